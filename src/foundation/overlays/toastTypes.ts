/*
 * Defines the kinds of toast, the options a caller may pass and the look of each kind, where a
 * kind without a look fails type checking.
 */
import type { StartImageKey } from '@/foundation/theme';

export const ToastType = {
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  WARNING: 'WARNING',
} as const;

export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export interface ShowToastOptions {
  /**
   * Absent keeps the kind of a toast still showing, otherwise SUCCESS.
   */
  type?: ToastType;
  // How long the toast shows, in ms; absent or 0 means 3000.
  timeout?: number;
  hideKeyboard?: boolean;
}

export const TOAST_LOOK: Readonly<Record<ToastType, { background: string; icon: StartImageKey }>> = {
  SUCCESS: { background: 'rgba(40, 167, 69, 0.9)', icon: 'ic_check_cricle' },
  ERROR: { background: 'rgba(220, 53, 69, 0.9)', icon: 'ic_waring' },
  WARNING: { background: 'rgba(255, 193, 7, 1)', icon: 'ic_waring' },
};
