/*
 * Keeps the one set of collaborators through which the search feature reaches the API, event bus,
 * navigation, storage and overlays. `searchDeps()` builds the real set on first use and returns
 * the same object until it is replaced or reset. Overrides are laid over the current set, so
 * successive calls add up until a reset.
 */
import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';

export interface SearchBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

export interface SearchNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
}

export interface SearchStorage {
  getArray<T = unknown>(key: StorageKeyText): Promise<T[] | null>;
  saveArray(key: StorageKeyText, list: readonly unknown[]): void;
}

export interface SearchOverlays {
  showAlert(key: string): void;
  showLoading(): void;
  hideLoading(): void;
}

/** Everything the search screens touch outside themselves; tests put fakes in. */
export interface SearchDeps {
  api: SenderApi;
  bus: SearchBus;
  navigation: SearchNavigation;
  storage: SearchStorage;
  overlays: SearchOverlays;
}

function defaultDeps(): SearchDeps {
  return {
    api: ApiService,
    bus: EventBus.getInstance(),
    navigation: NavigationService,
    storage: LocalStorage,
    overlays: { showAlert: (key) => showAlert(key), showLoading, hideLoading },
  };
}

/**
 * Left undefined on import, so `EventBus.getInstance()` is not called until somebody asks for the
 * set.
 */
let current: SearchDeps | undefined;

export function searchDeps(): SearchDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetSearchDeps` puts the real ones back. */
export function setSearchDeps(overrides: Partial<SearchDeps>): void {
  // Makes a new object, so code that kept an earlier result of `searchDeps()` goes on using the
  // former collaborators.
  current = { ...searchDeps(), ...overrides };
}

export function resetSearchDeps(): void {
  current = undefined;
}
