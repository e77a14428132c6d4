// What the post list does with its row actions and the application's post events, decided without React.
import type { Post } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { EventBusName } from '@/app/eventbus';
import { FeedListType, PostSharingTo } from '@/foundation/constants';

/** What a list knows of itself when an event comes. */
export interface ListContext {
  feedListType: FeedListType;
  pageId?: string;
  placeId?: string;
  /** the signed-in member's pinned post */
  pinPostId?: string | null;
}

/** A call of the place screen's counters, with the post's type. */
export type CheckInCall = { counter: 'updateCheckIn' | 'updateCheckInSub'; type: Post['type'] };

export interface RowsChange {
  /** the own rows after the event; absent when they stay */
  rows?: Post[];
  checkIns: CheckInCall[];
}

const isOnlyMe = (post: Post | undefined) => post?.sharingTo === PostSharingTo.ONLY_ME;
const without = (rows: readonly Post[], id: string | undefined) => rows.filter((row) => row._id !== id);

function replaced(rows: readonly Post[], post: Post): Post[] | undefined {
  const index = rows.findIndex((row) => row._id === post._id);
  if (index < 0) return undefined;
  const next = [...rows];
  next[index] = post;
  return next;
}

/**
 * How a profile, page or place list's own rows follow one event. A post is never listed twice: an inserted post
 * first leaves the place it had.
 */
export function ownRowsAfterEvent(rows: readonly Post[], event: BusEvent, context: ListContext): RowsChange {
  const { feedListType: type } = context;
  const none: RowsChange = { checkIns: [] };
  if (type === FeedListType.HOME) return none;
  switch (event.type) {
    case EventBusName.EDIT_POST_SUCCESS_EVENT:
    case EventBusName.EDIT_POST_FROM_PROFILE: {
      const post = event.payload;
      if (!post?._id) return none;
      if (event.type === EventBusName.EDIT_POST_SUCCESS_EVENT) {
        if (type !== FeedListType.PAGE && type !== FeedListType.PLACE) return none;
      }
      const checkIns: CheckInCall[] = [];
      // The row still holds the post as it was: the counters follow a change of its audience.
      const before = rows.find((row) => row._id === post._id);
      if (before && context.placeId && post.place?._id === context.placeId) {
        if (isOnlyMe(before) && !isOnlyMe(post)) checkIns.push({ counter: 'updateCheckIn', type: post.type });
        if (!isOnlyMe(before) && isOnlyMe(post)) checkIns.push({ counter: 'updateCheckInSub', type: post.type });
      }
      return { rows: replaced(rows, post), checkIns };
    }
    case EventBusName.CREATED_POST_ON_PAGE_EVENT: {
      const post = event.payload;
      if (type !== FeedListType.PAGE || !post?._id || !context.pageId || post.pageId !== context.pageId) return none;
      return { rows: [post, ...without(rows, post._id)], checkIns: [] };
    }
    case EventBusName.CREATE_POST_SUCCESS_EVENT: {
      const post = event.payload;
      if (!post?._id) return none;
      if (type === FeedListType.ME) {
        const rest = without(rows, post._id);
        const underPin = Boolean(context.pinPostId && rest[0]?._id === context.pinPostId);
        return { rows: underPin ? [rest[0]!, post, ...rest.slice(1)] : [post, ...rest], checkIns: [] };
      }
      if (context.placeId && post.place?._id === context.placeId) {
        const checkIns: CheckInCall[] = isOnlyMe(post) ? [] : [{ counter: 'updateCheckIn', type: post.type }];
        return { rows: [post, ...without(rows, post._id)], checkIns };
      }
      return none;
    }
    case EventBusName.UPDATE_TOTAL_SHARE_EVENT: {
      const { postId, type: change } = event.payload;
      const row = rows.find((r) => r._id === postId);
      if (!row) return none;
      const total = row.totalShares ?? 0;
      const totalShares = change === 'ADD' ? total + 1 : total > 0 ? total - 1 : total;
      return { rows: replaced(rows, { ...row, totalShares }), checkIns: [] };
    }
    case EventBusName.PIN_POST_EVENT: {
      const post = event.payload;
      if (type !== FeedListType.ME || !post?._id) return none;
      return { rows: [post, ...without(rows, post._id)], checkIns: [] };
    }
    default:
      return none;
  }
}

/** The effects of a deleted or hidden post, in their order. */
export type HideEffect =
  | { kind: 'dropFromHome' }
  | { kind: 'dropOwnRow' }
  | { kind: 'updateCheckInSub'; type: Post['type'] }
  | { kind: 'countPostDown' }
  | { kind: 'shareDown'; postId: string };

export function hideEffects(
  post: Post,
  feedListType: FeedListType,
  onlyHide: boolean,
  hasCheckInSub: boolean,
): HideEffect[] {
  const effects: HideEffect[] = [{ kind: 'dropFromHome' }];
  if (feedListType !== FeedListType.HOME) effects.push({ kind: 'dropOwnRow' });
  if (!isOnlyMe(post) && hasCheckInSub) effects.push({ kind: 'updateCheckInSub', type: post.type });
  if (onlyHide) return effects;
  effects.push({ kind: 'countPostDown' });
  if (post.sharedPost?._id) effects.push({ kind: 'shareDown', postId: post.sharedPost._id });
  return effects;
}
