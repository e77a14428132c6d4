/*
 * Redraws a picture in the browser as a JPEG of the size `fitBox` gives. The source becomes a
 * Blob, the Blob an upright bitmap, and the bitmap is drawn on a canvas that is encoded into a new
 * file with its own object URL. Decoding, canvases, fetching and addresses go through the env
 * object, so substitutes can be passed in. No state is kept between calls; the caller holds the
 * returned address until it hands it to `release`.
 */
import { jpegName } from '@/api/upload';
import { fitBox } from './fitBox';
import type { ImageResizer, ResizedImage, ResizeOptions, ResizeSource } from './types';

export interface WebResizerEnv {
  createImageBitmap: (blob: Blob, options?: ImageBitmapOptions) => Promise<ImageBitmap>;
  /** A 2D canvas of the size given. */
  createCanvas: (width: number, height: number) => HTMLCanvasElement | OffscreenCanvas;
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (uri: string) => void;
}

function browserEnv(): WebResizerEnv {
  // Each global is looked up only when called, so building this object touches no browser API, and
  // the native functions never get `env` as their `this`, which browsers reject.
  return {
    createImageBitmap: (blob, options) => globalThis.createImageBitmap(blob, options),
    createCanvas: (width, height) => {
      if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
    fetch: (...args) => globalThis.fetch(...args),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (uri) => URL.revokeObjectURL(uri),
  };
}

function encode(canvas: HTMLCanvasElement | OffscreenCanvas, type: string, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  // `toBlob` reports a failed encoding by passing null, so null has to become a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      type,
      quality,
    ),
  );
}

/**
 * Shrinks a picture on a canvas. `createImageBitmap` with "from-image" applies the file's EXIF orientation, so a
 * portrait photo stored sideways comes out upright; a further `rotation` is a camera's own report (browser picks
 * carry none, so nothing turns twice).
 */
export function createWebImageResizer(env: WebResizerEnv = browserEnv()): ImageResizer {
  const read = async (source: ResizeSource): Promise<Blob> => {
    // Picked bytes win over the address; an empty address counts as none and ends in the error
    // below.
    const blob = source.file ?? (source.uri ? await (await env.fetch(source.uri)).blob() : null);
    if (!blob) throw new Error('the picture has no content');
    return blob;
  };
  return {
    async measure(source: ResizeSource) {
      const bitmap = await env.createImageBitmap(await read(source), { imageOrientation: 'from-image' });
      try {
        // The size is read before `finally` runs, because a closed bitmap reports 0 by 0.
        return { width: bitmap.width, height: bitmap.height };
      } finally {
        bitmap.close();
      }
    },
    async resize(source: ResizeSource, options: ResizeOptions): Promise<ResizedImage> {
      const blob = await read(source);
      const bitmap = await env.createImageBitmap(blob, { imageOrientation: 'from-image' });
      try {
        const rotation = options.rotation ?? 0;
        const { width, height } = fitBox(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight, rotation);
        const canvas = env.createCanvas(width, height);
        const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!context) throw new Error('no canvas to draw on');
        // JPEG has no transparency: a transparent picture goes on white, not black.
        context.fillStyle = '#ffffff';
        // Filled before the axes are moved and turned, so the white reaches every corner.
        context.fillRect(0, 0, width, height);
        context.imageSmoothingQuality = 'high';
        context.translate(width / 2, height / 2);
        context.rotate((rotation * Math.PI) / 180);
        // `width` and `height` describe the turned picture, so an odd number of quarter turns (90,
        // -90, 270) swaps them back for drawing. On a 600 by 800 canvas, a turn of 90 draws 800 by
        // 600 from (-400, -300) around the centre, which fills the canvas exactly.
        const quarter = Math.abs(Math.round(rotation / 90)) % 2 === 1;
        const drawW = quarter ? height : width;
        const drawH = quarter ? width : height;
        context.drawImage(bitmap, -drawW / 2, -drawH / 2, drawW, drawH);
        // The canvas takes 0 to 1: 80 becomes 0.8, and 150 is held at 1.
        const file = await encode(canvas, 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100)));
        return {
          uri: env.createObjectURL(file),
          // The new file is always a JPEG.
          name: jpegName(source.name),
          width,
          height,
          size: file.size,
          file,
        };
      } finally {
        bitmap.close();
      }
    },
    release(image) {
      if (image.uri.startsWith('blob:')) env.revokeObjectURL(image.uri);
    },
  };
}
