import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { showAlert, showToast, type ShowAlertOptions, type ShowToastOptions } from '@/foundation/overlays';

/** The world outside the post menu and the report sheet; tests put fakes in. */
export interface SheetDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  navigation: Pick<typeof NavigationService, 'pop' | 'navigate' | 'push'>;
  showAlert(key: string, options?: ShowAlertOptions): void;
  showToast(key: string, options?: ShowToastOptions): void;
  postEvent(event: BusEvent): void;
  /** the signed-in member's id */
  viewerId(): string | null;
}

function defaultDeps(): SheetDeps {
  return {
    api: ApiService,
    navigation: NavigationService,
    showAlert: (key, options) => showAlert(key, options),
    showToast: (key, options) => showToast(key, options),
    postEvent: (event) => EventBus.getInstance().post(event),
    viewerId: () => AppGlobals.idUser,
  };
}

let current: SheetDeps | undefined;

export function sheetDeps(): SheetDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the sheets' collaborators (tests); `resetSheetDeps` puts the real ones back. */
export function setSheetDeps(overrides: Partial<SheetDeps>): void {
  current = { ...sheetDeps(), ...overrides };
}

export function resetSheetDeps(): void {
  current = undefined;
}
