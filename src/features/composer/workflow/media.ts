// Pure decisions of the upload workflow: no store, no server.
import type { RatingDetails } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { RouteNames } from '@/app/navigation/routeNames';
import { isVideoType, RESIZE_CONFIG } from '@/foundation/constants';

/** A medium ready to upload. */
export interface PreparedMedia {
  kind: 'photo' | 'video';
  /** the picked MIME type, unchanged */
  type: string;
  uri: string;
  name: string;
  width: number;
  height: number;
  originalRotation?: number | null;
  /** the bytes to send, where the platform hands them out */
  file?: Blob | null;
  /** bytes to send, for the progress of the publication; 0 when unknown */
  size: number;
  /** the resizer wrote this file (a JPEG) */
  resized: boolean;
  /** the server id of a medium that went up in an earlier try: it is not sent again */
  uploadedId?: string;
}

/** The sides of a photo's box; the picture is fitted into it with its proportions kept. */
export function photoBox(width: number | null | undefined, height: number | null | undefined) {
  const w = width && width > 0 ? width : RESIZE_CONFIG.maxWidth;
  const h = height && height > 0 ? height : RESIZE_CONFIG.maxHeight;
  // An extreme panorama (100 times wider than high, or higher than wide) keeps its own size.
  if (w >= 100 * h || h >= 100 * w) return { width: w, height: h };
  return { width: Math.min(w, RESIZE_CONFIG.maxWidth), height: Math.min(h, RESIZE_CONFIG.maxHeight) };
}

export function isPickedVideo(medium: PickedMedia): boolean {
  return isVideoType(medium.type);
}

/** The file name of a video's multipart part: the picked name in lower case, "sample.mp4" when it has none. */
export function videoFileName(medium: PickedMedia): string {
  const name = (medium.filename ?? medium.name ?? '').trim();
  return name ? name.toLowerCase() : 'sample.mp4';
}

export function pickedFileName(medium: PickedMedia): string {
  return (medium.filename ?? medium.name ?? '').trim();
}

/** The five restaurant criteria, only when every one of them is set and not 0. */
export function completeRatingDetails(details: RatingDetails | Record<string, never> | null | undefined) {
  const d = (details ?? {}) as RatingDetails;
  const { staff, place, price, service, safety } = d;
  const all = [staff, place, price, service, safety];
  if (!all.every((v) => typeof v === 'number' && v !== 0)) return undefined;
  return { staff: staff!, place: place!, price: price!, service: service!, safety: safety! };
}

/** The record without its absent fields: absent fields of a request are not sent. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Whether the focused screen is the page screen of `pageId`: by its route's `pageId` or `page`, else (a page
 * screen opened without parameters shows the page selected in the store) by the selected page.
 */
export function isPageScreenOf(
  route: { name: string; params?: Record<string, unknown> } | null,
  pageId: string,
  selectedPageId: string | null | undefined,
): boolean {
  if (!route || route.name !== RouteNames.DetailPageScreen) return false;
  const params = route.params ?? {};
  const own = (params.pageId as string | undefined) ?? (params.page as { _id?: string } | undefined)?._id;
  return (own ?? selectedPageId) === pageId;
}

/** Progress of a publication's media: bytes sent over bytes to send, 0 to 1. */
export function mediaProgress(doneBytes: number, currentBytes: number, totalBytes: number): number {
  if (totalBytes <= 0) return 0;
  return Math.min(1, Math.max(0, (doneBytes + currentBytes) / totalBytes));
}
