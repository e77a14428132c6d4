import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import type { HeaderOS } from './homeHeader';

/** What the post list touches outside the store; tests put fakes in. */
export interface FeedListDeps {
  api: Pick<SenderApi, 'query'>;
  /** Both platforms' offsets are kept; the browser scrolls as Android does. */
  os: HeaderOS;
}

function defaultDeps(): FeedListDeps {
  return { api: ApiService, os: 'android' };
}

let current: FeedListDeps | undefined;

export function feedListDeps(): FeedListDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the list's collaborators (tests); `resetFeedListDeps` puts the real ones back. */
export function setFeedListDeps(overrides: Partial<FeedListDeps>): void {
  current = { ...feedListDeps(), ...overrides };
}

export function resetFeedListDeps(): void {
  current = undefined;
}
