import type { ConfigEntry } from '@/app/globals';
import { bookingLinkParams, type BookingSettings } from '@/foundation/services/MiscHelpers';

// The two partner addresses of the booking tab, the filter of the pages shown, and the address handed out.

export const AFFILIATE_AGODA_LINK = 'AFFILIATE_AGODA_LINK';

export interface OwnBookingSettings extends BookingSettings {
  /** The base address of the own booking web app. */
  ROOT_LIVE: string;
}

/** The hotel-affiliate address in the interface language; none while the server has sent no link. */
export function getUrlFromConfig(
  configs: Readonly<Record<string, ConfigEntry | undefined>>,
  english: boolean,
): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(configs, AFFILIATE_AGODA_LINK)) return undefined;
  const value = configs[AFFILIATE_AGODA_LINK]?.value;
  const link = value == null ? '' : String(value);
  // An empty link would leave only the language, an address of the app itself.
  if (!link) return undefined;
  return `${link}${link.includes('?') ? '&' : '?'}hl=${english ? 'en' : 'vi'}`;
}

/**
 * The own booking web app's address for the member, signed over one reading of the clock. None without a phone
 * number or without the settings that sign it.
 */
export function getUrlZolvaFromConfig(
  phone: string | null | undefined,
  now: number,
  settings: OwnBookingSettings,
  vietnamese: boolean,
): string | undefined {
  if (!settings.ROOT_LIVE || !settings.MERCHANT_CODE || !settings.SECRET_KEY) return undefined;
  const signed = bookingLinkParams(phone, now, settings);
  if (!signed) return undefined;
  // The partner reads its parameters in this order; the values go through the form encoding.
  const query = new URLSearchParams([
    ['merchant_code', signed.merchant_code],
    ['msisdn', signed.msisdn],
    ['time', signed.time],
    ['check_sum', signed.check_sum],
    ['lang', vietnamese ? 'vi' : 'en'],
  ]);
  return `${settings.ROOT_LIVE}/agent/?${query.toString()}`;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The load filter of both partner views: web pages only. */
export function isPartnerLoad(address: string): boolean {
  const url = parsed(address);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}

// What signs the member in at the own booking web app: never handed to anyone else.
const SIGNED_PARAMS = ['msisdn', 'time', 'check_sum'];

/** The address of a page as the member may share or copy it: without the member's signed parameters. */
export function shareableUrl(address: string): string {
  const url = parsed(address);
  if (!url) return '';
  if (!SIGNED_PARAMS.some((name) => url.searchParams.has(name))) return address;
  for (const name of SIGNED_PARAMS) url.searchParams.delete(name);
  return url.toString();
}
