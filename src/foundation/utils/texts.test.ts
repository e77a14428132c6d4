/*
 * Covers the helpers that shorten names and posts, cut strings at a mark and pick a page
 * category's name. The language module is replaced by a stub that reads a shared locale object on
 * every call, so a case chooses the language by writing to that object. Nothing resets it between
 * cases, hence the category cases set the locale themselves before they call.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, and the stub reads this object, so it has to be created
 * through vi.hoisted to exist by then.
 */
const i18n = vi.hoisted(() => ({ locale: 'vi' }));
vi.mock('@/i18n', () => ({
  isVietnamese: () => i18n.locale === 'vi',
  currentLocale: () => i18n.locale,
  translate: (key: string) => key,
}));

import {
  ellipsis,
  getFileExtension,
  getFirstName,
  getPageCategoryName,
  getPageCategoryNameWithoutPage,
  getStringAfterCharacter,
  shortFullName,
  shortPost,
} from './texts';

describe('shortFullName', () => {
  // With five words asked for, the 28-character name is past the 20-character allowance and has
  // six pieces, so it loses its last one.
  it.each<[string | null | undefined, number | undefined, string]>([
    [undefined, 3, ''],
    ['', 3, ''],
    ['Nguyen Van An', undefined, 'Nguyen Van An'],
    ['Nguyen Thi Minh Khai Anh', 3, 'Nguyen Thi Minh...'],
    ['Nguyen Thi Minh Khai Anh', 2, 'Nguyen Thi...'],
    // Six words in 20 characters are kept whole when more than three words were asked for.
    ['An Bo Co Du Em Giang', 4, 'An Bo Co Du Em Giang'],
    ['Anh Binh Cuong Dung Em Giang', 5, 'Anh Binh Cuong Dung Em...'],
    ['Anh Binh Cuong', 8, 'Anh Binh Cuong'],
  ])('%j with %s words gives %j', (name, words, expected) => {
    expect(shortFullName(name, words)).toBe(expected);
  });
});

describe('shortPost', () => {
  const thirteen = 'one two three four five six seven eight nine ten eleven twelve thirteen';

  // Reaching the word limit is enough for the dots: exactly thirteen words come back whole but
  // still with "...". The three-line text splits on blanks into only two pieces, "first" and the
  // rest, so it falls through to the line limit and keeps two lines.
  it.each<[string | null, number, string]>([
    [null, 13, ''],
    [thirteen, 13, `${thirteen}...`],
    [`${thirteen} fourteen`, 13, `${thirteen}...`],
    ['first line\nsecond\nthird', 13, 'first line\nsecond'],
    ['short', 13, 'short'],
  ])('%j with %d words', (text, words, expected) => {
    expect(shortPost(text, words, 2, '\n')).toBe(expected);
  });
});

describe('small text helpers', () => {
  it('ellipsis cuts after max characters', () => {
    const text = 'a'.repeat(31);
    expect(ellipsis(text)).toBe(`${'a'.repeat(30)}...`);
    expect(ellipsis('a'.repeat(30))).toBe('a'.repeat(30));
    expect(ellipsis('abcdef', 3)).toBe('abc...');
    expect(ellipsis()).toBe('');
  });

  // The last mark counts, so "archive.tar.gz" gives "gz" and not "tar.gz"; without a mark the
  // whole text returns.
  it.each<[string | null, string | undefined, string]>([
    ['photo', undefined, 'photo'],
    ['archive.tar.gz', undefined, 'gz'],
    ['media/2024/photo.jpg', '/', 'photo.jpg'],
    [null, undefined, ''],
  ])('getStringAfterCharacter(%j, %j) is %j', (text, mark, expected) => {
    expect(getStringAfterCharacter(text, mark)).toBe(expected);
  });

  it('getFirstName takes the part before the first blank', () => {
    expect(getFirstName('An Nguyen Van')).toBe('An');
    expect(getFirstName(undefined)).toBe('');
  });

  it.each([
    ['https://cdn.example.com/a/IMG_1.JPG?size=2', 'jpg'],
    ['https://cdn.example.com/a/clip.Mp4#t=3', 'mp4'],
    ['photo.png', 'png'],
    ['https://cdn.example.com/v1.2/file', ''],
    ['', ''],
  ])('getFileExtension(%j) is %j', (address, expected) => {
    expect(getFileExtension(address)).toBe(expected);
  });
});

describe('page category names', () => {
  const category = { name: { VI_VN: 'Khách sạn', EN_US: 'Hotel' } };

  it.each([
    ['vi', 'Khách sạn'],
    ['en', 'Hotel'],
  ])('in %s', (locale, expected) => {
    i18n.locale = locale;
    // Only the first category is used; the second one is there to show that it has no influence.
    expect(getPageCategoryName({ categories: [category, { name: { VI_VN: 'x', EN_US: 'y' } }] })).toBe(expected);
    expect(getPageCategoryNameWithoutPage(category)).toBe(expected);
  });

  it('is empty without a category, a name or a text', () => {
    i18n.locale = 'en';
    expect(getPageCategoryName(null)).toBe('');
    expect(getPageCategoryName({ categories: [] })).toBe('');
    expect(getPageCategoryName({ categories: [{}] })).toBe('');
    // An empty English text stays empty: the Vietnamese name is not used as a fallback.
    expect(getPageCategoryNameWithoutPage({ name: { VI_VN: 'Khách sạn', EN_US: '' } })).toBe('');
    expect(getPageCategoryNameWithoutPage(undefined)).toBe('');
  });
});
