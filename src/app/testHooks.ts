import { AppGlobals, type AppGlobalsRecord } from '@/app/globals';
import { installNavigationTestHooks, testHooksEnabled } from '@/app/navigation';
import type { AppStore } from '@/app/store';
import { hideLoading, showAlert, showLoading, showToast } from '@/foundation/overlays';

declare global {
  interface Window {
    __zolva?: {
      globals: AppGlobalsRecord;
      store: AppStore;
      overlays: {
        showAlert: typeof showAlert;
        showLoading: typeof showLoading;
        hideLoading: typeof hideLoading;
        showToast: typeof showToast;
      };
    };
  }
}

/** Lets the browser tests read the session globals and the store, and drive navigation. */
export function installTestHooks(store: AppStore): void {
  if (!testHooksEnabled()) return;
  installNavigationTestHooks();
  window.__zolva = { globals: AppGlobals, store, overlays: { showAlert, showLoading, hideLoading, showToast } };
}
