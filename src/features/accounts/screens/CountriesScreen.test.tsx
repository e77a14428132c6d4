/*
 * Opens the country list above a login route in a test stack and checks its search, the
 * current-choice row, its two modes and the ways to leave it. Tests go through openPicker and then
 * read the screen with small helpers that query the DOM afresh, so the same helper serves before
 * and after a search. Expected codes and names come from the app's own country table and change
 * with it. The fake images and the flag pictures are set up once for all the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { Countries, type CountryEntry } from '@/foundation/countries';
import { loadFlagPictures } from '@/foundation/assets/flags';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { renderStack, stackNames } from '@/test/testing';
import { CountriesScreen, type CountriesScreenParams } from './CountriesScreen';

/**
 * Keeps the undo function that installFakeImages returns, for afterAll to call.
 */
let restoreImages: () => void;
beforeAll(async () => {
  setI18nConfig('en');
  restoreImages = installFakeImages();
  await loadFlagPictures();
});
afterAll(() => restoreImages());

const vietNam = Countries.find((entry) => entry.code === 'VN')!;

/**
 * The login route lies underneath so that closing has somewhere to return to; the leaving tests
 * expect it to be the one name left on the stack.
 */
async function openPicker(params: CountriesScreenParams) {
  await renderStack([{ name: RouteNames.LoginScreen }, { name: RouteNames.CountriesScreen, params }], {
    [RouteNames.CountriesScreen]: CountriesScreen,
  });
}

const search = (text: string) => fireEvent.change(screen.getByTestId('countries-search'), { target: { value: text } });
const list = () => screen.getByTestId('countries-list');
/**
 * The anchored pattern leaves out ids such as 'current-country'. Cutting the prefix turns
 * 'country-VN' into 'VN', and the codes keep the order in which the rows are drawn.
 */
const shownCodes = () =>
  within(list())
    .queryAllByTestId(/^country-/)
    .map((row) => row.getAttribute('data-testid')!.slice('country-'.length));
/**
 * Titles are recognised by their shape, a text element holding exactly one character, so a longer
 * title would drop out of this list.
 */
const sectionTitles = () =>
  [...list().querySelectorAll('[dir="auto"]')].map((n) => n.textContent!).filter((t) => t.length === 1);

describe('search', () => {
  // Case and Vietnamese marks make no difference to a name, and '+1684' is found through the dial
  // code.
  it.each([
    ['viet', ['VN']],
    ['VIỆT', ['VN']],
    ['+1684', ['AS']],
    ['japan', ['JP']],
    ['zzz', []],
  ])('"%s" finds %j', async (text, codes) => {
    await openPicker({ country: vietNam });
    search(text);
    expect(shownCodes()).toEqual(codes);
  });

  it('finds every country whose dial code holds the digits, with or without "+"', async () => {
    await openPicker({});
    // The digits may stand anywhere in the code: +1684 holds 84, so AS is expected beside VN, even
    // when the search is '+84'. Sets are compared because the sections do not follow the order of
    // the table.
    const expected = Countries.filter((entry) => entry.dial_code.includes('84')).map((entry) => entry.code);
    search('84');
    expect(new Set(shownCodes())).toEqual(new Set(expected));
    search('+84');
    expect(new Set(shownCodes())).toEqual(new Set(expected));
  });

  // null stands for the whole list, taken before the search; an empty array means no rows, and ??
  // leaves it as it is.
  it.each([
    ['(', 'every country', null],
    ['\\', 'every country', null],
    ['.', 'the one name with a dot', ['VI']],
    ['*', 'nothing', []],
    ['[a-z]', 'nothing', []],
  ])('"%s" is taken literally and finds %s', async (text, _what, codes) => {
    await openPicker({});
    const everything = shownCodes();
    expect(() => search(text)).not.toThrow();
    expect(shownCodes()).toEqual(codes ?? everything);
  });

  it('lists countries in sections by first letter, Việt Nam first', async () => {
    await openPicker({});
    // V and U come ahead of the alphabet, which starts with A in third place.
    expect(sectionTitles().slice(0, 3)).toEqual(['V', 'U', 'A']);
    expect(shownCodes()[0]).toBe('VN');
    search('an');
    // A title passes when its first position is its own, so A, B, A would fail at the last one: a
    // letter may not head two sections.
    expect(sectionTitles().every((title, i, all) => all.indexOf(title) === i)).toBe(true);
  });
});

describe('the current-choice row', () => {
  it('hides while a search text is typed and returns with the full list when it is emptied', async () => {
    await openPicker({ country: vietNam });
    // textContent joins the name and the dial code without a space.
    expect(screen.getByTestId('current-country').textContent).toBe('Việt Nam+84');
    search('jap');
    expect(screen.queryByTestId('current-country')).toBeNull();
    search('');
    expect(screen.getByTestId('current-country')).toBeTruthy();
    expect(shownCodes()[0]).toBe('VN');
    expect(shownCodes().length).toBeGreaterThan(20);
  });

  it.each([
    ['hideCurrentCountry', { country: vietNam, hideCurrentCountry: true }],
    ['a country without a name', { country: { code: 'VN' } }],
    ['no country', {}],
  ])('is absent with %s', async (_case, params) => {
    await openPicker(params as CountriesScreenParams);
    expect(screen.queryByTestId('current-country')).toBeNull();
  });
});

describe('modes', () => {
  it.each([
    [false, 'Select country code', true],
    [true, 'Select country', false],
  ])('showFlag %s: title %s, dial codes shown %s', async (showFlag, title, dialCodes) => {
    await openPicker({ showFlag, country: vietNam });
    expect(screen.getByRole('heading').textContent).toBe(title);
    const row = screen.getByTestId('country-VN');
    expect(row.textContent!.includes('+84')).toBe(dialCodes);
    // Waits because the flag may be drawn after the row itself; a picture is expected exactly when
    // the dial codes are hidden.
    await waitFor(() => expect(row.querySelector('img') !== null).toBe(!dialCodes));
  });
});

describe('choosing and leaving', () => {
  it('hands the tapped country to the opener once and closes', async () => {
    const updateCountry = vi.fn<(country: CountryEntry) => void>();
    await openPicker({ updateCountry, country: vietNam });
    search('japan');
    fireEvent.click(screen.getByTestId('country-JP'));
    expect(updateCountry).toHaveBeenCalledTimes(1);
    expect(updateCountry.mock.calls[0][0]).toMatchObject({ code: 'JP', name: 'Japan' });
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });

  it('closes without a choice from the close button', async () => {
    const updateCountry = vi.fn();
    await openPicker({ updateCountry, country: vietNam });
    fireEvent.click(screen.getByTestId('countries-close'));
    expect(updateCountry).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });

  // The callback is optional, and a tap has to close the list without it.
  it('closes on a tap without an opener callback', async () => {
    await openPicker({});
    fireEvent.click(screen.getByTestId('country-VN'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });
});
