/*
 * Crops and overlays pictures on a canvas and gives the encoded result as an object URL. Both
 * operations take the same path: load through the env, size a canvas, draw, encode with write,
 * wrap the blob. No state is kept between calls, and a failure at any step rejects the returned
 * promise. The URL keeps its blob alive until it is revoked, which is left to the caller.
 */
import type { CombineOptions, ImageComposer } from './types';

export interface WebComposerEnv {
  /** A picture ready to draw; pictures of other addresses are asked for with CORS so the canvas stays readable. */
  loadImage(src: string): Promise<CanvasImageSource & { naturalWidth: number; naturalHeight: number }>;
  createCanvas(width: number, height: number): HTMLCanvasElement;
  createObjectURL(blob: Blob): string;
}

function browserEnv(): WebComposerEnv {
  return {
    loadImage: (src) =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.crossOrigin = 'anonymous';
        image.onload = () => resolve(image);
        image.onerror = () => reject(new Error('the picture could not be loaded'));
        // Assigning src starts the load, so crossOrigin has to be set before it to take effect.
        image.src = src;
      }),
    createCanvas: (width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
    createObjectURL: (blob) => URL.createObjectURL(blob),
  };
}

// A canvas holding a picture served without CORS is "tainted": toBlob throws, and the caller takes its failure path.
function write(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob can fail in two ways, by a null blob or by throwing; both end as a rejection carrying
    // an Error.
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
        type,
        quality,
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  return context;
}

export function createWebImageComposer(env: WebComposerEnv = browserEnv()): ImageComposer {
  return {
    async cropImage(uri, offset, size) {
      // A canvas with a zero side cannot be encoded, so a width of 0.3, which rounds to 0, becomes
      // 1.
      const width = Math.max(1, Math.round(size.width));
      const height = Math.max(1, Math.round(size.height));
      const image = await env.loadImage(uri);
      const canvas = env.createCanvas(width, height);
      // The source and target rectangles have the same size, so the pixels are copied without
      // scaling.
      context2d(canvas).drawImage(image, offset.x, offset.y, width, height, 0, 0, width, height);
      // Lossless: the picture is written once more, as a JPEG, when it is combined.
      return env.createObjectURL(await write(canvas, 'image/png'));
    },
    async combineImages({ src, markerSrc, scale, markerScale, quality }: CombineOptions) {
      // Both pictures load side by side, and either one failing rejects before a canvas is made.
      const [background, marker] = await Promise.all([env.loadImage(src), env.loadImage(markerSrc)]);
      const width = Math.max(1, Math.round(background.naturalWidth * scale));
      const height = Math.max(1, Math.round(background.naturalHeight * scale));
      const canvas = env.createCanvas(width, height);
      const context = context2d(canvas);
      context.drawImage(background, 0, 0, width, height);
      // The marker is scaled from its own natural size, not from the background's scale. A
      // background 1000 wide at scale 0.5 gives a canvas of 500; a marker 200 wide at 0.5 becomes
      // 100 and starts at x = (500 - 100) / 2 = 200.
      const markerWidth = marker.naturalWidth * markerScale;
      const markerHeight = marker.naturalHeight * markerScale;
      context.drawImage(marker, (width - markerWidth) / 2, (height - markerHeight) / 2, markerWidth, markerHeight);
      // The canvas takes quality from 0 to 1 and ignores a value outside that range, hence the
      // clamp: 80 gives 0.8, 150 gives 1.
      const level = Math.min(1, Math.max(0, quality / 100));
      return env.createObjectURL(await write(canvas, 'image/jpeg', level));
    },
  };
}
