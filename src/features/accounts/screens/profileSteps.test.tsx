// Fixed clock and time zone: the age rule and the birthday sent are about local calendar days.
process.env.TZ = 'Asia/Ho_Chi_Minh';

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { getCountry } from '@/platform/deviceLocale';
import { fakeOverlays, recordingStore, renderStack, topRoute } from '@/test/testing';
import { UpdateFullname } from './UpdateFullname';
import { UpdateInformation } from './UpdateInformation';

// Vitest hoists this call above the imports, so the screens receive the mocked module. Spreading
// the original keeps its other exports real and replaces only `getCountry`.
vi.mock(import('@/platform/deviceLocale'), async (original) => ({
  ...(await original()),
  getCountry: vi.fn(() => 'JP'),
}));

let overlays: ReturnType<typeof fakeOverlays>;
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  overlays = fakeOverlays();
  // One test makes `getCountry` return another code, and that return value would stay in force for
  // later tests if it were not set again here.
  vi.mocked(getCountry).mockReturnValue('JP');
});
afterEach(() => {
  overlays.unregister();
  // Only tests that call `setToday` fake the clock, but restoring it after each one keeps a fixed
  // date from leaking into the next.
  vi.useRealTimers();
});

/** Local wall-clock time in the test's zone (UTC+7). */
function setToday(localDateTime: string) {
  // Faking `Date` alone leaves timers running normally, so rendering and awaited work can still
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The explicit offset ties the text to UTC+7: `2026-03-10T00:30:00` is 17:30 UTC on 9 March.
  vi.setSystemTime(new Date(`${localDateTime}+07:00`));
}

const signUp = { firebaseAuthenticatedToken: 'proof-1', password: 'Secret123' };

