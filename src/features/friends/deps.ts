/*
 * Gathers the outside services the friends code uses behind narrow interfaces and hands them out
 * as one shared object. The object is built on first request and kept in a module variable;
 * overrides replace it with a merged copy, and a reset drops it so that the next request builds it
 * afresh.
 */
import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { hideLoading, showAlert, showAlertByType, showLoading, type ShowAlertOptions } from '@/foundation/overlays';
import {
  LocationService,
  type DeviceLocation,
  type LatestLocationOptions,
} from '@/foundation/services/LocationService';
import { Contacts, type ContactsService } from '@/platform/contacts';
import { Linking, type LinkingService } from '@/platform/linking';

export interface FriendsOverlays {
  /** the friend screens' alerts are text keys */
  showAlert(key: string, options?: ShowAlertOptions): void;
  showAlertByType: typeof showAlertByType;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
}

export interface FriendsBus {
  /**
   * The type parameter ties the payload to the event's name.
   */
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

export interface FriendsNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
  popInStack(): void;
}

export interface FriendsStorage {
  get(key: StorageKeyText): Promise<string | null>;
  /**
   * Returns nothing to wait for, so a caller cannot learn here whether the write succeeded.
   */
  save(key: StorageKeyText, text: string): void;
}

export interface FriendsLocation {
  requestLocationPermission(): Promise<boolean>;
  getLatestLocation(options?: LatestLocationOptions): Promise<DeviceLocation | null>;
}

/** Everything the friends lists and the friendship bar touch outside themselves; tests put fakes in. */
export interface FriendsDeps {
  api: SenderApi;
  overlays: FriendsOverlays;
  bus: FriendsBus;
  navigation: FriendsNavigation;
  storage: FriendsStorage;
  location: FriendsLocation;
  linking: LinkingService;
  contacts: ContactsService;
}

/**
 * Being a function, it delays fetching the event bus instance until the dependencies are first
 * asked for.
 */
function defaultDeps(): FriendsDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showAlertByType, showLoading, hideLoading },
    bus: EventBus.getInstance(),
    navigation: NavigationService,
    storage: LocalStorage,
    location: LocationService,
    linking: Linking,
    contacts: Contacts,
  };
}

let current: FriendsDeps | undefined;

export function friendsDeps(): FriendsDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetFriendsDeps` puts the real ones back. */
export function setFriendsDeps(overrides: Partial<FriendsDeps>): void {
  // Overrides build on the current object, so successive calls add up. Code that already holds the
  // earlier object keeps using it, so set them before creating anything that stores its
  // dependencies.
  current = { ...friendsDeps(), ...overrides };
}

export function resetFriendsDeps(): void {
  current = undefined;
}
