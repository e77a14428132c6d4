import {
  DISABLE_NOTIFICATION_RANGE,
  FETCH_MY_NOTIFICATION,
  MARK_NOTIFICATION_AS_READ,
  RESET_MY_TOTAL_NOTIFICATION_UNREAD,
  FETCH_BLACK_LIST_WORDS,
  EDIT_NOTIFICATION_SETTING,
  FETCH_LIST_DISABLE_DURATIONS,
  FETCH_LIST_NOTIFICATION_SETTING,
  FETCH_LIST_NOTIFICATION_SETTING_DETAIL,
  GET_BANNER_MEDIA,
} from '../documents/config';
import type {
  DisableDuration,
  MenuBanner,
  Notification,
  NotificationSetting,
  NotificationSettingInput,
} from '../types';
import { queryList, queryValue, sendFlag, type SendOutcome, type SenderApi } from './api';

export function fetchMenuBanner(api: Pick<SenderApi, 'query'>): Promise<SendOutcome<MenuBanner | undefined>> {
  return queryValue<MenuBanner>(api, GET_BANNER_MEDIA);
}

/** The groups of notification settings, the stop-all row among them. */
export function fetchNotificationSettings(
  api: Pick<SenderApi, 'query'>,
): Promise<SendOutcome<NotificationSetting[] | undefined>> {
  return queryValue<NotificationSetting[]>(api, FETCH_LIST_NOTIFICATION_SETTING);
}

/** The rows of one group of notification settings. */
export function fetchNotificationSettingDetail(
  api: Pick<SenderApi, 'query'>,
  type: string,
): Promise<SendOutcome<NotificationSetting[] | undefined>> {
  return queryValue<NotificationSetting[]>(api, FETCH_LIST_NOTIFICATION_SETTING_DETAIL, { type });
}

export function fetchDisableDurations(
  api: Pick<SenderApi, 'query'>,
): Promise<SendOutcome<DisableDuration[] | undefined>> {
  return queryValue<DisableDuration[]>(api, FETCH_LIST_DISABLE_DURATIONS);
}

/** Stops push notifications for the period (0 turns them back on); a success only when the server says true. */
export function disableNotificationRange(api: Pick<SenderApi, 'mutation'>, period: number): Promise<SendOutcome<true>> {
  return sendFlag(api, DISABLE_NOTIFICATION_RANGE, { period });
}

/** Turns one kind of notification on or off; a success only when the server says true. */
export function editNotificationSetting(
  api: Pick<SenderApi, 'mutation'>,
  data: NotificationSettingInput,
): Promise<SendOutcome<true>> {
  return sendFlag(api, EDIT_NOTIFICATION_SETTING, { data });
}

/** The banned words, each lower-cased by the locale's rules; null when the answer holds no list. */
export async function fetchBlackListWords(api: Pick<SenderApi, 'query'>): Promise<string[] | null> {
  const outcome = await queryValue<{ key?: string | null }[] | null>(api, FETCH_BLACK_LIST_WORDS);
  if (!outcome.ok || !Array.isArray(outcome.value)) return null;
  return outcome.value.flatMap((word) => (typeof word?.key === 'string' ? [word.key.toLocaleLowerCase()] : []));
}

/** One page of the member's notifications, in the server's order: `offset` is absent for the head of the list. */
export function fetchMyNotifications(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; offset?: number },
): Promise<SendOutcome<Notification[]>> {
  return queryList<Notification>(api, FETCH_MY_NOTIFICATION, variables);
}

/** Marks one notification read on the server; nobody waits for the answer, and a failure changes nothing. */
export function markNotificationRead(api: Pick<SenderApi, 'mutation'>, id: string, type: string): void {
  void sendFlag(api, MARK_NOTIFICATION_AS_READ, { id, type });
}

/** Sets the member's server-side unread counter to 0, without waiting. */
export function resetUnreadNotifications(api: Pick<SenderApi, 'mutation'>): void {
  void sendFlag(api, RESET_MY_TOTAL_NOTIFICATION_UNREAD, undefined);
}
