import { enumOf, frozenTable, lookup, type ValueOf } from './tables';
import type { Translate } from './chatEnums';

/** Whether a kind of badge is offered. */
export const BadgeStatus = enumOf('ENABLED', 'DISABLED');
export type BadgeStatus = ValueOf<typeof BadgeStatus>;

/** The signed-in member's badge state (`badgeStatus` of the stored user). */
export const UserBadgeStatus = enumOf('VERIFIED', 'PENDING', 'FAIL');
export type UserBadgeStatus = ValueOf<typeof UserBadgeStatus>;

/** The kind of one field of a badge's registration form. */
export const BadgeInputType = enumOf('TEXT', 'IMAGE');
export type BadgeInputType = ValueOf<typeof BadgeInputType>;

/** The state of the member's badge request. */
export const RequestBadgeStatus = enumOf('APPROVED', 'PENDING', 'REJECTED');
export type RequestBadgeStatus = ValueOf<typeof RequestBadgeStatus>;

export const BadgeEnums = Object.freeze({ BadgeStatus, UserBadgeStatus, BadgeInputType, RequestBadgeStatus });

const BADGE_STATUS_BY_REQUEST: Readonly<Record<RequestBadgeStatus, UserBadgeStatus>> = frozenTable({
  APPROVED: 'VERIFIED',
  PENDING: 'PENDING',
  REJECTED: 'FAIL',
});

/**
 * The badge state a request shows. A status the client does not know, or none, shows no state: only an approved
 * request may show the badge as verified.
 */
export function userBadgeStatusOfRequest(status: unknown): UserBadgeStatus | undefined {
  return lookup(BADGE_STATUS_BY_REQUEST, status);
}

export interface BadgeRow {
  icon: string;
  label: string;
}

/** Picture and text key of the badge rows of the profile menu and the settings screen. */
export const BADGE_ROW: Readonly<Record<UserBadgeStatus, BadgeRow>> = frozenTable({
  VERIFIED: { icon: 'ic_badge_approved', label: 'badge.badge_approved' },
  PENDING: { icon: 'ic_badge_pending', label: 'badge.badge_pending' },
  FAIL: { icon: 'ic_badge_fail', label: 'badge.badge_fail' },
});

export function badgeRowOf(status: unknown): BadgeRow | undefined {
  return lookup(BADGE_ROW, status);
}

/** Keys of the server settings read one at a time. */
export const SettingKey = enumOf('MENTION_LIMIT', 'MENTION_COMMENT_LIMIT');
export type SettingKey = ValueOf<typeof SettingKey>;

/** The state of the friend request behind a notification. */
export const FriendRequestingStatus = enumOf('PENDING', 'ACCEPTED', 'REJECTED');
export type FriendRequestingStatus = ValueOf<typeof FriendRequestingStatus>;

/** A change by one of the two counters of the friends screen. */
export const BadgeCountType = enumOf(
  'PLUS_FRIEND_COUNT',
  'MINUS_FRIEND_COUNT',
  'PLUS_FRIEND_REQUEST_COUNT',
  'MINUS_FRIEND_REQUEST_COUNT',
);
export type BadgeCountType = ValueOf<typeof BadgeCountType>;

/** Names of the total-count fields of a notification's `variables`. */
export const typeActionUser = frozenTable({
  LIKE: 'totalLikedUsers',
  COMMENT: 'totalCommentedUsers',
  SHARE: 'totalSharedUsers',
  TAGGED_IN_A_POST: 'totalTaggedUsers',
  INVITES: 'totalInvites',
  REPLIED_COMMENT: 'totalRepliedCommentUsers',
} as const);

/** Names of the user lists of a notification's `variables`. */
export const keyNameAction = frozenTable({
  REACTION: 'reactors',
  CREATORS: 'creators',
  TAGGED_USERS: 'taggedUsers',
} as const);

export const SocialEnums = Object.freeze({ FriendRequestingStatus, BadgeCountType, typeActionUser, keyNameAction });

export interface FriendCounts {
  friendCount: number;
  requestCount: number;
}

/** The bus events, beside the badge-count event itself, that move one of the two counters (by their texts). */
export const FRIEND_COUNTER_EVENTS: Readonly<Record<string, BadgeCountType>> = frozenTable({
  ACCEPT_FRIEND_REQUEST_EVENT: BadgeCountType.PLUS_FRIEND_COUNT,
  // The Friends tab already listed the accepted sender: the count the acceptance added is taken back.
  ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS: BadgeCountType.MINUS_FRIEND_COUNT,
  NEW_FRIEND_REQUESTED_EVENT: BadgeCountType.PLUS_FRIEND_REQUEST_COUNT,
});

function counterChangeOf(change: unknown): unknown {
  if (typeof change !== 'object' || change === null) return change;
  const { type, payload } = change as { type?: unknown; payload?: unknown };
  if (type === 'UPDATE_BADGE_COUNT_EVENT') return payload;
  return typeof type === 'string' ? lookup(FRIEND_COUNTER_EVENTS, type) : undefined;
}

/**
 * The friends screen's counters after one change: a `BadgeCountType` value, or a bus event {type, payload} (the
 * badge-count event or one of `FRIEND_COUNTER_EVENTS`). Anything else leaves them unchanged; there is no lower bound.
 */
export function applyBadgeCount(counts: FriendCounts, change: unknown): FriendCounts {
  switch (counterChangeOf(change)) {
    case BadgeCountType.PLUS_FRIEND_COUNT:
      return { ...counts, friendCount: counts.friendCount + 1 };
    case BadgeCountType.MINUS_FRIEND_COUNT:
      return { ...counts, friendCount: counts.friendCount - 1 };
    case BadgeCountType.PLUS_FRIEND_REQUEST_COUNT:
      return { ...counts, requestCount: counts.requestCount + 1 };
    case BadgeCountType.MINUS_FRIEND_REQUEST_COUNT:
      return { ...counts, requestCount: counts.requestCount - 1 };
    default:
      return counts;
  }
}

export interface NotificationActor {
  name?: string | null;
}

/**
 * What follows the first actor's name in a notification row: ", B and N others " when the count says more than two
 * acted, " and B " for two, else a single blank.
 */
export function actorSummaryAfterFirst(
  actors: readonly (NotificationActor | null)[] | null | undefined,
  count: unknown,
  translate: Translate,
): string {
  const list = actors ?? [];
  if (list.length < 2) return ' ';
  const second = list[1]?.name ?? '';
  const total = typeof count === 'number' ? count : Number(count);
  if (Number.isFinite(total) && total > 2) {
    return `, ${second} ${translate('notify.and')} ${total - 2} ${translate('notify.others')} `;
  }
  return ` ${translate('notify.and')} ${second} `;
}

export interface BadgeRequestRecord {
  status?: string | null;
  [field: string]: unknown;
}

/**
 * The stored user after reading the member's badge request: the badge state it shows and the whole request. A request
 * in an unknown state leaves the user without a badge state rather than with an old or a made-up one.
 */
export function withBadgeRequest<U extends object, R extends { status?: string | null } = BadgeRequestRecord>(
  user: U,
  request: R | null | undefined,
): U & { badgeStatus: UserBadgeStatus | undefined; requestBadge: R | null | undefined } {
  return { ...user, badgeStatus: userBadgeStatusOfRequest(request?.status), requestBadge: request };
}
