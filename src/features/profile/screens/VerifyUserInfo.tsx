/*
 * Shows the identity form, prefilled from the request in the store, and sends it. The number and
 * the photo slots keep their own values, which this screen writes and reads through refs; the
 * holding photo's state comes from its hook. On send the values are gathered into one plain
 * object, and the store is updated only when the request succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { updateUserVerify } from '@/app/actions';
import { useAppDispatch, type RootState } from '@/app/store';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import {
  EMPTY_VERIFY_SLOT,
  HoldingPhotoFields,
  VerifyFormFrame,
  fillVerifySlot,
  useHoldingPhoto,
  verifyPhotoPreview,
  verifyFormStyles as styles,
} from '@/foundation/components/verifyForm';
import { InputVerifyComponent, ViewChangeImage } from '@/foundation/components/verifyPieces';
import { selectSignedInUser } from '@/features/accounts';
import { profileDeps } from '../deps';
import { requestVerifyUser, verifyFormFillOf } from '../verification';

/** The identity form: the number, both sides of the document and a photo holding it. */
export function VerifyUserInfo(props: ScreenProps) {
  useLanguageVersion();
  // An empty title falls back to the default as well, because of `||`.
  const [title] = useState(() => textParam(routeParams(props), 'title') || 'profile.verify_user');
  // The store is read directly instead of through a selector, so a later change to the request
  // neither re-renders the form nor overwrites what was typed.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const number = useRef<InputVerifyComponent>(null);
  const front = useRef<ViewChangeImage>(null);
  const back = useRef<ViewChangeImage>(null);
  const holding = useHoldingPhoto();
  // Taken out so that the effect below depends on these two and not on the whole `holding` object.
  const { show, slot: holdingSlot } = holding;

  // Filled once, from the request the member sent last.
  useEffect(() => {
    // Child refs are already set when an effect runs. Without an earlier request the texts are ''
    // and the photos undefined.
    const fill = verifyFormFillOf(selectSignedInUser(store.getState()).verify);
    number.current?.onChangeText(fill.description);
    show(fill.uriImage);
    fillVerifySlot(back.current, fill.back);
    fillVerifySlot(front.current, fill.front);
    fillVerifySlot(holdingSlot.current, fill.holding);
  }, [store, show, holdingSlot]);

  const preview = verifyPhotoPreview(profileDeps().navigation.navigate);

  // Everything is read at the press, so the latest input goes out; an unmounted field counts as
  // empty. The holding photo's address and new pick come from the hook, its kept id from the slot.
  const onSend = () =>
    requestVerifyUser(
      profileDeps(),
      {
        description: number.current?.getValue() ?? '',
        front: front.current?.slot ?? EMPTY_VERIFY_SLOT,
        back: back.current?.slot ?? EMPTY_VERIFY_SLOT,
        holding: holding.slot.current?.slot ?? EMPTY_VERIFY_SLOT,
        uriImage: holding.uriImage,
        photoTaken: holding.photoTaken.current,
      },
      (verify) => dispatch(updateUserVerify({ verify })),
    );

  return (
    <VerifyFormFrame testID="verify-form" title={title} sendTestID="verify-send" onSend={onSend}>
      <InputVerifyComponent ref={number} testID="verify-number" />
      <ZolvaText style={styles.hint}>{textOfKey('profile.Pictures_are_clear_not_blurry')}</ZolvaText>
      <ViewChangeImage
        ref={front}
        testID="verify-front"
        name="profile.cmnd_before"
        style={styles.thumb}
        onPress={() => preview(front.current?.slot.valueImage ?? '')}
      />
      <ViewChangeImage
        ref={back}
        testID="verify-back"
        name="profile.cmnd_after"
        style={styles.thumb}
        onPress={() => preview(back.current?.slot.valueImage ?? '')}
      />
      <HoldingPhotoFields holding={holding} testID="verify-holding" preview={preview} />
    </VerifyFormFrame>
  );
}
