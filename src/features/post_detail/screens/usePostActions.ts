import { useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  DELETE_POST_ERROR,
  deletePost,
  fetchPostById,
  HIDE_POST_ERROR,
  hidePost,
  POST_ACTION_UNREACHED,
} from '@/api/senders/post';
import type { Post } from '@/api/types';
import { onDelPosts } from '@/app/actions/creators';
import { UpdateCountPostType } from '@/app/actions/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import type { CommentRecord } from '@/features/comments';
import { ServerConfig } from '@/app/config/serverConfig';
import { checkEditPermission, editTimeRefusal } from '@/foundation/utils/postChecks';
import { translate } from '@/i18n';
import { postDetailDeps } from '../deps';
import { cannotShare, updateTotalShared } from '../postDetail';
import { finishedText } from '@/foundation/components/texts';

/** Between closing the post menu and opening what was chosen in it. */
export const MENU_NEXT_STEP_MS = 300;

/** The sheets and dialogs a detail screen draws, reached by the steps below. */
export interface PostDetailHandles {
  hideMenu(): void;
  openReport(item: Post | CommentRecord): void;
  confirmDelete(post: Post): void;
  openShare(post: Post): void;
}

/** Delayed steps of a screen, dropped once it is gone. */
export function useScreenTimers() {
  const unmounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!unmounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { later, unmounted };
}

export interface PostActionsHost {
  /** the shown post and the route's parameters (`fromHotNew` is read) */
  latest: RefObject<{ post: Post | undefined; params: object }>;
  setPost(post: Post): void;
  toStore(post: Post): void;
  close(): void;
  later(run: () => void, ms: number): void;
  unmounted: RefObject<boolean>;
  handles: RefObject<PostDetailHandles | null>;
  /** the screen's pull to refresh, run by the OK of an edit the counts refuse */
  onRefresh: RefObject<() => void>;
  /** hidden posts leave at once and the request goes on its own (the multi-image page) */
  hideAtOnce?: boolean;
}

/**
 * What both post detail screens do with their post beside loading it: the edit and share-count events, the post
 * menu's report, delete, hide and edit steps, and sharing.
 */
export function usePostActions(host: PostActionsHost) {
  const { latest, setPost, toStore, close, later, unmounted, handles, onRefresh, hideAtOnce = false } = host;
  const dispatch = useAppDispatch();

  useEffect(() => {
    const subscription = postDetailDeps()
      .bus()
      .events.subscribe((event) => {
        const shown = latest.current.post;
        if (event.type === EventBusName.EDIT_POST_SUCCESS_EVENT) {
          const edited = event.payload as Post | undefined;
          if (edited?._id && shown?._id === edited._id) setPost(edited);
        } else if (event.type === EventBusName.UPDATE_TOTAL_SHARE_EVENT) {
          const next = updateTotalShared(shown, event.payload as Parameters<typeof updateTotalShared>[1]);
          if (next) {
            setPost(next);
            toStore(next);
          }
        }
      });
    return () => subscription.unsubscribe();
  }, [latest, setPost, toStore]);

  const checkRefreshPost = useCallback(
    (changed: Post) => {
      setPost(changed);
      toStore(changed);
    },
    [setPost, toStore],
  );

  /** The post leaves the home feed and this screen; deleting a share lowers its source's share count. */
  const onActionLocalHidePost = useCallback(
    (gone: Post, hidden: boolean) => {
      const bus = postDetailDeps().bus();
      if (gone._id) dispatch(onDelPosts(gone._id));
      close();
      if ((latest.current.params as { fromHotNew?: boolean }).fromHotNew && gone._id)
        bus.post({ type: EventBusName.REFRESH_HOT_NEWS, payload: gone._id });
      if (!hidden && gone.sharedPost?._id) {
        bus.post({
          type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
          payload: { postId: gone.sharedPost._id, type: UpdateCountPostType.SUB },
        });
      }
    },
    [close, dispatch, latest],
  );

  // The overlay stays up until the server answers; a false answer and a failure have texts of their own.
  const runWithOverlay = useCallback(
    async (target: Post, send: typeof hidePost, refusedKey: string, hidden: boolean) => {
      if (!target._id) return;
      const { api, overlays } = postDetailDeps();
      overlays.showLoading();
      const outcome = await send(api, target._id, refusedKey);
      overlays.hideLoading();
      if (outcome.ok) onActionLocalHidePost(target, hidden);
      else overlays.showAlert(outcome.messageKey === refusedKey ? refusedKey : POST_ACTION_UNREACHED);
    },
    [onActionLocalHidePost],
  );

  const onDeletePosts = useCallback(
    (target?: Post) => target && void runWithOverlay(target, deletePost, DELETE_POST_ERROR, false),
    [runWithOverlay],
  );

  const onReportPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      later(() => handles.current?.openReport(target), MENU_NEXT_STEP_MS);
    },
    [handles, later],
  );
  const onDeletePostsPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      later(() => handles.current?.confirmDelete(target), MENU_NEXT_STEP_MS);
    },
    [handles, later],
  );
  const onHidePostPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      if (!hideAtOnce) {
        later(() => void runWithOverlay(target, hidePost, HIDE_POST_ERROR, true), MENU_NEXT_STEP_MS);
        return;
      }
      // Gone from here at once; a hide the server then refuses or that fails is still told.
      onActionLocalHidePost(target, true);
      if (!target._id) return;
      const { api, overlays } = postDetailDeps();
      void hidePost(api, target._id).then((outcome) => {
        if (!outcome.ok) overlays.showAlert(HIDE_POST_ERROR);
      });
    },
    [handles, hideAtOnce, later, onActionLocalHidePost, runWithOverlay],
  );

  /** The time window first; then the server's copy decides the counts rule and goes to the composer. */
  const onEditPostPressed = useCallback(
    (target: Post) => () =>
      void (async () => {
        const { api, overlays, navigation: nav } = postDetailDeps();
        handles.current?.hideMenu();
        const closed = editTimeRefusal(target.createdAt, Date.now(), ServerConfig.getEditPostConfig().maxTime);
        if (closed) {
          overlays.showAlert(finishedText(translate(closed.key, closed.params)));
          return;
        }
        const fresh = target._id ? await fetchPostById(api, target._id) : undefined;
        if (unmounted.current) return;
        if (fresh) toStore(fresh);
        const edited = fresh ?? target;
        if (checkEditPermission(edited)) {
          overlays.showAlert('edit_config.edit_permission_denied', { callback: () => onRefresh.current() });
          return;
        }
        later(
          () => nav.navigate(RouteNames.CreatePostScreen, { postEdited: edited, fromDetail: true, isEdit: true }),
          MENU_NEXT_STEP_MS,
        );
      })(),
    [handles, later, onRefresh, toStore, unmounted],
  );

  const onSharePressed = useCallback(() => {
    const shown = latest.current.post;
    if (!shown) return;
    if (cannotShare(shown)) postDetailDeps().overlays.showAlert('feed.cant_share_post');
    else handles.current?.openShare(shown);
  }, [handles, latest]);

  return {
    checkRefreshPost,
    onDeletePosts,
    onReportPressed,
    onDeletePostsPressed,
    onHidePostPressed,
    onEditPostPressed,
    onSharePressed,
  };
}
