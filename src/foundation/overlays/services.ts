import type { ShownText } from '@/foundation/components/texts';
import type { ShowAlertByTypeParams, ShowAlertOptions } from './alertTypes';
import { OverlayRegistry } from './OverlayRegistry';
import type { ShowToastOptions } from './toastTypes';

// Each call drives the registered overlay and does nothing while none is registered.

/** A message alert: `message` is a text key, or a server's text, or a `finishedText` drawn as it is. */
export function showAlert(message: ShownText, options: ShowAlertOptions = {}): void {
  OverlayRegistry.alert.getDefault()?.showModal(message, options);
}

export function showAlertByType(record?: ShowAlertByTypeParams): void {
  OverlayRegistry.alert.getDefault()?.onShowByType(record);
}

export function hideAlert(): void {
  OverlayRegistry.alert.getDefault()?.onClose();
}

export function showLoading(): void {
  OverlayRegistry.loading.getDefault()?.showLoading();
}

export function hideLoading(): void {
  OverlayRegistry.loading.getDefault()?.hideLoading();
}

export function showToast(message: ShownText, options: ShowToastOptions = {}): void {
  OverlayRegistry.toast.getDefault()?.onShow(message, options);
}

/** Shows the swipe media overlay with the record of media to page through; nothing without a record. */
export function showModalSwipe(record?: Record<string, unknown> | null): void {
  if (!record) return;
  OverlayRegistry.swipeModal.getDefault()?.onShow(record);
}

export function hideModalSwipe(): void {
  OverlayRegistry.swipeModal.getDefault()?.onClose();
}

export const AlertService = { showAlert, showAlertByType, hideAlert };
export const ToastService = { showToast };
