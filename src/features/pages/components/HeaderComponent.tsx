/*
 * Draws the page's header and connects its two pictures to viewing and changing. A press either
 * opens the viewer directly or records which picture was pressed and opens the sheet, whose
 * choices lead to `view` or `changePagePicture`. The change works through `host`, which reads
 * current values from `latest` and reports back the spinner, the new picture and the saved page.
 * `host` and `view` are created once, so `latest` has to be refreshed on every render.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Media, Page } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { AVATAR_HEIGHT, COVER_HEIGHT, FULL_HEADER_HEIGHT, UPDATE_TYPE } from '@/features/profile';
import { ActionHeader } from '@/foundation/components/ActionHeader';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { getPageCategoryName } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { changePagePicture, type PictureHost } from '../pagePicture';
import { ModalViewImageComponent, type ModalViewImageHandle } from './ModalViewImageComponent';
import { HeaderBusy as Busy, headerFrameStyles as frame } from '@/features/profile';

export interface HeaderComponentProps {
  page: Page;
  /**
   * Chooses between sheet and viewer on a press, and also hides the right side of the action
   * header for visitors.
   */
  admin: boolean;
  /** selects the page the server returned after a picture change */
  updatePageSelected(page: Page): void;
  onGoback(): void;
  onMorePressed(): void;
}

/** The picture a visitor views, or the app's own one (marked as such) when the page has none. */
export function viewedPicture(page: Page, type: UPDATE_TYPE): { image: string; showImageDefault: boolean } {
  // An empty uri counts as no picture, just like a missing one.
  const uri = type === UPDATE_TYPE.AVATAR ? page.logo?.uri : page.cover?.uri;
  if (uri) return { image: uri, showImageDefault: false };
  // Here `image` is a name, not an address: a page without a logo gives 'ic_defaule_avatar_page'
  // with the flag true, and the viewer needs the flag to tell the two apart.
  return {
    image: type === UPDATE_TYPE.AVATAR ? 'ic_defaule_avatar_page' : 'bg_profile_header',
    showImageDefault: true,
  };
}

/**
 * The page's expanded header: cover, logo with the verified chip, name and category. The owner's tap on a
 * picture opens its sheet (view or change); a visitor's opens the picture. Once a picture was changed here, the
 * header keeps its own pictures rather than the record's.
 */
