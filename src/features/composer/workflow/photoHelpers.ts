import { UPLOAD_PHOTO_MUTATION } from '@/api/documents/media';
import { readRoot } from '@/api/result';
import type { Media } from '@/api/types';
import { photoUploadFile } from '@/api/upload';
import { uploadBlob } from '@/app/api/ApiService';
import type { UploadProgress } from '@/app/api/progressFetch';
import type { PickedMedia } from '@/app/store/records';
import { RESIZE_CONFIG } from '@/foundation/constants';
import { getRotation } from '@/foundation/utils';
import { composerDeps } from './deps';
import type { PreparedMedia } from './media';

type PhotoRecord = Pick<Media, '_id' | 'mimetype' | 'encoding' | 'uri' | 'uploadedBy' | 'type' | 'uploadedAt'>;

async function sendPhoto(
  part: { uri: string; name?: string | null; type?: string | null; file?: Blob | null },
  dimensions: { width: number; height: number },
  onProgress?: (progress: UploadProgress) => void,
): Promise<PhotoRecord | null> {
  const file = await uploadBlob(
    { uri: part.uri, name: part.name ?? undefined, type: part.type ?? undefined, file: part.file ?? undefined },
    'photo.jpg',
  );
  const result = await composerDeps().api.mutation(
    UPLOAD_PHOTO_MUTATION,
    { file, dimensions: { width: Math.round(dimensions.width), height: Math.round(dimensions.height) } },
    { onUploadProgress: onProgress },
  );
  return readRoot<PhotoRecord>(UPLOAD_PHOTO_MUTATION, result) ?? null;
}

/**
 * Uploads one prepared photo as it is. The new media's id, or null when the answer has none or anything failed:
 * it never fails.
 */
export async function uploadImage(
  photo: PreparedMedia,
  onProgress?: (progress: UploadProgress) => void,
): Promise<string | null> {
  try {
    const part = photo.resized
      ? {
          ...photoUploadFile({ uri: photo.uri, name: photo.name }, { uri: photo.uri, name: photo.name }),
          file: photo.file,
        }
      : { ...photoUploadFile({ uri: photo.uri, name: photo.name, type: photo.type }), file: photo.file };
    const record = await sendPhoto(part, photo, onProgress);
    return record?._id ?? null;
  } catch {
    return null;
  }
}

async function resizeAndSend(picked: PickedMedia, rotation: number): Promise<PhotoRecord | null> {
  if (!picked.uri && !picked.file) return null;
  const { resizer } = composerDeps();
  const resized = await resizer.resize(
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
    return await sendPhoto(part, resized);
  } finally {
    resizer.release(resized);
  }
}

/**
 * One picture of another screen (avatar, cover, page picture, chat or comment photo): shrunk to a JPEG within
 * 1080 a side and uploaded. The uploaded record, or null when the answer has none (or the photo no content);
 * a failure of the resizer or of the transport reaches the caller.
 */
export function uploadImageUser(picked: PickedMedia): Promise<PhotoRecord | null> {
  return resizeAndSend(picked, picked.originalRotation ? getRotation(picked.originalRotation) : 0);
}

/** As `uploadImageUser`, for identity and page verification photos: the camera's turn always applies. */
export function uploadImageVerify(picked: PickedMedia): Promise<PhotoRecord | null> {
  return resizeAndSend(picked, getRotation(picked.originalRotation));
}
