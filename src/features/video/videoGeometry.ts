import {
  androidNavigationBarHeight,
  bottomSpaceHeight,
  DimensionHelpers,
  DimensionHelpers2,
  statusBarHeight,
  type AreaSize,
} from '@/foundation/theme';
import { calculateVideoDimensions, type Box } from '@/foundation/utils/media';

// The geometry every video surface shares: the page of the vertical feed and the media pager, and how a player
// is sized inside its page.

/** One page of the vertical video feed and the media pager: the whole screen less the system bars. */
export const VIDEO_SCREEN_HEIGHT =
  DimensionHelpers2.height - bottomSpaceHeight() - statusBarHeight() - androidNavigationBarHeight(true);

/** Below this ratio of `isCheckWidthHeightVideo` a player falls back to the window width and the page height. */
export const MIN_RATIO = 0.35;

/** The player height of a 1136 × 640 video across a 414-wide window: its seek bar sits lower (15, not 50). */
export const WIDE_VIDEO_HEIGHT = 233.23943661971833;

export interface VideoMediaLike {
  videoAspectRatio?: { width?: number | null; height?: number | null } | null;
}

/** The window the player is bounded by, and the page height a player without a size takes. */
export interface VideoArea extends AreaSize {
  pageHeight: number;
}

// In the browser the app draws in the phone frame, so the frame is the window.
const appArea = (): VideoArea => ({
  width: DimensionHelpers.width,
  height: DimensionHelpers.height,
  pageHeight: VIDEO_SCREEN_HEIGHT,
});

/**
 * The box of a video inside the window. A video that fits gets the whole window and its aspect as `ratio`; a
 * larger one is scaled down and `ratio` is the scale. Without a usable size the video counts as window-wide and
 * page-high.
 */
export function isCheckWidthHeightVideo(media: VideoMediaLike | null | undefined, area: VideoArea = appArea()): Box {
  const size = media?.videoAspectRatio;
  const known = Boolean(size?.width && size?.height);
  const width = known ? Number(size?.width) : area.width;
  const height = known ? Number(size?.height) : area.pageHeight;
  return calculateVideoDimensions(width, height, { isVideo: true, maxWidth: area.width, maxHeight: area.height });
}

/** The size a player is drawn at: the box above, or window-wide and page-high when the box's ratio is too small. */
export function videoFitSize(media: VideoMediaLike | null | undefined, area: VideoArea = appArea()): AreaSize {
  const box = isCheckWidthHeightVideo(media, area);
  if (box.ratio < MIN_RATIO) return { width: area.width, height: area.pageHeight };
  return { width: box.width, height: box.height };
}

/** The seek bar's distance from the bottom of a player of this height. */
export function seekBarBottomFor(playerHeight: number): number {
  return playerHeight === WIDE_VIDEO_HEIGHT ? 15 : 50;
}
