import { claimShareTurns, type ShareTurnsClaim } from '@/api/senders/reward';
import type { SenderApi } from '@/api/senders/api';
import type { FacebookShareService, ShareLinkContent } from '@/platform/facebookShare';

/** The invitation link as the share mission posts it: marked as coming from a Facebook share. */
export function inviteShareLink(inviteLink: string): string {
  try {
    const url = new URL(inviteLink);
    url.searchParams.set('efr', '1');
    return url.toString();
  } catch {
    return `${inviteLink}${inviteLink.includes('?') ? '&' : '?'}efr=1`;
  }
}

export function inviteShareContent(inviteLink: string): ShareLinkContent {
  return {
    contentType: 'link',
    contentUrl: inviteShareLink(inviteLink),
    contentDescription: 'Facebook sharing is easy!',
  };
}

export interface ShareMissionDeps {
  share: FacebookShareService;
  api: Pick<SenderApi, 'mutation'>;
  showAlert(message: string, options?: { success?: boolean }): void;
  systemAlert(message: string): void;
  translate(key: string): string;
}

/** How a share of the mission ended. */
export type ShareMissionOutcome = 'not-shown' | 'failed' | 'cancelled' | ShareTurnsClaim;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Shares the invitation link on Facebook and, only once the member completed the share, claims the mission's
 * turns: the server's yes or no is shown, and a claim that got no answer shows nothing.
 */
export async function shareInviteLink(deps: ShareMissionDeps, inviteLink: string): Promise<ShareMissionOutcome> {
  const content = inviteShareContent(inviteLink);
  let cancelled: boolean;
  try {
    if (!(await deps.share.canShow(content))) return 'not-shown';
    cancelled = (await deps.share.show(content)).isCancelled;
  } catch (error) {
    deps.systemAlert(`Share failed with error: ${messageOf(error)}`);
    return 'failed';
  }
  if (cancelled) return 'cancelled';
  const claim = await claimShareTurns(deps.api);
  if (claim === 'granted') deps.showAlert('feed.share_success', { success: true });
  else if (claim === 'refused') deps.showAlert('feed.share_failed');
  return claim;
}
