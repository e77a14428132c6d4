import { useCallback, useEffect, useRef, useState } from 'react';
import { deletePost, fetchPostById, hidePost } from '@/api/senders/post';
import type { Post } from '@/api/types';
import { onDelPosts, onRefreshPost } from '@/app/actions/creators';
import { UpdateCountPostType } from '@/app/actions/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import type { CommentRecord } from '@/features/comments';
import { editCountsRefusal, editWindowRefusal } from '@/features/post/editGate';
import { translate } from '@/i18n';
import { postDetailDeps } from '../deps';
import { cannotShare, loadOutcome, updateTotalShared, withPlaceCountry } from '../postDetail';

/** Between closing the post menu and opening what was chosen in it. */
export const MENU_NEXT_STEP_MS = 300;

export interface PostDetailParams {
  post?: Post;
  fromHotNew?: boolean;
  replyComment?: CommentRecord;
  showKeyboard?: 'comment' | 'comment_and_rep';
  camera?: unknown;
  images?: PickedMedia[];
  fromHome?: boolean;
  onRefreshPostItem?(post: Post): void;
}

export interface ScreenNavigation {
  addListener?(event: 'focus', listener: () => void): () => void;
}

const doNothing = () => undefined;

/** The deleted-post dialog: only its one button leaves (the screen closes); its backdrop does nothing. */
export function showModalDeletedPost(onClose: () => void): void {
  const { overlays } = postDetailDeps();
  overlays.showAlertByType({
    title: translate('feed.del_title_detail'),
    message: translate('feed.del_desc'),
    options: [
      {
        text: translate('profile.close'),
        onPress: () => {
          overlays.hideAlert();
          onClose();
        },
      },
    ],
    onClose: doNothing,
  });
}

export interface PostDetailHandles {
  openMenuSheet?(post: Post): void;
  hideMenu(): void;
  openReport(item: Post | CommentRecord): void;
  confirmDelete(post: Post): void;
  openShare(post: Post): void;
}

/**
 * The shown post of the detail screen: its loads, the place's country, the events that change it, and the post
 * menu's delete, hide and edit steps. Every change other screens should see also goes to the store.
 */
