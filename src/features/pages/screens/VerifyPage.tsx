/*
 * Draws the verification form of the selected page and sends what it holds. The fields keep their
 * own values behind refs: an effect writes the earlier request into them after mounting, and
 * `onSend` reads them back into one `business` or `community` input for `requestPageVerification`,
 * together with a callback that stores the new verify data. Both kinds share the first and second
 * slots, which stand for licence and representative on a business page and for front and back of
 * the card otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { updateDataPageSelected } from '@/app/actions';
import { useAppDispatch, type RootState } from '@/app/store';
import { selectSelectedPage } from '@/features/composer';
import { ZolvaText, textOfKey } from '@/foundation/components';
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
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { businessFillOf, communityFillOf, isBusinessPage, requestPageVerification } from '../verification';

/**
 * A slot's ref is null as long as its piece is not mounted.
 */
type Slot = ViewChangeImage | null;

/**
 * The navigation is looked up at each call and not at import, so deps that are set or reset later
 * are the ones used.
 */
const preview = (image: string, showImageDefault?: boolean) =>
  verifyPhotoPreview(pagesDeps().navigation.navigate)(image, showImageDefault);

/**
 * The selected page's verification request: a business page's e-mail, licence and representative, or another
 * page's identity papers. A refused request opens filled from what was sent.
 */
export function VerifyPage(props: ScreenProps) {
  useLanguageVersion();
  // Read once, so later changes of the params alter neither the title nor the e-mail, and the
  // filling effect does not run again because of them. An empty title falls back to the default
  // key.
  const [{ title, email }] = useState(() => {
    const params = routeParams(props);
    return { title: textParam(params, 'title') || 'page.verify_page', email: textParam(params, 'email') };
  });
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // A snapshot, not a subscription. A send puts new verify data in the store; if `page` followed
  // it, the effect below would run again and overwrite what the user has entered.
  const [page] = useState(() => selectSelectedPage(store.getState()));
  const business = isBusinessPage(page.type);
  const text = useRef<InputVerifyComponent>(null);
  const first = useRef<ViewChangeImage>(null);
  const second = useRef<ViewChangeImage>(null);
  const holding = useHoldingPhoto();
  const { show, slot: holdingSlot } = holding;

  // Filled once, from the request the page sent last.
  useEffect(() => {
    if (business) {
      const fill = businessFillOf(page.verify, email);
      text.current?.onChangeText(fill.description);
      fillVerifySlot(first.current, fill.licence);
      fillVerifySlot(second.current, fill.representative);
      // The holding photo is not drawn for a business page, so there is nothing more to fill.
      return;
    }
    const fill = communityFillOf(page.verify);
    text.current?.onChangeText(fill.description);
    // The first stored photo is the back, the second the front.
    fillVerifySlot(second.current, fill.back);
    fillVerifySlot(first.current, fill.front);
    show(fill.uriImage);
    fillVerifySlot(holdingSlot.current, fill.holding);
  }, [business, page, email, show, holdingSlot]);

  const onSend = () => {
    const description = text.current?.getValue() ?? '';
    // A piece that is not mounted counts as an empty slot, so the request code gets a slot object
    // in either case.
    const slot = (piece: Slot) => piece?.slot ?? EMPTY_VERIFY_SLOT;
    return requestPageVerification(
      pagesDeps(),
      page,
      business
        ? { kind: 'business', description, licence: slot(first.current), representative: slot(second.current) }
        : {
            kind: 'community',
            description,
            front: slot(first.current),
            back: slot(second.current),
            holding: slot(holding.slot.current),
            uriImage: holding.uriImage,
            photoTaken: holding.photoTaken.current,
          },
      (verify) => dispatch(updateDataPageSelected({ verify })),
    );
  };

  // The two slots keep their refs and test ids for both kinds and only their labels differ. Their
  // press handlers read `slot` at the moment of the press, because its content lives in the piece
  // and not in this component's state.
  return (
    <VerifyFormFrame testID="verify-page" title={title} sendTestID="verify-page-send" onSend={onSend}>
      {business ? (
        <InputVerifyComponent
          ref={text}
          testID="verify-page-text"
          label="page.email"
          description="page.email_desc"
          placeholder="page.enter_email"
        />
      ) : (
        <InputVerifyComponent ref={text} testID="verify-page-text" />
      )}
      <ZolvaText style={styles.hint}>{textOfKey('profile.Pictures_are_clear_not_blurry')}</ZolvaText>
      <ViewChangeImage
        ref={first}
        testID="verify-page-first"
        name={business ? 'page.business_license' : 'profile.cmnd_before'}
        style={styles.thumb}
        onPress={() => preview(first.current?.slot.valueImage ?? '')}
      />
      <ViewChangeImage
        ref={second}
        testID="verify-page-second"
        name={business ? 'page.business_image' : 'profile.cmnd_after'}
        style={styles.thumb}
        onPress={() => preview(second.current?.slot.valueImage ?? '')}
      />
      {business ? null : <HoldingPhotoFields holding={holding} testID="verify-page-holding" preview={preview} />}
    </VerifyFormFrame>
  );
}
