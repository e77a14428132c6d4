import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Comment } from '@/api/types';
import { likeDeps } from './likeDeps';
import { PostLikes, type PostLikeHost } from './likes';

export interface PostLikeHandlers {
  /** the like icon of the card's action bar */
  onLikePressed(): void;
  /** the like of one comment row under the card */
  onLikeComment(comment: Comment): void;
}

/**
 * The like flow of one post card, living as long as the card: its wait is not stopped when the card goes, so a
 * pending like is still sent. The handlers stay the same for the card's life.
 */
export function usePostLike(host: PostLikeHost): PostLikeHandlers {
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const [likes] = useState(() => new PostLikes(host.post, () => hostRef.current, likeDeps()));
  useEffect(() => likes.syncWithPost(), [likes, host.post]);
  return useMemo(
    () => ({
      onLikePressed: () => likes.pressLike(),
      onLikeComment: (comment: Comment) => void likes.likeComment(comment),
    }),
    [likes],
  );
}
