import { fetchMediaPage } from '@/api/senders/media';
import { fetchFriendsPage, fetchPublicProfile, fetchUserFriends } from '@/api/senders/friend';
import { fetchBadgeRequest } from '@/api/senders/reward';
import type { SenderApi } from '@/api/senders/api';
import { FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { BadgeRequest, ID, Media, User } from '@/api/types';
import { ServerErrorCode } from '@/api/result';
import { LIMIT_RECORD } from '@/foundation/constants';

// The profile screens' loads. They run side by side and are applied as they come: the last answer wins.

type Api = Pick<SenderApi, 'query'>;

export const OWN_FRIENDS_LIMIT = 8;
export const MEDIA_LIMIT = 10;

export interface OwnProfileSink {
  user(user: User): void;
  badgeRequest(request: BadgeRequest): void;
  friends(list: User[]): void;
  medias(list: Media[]): void;
  refreshing(on: boolean): void;
}

/** The first media of a member's strip. */
export function getListImageVideo(api: Api, id: ID) {
  return fetchMediaPage(api, FETCH_USER_MEDIA_LIST, 'getUserMediaList', { id, limit: MEDIA_LIMIT });
}

/** The member's badge request, laid onto the user once the profile has replaced it. */
export async function getRequestBadge(api: Api, sink: Pick<OwnProfileSink, 'badgeRequest'>): Promise<void> {
  const badge = await fetchBadgeRequest(api);
  if (badge.ok && badge.value) sink.badgeRequest(badge.value);
}

/** The own profile, which replaces the store's user whole; the badge request is read only after it. */
export async function onFetchUserInfo(api: Api, id: ID, sink: OwnProfileSink): Promise<void> {
  const outcome = await fetchPublicProfile(api, id);
  if (outcome.ok) sink.user({ ...outcome.value });
  sink.refreshing(false);
  if (outcome.ok) await getRequestBadge(api, sink);
}

/** The first friends of the own profile. */
export function getListFriends(api: Api) {
  return fetchFriendsPage(api, { limit: OWN_FRIENDS_LIMIT });
}

/** The own profile's refresh: the indicator goes off at the first answer that brings data. */
export function refreshOwnProfile(api: Api, id: ID, sink: OwnProfileSink): Promise<unknown> {
  sink.refreshing(true);
  const friends = getListFriends(api).then((outcome) => {
    if (outcome.ok && Array.isArray(outcome.value)) {
      sink.friends(outcome.value);
      sink.refreshing(false);
    }
  });
  const medias = getListImageVideo(api, id).then((outcome) => {
    if (outcome.ok) {
      sink.medias(outcome.value);
      sink.refreshing(false);
    }
  });
  return Promise.all([onFetchUserInfo(api, id, sink), friends, medias]);
}

export interface OtherProfileSink {
  /** fields of the answer to lay over the record shown */
  merge(user: User): void;
  /** the server holds the member's content back */
  blocked(): void;
  friends(list: User[]): void;
  medias(list: Media[]): void;
  loading(on: boolean): void;
}

/** Another member's refresh, with the public profile document: nothing the member keeps to themself is asked. */
export function refreshOtherProfile(api: Api, id: ID, sink: OtherProfileSink): Promise<unknown> {
  sink.loading(true);
  const profile = fetchPublicProfile(api, id, true).then((outcome) => {
    if (outcome.ok) sink.merge(outcome.value);
    else if (outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) sink.blocked();
    sink.loading(false);
  });
  const friends = fetchUserFriends(api, id, LIMIT_RECORD.FRIENDS_PROFILE).then((outcome) => {
    if (outcome.ok) sink.friends(outcome.value);
  });
  const medias = getListImageVideo(api, id).then((outcome) => {
    if (outcome.ok) sink.medias(outcome.value);
  });
  return Promise.all([profile, friends, medias]);
}