describe('name step', () => {
  async function submitName(typed: string) {
    // The next route is registered with a placeholder, so a successful submit has somewhere to
    // land without rendering the real information step.
    const view = await renderStack([{ name: RouteNames.UpdateFullname, params: { data: signUp } }], {
      [RouteNames.UpdateFullname]: UpdateFullname,
      [RouteNames.UpdateInformation]: PlaceholderScreen,
    });
    fireEvent.change(screen.getByTestId('fullname-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('fullname-continue'));
    // An empty async `act` flushes updates still pending after the click, so the alerts and the
    // top route are final when a test reads them.
    await act(async () => {});
    return view;
  }

  // The rules run on the trimmed name and the first one broken wins. Four blanks trim to length 0
  // and fail the minimum. The single emoji has length 2 in UTF-16 units, so it passes the minimum
  // and is refused by the character rule. `  1 An` starts with a digit once trimmed.
  it.each([
    ['one letter', 'A', 'accounts.fullname_from_2character'],
    ['blanks only', '    ', 'accounts.fullname_from_2character'],
    ['a full stop', 'Nguyen V. An', 'accounts.no_special'],
    ['a comma', 'An, Binh', 'accounts.no_special'],
    ['the dong sign', 'An ₫', 'accounts.no_special'],
    ['pi', 'πAn', 'accounts.no_special'],
    ['an emoji beyond the basic plane', '😀', 'accounts.no_special'],
    ['an emoji inside a name', 'An ☀ Binh', 'accounts.no_special'],
    ['a leading digit', '9An', 'accounts.fullname_invalid'],
    ['a digit after leading blanks', '  1 An', 'accounts.fullname_invalid'],
    ['51 characters', 'A'.repeat(51), 'accounts.fullname_max'],
  ])('refuses %s', async (_case, typed, key) => {
    await submitName(typed);
    expect(overlays.alerts()).toEqual([key]);
    expect(topRoute()?.name).toBe(RouteNames.UpdateFullname);
  });

  // The bounds are inclusive: 2 and 50 characters pass, while 1 and 51 are refused above. A digit
  // is refused only at the start, so `Jean-Luc O'Neil 2` is accepted.
  it.each([
    ['a Vietnamese name with blanks around it', '  Nguyễn Thị Ánh Tuyết ', 'Nguyễn Thị Ánh Tuyết'],
    ['exactly 2 characters', 'An', 'An'],
    ['exactly 50 characters', 'B'.repeat(50), 'B'.repeat(50)],
    ['a hyphen, an apostrophe and a trailing digit', "Jean-Luc O'Neil 2", "Jean-Luc O'Neil 2"],
    ['other Greek letters', 'Αλέξης', 'Αλέξης'],
  ])('accepts %s and carries it on trimmed', async (_case, typed, sent) => {
    await submitName(typed);
    expect(overlays.alerts()).toEqual([]);
    // The fields received from the earlier step must travel on unchanged, with the trimmed name
    // added beside them.
    expect(topRoute()).toMatchObject({
      name: RouteNames.UpdateInformation,
      params: { data: { ...signUp, fullName: sent }, social: false },
    });
  });

  it.each([
    ['with a name', 'Facebook Member', 'Facebook Member'],
    ['without one', undefined, ''],
  ])('in social mode starts from the store user %s', async (_case, fullName, shown) => {
    const recorder = recordingStore();
    // The user is put in the store before the screen renders, because the field takes its starting
    // text from there. A missing name has to appear as an empty string.
    recorder.store.dispatch(updateUser({ _id: 'u1', fullName }));
    await renderStack(
      [{ name: RouteNames.UpdateFullname, params: { data: { phoneNumber: '+84901234567' }, social: true } }],
      { [RouteNames.UpdateFullname]: UpdateFullname },
      recorder,
    );
    expect((screen.getByTestId('fullname-input') as HTMLInputElement).value).toBe(shown);
  });
});

describe('personal information step', () => {
  const data = { ...signUp, fullName: 'Minh Anh' };

  async function open(params: object = { data }) {
    return renderStack([{ name: RouteNames.UpdateInformation, params }], {
      [RouteNames.UpdateInformation]: UpdateInformation,
    });
  }

  const pick = (day: string) => {
    // The row toggles the picker, so clicking it while the picker is open would close it; the
    // click happens only when no picker is shown.
    if (!screen.queryByTestId('birthday-picker')) fireEvent.click(screen.getByTestId('birthday-row'));
    fireEvent.change(screen.getByTestId('birthday-picker'), { target: { value: day } });
  };
  const sent = (view: { actions: { type: string; payload?: unknown }[] }) =>
    view.actions.filter((action) => action.type.startsWith('WATCH_'));

  // At 00:30 local time the UTC date is still 9 March, so a birthday derived from UTC would come
  // out as 2013-03-09. Both times must give 2013-03-10, the latest birthday that is old enough on
  // that day.
  it.each([
    ['shortly after local midnight', '2026-03-10T00:30:00', '2013-03-10'],
    ['late in the evening', '2026-03-10T23:30:00', '2013-03-10'],
  ])('Continue untouched, %s, sends the day 13 years back, MALE and the device country', async (_c, now, day) => {
    setToday(now);
    const view = await open();
    expect(screen.getByTestId('birthday-text').textContent).toBe('March 10, 2013');
    fireEvent.click(screen.getByTestId('information-continue'));
    expect(overlays.alerts()).toEqual([]);
    expect(sent(view)).toEqual([
      {
        type: 'WATCH_REGISTER_ACCOUNT',
        payload: { ...data, dateOfBirth: `${day}T00:00:00.000Z`, gender: 'MALE', countryCode: 'JP' },
      },
    ]);
  });

  // The rows surround the 13-year limit by day, month and year. Someone born on 29 February 2012
  // is due in 2025, which has no such day: on 28 February 29 <= 28 fails, and on 1 March the
  // earlier birth month settles it. For 2012-12-31 the due year 2025 is already past, so month and
  // day are not compared.
  it.each([
    ['2026-03-10', '2013-03-10', true],
    ['2026-03-10', '2013-03-11', false],
    ['2026-03-10', '2013-04-01', false],
    ['2026-03-10', '2012-12-31', true],
    ['2026-01-01', '2013-12-31', false],
    ['2026-01-01', '2013-01-01', true],
    ['2026-01-01', '2013-01-02', false],
    ['2025-02-28', '2012-02-29', false],
    ['2025-03-01', '2012-02-29', true],
  ])('on %s a birthday of %s is accepted: %s', async (today, birthday, accepted) => {
    setToday(`${today}T08:00:00`);
    const view = await open();
    pick(birthday);
    fireEvent.click(screen.getByTestId('information-continue'));
    if (accepted) {
      expect(overlays.alerts()).toEqual([]);
      expect(sent(view)[0]?.payload).toMatchObject({ dateOfBirth: `${birthday}T00:00:00.000Z` });
    } else {
      expect(overlays.alerts()).toEqual(['accounts.birthday_invalid']);
      expect(sent(view)).toEqual([]);
    }
  });

  it('offers no day after today and none more than 100 years back', async () => {
    setToday('2026-03-10T08:00:00');
    await open();
    fireEvent.click(screen.getByTestId('birthday-row'));
    const picker = screen.getByTestId('birthday-picker');
    expect([picker.getAttribute('min'), picker.getAttribute('max')]).toEqual(['1926-03-10', '2026-03-10']);
    // A day beyond `max` can still arrive as a change event. The chosen birthday must then stay at
    // the default, 13 years before the fixed today.
    fireEvent.change(picker, { target: { value: '2026-03-11' } });
    expect(screen.getByTestId('birthday-text').textContent).toBe('March 10, 2013');
    fireEvent.click(screen.getByTestId('birthday-row'));
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
  });

  it('keeps the text of a date typed key by key and takes the day once it is whole', async () => {
    setToday('2026-03-10T08:00:00');
    const view = await open();
    fireEvent.click(screen.getByTestId('birthday-row'));
    const picker = screen.getByTestId('birthday-picker') as HTMLInputElement;
    // What the browser's date field reports while the year 1990 is typed digit by digit.
    for (const text of ['0001-05-15', '0019-05-15', '0199-05-15', '1990-05-15']) {
      // The first three texts are complete dates far outside the allowed range. If the screen
      // replaced them with the last valid day, the user could never finish typing the year.
      fireEvent.change(picker, { target: { value: text } });
      expect(picker.value).toBe(text);
    }
    expect(screen.getByTestId('birthday-text').textContent).toBe('May 15, 1990');
    fireEvent.click(screen.getByTestId('information-continue'));
    expect(overlays.alerts()).toEqual([]);
    expect(sent(view)[0]?.payload).toMatchObject({ dateOfBirth: '1990-05-15T00:00:00.000Z' });
  });

  // The second case lies one day before the lower limit of 1926-03-10. Text that gives no allowed
  // day must block Continue; otherwise the earlier valid birthday would be sent although the field
  // shows something else.
  it.each([
    ['a day after today', '2026-03-11'],
    ['a day more than 100 years back', '1926-03-09'],
    ['a year still being typed', '0199-05-15'],
    ['a cleared field', ''],
  ])('refuses %s with the age message instead of dropping it', async (_case, text) => {
    setToday('2026-03-10T08:00:00');
    const view = await open();
    pick(text);
    expect((screen.getByTestId('birthday-picker') as HTMLInputElement).value).toBe(text);
    fireEvent.click(screen.getByTestId('information-continue'));
    expect(overlays.alerts()).toEqual(['accounts.birthday_invalid']);
    expect(sent(view)).toEqual([]);
    // Closed and opened again, the field still shows what was typed.
    fireEvent.click(screen.getByTestId('birthday-row'));
    // The second click opens the picker again, so the value read next comes from state that
    // outlived the closed picker.
    fireEvent.click(screen.getByTestId('birthday-row'));
    expect((screen.getByTestId('birthday-picker') as HTMLInputElement).value).toBe(text);
  });

  it('Skip sends the record as received, even after changes', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('gender-FEMALE'));
    pick('2020-01-01');
    fireEvent.click(screen.getByTestId('information-header-right'));
    // The exact comparison also proves that no `dateOfBirth`, `gender` or `countryCode` is added
    // on this path.
    expect(sent(view)).toEqual([{ type: 'WATCH_REGISTER_ACCOUNT', payload: data }]);
    expect(overlays.alerts()).toEqual([]);
  });

  it('completes a social sign-up with the chosen gender and country', async () => {
    setToday('2026-03-10T08:00:00');
    // `XX` matches no country, so the screen is expected to fall back to Việt Nam and send `VN`.
    vi.mocked(getCountry).mockReturnValue('XX');
    const social = { phoneNumber: '+84901234567', firebaseAuthenticatedToken: 'proof-2', fullName: 'Lan' };
    const view = await open({ data: social, social: true });
    expect(screen.getByTestId('country-name').textContent).toBe('Việt Nam');
    fireEvent.click(screen.getByTestId('gender-OTHER'));
    pick('1990-09-30');
    fireEvent.click(screen.getByTestId('information-continue'));
    // Social mode completes an existing sign-up, so the action is `WATCH_UPDATE_PROFILE` and not
    // `WATCH_REGISTER_ACCOUNT`, with the received fields kept in the payload.
    expect(sent(view)).toEqual([
      {
        type: 'WATCH_UPDATE_PROFILE',
        payload: { ...social, dateOfBirth: '1990-09-30T00:00:00.000Z', gender: 'OTHER', countryCode: 'VN' },
      },
    ]);
  });

  it('shows the birthday in the Vietnamese long form', async () => {
    setToday('2026-03-10T08:00:00');
    setI18nConfig('vi');
    try {
      await open();
      expect(screen.getByTestId('birthday-text').textContent).toBe('10 tháng 3 năm 2013');
    } finally {
      // The language is set once for the whole suite, so it has to go back to English even when
      // the assertion fails.
      setI18nConfig('en');
    }
  });
});
