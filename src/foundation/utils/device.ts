import { getCountryDataByCode, type CountryEntry } from '@/foundation/countries';
// The overlay services alone: the overlays' own components draw with the kit, which opens links through here.
import { showAlert } from '@/foundation/overlays/services';
import { Clipboard } from '@/platform/clipboard';
import { Linking, parseAllowedUrl, WEB_SCHEMES } from '@/platform/linking';

// A scheme is letters before ":" that is not a port ("example.com:8080" has none).
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

// An address without a scheme gets "http://"; with one, it must be http or https (javascript:, data:, intent:,
// mailto: and the like are refused).
function browserAddress(address: string): string | null {
  const trimmed = address.trim();
  const scheme = SCHEME.exec(trimmed)?.[1];
  if (scheme && !/^https?$/i.test(scheme)) return null;
  const candidate = scheme ? trimmed : `http://${trimmed}`;
  return parseAllowedUrl(candidate, WEB_SCHEMES) ? candidate : null;
}

/** Opens a web address outside the app; resolves false when the address was refused or could not be opened. */
export async function linkToBrowser(address: string | null | undefined): Promise<boolean> {
  if (!address) return false;
  const target = browserAddress(address);
  if (!target) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

// Fewer digits than this is no phone number anywhere the app is used.
const MIN_DIAL_DIGITS = 9;

/**
 * The number as a tel: link takes it: its digits, after one "+" when the text starts with one; null when fewer
 * than nine digits remain (a page's contact fact is typed by hand, so blanks, dots and letters are left out).
 */
export function dialableNumber(phoneNumber: string | null | undefined): string | null {
  const text = String(phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIAL_DIGITS) return null;
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** Starts a call to the number when the system can open tel: links; nothing for a text that is no number. */
export async function dialCall(phoneNumber: string | null | undefined): Promise<boolean> {
  const number = dialableNumber(phoneNumber);
  if (!number) return false;
  const url = `tel:${number}`;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Copies the text; the success notice shows only once the clipboard took it. */
export async function copyLink(text: string | null | undefined): Promise<boolean> {
  try {
    await Clipboard.setString(text ?? '');
  } catch {
    showAlert('generic_error');
    return false;
  }
  showAlert('modal.coppySuccess', { success: true });
  return true;
}

export const currentCountryCode = 'VN';

export const currentCountry: CountryEntry = getCountryDataByCode(currentCountryCode);

/** Reorders the list in place so that every item leaves its place (a random cycle); returns the same list. */
export function shuffle<T>(list: T[] | null | undefined): T[] | undefined {
  if (!list) return undefined;
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * i);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
