/*
 * Shows the actions available for one post in a bottom sheet and carries out the one pressed. The
 * host calls `open` on the ref, which puts the post in state; after that render an effect opens
 * the sheet. A press goes through the `actions` table, either to a handler here that sends a
 * request and reports the result, or to a function supplied by the host. Handlers take the post as
 * an argument and read changing props through `latest`, because a request can outlast both the
 * stored post and the render it began in.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { setFollowMember } from '@/api/senders/friend';
import {
  deleteSavedPosts,
  pinPost,
  removePinPost,
  savePost,
  sendReaction,
  setTaggedPostNotify,
} from '@/api/senders/post';
import { ServerErrorCode } from '@/api/result';
import type { Post, SavedPost, User } from '@/api/types';
import { updateUser } from '@/app/actions/creators';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { ToastType } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import {
  POST_MENU_ROW_HEIGHT,
  followState,
  isSaved,
  postMenuHeight,
  postMenuRows,
  withFollowed,
  withTagNotify,
  type PostMenuRowKey,
} from '../postMenu';
import { sheetDeps } from '../sheetDeps';
import { ActionType } from './actionBar';

type Handler = () => void;
/**
 * Called with the post at the moment of the press; it returns the function to run, or nothing when
 * there is nothing to do.
 */
type HandlerMaker = (post: Post) => Handler | undefined | void;

/** The stored post is forgotten this long after the sheet is hidden. */
export const MENU_FORGET_MS = 100;
/** A pinned post reaches the stored member this long after the server took it. */
export const PIN_USER_DELAY_MS = 500;
/** What opens after the menu (the composer, a sheet, a dialog) waits until it has gone. */
export const AFTER_MENU_MS = 300;

export interface MenuPostHandle {
  open(post: Post, index?: number): void;
  hide(): void;
}

export interface MenuPostComponentProps {
  ref?: Ref<MenuPostHandle>;
  user?: User | null;
  /**
   * Called only after the server accepted a save, tag or follow change. Pinning goes through the
   * store and the event bus instead.
   */
  onRefreshPost?: (post: Post) => void;
  onEditPostPressed?: HandlerMaker;
  onDeletePostsPressed?: HandlerMaker;
  onHidePostPressed?: HandlerMaker;
  onReportPressed?: HandlerMaker;
  /** the host's own follow, in place of the sheet's */
  onFollowPage?: HandlerMaker;
  actionType?: ActionType;
  /** the saved-posts screen's mode */
  postSaved?: boolean;
  /**
   * The list belongs to the host: after an unsave, `setData` is handed a new array without the
   * post, and `dataPost` itself stays as it was.
   */
  dataPost?: readonly SavedPost[];
  setData?: (list: SavedPost[]) => void;
}

/**
 * The "more" sheet of a post: pin, save, tag notifications and follow are done here and the changed copy handed
 * to `onRefreshPost`; edit, delete, hide and report go to the host. The record it was opened with never changes.
 */
