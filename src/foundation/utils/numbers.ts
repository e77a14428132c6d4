import { currentLocale } from '@/i18n';
import { groupThousands, roundHalfAwayFromZero } from './decimal';

type Countable = number | string | null | undefined;

// A text counts by its leading digits ("12abc" is 12), as the server's counters sometimes arrive as text.
function readWholeNumber(value: Countable): number {
  if (value === null || value === undefined || value === '') return NaN;
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

function writeGrouped(value: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + groupThousands(String(Math.abs(value)), '.');
}

function oneDecimal(quotient: number, unit: string): string {
  const { whole, fraction } = roundHalfAwayFromZero(quotient, 1);
  return (fraction === '0' ? whole : `${whole}.${fraction}`) + unit;
}

/** A short count: "" for none or 0, K/M/G with one decimal for large values, else grouped with ".". */
export function numberFormatter(value: Countable, shortenThousands = false): string {
  const count = readWholeNumber(value);
  if (!Number.isFinite(count) || count === 0) return '';
  if (count < 0) return '0';
  if (count >= 1_000_000_000) return oneDecimal(count / 1_000_000_000, 'G');
  if (count >= 1_000_000) return oneDecimal(count / 1_000_000, 'M');
  if (count >= 100_000 || (shortenThousands && count >= 1000)) return oneDecimal(count / 1000, 'K');
  return writeGrouped(count);
}

/** A count where the layout shows a figure: the short count, and 0 where that gives nothing. */
export function shownCount(value: Countable, shortenThousands = false): string {
  return numberFormatter(value, shortenThousands) || '0';
}

/** Price digits with "." between groups of three; callers add the currency. */
export function _formatPrice(value: number | string | null | undefined): string {
  const amount = readWholeNumber(value);
  if (!Number.isFinite(amount)) return '';
  return writeGrouped(amount);
}

/** The price with the "vnd" text after it, as the product screens and tiles show it; none reads 0. */
export function priceWithCurrency(price: number | string | null | undefined, vndText: string): string {
  return `${_formatPrice(price ?? 0)}${vndText}`;
}

/** Badge text: "" for none or 0, "9+" above nine. */
export function counterFormat(value: Countable): string {
  const count = readWholeNumber(value);
  if (!Number.isFinite(count) || count === 0) return '';
  return count > 9 ? '9+' : String(count);
}

export interface TokenFormatOptions {
  token?: number | string | null;
  min?: number;
  max?: number;
  returnZero?: boolean;
}

const isVietnameseLocale = (): boolean => currentLocale() === 'vi';

/**
 * A point amount rounded to `max` decimals (ties away from zero), shown with at least `min` decimals and grouped
 * by the interface language: 1.234,50 in Vietnamese, 1,234.50 in English.
 */
export function tokenFormater({ token, min = 4, max = 4, returnZero = false }: TokenFormatOptions = {}):
  string | number {
  if (!token) return returnZero ? 0 : '';
  const amount = typeof token === 'number' ? token : Number(token);
  if (Number.isNaN(amount) || !Number.isFinite(amount)) return token;
  if (amount === 0) return returnZero ? 0 : '';

  const { negative, whole, fraction } = roundHalfAwayFromZero(amount, max);
  let decimals = fraction;
  const keep = Math.max(0, Math.floor(min));
  while (decimals.length > keep && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  decimals = decimals.padEnd(keep, '0');

  const vietnamese = isVietnameseLocale();
  const grouped = groupThousands(whole, vietnamese ? '.' : ',');
  const text = decimals ? `${grouped}${vietnamese ? ',' : '.'}${decimals}` : grouped;
  return negative ? `-${text}` : text;
}
