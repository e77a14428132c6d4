/** The data a notification carries; a press hands it back unchanged. */
export type NotificationData = Record<string, string>;

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotificationRequest {
  /** the notification's id in the tray; a new one is made when absent, and one id shows once */
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: { channelId: string; smallIcon?: string; pressAction?: { id: string } };
}

export interface DisplayedNotification {
  id: string;
  title?: string;
  body?: string;
  data?: NotificationData;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered';

export interface NotificationEvent {
  type: NotificationEventType;
  notification?: DisplayedNotification;
}

export type NotificationEventListener = (event: NotificationEvent) => void;

export interface LocalNotificationsService {
  /** Asks once when the member has not answered yet; `authorized` only for an explicit yes. */
  requestPermission(): Promise<{ authorized: boolean }>;
  /** Creates (or keeps) the channel; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; resolves with its id. */
  displayNotification(request: LocalNotificationRequest): Promise<string>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(by?: number): Promise<void>;
  /** Never goes below 0. */
  decrementBadgeCount(by?: number): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  /** Removes the shown notification with that id, if it is still in the tray. */
  cancelNotification(id: string): Promise<void>;
  /** The notification whose press opened the application; given once, null afterwards. */
  getInitialNotification(): Promise<{ notification: DisplayedNotification } | null>;
  /** Events while the application is on screen; returns the cancel operation. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** Events that arrive while the application is not on screen; returns the cancel operation. */
  onBackgroundEvent(listener: NotificationEventListener): () => void;
}
