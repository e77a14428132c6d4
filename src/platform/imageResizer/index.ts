/*
 * Builds one image resizer for the app at load time and re-exports the types and functions around
 * it.
 */
import type { ImageResizer } from './types';
import { createWebImageResizer } from './webImageResizer';

export type { ImageResizer, ResizedImage, ResizeOptions, ResizeSource } from './types';
export { createWebImageResizer, type WebResizerEnv } from './webImageResizer';
export { fitBox } from './fitBox';

export const ImageResizerService: ImageResizer = createWebImageResizer();
