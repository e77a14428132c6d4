import { MESSAGE_STATUS, ONLINE } from '@/foundation/constants';
import { itemWidth } from '@/foundation/utils';

// Decisions of the picture, album and link bubbles of the sample group room that need no drawing.

export interface Size {
  width: number;
  height: number;
}

export interface WantedSize {
  imgWidth?: number;
  imgHeight?: number;
}

const given = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

/** The size drawn before the natural size is known (or when it never is): the wanted size, 0 for what is missing. */
export function startSize({ imgWidth, imgHeight }: WantedSize): Size {
  return { width: given(imgWidth) ? imgWidth : 0, height: given(imgHeight) ? imgHeight : 0 };
}

/** A natural size that is no size at all (0 or not a number) counts as a failed query. */
export function isUsableSize(size: Size | null | undefined): size is Size {
  return !!size && Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

/**
 * The drawn size of a picture bubble: scaled to the wanted width (up or down) when only a width is wanted, to the
 * wanted height when only a height is, and the natural size otherwise.
 */
export function imageSize(natural: Size | null | undefined, wanted: WantedSize): Size {
  if (!isUsableSize(natural)) return startSize(wanted);
  const { imgWidth, imgHeight } = wanted;
  if (given(imgWidth) && !given(imgHeight)) {
    return { width: imgWidth, height: (natural.height * imgWidth) / natural.width };
  }
  if (given(imgHeight) && !given(imgWidth)) {
    return { width: (natural.width * imgHeight) / natural.height, height: imgHeight };
  }
  return { width: natural.width, height: natural.height };
}

/** As `imageSize`, but a picture narrower than the wanted width keeps its natural size: a preview never enlarges. */
export function previewSize(natural: Size | null | undefined, wanted: WantedSize): Size {
  if (isUsableSize(natural) && given(wanted.imgWidth) && !given(wanted.imgHeight) && wanted.imgWidth > natural.width) {
    return { width: natural.width, height: natural.height };
  }
  return imageSize(natural, wanted);
}

/** A preview narrower than its wanted width stands centred with room above and below. */
export function isCentredPreview(drawn: Size, wanted: WantedSize): boolean {
  return given(wanted.imgWidth) && drawn.width < wanted.imgWidth;
}

export const ALBUM_COLUMNS = 3;
export const ALBUM_GAP = 3;
export const ALBUM_LAST_RADIUS = 10;

/** The side of one square of an album of three columns over 65 % of the window. */
export function albumSide(windowWidth: number): number {
  return itemWidth(ALBUM_COLUMNS, ALBUM_GAP, 0.65 * windowWidth);
}

/** Only the last picture of an album rounds its bottom-right corner. */
export function albumCornerRadius(index: number, count: number): number {
  return index === count - 1 ? ALBUM_LAST_RADIUS : 0;
}

export type StatusMark = 'ic_chat_checked' | 'ic_chat_circle';

/** The mark of an own entry: a check once sent, a circle while pending, nothing for any other state. */
export function statusMark(status: number | null | undefined): StatusMark | undefined {
  if (status === MESSAGE_STATUS.SENT) return 'ic_chat_checked';
  if (status === MESSAGE_STATUS.PENDING) return 'ic_chat_circle';
  return undefined;
}

/** What stands in the corner of an own picture: the reader's avatar once read, else the mark (shown on a run's last). */
export function imageCornerMark(
  status: number | null | undefined,
  nextPerson: boolean,
): { kind: 'reader' } | { kind: 'mark'; mark: StatusMark; visible: boolean } | undefined {
  if (status === MESSAGE_STATUS.READ) return { kind: 'reader' };
  const mark = statusMark(status);
  return mark ? { kind: 'mark', mark, visible: nextPerson } : undefined;
}

/** A pending bubble keeps a square top-right corner. */
export const isSquareCorner = (status: number | null | undefined) => status === MESSAGE_STATUS.PENDING;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The avatar's picture: a web address (its unsafe characters encoded as for a whole address), else the default.
 * `encodeURI` of an address already encoded would encode its "%" again, so one that decodes is taken as it is.
 */
export function avatarPicture(uri: string | null | undefined): { uri: string } | undefined {
  if (!uri || !WEB_ADDRESS.test(uri)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURI(uri);
  } catch {
    decoded = uri;
  }
  return { uri: encodeURI(decoded) };
}

export type OnlineDot = { icon: 'ic_online' | 'ic_absent'; right: number };

/** The presence dot: none without a state or when offline; on the right edge of a small avatar, 5 in otherwise. */
export function onlineDot(online: number | null | undefined, width: number): OnlineDot | undefined {
  if (online === undefined || online === null || online === ONLINE.OFFLINE) return undefined;
  return { icon: online === ONLINE.ONLINE ? 'ic_online' : 'ic_absent', right: width <= 40 ? 0 : 5 };
}
