/*
 * Pins the country list, its letter sections, the text search and the lookup by code against
 * literal expected values. The data tests come first, since the search and lookup expectations
 * rest on the same entries and their order. Search results are grouped like the full sections, by
 * first character in order of first appearance, so reordering the data can break expectations here
 * even when no entry changes.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_SECTIONS, Countries, getCountryByName, getCountryDataByCode } from './index';

/**
 * Reduces sections to title and name pairs, so the search table checks grouping and order without
 * repeating codes.
 */
const summary = (sections: { title: string; data: { name: string }[] }[]) =>
  sections.map((s) => [s.title, s.data.map((e) => e.name)]);

describe('country list', () => {
  it('holds 242 distinct entries led by Việt Nam and the United States', () => {
    expect(Countries).toHaveLength(242);
    // The lookup by code returns the first match, so a duplicated code would leave the later entry
    // unreachable.
    expect(new Set(Countries.map((c) => c.code)).size).toBe(242);
    expect(Countries[0]).toEqual({ name: 'Việt Nam', slug: 'viet nam', dial_code: '+84', code: 'VN' });
    expect(Countries[1].code).toBe('US');
    expect(Countries.filter((c) => c.slug)).toHaveLength(1);
  });

  it('writes every entry as a capital ISO code and a "+" calling code', () => {
    for (const c of Countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dial_code).toMatch(/^\+\d{1,4}$/);
    }
  });

  it.each([
    ['AS', 'AmericanSamoa', '+1684'],
    ['KZ', 'Kazakhstan', '+77'],
    ['PN', 'Pitcairn', '+872'],
    ['VA', 'Holy See (Vatican City State)', '+379'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['SS', 'South Sudan', '+211'],
    ['CA', 'Canada', '+1'],
    ['PR', 'Puerto Rico', '+1939'],
  ])('%s is %s with %s', (code, name, dial) => {
    expect(getCountryDataByCode(code)).toMatchObject({ name, dial_code: dial, code });
  });

  it('gives shared calling codes to every entry of the group', () => {
    // An unknown code falls back to "+84", so a missing entry shows up here as a wrong calling
    // code.
    const dialOf = (codes: string[]) => codes.map((c) => getCountryDataByCode(c).dial_code);
    expect(dialOf(['GB', 'GG', 'IM', 'JE'])).toEqual(['+44', '+44', '+44', '+44']);
    expect(dialOf(['GP', 'BL', 'MF'])).toEqual(['+590', '+590', '+590']);
    expect(dialOf(['AQ', 'NF'])).toEqual(['+672', '+672']);
  });
});

describe('COUNTRY_SECTIONS', () => {
  it('has 25 sections in first-appearance order with the expected sizes', () => {
    // The sizes add up to 242, so each entry sits in exactly one section.
    expect(COUNTRY_SECTIONS.map((s) => `${s.title}${s.data.length}`)).toEqual(
      'V5 U7 A16 B19 C22 D4 E7 F7 G16 H5 I9 J4 K7 L9 M23 N14 O1 P12 Q1 R4 S32 T14 W1 Y1 Z2'.split(' '),
    );
    expect(COUNTRY_SECTIONS[0].data.map((c) => c.code)).toEqual(['VN', 'VU', 'VE', 'VG', 'VI']);
    expect(COUNTRY_SECTIONS[1].data.map((c) => c.code)).toEqual(['US', 'UG', 'UA', 'AE', 'GB', 'UY', 'UZ']);
  });
});

describe('getCountryByName', () => {
  // The needle may match anywhere in a field: "+44" is searched as "44" and so also finds Angola.
  // "viet" matches only through the slug, because "việt" keeps its accent. Brackets are stripped
  // from the typed text but not from the names, so "(keeling)" matches while "cocos (keeling"
  // becomes "cocos keeling" and finds nothing.
  it.each([
    [
      'united',
      [
        ['U', ['United States', 'United Arab Emirates', 'United Kingdom']],
        ['T', ['Tanzania, United Republic of Tanzania']],
      ],
    ],
    [
      '84',
      [
        ['V', ['Việt Nam', 'Virgin Islands, British']],
        ['A', ['AmericanSamoa']],
        ['D', ['Dominican Republic']],
        ['S', ['Saint Vincent and the Grenadines']],
      ],
    ],
    [
      '+44',
      [
        ['A', ['Angola']],
        ['B', ['Bermuda']],
        ['G', ['Guernsey']],
        ['I', ['Isle of Man']],
        ['J', ['Jersey']],
        ['U', ['United Kingdom']],
      ],
    ],
    ['viet', [['V', ['Việt Nam']]]],
    ['VN', [['V', ['Việt Nam']]]],
    ['(keeling)', [['C', ['Cocos (Keeling) Islands']]]],
    ['cocos (keeling', []],
    ['*', []],
    ['.', [['V', ['Virgin Islands, U.S.']]]],
  ])('%j', (text, expected) => {
    expect(summary(getCountryByName(text))).toEqual(expected);
  });

  // Each of these texts is empty once the ignored characters are dropped, and every string
  // includes the empty string.
  it.each(['', '+', '()', '[?]\\'])('%j matches every entry in the full sections', (text) => {
    expect(getCountryByName(text)).toEqual(COUNTRY_SECTIONS);
  });

  it('treats regular-expression characters as plain text', () => {
    expect(() => getCountryByName('a|b)(.*')).not.toThrow();
    expect(getCountryByName('.*')).toEqual([]);
  });
});

describe('getCountryDataByCode', () => {
  it('finds a code ignoring case and returns the stored entry', () => {
    expect(getCountryDataByCode('vn')).toBe(Countries[0]);
    expect(getCountryDataByCode('gb').name).toBe('United Kingdom');
  });

  it.each(['XX', ''])('falls back to a Việt Nam record without slug for %j', (code) => {
    const entry = getCountryDataByCode(code);
    expect(entry).toEqual({ name: 'Việt Nam', dial_code: '+84', code: 'VN' });
    // The fallback is a separate object, so identity tells it from a real match.
    expect(entry).not.toBe(Countries[0]);
  });
});
