import { Keyboard, Platform } from 'react-native';
import type { KeyboardListeners, KeyboardSubscription } from './types';

// Below this the shrink of the visible area is the browser's own bars coming and going, not a keyboard.
export const WEB_KEYBOARD_MIN_HEIGHT = 120;

/** How much of the page the on-screen keyboard covers: the layout height less the visible (unzoomed) height. */
export function webKeyboardHeight(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height * (viewport.scale || 1)));
}

function addWebListeners({ onShow, onHide }: KeyboardListeners): KeyboardSubscription {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return { remove() {} };
  let shownHeight = 0;
  const check = () => {
    const height = webKeyboardHeight(window);
    if (height >= WEB_KEYBOARD_MIN_HEIGHT) {
      if (height !== shownHeight) {
        shownHeight = height;
        onShow?.(height);
      }
    } else if (shownHeight > 0) {
      shownHeight = 0;
      onHide?.();
    }
  };
  viewport.addEventListener('resize', check);
  return { remove: () => viewport.removeEventListener('resize', check) };
}

/** Keyboard shown and hidden; in the browser, read from the visual viewport's height. */
export function addKeyboardListeners(listeners: KeyboardListeners): KeyboardSubscription {
  if (Platform.OS === 'web') return addWebListeners(listeners);
  const shown = Keyboard.addListener('keyboardDidShow', (event) => listeners.onShow?.(event.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listeners.onHide?.());
  return {
    remove() {
      shown.remove();
      hidden.remove();
    },
  };
}

/**
 * Whether the member most likely types on a keyboard of keys rather than a touch one: the browser tells only of
 * pointers, and a device with a fine pointer (mouse, trackpad) has keys beside it. A phone has neither.
 */
export function hasPhysicalKeyboard(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window): boolean {
  return typeof win?.matchMedia === 'function' ? win.matchMedia('(any-pointer: fine)').matches : false;
}

/** Hides the keyboard: the focused text field lets go of the focus. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

function landsInField(target: unknown): boolean {
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/**
 * A press handler for a screen's background: runs `handler` (by default hiding the keyboard) unless the tap landed
 * in a text field. In the browser the click of a tap that focuses a field also reaches the background, and hiding
 * the keyboard there would take the focus straight back out of the field.
 */
export function backgroundPress(handler: () => void = dismissKeyboard) {
  return (event?: { target?: unknown }) => {
    if (!landsInField(event?.target)) handler();
  };
}
