// Decisions of the media picker: what a tap on a gallery tile does to the selection, and how tiles are marked.
// Pure: no React, no store.
import type { MediaConfig } from '@/app/config/serverConfig';
import type { PickedMedia } from '@/app/store/records';
import { isVideoType } from '@/foundation/constants';
import type { GalleryNode } from '@/platform/gallery';
import type { CaptureResponse } from './choosers';

/** A gallery entry as a tile shows it: the gallery's node with the tile's mark and number. */
export interface GalleryEntry extends GalleryNode {
  isChecked?: boolean;
  /** position in the selection, from 1; 0 when not selected */
  stt?: number;
}

/** The first tile, which opens the camera. */
export interface CameraTile {
  id: 'isAdd';
  isAdd: true;
}

/** The tile that adds pictures from the device, where the gallery cannot list them itself. */
export interface DeviceTile {
  id: 'fromDevice';
  fromDevice: true;
}

export type GridEntry = CameraTile | DeviceTile | GalleryEntry;

export const CAMERA_TILE: CameraTile = Object.freeze({ id: 'isAdd', isAdd: true }) as CameraTile;
export const DEVICE_TILE: DeviceTile = Object.freeze({ id: 'fromDevice', fromDevice: true }) as DeviceTile;

export const isGalleryEntry = (entry: GridEntry | undefined): entry is GalleryEntry =>
  !!entry && !('isAdd' in entry) && !('fromDevice' in entry);

export interface PickLimits {
  /** most items; one selected video allows one more */
  cap: number;
  maxVideo?: number;
  /** bytes */
  maxSizeVideo?: number;
  maxSizeImage?: number;
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The limits of a pick: the caller's `limit`, else the server's `MAX_FILE_UPLOAD`, else 0; sizes from the server. */
export function pickLimits(limit: unknown, media: MediaConfig): PickLimits {
  return {
    cap: wholeNumber(limit) ?? wholeNumber(media.maxFiles) ?? 0,
    maxVideo: media.maxVideo,
    maxSizeVideo: media.maxSizeVideo,
    maxSizeImage: media.maxSizeImage,
  };
}

/** A text key with the values of its placeholders, for the alert. */
export interface AlertText {
  key: string;
  options?: Record<string, unknown>;
}

export type TapOutcome = { ok: true; selection: PickedMedia[] } | { ok: false; alert: AlertText };

export const entryIsVideo = (entry: Pick<GalleryNode, 'type'>) => isVideoType(entry.type);

/** A gallery item as the picker hands it out. */
export function pickedFromEntry(entry: GalleryNode): PickedMedia {
  const { image } = entry;
  return {
    type: entry.type,
    uri: image.uri,
    filename: image.filename,
    width: image.width,
    height: image.height,
    ...(image.file ? { file: image.file } : null),
  };
}

/** A camera shot as the picker hands it out. */
export function pickedFromCapture(capture: CaptureResponse): PickedMedia {
  return {
    type: capture.type,
    uri: capture.uri,
    filename: capture.fileName,
    width: capture.width,
    height: capture.height,
    originalRotation: capture.originalRotation,
    ...(capture.file ? { file: capture.file } : null),
  };
}

/** The size check of a new item: a text to alert when it is too large, else nothing. Both sides in bytes. */
export function sizeRefusal(isVideo: boolean, size: number, limits: PickLimits): AlertText | null {
  if (isVideo && limits.maxSizeVideo !== undefined && size > limits.maxSizeVideo) {
    return { key: 'addpost.max_size_video' };
  }
  if (!isVideo && limits.maxSizeImage !== undefined && size > limits.maxSizeImage) {
    return { key: 'addpost.max_size_image' };
  }
  return null;
}

const sizeOf = (entry: GalleryNode) => {
  const size = Number(entry.image.fileSize);
  return Number.isFinite(size) ? size : 0;
};

/**
 * A tap on a tile when several items may be picked. A selected tile leaves the selection, whatever the limits; an
 * unselected one joins it unless a limit refuses it (checked in this order: videos, size, count).
 */
export function multiPickTap(selection: readonly PickedMedia[], entry: GalleryEntry, limits: PickLimits): TapOutcome {
  const uri = entry.image.uri;
  if (selection.some((record) => record.uri === uri)) {
    return { ok: true, selection: selection.filter((record) => record.uri !== uri) };
  }
  const n = selection.length;
  const videos = selection.filter((record) => isVideoType(record.type)).length;
  const video = entryIsVideo(entry);
  if (video && videos === limits.maxVideo) return { ok: false, alert: { key: 'addpost.max_video' } };
  const tooLarge = sizeRefusal(video, sizeOf(entry), limits);
  if (tooLarge) return { ok: false, alert: tooLarge };
  const limited = { key: 'addpost.media_limited', options: { count: limits.cap } };
  if (!video && videos === 0 && n === limits.cap) return { ok: false, alert: limited };
  if (videos > 0 && n === limits.cap + 1) return { ok: false, alert: limited };
  return { ok: true, selection: [...selection, pickedFromEntry(entry)] };
}

/** A tap when one item is picked: sizes only, the size read from the file itself; the item becomes the selection. */
export function singlePickTap(entry: GalleryEntry, size: number, limits: PickLimits): TapOutcome {
  const tooLarge = sizeRefusal(entryIsVideo(entry), Number.isFinite(size) ? size : 0, limits);
  if (tooLarge) return { ok: false, alert: tooLarge };
  return { ok: true, selection: [pickedFromEntry(entry)] };
}

/**
 * The entries marked by the selection: a tile whose picture is a selected record's is checked and numbered with
 * that record's position. An entry whose mark does not change is handed back as it was, so its tile does not redraw.
 */
export function markEntries<T extends GalleryEntry>(entries: readonly T[], selection: readonly PickedMedia[]): T[] {
  const positions = new Map<string, number>();
  selection.forEach((record, i) => {
    if (record.uri && !positions.has(record.uri)) positions.set(record.uri, i + 1);
  });
  return entries.map((entry) => {
    const stt = positions.get(entry.image.uri) ?? 0;
    const isChecked = stt > 0;
    return entry.isChecked === isChecked && (entry.stt ?? 0) === stt ? entry : { ...entry, isChecked, stt };
  });
}

/** The entries with the one read in full in place of its listed copy, keeping its mark; the others as they were. */
export function withDetails<T extends GalleryEntry>(entries: readonly T[], read: GalleryNode): T[] {
  const at = entries.findIndex((entry) => entry.id === read.id);
  if (at < 0) return entries as T[];
  const next = [...entries];
  next[at] = { ...entries[at], ...read, isChecked: entries[at].isChecked, stt: entries[at].stt };
  return next;
}
