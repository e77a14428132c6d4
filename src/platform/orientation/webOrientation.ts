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

// A desktop's screen lies sideways while the app stands upright in its phone frame: only a touch device turns.
const touchDevice = () => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;

/** Over `screen.orientation` on touch devices; elsewhere (desktops, tests) the app is always upright. */
export function createWebOrientation(
  source: () => ScreenOrientationLike | undefined = () =>
    (globalThis.screen as { orientation?: ScreenOrientationLike } | undefined)?.orientation,
  turns: () => boolean = touchDevice,
): OrientationService {
  const nameOf = () => (turns() ? orientationOf(source()?.type) : 'PORTRAIT');
  return {
    current: nameOf,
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
      const onChange = () => listener(nameOf());
      target.addEventListener('change', onChange);
      return () => target.removeEventListener?.('change', onChange);
    },
  };
}

export const webOrientation = createWebOrientation();
