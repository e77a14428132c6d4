/*
 * Collects an optional cover and logo for a new page and then submits it. Picking a picture
 * uploads it straight away through doUploadPhoto, and the resulting media is kept in local state
 * until submission. Continue requires at least one uploaded picture, while skip submits with none;
 * both end in onSubmit, which lets one submission run at a time. The category, type and name come
 * from the earlier steps as route parameters.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PageCategory, PageType } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent, Spinner, textOfKey, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { getPageCategoryNameWithoutPage } from '@/foundation/utils/texts';
import { useLanguageVersion } from '@/i18n';
import { AVATAR_HEIGHT, pickOnePicture, UPDATE_TYPE } from '@/features/profile';
import { pagesDeps } from '../deps';
import { doUploadPhoto, submitNewPage, type NewPage, type NewPagePictures } from '../pageCreation';

const COVER_HEIGHT = 190;
/**
 * The logo circle's diameter; its corner radius and the upward shift of the row it sits in are
 * derived from it.
 */
const LOGO_SIZE = AVATAR_HEIGHT + 10;

type Slot = typeof UPDATE_TYPE.AVATAR | typeof UPDATE_TYPE.COVER;

/** The last creation step: a cover and a logo for the page to be, or none; then the page is created. */
export function ChoosePageImage(props: ScreenProps) {
  useLanguageVersion();
  const dispatch = useAppDispatch();
  // Read once, on the first render. The casts are for the compiler alone and check nothing at run
  // time, so the earlier steps must pass a real category and page type.
  const [page] = useState<NewPage>(() => {
    const params = routeParams(props);
    return {
      category: recordParam(params, 'category') as PageCategory,
      type: textParam(params, 'type') as PageType,
      pageName: textParam(params, 'pageName'),
    };
  });
  // An empty object means no picture. The code tests `uri`, not the object, to tell a filled slot
  // from an empty one.
  const [pictures, setPictures] = useState<NewPagePictures>({ logoMedia: {}, coverMedia: {} });
  // One flag for each slot, so the cover and the logo can upload at the same time without hiding
  // each other's spinner.
  const [loadingUploadAvatar, setLoadingUploadAvatar] = useState(false);
  const [loadingUploadCover, setLoadingUploadCover] = useState(false);
  const held = useRef(pictures);
  // Refreshed on every render, so handlers that read the ref get the latest rendered pictures,
  // even a handler created in an earlier render.
  held.current = pictures;
  // A ref takes effect immediately; with state, a quick second tap could pass the check before the
  // re-render and submit the page twice.
  const sending = useRef(false);

  // Takes the slot first and returns the callback that pickOnePicture is given, so one function
  // serves both pictures.
  const uploadFor = (slot: Slot) => async (photos: PickedMedia[]) => {
    // With nothing picked, the slot keeps whatever it already shows and no spinner appears.
    if (!photos.length) return;
    const setLoading = slot === UPDATE_TYPE.AVATAR ? setLoadingUploadAvatar : setLoadingUploadCover;
    setLoading(true);
    // An upload that yields nothing becomes an empty object, so the slot falls back to its prompt,
    // even if it held a picture before.
    const media = (await doUploadPhoto(pagesDeps(), photos)) ?? {};
    setLoading(false);
    // Built from the state at the time of the update, not from `pictures` in this closure. If the
    // cover finishes while the logo is still uploading, the logo's later update spreads a state
    // that already has the cover, and neither is lost.
    setPictures((shown) =>
      slot === UPDATE_TYPE.AVATAR ? { ...shown, logoMedia: media } : { ...shown, coverMedia: media },
    );
  };
  // Calling pick(slot) during render just builds the press handler; the picker opens when that
  // handler runs.
  const pick = (slot: Slot) => () => void pickOnePicture(pagesDeps(), uploadFor(slot));

  const onSubmit = async (withPictures: boolean) => {
    if (sending.current) return;
    sending.current = true;
    // Skip passes null, even when pictures have already been uploaded; continue passes the latest
    // ones.
    await submitNewPage(pagesDeps(), dispatch, page, withPictures ? held.current : null);
    sending.current = false;
  };
  const onContinue = () => {
    // One picture is enough: a logo without a cover goes through, and so does a cover without a
    // logo. The alert shows when both uris are missing.
    if (!held.current.logoMedia.uri && !held.current.coverMedia.uri) {
      pagesDeps().overlays.showAlert('page.please_choose_logo_or_cover');
      return;
    }
    void onSubmit(true);
  };

  // These uris are undefined until an upload has succeeded, and PictureSlot then draws its prompt.
  const cover = pictures.coverMedia.uri;
  const logo = pictures.logoMedia.uri;
  return (
    <View testID="choose-page-image" style={styles.screen}>
      <ZolvaHeader
        testID="choose-page-image-header"
        title="page.upload_image"
        renderRightView={() => (
          <TouchableOpacity
            testID="choose-page-image-skip"
            accessibilityRole="button"
            onPress={() => void onSubmit(false)}
            style={styles.skip}
          >
            <ZolvaText fontStyle="semibold" style={styles.skipText}>
              {textOfKey('user_infor.skip')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      />
      <View style={styles.body}>
        <PictureSlot
          kind="cover"
          label="page.cover"
          uri={cover}
          uploading={loadingUploadCover}
          onPress={pick(UPDATE_TYPE.COVER)}
          style={styles.cover}
        />
        <View style={styles.head}>
          <PictureSlot
            kind="logo"
            label="page.avatar"
            uri={logo}
            uploading={loadingUploadAvatar}
            onPress={pick(UPDATE_TYPE.AVATAR)}
            style={styles.logo}
          />
          <View style={styles.names}>
            <ZolvaText testID="new-page-name" fontStyle="bold" numberOfLines={2} style={styles.name}>
              {page.pageName}
            </ZolvaText>
            <ZolvaText testID="new-page-category" numberOfLines={2} style={styles.category}>
              {getPageCategoryNameWithoutPage(page.category)}
            </ZolvaText>
          </View>
        </View>
      </View>
      <ButtonComponent testID="choose-page-image-continue" name="continue" onPress={onContinue} style={styles.button} />
    </View>
  );
}

/**
 * What the screen hands to a slot. The slot keeps no state: picture and progress are owned by
 * ChoosePageImage.
 */
interface PictureSlotProps {
  /**
   * Becomes part of the test ids, as in page-cover-slot or page-logo-picture.
   */
  kind: 'cover' | 'logo';
  /** Text key of the slot's prompt and name. */
  label: string;
  uri?: string | null;
  /**
   * Also disables the slot, so a second pick cannot start while the first is under way.
   */
  uploading: boolean;
  onPress(): void;
  style: StyleProp<ViewStyle>;
}

/** One picture of the page to be: the uploaded picture or a prompt, under a spinner while it uploads. */
function PictureSlot({ kind, label, uri, uploading, onPress, style }: PictureSlotProps) {
  // The spinner is drawn last and therefore on top. A picture being replaced stays visible beneath
  // it, since its uri changes when the new upload ends.
  return (
    <TouchableOpacity
      testID={`page-${kind}-slot`}
      accessibilityRole="button"
      accessibilityLabel={textOfKey(label)}
      disabled={uploading}
      onPress={onPress}
      style={style}
    >
      {uri ? (
        <Image testID={`page-${kind}-picture`} source={{ uri }} style={StyleSheet.absoluteFill} />
      ) : (
        <SlotPrompt label={label} />
      )}
      {uploading ? <SlotSpinner testID={`page-${kind}-uploading`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Shares its text key with the slot's accessibility label, so the visible prompt and the spoken
 * name agree.
 */
function SlotPrompt({ label }: { label: string }) {
  return (
    <View style={styles.prompt}>
      <Image source={imageByName('ic_camera_upload')} style={styles.camera} />
      <ZolvaText style={styles.promptText}>{textOfKey(label)}</ZolvaText>
    </View>
  );
}

// Takes the slot's taps while its picture uploads.
function SlotSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.shade}>
      <Spinner size="large" color={Colors.white100} />
    </View>
  );
}

/**
 * The negative marginTop of `head` lifts the row by half the logo's size, so the logo overlaps the
 * cover's lower edge: a size of 100 would give a shift of 50. `cover` and `logo` hide overflow
 * because their images fill the slot absolutely; without it the logo picture would show square
 * corners outside its circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  skip: {
    position: 'absolute',
    right: 12,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // Large bold text: white on the primary colour reads only at that size.
  skipText: { fontSize: 19, fontWeight: '700', color: Colors.white100 },
  body: { flex: 1 },
  cover: {
    height: COVER_HEIGHT,
    backgroundColor: Colors.borderF5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: -LOGO_SIZE / 2 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.white100,
    backgroundColor: Colors.borderE5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  names: { flex: 1, marginLeft: 12, paddingBottom: 4 },
  name: { fontSize: 18, color: Colors.black1 },
  category: { fontSize: 14, color: Colors.black4, marginTop: 2 },
  prompt: { alignItems: 'center' },
  camera: { width: 32, height: 32 },
  promptText: { fontSize: 13, color: Colors.black4, marginTop: 4 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black25p,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'center', width: '92%', marginVertical: 16 },
});
