/*
 * Builds the information block of a page from its record, the viewer's role and the media list.
 * The decisions about which facts, prompts and rows appear come from the functions in
 * pageInformation; the components here turn those answers into views and attach the presses.
 * Closing the completion prompt is remembered in local state, while closing the invitation box is
 * dispatched to the store. Navigation, links and calls go through pagesDeps.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, Page } from '@/api/types';
import { disableInviteFriend } from '@/app/actions/creators';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { FETCH_PAGE_MEDIA_LIST } from '@/api/documents/media';
import { selectSignedInUser } from '@/features/accounts';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { LabelView } from '@/foundation/components/LabelView';
import { ListMedia } from '@/foundation/components/ListMedia';
import { AddMoreInfo } from '@/foundation/components/ProfilePrompts';
import { LIMIT_RECORD, LibraryType, LoadPageMedia } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import {
  aboutRow,
  factLines,
  photosRow,
  showsCompletionPrompt,
  showsInvitationBox,
  type FactLine,
} from '../pageInformation';
import { selectInviteFriendClosed } from '../selectors';
import { AboutUsComponent } from './AboutUsComponent';
import { BtnAction } from './BtnAction';
import { ContentItem } from './ContentItem';

export interface AddInfomationProps {
  page: Page;
  admin: boolean;
  /**
   * Feeds the photo strip, the library route and the preview. It is also a dependency of
   * onPressImage, so a new array on each render would rebuild that callback and defeat the memo.
   */
  listImages: readonly Media[];
  loadingMedia?: boolean;
  /**
   * Runs only when the photos row offers adding an image; the 'see_all' form of the row opens the
   * library instead.
   */
  onPhotoPressed: () => void;
  onShowLikedList?: () => void;
}

/**
 * Looks up the dependencies on each call, so a press uses those in place at that moment.
 */
const navigate = (name: string, params?: object) => pagesDeps().navigation.navigate(name, params);

/**
 * Draws one fact according to its key, which also forms the test id: the key likes gives
 * page-fact-likes. A new kind of line needs its own case here.
 */
function Fact({ line, onShowLikedList }: { line: FactLine; onShowLikedList?: () => void }) {
  const testID = `page-fact-${line.key}`;
  switch (line.key) {
    case 'place':
      return (
        <LabelView
          testID={testID}
          icon={line.icon}
          name={`${translate('page.based_in')} `}
          value={line.text}
          numberOfLines={2}
        />
      );
    // The text and the translated word are joined without a space, so any gap must come from one
    // of the two. Only this count is given a press handler; the follows line below has none.
    case 'likes':
      return (
        <LabelView
          testID={testID}
          icon={line.icon}
          name={`${line.text}${translate('page.likes')}`}
          onPressName={onShowLikedList}
        />
      );
    case 'follows':
      return <LabelView testID={testID} icon={line.icon} name={`${line.text}${translate('page.follows')}`} />;
    case 'website':
    case 'phone':
      // Website and phone look alike and differ only in the function chosen at the press. That
      // function is called detached from the dependencies object, so openLink and dial must not
      // rely on this. Their result is ignored.
      return (
        <LabelView
          testID={testID}
          icon={line.icon}
          name={line.text}
          nameStyle={styles.link}
          onPressName={() => void (line.key === 'website' ? pagesDeps().openLink : pagesDeps().dial)(line.text)}
        />
      );
  }
}

/**
 * The invitation carries both the page's id and its owner's id to the friend list; the latter is
 * undefined when the page has no owner loaded. The box does not hide itself: onClose changes the
 * store, and the parent then stops drawing it.
 */
function InvitationBox({ page, onClose }: { page: Page; onClose: () => void }) {
  return (
    <View testID="page-invite-box" style={styles.invite}>
      <BaseIcon
        testID="page-invite-close"
        name="ic_close_input"
        width={20}
        onPress={onClose}
        style={styles.inviteClose}
        accessibilityLabel={translate('a11y.close')}
      />
      <ZolvaText fontStyle="semibold" style={styles.inviteTitle}>
        {translate('invite_friend.invite_friend_like_page')}
      </ZolvaText>
      <ZolvaText style={styles.inviteText}>
        {translate('invite_friend.invite_friend_like_page_content', { name: page.name ?? '' })}
      </ZolvaText>
      <BtnAction
        testID="page-invite"
        name="invite_friend.invite"
        icon="ic_invite"
        width="auto"
        backgroundColor={Colors.primaryColorDark}
        style={styles.inviteButton}
        onPress={() => navigate(RouteNames.InviteFriendScreen, { id: page._id, id_boss_page: page.owner?._id })}
      />
    </View>
  );
}

