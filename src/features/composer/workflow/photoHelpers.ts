import { photoUploadFile } from '@/api/upload';
import {
  sendPhoto,
  uploadImageUser as sharedUploadImageUser,
  uploadImageVerify as sharedUploadImageVerify,
} from '@/app/api/photoUpload';
import type { UploadProgress } from '@/app/api/progressFetch';
import type { PickedMedia } from '@/app/store/records';
import { composerDeps } from './deps';
import type { PreparedMedia } from './media';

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
    const record = await sendPhoto(composerDeps().api, part, photo, onProgress);
    return record?._id ?? null;
  } catch {
    return null;
  }
}

// Single pictures go through the app's shared upload, with the workflow's collaborators (tests put fakes in).
export function uploadImageUser(picked: PickedMedia) {
  return sharedUploadImageUser(picked, composerDeps());
}

export function uploadImageVerify(picked: PickedMedia) {
  return sharedUploadImageVerify(picked, composerDeps());
}
