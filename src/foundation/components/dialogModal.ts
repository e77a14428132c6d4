import { ScreenFocus } from '@/platform/screenFocus';

const noop = () => undefined;

/**
 * The modal window of the app's dialogs: fades in and out over a transparent window, ignores the hardware back
 * key (Escape in the browser), and once gone gives the keyboard focus back to the screen.
 */
export const DIALOG_MODAL_PROPS = {
  transparent: true,
  animationType: 'fade',
  onRequestClose: noop,
  onDismiss: ScreenFocus.restore,
} as const;
