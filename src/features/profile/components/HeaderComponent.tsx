/*
 * Draws the expanded header for either the signed-in member or another one, and decides what a tap
 * on a picture does. Props win over the store, which fills in the member, the two upload flags and
 * the change-avatar status. On the own profile a tap toggles the sheet and remembers which picture
 * was meant; the sheet's choices then close it first and go on to the viewer, the upload or the
 * frames. Opening also sets the status to true in the store, and a later turn to false closes the
 * sheet from outside.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { onUpdateSttAvatar } from '@/app/actions/creators';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { BaseIcon, IconKOLComponent, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { getPhotoUrlCover, optimizedPhoto, tokenFormater } from '@/foundation/utils';
import { isEnglish, translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { profileDeps } from '../deps';
import { renderImage, renderonly, sheetClosesOn } from '../pictureChange';
import { onPressChangeFrame as openFrames, uploadImageProfile } from '../pictureFlow';
import { AVATAR_HEIGHT, COVER_HEIGHT, UPDATE_TYPE } from '../profileRules';
import { selectChangeAvatarStatus, selectLoadingUploadAvatar, selectLoadingUploadCover } from '../selectors';
import { ModalViewImageComponent } from './ModalViewImageComponent';
import { HeaderBusy as Busy, headerFrameStyles as frame } from './HeaderBusy';

export interface HeaderComponentProps {
  /** the signed-in member; the store's when not given */
  user?: User;
  /**
   * True draws userProfile instead of user, and makes a tap on a picture open the viewer rather
   * than the sheet.
   */
  otherPeople?: boolean;
  userProfile?: User;
  hideRight?: boolean;
  /**
   * The store's flag applies only while this is undefined; an explicit false hides the spinner
   * even during an upload. The same holds for the cover.
   */
  loadingUploadAvatar?: boolean;
  loadingUploadCover?: boolean;
  /**
   * The change-avatar status, the store's when not given. Its turn from true to false closes an
   * open sheet.
   */
  status?: boolean;
}

interface ActionViewProps {
  otherPeople?: boolean;
  username?: string | null;
  user?: User;
  hideRight?: boolean;
}

/** The back and more buttons over the cover. */
function ActionView({ otherPeople = false, username, user, hideRight = false }: ActionViewProps) {
  // The header is drawn beneath a translucent status bar, so the buttons start at that bar's
  // height to stay clear of it.
  return (
    <View style={[styles.actions, { top: statusBarHeight() }]}>
      <BaseIcon
        testID="profile-header-back"
        name="ic_arrow_left_profile"
        width={36}
        onPress={() => NavigationService.pop()}
        accessibilityLabel={translate('a11y.back')}
      />
      {hideRight ? null : (
        <BaseIcon
          testID="profile-header-more"
          name="ic_dots"
          width={36}
          onPress={() => NavigationService.navigate(RouteNames.ProfileSettingScreen, { otherPeople, username, user })}
          accessibilityLabel={translate('a11y.more')}
        />
      )}
    </View>
  );
}

/** The member's name and point balance. */
function ProfileView({ user }: { user?: User }) {
  // A missing name becomes an empty string, and a null balance is turned into undefined before
  // formatting, so the block can be drawn before the member is known.
  return (
    <View style={styles.profileView}>
      <ZolvaText
        testID="profile-header-name"
        accessibilityRole="header"
        numberOfLines={1}
        fontStyle="semibold"
        style={styles.name}
      >
        {user?.fullName ?? ''}
      </ZolvaText>
      <View style={styles.pointRow}>
        <ZolvaText testID="profile-header-points" fontStyle="bold" style={styles.points}>
          {String(tokenFormater({ token: user?.point ?? undefined, returnZero: true }))}
        </ZolvaText>
        <BaseIcon name="ic_token" width={16} iconStyle={styles.token} />
      </View>
    </View>
  );
}

/**
 * The expanded profile header: cover, avatar with badge chip, name and points. On the own profile a tap on a
 * picture opens its sheet (view, replace, frame); on another member's it opens the viewer.
 */
