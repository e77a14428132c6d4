/*
 * Runs the sheet a comment notice opens. `onShow` creates a `NoticeSession`, which loads the
 * comment and the post; the component subscribes to its state and draws header, thread and reply
 * input from it. Likes, reply toggles, deletions and edits go to the session's thread, sends go to
 * the session itself, and failures come back through the callbacks given to it. Closing the sheet
 * drops the session, except while it is hidden for the photo picker, when `hiddenForPicker` keeps
 * it for the return.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { fetchProfileSimple } from '@/api/senders/friend';
import type { User } from '@/api/types';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ReportPopupComponent, type ReportPopupHandle } from '../components/ReportPopupComponent';
import { LoadingView, ModalShowAlert, NoDataFound } from '@/foundation/components';
import { isPageProductType, PostViewType } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { translate } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { dismissKeyboard } from '@/platform/keyboard';
import { CommmentListComponent } from '../components/CommmentListComponent';
import { PopupUpdateComment, type PopupUpdateCommentHandle } from '../editing/PopupUpdateComment';
import { CommentInputComponent, type CommentInputHandle } from '../input/CommentInputComponent';
import { CommentFor, type CommentRecord } from '../records';
import { threadDeps } from '../threadDeps';
import type { CommentNotice, NoticeActor } from './commentNotice';
import { HeaderModalLikeOrReply } from './HeaderModalLikeOrReply';
import { NoticeSession, threadCommentId, type NoticeSessionState } from './noticeThread';

/** After a pick the sheet is back; the input takes the attachment and the text once it has slid in. */
export const REOPEN_DELAY_MS = 500;

export interface ModalLikeOrReplyCommentHandle {
  onShow(notice: CommentNotice): void;
}

export interface ModalLikeOrReplyCommentProps {
  ref?: Ref<ModalLikeOrReplyCommentHandle>;
  user: User | null | undefined;
}

/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity; a fresh object
 * on each call would make React render again and again.
 */
const IDLE: NoticeSessionState = { loading: false };
const noSubscription = () => () => undefined;
const idle = () => IDLE;

/**
 * The sheet a pressed comment notice opens: its sentence with the way to the post, the whole thread it is about,
 * and a reply input once the post has loaded. Every notice starts a new session; the one before is dropped.
 */
