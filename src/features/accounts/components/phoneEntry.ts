import { Countries, type CountryEntry } from '@/foundation/countries';

/** The longest national number the field takes. */
export const PHONE_MAX_LENGTH = 13;

/** What the phone field shows beside the chosen country. */
export interface PhoneEntry {
  country: CountryEntry;
  /** The national number, or, while a typed "+…" or "00…" does not yet name one dial code, that prefix. */
  text: string;
}

// Dial codes that several entries share go to the country people mean by them.
const PREFERRED_BY_DIAL_CODE: Readonly<Record<string, string>> = {
  '+1': 'US',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+262': 'RE',
  '+358': 'FI',
  '+500': 'FK',
  '+590': 'GP',
  '+672': 'NF',
};

const digitsOf = (dialCode: string) => dialCode.replace(/\D/g, '');

function preferredEntry(dialCode: string, countries: readonly CountryEntry[]): CountryEntry | undefined {
  const sharing = countries.filter((c) => c.dial_code === dialCode);
  return sharing.find((c) => c.code === PREFERRED_BY_DIAL_CODE[dialCode]) ?? sharing[0];
}

interface DialMatch {
  dialCode: string;
  /** Another dial code may still follow from more digits ("+1" may become "+1684"). */
  open: boolean;
}

function matchDialCode(digits: string, countries: readonly CountryEntry[]): DialMatch | undefined {
  let longest: string | undefined;
  let open = false;
  for (const { dial_code } of countries) {
    const code = digitsOf(dial_code);
    if (digits.startsWith(code) && (!longest || code.length > digitsOf(longest).length)) longest = dial_code;
    if (code.length > digits.length && code.startsWith(digits)) open = true;
  }
  if (!longest) return open ? { dialCode: '', open } : undefined;
  return { dialCode: longest, open };
}

/**
 * The field after a change of its text, typed or pasted. Only digits count: letters, emoji, spaces, dots and
 * dashes never enter. A number in international form ("+84 90…", "0084 90…") means its national number: with
 * the chosen country's dial code the country stays, with another known dial code that country is chosen. Until
 * the digits after "+" or "00" name one dial code, the field keeps them as typed.
 */
export function enterPhone(typed: string, country: CountryEntry, countries = Countries): PhoneEntry {
  const kept = Array.from(typed.normalize('NFKC'))
    .filter((ch) => /[0-9+]/.test(ch))
    .join('');
  const prefix = kept.startsWith('+') ? '+' : kept.startsWith('00') ? '00' : '';
  const digits = kept.slice(prefix.length).replace(/\+/g, '');
  if (!prefix) return { country, text: digits.slice(0, PHONE_MAX_LENGTH) };

  const match = matchDialCode(digits, countries);
  if (!match || match.open || !match.dialCode) return { country, text: prefix + digits.slice(0, 4) };
  const national = digits.slice(digitsOf(match.dialCode).length).slice(0, PHONE_MAX_LENGTH);
  if (match.dialCode === country.dial_code) return { country, text: national };
  return { country: preferredEntry(match.dialCode, countries) ?? country, text: national };
}

/**
 * The country and national number the field stands for when it is read: a "+…" still open takes the longest dial
 * code it names; one that names none is no number at all.
 */
export function settlePhone(entry: PhoneEntry, countries = Countries): { country: CountryEntry; national: string } {
  const prefix = entry.text.startsWith('+') ? '+' : entry.text.startsWith('00') ? '00' : '';
  if (!prefix) return { country: entry.country, national: entry.text };
  const digits = entry.text.slice(prefix.length);
  const match = matchDialCode(digits, countries);
  if (!match?.dialCode) return { country: entry.country, national: '' };
  const national = digits.slice(digitsOf(match.dialCode).length);
  if (match.dialCode === entry.country.dial_code) return { country: entry.country, national };
  return { country: preferredEntry(match.dialCode, countries) ?? entry.country, national };
}
