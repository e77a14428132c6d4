import type { ShownText } from '@/foundation/components/texts';
import type { ShowAlertByTypeParams, ShowAlertOptions } from './alertTypes';
import type { ShowToastOptions } from './toastTypes';

// One slot per global overlay. The root registers the instance it mounts; the service functions look it up and do
// nothing while the slot is empty, so calls made before the root is mounted (or after it is gone) are dropped.
export class Registry<T> {
  private instance: T | undefined;

  register(instance: T): void {
    this.instance = instance;
  }

  // Only the instance that holds the slot can free it: an old root leaving after a new one arrived changes nothing.
  unregister(instance: T): void {
    if (this.instance === instance) this.instance = undefined;
  }

  getDefault(): T | undefined {
    return this.instance;
  }
}

export interface AlertInstance {
  showModal(message: ShownText, options?: ShowAlertOptions): void;
  onShowByType(record?: ShowAlertByTypeParams): void;
  onClose(): void;
  onShow(): void;
}

export interface LoadingInstance {
  showLoading(): void;
  hideLoading(): void;
}

export interface ToastInstance {
  onShow(message: ShownText, options?: ShowToastOptions): void;
  onClose(): void;
}

// The media viewer's full-screen overlay.
export interface SwipeModalInstance {
  onShow(state: Record<string, unknown>): void;
  onClose(): void;
}

export const OverlayRegistry = {
  alert: new Registry<AlertInstance>(),
  loading: new Registry<LoadingInstance>(),
  toast: new Registry<ToastInstance>(),
  swipeModal: new Registry<SwipeModalInstance>(),
};
