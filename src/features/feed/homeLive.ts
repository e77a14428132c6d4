/*
 * Connects the live api to the bus and the store from opening until the returned function is run.
 * Messages and notifications go to their own handlers, while banner and reaction events are dealt
 * with in place. A notification is announced on the bus first and then adjusts the unread count
 * and the member's badge fields; a rejected badge also needs a query, which finishes later. The
 * caller must keep the returned function, since it ends the slots and the bus listener together.
 */
import { CONNECT_SUBSCRIPTION, MY_NOTI_SUBSCRIPTION, UPDATE_BANNER_LIST } from '@/api/documents/config';
import { MESSAGE_CREATED_SUBSCRIPTION, SUBSCRIPTION_MESSAGE } from '@/api/documents/messenger_live';
import { GET_REGISTER_FORM } from '@/api/documents/reward';
import { rootValue, type SenderApi } from '@/api/senders/api';
import { SubscriptionSlot, type LiveApi, type ReactionEvent } from '@/api/senders/messenger_live';
import type { Badge, BadgeRequest, Message, Notification, User } from '@/api/types';
import { onUpdateCountReadNoti, updateUser } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { NOTIFY_TYPE, RequestBadgeStatus, UserBadgeStatus } from '@/foundation/constants';
import { onMessageCreated, type MessengerFeedDeps } from './messengerFeeds';
import type { StartupStore } from './homeStartup';

// The home screen's five application-wide subscriptions, opened in this order: new messages, notifications,
// heartbeat, banner list, message reactions. Each event becomes bus events, a counter or a store update for
// whatever screen is open; nothing here throws into the socket.

export interface HomeLiveDeps extends Omit<MessengerFeedDeps, 'api'> {
  api: LiveApi & Pick<SenderApi, 'query'>;
  store: StartupStore;
  activeRouteKey(): string;
  /** Reloads the home feed's banners. */
  getListBanner(): void;
  debug(operation: string, code?: string): void;
}

// Messages have their own notices; these never count as unread notifications.
const MESSAGE_TYPES: readonly string[] = [
  NOTIFY_TYPE.NEW_DIRECT_MESSAGE,
  NOTIFY_TYPE.NEW_PAGE_MESSAGE,
  NOTIFY_TYPE.NEW_GROUP_MESSAGE,
];

/**
 * Returns null for a non-string, for text that fails to parse and for a bare value such as 5 or
 * null. An array gets through, so callers must still test for badge: '[1]' yields an array whose
 * badge is undefined.
 */
function parseVariables(text: unknown): { badge?: Badge; media?: Badge['media'] } | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as { badge?: Badge; media?: Badge['media'] }) : null;
  } catch {
    return null;
  }
}

/** One notification of the member, in the order the screens rely on. */
export function onNotificationReceived(notification: Notification, deps: HomeLiveDeps): void {
  const { bus, store } = deps;
  bus.post({ type: EventBusName.NOTIFICATION_RECEIVED_EVENT, payload: notification });
  const type = notification.type ?? '';
  if (type === NOTIFY_TYPE.NEW_FRIEND_REQUESTED) bus.post({ type: EventBusName.NEW_FRIEND_REQUESTED_EVENT });
  // Listeners of the new-message event get the notification itself as payload here, so they cannot
  // count on a message's fields.
  if (type === NOTIFY_TYPE.NEW_GROUP_CONVERSATION || type === NOTIFY_TYPE.INVITED_TO_JOIN_A_CONVERSATION)
    bus.post({ type: EventBusName.MESSAGE_CREATED_EVENT, payload: notification });
  if (type === NOTIFY_TYPE.NEW_PAGE_MESSAGE) deps.markNewMessage();
  // No unread is added while the notification screen is showing or for message types: with 3
  // unread, a LIKED_POST elsewhere gives 4.
  if (deps.activeRouteKey() !== RouteNames.NotificationScreen && !MESSAGE_TYPES.includes(type)) {
    store.dispatch(onUpdateCountReadNoti(store.countUnreadNoti() + 1));
  }
  if (type === NOTIFY_TYPE.APPROVED_REQUEST_BADGE) {
    const variables = parseVariables(notification.variables);
    const user = store.user();
    // Without a parsed badge or a signed-in member the record stays as it is.
    if (variables?.badge && user) {
      // The media sits beside the badge in the variables and replaces the badge's own media field,
      // also when it is undefined.
      const badge = { ...variables.badge, media: variables.media };
      store.dispatch(updateUser({ ...user, badge, badgeId: badge._id, badgeStatus: UserBadgeStatus.VERIFIED } as User));
    }
  }
  // Not awaited: this function returns before the forms arrive, and the reload catches a failed
  // query itself.
  if (type === NOTIFY_TYPE.REJECTED_REQUEST_BADGE) void reloadRejectedBadge(deps);
}

