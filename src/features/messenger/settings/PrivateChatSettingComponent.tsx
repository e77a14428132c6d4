/*
 * Builds one `ChatSettings` holder from the route's parameters at mount and redraws from the state
 * that `useHolder` reads out of it. Renaming, leaving, the notification switch, the new picture
 * and grid paging are handed back to that holder; the component itself keeps just the open picture
 * sheet and the refs of two dialogs. `settingsDisplay` settles once per render whether a group, a
 * member or a page is shown, and the picture, the name row and the setting rows all read that one
 * answer. All that stands above the grid is the list's header, so it scrolls away with the photos.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { Conversation, Media, Page, User } from '@/api/types';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { uploadImageUser } from '@/app/api/photoUpload';
import { RouteNames } from '@/app/navigation/routeNames';
import {
  BaseIcon,
  PagedList,
  textOfKey,
  useHolder,
  ViewSettingGroup,
  ZolvaAvatar,
  ZolvaImage,
  ZolvaText,
} from '@/foundation/components';
import { PhotoSize, STANDARD_HEADER_HEIGHT, isVideoType } from '@/foundation/constants';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { hideLoading, showLoading } from '@/foundation/overlays';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { getPhotoUrlPage, optimizedPhoto } from '@/foundation/utils';
import { flagParam, recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { messengerDeps } from '../deps';
import { ModalLeaveGroup } from '../groups/ModalLeaveGroup';
import { ModalRenameGroup } from '../groups/ModalRenameGroup';
import type { PickedMedia } from '../records/messageRecords';
import { ActionSheet } from '../room_chrome/ActionSheet';
import { ChatSettings, type SettingsParams } from './ChatSettings';
import { collageOf, nameLine, settingsDisplay } from './settingsRows';

/**
 * Shared by the single picture, the collage row and the upload veil, so the name below keeps its
 * place when a group's collage gives way to a photo.
 */
const PICTURE = 104;
/**
 * Three circles in a row measure 70 + 50 + 50 = 170, because each one after the first slides
 * `FACE_OVERLAP` under its neighbour's edge.
 */
const FACE = 70;
const FACE_OVERLAP = 20;
/** how far the band reaches below the back icon, behind the picture's upper part */
const BAND_EXTRA = 24;
/**
 * Set on the cell and on its image alike; the width instead follows from the three columns, so
 * cells are not square on every screen.
 */
const CELL_HEIGHT = 114;
const keyOf = (m: Media) => m._id ?? '';
/**
 * `Array.from` splits by code point, so a name that starts with an emoji yields the whole sign,
 * where `name[0]` would yield half of a surrogate pair. A missing or empty name gives ''.
 */
const firstLetter = (name: string | null | undefined) => Array.from(name ?? '')[0] ?? '';

/**
 * Empty texts become undefined, which leaves later code one form of "absent" to test. The casts on
 * the records check nothing at run time, so their fields may still be missing.
 */
function readParams(props: ScreenProps): SettingsParams {
  const p = routeParams(props) ?? {};
  return {
    conversationId: textParam(p, 'conversationId') || undefined,
    conversation: recordParam(p, 'conversation') as Conversation,
    friend: recordParam(p, 'friend') as User,
    page: recordParam(p, 'page') as Page,
    fromPage: flagParam(p, 'fromPage'),
    fromSetting: flagParam(p, 'fromSetting'),
    fromCreate: flagParam(p, 'fromCreate'),
    keyScreen: textParam(p, 'keyScreen') || undefined,
  };
}

/**
 * `onOpen` takes the index so that one function serves all cells. A closure made per cell by the
 * parent would be a new prop at each render and `memo` would skip nothing. A video shows its
 * thumbnail, or its own uri when the thumbnail is null or undefined.
 */