function HeaderComponentBase(props: HeaderComponentProps) {
  useLanguageVersion();
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector(selectSignedInUser);
  const storeAvatar = useAppSelector(selectLoadingUploadAvatar);
  const storeCover = useAppSelector(selectLoadingUploadCover);
  const storeStatus = useAppSelector(selectChangeAvatarStatus);
  const {
    user = storeUser,
    otherPeople = false,
    userProfile,
    hideRight = false,
    loadingUploadAvatar = storeAvatar,
    loadingUploadCover = storeCover,
    status = storeStatus,
  } = props;
  // This may be undefined when another member's profile is not there yet, hence the optional reads
  // below.
  const shown = otherPeople ? userProfile : user;
  const [modalVisible, setModalVisible] = useState(false);
  const [typeAvatar, setTypeAvatar] = useState<string>('');

  // A pressed notification turns the flag from true to false: the sheet closes before its screen opens.
  const previous = useRef(status);
  // Runs after the draw in which the status changed, so it can use the visible ref that is
  // declared further down. On mount both values are equal. Opening the sheet takes the status from
  // false to true, which must not close it; only the way back does.
  useEffect(() => {
    if (sheetClosesOn(previous.current, status)) {
      visible.current = false;
      setModalVisible(false);
    }
    // Stored last, because the comparison above needs the value from before this change.
    previous.current = status;
  }, [status]);

  // A copy of the state that handlers can read without being rebuilt. It is set again on each
  // draw, and also by the handlers themselves, so a second press that comes before the next draw
  // already sees the new value.
  const visible = useRef(modalVisible);
  visible.current = modalVisible;
  // Takes the picture type now and returns the press handler for later. The handler toggles: with
  // the sheet closed it opens it for that type, with the sheet open it closes it. Called without a
  // type, as for the sheet's own setModalVisible, it leaves typeAvatar empty, so that handler is
  // meant for closing.
  const showModal = useCallback(
    (type: string = '') =>
      () => {
        const open = !visible.current;
        visible.current = open;
        setModalVisible(open);
        setTypeAvatar(type);
        // Claimed in the press, never while drawing: a notification pressed later turns it false.
        if (open) dispatch(onUpdateSttAvatar(true));
      },
    [dispatch],
  );
  // Sets the sheet to closed instead of toggling, so calling it twice does no harm. It keeps
  // typeAvatar and does not touch the store's status.
  const hideModalChange = useCallback(() => {
    visible.current = false;
    setModalVisible(false);
  }, []);

  // Returns a press handler bound to one picture of the member shown. For a member without a cover
  // it sends the built-in bg_profile_header with showImageDefault true. The index is 0 because a
  // single picture is passed.
  const viewImge = (type: string) => () =>
    profileDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
      image: renderImage(shown, type),
      currentVisibleIndex: 0,
      showImageDefault: renderonly(shown, type),
    });
  // Hiding leaves typeAvatar alone, so the viewer still gets the picture whose sheet was open.
  const onPressInImageUser = () => {
    hideModalChange();
    viewImge(typeAvatar)();
  };
  // Any type other than avatar or cover, such as the empty one left by a closing toggle, only
  // hides the sheet. The upload is not awaited; its progress shows through the loading flags.
  const onChangeImage = () => {
    hideModalChange();
    if (typeAvatar === UPDATE_TYPE.AVATAR || typeAvatar === UPDATE_TYPE.COVER) {
      void uploadImageProfile(typeAvatar, dispatch);
    }
  };
  // Uses user and not shown, since the sheet opens only on the own profile. An empty object stands
  // in when there is no user.
  const onPressChangeFrame = () => {
    hideModalChange();
    openFrames(user ?? {});
  };

  // Another member's pictures skip the sheet altogether, so viewing them never claims the status
  // in the store.
  const onCover = otherPeople ? viewImge(UPDATE_TYPE.COVER) : showModal(UPDATE_TYPE.COVER);
  const onAvatar = otherPeople ? viewImge(UPDATE_TYPE.AVATAR) : showModal(UPDATE_TYPE.AVATAR);
  const badge = shown?.badge;
  const english = isEnglish();

  return (
    <View testID="profile-header" style={frame.header}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <TouchableOpacity
        testID="profile-header-cover"
        accessibilityRole="button"
        accessibilityLabel={translate('profile.view_image_cover')}
        activeOpacity={0.9}
        onPress={onCover}
        style={frame.cover}
      >
        <Image source={getPhotoUrlCover(shown)} resizeMode="cover" style={frame.coverPicture} />
        {loadingUploadCover ? <Busy testID="profile-header-cover-busy" /> : null}
      </TouchableOpacity>
      <ActionView otherPeople={otherPeople} hideRight={hideRight} username={shown?.username} user={shown} />
      <View style={styles.avatar}>
        <ZolvaAvatar
          testID="profile-header-avatar"
          size={AVATAR_HEIGHT}
          url={optimizedPhoto(shown?.avatar, PhotoSize.SMALL)}
          user={shown}
          num={33}
          style={styles.avatarBorder}
          onPress={onAvatar}
          accessibilityLabel={translate('profile.view_image_avatar')}
        />
        {loadingUploadAvatar ? <Busy round testID="profile-header-avatar-busy" /> : null}
      </View>
      <View style={styles.below}>
        <View style={styles.badgeColumn}>
          {badge ? (
            <IconKOLComponent
              testID="profile-header-badge"
              iconKOL={badge.media?.uri}
              nameKOL={english ? badge.titleEn : badge.title}
            />
          ) : null}
        </View>
        <ProfileView user={shown} />
      </View>
      <ModalViewImageComponent
        typeAvatar={typeAvatar}
        modalVisible={modalVisible}
        other={otherPeople}
        onPressShowImage={onPressInImageUser}
        onPressChangeImage={onChangeImage}
        onPressChangeFrame={onPressChangeFrame}
        setModalVisible={showModal()}
      />
    </View>
  );
}

/**
 * Equal props skip a redraw from the parent, while changes in the selected store values still
 * cause one.
 */
export const HeaderComponent = memo(HeaderComponentBase);

/**
 * The avatar's top puts its centre on the cover's lower edge. Avatar and buttons are positioned
 * absolutely, so the row below starts 10 under the cover. The badge column is as wide as the
 * avatar and has the same left inset of 12, which keeps the badge under the avatar and the name to
 * its right.
 */
const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  avatar: {
    position: 'absolute',
    left: 12,
    top: COVER_HEIGHT - AVATAR_HEIGHT / 2,
    width: AVATAR_HEIGHT,
    height: AVATAR_HEIGHT,
  },
  avatarBorder: { borderWidth: 1, borderColor: Colors.white100, borderRadius: AVATAR_HEIGHT / 2 },
  below: { flexDirection: 'row', paddingLeft: 12, marginTop: 10 },
  badgeColumn: { width: AVATAR_HEIGHT, paddingTop: 50 },
  profileView: { flex: 1, marginLeft: 10, paddingRight: 12 },
  name: { fontSize: 17, color: Colors.black },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  points: { fontSize: 15, color: Colors.token },
  token: { marginLeft: 4 },
});
