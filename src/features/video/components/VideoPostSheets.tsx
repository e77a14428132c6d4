import { createRef, memo, useMemo, useState } from 'react';
import type { ID, Media, Post, User } from '@/api/types';
import { UploadingType } from '@/app/store/records';
import { ModalYesNoComponent } from '@/foundation/components';
import { LIMIT_RECORD } from '@/foundation/constants';
import { CommentFor } from '@/features/comments';
import { ModalCommentPost, type ModalCommentPostHandle } from '@/features/comments';
import { MenuSharePostComponent, type MenuSharePostHandle } from '@/features/post';
import { LikedListPopupComponent, type LikedListPopupHandle } from '@/features/post';
import { SharedListPopupComponent, type SharedListPopupHandle } from '@/features/post';
import { ReportPopupComponent, type ReportPopupHandle } from '@/features/comments';
import { ZolvaMenu, type ZolvaMenuHandle } from '../menu/ZolvaMenu';
import { ZolvaMenuType } from '../menu/menuRows';
import { replacePostIn, withoutPost } from '../videoLists';
import { guarded, VideoPostActions, type Reloaded, type VideoPostHost } from '../videoPostActions';
import type { VideoPostPresses } from './videoActions';

/** The sheets and dialogs every video screen holds, each opened through its reference. */
function createSheets() {
  return {
    menu: createRef<ZolvaMenuHandle>(),
    confirm: createRef<ModalYesNoComponent<Post>>(),
    likers: createRef<LikedListPopupHandle>(),
    sharers: createRef<SharedListPopupHandle>(),
    shareSheet: createRef<MenuSharePostHandle>(),
    report: createRef<ReportPopupHandle>(),
    comments: createRef<ModalCommentPostHandle>(),
  };
}

/** One set of references for the screen's life. */
export function useVideoSheets() {
  return useState(createSheets)[0];
}

export type VideoSheets = ReturnType<typeof useVideoSheets>;

/**
 * The menu's actions of a screen that shows a list of videos: changes land in that list through `setVideos`, the
 * sheets open through their references. `announcesRemoval`: the screen posts the hide and delete events itself.
 */
export function useVideoListActions(
  sheets: VideoSheets,
  reload: (id: ID) => Promise<Reloaded>,
  setVideos: (change: (shown: Media[]) => Media[]) => void,
  announcesRemoval: boolean,
): VideoPostActions {
  return useMemo(() => {
    const host: VideoPostHost = {
      reload,
      applyPost: (post) => setVideos((shown) => replacePostIn(shown, post)),
      closeMenu: () => sheets.menu.current?.hide(),
      openDeleteConfirm: (post) => sheets.confirm.current?.onShow(post),
      openShareSheet: (post) => sheets.shareSheet.current?.onShow(post),
      openReport: (post) => sheets.report.current?.open(post),
      removePost: (post) => setVideos((shown) => withoutPost(shown, post._id)),
      announcesRemoval,
      deleteWithLoading: true,
    };
    return new VideoPostActions(() => host);
  }, [sheets, reload, setVideos, announcesRemoval]);
}

/**
 * The presses every video of a list shares; each first checks that its post can still be read. `countedSharesOnly`:
 * the sharers' sheet opens only for a post shared at least once.
 */
export function videoPostPresses(
  sheets: VideoSheets,
  actions: VideoPostActions,
  onLike: (video: Media) => void,
  countedSharesOnly = false,
): VideoPostPresses {
  return {
    onMenuPressed: (post) => () => guarded(post, () => sheets.menu.current?.open(post)),
    onLikeVideoPressed: (video, post) => guarded(post, () => onLike(video)),
    onShowLikedList: (video, post) =>
      guarded(post, () =>
        sheets.likers.current?.open({ reactionToModel: 'MEDIA', reactionToId: video._id ?? '', reactionType: 'LIKE' }),
      ),
    onCommentPressed: (video, post) => guarded(post, () => sheets.comments.current?.onShow(video, post)),
    onSharePressed: (post) => void actions.share(post),
    onShowSharedList: (post) => {
      if (countedSharesOnly && !post?.totalShares) return;
      guarded(post, () => sheets.sharers.current?.open({ id: post._id ?? '', limit: LIMIT_RECORD.POST_ON_PAGE }));
    },
  };
}

export interface VideoPostSheetsProps {
  sheets: VideoSheets;
  actions: VideoPostActions;
  user: User | null | undefined;
}

/**
 * The action menu with its rows, the delete question, the people and share sheets, the report and comments; drawn
 * again only when its props change, not at every swipe of the screen holding it.
 */
export const VideoPostSheets = memo(function VideoPostSheets({ sheets, actions, user }: VideoPostSheetsProps) {
  return (
    <>
      <ZolvaMenu
        ref={sheets.menu}
        menuType={ZolvaMenuType.VIDEO}
        userLogin={user}
        onSaveVideoPressed={(post: Post) => () => void actions.save(post)}
        onEditPressed={(post: Post) => () => void actions.edit(post)}
        onDeletePostsPressed={(post: Post) => () => void actions.prepareDelete(post)}
        onFollowPressed={(post: Post) => () => void actions.follow(post)}
        onHidePostPressed={(post: Post) => () => void actions.hide(post)}
        onReportPressed={(post: Post) => () => actions.report(post)}
      />
      <ModalYesNoComponent<Post>
        ref={sheets.confirm}
        title="remove_posts.title"
        content="remove_posts.content"
        labelBtnYes="remove_posts.del"
        onYesInValue={(post) => void actions.confirmDelete(post)}
      />
      <LikedListPopupComponent ref={sheets.likers} />
      <SharedListPopupComponent ref={sheets.sharers} />
      <MenuSharePostComponent ref={sheets.shareSheet} triggerType={UploadingType.VIDEOS} />
      <ReportPopupComponent ref={sheets.report} />
      <ModalCommentPost ref={sheets.comments} user={user} commentFor={CommentFor.MEDIA} />
    </>
  );
});
