import type { SenderApi } from '@/api/senders/api';
import type { Place } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals, type ConfigEntry } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { Config } from '@/config';
import { graphCountryOf } from '@/features/composer';
import { hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';
import { Clipboard, type ClipboardService } from '@/platform/clipboard';
import { Share, type ShareService } from '@/platform/share';
import type { OwnBookingSettings } from './bookingTab/bookingLinks';

export interface PlacesBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

/** Everything the places screens touch outside themselves; tests put fakes in. */
export interface PlacesDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  bus: PlacesBus;
  storage: { save(key: StorageKeyText, text: string): void };
  overlays: {
    showToast: typeof showToast;
    showAlertByType: typeof showAlertByType;
    showAlert: (key: string) => void;
    showLoading(): void;
    hideLoading(): void;
  };
  share: ShareService;
  clipboard: Pick<ClipboardService, 'setString'>;
  navigation: { navigate(name: string, params?: object): void; push(name: string, params?: object): void; pop(): void };
  /** The server's configuration entries as they are now. */
  configs(): Readonly<Record<string, ConfigEntry | undefined>>;
  /** The own booking web app's build-time settings; the secret goes into the checksum and nowhere else. */
  bookingSettings(): OwnBookingSettings;
  /** Milliseconds since the epoch. */
  now(): number;
  /** The country code the outside place directory knows for a stored place without one, or null. */
  placeCountry(place: Place): Promise<string | null>;
}

function defaultDeps(): PlacesDeps {
  return {
    api: ApiService,
    bus: EventBus.getInstance(),
    storage: { save: (key, text) => LocalStorage.save(key, text) },
    overlays: { showToast, showAlertByType, showAlert: (key) => showAlert(key), showLoading, hideLoading },
    share: Share,
    clipboard: Clipboard,
    navigation: {
      navigate: (name, params) => NavigationService.navigate(name, params),
      push: (name, params) => NavigationService.push(name, params),
      pop: () => NavigationService.pop(),
    },
    configs: () => AppGlobals.configs,
    bookingSettings: () => Config,
    now: () => Date.now(),
    placeCountry: (place) => graphCountryOf({ refId: place.refId, countryCode: place.countryCode }),
  };
}

let current: PlacesDeps | undefined;

export function placesDeps(): PlacesDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetPlacesDeps` puts the real ones back. */
export function setPlacesDeps(overrides: Partial<PlacesDeps>): void {
  current = { ...placesDeps(), ...overrides };
}

export function resetPlacesDeps(): void {
  current = undefined;
}
