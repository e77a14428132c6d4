import type { User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { BadgeCountType, FRIEND_TYPE } from '@/foundation/constants';
import { patchRows, type MemberRow, type RequestRow } from './friendRows';

// How each list of the friends screens follows the bus: for one event, the rows after it and the events the
// list posts in answer, in order. Pure: the lists call these with their current rows.

export interface EventOutcome<R> {
  rows: R[];
  posts: BusEvent[];
  /** The list loads its first page again. */
  reload?: boolean;
}

const same = <R>(rows: readonly R[]): EventOutcome<R> => ({ rows: rows as R[], posts: [] });

function statusPayload(event: BusEvent) {
  if (event.type !== EventBusName.UPDATE_FRIEND_STATUS_EVENT || !event.payload) return undefined;
  return event.payload;
}

/** Suggestions: a member now asked or a friend leaves; any other new status is taken by the member's rows. */
export function suggestionsOnEvent(rows: readonly MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
  const payload = statusPayload(event);
  // The tab's own request (A1) posts `data` alone: the row it was sent from stays.
  if (!payload?.userId) return same(rows);
  const { userId, friendStatus } = payload;
  if (friendStatus === FRIEND_TYPE.ACCEPTED || friendStatus === FRIEND_TYPE.PENDING) {
    return { rows: rows.filter((row) => row._id !== userId), posts: [] };
  }
  return { rows: patchRows(rows, userId, { friendStatus }), posts: [] };
}

/**
 * Friends: an accepted sender goes to the top unless listed (then the counters take back the count it added); a
 * member who is no longer a friend leaves, and the friend counter loses one; follow changes are taken.
 */
export function friendsOnEvent(rows: readonly MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
  if (event.type === EventBusName.ACCEPT_FRIEND_REQUEST_EVENT) {
    const sender: User | undefined = event.payload;
    if (!sender?._id) return same(rows);
    if (rows.some((row) => row._id === sender._id)) {
      return { rows: rows as MemberRow[], posts: [{ type: EventBusName.ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS }] };
    }
    return { rows: [sender, ...rows], posts: [] };
  }
  if (event.type === EventBusName.UPDATE_FOLLOW_STATUS_EVENT) {
    if (!event.payload?.userId) return same(rows);
    return { rows: patchRows(rows, event.payload.userId, { following: event.payload.following }), posts: [] };
  }
  const payload = statusPayload(event);
  if (!payload) return same(rows);
  const { userId, friendStatus, data } = payload;
  if (friendStatus === FRIEND_TYPE.ACCEPTED) {
    if (!userId || rows.some((row) => row._id === userId) || data?._id !== userId) return same(rows);
    return { rows: [data, ...rows], posts: [] };
  }
  const kept = rows.filter((row) => row._id === undefined || row._id !== userId);
  if (kept.length === rows.length) return same(rows);
  return {
    rows: kept,
    posts: [{ type: EventBusName.UPDATE_BADGE_COUNT_EVENT, payload: BadgeCountType.MINUS_FRIEND_COUNT }],
  };
}

/**
 * Requests: a former friend's rows leave; a new request reloads the list; a sender reported with a status other
 * than CONFIRM leaves, and the counters hear of each request that was still waiting for an answer.
 */
export function requestsOnEvent(rows: readonly RequestRow[], event: BusEvent): EventOutcome<RequestRow> {
  if (event.type === EventBusName.UNFRIEND_EVENT) {
    const formerFriend = event.payload;
    if (!formerFriend) return same(rows);
    const kept = rows.filter((row) => row.createdBy !== formerFriend);
    return kept.length === rows.length ? same(rows) : { rows: kept, posts: [] };
  }
  if (event.type === EventBusName.NEW_FRIEND_REQUESTED_EVENT)
    return { rows: rows as RequestRow[], posts: [], reload: true };
  const payload = statusPayload(event);
  if (!payload?.userId || payload.friendStatus === FRIEND_TYPE.CONFIRM) return same(rows);
  const { userId, friendStatus } = payload;
  const dropped = rows.filter((row) => row.user?._id === userId);
  if (dropped.length === 0) return same(rows);
  const kept = rows.filter((row) => row.user?._id !== userId);
  // A request accepted here has been counted already.
  if (dropped.every((row) => row.accepted)) return { rows: kept, posts: [] };
  const posts: BusEvent[] = [
    { type: EventBusName.UPDATE_BADGE_COUNT_EVENT, payload: BadgeCountType.MINUS_FRIEND_REQUEST_COUNT },
  ];
  if (friendStatus === FRIEND_TYPE.ACCEPTED) {
    posts.push({ type: EventBusName.UPDATE_BADGE_COUNT_EVENT, payload: BadgeCountType.PLUS_FRIEND_COUNT });
  }
  return { rows: kept, posts };
}

/** All friends of another member: the rows of that person take the new status or follow flag. */
export function otherFriendsOnEvent(rows: readonly MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
  if (event.type === EventBusName.UPDATE_FOLLOW_STATUS_EVENT && event.payload?.userId) {
    return { rows: patchRows(rows, event.payload.userId, { following: event.payload.following }), posts: [] };
  }
  const payload = statusPayload(event);
  if (!payload?.userId) return same(rows);
  return { rows: patchRows(rows, payload.userId, { friendStatus: payload.friendStatus }), posts: [] };
}

/** Mutual friends: someone no longer the viewer's friend leaves; follow changes are taken. */
export function mutualFriendsOnEvent(rows: readonly MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
  if (event.type === EventBusName.UPDATE_FOLLOW_STATUS_EVENT && event.payload?.userId) {
    return { rows: patchRows(rows, event.payload.userId, { following: event.payload.following }), posts: [] };
  }
  const payload = statusPayload(event);
  if (!payload?.userId || payload.friendStatus === FRIEND_TYPE.ACCEPTED) return same(rows);
  const kept = rows.filter((row) => row._id !== payload.userId);
  return kept.length === rows.length ? same(rows) : { rows: kept, posts: [] };
}
