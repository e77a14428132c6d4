import { Config } from '@/config';
import type { PushMessagingService } from './types';
import { createWebPush } from './webPush';

export type { PushMessage, PushMessageHandler, PushMessagingService } from './types';
export { createWebPush, type WebPushEnvironment } from './webPush';

type TokenSource = () => string | null | undefined;

let sessionToken: TokenSource = () => null;

/** Where the session token is read when a push token is asked for; the app points it at its session once. */
export function setPushSessionToken(source: TokenSource): void {
  sessionToken = source;
}

export const PushMessaging: PushMessagingService = createWebPush({
  baseUrl: new URL('/', Config.API_URL).toString(),
  authToken: () => sessionToken(),
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
});

export { createMemberPushToken } from './memberToken';
