import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import type { SenderApi } from '@/api/senders/api';

/** Everything the home-feed workflow touches outside the store; tests put fakes in. */
export interface FeedDeps {
  api: Pick<SenderApi, 'query'>;
  bus: Pick<EventBus, 'post'>;
}

function defaultDeps(): FeedDeps {
  return { api: ApiService, bus: EventBus.getInstance() };
}

let current: FeedDeps | undefined;

export function feedDeps(): FeedDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the workflow's collaborators (tests); `resetFeedDeps` puts the real ones back. */
export function setFeedDeps(overrides: Partial<FeedDeps>): void {
  current = { ...feedDeps(), ...overrides };
}

export function resetFeedDeps(): void {
  current = undefined;
}
