import type { OrientationName, OrientationService } from './types';

interface ScreenOrientationLike {
  type?: string;
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

const BY_TYPE: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

/** The browser's own names mapped to the app's; anything unknown counts as upright. */
export function orientationOf(type: string | undefined): OrientationName {
  return (type && BY_TYPE[type]) || 'PORTRAIT';
}

/** Over `screen.orientation`; without it (older browsers, tests) the screen is always upright. */
export function createWebOrientation(
  source: () => ScreenOrientationLike | undefined = () =>
    (globalThis.screen as { orientation?: ScreenOrientationLike } | undefined)?.orientation,
): OrientationService {
  return {
    current: () => orientationOf(source()?.type),
    unlockAllOrientations() {
      try {
        source()?.unlock?.();
      } catch {
        // Refused outside full-screen pages: the page keeps its frame.
      }
    },
    lockToPortrait() {
      try {
        source()
          ?.lock?.('portrait')
          .catch(() => undefined);
      } catch {
        // As above.
      }
    },
    addOrientationListener(listener) {
      const target = source();
      if (!target?.addEventListener) return () => undefined;
      const onChange = () => listener(orientationOf(source()?.type));
      target.addEventListener('change', onChange);
      return () => target.removeEventListener?.('change', onChange);
    },
  };
}

export const webOrientation = createWebOrientation();
