import {
  ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
  ADD_FRIENDS_MUTATION,
  FETCH_ALL_RECOMMENDED_FRIENDS,
  FETCH_LIST_FRIENDS,
  FOLLOW_USER_MUTATION,
  UNFOLLOW_USER_MUTATION,
  FETCH_PROFILE_SIMPLE,
  FETCH_PUBLIC_PROFILE,
  FETCH_PUBLIC_PROFILE_OTHER,
  FETCH_FRIENDS_OTHER,
  FETCH_PENDING_FRIENDS_REQUEST_COUNT,
  REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION,
} from '../documents/friend';
import type { FriendStatusPublic, ID, User, UserSortBy } from '../types';
import {
  errorCode,
  failureKey,
  queryList,
  queryValue,
  rootValue,
  sendFlag,
  type SendOutcome,
  type SenderApi,
} from './api';

export type FriendAction =
  'addFriendRequest' | 'cancelFriendRequestByTargetId' | 'acceptFriendRequestByUserId' | 'removeFriend';

/** The friendship button a member row offers for the viewer's friendship with that member. */
export function friendActionFor(status: FriendStatusPublic | null | undefined): FriendAction | null {
  switch (status ?? 'NONE') {
    case 'NONE':
    case 'REJECTED':
      return 'addFriendRequest';
    case 'PENDING':
      return 'cancelFriendRequestByTargetId';
    case 'CONFIRM':
      return 'acceptFriendRequestByUserId';
    case 'ACCEPTED':
      return 'removeFriend';
    default:
      return null;
  }
}

/** One phone-book contact as the reader gives it: its names and its numbers as written. */
export interface PhoneBookContact {
  displayName?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
}

/** The name a contact goes by: its display name, else given and middle names (each with a space) and family name. */
export function contactName(c: PhoneBookContact): string {
  if (c.displayName) return c.displayName;
  return `${c.givenName ? `${c.givenName} ` : ''}${c.middleName ? `${c.middleName} ` : ''}${c.familyName ?? ''}`;
}

/** One phone number of one phone-book contact, as synced. */
export interface ContactSyncEntry {
  phoneNumber: string;
  contact: string;
}

/** One entry per phone number of every contact that has one, as the phone book writes it. */
export function buildContactsText(contacts: readonly PhoneBookContact[]): string {
  const entries: ContactSyncEntry[] = contacts.flatMap((c) =>
    (c.phoneNumbers ?? []).flatMap((p) => (p.number ? [{ phoneNumber: p.number, contact: contactName(c) }] : [])),
  );
  return JSON.stringify(entries);
}

/** The first page of synced contacts sends `after` as the empty text. */
export function contactsPageVariables(q: string, after?: ID | null) {
  return { limit: 10, q: q ?? '', after: after ?? '' };
}

/** Asks every ticked contact at once; `requestAll` travels with the shown ids when everything is ticked. */
export function requestContacts(
  api: Pick<SenderApi, 'mutation'>,
  tickedIds: ID[],
  all: boolean,
  refusedKey?: string,
): Promise<SendOutcome<true>> {
  return sendFlag(api, ADD_FRIENDS_MUTATION, { targetIds: tickedIds, requestAll: all }, refusedKey);
}

/**
 * The answer to a friend request from its notification: accepting also follows the member without waiting for
 * the acceptance; rejecting is not awaited by the notification row.
 */
export function answerFriendRequest(api: Pick<SenderApi, 'mutation'>, fromUserId: ID, accept: boolean) {
  if (!accept) return sendFlag(api, REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION, { id: fromUserId });
  const accepted = sendFlag(api, ACCEPT_FRIEND_OTHER_REQUEST_MUTATION, { userId: fromUserId });
  void sendFlag(api, FOLLOW_USER_MUTATION, { targetId: fromUserId });
  return accepted;
}

/** Follows or unfollows a member; a refusal carries `refusedKey`, a lost request the transport's key. */
export function setFollowMember(api: Pick<SenderApi, 'mutation'>, userId: ID, follow: boolean, refusedKey?: string) {
  return sendFlag(api, follow ? FOLLOW_USER_MUTATION : UNFOLLOW_USER_MUTATION, { targetId: userId }, refusedKey);
}

export interface VerifyUserPhotos {
  description: string;
  backId: ID;
  frontId: ID;
  holdingId?: ID | null;
}

export function buildVerifyUserInput(photos: VerifyUserPhotos) {
  return {
    photoIdentityMediaIds: [photos.backId, photos.frontId],
    description: photos.description,
    ...(photos.holdingId ? { photosTakenWithIds: [photos.holdingId] } : {}),
  };
}

export interface FriendsPageVariables {
  limit: number;
  q?: string;
  /** the `_id` of the last friend shown; paging only */
  after?: ID;
  sortBy?: UserSortBy;
}

/** One page of the signed-in member's friends; nothing when the answer holds none. */
export function fetchFriendsPage(
  api: Pick<SenderApi, 'query'>,
  variables: FriendsPageVariables,
): Promise<SendOutcome<User[] | undefined>> {
  return queryValue<User[]>(api, FETCH_LIST_FRIENDS, { ...variables });
}

/** A member's public profile in short; a missing or failed answer gives none. */
export async function fetchProfileSimple(api: Pick<SenderApi, 'query'>, id: ID): Promise<User | undefined> {
  const outcome = await queryValue<User | null>(api, FETCH_PROFILE_SIMPLE, { _id: id });
  return outcome.ok && outcome.value?._id ? outcome.value : undefined;
}

/** A page of people the member may know; an answer without a list counts as a failure. */
export async function fetchRecommendedFriends(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; offset?: number },
): Promise<SendOutcome<User[]>> {
  const outcome = await queryValue<User[] | null>(api, FETCH_ALL_RECOMMENDED_FRIENDS, variables);
  if (!outcome.ok) return outcome;
  if (!Array.isArray(outcome.value)) return { ok: false, messageKey: 'generic_error' };
  return { ok: true, value: outcome.value };
}

/**
 * A member's profile: the whole record for the member themself, the public one (`other`) for anyone else. An answer
 * without the member is a failure carrying the server's code (a member held back answers
 * `CONTENT_HAS_BEEN_BLOCK_BY_TERM`).
 */
export async function fetchPublicProfile(
  api: Pick<SenderApi, 'query'>,
  id: ID,
  other = false,
): Promise<SendOutcome<User>> {
  const document = other ? FETCH_PUBLIC_PROFILE_OTHER : FETCH_PUBLIC_PROFILE;
  try {
    const result = await api.query(document, { _id: id });
    const user = rootValue<User | null>(document, result);
    if (user?._id) return { ok: true, value: user };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** The first friends of another member. */
export function fetchUserFriends(api: Pick<SenderApi, 'query'>, uid: ID, limit: number): Promise<SendOutcome<User[]>> {
  return queryList<User>(api, FETCH_FRIENDS_OTHER, { uid, limit });
}

/** How many friend requests wait for the member's answer: 0 for an empty answer, nothing for a failed one. */
export async function fetchPendingFriendRequestCount(api: Pick<SenderApi, 'query'>): Promise<number | undefined> {
  const outcome = await queryValue<number | null>(api, FETCH_PENDING_FRIENDS_REQUEST_COUNT);
  if (!outcome.ok) return undefined;
  return typeof outcome.value === 'number' ? outcome.value : 0;
}
