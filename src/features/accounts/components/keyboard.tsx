import { useEffect, type RefObject } from 'react';
import { type GestureResponderEvent } from 'react-native';
import { dismissKeyboard } from '@/platform/keyboard';

/** How long a form waits after it opens before its first field takes the focus, and with it the keyboard. */
export const FOCUS_DELAY_MS = 500;

/** Puts the focus into the field once the form has opened. */
export function useFocusOnOpen(field: RefObject<{ onFocus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.onFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field]);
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
export function backgroundPress(handler: () => void = dismissKeyboard) {
  return (event?: GestureResponderEvent) => {
    if (!landsInField(event)) handler();
  };
}
