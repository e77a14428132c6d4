/*
 * Checks what the screens derive from a product record: the pin mark, the price texts and what a
 * travel-store card draws. The functions are called directly on small records. The language,
 * however, is module-wide state, so the price cases set it before each translation.
 */
import { describe, expect, it } from 'vitest';
import { setI18nConfig, translate } from '@/i18n';
import { cardPriceText, cardView, priceWithCurrency, withPinMark } from './productRecord';

describe('the pin mark', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test on `pinnedAt` would mark an
  // unpinned product as pinned.
  it.each([
    ['a pinning time', '2026-01-03T10:00:00.000Z', true],
    ['a pinning time as a number', 1767434400000, true],
    ['the server\'s "0"', '0', false],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['none', null, false],
    ['a missing field', undefined, false],
  ] as const)('%s', (_name, pinnedAt, pinned) => {
    const product = { _id: 'p1', pinnedAt: pinnedAt as string | null | undefined };
    // The other fields stay as they were, and `isPinned` is a real boolean even when `pinnedAt` is
    // missing.
    expect(withPinMark(product)).toEqual({ ...product, isPinned: pinned });
  });
});

describe('price texts', () => {
  it.each([
    ['0', 0, '0 VND', '0 VNĐ', '0đ'],
    ['a missing price', undefined, '0 VND', '0 VNĐ', '0đ'],
    ['no price', null, '0 VND', '0 VNĐ', '0đ'],
    ['a room', 1_850_000, '1.850.000 VND', '1.850.000 VNĐ', '1.850.000đ'],
    ['the largest price', 1_000_000_000, '1.000.000.000 VND', '1.000.000.000 VNĐ', '1.000.000.000đ'],
    ['three digits', 450, '450 VND', '450 VNĐ', '450đ'],
  ] as const)('%s', (_name, price, english, vietnamese, card) => {
    setI18nConfig('en');
    expect(priceWithCurrency(price, translate('vnd'))).toBe(english);
    setI18nConfig('vi');
    expect(priceWithCurrency(price, translate('vnd'))).toBe(vietnamese);
    // The card appends "đ" itself and takes no currency word, unlike `priceWithCurrency`, which is
    // handed the translated one.
    expect(cardPriceText(price)).toBe(card);
  });
});

describe('what a travel-store card draws', () => {
  // A deleted page hides text and pictures, a deleted product only its pictures. The page counts
  // as deleted only if the product also has a `pageId`, as the last case shows.
  it.each([
    ['a live product', {}, { placeholder: false, pictures: true }],
    [
      'a deleted product keeps its text, not its pictures',
      { deletedAt: '2026-01-01' },
      { placeholder: false, pictures: false },
    ],
    [
      'a product of a deleted page shows the placeholder and no pictures',
      { pageId: 'pg1', page: { _id: 'pg1', deletedAt: '2026-01-01' } },
      { placeholder: true, pictures: false },
    ],
    [
      'a deleted page summary without the product naming its page changes nothing',
      { page: { _id: 'pg1', deletedAt: '2026-01-01' } },
      { placeholder: false, pictures: true },
    ],
  ] as const)('%s', (_name, fields, view) => {
    expect(cardView({ _id: 'p1', ...fields })).toEqual(view);
  });
});
