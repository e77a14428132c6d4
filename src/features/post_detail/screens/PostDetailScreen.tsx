/*
 * Joins two hooks into one screen: `usePostDetail` holds the post and its loading, and
 * `useDetailThread` holds the comments and works on the same post through the `latest` ref and
 * setters of the first. The screen supplies what the hooks cannot reach themselves, namely the
 * overlays, the notice popup and the measured heights. It does so through refs filled in during
 * render, so `usePostDetail` has to run first and the thread's callbacks are wired in afterwards.
 * The card and the related posts form the header of the comment list, and the input sits below it.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Post } from '@/api/types';
import { useAppSelector } from '@/app/store';
import { CommmentListComponent, CommentInputComponent, PopupUpdateComment, CommentFor } from '@/features/comments';
import type { CommentRecord } from '@/features/comments';
import { PostComponent } from '@/features/post';
import { LikedListPopupComponent, type LikedListPopupHandle } from '@/features/post';
import { ModalShowAlert } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { KeyboardSpacer } from '@/platform/keyboard';
import { selectSignedInUser } from '@/features/accounts';
import { PostDetailHeaderComponent } from '../components/PostDetailHeaderComponent';
import { PostDetailOverlays, type PostDetailOverlaysHandle } from '../components/PostDetailOverlays';
import { checkPageAdmin } from '../postDetail';
import { PostsRelatedComponent } from '../related/PostsRelatedComponent';
import { useDetailThread } from './useDetailThread';
import { usePostDetail, type PostDetailParams, type ScreenNavigation } from './usePostDetail';

export interface PostDetailScreenProps {
  route?: { params?: PostDetailParams };
  navigation?: ScreenNavigation;
}

/**
 * One shared object, so the header receives the same `page` on every render when there is no page
 * to pass.
 */
const EMPTY_PAGE = {};

