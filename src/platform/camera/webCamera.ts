import type { FileDialogOptions } from '../localFiles/types';
import type { CameraLabels, CameraOptions, CameraService, CaptureResponse } from './types';
import { showViewfinder, type Shot, type ViewfinderOptions } from './viewfinder';

export interface WebCameraEnvironment {
  /** The browser's camera stream, when it has one. */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  showViewfinder(stream: MediaStream, options: ViewfinderOptions): Promise<Shot | null>;
  /** The file dialog, for a browser without a camera stream (a phone's browser opens its camera app). */
  chooseFiles(options: FileDialogOptions): Promise<File[] | null>;
  addressOf(file: Blob): string;
  /** Width and height of a picture as shown (its EXIF turn applied); rejects when it is no picture. */
  pictureSize(file: Blob): Promise<{ width: number; height: number }>;
  now(): number;
}

const DEFAULT_LABELS: CameraLabels = { title: 'Camera', shoot: 'Take photo', cancel: 'Cancel' };

async function pictureSize(file: Blob) {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export function browserCameraEnvironment(
  files: Pick<WebCameraEnvironment, 'chooseFiles' | 'addressOf'>,
): WebCameraEnvironment {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return {
    getUserMedia: media?.getUserMedia ? (constraints) => media.getUserMedia(constraints) : undefined,
    showViewfinder,
    chooseFiles: files.chooseFiles,
    addressOf: files.addressOf,
    pictureSize,
    now: () => Date.now(),
  };
}

// A refusal by the member or the page's settings: the camera is not there for this app, nothing stands in.
function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/**
 * The camera through the browser: a live viewfinder over the page where the browser gives a camera stream, else a
 * file input that asks for the camera (`capture`). A refused camera answers an error, a closed one a cancel.
 */
export function createWebCamera(env: WebCameraEnvironment): CameraService {
  async function fromFile(file: File): Promise<CaptureResponse> {
    let size = { width: 0, height: 0 };
    try {
      size = await env.pictureSize(file);
    } catch {
      // a video, or a picture the browser cannot read: its size stays unknown
    }
    return {
      uri: env.addressOf(file),
      type: file.type,
      fileName: file.name,
      fileSize: file.size,
      file,
      ...size,
    };
  }

  async function throughFileInput(options: CameraOptions): Promise<CaptureResponse> {
    const accept =
      options.mediaType === 'video' ? 'video/*' : options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
    const files = await env.chooseFiles({ accept, capture: 'environment' });
    return files?.[0] ? fromFile(files[0]) : { didCancel: true };
  }

  return {
    async launchCamera(options = {}) {
      try {
        // Video is recorded by the phone's own camera app; the viewfinder takes photos.
        if (!env.getUserMedia || options.mediaType === 'video') return await throughFileInput(options);
        let stream: MediaStream;
        try {
          stream = await env.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        } catch (error) {
          if (isRefusal(error)) return { error: 'permission' };
          return await throughFileInput(options);
        }
        const labels = { ...DEFAULT_LABELS, ...options.labels };
        const shot = await env.showViewfinder(stream, {
          labels,
          maxWidth: options.maxWidth,
          maxHeight: options.maxHeight,
        });
        if (!shot) return { didCancel: true };
        const fileName = `camera-${env.now()}.jpg`;
        const file = new File([shot.blob], fileName, { type: 'image/jpeg' });
        return {
          uri: env.addressOf(file),
          type: 'image/jpeg',
          fileName,
          fileSize: file.size,
          width: shot.width,
          height: shot.height,
          file,
        };
      } catch (error) {
        return { error: error instanceof Error ? error.message : 'camera failed' };
      }
    },
  };
}
