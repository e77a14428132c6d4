import type { AnimationDriver } from './types';

// The browser has no native animation module: Animated steps on animation frames and writes each value straight
// onto the element, without a React render. Asking for the native driver there only logs a warning.
export const webAnimationDriver: AnimationDriver = Object.freeze({ useNativeDriver: false });
