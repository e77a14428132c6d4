import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';

// What the media viewers and the media grid reach outside themselves; tests swap these for fakes.
export interface PostDetailDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  navigation: Pick<typeof NavigationService, 'push' | 'navigate' | 'pop'>;
  bus(): EventBus;
}

function defaultDeps(): PostDetailDeps {
  return { api: ApiService, navigation: NavigationService, bus: () => EventBus.getInstance() };
}

let current: PostDetailDeps | undefined;

export function postDetailDeps(): PostDetailDeps {
  current ??= defaultDeps();
  return current;
}

export function setPostDetailDeps(overrides: Partial<PostDetailDeps>): void {
  current = { ...postDetailDeps(), ...overrides };
}

export function resetPostDetailDeps(): void {
  current = undefined;
}