const MediaCell = memo(function MediaCell(props: { item: Media; index: number; onOpen(index: number): void }) {
  const { item, index, onOpen } = props;
  const video = isVideoType(item.type);
  return (
    <TouchableOpacity
      testID={`shared-media-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={textOfKey(video ? 'a11y.video' : 'a11y.photo')}
      activeOpacity={1}
      onPress={() => onOpen(index)}
      style={styles.cell}
    >
      <ZolvaImage url={video ? (item.thumbnail ?? item.uri) : item.uri} imageStyle={styles.cellImage} />
      {video ? <Image source={Images.ic_video_pause} style={styles.play} /> : null}
    </TouchableOpacity>
  );
});

/** The information page of one conversation: its picture and name, the group's settings and its shared photos. */
export function PrivateChatSettingComponent(props: ScreenProps) {
  // A new language leaves the grid's data as it was, so this number goes to the list as
  // `extraData` to give it a prop that differs.
  const languageVersion = useLanguageVersion();
  const rename = useRef<ModalRenameGroup>(null);
  const leave = useRef<ModalLeaveGroup>(null);
  // Null means closed. `view` tells whether the sheet offers to look at the picture: true when
  // opened from a real photo, false from the collage, which has no photo to show.
  const [sheet, setSheet] = useState<null | { view: boolean }>(null);
  // The initializer runs for the first render and its holder is kept for the life of the screen;
  // parameters that change later do not reach it. Creating it in the render body would drop the
  // loaded photos each time.
  const [settings] = useState(() => {
    const deps = messengerDeps();
    return new ChatSettings(readParams(props), {
      ...deps,
      loading: { show: () => showLoading(), hide: () => hideLoading() },
      uploadPhoto: (picked) => uploadImageUser(picked),
    });
  });
  const state = useHolder(settings);
  const { conversation, friend, page, medias } = state;
  const display = settingsDisplay(conversation, friend, state.fromPage);
  const { navigation, permissions } = messengerDeps();

  // Shared by the picture and the link below the name. It goes by `memberPartner`, which ignores
  // `fromPage`: a member shown under a page's name still opens the member's profile.
  const openPartner = () => {
    if (display.memberPartner) onPressAvatar(friend);
    else navigation.navigate(RouteNames.DetailPageScreen, { page, pageId: page._id });
  };
  // The photos are read from the holder at the press and not captured at render. The callback
  // therefore depends on `settings` alone, stays the same while pages are added, and still passes
  // the full current list to the preview.
  const onImagePressed = useCallback(
    (index: number) =>
      messengerDeps().navigation.navigate(RouteNames.MediaPreviewScreen, {
        currentVisibleIndex: index,
        images: settings.getState().medias,
        hideFooter: true,
      }),
    [settings],
  );
  // Stays the same function between renders because `onImagePressed` does; otherwise every state
  // change would hand the list a new renderer.
  const renderItem: ListRenderItem<Media> = useCallback(
    ({ item, index }) => <MediaCell item={item} index={index} onOpen={onImagePressed} />,
    [onImagePressed],
  );

  // The sheet closes first, so it is not still open on return from the preview. An empty uri
  // counts as no photo, like a missing one: the default image is shown and `showImageDefault` is
  // true.
  const onPressShowImage = () => {
    setSheet(null);
    const uri = conversation.avatar?.uri;
    navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
      image: uri || Images.ic_defaule_avatar_page,
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
      showImageDefault: !uri,
    });
  };
  // Closes the sheet before waiting for the permissions, so a refusal leaves the plain screen with
  // nothing opened.
  const onPressChangeImage = async () => {
    setSheet(null);
    const allowed = await permissions.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]);
    if (allowed) {
      navigation.push(RouteNames.ChoosePhotosScreen, {
        // The chooser gives its picks back by calling this function, as a navigation call returns
        // no result. `void` drops the promise: nothing here waits for the update.
        updatePhotos: (images: PickedMedia[]) => void settings.updatePhotos(images),
        anImage: true,
      });
    }
  };
  // The holder decides what leaving requires; the dialog opens for the answer 'dialog' and stays
  // closed for any other.
  const onShowModalLeave = () => {
    if (settings.leaveChoice() === 'dialog') leave.current?.onShow();
  };

  // Tries three cases in order: the partner of a one-to-one chat, a group's photo, then the
  // collage. The order matters, since the first case reads `friend` and `page` while the later two
  // read the group. All three share one testID, as just one is ever drawn.
  const renderPicture = () => {
    if (!display.group) {
      return (
        <ZolvaAvatar
          testID="settings-picture"
          size={PICTURE}
          num={friend.verified ? PICTURE + 40 : undefined}
          user={friend}
          url={display.memberPartner ? optimizedPhoto(friend.avatar, PhotoSize.SMALL) : getPhotoUrlPage(page)}
          accessibilityLabel={nameLine(display, conversation, friend, page)}
          onPress={openPartner}
        />
      );
    }
    // An empty uri is falsy, so such a group falls through to the collage.
    const photo = conversation.avatar?.uri;
    if (photo) {
      return (
        <ZolvaAvatar
          testID="settings-picture"
          size={PICTURE}
          url={photo}
          accessibilityLabel={textOfKey('a11y.group_picture')}
          onPress={() => setSheet({ view: true })}
        />
      );
    }
    // The row holds at most three circles: three members give three faces, seven give two faces
    // and "+5".
    const { faces, more } = collageOf(conversation.users);
    // The press area lies over the faces, so that their letters do not count as the button's text.
    return (
      <View style={styles.collage}>
        {faces.map((u, i) => {
          // Without a picture the face shows the first letter of the member's name.
          const picture = optimizedPhoto(u.avatar, PhotoSize.SMALL);
          return (
            <View key={u._id ?? i} style={[styles.face, i > 0 && styles.overlap]}>
              {picture ? (
                <ZolvaAvatar size={FACE} url={picture} />
              ) : (
                <ZolvaAvatar size={FACE} params={{ showText: true, firstCharacter: firstLetter(u.fullName) }} />
              )}
            </View>
          );
        })}
        {more !== null ? (
          <View testID="settings-collage-more" style={[styles.face, styles.overlap, styles.more]}>
            <ZolvaText fontStyle="semibold" style={styles.moreText}>{`+${more}`}</ZolvaText>
          </View>
        ) : null}
        <TouchableOpacity
          testID="settings-picture"
          accessibilityRole="button"
          accessibilityLabel={textOfKey('a11y.group_picture')}
          activeOpacity={0.8}
          onPress={() => setSheet({ view: false })}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  };

  // An element, not a component: a component defined here would be a new type at each render, and
  // its whole subtree would be mounted afresh. The coloured band ends `BAND_EXTRA` below the
  // header height, and the block after it moves up by the same amount, which lays the picture's
  // top over the band. The upload veil comes after the picture in order to cover it.
  const header = (
    <View>
      <View style={[styles.band, { height: STANDARD_HEADER_HEIGHT + BAND_EXTRA + statusBarHeight() }]} />
      <View style={styles.top}>
        <View>
          {renderPicture()}
          {state.loadingUpload ? (
            <View testID="settings-uploading" style={styles.veil}>
              <ActivityIndicator size="large" color={Colors.white100} />
            </View>
          ) : null}
        </View>
        <View style={styles.nameRow} accessibilityRole="header">
          <ZolvaText testID="settings-name" fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {nameLine(display, conversation, friend, page)}
          </ZolvaText>
          {display.group ? (
            <BaseIcon
              testID="settings-rename"
              icon={Images.ic_setting_pen_gr}
              width={14}
              height={14}
              accessibilityLabel={textOfKey('chat.rename_group')}
              onPress={() => {
                // For a group without a name the pen stays visible but opens nothing.
                if (conversation.name) rename.current?.onShow(conversation.name);
              }}
              style={styles.pen}
            />
          ) : null}
        </View>
        {display.group ? (
          <ZolvaText numberOfLines={1} style={styles.creator}>
            {`${textOfKey('chat.create_at')}${conversation.creator?.fullName ?? ''}`}
          </ZolvaText>
        ) : (
          <TouchableOpacity testID="settings-link" accessibilityRole="link" onPress={openPartner}>
            <ZolvaText style={styles.link}>
              {textOfKey(display.isProfile ? 'chat.view_profile' : 'chat.view_page')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      </View>
      {display.group ? (
        <View>
          <ViewSettingGroup
            testID="settings-members"
            title={textOfKey('chat.member')}
            source={Images.ic_customer_booking}
            onPress={() => {
              // The id is optional in the parameters, so without one the row does nothing instead
              // of opening a member list for no conversation.
              if (state.conversationId) {
                navigation.navigate(RouteNames.MemberInRoom, { conversationId: state.conversationId });
              }
            }}
          />
          <ViewSettingGroup
            testID="settings-notifications"
            notice
            title={textOfKey('chat.receive_group_notifications')}
            source={Images.ic_notifi_black}
            value={state.notificationsOn}
            onPress={() => void settings.switchNotifications()}
          />
          <ViewSettingGroup
            testID="settings-leave"
            title={textOfKey('chat.leave_group')}
            source={Images.ic_out}
            onPress={onShowModalLeave}
          />
        </View>
      ) : null}
      <View style={styles.separator} />
      <ZolvaText fontStyle="semibold" style={styles.gridTitle}>
        {textOfKey('chat.share_photo')}
      </ZolvaText>
    </View>
  );

  // The back icon is placed absolutely and comes after the list, so it is drawn over the band and
  // stays put while the header scrolls. The sheet's 'view' row is spread in just when `sheet.view`
  // is true; changing the picture is offered in both cases.
  return (
    <View testID="chat-settings" style={styles.screen}>
      <PagedList
        testID="settings-shared-media"
        data={medias}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={languageVersion}
        ListHeaderComponent={header}
        onEndReached={() => settings.onEndReached()}
        onEndReachedThreshold={0.5}
        columnWrapperStyle={styles.columns}
      />
      <BaseIcon
        testID="settings-back"
        name="ic_back"
        color={Colors.white100}
        accessibilityLabel={textOfKey('a11y.back')}
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: statusBarHeight() }]}
      />
      <ActionSheet
        visible={!!sheet}
        testID="settings-picture-sheet"
        label={textOfKey('a11y.group_picture')}
        rows={[
          ...(sheet?.view ? [{ key: 'view', label: 'page.view_logo', onPress: onPressShowImage }] : []),
          { key: 'change', label: 'page.change_logo', onPress: () => void onPressChangeImage() },
        ]}
        onCancel={() => setSheet(null)}
      />
      <ModalRenameGroup
        ref={rename}
        groupName={conversation.name ?? ''}
        onRename={(name) => void settings.onRenameGroup(name)}
      />
      <ModalLeaveGroup ref={leave} onLeave={() => void settings.onLeaveGroup()} />
    </View>
  );
}

/**
 * Some values hang together. The negative `marginTop` of `top` cancels the band's `BAND_EXTRA`.
 * The play icon's -16 margins are half its 32 size, which centres it on the 50% offsets. A cell's
 * `flex` of 1/3 keeps a lone photo in the last row at about a third of the width, where 1 would
 * stretch it across.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  band: { backgroundColor: Colors.primaryColor },
  back: { position: 'absolute', left: 8, height: STANDARD_HEADER_HEIGHT, justifyContent: 'center', padding: 8 },
  top: { alignItems: 'center', marginTop: -BAND_EXTRA, paddingHorizontal: 16, paddingBottom: 12 },
  collage: { flexDirection: 'row', height: PICTURE, alignItems: 'center' },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 1.5,
    borderColor: Colors.white100,
    overflow: 'hidden',
    backgroundColor: Colors.white100,
  },
  overlap: { marginLeft: -FACE_OVERLAP },
  more: {
    borderWidth: 2,
    borderColor: Colors.white100,
    backgroundColor: Colors.borderE5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 18, color: Colors.black1 },
  veil: {
    ...StyleSheet.absoluteFill,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, maxWidth: '100%' },
  name: { fontSize: 20, color: Colors.black1, flexShrink: 1 },
  pen: { marginLeft: 8, padding: 4 },
  creator: { marginTop: 4, fontSize: 14, color: Colors.black76 },
  link: { marginTop: 6, fontSize: 14, color: Colors.primaryColor },
  separator: { height: 8, backgroundColor: Colors.borderE5, marginTop: 8 },
  gridTitle: { fontSize: 16, color: Colors.black1, padding: 16 },
  columns: { gap: 4, paddingHorizontal: 4, marginBottom: 4 },
  cell: { flex: 1 / 3, height: CELL_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  cellImage: { width: '100%', height: CELL_HEIGHT, borderRadius: 6 },
  play: { position: 'absolute', width: 32, height: 32, left: '50%', top: '50%', marginLeft: -16, marginTop: -16 },
});
