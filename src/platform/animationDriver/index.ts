import type { AnimationDriver } from './types';
import { webAnimationDriver } from './webAnimationDriver';

export type { AnimationDriver } from './types';

/** Spread into an animation's config: `Animated.timing(value, { ...ANIMATION_DRIVER, toValue })`. */
export const ANIMATION_DRIVER: AnimationDriver = webAnimationDriver;
