import type { PushMessagingService } from './types';

/**
 * The push token for the member now signed in. A token handed out under another member is dropped first and a
 * new one asked for, so the previous member's notices stop reaching this installation after an account switch.
 */
export function createMemberPushToken(push: Pick<PushMessagingService, 'deleteToken'>) {
  let owner: string | null | undefined;
  return async function tokenFor(memberId: string | null, getToken: () => Promise<string>): Promise<string> {
    if (owner !== undefined && owner !== memberId) await push.deleteToken();
    owner = memberId;
    return getToken();
  };
}