export function usePostDetail(params: PostDetailParams, navigation: ScreenNavigation | undefined) {
  const dispatch = useAppDispatch();
  const [post, setPostState] = useState<Post | undefined>(params.post);
  // The card stays hidden until the server's copy says it may be drawn (a blocked page's never is).
  const [loading, setLoading] = useState(Boolean(params.post?._id));
  const [deleted, setDeleted] = useState(!params.post);
  const latest = useRef({ post, params });
  latest.current.params = params;
  const unmounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const handles = useRef<PostDetailHandles | null>(null);
  /** runs once the post first loads (the reply the screen was opened for) */
  const onFirstShown = useRef<(() => void) | null>(null);

  const setPost = useCallback((next: Post) => {
    latest.current.post = next;
    setPostState(next);
  }, []);
  const toStore = useCallback((next: Post) => dispatch(onRefreshPost(next)), [dispatch]);
  const close = useCallback(() => postDetailDeps().navigation.pop(), []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!unmounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Only the code is written, only into the same post, and only into a copy of what is shown when it answers.
  const fetchPlaceDetail = useCallback(
    (fresh: Post) => {
      void postDetailDeps()
        .countryOf(fresh.place as Parameters<ReturnType<typeof postDetailDeps>['countryOf']>[0])
        .then((code) => {
          const shown = latest.current.post;
          if (!code || unmounted.current || !shown || !fresh._id) return;
          const next = withPlaceCountry(shown, fresh._id, code);
          if (next) setPost(next);
        })
        .catch(doNothing);
    },
    [setPost],
  );

  const onGetPost = useCallback(
    async (id: string | null | undefined) => {
      if (!id) return;
      setLoading(true);
      const fresh = await fetchPostById(postDetailDeps().api, id);
      if (unmounted.current) return;
      const outcome = loadOutcome(fresh);
      if (outcome.kind === 'blocked') {
        postDetailDeps().overlays.showAlert('page.blocked_page');
        close();
        return;
      }
      if (outcome.kind === 'deleted') {
        setDeleted(true);
        setLoading(false);
        showModalDeletedPost(close);
        return;
      }
      fetchPlaceDetail(outcome.post);
      setPost(outcome.post);
      setDeleted(false);
      const first = onFirstShown.current;
      onFirstShown.current = null;
      first?.();
      toStore(outcome.post);
      setLoading(false);
    },
    [close, fetchPlaceDetail, setPost, toStore],
  );

  // Mounted: the load (or the dialog without a post); unmounted: the opener gets the latest copy.
  useEffect(() => {
    const pending = timers.current;
    const held = latest.current;
    const start = held.params.post;
    if (start?._id) void onGetPost(start._id);
    else showModalDeletedPost(close);
    return () => {
      unmounted.current = true;
      for (const timer of pending) clearTimeout(timer);
      if (held.post) held.params.onRefreshPostItem?.(held.post);
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const bus = postDetailDeps().bus();
    const stop = () => bus.post({ type: EventBusName.STOP_VIDEO_EVENT });
    stop();
    return navigation?.addListener?.('focus', stop);
  }, [navigation]);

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
  }, [setPost, toStore]);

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
      if (latest.current.params.fromHotNew && gone._id)
        bus.post({ type: EventBusName.REFRESH_HOT_NEWS, payload: gone._id });
      if (!hidden && gone.sharedPost?._id) {
        bus.post({
          type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
          payload: { postId: gone.sharedPost._id, type: UpdateCountPostType.SUB },
        });
      }
    },
    [close, dispatch],
  );

  // The overlay stays up until the server answers; a false answer and a failure have texts of their own.
  const runWithOverlay = useCallback(
    async (target: Post, send: typeof hidePost, hidden: boolean) => {
      if (!target._id) return;
      const { api, overlays } = postDetailDeps();
      overlays.showLoading();
      const outcome = await send(api, target._id);
      overlays.hideLoading();
      if (outcome.ok) onActionLocalHidePost(target, hidden);
      else overlays.showAlert(outcome.messageKey);
    },
    [onActionLocalHidePost],
  );

  const onDeletePosts = useCallback(
    (target?: Post) => target && void runWithOverlay(target, deletePost, false),
    [runWithOverlay],
  );

  const onReportPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      later(() => handles.current?.openReport(target), MENU_NEXT_STEP_MS);
    },
    [later],
  );
  const onDeletePostsPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      later(() => handles.current?.confirmDelete(target), MENU_NEXT_STEP_MS);
    },
    [later],
  );
  const onHidePostPressed = useCallback(
    (target: Post) => () => {
      handles.current?.hideMenu();
      later(() => void runWithOverlay(target, hidePost, true), MENU_NEXT_STEP_MS);
    },
    [later, runWithOverlay],
  );

  const onRefresh = useRef<() => void>(doNothing);

  /** The time window first; then the server's copy decides the counts rule and goes to the composer. */
  const onEditPostPressed = useCallback(
    (target: Post) => () =>
      void (async () => {
        const { api, overlays, navigation: nav } = postDetailDeps();
        handles.current?.hideMenu();
        const closed = editWindowRefusal(target);
        if (closed) {
          overlays.showAlert(closed);
          return;
        }
        const fresh = target._id ? await fetchPostById(api, target._id) : undefined;
        if (unmounted.current) return;
        if (fresh) toStore(fresh);
        const edited = fresh ?? target;
        const refused = editCountsRefusal(edited);
        if (refused) {
          overlays.showAlert(refused, { callback: () => onRefresh.current() });
          return;
        }
        later(
          () => nav.navigate(RouteNames.CreatePostScreen, { postEdited: edited, fromDetail: true, isEdit: true }),
          MENU_NEXT_STEP_MS,
        );
      })(),
    [later, toStore],
  );

  const onSharePressed = useCallback(() => {
    const shown = latest.current.post;
    if (!shown) return;
    if (cannotShare(shown)) postDetailDeps().overlays.showAlert('feed.cant_share_post');
    else handles.current?.openShare(shown);
  }, []);

  const onBackPressed = useCallback(() => {
    const nav = postDetailDeps().navigation;
    // Opened from the photo chooser of a feed card's quick comment: the chooser goes too.
    if (latest.current.params.fromHome && nav.goBack) nav.goBack(RouteNames.ChoosePhotosScreen);
    else nav.pop();
  }, []);

  return {
    post,
    loading,
    deleted,
    latest,
    handles,
    onFirstShown,
    onRefresh,
    setPost,
    toStore,
    close,
    later,
    onGetPost,
    checkRefreshPost,
    onDeletePosts,
    onReportPressed,
    onDeletePostsPressed,
    onHidePostPressed,
    onEditPostPressed,
    onSharePressed,
    onBackPressed,
  };
}
