/*
 * Chooses the focus service once, when the module loads: the web one built on the page's document,
 * frames and clock, or one that does nothing where no document exists.
 */
import type { ScreenFocusService } from './types';
import { createWebScreenFocus } from './webScreenFocus';

export type { ScreenFocusService } from './types';
export { createWebScreenFocus, SETTLE_TIMEOUT_MS, type FocusEnvironment } from './webScreenFocus';

const noFocus: ScreenFocusService = {
  track: () => () => undefined,
  settle: () => () => undefined,
  restore: () => undefined,
};

export const ScreenFocus: ScreenFocusService =
  typeof document === 'undefined'
    ? noFocus
    : createWebScreenFocus({
        document,
        requestFrame: (callback) => requestAnimationFrame(callback),
        // The service keeps the handle as `unknown`, hence the cast.
        cancelFrame: (handle) => cancelAnimationFrame(handle as number),
        now: () => Date.now(),
      });
