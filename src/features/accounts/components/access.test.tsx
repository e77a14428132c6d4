/*
 * Renders the account form controls and finds them by role and accessible name, as a screen reader
 * would, first in both languages and then for keyboard use in English. Navigation is replaced by
 * spies and the device region is pinned to VN, so the expected dial code and nationality come from
 * one entry of the real country list. The language is state shared by all tests here: each suite
 * sets it before a test renders, and it returns to English at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Countries } from '@/foundation/countries';
import { setI18nConfig, translate } from '@/i18n';
import { ItemInterested } from '../screens/ItemInterested';
import { ForgotComponent } from './ForgotComponent';
import { HeaderComponent } from './HeaderComponent';
import { InputComponent } from './InputComponent';
import { NoAccountComponent } from './NoAccountComponent';
import { PhoneInputComponent } from './PhoneInputComponent';
import { BirthdayComponent } from './pickers/BirthdayComponent';
import { CountryComponent } from './pickers/CountryComponent';
import { SocialComponent } from './SocialComponent';
import { recordingStore } from '@/test/testing';

// Vitest hoists this above the imports, so the components already receive the spies when they
// load.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), pop: vi.fn() },
}));
// Only `getCountry` is replaced; the module's other exports stay real, because the factory spreads
// the original first.
vi.mock(import('@/platform/deviceLocale'), async (original) => ({ ...(await original()), getCountry: () => 'VN' }));

afterAll(() => setI18nConfig('en'));
// The spy is one object for all tests, so calls left by an earlier test would break the
// `not.toHaveBeenCalled` check on the link.
beforeEach(() => vi.mocked(NavigationService.navigate).mockClear());

// A key press as the browser sends it: the web toolkit presses on the key's release.
async function pressKey(element: HTMLElement, key: string) {
  await act(async () => {
    fireEvent.keyDown(element, { key });
    fireEvent.keyUp(element, { key });
  });
}

const vietNam = Countries.find((entry) => entry.code === 'VN')!;

describe.each(['en', 'vi'] as const)('account form kit in %s', (language) => {
  beforeEach(() => setI18nConfig(language));

  it('gives every control of the sign-in form a role and a name', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <PhoneInputComponent testID="phone" />
        <InputComponent testID="password" placeholder={translate('accounts.password')} secureTextEntry forgot />
        <SocialComponent />
        <NoAccountComponent />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: `${translate('a11y.dial_code')} ${vietNam.dial_code}` })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: translate('accounts.phone_number') })).toBeTruthy();
    // Comparing the two elements proves that the label sits on the input itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText(translate('accounts.password'))).toBe(screen.getByTestId('password'));
    expect(screen.getByRole('link', { name: translate('accounts.forgot_password') })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('accounts.login_facebook') })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('accounts.register_now') })).toBeTruthy();
  });

  it('names the eye of a password field by what it does next', () => {
    render(<InputComponent testID="password" placeholder="" secureTextEntry />);
    // The query is the check: `getByRole` throws unless a button has this name. After the click
    // the same eye must answer to the hide name.
    fireEvent.click(screen.getByRole('button', { name: translate('a11y.show_password') }));
    expect(screen.getByTestId('password').getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: translate('a11y.hide_password') }));
    expect(screen.getByTestId('password').getAttribute('type')).toBe('password');
  });

  it('names the header arrow and its text buttons, and marks an inactive one', () => {
    render(
      <>
        <HeaderComponent testID="arrow" />
        <HeaderComponent testID="texts" textLeft="user_infor.skip" textRight="continue" disabled />
      </>,
    );
    expect(screen.getByRole('button', { name: translate('a11y.back') })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('user_infor.skip') })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('continue') }).getAttribute('aria-disabled')).toBe('true');
  });

  it('gives the profile pickers and a topic tile a role, a name and a state', () => {
    render(
      <>
        <BirthdayComponent birthday="15/07/1999" />
        <CountryComponent onHideDatePicker={() => undefined} />
        <ItemInterested
          item={{ key: 'FOOD', formattedMessageEn: 'Food', formattedMessageVi: 'Ẩm thực', check: true }}
          index={0}
          onSelectPhotos={() => undefined}
        />
      </>,
    );
    // The row sets no label of its own, so its name is its text content in order: the label, then
    // the date.
    expect(screen.getByRole('button', { name: `${translate('user_infor.birthday')} 15/07/1999` })).toBeTruthy();
    // The country is set in an effect after the first draw; `render` flushes effects, so the name
    // is there by now.
    expect(screen.getByRole('button', { name: vietNam.name })).toBeTruthy();
    const topic = screen.getByRole('checkbox', { name: language === 'en' ? 'Food' : 'Ẩm thực' });
    expect(topic.getAttribute('aria-checked')).toBe('true');
  });
});

describe('keyboard', () => {
  beforeEach(() => setI18nConfig('en'));

  it("draws a button as the page's own button, which Enter and Space press", () => {
    render(<NoAccountComponent />);
    // A browser turns Enter and Space on a native button into clicks by itself, so the tag is
    // checked here instead of simulated keys.
    expect(screen.getByRole('button').tagName).toBe('BUTTON');
  });

  it('opens a link with Enter, as a link opens', async () => {
    render(<ForgotComponent />);
    const link = screen.getByRole('link');
    expect(link.tabIndex).toBe(0);
    // Space goes first, while the spy has no calls; after Enter the negative check could no longer
    // hold.
    await pressKey(link, ' ');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await pressKey(link, 'Enter');
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.ForgotPassword);
  });

  it('keeps the form background out of the Tab order', () => {
    const { container } = render(
      <>
        <HeaderComponent />
        <InputComponent testID="field" placeholder="Name" />
      </>,
    );
    // Elements that cannot take focus report a `tabIndex` of -1, so what remains is the set of Tab
    // stops in document order: the header arrow, then the field.
    const stops = [...container.querySelectorAll<HTMLElement>('*')].filter((element) => element.tabIndex >= 0);
    expect(stops.map((element) => element.getAttribute('role') ?? element.tagName.toLowerCase())).toEqual([
      'button',
      'input',
    ]);
  });
});
