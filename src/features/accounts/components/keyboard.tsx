import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, Platform, View, type GestureResponderEvent } from 'react-native';

/** How long a form waits after it opens before its first field takes the focus, and with it the keyboard. */
export const FOCUS_DELAY_MS = 500;

/** Puts the focus into the field once the form has opened. */
export function useFocusOnOpen(field: RefObject<{ onFocus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.onFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field]);
}

export interface KeyboardListeners {
  /** The keyboard has been shown, or changed its height while shown. */
  onShow?: (height: number) => void;
  onHide?: () => void;
}

export interface KeyboardSubscription {
  remove(): void;
}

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
 * Room for the open keyboard at the bottom of a screen, where the keyboard covers the page instead of shrinking
 * it (iOS, and the browser); elsewhere nothing.
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  const active = Platform.OS === 'ios' || Platform.OS === 'web';
  useEffect(() => {
    if (!active) return;
    const subscription = addKeyboardListeners({ onShow: setHeight, onHide: () => setHeight(0) });
    return () => subscription.remove();
  }, [active]);
  return active && height > 0 ? <View testID="keyboard-spacer" style={{ height }} /> : null;
}

function landsInField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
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
export function backgroundPress(handler: () => void = Keyboard.dismiss) {
  return (event?: GestureResponderEvent) => {
    if (!landsInField(event)) handler();
  };
}
