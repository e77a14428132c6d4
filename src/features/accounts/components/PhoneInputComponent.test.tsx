/*
 * Renders the phone field in a DOM and checks it from two sides: what the input and dial-code
 * button show, and what the ref handle reports. The two can differ, since the field keeps the text
 * as entered while getPhone() drops a leading zero or an unfinished dial code. Typed cases send
 * one key at a time and pasted cases send the whole text at once, because a dial code has to be
 * recognised either way. Navigation is mocked, so the country picker is played by calling the
 * callback it would have received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Countries } from '@/foundation/countries';
import { setI18nConfig } from '@/i18n';
import { PhoneInputComponent, type PhoneInputHandle } from './PhoneInputComponent';

// Vitest hoists this call above the imports, so the component also gets the fake navigate and no
// real navigator is needed.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn(), pop: vi.fn() } }));

// The placeholder test compares with English text, so the language must be set before anything
// renders.
beforeAll(() => setI18nConfig('en'));
// The picker test reads calls[0], which must be a call made by that test and not a leftover from
// an earlier one.
beforeEach(() => vi.mocked(NavigationService.navigate).mockClear());

const number = () => screen.getByTestId('phone') as HTMLInputElement;
const dialButton = () => screen.getByTestId('phone-dial-code');

function renderPhone() {
  const ref = createRef<PhoneInputHandle>();
  render(<PhoneInputComponent ref={ref} testID="phone" />);
  return ref;
}

describe('the number field', () => {
  // Columns: case name, typed text, text left in the field, getPhone(), country code. A plain
  // "0912345678" keeps its zero on screen and loses it only in getPhone(), while a typed "+84"
  // leaves the field altogether and shows up as the country.
  it.each([
    ['letters and spaces', '09a1 2b345', '0912345', '912345', 'VN'],
    ['letters and an emoji', '9a0b😀c1', '901', '901', 'VN'],
    ['punctuation', '(091) 234-5678', '0912345678', '912345678', 'VN'],
    ['a leading zero', '0912345678', '0912345678', '912345678', 'VN'],
    ['the demo number as printed', '+84901111111', '901111111', '901111111', 'VN'],
    ['an international number with spaces', '+84 90 111 1111', '901111111', '901111111', 'VN'],
    ['the 00 international prefix', '0084901111111', '901111111', '901111111', 'VN'],
    ['another dial code', '+81312345678', '312345678', '312345678', 'JP'],
    ['a dial code that starts another one', '+1 684 733 1234', '7331234', '7331234', 'AS'],
    ['a shared dial code', '+447946095800', '7946095800', '7946095800', 'GB'],
  ])('typed with %s (%s): shows %s, getPhone() %s, country %s', async (_case, typed, shown, phone, code) => {
    const ref = renderPhone();
    await userEvent.type(number(), typed);
    expect(number().value).toBe(shown);
    expect(ref.current!.getPhone()).toBe(phone);
    expect(ref.current!.getCountry().code).toBe(code);
  });

  it.each([
    ['with spaces', '+84 90 111 1111', '901111111', 'VN'],
    ['with dots', '+84.90.111.1111', '901111111', 'VN'],
    ['with dashes and 00', '0084-90-111-1111', '901111111', 'VN'],
    ['in full-width digits', '＋８４９０１１１１１１１', '901111111', 'VN'],
    ['of another country', '+44 20 7946 0958', '2079460958', 'GB'],
    ['nationally, with letters around', 'tel: 090 111 1111.', '0901111111', 'VN'],
  ])('pasted %s (%s): shows %s beside %s', (_case, pasted, shown, code) => {
    const ref = renderPhone();
    // One change event carries the whole text, as a paste does, so the dial code, separators and
    // number arrive together.
    fireEvent.change(number(), { target: { value: pasted } });
    expect(number().value).toBe(shown);
    expect(ref.current!.getCountry().code).toBe(code);
    expect(dialButton().textContent).toBe(ref.current!.getCountry().dial_code);
  });

  it('keeps a "+" and its digits until they name a dial code; read early, they are no number', async () => {
    const ref = renderPhone();
    await userEvent.type(number(), '+8');
    expect(number().value).toBe('+8');
    expect(ref.current!.getPhone()).toBe('');
    expect(ref.current!.getCountry().code).toBe('VN');
    // The "4" completes "+84", which moves to the button; the "9" is then the first national digit
    // and stays alone in the field.
    await userEvent.type(number(), '49');
    expect(number().value).toBe('9');
    expect(dialButton().textContent).toBe('+84');
  });

  it('accepts no fourteenth character, also after a dial code', async () => {
    const ref = renderPhone();
    await userEvent.type(number(), '12345678901234');
    expect(number().value).toBe('1234567890123');
    expect(ref.current!.getPhone()).toHaveLength(13);
    // Fourteen national digits follow the dial code. Thirteen remain, so neither the "+84" nor the
    // spaces count towards the limit.
    fireEvent.change(number(), { target: { value: '+84 1234 5678 9012 34' } });
    expect(number().value).toBe('1234567890123');
  });

  it('is a telephone field with the translated placeholder', () => {
    renderPhone();
    expect(number().type).toBe('tel');
    expect(number().placeholder).toBe('Phone number');
  });
});

describe('the country', () => {
  it('starts on Việt Nam', () => {
    const ref = renderPhone();
    expect(dialButton().textContent).toBe('+84');
    expect(ref.current!.getCountry()).toMatchObject({ name: 'Việt Nam', dial_code: '+84', code: 'VN' });
  });

  it('opens the picker with its choice and takes the country handed back, keeping the number', async () => {
    const ref = renderPhone();
    await userEvent.type(number(), '0912345678');
    fireEvent.click(dialButton());
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.CountriesScreen, {
      updateCountry: expect.any(Function),
      country: expect.objectContaining({ code: 'VN' }),
    });
    // The function handed over in the route parameters is the picker's way back to the field, so
    // the test calls it directly.
    const { updateCountry } = vi.mocked(NavigationService.navigate).mock.calls[0][1] as {
      updateCountry: (c: unknown) => void;
    };
    const japan = Countries.find((entry) => entry.code === 'JP')!;
    // The call changes state from outside a React event, so act is needed to have the new dial
    // code rendered before the next line reads it.
    act(() => updateCountry(japan));
    expect(dialButton().textContent).toBe(japan.dial_code);
    expect(ref.current!.getCountry()).toBe(japan);
    expect(number().value).toBe('0912345678');
  });
});
