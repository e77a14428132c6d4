import { Config } from '@/config';
import { AppGlobals } from '@/app/globals';
import type { PushMessagingService } from './types';
import { createWebPush } from './webPush';

export type { PushMessage, PushMessageHandler, PushMessagingService } from './types';
export { createWebPush, type WebPushEnvironment } from './webPush';

export const PushMessaging: PushMessagingService = createWebPush({
  baseUrl: new URL('/', Config.API_URL).toString(),
  authToken: () => AppGlobals.idToken,
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
});