export function MenuPostComponent(props: MenuPostComponentProps) {
  useLanguageVersion();
  const dispatch = useAppDispatch();
  const { ref } = props;
  const latest = useRef(props);
  // Renewed on each render, so code that resumes after an await or a timeout sees the current
  // member and callbacks rather than those from the press.
  latest.current = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // Wrapped in an object so that opening the same post twice still changes the state and runs the
  // opening effect again.
  const [request, setRequest] = useState<{ post: Post } | null>(null);
  const postSelected = request?.post ?? null;
  const index = useRef<number | undefined>(undefined);
  // Separate timers, since reopening the menu must cancel a pending forget without dropping a pin
  // or a share that is still waiting.
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = (timer: typeof forgetTimer) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Closes at once but keeps the post, and with it the rows, for `MENU_FORGET_MS`. Hiding again
  // restarts that wait.
  const hide = () => {
    sheet.current?.close();
    clearTimer(forgetTimer);
    forgetTimer.current = setTimeout(() => {
      forgetTimer.current = null;
      index.current = undefined;
      setRequest(null);
    }, MENU_FORGET_MS);
  };

  useImperativeHandle(ref, () => ({
    open(post, at) {
      // A pending forget belongs to the earlier opening.
      clearTimer(forgetTimer);
      index.current = at;
      setRequest({ post });
    },
    hide,
  }));

  // Opened once drawn for the post, so that the sheet has that post's height.
  useEffect(() => {
    if (request) sheet.current?.open();
  }, [request]);

  // Keeps a delayed store update or navigation from firing once the menu is unmounted.
  useEffect(
    () => () => {
      clearTimer(forgetTimer);
      clearTimer(pinTimer);
      clearTimer(shareTimer);
    },
    [],
  );

  const deps = () => sheetDeps();
  const refresh = (post: Post) => latest.current.onRefreshPost?.(post);
  const errorToast = (key: string) => deps().showToast(key, { type: ToastType.ERROR });

  const pin = async (post: Post) => {
    hide();
    const { api, showToast, postEvent } = deps();
    const user = latest.current.user;
    // The id is tested first: a post without one would otherwise match a member without a pin, as
    // undefined equals undefined.
    if (post._id && user?.pinPostId === post._id) {
      const outcome = await removePinPost(api, 'post_header.un_pin_failed');
      if (!outcome.ok) return errorToast(outcome.messageKey);
      showToast('post_header.un_pin_success');
      // Spreads the member as it is after the reply, so changes made to it during the request are
      // kept.
      dispatch(updateUser({ ...latest.current.user, pinPostId: null }));
      return;
    }
    if (!post._id) return;
    const postId = post._id;
    const outcome = await pinPost(api, postId, 'post_header.pin_failed');
    if (!outcome.ok) return errorToast(outcome.messageKey);
    showToast('post_header.pin_success');
    postEvent({ type: EventBusName.PIN_POST_EVENT, payload: post });
    // Only the last pin counts: with a second one 300 ms after the first, just the second id is
    // stored, 500 ms after its own reply.
    clearTimer(pinTimer);
    pinTimer.current = setTimeout(() => {
      pinTimer.current = null;
      dispatch(updateUser({ ...latest.current.user, pinPostId: postId }));
    }, PIN_USER_DELAY_MS);
  };

  const save = async (post: Post) => {
    hide();
    if (!post._id) return;
    const { api, showToast, showAlert } = deps();
    if (isSaved(post)) {
      const outcome = await deleteSavedPosts(api, [post._id], 'post_header.unsave_error');
      // The key passed to the sender comes back when the server refuses, and is shown as a plain
      // toast. Another key, such as the network one, is shown as an error.
      if (!outcome.ok)
        return outcome.messageKey === 'post_header.unsave_error'
          ? showToast(outcome.messageKey)
          : errorToast(outcome.messageKey);
      refresh({ ...post, saved: false });
      showToast('post_header.unsaveSucsses');
      return;
    }
    const outcome = await savePost(api, post._id, 'post_header.saveError');
    if (outcome.ok) {
      refresh({ ...post, saved: true });
      showToast('post_header.saveSucsses');
    } else if (outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) showAlert('page.blocked_page');
    else if (outcome.messageKey === 'post_header.saveError') showToast(outcome.messageKey);
    else errorToast(outcome.messageKey);
  };

  // Hides only after the reply, unlike pinning and saving, which hide before they send.
  const tagNotify = async (post: Post) => {
    const viewer = deps().viewerId();
    if (!post._id || !viewer) return hide();
    // Off now: the press turns them on.
    const on = (post.disableTaggedUserIds ?? []).includes(viewer);
    const failed = on ? 'post_header.enable_notify_failed' : 'post_header.dissable_notify_failed';
    const outcome = await setTaggedPostNotify(deps().api, post._id, on);
    hide();
    // Uses its own text whatever went wrong, so a lost request is not told apart from a refusal.
    if (!outcome.ok) return errorToast(failed);
    // Moves the viewer between the lists of a copy; turning on takes `u-me` out of the disabled
    // ids and puts it among the accepted ones.
    refresh(withTagNotify(post, viewer, on));
    deps().showToast(on ? 'post_header.enable_notify_success' : 'post_header.dissable_notify_success');
  };

  const follow = async (post: Post) => {
    const { api, showToast } = deps();
    const { followed } = followState(post);
    const warn = (key: string) => showToast(key, { type: ToastType.WARNING });
    const failed = followed ? 'profile.unfollow_failed' : 'profile.follow_failed';
    // A page takes precedence over the creator. Without a `pageId` no request is sent and the
    // press ends in the same warning as a refusal.
    if (post.page) {
      const outcome = post.pageId
        ? await sendReaction(api, {
            reactionToModel: 'PAGE',
            reactionToId: post.pageId,
            reactionType: followed ? 'UNFOLLOW' : 'FOLLOW',
          })
        : ({ ok: false } as const);
      hide();
      if (!outcome.ok) return warn(failed);
    } else {
      const creatorId = post.creator?._id;
      if (!creatorId) return hide();
      // The third argument is the state wanted, hence the negation of the present one.
      const outcome = await setFollowMember(api, creatorId, !followed, failed);
      hide();
      if (!outcome.ok) return outcome.messageKey === failed ? warn(failed) : errorToast(outcome.messageKey);
    }
    showToast(followed ? 'profile.unfollow_success' : 'profile.followed');
    refresh(withFollowed(post, !followed));
  };

  const shareInPost = (post: Post) => {
    const { showAlert, navigation } = deps();
    // A share is unavailable as well when the post inside it was deleted.
    if (post.deletedAt || post.sharedPost?.deletedAt) {
      showAlert('feed.del_title');
      hide();
      return;
    }
    hide();
    clearTimer(shareTimer);
    // Waits until the menu has gone. For a share, the inner post is passed on, so a new post
    // refers to the original and not to the share.
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      navigation.navigate(RouteNames.CreatePostScreen, {
        shared: true,
        fromDetail: true,
        sharedPost: post.sharedPost ?? post,
      });
    }, AFTER_MENU_MS);
  };

  // Always asks the server: the row leaves the list only once the server dropped the save.
  const unsave = async (post: Post) => {
    hide();
    if (!post._id) return;
    const postId = post._id;
    const outcome = await deleteSavedPosts(deps().api, [postId], '');
    if (!outcome.ok) return outcome.messageKey ? errorToast(outcome.messageKey) : undefined;
    refresh({ ...post, saved: false });
    const { dataPost, setData } = latest.current;
    // Filters the list as it stands after the reply, so rows loaded or removed in the meantime are
    // respected. Matching is by `postId`, not by the record's own id.
    setData?.((dataPost ?? []).filter((record) => record.postId !== postId));
  };

  // Either step may be missing: no maker, or a maker that returns nothing. The sheet is not hidden
  // here, so closing it is up to the host.
  const host = (maker: HandlerMaker | undefined) => (post: Post) => {
    maker?.(post)?.();
  };
  // Typed by row key, so a new kind of row does not compile until it has an action here. `void`
  // drops the promises, as a press does not wait for them.
  const actions: Record<PostMenuRowKey, (post: Post) => void> = {
    pin: (post) => void pin(post),
    save: (post) => void save(post),
    edit: host(props.onEditPostPressed),
    delete: host(props.onDeletePostsPressed),
    hide: host(props.onHidePostPressed),
    report: host(props.onReportPressed),
    tagNotify: (post) => void tagNotify(post),
    follow: (post) => (props.onFollowPage ? host(props.onFollowPage)(post) : void follow(post)),
    shareInPost,
    unsave: (post) => void unsave(post),
  };

  // Worked out on each render; with no stored post there are no rows.
  const rows = postMenuRows(postSelected, {
    user: props.user,
    actionType: props.actionType ?? ActionType.POST,
    postSaved: props.postSaved,
  });

  return (
    <BottomSheet
      ref={sheet}
      height={postMenuHeight(rows.length)}
      accessibilityLabel={translate('a11y.post_menu')}
      testID="post-menu"
    >
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          testID={`post-menu-${row.key}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => postSelected && actions[row.key](postSelected)}
          style={styles.row}
        >
          <BaseIcon name={row.icon} width={24} height={24} color={row.tint} />
          <ZolvaText numberOfLines={1} style={styles.label}>
            {translate(row.label)}
            {row.name ? (
              <ZolvaText fontStyle="semibold" style={styles.name}>
                {` ${row.name}`}
              </ZolvaText>
            ) : null}
          </ZolvaText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

/**
 * The row height comes from `../postMenu`, where the sheet's height is computed too, so a
 * different number here would no longer fit the sheet.
 */
const styles = StyleSheet.create({
  row: { height: POST_MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, fontSize: 16, color: Colors.black1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
});
