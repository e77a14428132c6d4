/*
 * Builds the one notification service the application shares and passes on the types and message
 * names that go with it.
 */
import type { LocalNotificationsService } from './types';
import { createWebLocalNotifications } from './webLocalNotifications';

export type {
  DisplayedNotification,
  LocalNotificationRequest,
  LocalNotificationsService,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationEventListener,
  NotificationEventType,
} from './types';
export {
  createWebLocalNotifications,
  LAUNCH_QUERY_KEY,
  SW_LAUNCH_MESSAGE,
  SW_PRESS_MESSAGE,
  type WebNotificationEnvironment,
} from './webLocalNotifications';

/**
 * Created on import; the service worker is only registered at the first call that needs it.
 */
export const LocalNotifications: LocalNotificationsService = createWebLocalNotifications();
