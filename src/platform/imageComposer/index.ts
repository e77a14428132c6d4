/*
 * Creates the shared picture composer on the browser's own image loading, canvas and object URLs.
 */
import type { ImageComposer } from './types';
import { createWebImageComposer } from './webImageComposer';

export type { CombineOptions, ImageComposer } from './types';
export { createWebImageComposer, type WebComposerEnv } from './webImageComposer';

export const ImageComposerService: ImageComposer = createWebImageComposer();
