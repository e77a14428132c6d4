import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { updateUserVerify } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, type RootState } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { InputVerifyComponent, ViewChangeImage, ViewEndImage } from '@/foundation/components/verifyPieces';
import { selectSignedInUser } from '@/features/accounts';
import { profileDeps } from '../deps';
import { requestVerifyUser, verifyFormFillOf } from '../verification';

const EMPTY_SLOT = { image: null, valueImage: '', id_image: '' };

/** The identity form: the number, both sides of the document and a photo holding it. */
export function VerifyUserInfo(props: ScreenProps) {
  useLanguageVersion();
  const [title] = useState(() => textParam(routeParams(props), 'title') || 'profile.verify_user');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const number = useRef<InputVerifyComponent>(null);
  const front = useRef<ViewChangeImage>(null);
  const back = useRef<ViewChangeImage>(null);
  const holding = useRef<ViewChangeImage>(null);
  const [uriImage, setUriImage] = useState('');
  const [showImageExam, setShowImageExam] = useState(false);
  const photoTaken = useRef<PickedMedia | null>(null);
  const sending = useRef(false);

  // Filled once, from the request the member sent last.
  useEffect(() => {
    const fill = verifyFormFillOf(selectSignedInUser(store.getState()).verify);
    number.current?.onChangeText(fill.description);
    setUriImage(fill.uriImage);
    setShowImageExam(fill.uriImage !== '');
    const put = (slot: ViewChangeImage | null, kept?: { uri: string; id: string }) => {
      if (!slot || !kept) return;
      slot.setImage(kept.uri);
      slot.setIdImage(kept.id);
    };
    put(back.current, fill.back);
    put(front.current, fill.front);
    put(holding.current, fill.holding);
  }, [store]);

  const preview = (image: string, showImageDefault = false) =>
    profileDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
      image,
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
      showImageDefault,
    });

  const onSend = async () => {
    if (sending.current) return;
    sending.current = true;
    await requestVerifyUser(
      profileDeps(),
      {
        description: number.current?.getValue() ?? '',
        front: front.current?.slot ?? EMPTY_SLOT,
        back: back.current?.slot ?? EMPTY_SLOT,
        holding: holding.current?.slot ?? EMPTY_SLOT,
        uriImage,
        photoTaken: photoTaken.current,
      },
      (verify) => dispatch(updateUserVerify({ verify })),
    );
    sending.current = false;
  };

  return (
    <View testID="verify-form" style={styles.screen}>
      <ZolvaHeader testID="verify-form-header" title={title} />
      <ContentRadius>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
          <ViewChangeImage
            ref={holding}
            testID="verify-holding"
            name="profile.take_pickture_with_cmd"
            choiceEnd
            styleView={styles.noRule}
            onSetImage={(uri) => {
              setUriImage(uri);
              setShowImageExam(true);
            }}
            updateImage={(photo) => (photoTaken.current = photo)}
          />
          <ViewEndImage
            testID="verify-holding-picture"
            uriImage={uriImage}
            showImageExam={showImageExam}
            onPress={() => {
              setUriImage('');
              setShowImageExam(false);
              holding.current?.onClose();
            }}
            viewImage={() => (uriImage ? preview(uriImage) : preview('bg_example', true))}
          />
          <ButtonComponent
            testID="verify-send"
            name="profile.btVerify"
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
  send: { width: '100%', marginTop: 16 },
});
