export {
  OverlayRegistry,
  Registry,
  type AlertInstance,
  type LoadingInstance,
  type ToastInstance,
  type SwipeModalInstance,
} from './OverlayRegistry';
export {
  ALERT_TYPE,
  ShowAlertByTypeDefaltParams,
  type AlertType,
  type AlertOption,
  type ShowAlertOptions,
  type ShowAlertByTypeParams,
} from './alertTypes';
export { ToastType, TOAST_LOOK, type ShowToastOptions } from './toastTypes';
export { BaseAlert, ALERT_SHOW_DELAY_MS, ALERT_CLOSE_DELAY_MS } from './BaseAlert';
export { LoadingModal, LOADING_AUTO_HIDE_MS, type LoadingModalProps } from './LoadingModal';
export { BaseToast, TOAST_DEFAULT_TIMEOUT_MS } from './BaseToast';
export {
  showAlert,
  showAlertByType,
  hideAlert,
  showLoading,
  hideLoading,
  showToast,
  showModalSwipe,
  hideModalSwipe,
  AlertService,
  ToastService,
} from './services';
