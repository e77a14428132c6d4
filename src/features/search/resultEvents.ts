// How the rows of the result lists follow what happens elsewhere: likes of pages, deleted pages, comments,
// shares and friendships, each handed in as its bus payload. Pure: a list with no matching row comes back as
// the same array, so nothing redraws.
import type { Page, Post, User } from '@/api/types';
import type { EventPayloads } from '@/app/eventbus';

type Identified = { _id?: string | null };

/** The rows with the fields set on those whose `_id` is `id`. */
export function withFields<T extends Identified>(
  rows: readonly T[],
  id: string | null | undefined,
  fields: Partial<T>,
) {
  if (!id || !rows.some((row) => row._id === id)) return rows;
  return rows.map((row) => (row._id === id ? { ...row, ...fields } : row));
}

const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function withFriendStatus<T extends User>(
  rows: readonly T[],
  payload: Partial<EventPayloads['UPDATE_FRIEND_STATUS_EVENT']> | undefined,
) {
  if (!payload?.userId) return rows;
  return withFields(rows, payload.userId, { friendStatus: payload.friendStatus } as Partial<T>);
}

export function withPageLike<T extends Page>(
  rows: readonly T[],
  payload: Partial<EventPayloads['LIKE_PAGE_EVENT']> | undefined,
) {
  if (!payload) return rows;
  return withFields(rows, payload.pageId, { liked: payload.liked, totalLikes: payload.totalLikes } as Partial<T>);
}

export function withoutPage<T extends Page>(rows: readonly T[], deleted: Page | undefined) {
  const id = deleted?._id;
  return id && rows.some((row) => row._id === id) ? rows.filter((row) => row._id !== id) : rows;
}

/** One more comment on the post the payload names. */
export function withOneMoreComment<T extends Post>(rows: readonly T[], commented: Post | undefined) {
  const row = rows.find((r) => commented?._id && r._id === commented._id);
  return row ? withFields(rows, row._id, { totalComments: count(row.totalComments) + 1 } as Partial<T>) : rows;
}

/** A share made (ADD) or a sharing post deleted (any other type): one more, or one less but never below 0. */
export function withShareChange<T extends Post>(
  rows: readonly T[],
  payload: Partial<EventPayloads['UPDATE_TOTAL_SHARE_EVENT']> | undefined,
) {
  const row = rows.find((r) => payload?.postId && r._id === payload.postId);
  if (!row) return rows;
  const shares = Math.abs(count(row.totalShares));
  const totalShares = payload!.type === 'ADD' ? shares + 1 : Math.max(0, shares - 1);
  return withFields(rows, row._id, { totalShares } as Partial<T>);
}
