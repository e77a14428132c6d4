/*
 * Feeds accepted and refused samples to the field checks for e-mail addresses, phone numbers, web
 * addresses and names. Most functions are plain pattern tests returning a boolean, while a few
 * return cleaned text or the pieces they found. The direction of the booleans differs: the e-mail,
 * phone and address checks answer true for good input, but validateName answers true when it finds
 * a forbidden mark.
 */
import { describe, expect, it } from 'vitest';
import {
  getOnlyPhoneNumber,
  listValidURL,
  listValidURLAsWritten,
  nameStartWithNumber,
  validateEmail,
  validateEmoji,
  validateLinkUrl,
  validateName,
  validatePhone,
  validateURL,
} from './validation';

describe('validateEmail', () => {
  it.each([
    'an.nguyen@gmail.com',
    'an_nguyen99@mail.example.vn',
    'An@Example.COM',
    'a@my-site.co.uk',
    'x@a.io',
    'first.last@sub.b.example.technology',
    'name+tag@domain.museum',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The domain needs at least one label with a dot behind it, which "a@b" lacks, and a last label
  // of two or more characters, which "example.c" lacks. Hyphens may stand only inside a label, and
  // the local part cannot begin with a dot.
  it.each([
    '',
    'plainaddress',
    'a@b',
    'a b@example.com',
    'a@-example.com',
    'a@example-.com',
    'a@example..com',
    'a@example.com.',
    '.a@example.com',
    'a@example.c',
    'a@@example.com',
    'a@example.com extra',
  ])('refuses %j', (address) => {
    expect(validateEmail(address)).toBe(false);
  });

  it('refuses no value', () => {
    expect(validateEmail(null)).toBe(false);
    expect(validateEmail(undefined)).toBe(false);
  });
});

describe('phone fields', () => {
  // Only the character set and the length are tested, so a run of plus signs passes, while blanks
  // spoil a number whose digits would fit.
  it.each([
    ['0912345678', true],
    ['+84912345678', true],
    ['+++++++++', true],
    ['12345678', false],
    ['123456789012345', false],
    ['0912 345 678', false],
    ['', false],
  ])('validatePhone(%j) is %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  // Hyphens, underscores and letters outside A to Z are not among the removed characters, so they
  // survive; the result is not necessarily digits only.
  it.each([
    ['+84 (912) 345.678', '84912345678'],
    ['abc0912-345_678', '0912-345_678'],
    ['09#12*3!4$5%6^7&8', '0912345678'],
    ['0912 ñ', '0912ñ'],
    [null, ''],
  ])('getOnlyPhoneNumber(%j) is %j', (text, expected) => {
    expect(getOnlyPhoneNumber(text)).toBe(expected);
  });
});

describe('web addresses', () => {
  it.each([
    ['example.com', true],
    ['https://www.example.com/path/to-page_1.html?x=1&y=2#top', true],
    ['HTTP://EXAMPLE.COM', true],
    ['http://192.168.1.1:8080/admin', true],
    ['my-site.vn', true],
    ['-bad.com', false],
    ['ftp://example.com', false],
    ['example', false],
    ['example.com/path with space', false],
    ['javascript:alert(1)', false],
  ])('validateURL(%j) is %s', (text, expected) => {
    expect(validateURL(text)).toBe(expected);
  });

  it('validateURL refuses a long label without a dot', () => {
    // How the time grows with the length is a bench figure; a pattern that backtracks without end never returns.
    expect(validateURL(`${'a'.repeat(5000)}!`)).toBe(false);
  });

  // The pattern allows "@" inside a piece, so a mail address is listed as a link too.
  it.each<[string | null, string[]]>([
    ['Xem https://Example.com/Trip?id=1 và www.zolva.vn nhé', ['https://example.com/trip?id=1', 'www.zolva.vn']],
    ['no links here', []],
    ['mail me at an@example.com', ['an@example.com']],
    [null, []],
  ])('listValidURL(%j)', (text, expected) => {
    expect(listValidURL(text)).toEqual(expected);
    // The case-keeping form finds the same pieces as written.
    expect(listValidURLAsWritten(text).map((piece) => piece.toLowerCase())).toEqual(expected);
  });

  it('keeps the case of the pieces as written', () => {
    expect(listValidURLAsWritten('Xem https://Example.com/Trip?id=1 và WWW.Zolva.VN')).toEqual([
      'https://Example.com/Trip?id=1',
      'WWW.Zolva.VN',
    ]);
  });

  it.each([
    ['https://example.com', 'https://example.com'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['example.com', 'https:example.com'],
  ])('validateLinkUrl(%j) is %j', (address, expected) => {
    expect(validateLinkUrl(address)).toBe(expected);
  });
});

describe('name tests', () => {
  // True means refused here. Hyphen, apostrophe, underscore and digits are not in the forbidden
  // set, but the full stop is.
  it.each([
    ['Nguyễn Văn An', false],
    ['Mary-Jane', false],
    ["O'Brien", false],
    ['An_99', false],
    ['An!', true],
    ['An.Nguyen', true],
    ['Price €', true],
    ['Tiền ₫', true],
    ['a@b', true],
  ])('validateName(%j) is %s', (name, expected) => {
    expect(validateName(name)).toBe(expected);
  });

  it.each([
    ['9Lives', true],
    ['Lives9', false],
    ['', false],
  ])('nameStartWithNumber(%j) is %s', (name, expected) => {
    expect(nameStartWithNumber(name)).toBe(expected);
  });

  // Every code point from U+10000 up counts, which is why the script letter in "𝒜lice" is a hit. A
  // digit or "#" counts only when the keycap mark U+20E3 follows, so "#1" is no hit; half of a
  // surrogate pair and values that are not strings give false.
  it.each<[unknown, boolean]>([
    ['Nguyễn Văn An', false],
    ['hi 😀', true],
    ['🇻🇳', true],
    ['𝒜lice', true],
    ['love ❤', true],
    ['sun ☀', true],
    ['→', true],
    ['©', true],
    ['#️⃣', true],
    ['1\u20E3', true],
    ['#1', false],
    ['\uD83D', false],
    [42, false],
    [null, false],
  ])('validateEmoji(%j) is %s', (text, expected) => {
    expect(validateEmoji(text)).toBe(expected);
  });
});
