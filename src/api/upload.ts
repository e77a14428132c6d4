import type { LocalUploadFile } from './types';

/** A picked or resized local file, as the gallery, the camera or the resizer describes it. */
export interface LocalFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

const JPEG = 'image/jpeg';

/** The file name with its extension replaced by ".jpg" ("photo.jpg" when there is no name at all). */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').trim().replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/**
 * The `file` variable of `UPLOAD_PHOTO_MUTATION`. The resizer always writes JPEG, so a resized picture is sent as
 * "image/jpeg" with a ".jpg" name whatever the gallery reported for the original; only a file sent unresized keeps
 * its own name and type.
 */
export function photoUploadFile(
  picked: LocalFile,
  resized?: LocalFile | null,
): LocalUploadFile & { name: string; type: string } {
  if (resized) {
    return { uri: resized.uri, name: jpegName(resized.name || picked.name), type: JPEG };
  }
  return {
    uri: picked.uri,
    name: picked.name?.trim() || jpegName(null),
    type: picked.type?.trim() || JPEG,
  };
}
