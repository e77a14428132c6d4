/*
 * Connects the shared comment thread to the post on screen: thread changes are folded into the
 * post, which is then both shown and written to the store. Scrolling goes the other way, from
 * measured heights kept in refs to an offset for the list. Much of the work runs after a request
 * or a delay, so callbacks read the current post, comments and screen through refs instead of the
 * values of the render that made them. The first page loads once on mount, and everything else is
 * started by the returned handlers.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { SendOutcome } from '@/api/senders/api';
import type { Post, User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import {
  BLOCK_COMMENT_KEY,
  CommentFor,
  useCommentThread,
  type CommentInputHandle,
  type CommentRecord,
  type CommmentListHandle,
  type SendFailure,
} from '@/features/comments';
import { ServerErrorCode } from '@/api/result';
import { ToastType } from '@/foundation/overlays';
import { DimensionHelpers, bottomSpaceHeight, statusBarHeight } from '@/foundation/theme/dimensions';
import { addKeyboardListeners, dismissKeyboard } from '@/platform/keyboard';
import { postDetailDeps } from '../deps';
import {
  COMMENT_SCROLL_MS,
  commentTop,
  commentsTop,
  NEW_COMMENT_SCROLL_MS,
  OPENING_COMMENTS_SCROLL_MS,
  replyScrollTarget,
} from '../detailScroll';
import { withCommentCount, withLatestComments } from '../postDetail';
import type { PostDetailParams } from './usePostDetail';

/**
 * Passed to the thread as its refusal key and compared again in onDeleteFailed, so both uses must
 * stay the same constant.
 */
export const DELETE_COMMENT_REFUSED = 'remove_comment.del_err';
const UNREACHED = 'ERROR.INTERNAL_SERVER_ERROR';

interface ScreenPost {
  /**
   * A ref and not a value, so that code finishing late sees the post as it is then.
   */
  latest: RefObject<{ post: Post | undefined; params: PostDetailParams }>;
  setPost(post: Post): void;
  toStore(post: Post): void;
  close(): void;
  later(run: () => void, ms: number): void;
  /** the shown post as the thread should see it (with the page for a page admin) */
  threadPost: Post | undefined;
  user: User | null | undefined;
  onshowModalAlert(key: string, success?: boolean): void;
}

/**
 * The comment thread of the detail screen: pages until an empty one, the opening scroll, replies and their
 * scroll targets, optimistic comments whose every rollback also corrects the post's counts in the store, likes,
 * edits and deletions.
 */
