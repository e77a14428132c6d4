import { CROP_AVATAR_SIZE } from '@/foundation/constants';

// The centred square cut out of an avatar before a frame is drawn over it.

export interface AvatarSize {
  width?: number | null;
  height?: number | null;
}

export interface SquarePlan {
  /** no crop: the avatar is used as it is */
  crop: { x: number; y: number; side: number } | null;
  side: number;
}

/** The square of the avatar: its shorter side, at most 1000, centred. */
export function squareOf(dimensions: AvatarSize | null | undefined): SquarePlan {
  const S = CROP_AVATAR_SIZE;
  const w = dimensions?.width;
  const h = dimensions?.height ?? 0;
  if (!dimensions || !w) return { crop: { x: 0, y: 0, side: S }, side: S };
  if (w === S && h === S) return { crop: null, side: S };
  if (w >= S && h >= S) return { crop: { x: (w - S) / 2, y: (h - S) / 2, side: S }, side: S };
  if (w <= S && h >= S) return { crop: { x: 0, y: (h - w) / 2, side: w }, side: w };
  if (w >= S && h <= S) return { crop: { x: (w - h) / 2, y: 0, side: h }, side: h };
  if (w < h) return { crop: { x: 0, y: (h - w) / 2, side: w }, side: w };
  return { crop: { x: (w - h) / 2, y: 0, side: h }, side: h };
}

/** The frame is drawn at its own size over a 1000 square and scaled down with a smaller one. */
export function markerScaleOf(side: number): number {
  return side < CROP_AVATAR_SIZE ? side / CROP_AVATAR_SIZE : 1;
}

export interface CroppedAvatar {
  uri: string;
  side: number;
}

/**
 * The avatar's square as a picture: cropped by the platform, or the whole avatar when it needs no crop or the
 * crop fails. Nothing without an avatar address.
 */
export async function cropImage(
  avatar: { uri?: string | null; dimensions?: AvatarSize | null } | null | undefined,
  crop: (uri: string, offset: { x: number; y: number }, size: { width: number; height: number }) => Promise<string>,
): Promise<CroppedAvatar | null> {
  const uri = avatar?.uri;
  if (!uri) return null;
  const plan = squareOf(avatar.dimensions);
  if (!plan.crop) return { uri, side: plan.side };
  try {
    const { x, y, side } = plan.crop;
    return { uri: await crop(uri, { x, y }, { width: side, height: side }), side: plan.side };
  } catch {
    return { uri, side: plan.side };
  }
}
