import { frozenTable, lookup, type ValueOf } from './tables';

/**
 * Types that mark a file or a medium as a video: MIME types of picked files, streaming playlists and the kind word
 * of stored media. Script types are deliberately absent: a file that claims to be JavaScript is never sent to the
 * video upload nor handed to a player.
 */
export const VIDEO_TYPES: readonly string[] = Object.freeze([
  'video/x-flv',
  'video/mp4',
  'video/MP2T',
  'video/3gpp',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/mpeg',
  'video/ogg',
  'video/webm',
  'video/x-m4v',
  'video/ms-asf',
  'video',
  'VIDEO',
  'application/vnd.apple.mpegurl',
  'application/x-mpegurl',
]);

// MIME types and kind words are case-insensitive: "video/MP4" from one gallery is "video/mp4" from another.
const VIDEO_TYPE_SET: ReadonlySet<string> = new Set(VIDEO_TYPES.map((type) => type.toLowerCase()));

export function isVideoType(type: unknown): boolean {
  return typeof type === 'string' && VIDEO_TYPE_SET.has(type.toLowerCase());
}

/** Picture extensions. */
export const mime = frozenTable({ jpeg: 'jpeg', png: 'png', gif: 'gif', jpg: 'jpg' });

/**
 * The extension of a file address for a type lookup: the query and fragment are dropped and the result is
 * lower-cased, so "IMG.JPG?v=2" gives "jpg". Empty when the last path segment has no ".".
 */
export function extensionOf(address: string | null | undefined): string {
  if (!address) return '';
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const at = segment.lastIndexOf('.');
  return at < 0 ? '' : segment.slice(at + 1).toLowerCase();
}

/** Whether an address names a picture by its extension; "photo.JPG" is a picture as much as "photo.jpg". */
export function isPictureAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const extension = extensionOf(address);
  return extension !== '' && lookup(mime, extension) !== undefined;
}

/** MIME type of a picture extension. */
export const ImageMimeType = frozenTable({
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
});

/** MIME type for a picture extension of any case; nothing for any other extension. */
export function imageMimeTypeOf(extension: unknown): string | undefined {
  return typeof extension === 'string' ? lookup(ImageMimeType, extension.toLowerCase()) : undefined;
}

/** Which stored size of a picture a list shows. */
export const PhotoSize = Object.freeze({ SMALL: 0, MEDIUM: 1 });
export type PhotoSize = ValueOf<typeof PhotoSize>;
