/*
 * Runs the page form rules as plain function calls, with no server or mocks: typed text and a page
 * record go in, and a refusal, an unchanged result or the update input comes out. The name rules
 * are tested alone first, then again through the information form, which runs them before its
 * website checks. The contact form and the merge of a saved answer follow. The cases share one
 * page record that is copied with changed fields and not mutated, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '@/api/types';
import { checkPageName, contactFormOutcome, infoFormOutcome, savedFields } from './pageForms';

/**
 * The id is the part that matters to the information form: it is what ends up in `categoryIds`.
 */
const HOTEL = { _id: 'cat-hotel', enum: 'HOTEL', name: { VI_VN: 'Khách sạn', EN_US: 'Hotel' } };
/**
 * Website, e-mail and phone are filled in on purpose. The refusal of a cleared website and the
 * unchanged contact result both depend on the page already having these values.
 */
const PAGE: Page = {
  _id: 'p1',
  name: 'Sea Breeze',
  type: 'BUSINESS_OR_BRAND',
  businessType: 'HOTEL',
  website: 'https://seabreeze.example.com',
  email: 'desk@seabreeze.vn',
  phoneNumber: '+842363888999',
  categories: [HOTEL],
};

describe('a page name', () => {
  // [typed, when creating, when editing]: the first failing check, or the name passed on.
  it.each<[string, string, string]>([
    ['  Lagoon Kayak Club  ', 'Lagoon Kayak Club', 'Lagoon Kayak Club'],
    ['   ', 'page.pagename_empty', 'page.pagename_empty'],
    [' A ', 'page.name_from_2character', 'page.name_from_2character'],
    ['Ab', 'Ab', 'Ab'],
    ['Pho Corner.', 'page.no_special', 'page.no_special'],
    ['Tom & Jerry', 'page.no_special', 'page.no_special'],
    ['#1 Hostel', 'page.no_special', 'page.no_special'],
    ['1990 Bar', 'page.pagename_invalid', 'page.pagename_invalid'],
    // The marks are tested before the leading digit.
    ['9. Bar', 'page.no_special', 'page.no_special'],
    ["Tom's Bar-Đà_Lạt", "Tom's Bar-Đà_Lạt", "Tom's Bar-Đà_Lạt"],
    // Creation lets emoji through; editing refuses them with the marks.
    ['Phở 🍜', 'Phở 🍜', 'page.no_special'],
  ])('%j: creating %j, editing %j', (typed, creating, editing) => {
    // Folds both results into one string, the accepted name or the alert key, so that a table
    // column can hold either.
    const outcomeOf = (emoji: boolean) => {
      const checked = checkPageName(typed, { emoji });
      return checked.ok ? checked.name : checked.alert;
    };
    // The flag decides whether emoji are refused, so false stands for creating and true for
    // editing. 'Phở 🍜' is the row where the two differ.
    expect([outcomeOf(false), outcomeOf(true)]).toEqual([creating, editing]);
  });
});

describe('the information form', () => {
  // The first row also clears the website of a page that has one, yet expects the name alert: the
  // name check returns before the website is looked at.
  it.each<[string, Page, { name: string; website: string }, unknown]>([
    ['a bad name first', PAGE, { name: 'x', website: '' }, { ok: false, alert: 'page.name_from_2character' }],
    [
      'a cleared website of a page that has one',
      PAGE,
      { name: 'Sea Breeze', website: '  ' },
      { ok: false, alert: 'page.website_present' },
    ],
    [
      'a malformed website',
      PAGE,
      { name: 'Sea Breeze', website: 'sea breeze' },
      { ok: false, alert: 'page.website_invalid' },
    ],
    // Well-formed, but the address finder sees none: an IPv4 address, one letter before the dot, a long ending.
    ...['192.168.1.1', 'x.com', 'seabreeze.travelling'].map(
      (website) =>
        [
          `a website with no address in it (${website})`,
          PAGE,
          { name: 'Sea Breeze', website },
          { ok: false, alert: 'page.website_invalid', dismissKeyboard: true },
        ] as [string, Page, { name: string; website: string }, unknown],
    ),
  ])('refuses %s', (_name, page, typed, outcome) => {
    // Two refusals share the alert `page.website_invalid` and differ in `dismissKeyboard`. 'sea
    // breeze' already fails `validateURL` and carries no flag, while 'x.com' passes it and fails
    // the count from `listValidURL`, which sets the flag. An unexpected true flag would fail the
    // comparison.
    expect(infoFormOutcome(page, typed)).toEqual(outcome);
  });

  // The second row needs `website: null` on the page: with a saved website the same empty text
  // would be refused. The empty string is still sent, and the empty category list leaves
  // `categoryIds` out.
  it.each<[string, Page, { name: string; website: string }, Record<string, unknown>]>([
    [
      'trimmed, with the first category',
      PAGE,
      { name: ' Sea Breeze Hotel ', website: ' seabreeze.vn ' },
      { type: 'BUSINESS_OR_BRAND', name: 'Sea Breeze Hotel', website: 'seabreeze.vn', categoryIds: ['cat-hotel'] },
    ],
    [
      'an empty website of a page without one, and no category',
      { ...PAGE, website: null, categories: [], type: 'COMMUNITY_OR_PUBLIC_FIGURE' },
      { name: 'Sea Breeze', website: '' },
      { type: 'COMMUNITY_OR_PUBLIC_FIGURE', name: 'Sea Breeze', website: '' },
    ],
  ])('sends %s', (_name, page, typed, data) => {
    expect(infoFormOutcome(page, typed)).toEqual({ ok: true, data });
  });
});

