/*
 * Checks which parts of a page's information block appear for an owner and for a visitor. Two
 * records carry the cases: one with the facts filled in and one with hardly any, varied by
 * spreading in single fields. The functions take the page and a few flags and return lines,
 * booleans or row names, so nothing is rendered. The sentence about the number of reviews, from
 * the review rules, is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '@/api/types';
import { reviewCountSentence } from './reviewRules';
import { aboutRow, factLines, photosRow, showsCompletionPrompt, showsInvitationBox } from './pageInformation';

const FULL: Page = {
  _id: 'p1',
  place: { name: 'Lang Co' },
  totalLikes: 12,
  totalFollows: 7,
  website: 'https://lagoonbay.example.com',
  phoneNumber: '+842343888777',
  description: 'About us',
  liked: false,
};
/**
 * Counts of 0 rather than missing ones: a zero must drop its line just as an absent value does.
 */
const BARE: Page = { _id: 'p2', totalLikes: 0, totalFollows: 0 };

describe('the fact lines', () => {
  it.each<[string, Page, [string, string][]]>([
    [
      'a full page',
      FULL,
      [
        ['place', 'Lang Co'],
        ['likes', '12'],
        ['follows', '7'],
        ['website', 'https://lagoonbay.example.com'],
        ['phone', '+842343888777'],
      ],
    ],
    ['a bare page to a visitor', BARE, []],
    [
      'a bare page to its owner: the owner’s phone',
      { ...BARE, owner: { phoneNumber: '+84980510002' } },
      [['phone', '+84980510002']],
    ],
    ['counts that are not numbers', { totalLikes: NaN, totalFollows: null }, []],
  ])('%s', (_name, page, lines) => {
    // Icons are left out of the comparison, while the order of the lines is part of it. NaN passes
    // a plain number check, so its row shows that `count` also demands a finite value.
    expect(factLines(page).map((l) => [l.key, l.text])).toEqual(lines);
  });
});

describe('the prompts and rows by page and viewer', () => {
  it.each([
    // page, admin, closed box: completion prompt, invitation box, about row
    ['full page, owner', FULL, true, false, false, true, 'text'],
    ['full page, visitor', FULL, false, false, false, false, 'text'],
    ['full page, visitor who likes it', { ...FULL, liked: true }, false, false, false, true, 'text'],
    ['bare page, owner', BARE, true, false, true, true, 'add'],
    ['bare page, owner, box closed anywhere', BARE, true, true, true, false, 'add'],
    ['bare page, visitor', BARE, false, false, false, false, null],
    ['page without a website only, owner', { ...FULL, website: '' }, true, false, true, true, 'text'],
  ] as const)('%s', (_name, page, admin, closed, prompt, box, about) => {
    expect(showsCompletionPrompt(page, admin, true)).toBe(prompt);
    // With `showInfor` off the prompt stays hidden, even for the owner of a bare page.
    expect(showsCompletionPrompt(page, admin, false)).toBe(false);
    // Closing the box outranks both reasons to show it, being the owner and liking the page.
    expect(showsInvitationBox(page, admin, closed)).toBe(box);
    expect(aboutRow(page, admin)).toBe(about);
  });

  it.each([
    [true, [], true, null],
    [true, [], false, 'add'],
    [false, [], false, null],
    [false, [{ _id: 'm1' }], false, 'see_all'],
  ] as const)('photos row: admin %s, %j, loading %s', (admin, photos, loading, row) => {
    // Loading is tested first. An owner with an empty list therefore gets no add link until the
    // photos have loaded.
    expect(photosRow(admin, photos, loading)).toBe(row);
  });
});

describe('the count sentence', () => {
  it.each([
    [20, false, { key: 'evaluate.evaluate_number', count: 20 }],
    [0, false, { key: 'evaluate.evaluate_number', count: 0 }],
    [21, true, { key: 'evaluate.you_and_wrote_review', count: 20 }],
    [1, true, { key: 'evaluate.you_rated' }],
    [undefined, true, { key: 'evaluate.you_rated' }],
  ] as const)('%s reviews, written %s', (total, wrote, sentence) => {
    // When the viewer has written a review, the sentence counts the others: 21 becomes 20. A total
    // of 1, or an unknown one, leaves nobody else to count, so the key comes without a number.
    expect(reviewCountSentence(total, wrote)).toEqual(sentence);
  });
});
