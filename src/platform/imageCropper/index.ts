/*
 * Creates the shared crop service; this touches no page element, as the layer is built only when a
 * crop is opened.
 */
import type { ImageCropper } from './types';
import { createWebImageCropper } from './webImageCropper';

export type { CropArea, CroppedPicture, CropRequest, ImageCropper } from './types';
export { createWebImageCropper } from './webImageCropper';
export { drawCrop, type CropCanvasEnv } from './drawCrop';

export const ImageCropperService: ImageCropper = createWebImageCropper();
