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

function loadMedia(api: Api, id: ID) {
  return fetchMediaPage(api, FETCH_USER_MEDIA_LIST, 'getUserMediaList', { id, limit: MEDIA_LIMIT });
}

/** The own profile's refresh; the badge request is read only after the profile, which replaces the whole user. */
export function refreshOwnProfile(api: Api, id: ID, sink: OwnProfileSink): Promise<unknown> {
  sink.refreshing(true);
  const profile = fetchPublicProfile(api, id).then(async (outcome) => {
    if (outcome.ok) sink.user({ ...outcome.value });
    sink.refreshing(false);
    if (!outcome.ok) return;
    const badge = await fetchBadgeRequest(api);
    if (badge.ok && badge.value) sink.badgeRequest(badge.value);
  });
  const friends = fetchFriendsPage(api, { limit: OWN_FRIENDS_LIMIT }).then((outcome) => {
    if (outcome.ok && Array.isArray(outcome.value)) {
      sink.friends(outcome.value);
      sink.refreshing(false);
    }
  });
  const medias = loadMedia(api, id).then((outcome) => {
    if (outcome.ok) {
      sink.medias(outcome.value);
      sink.refreshing(false);
    }
  });
  return Promise.all([profile, friends, medias]);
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
  const medias = loadMedia(api, id).then((outcome) => {
    if (outcome.ok) sink.medias(outcome.value);
  });
  return Promise.all([profile, friends, medias]);
}