function HeaderComponentBase({ page, admin, updatePageSelected, onGoback, onMorePressed }: HeaderComponentProps) {
  useLanguageVersion();
  const sheet = useRef<ModalViewImageHandle>(null);
  // The starting value is never acted on, because `press` sets the type before it opens the sheet.
  const [mediaType, setMediaType] = useState<UPDATE_TYPE>(UPDATE_TYPE.AVATAR);
  const [own, setOwn] = useState<{ logo: Media; cover: Media } | null>(null);
  // `spinner` writes by type and the render reads by name, so these keys must match the
  // `UPDATE_TYPE` values. Separate flags let both pictures be busy at once.
  const [busy, setBusy] = useState({ AVATAR: false, COVER: false });
  // The empty object lets later code read `.uri` without a null check.
  const logo = own ? own.logo : (page.logo ?? {});
  const cover = own ? own.cover : (page.cover ?? {});

  const latest = useRef({ page, logo, cover, updatePageSelected });
  latest.current = { page, logo, cover, updatePageSelected };
  // Built once with no dependencies, so it must not close over props or state directly; a change
  // still running after a redraw would otherwise see the first render's values.
  const host = useMemo<PictureHost>(
    () => ({
      // Lays the pictures shown now over the record, so a second change starts from the result of
      // the first.
      page: () => ({ ...latest.current.page, logo: latest.current.logo, cover: latest.current.cover }),
      // Updates from the previous state, so one picture's spinner cannot overwrite the other's.
      spinner: (type, on) => setBusy((b) => ({ ...b, [type]: on })),
      show: (type, media) =>
        setOwn((o) => {
          // The first change copies both pictures shown, then replaces one: after a new logo,
          // `own` holds that logo and the cover as it was. Later changes build on `own`.
          const base = o ?? { logo: latest.current.logo, cover: latest.current.cover };
          return type === UPDATE_TYPE.AVATAR ? { ...base, logo: media } : { ...base, cover: media };
        }),
      // Looks the callback up at the time of saving, so the newest prop is called.
      saved: (saved) => latest.current.updatePageSelected(saved),
    }),
    [],
  );

  const view = useCallback((type: UPDATE_TYPE) => {
    const shown = { ...latest.current.page, logo: latest.current.logo, cover: latest.current.cover };
    pagesDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
      ...viewedPicture(shown, type),
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
    });
  }, []);
  // Returns a handler for the given type, so calling it during render only builds the handler.
  const press = (type: UPDATE_TYPE) => () => {
    if (!admin) return view(type);
    // Set before `onShow`, so that the sheet and both its actions refer to the picture just
    // pressed.
    setMediaType(type);
    sheet.current?.onShow();
  };

  return (
    <View testID="page-header" style={frame.header}>
      <TouchableOpacity
        testID="page-header-cover"
        accessibilityRole="button"
        accessibilityLabel={translate('profile.view_image_cover')}
        activeOpacity={0.9}
        onPress={press(UPDATE_TYPE.COVER)}
        style={frame.cover}
      >
        <Image
          source={cover.uri ? { uri: cover.uri } : Images.bg_profile_header}
          resizeMode="cover"
          style={frame.coverPicture}
        />
        {busy.COVER ? <Busy testID="page-header-cover-busy" /> : null}
      </TouchableOpacity>
      <ActionHeader testID="page-action-header" onGoback={onGoback} onMorePressed={onMorePressed} hideRight={!admin} />
      <View style={styles.logo}>
        <ZolvaAvatar
          testID="page-header-logo"
          size={AVATAR_HEIGHT}
          url={logo.uri ?? ''}
          source={Images.ic_defaule_avatar_page}
          style={styles.logoRing}
          onPress={press(UPDATE_TYPE.AVATAR)}
          accessibilityLabel={translate('a11y.page_logo')}
          renderSubView={
            page.verified
              ? () => (
                  <View testID="page-header-verified" style={styles.chip}>
                    <BaseIcon name="ic_Active_Friends" width={14} />
                  </View>
                )
              : undefined
          }
        />
        {busy.AVATAR ? <Busy round testID="page-header-logo-busy" /> : null}
      </View>
      <View style={styles.nameRow}>
        <ZolvaText
          testID="page-header-name"
          accessibilityRole="header"
          numberOfLines={1}
          fontStyle="semibold"
          style={styles.name}
        >
          {page.name ?? ''}
        </ZolvaText>
        <ZolvaText testID="page-header-category" numberOfLines={1} style={styles.category}>
          {getPageCategoryName(page)}
        </ZolvaText>
      </View>
      <ModalViewImageComponent
        ref={sheet}
        mediaType={mediaType}
        onPressShowImage={() => view(mediaType)}
        onPressChangeImage={() => void changePagePicture(pagesDeps(), host, mediaType)}
      />
    </View>
  );
}

export const HeaderComponent = memo(HeaderComponentBase);

/**
 * A 14-wide icon in a chip of 22 leaves a rim of 4 on each side.
 */
const CHIP = 22;

/**
 * The logo's top lies half its height above the cover's lower edge, so it straddles that edge. The
 * name starts 10 to the right of the logo, and its top and height add up to `FULL_HEADER_HEIGHT`;
 * change them together.
 */
const styles = StyleSheet.create({
  logo: {
    position: 'absolute',
    left: 12,
    top: COVER_HEIGHT - AVATAR_HEIGHT / 2,
    width: AVATAR_HEIGHT,
    height: AVATAR_HEIGHT,
  },
  logoRing: { borderWidth: 2, borderColor: Colors.white100, borderRadius: AVATAR_HEIGHT / 2 },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    backgroundColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    position: 'absolute',
    left: 12 + AVATAR_HEIGHT + 10,
    right: 12,
    top: COVER_HEIGHT + 2,
    height: FULL_HEADER_HEIGHT - COVER_HEIGHT - 2,
    justifyContent: 'center',
  },
  name: { fontSize: 17, color: Colors.black },
  category: { fontSize: 13, color: Colors.black6 },
});
