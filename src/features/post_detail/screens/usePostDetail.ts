import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPostById } from '@/api/senders/post';
import type { Post } from '@/api/types';
import { onRefreshPost } from '@/app/actions/creators';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import type { CommentRecord } from '@/features/comments';
import { showModalDeletedPost } from '@/features/post';
import { postDetailDeps } from '../deps';
import { loadOutcome, withPlaceCountry } from '../postDetail';
import { usePostActions, useScreenTimers, type PostDetailHandles } from './usePostActions';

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

/** The deleted-post dialog, through the screen's overlays; its button closes the screen. */
export const showDeletedDialog = (onClose: () => void) => showModalDeletedPost(onClose, postDetailDeps().overlays);

const doNothing = () => undefined;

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
  const { later, unmounted } = useScreenTimers();
  const handles = useRef<PostDetailHandles | null>(null);
  /** runs once the post first loads (the reply the screen was opened for) */
  const onFirstShown = useRef<(() => void) | null>(null);
  const onRefresh = useRef<() => void>(doNothing);

  const setPost = useCallback((next: Post) => {
    latest.current.post = next;
    setPostState(next);
  }, []);
  const toStore = useCallback((next: Post) => dispatch(onRefreshPost(next)), [dispatch]);
  const close = useCallback(() => postDetailDeps().navigation.pop(), []);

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
    [setPost, unmounted],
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
        showDeletedDialog(close);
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
    [close, fetchPlaceDetail, setPost, toStore, unmounted],
  );

  // Mounted: the load (or the dialog without a post); unmounted: the opener gets the latest copy.
  useEffect(() => {
    const held = latest.current;
    const start = held.params.post;
    if (start?._id) void onGetPost(start._id);
    else showDeletedDialog(close);
    return () => {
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

  const actions = usePostActions({ latest, setPost, toStore, close, later, unmounted, handles, onRefresh });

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
    actions,
    ...actions,
    onBackPressed,
  };
}
