/*
 * Builds the shared vibration service once, at import, over the browser's navigator, or over
 * undefined where no navigator exists.
 */
import type { VibrationService } from './types';
import { createWebVibration } from './webVibration';

export type { VibrationService } from './types';
export { createWebVibration, type VibrationEnvironment } from './webVibration';

export const Vibration: VibrationService = createWebVibration(
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { vibrate?: (pattern: number) => boolean }),
);