async function reloadRejectedBadge(deps: HomeLiveDeps): Promise<void> {
  try {
    const answer = rootValue<{ requestForms?: unknown[] }>(GET_REGISTER_FORM, await deps.api.query(GET_REGISTER_FORM));
    // Read after the wait, so the update builds on the record as it stands now and keeps changes
    // made during the query.
    const user = deps.store.user();
    if (!answer || !user) return;
    const forms = answer.requestForms;
    const request = user.requestBadge ?? {};
    // The forms go in twice, on the request and on its badge, and the spreads keep the other
    // fields; a member without a request starts from an empty one.
    const requestBadge = {
      ...request,
      status: RequestBadgeStatus.REJECTED,
      registerForms: forms,
      badge: { ...(request.badge ?? {}), registerForms: forms },
    } as BadgeRequest;
    deps.store.dispatch(updateUser({ ...user, badgeStatus: UserBadgeStatus.FAIL, requestBadge }));
  } catch (error) {
    deps.debug('appGetRequestBadge', error instanceof Error ? error.name : undefined);
  }
}

/** Opens the five subscriptions; the returned function closes them. Ended ones open again when the connection returns. */
export function openHomeLive(deps: HomeLiveDeps): () => void {
  const querySubscriptionMessageCreated = new SubscriptionSlot<Message>();
  const querySubscriptionNotificationReceived = new SubscriptionSlot<Notification>();
  const connectSubscription = new SubscriptionSlot<unknown>();
  const bannerSubscription = new SubscriptionSlot<unknown>();
  const reactsSubscription = new SubscriptionSlot<ReactionEvent>();
  const logEnd = (operation: string) => (failure: unknown) =>
    deps.debug(operation, failure instanceof Error ? failure.name : undefined);

  querySubscriptionMessageCreated.open(deps.api, MESSAGE_CREATED_SUBSCRIPTION, undefined, (message) =>
    onMessageCreated(message, deps),
  );
  querySubscriptionNotificationReceived.open(
    deps.api,
    MY_NOTI_SUBSCRIPTION,
    undefined,
    (notification) => {
      if (notification && typeof notification === 'object') onNotificationReceived(notification, deps);
    },
    logEnd('onReceivedUserNotification'),
  );
  // Held open for the member's presence; its events carry nothing.
  connectSubscription.open(deps.api, CONNECT_SUBSCRIPTION, undefined, () => undefined, logEnd('onHeartBeat'));
  // A banner change reloads the banners only: it is no friend request.
  bannerSubscription.open(
    deps.api,
    UPDATE_BANNER_LIST,
    undefined,
    (value) => {
      if (value) deps.getListBanner();
    },
    logEnd('onUpdateBannerList'),
  );
  reactsSubscription.open(deps.api, SUBSCRIPTION_MESSAGE, undefined, (record) => {
    // Both ids are needed to say which message changed, so an incomplete record is dropped.
    if (!record.conversationId || !record.messageId) return;
    deps.bus.post({
      type: EventBusName.UPDATE_REACT_MESSAGE,
      payload: { conversationId: record.conversationId, messageId: record.messageId, reacts: record.reacts ?? [] },
    });
  });
  const slots = [
    querySubscriptionMessageCreated,
    querySubscriptionNotificationReceived,
    connectSubscription,
    bannerSubscription,
    reactsSubscription,
  ];
  const restored = deps.bus.events.subscribe((event) => {
    if (event.type !== EventBusName.LIVE_CONNECTION_RESTORED_EVENT) return;
    // Each slot is asked, but one that is still running does not open a second subscription.
    for (const slot of slots) slot.reopen();
  });
  return () => {
    // The bus listener goes first, so a restored connection cannot reopen a slot that has just
    // been closed.
    restored.unsubscribe();
    for (const slot of slots) slot.close();
  };
}
