/*
 * Runs the number formatters, and the decimal rounding beneath them, through tables of input and
 * exact expected text. The translation module is replaced by a mock whose language the token cases
 * switch, because `tokenFormater` picks its separators from the current locale. The other
 * formatters always group with ".".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses is lifted too. Cases
 * change `locale` on this one object, and the mock reads it at each call, so no module has to be
 * reloaded.
 */
const i18n = vi.hoisted(() => ({ locale: 'vi' }));
vi.mock('@/i18n', () => ({
  currentLocale: () => i18n.locale,
  isVietnamese: () => i18n.locale === 'vi',
  translate: (key: string) => key,
}));

import { _formatPrice, counterFormat, numberFormatter, tokenFormater } from './numbers';
import { roundHalfAwayFromZero } from './decimal';

describe('numberFormatter', () => {
  // The unit is chosen before rounding, so 999950 becomes 999.95, rounds to 1000.0 and reads
  // "1000K", not "1M". The flag matters only from 1000 to 99999; from 100000 on, counts are
  // shortened anyway. Zero gives an empty text but a negative count gives "0".
  it.each<[number | string | null | undefined, boolean, string]>([
    [undefined, false, ''],
    [null, false, ''],
    [0, false, ''],
    ['', false, ''],
    ['abc', false, ''],
    [-5, false, '0'],
    ['12abc', false, '12'],
    ['  42 likes', false, '42'],
    [999, false, '999'],
    [1000, false, '1.000'],
    [12345, false, '12.345'],
    [99999, false, '99.999'],
    [1000, true, '1K'],
    [1250, true, '1.3K'],
    [1150, true, '1.2K'],
    [1049, true, '1K'],
    [99999, true, '100K'],
    [100000, false, '100K'],
    [123456, false, '123.5K'],
    [999950, false, '1000K'],
    [999949, false, '999.9K'],
    [1000000, false, '1M'],
    [1050000, false, '1.1M'],
    [1500000, false, '1.5M'],
    [1000000000, false, '1G'],
    [2000000000, false, '2G'],
    [2345678901, false, '2.3G'],
  ])('%j (shorten %s) gives %j', (value, shorten, expected) => {
    expect(numberFormatter(value, shorten)).toBe(expected);
  });
});

describe('_formatPrice and counterFormat', () => {
  // Unlike the short count, a price shows 0 as "0" and is never shortened.
  it.each([
    [0, '0'],
    [999, '999'],
    [1500000, '1.500.000'],
    [1234567890, '1.234.567.890'],
  ])('price %d gives %s', (value, expected) => {
    expect(_formatPrice(value)).toBe(expected);
  });

  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    ['12', '9+'],
    ['7', '7'],
  ])('counter %j gives %j', (value, expected) => {
    expect(counterFormat(value)).toBe(expected);
  });
});

describe('tokenFormater', () => {
  beforeEach(() => {
    i18n.locale = 'vi';
  });

  // Decimals are rounded to `max`, then trailing zeros are cut back to `min`: 12.5 with 0 and 4
  // goes from "5000" to "5". An amount that rounds to zero loses its minus sign, and 1e21 must be
  // written out in full although JavaScript prints it with an exponent.
  it.each<['vi' | 'en', Parameters<typeof tokenFormater>[0], string | number]>([
    ['vi', { token: 1234.5, min: 2, max: 2 }, '1.234,50'],
    ['en', { token: 1234.5, min: 2, max: 2 }, '1,234.50'],
    ['vi', { token: 12 }, '12,0000'],
    ['en', { token: 1234567.891, min: 2, max: 2 }, '1,234,567.89'],
    ['en', { token: -1234.5, min: 2, max: 2 }, '-1,234.50'],
    ['vi', { token: -1234.5, min: 2, max: 2 }, '-1.234,50'],
    // Ties go away from zero, decided on the decimal text rather than the binary value.
    ['en', { token: 1.005, min: 2, max: 2 }, '1.01'],
    ['en', { token: -1.005, min: 2, max: 2 }, '-1.01'],
    ['en', { token: 2.675, min: 2, max: 2 }, '2.68'],
    ['en', { token: 0.125, min: 2, max: 2 }, '0.13'],
    ['en', { token: 999.995, min: 2, max: 2 }, '1,000.00'],
    ['en', { token: -0.001, min: 2, max: 2 }, '0.00'],
    ['en', { token: 12.5, min: 0, max: 4 }, '12.5'],
    ['en', { token: 12, min: 0, max: 4 }, '12'],
    ['en', { token: 0.00001, min: 2, max: 4 }, '0.00'],
    ['en', { token: 1e21, min: 0, max: 0 }, '1,000,000,000,000,000,000,000'],
  ])('%s %j gives %j', (locale, options, expected) => {
    i18n.locale = locale;
    expect(tokenFormater(options)).toBe(expected);
  });

  // `toBe` tells the number 0 from the text "0", so `returnZero` has to yield a real number.
  it('gives the number 0 or an empty text for no token', () => {
    expect(tokenFormater({ token: 0, returnZero: true })).toBe(0);
    expect(tokenFormater({ token: null, returnZero: true })).toBe(0);
    expect(tokenFormater({ token: 0 })).toBe('');
    expect(tokenFormater({})).toBe('');
  });

  it('returns a token that is not a number as it came', () => {
    expect(tokenFormater({ token: 'n/a' })).toBe('n/a');
  });
});

describe('roundHalfAwayFromZero', () => {
  // 9.95 carries into the whole part and gives 10.0; the fraction keeps its zeros here, and the
  // formatters drop them afterwards. 5e-7 is a tie at six places and goes up, while 1.5e-7 falls
  // to zero.
  it.each<[number, number, string]>([
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [1.24999, 1, '1.2'],
    [9.95, 1, '10.0'],
    [1.5e-7, 6, '0.000000'],
    [5e-7, 6, '0.000001'],
    [0.5, 0, '1'],
  ])('%d to %d places gives %s', (value, places, expected) => {
    const { negative, whole, fraction } = roundHalfAwayFromZero(value, places);
    // With 0 places the fraction is empty, so the point is left out as well.
    expect(`${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`).toBe(expected);
  });
});
