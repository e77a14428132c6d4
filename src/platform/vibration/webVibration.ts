import type { VibrationService } from './types';

/** What the browser offers: `navigator.vibrate`, on phones that have a motor. */
export interface VibrationEnvironment {
  vibrate?: (pattern: number) => boolean;
}

export function createWebVibration(env: VibrationEnvironment | undefined): VibrationService {
  return {
    vibrate(ms) {
      if (typeof env?.vibrate !== 'function') return;
      try {
        env.vibrate.call(env, ms);
      } catch {
        // A browser may refuse before the page has had a tap; a missed buzz changes nothing else.
      }
    },
  };
}