describe('the contact form', () => {
  it('goes back without a request when both fields are as the page has them', () => {
    // The comparison uses the text as typed, before trimming, and needs both fields to match. A
    // trailing blank would therefore lead to the checks and a request.
    expect(contactFormOutcome(PAGE, { email: PAGE.email!, phone: PAGE.phoneNumber! })).toEqual({
      ok: true,
      unchanged: true,
    });
  });

  it.each<[string, { email: string; phone: string }, string]>([
    ['an empty e-mail', { email: ' ', phone: '' }, 'page.email_present'],
    ['a malformed e-mail', { email: 'desk@', phone: '' }, 'accounts.email_invalid'],
    ['an empty phone', { email: 'desk@seabreeze.vn', phone: ' ' }, 'page.phone_present'],
    ['a phone of 8 characters', { email: 'desk@seabreeze.vn', phone: '09012345' }, 'accounts.phone_invalid'],
    ['a phone with a blank', { email: 'desk@seabreeze.vn', phone: '0901 234 567' }, 'accounts.phone_invalid'],
    ['a phone with a dash', { email: 'desk@seabreeze.vn', phone: '0901-234-567' }, 'accounts.phone_invalid'],
  ])('refuses %s, the keyboard put away', (_name, typed, alert) => {
    // The e-mail checks come before the phone checks, so the first row, with both fields empty,
    // reports the e-mail. The phone rows use the page's own e-mail, which passes, and a differing
    // phone keeps the unchanged shortcut from applying.
    expect(contactFormOutcome(PAGE, typed)).toEqual({ ok: false, alert, dismissKeyboard: true });
  });

  it("saves the owner's contact as the page's own when the page has none", () => {
    // Typed strings cannot equal null, so the unchanged shortcut does not apply and even an
    // untouched prefill is saved. The null `businessType` must not reach the input.
    const bare = { ...PAGE, email: null, phoneNumber: null, businessType: null };
    expect(contactFormOutcome(bare, { email: 'owner@zolva.vn ', phone: ' +84980520002' })).toEqual({
      ok: true,
      data: { type: 'BUSINESS_OR_BRAND', name: 'Sea Breeze', email: 'owner@zolva.vn', phoneNumber: '+84980520002' },
    });
    // One changed field is enough to send the form, and the page's business type then goes along.
    expect(contactFormOutcome(PAGE, { email: 'desk@seabreeze.vn', phone: '0905111222' })).toMatchObject({
      data: { businessType: 'HOTEL', phoneNumber: '0905111222' },
    });
  });
});

it('merges what was sent, the categories as the answer holds them when a category went along', () => {
  const answer: Page = { ...PAGE, name: 'New', categories: [{ ...HOTEL, _id: 'cat-travel' }] };
  expect(
    savedFields({ type: 'BUSINESS_OR_BRAND', name: 'New', website: '', categoryIds: ['cat-travel'] }, answer),
  ).toEqual({
    type: 'BUSINESS_OR_BRAND',
    name: 'New',
    website: '',
    categories: answer.categories,
  });
  // The answer does hold categories here, but none was sent, so the merge must leave that key out
  // and the selected page keeps the categories it has.
  expect(savedFields({ type: 'BUSINESS_OR_BRAND', name: 'New', email: 'a@b.vn' }, answer)).not.toHaveProperty(
    'categories',
  );
});
