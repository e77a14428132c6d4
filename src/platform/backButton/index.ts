/*
 * Builds the app's one back button; the window is looked up only once a handler is set.
 */
import { createWebBackButton } from './webBackButton';

export type { BackButtonService, BackPressHandler } from './types';
export { createWebBackButton } from './webBackButton';

export const BackButton = createWebBackButton(() => (typeof window === 'undefined' ? undefined : window));
