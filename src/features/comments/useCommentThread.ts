import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { CommentThread, type CommentTarget, type ThreadHost } from './CommentThread';
import type { CommentRecord } from './records';
import { threadDeps } from './threadDeps';

export interface CommentThreadOptions extends ThreadHost {
  /** the post or media item; none holds no thread */
  target: CommentTarget | null | undefined;
  /** the comments the host already has (a post's latest comments), shown until the first page arrives */
  initial?: readonly CommentRecord[];
  /** reads the first page when the target is set */
  loadOnMount?: boolean;
}

const EMPTY: readonly CommentRecord[] = [];
const IDLE = { comments: EMPTY, loading: false, canLoadMore: false };
const noSubscription = () => () => undefined;
const idle = () => IDLE;

/**
 * One thread per target: another post or media item starts afresh, so the comments of the one before never show
 * under it. The handler makers keep their identity for the life of the thread, so rows do not redraw for them.
 */
export function useCommentThread(options: CommentThreadOptions) {
  const host = useRef<ThreadHost>(options);
  host.current = options;
  const { target, loadOnMount = false } = options;
  const refId = target?.refId;
  const kind = target?.for;
  const initial = useRef(options.initial);
  initial.current = options.initial;

  const thread = useMemo(
    () =>
      refId && kind
        ? new CommentThread({ refId, for: kind }, threadDeps, () => host.current, initial.current ?? EMPTY)
        : undefined,
    [refId, kind],
  );
  const state = useSyncExternalStore(thread?.subscribe ?? noSubscription, thread?.getState ?? idle);

  useEffect(() => {
    if (thread && loadOnMount) void thread.load();
  }, [thread, loadOnMount]);

  const onLikeCommentPressed = useCallback((c: CommentRecord) => () => void thread?.like(c), [thread]);
  const onToggleSubcommentPressed = useCallback((c: CommentRecord) => () => void thread?.toggleReplies(c), [thread]);
  const onDeleteCommentPressed = useCallback((c: CommentRecord) => void thread?.remove(c), [thread]);

  return { ...state, thread, onLikeCommentPressed, onToggleSubcommentPressed, onDeleteCommentPressed };
}
