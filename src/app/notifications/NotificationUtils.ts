import { EventBus, EventBusName } from '@/app/eventbus';
import {
  LocalNotifications,
  type LocalNotificationsService,
  type NotificationData,
} from '@/platform/localNotifications';
import { PushMessaging, type PushMessage, type PushMessagingService } from '@/platform/push';
import { parseJsonRecord } from './jsonRecord';

/** The data record of a push message, handed unchanged to the notification made from it. */
export interface PushMessageData {
  title?: string;
  body?: string;
  /** JSON text of the server's notification record. */
  payload?: string;
  [field: string]: string | undefined;
}

export const NOTIFICATION_CHANNEL = Object.freeze({ id: 'Zolva', name: 'Zolva' });
export const NOTIFICATION_SMALL_ICON = 'ic_notification';
export const NOTIFICATION_PRESS_ACTION = 'default';
/** The launching notification is handed on this long after the root mounts, once the screens are there. */
export const LAUNCH_NOTIFICATION_DELAY_MS = 1000;

function textsOf(data: unknown): NotificationData {
  const out: NotificationData = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

function recordIdOf(data: unknown): string | undefined {
  const payload = data && typeof data === 'object' ? (data as { payload?: unknown }).payload : undefined;
  const id = parseJsonRecord(payload)?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function createNotificationUtils(service: LocalNotificationsService) {
  return {
    /** Shows a local notification and raises the badge; without the member's permission nothing happens. */
    async displayNotification(title: string | undefined, body: string | undefined, data: unknown): Promise<void> {
      try {
        const { authorized } = await service.requestPermission();
        if (!authorized) return;
        const channelId = await service.createChannel(NOTIFICATION_CHANNEL);
        await service.displayNotification({
          // The record's id is the tray id, so that reading the notice in the app can take it out of the tray.
          id: recordIdOf(data),
          title,
          body,
          android: { channelId, smallIcon: NOTIFICATION_SMALL_ICON, pressAction: { id: NOTIFICATION_PRESS_ACTION } },
          data: textsOf(data),
        });
      } catch {
        // a notification that cannot be shown is dropped; the badge counts shown ones only
        return;
      }
      void service.incrementBadgeCount().catch(() => undefined);
    },

    removeBadgeCount: () => service.setBadgeCount(0),
    incrementBadgeCount: () => service.incrementBadgeCount(),
    decrementBadgeCount: () => service.decrementBadgeCount(),
    cancelAllNotification: () => service.cancelAllNotifications(),
    cancelNotification: (id: string) => service.cancelNotification(id),

    /** The payload of a notification's data as a record; nothing for a missing, empty or unreadable payload. */
    getNotificationPayload(data: unknown): Record<string, unknown> | undefined {
      const payload = data && typeof data === 'object' ? (data as { payload?: unknown }).payload : undefined;
      return typeof payload === 'string' ? parseJsonRecord(payload) : undefined;
    },
  };
}

export type NotificationUtilsType = ReturnType<typeof createNotificationUtils>;

export const NotificationUtils: NotificationUtilsType = createNotificationUtils(LocalNotifications);

function showMessage(utils: NotificationUtilsType, message: PushMessage) {
  const data = message.data ?? {};
  return utils.displayNotification(data.title, data.body, data);
}

const withForegroundHandler = new WeakSet<PushMessagingService>();

/** Shows every push data message that arrives while the app is on screen; once per process. */
export function registerForegroundMessageHandler(
  push: PushMessagingService = PushMessaging,
  utils: NotificationUtilsType = NotificationUtils,
): void {
  if (withForegroundHandler.has(push)) return;
  withForegroundHandler.add(push);
  push.onMessage((message) => showMessage(utils, message));
}

/**
 * For the entry step: messages that arrive while the app is not on screen are shown, and presses that arrive then
 * are posted on the bus for the root component.
 */
export function registerBackgroundHandlers(
  push: PushMessagingService = PushMessaging,
  service: LocalNotificationsService = LocalNotifications,
  utils: NotificationUtilsType = NotificationUtils,
): () => void {
  push.setBackgroundMessageHandler((message) => showMessage(utils, message));
  return service.onBackgroundEvent((event) => {
    if (event.type !== 'press' || !event.notification) return;
    EventBus.getInstance().post({
      type: EventBusName.GET_NOTIFICATION_BACKGROUND_EVENT,
      payload: { ...event.notification, data: event.notification.data ?? null },
    });
  });
}

export type NotificationPressListener = (data: Record<string, unknown> | null | undefined) => void;

/**
 * The root component's notification sources: the notification that launched the app, handed on after
 * `LAUNCH_NOTIFICATION_DELAY_MS`, then every foreground press. Returns the cancel operation.
 */
export function startNotificationSources(
  onPress: NotificationPressListener,
  options: { service?: LocalNotificationsService; push?: PushMessagingService; delayMs?: number } = {},
): () => void {
  const service = options.service ?? LocalNotifications;
  const delay = options.delayMs ?? LAUNCH_NOTIFICATION_DELAY_MS;
  registerForegroundMessageHandler(options.push);
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopPresses: (() => void) | undefined;

  const listen = () => {
    if (cancelled) return;
    stopPresses = service.onForegroundEvent((event) => {
      if (event.type === 'press') onPress(event.notification?.data ?? undefined);
    });
  };

  service
    .getInitialNotification()
    .then((initial) => {
      if (cancelled) return;
      if (initial) timer = setTimeout(() => onPress(initial.notification.data ?? undefined), delay);
      listen();
    })
    .catch(listen);

  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    stopPresses?.();
  };
}
