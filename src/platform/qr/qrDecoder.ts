import type { ScannedCode } from './types';

// Reading QR codes from pictures and frames: the browser's own detector where it has one for QR codes, else jsQR,
// which also reads inverted codes (light on dark).

interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

let detector: Promise<Detector | null> | undefined;

function nativeDetector(): Promise<Detector | null> {
  detector ??= (async () => {
    const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!Native) return null;
    try {
      const formats = (await Native.getSupportedFormats?.()) ?? [];
      return formats.includes('qr_code') ? new Native({ formats: ['qr_code'] }) : null;
    } catch {
      return null;
    }
  })();
  return detector;
}

/** The codes in raw RGBA pixels (jsQR finds one at most). */
export async function decodePixels(data: Uint8ClampedArray, width: number, height: number): Promise<ScannedCode[]> {
  // Loaded with the first read, so the decoder stays out of the app's first load.
  const { default: jsQR } = await import('jsqr');
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? [{ value: found.data }] : [];
}

/** The longest side frames are read at: enough for a code that fills a good part of the picture. */
const READ_SIDE = 800;

function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement) {
  const scale = Math.min(1, READ_SIDE / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Reads a frame or a picture of the given size; a failure gives no code. */
export async function decodeSource(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): Promise<ScannedCode[]> {
  if (!width || !height) return [];
  const native = await nativeDetector();
  if (native) {
    try {
      return (await native.detect(source)).map((code) => ({ value: code.rawValue }));
    } catch {
      // fall back to jsQR
    }
  }
  const pixels = pixelsOf(source, width, height, canvas);
  return pixels ? decodePixels(pixels.data, pixels.width, pixels.height) : [];
}

/** The codes in a picture the member picked; none when it is no picture. */
export async function decodePicture(file: Blob): Promise<ScannedCode[]> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return [];
  }
  try {
    return await decodeSource(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}