/**
 * The page's information block: its facts, the owner's prompt to complete the page, the box inviting friends to
 * like it, the about text and the first photos.
 */
function AddInfomationBase({
  page,
  admin,
  listImages,
  loadingMedia = false,
  onPhotoPressed,
  onShowLikedList,
}: AddInfomationProps) {
  // The result is not used. The block is memoised and a change of language alters none of its
  // props, so it needs a hook of its own to follow the language.
  useLanguageVersion();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const inviteClosed = useAppSelector(selectInviteFriendClosed);
  // Lives with the block: the prompt comes back when the page screen opens again.
  const [showInfor, setShowInfor] = useState(true);
  // 'text' draws the about text and 'add' the row that opens the editor; with another result
  // neither appears.
  const about = aboutRow(page, admin);
  // The loading flag is passed along so that the choice can tell a list still on its way from one
  // that is really empty.
  const photos = photosRow(admin, listImages, loadingMedia);

  // Takes an index and returns the press handler for that image: onPressImage(2) gives a function
  // that opens the preview at the third image. The preview also receives the query, page id, limit
  // and data key for the page's media list. Only page._id is a dependency, so changes to other
  // page fields keep the same callback.
  const onPressImage = useCallback(
    (index: number) => () =>
      navigate(RouteNames.MediaPreviewScreen, {
        images: listImages,
        currentVisibleIndex: index,
        hideFooter: true,
        loadPageParams: {
          urlQuery: FETCH_PAGE_MEDIA_LIST,
          type: LoadPageMedia.LIST_IMAGE_PAGE,
          limit: LIMIT_RECORD.PAGE_IMAGES,
          id: page._id,
          dataKey: 'getPageMediaList',
        },
        user,
        option: false,
      }),
    [listImages, page._id, user],
  );

  // The parts are independent of each other, so an owner can see the completion prompt and the add
  // row together when both checks allow it. ListMedia is rendered even for an empty list.
  return (
    <View testID="page-information" style={styles.block}>
      <View style={styles.facts}>
        {factLines(page).map((line) => (
          <Fact key={line.key} line={line} onShowLikedList={onShowLikedList} />
        ))}
      </View>
      {showsCompletionPrompt(page, admin, showInfor) ? (
        <AddMoreInfo
          icon="ic_fag"
          label="page.add_info"
          onPress={() => navigate(RouteNames.PageEditScreen)}
          onClose={() => setShowInfor(false)}
        />
      ) : null}
      {showsInvitationBox(page, admin, inviteClosed) ? (
        <InvitationBox page={page} onClose={() => dispatch(disableInviteFriend())} />
      ) : null}
      {about === 'text' ? <AboutUsComponent description={page.description ?? ''} /> : null}
      {about === 'add' ? (
        <ContentItem
          testID="page-about-add"
          title="page.info_me"
          value="page.btn_add_info"
          onPress={() => navigate(RouteNames.AboutUsEditScreen)}
        />
      ) : null}
      {photos ? (
        <ContentItem
          testID="page-photos"
          title="page.image"
          value={photos === 'see_all' ? 'feed.see_all' : 'profile.add_image'}
          onPress={
            photos === 'see_all'
              ? () => navigate(RouteNames.MyLibraryScreen, { page, listImages, type: LibraryType.PAGE })
              : onPhotoPressed
          }
        />
      ) : null}
      <ListMedia images={listImages} onPressInImage={onPressImage} />
    </View>
  );
}

/**
 * memo compares props by reference, so the callers' handlers and image list must be stable for a
 * render to be skipped. Changes to the signed-in user or the closed flag still come through the
 * selectors.
 */
export const AddInfomation = memo(AddInfomationBase);

const styles = StyleSheet.create({
  block: { paddingBottom: 12 },
  facts: { paddingHorizontal: 12 },
  link: { color: Colors.primaryColorDark },
  invite: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.bgMoreInfor,
  },
  inviteClose: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  inviteTitle: { fontSize: 16, color: Colors.black, paddingRight: 24 },
  inviteText: { fontSize: 14, color: Colors.black4, marginTop: 4 },
  inviteButton: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 16 },
});
