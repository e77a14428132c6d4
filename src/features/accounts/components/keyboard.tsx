import { useEffect, type RefObject } from 'react';

/** How long a form waits after it opens before its first field takes the focus, and with it the keyboard. */
export const FOCUS_DELAY_MS = 500;

/** Puts the focus into the field once the form has opened. */
export function useFocusOnOpen(field: RefObject<{ onFocus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.onFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field]);
}