export function ModalLikeOrReplyComment({ ref, user }: ModalLikeOrReplyCommentProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const input = useRef<CommentInputHandle>(null);
  const editor = useRef<PopupUpdateCommentHandle>(null);
  const alert = useRef<ModalShowAlert>(null);
  const report = useRef<ReportPopupHandle>(null);
  const userRef = useRef(user);
  // Refreshed on each render, so a session created earlier still reads the current user through
  // its `user` callback.
  userRef.current = user;
  const [session, setSession] = useState<NoticeSession | undefined>();
  // Both methods are handed over detached from the session, so they must work without `this`. A
  // new session brings other functions, which makes React resubscribe.
  const state = useSyncExternalStore(session?.subscribe ?? noSubscription, session?.getState ?? idle);
  const reopenTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Tells `onClose` why the sheet went down: true for the picker, false for a real close.
  const hiddenForPicker = useRef(false);

  useEffect(() => () => clearTimeout(reopenTimer.current), []);
  // The cleanup closes the old session whenever another one or undefined takes its place, and on
  // unmount, so no other code here has to close it.
  useEffect(() => () => session?.close(), [session]);

  useImperativeHandle(ref, () => ({
    onShow(notice) {
      // A notice without a comment id leaves everything as it is, including a session already on
      // show.
      if (!threadCommentId(notice)) return;
      // A new notice may come while the flag is still set from a picker; left true, it would stop
      // the next close from dropping the session.
      hiddenForPicker.current = false;
      const next = new NoticeSession(notice, threadDeps, {
        user: () => userRef.current,
        onSendFailed: (failure) => {
          showAlert(failure.messageKey);
          // The input was handed the comment for sending, so a failed send gives attachment and
          // text back to it; missing parts become null and an empty string.
          input.current?.restoreUnsent(failure.attachment ?? null, failure.content ?? '');
        },
        onDeleteFailed: () => showAlert('remove_comment.del_err'),
        onSettled: (focus) => focus && input.current?.focus(),
      });
      setSession(next);
      sheet.current?.open();
      // Started right after `setSession`, before React has subscribed. State changed in between is
      // not lost, as `useSyncExternalStore` reads `getState` again when it subscribes.
      void next.start();
    },
  }));

  const onHiddenModal = useCallback(() => {
    dismissKeyboard();
    sheet.current?.close();
  }, []);

  const notice = session?.notice;
  const forPost = notice?.forPost;

  const onViewDetail = useCallback(() => {
    if (!session?.notice.forPostId) return;
    // Read from the session at the press, not from the rendered state, so the callback need not
    // change when the post arrives.
    const loaded = session.getState().post;
    onHiddenModal();
    // A product opens from the notice's own `forPost` and needs no loaded post; other types pass
    // on the record the session fetched.
    if (isPageProductType(forPost?.type))
      NavigationService.navigate(RouteNames.DetailProductServiceScreen, { item: forPost });
    else if (loaded) NavigationService.push(RouteNames.PostDetailScreen, { post: loaded });
  }, [session, forPost, onHiddenModal]);

  const onPressViewUser = useCallback(
    (actor: NoticeActor) => {
      // Without `fromUser` there is no handler, and the header's press on the name does nothing.
      if (!notice?.fromUser) return undefined;
      return () => {
        onHiddenModal();
        // The page goes first: a notice with both a page id and an actor id opens the page.
        // Otherwise the profile is fetched after the sheet has begun to close, and an empty result
        // opens nothing.
        const pageId = notice.fromPage?._id;
        if (pageId) NavigationService.push(RouteNames.DetailPageScreen, { pageId });
        else if (actor._id)
          void fetchProfileSimple(threadDeps().api, actor._id).then((profile) => profile && onPressAvatar(profile));
      };
    },
    [notice, onHiddenModal],
  );

  const thread = session?.thread;
  // `onLike` and `onToggle` return a handler for the given comment, while `onDelete`, `onEdit` and
  // `onReport` act at once; the list's props expect these different shapes.
  const onLike = useCallback((c: CommentRecord) => () => void thread?.like(c), [thread]);
  const onToggle = useCallback((c: CommentRecord) => () => void thread?.toggleReplies(c), [thread]);
  const onDelete = useCallback((c: CommentRecord) => void thread?.remove(c), [thread]);
  // The editor borrows the mention members the input holds; while the input is not mounted, as
  // before the post has loaded, it gets an empty list.
  const onEdit = useCallback(
    (c: CommentRecord) => editor.current?.open(c, input.current?.getMentionUserState() ?? []),
    [],
  );
  const onReport = useCallback((c: CommentRecord) => report.current?.open(c), []);
  const onCreatePhotoComment = useCallback((visible: boolean, media?: unknown, text?: string) => {
    // Set before `close()`, because `onClose` reads it to decide whether the session survives.
    // False for `visible` means the picker is opening, true that it is done.
    hiddenForPicker.current = !visible;
    if (!visible) {
      sheet.current?.close();
      return;
    }
    sheet.current?.open();
    // Should the picker return twice within the delay, just the later attachment and text reach
    // the input.
    clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(
      () => input.current?.setImage(media as Parameters<CommentInputHandle['setImage']>[0], text),
      REOPEN_DELAY_MS,
    );
  }, []);

  // The page found for this user makes the input write in its name; the signed-in id from the
  // globals steps in when the `user` prop has none.
  const page = session?.pageOf(user?._id ?? AppGlobals.idUser);
  const { loading, comment, post } = state;
  const canReply = Boolean(session?.canReply());

  return (
    <BottomSheet
      ref={sheet}
      height={Math.round(Dimensions.get('window').height * 0.85)}
      // The thread stays drawn while the sheet slides away; hiding for the picker keeps it.
      onClose={() => !hiddenForPicker.current && setSession(undefined)}
      accessibilityLabel={translate('comment')}
      testID="like-or-reply-sheet"
      panelStyle={styles.panel}
    >
      {notice ? (
        <View style={styles.body}>
          <HeaderModalLikeOrReply item={notice} onPress={onViewDetail} onPressViewUser={onPressViewUser} />
          {loading ? <LoadingView /> : null}
          {!loading && !comment ? (
            <NoDataFound testID="notice-comment-gone" message="notify.delete_comment_desc" />
          ) : null}
          {!loading && comment && !comment.deletedAt ? (
            <ScrollView style={styles.thread} keyboardShouldPersistTaps="always" testID="notice-thread">
              <CommmentListComponent
                comments={[comment]}
                post={post ?? null}
                user={user}
                isFrom={PostViewType.PhotoFull}
                onLikeCommentPressed={onLike}
                onToggleSubcommentPressed={onToggle}
                onReplyCommentPressed={() => input.current?.focus()}
                onDeleteCommentPressed={onDelete}
                onEditCommentPressed={onEdit}
                onReport={onReport}
                onHideCommentModal={onHiddenModal}
                longPressMenu={false}
              />
            </ScrollView>
          ) : null}
          {canReply && post?._id ? (
            <CommentInputComponent
              ref={input}
              postId={post._id}
              commentReply={comment}
              pageAdmin={Boolean(page)}
              pageInfor={page ? getPageInformations(page) : null}
              onCreateComment={(text, ids, media) => {
                // `reply` is not awaited: a failed send comes back through `onSendFailed`, which
                // also refills the input.
                dismissKeyboard();
                void session?.reply(text, ids, media);
              }}
              onCreatePhotoComment={onCreatePhotoComment}
            />
          ) : null}
        </View>
      ) : null}
      <PopupUpdateComment ref={editor} commentFor={CommentFor.POST} onUpdateComment={(c) => thread?.replace(c)} />
      <ReportPopupComponent ref={report} onShowModal={(key, success) => alert.current?.onShow(key, success)} />
      <ModalShowAlert ref={alert} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  thread: { flex: 1, marginHorizontal: 12 },
});
