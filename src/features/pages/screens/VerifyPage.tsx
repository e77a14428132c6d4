import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { updateDataPageSelected } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, type RootState } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import { selectSelectedPage } from '@/features/composer';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { InputVerifyComponent, ViewChangeImage, ViewEndImage } from '@/foundation/components/verifyPieces';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { businessFillOf, communityFillOf, isBusinessPage, requestPageVerification } from '../verification';

const EMPTY_SLOT = { image: null, valueImage: '', id_image: '' };
type Slot = ViewChangeImage | null;

/** Puts a photo of an earlier request into a slot. */
function fillSlot(slot: Slot, photo?: { uri: string; id: string }) {
  if (!slot || !photo) return;
  slot.setImage(photo.uri);
  slot.setIdImage(photo.id);
}

const preview = (image: string, showImageDefault = false) =>
  pagesDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
    image,
    currentVisibleIndex: 0,
    hideFooter: true,
    option: false,
    showImageDefault,
  });

/**
 * The selected page's verification request: a business page's e-mail, licence and representative, or another
 * page's identity papers. A refused request opens filled from what was sent.
 */
export function VerifyPage(props: ScreenProps) {
  useLanguageVersion();
  const [{ title, email }] = useState(() => {
    const params = routeParams(props);
    return { title: textParam(params, 'title') || 'page.verify_page', email: textParam(params, 'email') };
  });
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [page] = useState(() => selectSelectedPage(store.getState()));
  const business = isBusinessPage(page.type);
  const text = useRef<InputVerifyComponent>(null);
  const first = useRef<ViewChangeImage>(null);
  const second = useRef<ViewChangeImage>(null);
  const holding = useRef<ViewChangeImage>(null);
  const [uriImage, setUriImage] = useState('');
  const [showImageExam, setShowImageExam] = useState(false);
  const photoTaken = useRef<PickedMedia | null>(null);
  const sending = useRef(false);

  const onSetImage = (uri: string) => {
    setUriImage(uri);
    setShowImageExam(uri !== '');
  };

  // Filled once, from the request the page sent last.
  useEffect(() => {
    if (business) {
      const fill = businessFillOf(page.verify, email);
      text.current?.onChangeText(fill.description);
      fillSlot(first.current, fill.licence);
      fillSlot(second.current, fill.representative);
      return;
    }
    const fill = communityFillOf(page.verify);
    text.current?.onChangeText(fill.description);
    // The first stored photo is the back, the second the front.
    fillSlot(second.current, fill.back);
    fillSlot(first.current, fill.front);
    onSetImage(fill.uriImage);
    fillSlot(holding.current, fill.holding);
  }, [business, page, email]);

  const onSend = async () => {
    // The overlay hides itself after a while; the request may still be on its way.
    if (sending.current) return;
    sending.current = true;
    const description = text.current?.getValue() ?? '';
    const slot = (piece: Slot) => piece?.slot ?? EMPTY_SLOT;
    await requestPageVerification(
      pagesDeps(),
      page,
      business
        ? { kind: 'business', description, licence: slot(first.current), representative: slot(second.current) }
        : {
            kind: 'community',
            description,
            front: slot(first.current),
            back: slot(second.current),
            holding: slot(holding.current),
            uriImage,
            photoTaken: photoTaken.current,
          },
      (verify) => dispatch(updateDataPageSelected({ verify })),
    );
    sending.current = false;
  };

  return (
    <View testID="verify-page" style={styles.screen}>
      <ZolvaHeader testID="verify-page-header" title={title} />
      <ContentRadius>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
          {business ? null : (
            <>
              <ViewChangeImage
                ref={holding}
                testID="verify-page-holding"
                name="profile.take_pickture_with_cmd"
                choiceEnd
                styleView={styles.noRule}
                onSetImage={onSetImage}
                updateImage={(photo) => {
                  photoTaken.current = photo;
                  setShowImageExam(true);
                }}
              />
              <ViewEndImage
                testID="verify-page-holding-picture"
                uriImage={uriImage}
                showImageExam={showImageExam}
                onPress={() => {
                  setShowImageExam(false);
                  setUriImage('');
                  holding.current?.onClose();
                }}
                viewImage={() => (uriImage ? preview(uriImage) : preview('bg_example', true))}
              />
            </>
          )}
          <ButtonComponent
            testID="verify-page-send"
            name="profile.btVerify"
            width="100%"
            onPress={() => void onSend()}
            style={styles.send}
          />
        </ScrollView>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  hint: { fontSize: 13, color: Colors.black4, marginVertical: 8 },
  thumb: { width: 101, height: 72 },
  noRule: { borderBottomWidth: 0 },
  send: { marginTop: 16 },
});
