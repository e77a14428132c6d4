/*
 * Mounts the popups of the post detail screen side by side and opens them through one imperative
 * handle. The screen calls the handle, which forwards to the ref of the popup concerned; choices
 * made in the menu and the delete dialog go back out through the callbacks in actions. The share
 * menu and the upload bar are given the same uploading type, which ties the bar to shares started
 * from this screen.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { Post, User } from '@/api/types';
import { UploadingType } from '@/app/store/records';
import { Uploading } from '@/features/composer';
import { MenuSharePostComponent, type MenuSharePostHandle } from '@/features/post';
import { SharedListPopupComponent, type SharedListPopupHandle } from '@/features/post';
import { ModalYesNoComponent } from '@/foundation/components';
import { ITEM_LOAD } from '@/foundation/constants';
import type { usePostActions, PostDetailHandles } from '../screens/usePostActions';
import { MenuPostComponent, type MenuPostHandle } from '@/features/post';
import { ReportPopupComponent, type ReportPopupHandle } from '@/features/comments';

/**
 * Adds the menu and the sharers list to the handles that the usePostActions module declares, so
 * one ref covers both sets.
 */
export interface PostDetailOverlaysHandle extends PostDetailHandles {
  openMenu(post: Post): void;
  openSharedList(post: Post): void;
}

export interface PostDetailOverlaysProps {
  ref?: Ref<PostDetailOverlaysHandle>;
  user?: User | null;
  /**
   * Takes the hook's whole result, so a callback renamed there shows up here as a type error.
   */
  actions: ReturnType<typeof usePostActions>;
}

/**
 * The sheets and dialogs of a post's own screen: the post menu, the delete confirmation, the report, who-shared and
 * share sheets, and the upload bar of a share started here.
 */
export function PostDetailOverlays({ ref, user, actions }: PostDetailOverlaysProps) {
  const menu = useRef<MenuPostHandle>(null);
  const report = useRef<ReportPopupHandle>(null);
  const confirm = useRef<ModalYesNoComponent<Post>>(null);
  const share = useRef<MenuSharePostHandle>(null);
  const sharers = useRef<SharedListPopupHandle>(null);
  // Each method reads its ref when called, not when the handle is built, and the optional chaining
  // turns a call made while a popup is unmounted into a no-op.
  useImperativeHandle(ref, () => ({
    openMenu: (post) => menu.current?.open(post),
    hideMenu: () => menu.current?.hide(),
    openReport: (item) => report.current?.open(item),
    confirmDelete: (post) => confirm.current?.onShow(post),
    openShare: (post) => share.current?.onShow(post),
    // The list is looked up by post id, so a post without one opens nothing.
    openSharedList: (post) => post._id && sharers.current?.open({ id: post._id, limit: ITEM_LOAD }),
  }));
  return (
    <>
      <MenuPostComponent
        ref={menu}
        user={user}
        onRefreshPost={actions.checkRefreshPost}
        onReportPressed={actions.onReportPressed}
        onDeletePostsPressed={actions.onDeletePostsPressed}
        onEditPostPressed={actions.onEditPostPressed}
        onHidePostPressed={actions.onHidePostPressed}
      />
      <ModalYesNoComponent<Post>
        ref={confirm}
        testID="post-delete-confirm"
        title="remove_posts.title"
        content="remove_posts.content"
        labelBtnYes="remove_posts.del"
        onYesInValue={actions.onDeletePosts}
      />
      <ReportPopupComponent ref={report} />
      <SharedListPopupComponent ref={sharers} />
      <MenuSharePostComponent ref={share} triggerType={UploadingType.POST_DETAIL} fromDetail />
      <Uploading uploadingType={UploadingType.POST_DETAIL} />
    </>
  );
}
