import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { DimensionHelpers } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { fakeOverlays, installVisualViewport, renderStack, stackNames } from '@/test/testing';
import { CountriesScreen } from './CountriesScreen';
import { RegisterScreen, type RegisterScreenParams } from './RegisterScreen';

// The test page has no window size of its own.
vi.mock('@/foundation/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/theme')>()),
  DimensionHelpers: { width: 400, height: 800 },
}));

let overlays: ReturnType<typeof fakeOverlays>;
beforeEach(() => {
  setI18nConfig('en');
  overlays = fakeOverlays();
});
afterEach(() => overlays.unregister());

async function renderRegister(params?: RegisterScreenParams) {
  const view = await renderStack([{ name: RouteNames.LoginScreen }, { name: RouteNames.RegisterScreen, params }], {
    [RouteNames.RegisterScreen]: RegisterScreen,
    [RouteNames.CountriesScreen]: CountriesScreen,
  });
  const accountActions = () => view.actions.filter((action) => action.type.startsWith('WATCH_'));
  return { ...view, accountActions };
}

const phoneField = () => screen.getByTestId('register-phone') as HTMLInputElement;
const passwordField = () => screen.getByTestId('register-password') as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByTestId('register-submit'));

async function fill(phone: string, password?: string) {
  if (phone) await userEvent.type(phoneField(), phone);
  if (password) fireEvent.change(passwordField(), { target: { value: password } });
}

describe('the registration checks, in their order', () => {
  it.each([
    ['an empty form', '', '', 'accounts.phone_invalid'],
    ['8 digits after the dropped 0', '091234567', 'password1', 'accounts.phone_invalid'],
    ['a bad number and a bad password', '12', '', 'accounts.phone_invalid'],
    ['no password', '912345678', '', 'accounts.password_invalid'],
    ['eight blanks and a letter', '912345678', '        a', 'accounts.password_invalid'],
    ['128 characters', '912345678', 'a'.repeat(128), 'accounts.password_max'],
  ])('%s: its alert only, nothing sent, fields kept', async (_case, phone, password, alert) => {
    const { accountActions } = await renderRegister();
    await fill(phone, password);
    submit();
    expect(overlays.alerts()).toEqual([alert]);
    expect(accountActions()).toEqual([]);
    expect(passwordField().value).toBe(password);
  });
});

describe('Enter in the last field presses the button', () => {
  it.each([
    ['the password field', {}, 'register-password'],
    ['the phone field of a social registration, which has no password', { social: true }, 'register-phone'],
  ])('%s', async (_case, params, last) => {
    const { accountActions } = await renderRegister(params as RegisterScreenParams);
    await fill('912345678', 'social' in params ? undefined : 'password1');
    fireEvent.keyDown(screen.getByTestId(last), { key: 'Enter' });
    expect(accountActions().map((action) => action.type)).toEqual([ActionTypes.WATCH_CHECK_PHONE_EXISTS]);
  });
});

describe('a valid form asks the workflow about the number', () => {
  it.each([
    ['a leading 0 dropped', '0912345678', 'password1', '912345678', 'password1'],
    ['a password with blanks around it', '912345678', ' abcdefgh ', '912345678', ' abcdefgh '],
    ['127 characters', '912345678', 'c'.repeat(127), '912345678', 'c'.repeat(127)],
  ])('%s', async (_case, phone, password, phoneNumber, sent) => {
    const { accountActions } = await renderRegister();
    await fill(phone, password);
    submit();
    expect(overlays.alerts()).toEqual([]);
    expect(accountActions()).toEqual([
      {
        type: ActionTypes.WATCH_CHECK_PHONE_EXISTS,
        payload: { phoneNumber, dialCode: '+84', password: sent, social: false, appleLogin: false },
      },
    ]);
    // The screen stays for the workflow to open the next one on top.
    expect(stackNames().at(-1)).toBe(RouteNames.RegisterScreen);
  });

  it.each([
    [{ social: true }, false],
    [{ social: true, appleLogin: true }, true],
  ])('in the social flow %o there is no password field and the number is sent at once', async (params, apple) => {
    const { accountActions } = await renderRegister(params);
    expect(screen.queryByTestId('register-password')).toBeNull();
    await fill('0912345678');
    submit();
    expect(accountActions()).toEqual([
      {
        type: ActionTypes.WATCH_CHECK_PHONE_EXISTS,
        payload: { phoneNumber: '912345678', dialCode: '+84', password: '', social: true, appleLogin: apple },
      },
    ]);
  });

  it('sends the dial code of the country chosen in the picker', async () => {
    const { accountActions } = await renderRegister();
    await fill('912345678', 'password1');
    fireEvent.click(screen.getByTestId('register-phone-dial-code'));
    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'viet' } });
    fireEvent.click(screen.getByTestId('country-VN'));
    fireEvent.click(screen.getByTestId('register-phone-dial-code'));
    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'japan' } });
    fireEvent.click(screen.getByTestId('country-JP'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen, RouteNames.RegisterScreen]);
    submit();
    expect(accountActions()[0].payload).toMatchObject({ phoneNumber: '912345678', dialCode: '+81' });
  });
});

describe('the screen', () => {
  it('focuses the number, moves to the password on return, and goes back from its arrow', async () => {
    await renderRegister();
    expect(document.activeElement).toBe(phoneField());
    await userEvent.type(phoneField(), '912345678{Enter}');
    expect(document.activeElement).toBe(passwordField());
    fireEvent.click(screen.getByTestId('register-header-back'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });

  it.each([
    ['en', 'By Signing Up, you agree to our Terms & Policies and Cookies Policy'],
    ['vi', null],
  ])('shows the terms sentence in the %s word order, both links opening the terms', async (locale, english) => {
    setI18nConfig(locale);
    await renderRegister();
    const sentence = screen.getByTestId('register-terms');
    const links = sentence.querySelectorAll('[role="link"]');
    expect(links).toHaveLength(2);
    if (english) expect(sentence.textContent).toBe(english);
    else expect(sentence.textContent!.endsWith(` ${links[1].textContent} của chúng tôi`)).toBe(true);
    fireEvent.click(links[1]);
    expect(stackNames().at(-1)).toBe(RouteNames.PrivacyScreen);
  });

  it('hides the terms sentence behind a tall keyboard and shows it again when it closes', async () => {
    const tall = DimensionHelpers.height * 0.45;
    const viewport = installVisualViewport(DimensionHelpers.height);
    try {
      await renderRegister();
      viewport.keyboard(tall - 1);
      expect(screen.queryByTestId('register-terms')).not.toBeNull();
      viewport.keyboard(tall);
      expect(screen.queryByTestId('register-terms')).toBeNull();
      viewport.keyboard(0);
      expect(screen.queryByTestId('register-terms')).not.toBeNull();
    } finally {
      viewport.restore();
    }
  });
});
