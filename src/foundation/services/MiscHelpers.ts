import { sha256 } from 'js-sha256';
import { Config } from '@/config';
import { MediaType } from '@/foundation/constants';

/** The booking partner's settings. Kept out of logs, screens and storage: they only ever go into the checksum. */
export interface BookingSettings {
  SECRET_KEY: string;
  MERCHANT_CODE: string;
}

/** The local form the booking partner expects: "+84…" becomes "0…", any other number just loses its "+". */
export function getPhoneNumber(phone: string): string {
  if (typeof phone !== 'string') return '';
  if (phone.startsWith('+84')) return `0${phone.slice(3)}`;
  return phone.replace('+', '');
}

/** The text whose SHA-256 signs the booking link: secret, merchant code, local phone and time, no separators. */
export function genSha256(phone: string, now: number = Date.now(), settings: BookingSettings = Config): string {
  return `${settings.SECRET_KEY}${settings.MERCHANT_CODE}${getPhoneNumber(phone)}${Math.floor(now)}`;
}

export interface BookingLinkParams {
  check_sum: string;
  merchant_code: string;
  msisdn: string;
  time: string;
}

/**
 * The signed parameters of the booking link, from one reading of the clock so that `time` is the time that was
 * signed. Null for a member without a phone number.
 */
export function bookingLinkParams(
  phone: string | null | undefined,
  now: number = Date.now(),
  settings: BookingSettings = Config,
): BookingLinkParams | null {
  if (!phone) return null;
  const time = Math.floor(now);
  return {
    check_sum: sha256(genSha256(phone, time, settings)),
    merchant_code: settings.MERCHANT_CODE,
    msisdn: getPhoneNumber(phone),
    time: String(time),
  };
}

export interface MediaBox {
  width: number;
  height: number;
}

export interface CommentMedia {
  uri?: string;
  type?: string | null;
  dimensions?: MediaBox | null;
  videoAspectRatio?: MediaBox | null;
  [field: string]: unknown;
}

export const COMMENT_MEDIA_LONG_SIDE = 180;
export const COMMENT_MEDIA_SHORT_SIDE = 124;

/** Sets the display box of a comment's picture or video in the record itself, keeping its orientation. */
export function resizeImage<M extends CommentMedia>(media: M): M {
  try {
    const isVideo = media.type === MediaType.VIDEO;
    const source = isVideo
      ? media.videoAspectRatio
      : (media.dimensions ?? { width: COMMENT_MEDIA_LONG_SIDE, height: COMMENT_MEDIA_SHORT_SIDE });
    if (!source || typeof source.width !== 'number' || typeof source.height !== 'number') return media;
    const landscape = source.width > source.height;
    const box = landscape
      ? { width: COMMENT_MEDIA_LONG_SIDE, height: COMMENT_MEDIA_SHORT_SIDE }
      : { width: COMMENT_MEDIA_SHORT_SIDE, height: COMMENT_MEDIA_LONG_SIDE };
    if (media.dimensions) Object.assign(media.dimensions, box);
    else media.dimensions = box;
    return media;
  } catch {
    return media;
  }
}

export const MiscHelpers = { getPhoneNumber, genSha256, bookingLinkParams, resizeImage };