export function useDetailThread(screen: ScreenPost) {
  const { latest, setPost, toStore, later } = screen;
  // Taken from the route params, so it is known before the post has loaded. Without it the thread
  // gets no target.
  const postId = latest.current.params.post?._id ?? undefined;
  const list = useRef<CommmentListHandle>(null);
  const input = useRef<CommentInputHandle>(null);
  const [commentReply, setCommentReply] = useState<CommentRecord | null>(null);
  // Kept in a ref because measuring must not cause a render. heightArray maps a comment id to its
  // height.
  const heights = useRef({ contentHeight: 0, relatedPostHeight: 0, heightOfInputView: 0, heightArray: new Map() });
  const screenRef = useRef(screen);
  // Renewed on each render, so a failure or an alert arriving later calls the current functions of
  // the screen.
  screenRef.current = screen;

  // Builds on the latest post, so changes made in the meantime survive, and gives the screen and
  // the store the same object. Without a post it does nothing.
  const changePost = (change: (post: Post) => Post) => {
    const shown = latest.current.post;
    if (!shown) return;
    const next = change(shown);
    setPost(next);
    toStore(next);
  };

  const onSendFailed = (failure: SendFailure) => {
    const { overlays } = postDetailDeps();
    // The screen closes here, so the early return skips putting the text back into the field.
    if (failure.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) {
      overlays.showAlert('feed.blocked_post');
      screenRef.current.close();
      return;
    }
    if (failure.messageKey === BLOCK_COMMENT_KEY) overlays.showAlert(BLOCK_COMMENT_KEY);
    else overlays.showToast(failure.messageKey, { type: ToastType.WARNING });
    // Nothing the member wrote is lost: the text and the attachment come back to the field.
    input.current?.restoreUnsent(failure.attachment ?? null, failure.content ?? '');
  };

  const thread = useCommentThread({
    target: postId ? { refId: postId, for: CommentFor.POST } : null,
    post: screen.threadPost,
    user: screen.user,
    pagesUntilEmpty: true,
    deleteRefusedKey: DELETE_COMMENT_REFUSED,
    onCountChange: (delta) => changePost((p) => withCommentCount(p, delta)),
    onSendFailed,
    // Only the refusal keeps its own message; any other failure is shown as the general server
    // error.
    onDeleteFailed: (outcome: Exclude<SendOutcome<true>, { ok: true }>) =>
      postDetailDeps().overlays.showAlert(
        outcome.messageKey === DELETE_COMMENT_REFUSED ? DELETE_COMMENT_REFUSED : UNREACHED,
      ),
  });
  const { thread: comments } = thread;
  // Holds the list of the last render, for callbacks that run after a wait.
  const commentsRef = useRef(thread.comments);
  commentsRef.current = thread.comments;

  // Takes the comments from the thread object, because commentsRef changes only on a render and
  // this can run straight after a change, before one has happened.
  const syncLatest = useCallback(() => {
    const shown = latest.current.post;
    const current = comments?.comments;
    if (!shown || !current) return;
    const next = withLatestComments(shown, current);
    setPost(next);
    toStore(next);
  }, [comments, latest, setPost, toStore]);

  const scrollTo = useCallback((offset: number) => {
    try {
      // Clamped so that a target above the start, such as -40, scrolls to 0.
      list.current?.scrollToOffset(Math.max(0, offset));
    } catch {
      // a list that is not drawn is not scrolled
    }
  }, []);

  /** After every first page: the photo chooser for `camera`, and the comments at the top for `showKeyboard`. */
  const scrollToComment = useCallback(() => {
    // With showKeyboard set, camera is ignored. With camera alone the chooser opens and the scroll
    // below still follows; with neither, nothing happens.
    const { showKeyboard, camera } = latest.current.params;
    if (!showKeyboard) {
      if (!camera) return;
      void input.current?._onPressCamera();
    }
    // Heights are read when the delay ends, so measurements made in the meantime count. Only
    // 'comment_and_rep' also focuses the field.
    later(() => {
      scrollTo(commentsTop(heights.current));
      if (showKeyboard === 'comment_and_rep') input.current?.focus();
    }, OPENING_COMMENTS_SCROLL_MS);
  }, [latest, later, scrollTo]);

  const loadFirstPage = useCallback(async () => {
    if (!comments) return;
    // Awaited first, so the scroll is not scheduled before the page has loaded.
    await comments.load();
    scrollToComment();
  }, [comments, scrollToComment]);

  useEffect(() => {
    void loadFirstPage();
    // The first page once when mounted; pull to refresh asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: (height) => {
        // Kept globally because scrollToReplyComment needs the keyboard height after this event
        // has passed.
        AppGlobals.keyboardHeight = height;
      },
    });
    return () => subscription.remove();
  }, []);

  const loadMore = useCallback(() => {
    const shown = latest.current.post;
    // Asks for nothing while the post has no comments or the first page has not arrived. An
    // unknown count does not stop it.
    if (!comments || shown?.totalComments === 0 || commentsRef.current.length === 0) return;
    void comments.loadMore();
  }, [comments, latest]);

  const getPositionOfCommentItem = useCallback((_index: number, height: number, comment: CommentRecord) => {
    // A comment without an id has no key yet, so its height is not recorded.
    if (comment._id) heights.current.heightArray.set(comment._id, height);
  }, []);

  const scrollToReplyComment = useCallback(
    (comment: CommentRecord) =>
      later(() => {
        // Worked out after the delay, when the input height and the keyboard height may have
        // changed because of the focus.
        const target = replyScrollTarget(
          heights.current,
          {
            windowHeight: DimensionHelpers.height,
            keyboardHeight: AppGlobals.keyboardHeight,
            inputHeight: heights.current.heightOfInputView,
            statusBarHeight: statusBarHeight(),
            bottomSpace: bottomSpaceHeight(),
          },
          commentsRef.current,
          comment,
        );
        scrollTo(target);
      }, COMMENT_SCROLL_MS),
    [later, scrollTo],
  );

  const onReplyCommentPressed = useCallback(
    (comment: CommentRecord) => {
      setCommentReply(comment);
      // Only schedules the scroll, so the field is focused before the list moves.
      scrollToReplyComment(comment);
      input.current?.focus();
    },
    [scrollToReplyComment],
  );

  const onToggleSubcommentPressed = useCallback(
    (comment: CommentRecord) => () =>
      void (async () => {
        // Read before the toggle, which flips it. Only opening the replies scrolls to the comment;
        // closing leaves the list where it is.
        const wasOpen = commentsRef.current.find((c) => c._id === comment._id)?.isExpanded;
        await comments?.toggleReplies(comment);
        if (!wasOpen)
          later(() => scrollTo(commentTop(heights.current, commentsRef.current, comment)), COMMENT_SCROLL_MS);
      })(),
    [comments, later, scrollTo],
  );

  const onLikeCommentPressed = useCallback(
    (comment: CommentRecord) => () => {
      if (!comments) return;
      // Not awaited, so the first sync writes the like at once and the second writes whatever the
      // thread holds after the answer. Replies skip both, since only top-level comments are copied
      // into the post.
      const sent = comments.like(comment);
      if (comment.fatherId) return;
      syncLatest();
      void sent.then(syncLatest);
    },
    [comments, syncLatest],
  );

  const onUpdateCommentApi = useCallback(
    (changed: CommentRecord) => {
      comments?.replace(changed);
      if (!changed.fatherId) syncLatest();
    },
    [comments, syncLatest],
  );

  const onEditCommentPressed = useCallback(
    (comment: CommentRecord) =>
      postDetailDeps().navigation.navigate(RouteNames.PostUpdateComment, {
        comment,
        mentionUsers: input.current?.getMentionUserState() ?? [],
        onUpdateComment: onUpdateCommentApi,
        commentFor: CommentFor.POST,
        // Goes through screenRef because the edit screen may call it long after this render.
        onshowModalAlert: (key: string, success?: boolean) => screenRef.current.onshowModalAlert(key, success),
        creator: latest.current.post?.creator,
      }),
    [latest, onUpdateCommentApi],
  );

  const onDeleteCommentPressed = useCallback(
    async (comment: CommentRecord) => {
      if (!comments) return;
      const { overlays } = postDetailDeps();
      overlays.showLoading();
      const removed = await comments.remove(comment);
      overlays.hideLoading();
      // A refused deletion or a removed reply leaves the post's latest comments as they are.
      if (removed && !comment.fatherId) syncLatest();
    },
    [comments, syncLatest],
  );

  const onCreateComment = useCallback(
    (content: string, mentionUserIds: string[], media?: unknown) => {
      if (!comments) return;
      // Remembers the target at the moment of sending, as the member may pick or close another
      // while the request runs.
      const replyTo = commentReply;
      if (replyTo) dismissKeyboard();
      else later(() => scrollTo(commentsTop(heights.current)), NEW_COMMENT_SCROLL_MS);
      void comments.send({ content, mentionUserIds, attachment: media as never, replyTo }).then((saved) => {
        // A reply that did not go keeps its target with its text, unless another was chosen meanwhile.
        setCommentReply((current) => (saved ? null : (current ?? replyTo)));
        // Only a saved top-level comment changes the latest comments kept with the post.
        if (saved && !replyTo) syncLatest();
      });
    },
    [comments, commentReply, later, scrollTo, syncLatest],
  );

  // Runs the opening scroll again as well, since it goes through loadFirstPage.
  const onRefresh = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  return {
    comments: thread.comments,
    canLoadMore: thread.canLoadMore,
    list,
    input,
    heights,
    commentReply,
    onCloseReplyPressed: useCallback(() => setCommentReply(null), []),
    onReplyCommentPressed,
    onToggleSubcommentPressed,
    onLikeCommentPressed,
    onEditCommentPressed,
    onDeleteCommentPressed,
    onCreateComment,
    getPositionOfCommentItem,
    loadMore,
    onRefresh,
    onUpdateCommentApi,
  };
}
