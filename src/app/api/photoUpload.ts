import { UPLOAD_PHOTO_MUTATION } from '@/api/documents/media';
import { readRoot } from '@/api/result';
import type { Media } from '@/api/types';
import { photoUploadFile } from '@/api/upload';
import type { PickedMedia } from '@/app/store/records';
import { RESIZE_CONFIG } from '@/foundation/constants';
import { getRotation } from '@/foundation/utils';
import { ImageResizerService, type ImageResizer } from '@/platform/imageResizer';
import { ApiService, uploadBlob, type ApiServiceType } from './ApiService';
import type { UploadProgress } from './progressFetch';

// The one photo upload of every screen that sends a single picture (avatars, covers, page pictures, chat and
// comment photos), so that each feature shrinks and sends pictures the same way without reaching into another.

export type PhotoRecord = Pick<Media, '_id' | 'mimetype' | 'encoding' | 'uri' | 'uploadedBy' | 'type' | 'uploadedAt'>;

export interface PhotoUploadDeps {
  api: Pick<ApiServiceType, 'mutation'>;
  resizer: ImageResizer;
}

const defaultDeps = (): PhotoUploadDeps => ({ api: ApiService, resizer: ImageResizerService });

/** Sends one picture's bytes with its size; the stored record, or null when the answer holds none. */
export async function sendPhoto(
  api: PhotoUploadDeps['api'],
  part: { uri: string; name?: string | null; type?: string | null; file?: Blob | null },
  dimensions: { width: number; height: number },
  onProgress?: (progress: UploadProgress) => void,
): Promise<PhotoRecord | null> {
  const file = await uploadBlob(
    { uri: part.uri, name: part.name ?? undefined, type: part.type ?? undefined, file: part.file ?? undefined },
    'photo.jpg',
  );
  const result = await api.mutation(
    UPLOAD_PHOTO_MUTATION,
    { file, dimensions: { width: Math.round(dimensions.width), height: Math.round(dimensions.height) } },
    { onUploadProgress: onProgress },
  );
  return readRoot<PhotoRecord>(UPLOAD_PHOTO_MUTATION, result) ?? null;
}

async function resizeAndSend(picked: PickedMedia, rotation: number, deps: PhotoUploadDeps) {
  if (!picked.uri && !picked.file) return null;
  const resized = await deps.resizer.resize(
    { uri: picked.uri, file: picked.file, name: picked.filename ?? picked.name },
    {
      maxWidth: Math.min(picked.width || RESIZE_CONFIG.maxWidth, RESIZE_CONFIG.maxWidth),
      maxHeight: Math.min(picked.height || RESIZE_CONFIG.maxHeight, RESIZE_CONFIG.maxHeight),
      format: RESIZE_CONFIG.extension as 'JPEG',
      quality: RESIZE_CONFIG.percent,
      rotation,
    },
  );
  try {
    const part = {
      ...photoUploadFile({ uri: picked.uri ?? resized.uri, name: picked.filename }, resized),
      file: resized.file,
    };
    return await sendPhoto(deps.api, part, resized);
  } finally {
    deps.resizer.release(resized);
  }
}

/**
 * One picture of another screen: shrunk to a JPEG within 1080 a side and uploaded. The uploaded record, or null
 * when the answer has none (or the photo no content); a failure of the resizer or of the transport reaches the
 * caller.
 */
export function uploadImageUser(
  picked: PickedMedia,
  deps: PhotoUploadDeps = defaultDeps(),
): Promise<PhotoRecord | null> {
  return resizeAndSend(picked, picked.originalRotation ? getRotation(picked.originalRotation) : 0, deps);
}

/** As `uploadImageUser`, for identity and page verification photos: the camera's turn always applies. */
export function uploadImageVerify(
  picked: PickedMedia,
  deps: PhotoUploadDeps = defaultDeps(),
): Promise<PhotoRecord | null> {
  return resizeAndSend(picked, getRotation(picked.originalRotation), deps);
}
