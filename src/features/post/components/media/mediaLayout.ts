// Sizes of the post media layouts in layout points, from the window width W and its longer side H.
import { MediaType, VIDEO_HEIGHT } from '@/foundation/constants';

export interface Size {
  width: number;
  height: number;
}

export interface MediaDimensions {
  width?: number | null;
  height?: number | null;
}

export type MediaLayoutKind = 'none' | 'single' | 'double' | 'triple' | 'quadruple' | 'multiple';

export const DOUBLE_ROW_HEIGHT = 187;
export const TRIPLE_ROW_HEIGHT = 123;
export const LARGE_TILE_HEIGHT = 249;
export const PLAY_MARK_SIZE = 48;

/** The layout for a post carrying `count` media items. */
export function mediaLayoutKind(count: number): MediaLayoutKind {
  if (!(count > 0)) return 'none';
  if (count >= 5) return 'multiple';
  return (['single', 'double', 'triple', 'quadruple'] as const)[count - 1];
}

/**
 * The single item: a video W × 248 whatever its size; a picture without a usable size W × H; any other picture
 * fills the width and is cut down to H when taller.
 */
export function singleMediaSize(
  type: string | null | undefined,
  dimension: MediaDimensions | null | undefined,
  window: Size,
): Size {
  if (type === MediaType.VIDEO) return { width: window.width, height: VIDEO_HEIGHT };
  const width = dimension?.width;
  const height = dimension?.height;
  if (!dimension || !(typeof width === 'number' && width > 0) || !(typeof height === 'number' && height > 0)) {
    return { width: window.width, height: window.height };
  }
  return { width: window.width, height: Math.min((window.width * height) / width, window.height) };
}

/** Each tile of a row of two: (W/2 − 1) × 187, the second 2 after the first. */
export function doubleTileSize(windowWidth: number): Size {
  return { width: windowWidth / 2 - 1, height: DOUBLE_ROW_HEIGHT };
}

/** A tile of the row of three: the first W/3 × 123, the others (W/3 − 1) × 123, each 1 after the one before. */
export function tripleTileSize(windowWidth: number, tile: number): Size {
  return { width: tile === 0 ? windowWidth / 3 : windowWidth / 3 - 1, height: TRIPLE_ROW_HEIGHT };
}

/** The counter on the third tile of a row of three given more than three items: "+" and the length minus 2. */
export function counterText(listLength: number): string | null {
  return listLength > 3 ? `+${listLength - 2}` : null;
}
