/*
 * Cuts the chosen area out of a picture and scales it to the wanted size on a new canvas. The
 * canvas comes from an env, so the drawing can also run without a DOM.
 */
import type { CropArea } from './types';

export interface CropCanvasEnv {
  createCanvas(width: number, height: number): HTMLCanvasElement;
}

/** The chosen area drawn at exactly the size wanted, on white (a JPEG keeps no transparency). */
export function drawCrop(
  env: CropCanvasEnv,
  image: CanvasImageSource,
  area: CropArea,
  width: number,
  height: number,
): HTMLCanvasElement {
  const canvas = env.createCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  // The white must go down first; painted after the picture it would cover it.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  // Both sides scale independently, so an area of another aspect than width to height would come
  // out stretched.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return canvas;
}

export const browserCanvas: CropCanvasEnv = {
  createCanvas: (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};