/** One post on a screen of its own: the card, the related reviews, its comments and the comment input. */
export function PostDetailScreen(props: PostDetailScreenProps) {
  const params = props.route?.params ?? {};
  const user = useAppSelector(selectSignedInUser);
  const detail = usePostDetail(params, props.navigation);
  const { post, loading, deleted } = detail;
  const overlays = useRef<PostDetailOverlaysHandle>(null);
  const likers = useRef<LikedListPopupHandle>(null);
  const notice = useRef<ModalShowAlert>(null);
  const pageAdmin = checkPageAdmin(post, user?._id);
  // Only an admin of the page gets the real page here; for everyone else the header receives the
  // empty one, even if the post belongs to a page.
  const page = pageAdmin && post?.page ? post.page : EMPTY_PAGE;

  // Filled in on each render because the hook creates the ref before the overlays exist. The
  // functions look up `overlays.current` when called, so a call before the mount does nothing.
  detail.handles.current = {
    hideMenu: () => overlays.current?.hideMenu(),
    openReport: (item) => overlays.current?.openReport(item),
    confirmDelete: (target) => overlays.current?.confirmDelete(target),
    openShare: (target) => overlays.current?.openShare(target),
  };

  const thread = useDetailThread({
    latest: detail.latest,
    setPost: detail.setPost,
    toStore: detail.toStore,
    close: detail.close,
    later: detail.later,
    threadPost: post,
    user,
    // The popup is found at the time of the call, since it is mounted only after this hook has
    // run.
    onshowModalAlert: (key, success) => notice.current?.onShow(key, success),
  });
  // The reply the screen was opened for starts once, after the first load, not again after a refresh.
  const replyArmed = useRef(false);
  const replyComment = params.replyComment;
  // The flag is a ref, so setting it during render causes no further render, and later renders
  // leave `onFirstShown` alone. Without a `replyComment` the callback is not touched at all.
  if (replyComment && !replyArmed.current) {
    replyArmed.current = true;
    detail.onFirstShown.current = () => thread.onReplyCommentPressed(replyComment);
  }
  // Replaced on each render so that it calls the current `thread`. One pull reloads both the post
  // and its comments; the two run side by side, as the post request is not awaited.
  detail.onRefresh.current = () => {
    void detail.onGetPost(detail.latest.current.post?._id);
    thread.onRefresh();
  };

  const onMenuPressed = useCallback((target: Post) => () => overlays.current?.openMenu(target), []);
  // Takes the post first and returns the press handler, which opens nothing for a post without an
  // id.
  const onShowLikedList = useCallback(
    (target: Post) => () =>
      target._id && likers.current?.open({ reactionToModel: 'POST', reactionToId: target._id, reactionType: 'LIKE' }),
    [],
  );
  const onShowSharedList = useCallback((target: Post) => () => overlays.current?.openSharedList(target), []);
  const { setPost } = detail;
  // Takes over the whole post that the card hands back, so its like state and count reach the
  // screen's own post.
  const onLikeCallback = useCallback((_type: unknown, _index: unknown, liked: Post) => setPost(liked), [setPost]);
  const onContentHeight = useCallback(
    (height: number) => {
      // The card, the related posts and the input each write their own height into this shared
      // object. As it is not state, a new measurement does not redraw the screen.
      thread.heights.current.contentHeight = height;
    },
    [thread.heights],
  );
  const onRelatedLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Measured from the layout event, so the value follows when the related posts load and their
      // block grows.
      thread.heights.current.relatedPostHeight = event.nativeEvent.layout.height;
    },
    [thread.heights],
  );
  const onReport = useCallback((comment: CommentRecord) => overlays.current?.openReport(comment), []);

  // The header is null while loading, so a load takes the card and the related posts off the list.
  // They mount again afterwards and report their heights anew.
  const header =
    post && !loading ? (
      <View>
        <PostComponent
          post={post}
          isFrom={PostViewType.Detail}
          loading={loading}
          style={styles.card}
          onMenuPressed={onMenuPressed}
          onShowLikedList={onShowLikedList}
          onShowSharedList={onShowSharedList}
          onSharePressed={detail.onSharePressed}
          onLikeCallback={onLikeCallback}
          onPostContentHeightCallback={onContentHeight}
        />
        <PostsRelatedComponent postId={post._id} onLayout={onRelatedLayout} />
      </View>
    ) : null;

  // For a deleted post only the header bar, the overlays and the popups stay; the comment list and
  // the input are removed, so nothing can be written under it.
  return (
    <View testID="post-detail-screen" style={styles.screen}>
      <PostDetailHeaderComponent
        testID="post-detail-header"
        creator={post?.creator}
        page={page}
        deleted={deleted}
        onBackPressed={detail.onBackPressed}
      />
      {deleted ? null : (
        <CommmentListComponent
          ref={thread.list}
          testID="post-detail-comments"
          style={styles.list}
          comments={thread.comments}
          isFrom={PostViewType.Detail}
          user={user}
          post={post}
          ListHeaderComponent={header}
          refreshing={loading}
          onRefresh={() => detail.onRefresh.current()}
          onEndReached={thread.loadMore}
          getPositionOfCommentItem={thread.getPositionOfCommentItem}
          onLikeCommentPressed={thread.onLikeCommentPressed}
          onToggleSubcommentPressed={thread.onToggleSubcommentPressed}
          onReplyCommentPressed={thread.onReplyCommentPressed}
          onEditCommentPressed={thread.onEditCommentPressed}
          onDeleteCommentPressed={(c) => void thread.onDeleteCommentPressed(c)}
          onReport={onReport}
        />
      )}
      {deleted ? null : (
        <CommentInputComponent
          ref={thread.input}
          postId={post?._id}
          commentReply={thread.commentReply}
          onCreateComment={thread.onCreateComment}
          onCloseReplyPressed={thread.onCloseReplyPressed}
          getHeightOfCommentInput={(h) => {
            // Written straight to the shared heights, so an input that grows by a line updates the
            // value without a render from here.
            thread.heights.current.heightOfInputView = h;
          }}
          pageAdmin={pageAdmin}
          pageInfor={pageAdmin && post?.page ? getPageInformations(post.page) : null}
          images={params.images}
        />
      )}
      <PostDetailOverlays ref={overlays} user={user} actions={detail.actions} />
      <KeyboardSpacer />
      <LikedListPopupComponent ref={likers} />
      <ModalShowAlert ref={notice} />
      <PopupUpdateComment commentFor={CommentFor.POST} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  list: { flex: 1 },
  card: { borderBottomWidth: 0 },
});
