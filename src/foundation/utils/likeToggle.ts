import { ServerEnums } from '@/api/enums';

// The like toggle of posts, comments and media items: changed on screen at once on a copy of the record.

export type LikeType = typeof ServerEnums.ReactionTypeInput.LIKE | typeof ServerEnums.ReactionTypeInput.UNLIKE;

const { LIKE, UNLIKE } = ServerEnums.ReactionTypeInput;

export interface Likeable {
  liked?: boolean | null;
  totalLikes?: number | null;
}

export function oppositeLike(type: LikeType): LikeType {
  return type === LIKE ? UNLIKE : LIKE;
}

/** What a press on the record does: withdraw a like it holds, else like it. */
export function likeTypeFor(record: Likeable): LikeType {
  return record.liked === true ? UNLIKE : LIKE;
}

/** A copy with `liked` set by the type and the count moved by one, never below 0; a missing count reads as 0. */
export function toggleLike<T extends Likeable>(record: T, type: LikeType): T {
  const count = typeof record.totalLikes === 'number' && Number.isFinite(record.totalLikes) ? record.totalLikes : 0;
  return type === LIKE
    ? { ...record, liked: true, totalLikes: count + 1 }
    : { ...record, liked: false, totalLikes: Math.max(0, count - 1) };
}
