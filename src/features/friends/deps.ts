import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';

export interface FriendsOverlays {
  showAlert: typeof showAlert;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
}

export interface FriendsBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

export interface FriendsNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

/** Everything the friends lists and the friendship bar touch outside themselves; tests put fakes in. */
export interface FriendsDeps {
  api: SenderApi;
  overlays: FriendsOverlays;
  bus: FriendsBus;
  navigation: FriendsNavigation;
}

function defaultDeps(): FriendsDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showLoading, hideLoading },
    bus: EventBus.getInstance(),
    navigation: NavigationService,
  };
}

let current: FriendsDeps | undefined;

export function friendsDeps(): FriendsDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetFriendsDeps` puts the real ones back. */
export function setFriendsDeps(overrides: Partial<FriendsDeps>): void {
  current = { ...friendsDeps(), ...overrides };
}

export function resetFriendsDeps(): void {
  current = undefined;
}
