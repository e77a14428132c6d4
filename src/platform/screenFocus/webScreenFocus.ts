import type { ScreenFocusService } from './types';

// How long a screen that is still loading its code is waited for before its heading is given up on.
export const SETTLE_TIMEOUT_MS = 3000;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

export interface FocusEnvironment {
  document: Document;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
  now(): number;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

/** A control a member moved to: something in the Tab order, or a heading the focus was put on. */
function isWorthRestoring(element: HTMLElement): boolean {
  return element.tabIndex >= 0 || element.matches(HEADING);
}

export function createWebScreenFocus(env: FocusEnvironment): ScreenFocusService {
  const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
  // Screens in the order they were last settled; the last shown one is the current screen.
  const settled: HTMLElement[] = [];

  const focusIsHeld = (): boolean => {
    const active = env.document.activeElement;
    return active !== null && active !== env.document.body && isElement(active) && isShown(active);
  };

  const focusInside = (screen: HTMLElement): boolean => {
    const remembered = lastFocused.get(screen);
    if (remembered && screen.contains(remembered) && isShown(remembered)) {
      remembered.focus({ preventScroll: true });
      return true;
    }
    const heading = [...screen.querySelectorAll<HTMLElement>(HEADING)].find(isShown);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) {
      // Focusable for this purpose only, not a control: it shows no focus ring, and the next Tab goes on to the
      // screen's first control.
      heading.tabIndex = -1;
      heading.style.outlineStyle = 'none';
    }
    heading.focus({ preventScroll: true });
    return true;
  };

  return {
    track(screen) {
      if (!isElement(screen)) return () => undefined;
      const onFocusIn = (event: FocusEvent) => {
        if (isElement(event.target) && isWorthRestoring(event.target)) lastFocused.set(screen, event.target);
      };
      screen.addEventListener('focusin', onFocusIn);
      return () => {
        screen.removeEventListener('focusin', onFocusIn);
        const at = settled.indexOf(screen);
        if (at >= 0) settled.splice(at, 1);
      };
    },

    settle(screen) {
      if (!isElement(screen)) return () => undefined;
      const at = settled.indexOf(screen);
      if (at >= 0) settled.splice(at, 1);
      settled.push(screen);
      const deadline = env.now() + SETTLE_TIMEOUT_MS;
      let handle: unknown;
      let cancelled = false;
      const attempt = () => {
        if (cancelled) return;
        // A field the screen focused itself, a dialog, the tab bar: the focus is where it should be.
        if (focusIsHeld()) return;
        if (isShown(screen) && focusInside(screen)) return;
        if (env.now() < deadline) handle = env.requestFrame(attempt);
      };
      // After the frame in which the screen is drawn.
      handle = env.requestFrame(attempt);
      return () => {
        cancelled = true;
        env.cancelFrame(handle);
      };
    },

    restore() {
      if (focusIsHeld()) return;
      const screen = [...settled].reverse().find(isShown);
      if (screen) focusInside(screen);
    },
  };
}
