import { resetSubscriptions } from '@/app/api/clientLoader';
import { NavigationService } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { hideLoading, showAlert, showAlertByType, showLoading } from '@/foundation/overlays';
import { LocalNotifications } from '@/platform/localNotifications';
import { createAccountApi, type AccountApi } from './accountApi';

export interface AccountStorage {
  getObject<T = unknown>(key: StorageKeyText): Promise<T | null>;
  saveObject(key: StorageKeyText, value: unknown): void;
  remove(key: StorageKeyText): Promise<void>;
}

export interface AccountNavigation {
  reset(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  pop(): void;
}

export interface AccountOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
}

/** Everything the account workflow touches outside the store; tests put fakes in. */
export interface AccountDeps {
  api: AccountApi;
  storage: AccountStorage;
  navigation: AccountNavigation;
  overlays: AccountOverlays;
  /** Closes the live socket so the next subscription opens with the current token. */
  resetSubscriptions(): void;
  /** Removes every shown notification and the application badge; not waited for. */
  clearNotifications(): void;
}

function defaultDeps(): AccountDeps {
  return {
    api: createAccountApi(),
    storage: LocalStorage,
    navigation: NavigationService,
    overlays: { showAlert, showAlertByType, showLoading, hideLoading },
    resetSubscriptions,
    clearNotifications() {
      void LocalNotifications.cancelAllNotifications().catch(() => undefined);
      void LocalNotifications.setBadgeCount(0).catch(() => undefined);
    },
  };
}

let current: AccountDeps | undefined;

export function accountDeps(): AccountDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the workflow's collaborators (tests); `resetAccountDeps` puts the real ones back. */
export function setAccountDeps(overrides: Partial<AccountDeps>): void {
  current = { ...accountDeps(), ...overrides };
}

export function resetAccountDeps(): void {
  current = undefined;
}
