import type { QrDrawOptions } from './types';

// The personal code drawn on the device: high error correction, so that the round logo laid over its centre (a
// third of its side) leaves it readable.

/** The logo's diameter as a share of the code's side. */
export const LOGO_SHARE = 1 / 3;

function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Drawn from another origin, the picture must come with CORS, or the canvas could not be exported.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

function drawLogo(context: CanvasRenderingContext2D, image: HTMLImageElement, size: number) {
  const diameter = size * LOGO_SHARE;
  const centre = size / 2;
  const ring = Math.max(2, size / 60);
  context.save();
  context.beginPath();
  context.arc(centre, centre, diameter / 2 + ring, 0, Math.PI * 2);
  context.fillStyle = '#FFFFFF';
  context.fill();
  context.beginPath();
  context.arc(centre, centre, diameter / 2, 0, Math.PI * 2);
  context.clip();
  // Covers the circle without stretching the picture.
  const scale = Math.max(diameter / image.naturalWidth, diameter / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, centre - w / 2, centre - h / 2, w, h);
  context.restore();
}

/** Draws the code of `text` on the canvas, `size` pixels square (at the device's pixel ratio), with its logo. */
export async function drawQrCode(canvas: HTMLCanvasElement, { text, size, logoUrl }: QrDrawOptions): Promise<void> {
  const { default: QRCode } = await import('qrcode');
  const ratio = Math.max(1, Math.round(globalThis.devicePixelRatio ?? 1));
  const pixels = Math.round(size * ratio);
  await QRCode.toCanvas(canvas, text, { errorCorrectionLevel: 'H', width: pixels, margin: 2 });
  const logo = logoUrl ? await loadPicture(logoUrl) : null;
  const context = canvas.getContext('2d');
  if (logo && context && logo.naturalWidth > 0) drawLogo(context, logo, pixels);
}

/** The canvas as a PNG picture; null when it cannot be exported. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch {
      resolve(null);
    }
  });
}
