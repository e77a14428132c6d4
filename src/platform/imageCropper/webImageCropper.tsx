/*
 * Opens the crop layer in a React root of its own, waits for the user's choice and turns it into a
 * JPEG. The layer's callbacks settle a promise; after that the picture is loaded for drawing,
 * cropped by drawCrop and encoded. The host element, the root and any URL made for the input last
 * for one call.
 */
import { createRoot } from 'react-dom/client';
import { browserCanvas, drawCrop, type CropCanvasEnv } from './drawCrop';
import type { CroppedPicture, CropRequest, ImageCropper } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without this a picture from another origin would taint the canvas, and toBlob would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be loaded'));
    image.src = src;
  });
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * The browser's crop frame: a layer of its own over the page, whose code loads on first use. It gives the chosen
 * area drawn at exactly the wanted size; cancelling (or a picture that cannot be read) gives nothing.
 */
export function createWebImageCropper(env: CropCanvasEnv = browserCanvas): ImageCropper {
  return {
    async openCropper(request: CropRequest): Promise<CroppedPicture | null> {
      const { CropLayer } = await import('./CropLayer');
      // Kept apart from imageUrl so that only an address made here is revoked; request.uri stays
      // the caller's.
      const own = request.file ? URL.createObjectURL(request.file) : null;
      const imageUrl = own ?? request.uri;
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // Read before the layer renders, because the layer moves the focus to its own button.
      const opener = document.activeElement as HTMLElement | null;
      try {
        const area = await new Promise<Parameters<Parameters<typeof CropLayer>[0]['onDone']>[0] | null>((resolve) => {
          root.render(
            <CropLayer request={request} imageUrl={imageUrl} onDone={resolve} onCancel={() => resolve(null)} />,
          );
        });
        if (!area) return null;
        const canvas = drawCrop(env, await loadImage(imageUrl), area, request.width, request.height);
        const file = await toJpeg(canvas);
        // This URL is not revoked here: it is the result, and the caller holds it.
        return { uri: URL.createObjectURL(file), file, width: request.width, height: request.height };
      } catch {
        // A picture that fails to load, draw or encode looks the same to the caller as a cancelled
        // crop.
        return null;
      } finally {
        root.unmount();
        host.remove();
        // Only now, since the address is needed by the layer and again by loadImage after the
        // choice.
        if (own) URL.revokeObjectURL(own);
        opener?.focus?.();
      }
    },
  };
}
