// What the post detail screen decides without React: what a load answer means, the share count and the comment
// count, and the first comments a feed card shows.
import { canDeletePage } from '@/api/senders/page';
import type { Post } from '@/api/types';
import { UpdateCountPostType, type UpdateCountPostTypeValue } from '@/app/actions/types';
import { PostType } from '@/foundation/constants';
import { checkPostPrivacy } from '@/foundation/utils';
import type { CommentRecord } from '@/features/comments';

export type LoadOutcome = { kind: 'blocked' } | { kind: 'shown'; post: Post } | { kind: 'deleted' };

/** A post of a page the terms hold back is never drawn; one the member may not see, or none, is deleted. */
export function loadOutcome(answer: Post | null | undefined): LoadOutcome {
  if (!answer) return { kind: 'deleted' };
  if (answer.page?.termStatus === 'BLOCKED') return { kind: 'blocked' };
  return checkPostPrivacy(answer) ? { kind: 'shown', post: answer } : { kind: 'deleted' };
}

export interface ShareCountEvent {
  postId: string;
  type: UpdateCountPostTypeValue;
  totalShares?: number;
}

/**
 * The shown post after a share count event, or nothing when the event is about another post. SUB takes one
 * (never below 0); ADD carries the server's count after the share: one more than shown when it is not above it.
 */
export function updateTotalShared(post: Post | null | undefined, event: ShareCountEvent): Post | undefined {
  if (!post?._id || post._id !== event.postId) return undefined;
  const shown = post.totalShares ?? 0;
  if (event.type === UpdateCountPostType.SUB) return { ...post, totalShares: Math.max(0, shown - 1) };
  const carried = event.totalShares ?? 0;
  return { ...post, totalShares: carried <= shown ? carried + 1 : carried };
}

/** A share whose source is gone cannot be shared again. */
export function cannotShare(post: Post): boolean {
  return post.type === PostType.SHARE && Boolean(post.sharedPost?.deletedAt);
}

/** The member owns the post's page, so comments go in the page's name and the title names it. */
export function checkPageAdmin(post: Post | null | undefined, userId: string | null | undefined): boolean {
  return Boolean(post?.page && userId && canDeletePage(post.page, userId));
}

/** The post's comment count moved by `delta` (not held at 0: the server's count is the truth). */
export function withCommentCount(post: Post, delta: number): Post {
  return { ...post, totalComments: (post.totalComments ?? 0) + delta };
}

/** The first two top-level comments, as a feed card shows them. */
export function withLatestComments(post: Post, comments: readonly CommentRecord[]): Post {
  return { ...post, latestComments: comments.slice(0, 2) };
}

/** The place's country written into the shown post, only when it is the same post; otherwise nothing. */
export function withPlaceCountry(shown: Post, postId: string, countryCode: string): Post | undefined {
  if (shown._id !== postId || !shown.place) return undefined;
  return { ...shown, place: { ...shown.place, countryCode } };
}
