/*
 * Runs the comment sheet of one media item, opened through a ref handle instead of a prop.
 * `onShow` puts the item and its post in refs, starts a thread on the item's id, begins loading
 * and opens the sheet. The thread reports back through callbacks: count changes go to the held
 * item, the host and the event bus, and failures either close the sheet or show in it. An edit
 * leaves for another screen, and the changed record is put back into the thread.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { Media, Page, Post, User } from '@/api/types';
import { pageCommentedAs } from '@/api/senders/comment';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { showAlert } from '@/foundation/overlays';
import { getPageInformations, type DisplayInformation } from '@/foundation/utils/media';
import type { ShowModalRecord } from '../components/CommentItemComponent';
import type { SendFailure } from '../CommentThread';
import { CommentFor, type CommentRecord } from '../records';
import { CommentSheetFrame } from './CommentSheetFrame';
import { postAsPage } from './replyScroll';
import { useSheetThread } from './useSheetThread';

/**
 * The product sheet keys its alert table by this code too, so both sheets recognise the same
 * refusal.
 */
export const GONE_CODE = 'THE_POST_NO_LONGER_AVAILABLE';
/** The global alert about a gone item waits for the sheet to slide away. */
export const GONE_ALERT_DELAY_MS = 300;

export interface ModalCommentPostHandle {
  /**
   * Does nothing for an item without an id. With no post given, null is held, so nothing from an
   * earlier opening remains.
   */
  onShow(item: Media, post?: Post | null): void;
  onShowWithoutMedia(): void;
}

export interface ModalCommentPostProps {
  ref?: Ref<ModalCommentPostHandle>;
  user?: User | null;
  commentFor?: CommentFor | null;
  /** a copy of the held item with its new `totalComments`, after each change of the count */
  onUpdateNumberComment?: (item: Media) => void;
  showModal?: ShowModalRecord;
  pageAdmin?: boolean;
  /** the page's display record; its `data` is the page the member comments as */
  pageInfor?: DisplayInformation<Page> | null;
  onCloseModal?: () => void;
  /** the host's own handling of banned words */
  onShowModalSensitive?: (text: string) => void;
}

const bus = () => EventBus.getInstance();

/**
 * The comments of one photo or video of a post in a bottom sheet: read page by page, replies opened, comments sent
 * optimistically (the count follows at once and goes back on failure), liked, edited on the edit screen, deleted.
 */
export function ModalCommentPost(props: ModalCommentPostProps) {
  // Thread callbacks and timers can run long after the render that made them; through this ref
  // they read the newest props.
  const latest = useRef(props);
  latest.current = props;
  // Held in refs so that one count change sees the result of the one before without waiting for a
  // render: two sends on 4 give 5, then 6.
  const item = useRef<Media | undefined>(undefined);
  const post = useRef<Post | null | undefined>(undefined);

  // Puts a new copy in `item`, leaving the host's own object with its old count. An absent total
  // counts as 0 and the result never goes below 0: a total of 1 with a delta of -4 gives 0. With
  // no item id held, neither the host nor the bus hears anything.
  const onCountChange = (delta: number) => {
    const held = item.current;
    if (!held?._id) return;
    const totalComments = Math.max(0, (held.totalComments ?? 0) + delta);
    item.current = { ...held, totalComments };
    latest.current.onUpdateNumberComment?.(item.current);
    bus().post({ type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT, payload: { mediaId: held._id, totalComments } });
  };

  // `close` and `s` are declared further down, which works because a send can fail only after the
  // render has assigned both. For a gone item the bus event is posted before closing, and the
  // alert is queued last.
  const onSendFailed = (failure: SendFailure) => {
    if (failure.code === GONE_CODE) {
      const mediaId = item.current?._id;
      if (mediaId) bus().post({ type: EventBusName.UPDATE_MEDIA_DELETED_EVENT, payload: { mediaId } });
      close();
      s.later(() => showAlert('feed.del_title_detail'), GONE_ALERT_DELAY_MS);
      return;
    }
    s.showFailure(failure);
  };

  // Handed over as a function, so the post, page and user come from the refs at the time it is
  // called and not from the first render.
  const s = useSheetThread(() => ({
    post: postAsPage(
      post.current,
      latest.current.pageAdmin,
      latest.current.pageInfor?.data,
      latest.current.user?._id,
    ) as Post,
    user: latest.current.user,
    onCountChange,
    onSendFailed,
  }));

  // The host is told first, then the sheet closes.
  const close = () => {
    latest.current.onCloseModal?.();
    s.close();
  };

  // The refs are filled before `s.start`, because the thread's callbacks read the item and post
  // from them.
  useImperativeHandle(props.ref, () => ({
    onShow(media, withPost) {
      if (!media?._id) return;
      item.current = media;
      post.current = withPost ?? null;
      const thread = s.start({ refId: media._id, for: CommentFor.MEDIA });
      void thread.load();
      s.sheet.current?.open();
      s.focusLater();
    },
    onShowWithoutMedia: () => s.showWithoutMedia(),
  }));

  // Decides what the input displays: the post's page when this member owns it, otherwise whatever
  // the host passed in `pageAdmin` and `pageInfor`.
  const ownPage = pageCommentedAs(post.current, props.user?._id);
  const pageAdmin = Boolean(ownPage) || Boolean(props.pageAdmin);
  const pageInfor = ownPage ? getPageInformations(ownPage as Page) : props.pageInfor;

  // The edit screen answers through callbacks, so `s.thread` and `s.alert` are looked up when it
  // calls and not when it opens. `creator` is added only while a post is held.
  const onEditCommentPressed = (comment: CommentRecord) =>
    NavigationService.navigate(RouteNames.PostUpdateComment, {
      comment,
      mentionUsers: s.input.current?.getMentionUserState() ?? [],
      onUpdateComment: (changed: CommentRecord) => s.thread?.replace(changed),
      commentFor: latest.current.commentFor ?? CommentFor.POST,
      onshowModalAlert: (key: string) => s.alert.current?.onShow(key),
      ...(post.current ? { creator: post.current.creator } : {}),
    });

  return (
    <CommentSheetFrame
      sheet={s}
      testID="media-comment-sheet"
      post={post.current}
      user={props.user}
      showModal={props.showModal}
      withInput
      postId={post.current?._id ?? null}
      pageAdmin={pageAdmin}
      pageInfor={pageInfor}
      onClose={close}
      onOpen={() => bus().post({ type: EventBusName.HIDE_TAB_BAR_EVENT })}
      onClosed={() => bus().post({ type: EventBusName.SHOW_TAB_BAR_EVENT })}
      onEditCommentPressed={onEditCommentPressed}
      sendOptions={{ onShowModalSensitive: props.onShowModalSensitive }}
      onShowModalComment={(text, media) => s.reopenWith(media, text)}
    />
  );
}
