import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { hideAlert, hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';
import { PermissionHelper } from '@/foundation/services/PermissionHelper';

export interface ProductsOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  hideAlert: typeof hideAlert;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
}

export interface ProductsNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
}

export interface ProductsBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

/** Everything the product screens touch outside themselves; tests put fakes in. */
export interface ProductsDeps {
  api: SenderApi;
  overlays: ProductsOverlays;
  navigation: ProductsNavigation;
  bus: ProductsBus;
  /** the signed-in member's id: page owners and product creators are compared with it */
  signedInId(): string | null;
  /** asks for the listed permissions at once; true when granted */
  requestPermissions(identifiers: readonly string[]): Promise<boolean>;
}

function defaultDeps(): ProductsDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showAlertByType, hideAlert, showLoading, hideLoading, showToast },
    navigation: NavigationService,
    bus: EventBus.getInstance(),
    signedInId: () => AppGlobals.idUser,
    requestPermissions: (ids) => PermissionHelper.requestMultiple(ids),
  };
}

let current: ProductsDeps | undefined;

export function productsDeps(): ProductsDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetProductsDeps` puts the real ones back. */
export function setProductsDeps(overrides: Partial<ProductsDeps>): void {
  current = { ...productsDeps(), ...overrides };
}

export function resetProductsDeps(): void {
  current = undefined;
}
