export * from './NotificationUtils';
export * from './routing';
