/*
 * These tests drive the forgot-password, reset-password and change-password screens through a
 * rendered navigation stack and check what each one shows and dispatches. A test fills fields and
 * presses the button, then reads three outcomes: the alerts recorded by the fake overlays, the
 * inline error under a field, and the `WATCH_` actions in the returned view. Phone refusals appear
 * as alerts, while password refusals appear inline and leave the alert list empty. The `overlays`
 * variable is shared by the suites and replaced before each test, so alerts never carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { setI18nConfig, translate } from '@/i18n';
import { fakeOverlays, renderStack, stackNames } from '@/test/testing';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePasswordSuccess } from './ChangePasswordSuccess';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { NewPassword } from './NewPassword';

let overlays: ReturnType<typeof fakeOverlays>;
beforeAll(() => setI18nConfig('en'));
// `overlays` must be registered before a screen renders, because the assertions read alerts from
// this instance; the matching `unregister` runs after each test.
beforeEach(() => {
  overlays = fakeOverlays();
});
afterEach(() => overlays.unregister());

/**
 * Replaces the whole value in one change event and does not move the focus, so a test that needs
 * focus handling has to fire the focus event itself.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * Yields the error text, or null when no `-error` element is rendered; null is therefore how the
 * tests express that a field has no error.
 */
const error = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? null;
/**
 * Keeps only the requests meant for the workflow, so other actions dispatched while a screen
 * renders do not disturb an exact comparison.
 */
const watched = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type.startsWith('WATCH_'));

describe('forgot-password screen', () => {
  async function submit(number: string) {
    const view = await renderStack([{ name: RouteNames.ForgotPassword }], {
      [RouteNames.ForgotPassword]: ForgotPasswordScreen,
    });
    type('forgot-phone', number);
    fireEvent.click(screen.getByTestId('forgot-continue'));
    return view;
  }

  it('refuses an eight-digit number locally', async () => {
    const view = await submit('90123456');
    expect(overlays.alerts()).toEqual(['accounts.phone_invalid']);
    expect(watched(view.actions)).toEqual([]);
  });

  // The ten typed digits 0901234567 become the nine digits 901234567, and the country prefix
  // travels separately as `dialCode`.
  it('hands a valid number to the phone check in forgot mode, without its trunk zero', async () => {
    const view = await submit('0901234567');
    expect(watched(view.actions)).toEqual([
      { type: 'WATCH_CHECK_PHONE_EXISTS', payload: { phoneNumber: '901234567', dialCode: '+84', forgot: true } },
    ]);
  });
});

describe('reset-password screen', () => {
  async function open(params: object) {
    return renderStack([{ name: RouteNames.ChangePassword, params }], {
      [RouteNames.ChangePassword]: ChangePasswordScreen,
    });
  }

  // The first password is 11 characters long but counts as 7 once its blanks are removed. In the
  // second case the confirmation differs as well, yet only the length error is expected: the
  // password's own rule comes before the comparison. The third pair differs by a single trailing
  // blank, which is enough to refuse it.
  it.each([
    ['seven letters with blanks around', '  abcdefg  ', '  abcdefg  ', 'reset-password', 'accounts.password_invalid'],
    ['128 characters', 'a'.repeat(128), 'b', 'reset-password', 'accounts.password_max'],
    [
      'a confirmation with one more trailing blank',
      'Secret123',
      'Secret123 ',
      'reset-repassword',
      'accounts.re_password_valid',
    ],
  ])('refuses %s inline, without an alert', async (_case, password, confirmation, field, key) => {
    const view = await open({ phoneNumber: '+84901234567' });
    type('reset-password', password);
    type('reset-repassword', confirmation);
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(error(field)).toBe(translate(key));
    // Looks at whichever field is not expected to fail, which proves that one submit reports one
    // error here.
    expect(error(field === 'reset-password' ? 'reset-repassword' : 'reset-password')).toBeNull();
    expect(overlays.alerts()).toEqual([]);
    expect(watched(view.actions)).toEqual([]);
  });

  // The blanks around ` Secret123 ` are ignored when the length is counted but must survive in the
  // payload. `toEqual` treats a key holding undefined like a missing key, so the second case shows
  // only that no token value is sent.
  it.each([
    [
      'a proof of the number',
      { firebaseAuthenticatedToken: 'id-token-1', phoneNumber: '+84901234567' },
      { newPassword: ' Secret123 ', firebaseAuthenticatedToken: 'id-token-1', phoneNumber: '+84901234567' },
    ],
    ['no proof', { phoneNumber: '+84901234567' }, { newPassword: ' Secret123 ', phoneNumber: '+84901234567' }],
  ])('with %s sends the password as typed', async (_case, params, payload) => {
    const view = await open(params);
    type('reset-password', ' Secret123 ');
    type('reset-repassword', ' Secret123 ');
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(watched(view.actions)).toEqual([{ type: 'WATCH_RESET_PASSWORD', payload }]);
  });

  // Builds up errors over several submits. First the short password fails, then typing a valid one
  // clears that error and the differing confirmation fails instead.
  it('clears only the error of the field being typed in or focused', async () => {
    await open({ phoneNumber: '+84901234567' });
    type('reset-password', 'short');
    fireEvent.click(screen.getByTestId('reset-submit'));
    type('reset-password', 'Secret123');
    type('reset-repassword', 'other');
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(error('reset-repassword')).not.toBeNull();

    type('reset-password', 'short');
    fireEvent.click(screen.getByTestId('reset-submit'));
    // Both errors stand together because the confirmation error from the previous submit is still
    // there: shortening the password and submitting again adds the password error without removing
    // the other.
    expect([error('reset-password'), error('reset-repassword')].every(Boolean)).toBe(true);
    // `othe` still differs from the password, so the error goes because of the typing itself and
    // not because the value became valid.
    type('reset-repassword', 'othe');
    expect([error('reset-password') !== null, error('reset-repassword')]).toEqual([true, null]);
    fireEvent.focus(screen.getByTestId('reset-password'));
    expect(error('reset-password')).toBeNull();
  });

  it('the success screen leaves for a stack of the login screen alone', async () => {
    await renderStack([{ name: RouteNames.ChangePasswordSuccess }], {
      [RouteNames.ChangePasswordSuccess]: ChangePasswordSuccess,
    });
    // The async `act` lets the work started by the click settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByTestId('reset-success-login')));
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });
});

describe('change-password screen', () => {
  async function submit(current: string, password: string, confirmation: string) {
    const view = await renderStack([{ name: RouteNames.NewPassword }], { [RouteNames.NewPassword]: NewPassword });
    type('current-password', current);
    type('new-password-field', password);
    type('confirm-password', confirmation);
    fireEvent.click(screen.getByTestId('new-password-submit'));
    return view;
  }

  // The order is current, new, confirmation, and the expected arrays below follow it.
  const errors = () => [error('current-password'), error('new-password-field'), error('confirm-password')];
  const t = (key: string) => translate(key);

  // Each case breaks exactly one rule and keeps the other fields valid. Eight blanks count as
  // length 0, so the new password gets the blank message and not the one for a short password.
  it.each([
    ['an empty current password', '', 'Secret123', 'Secret123', ['accounts.blank_password', null, null]],
    [
      'a current password of seven',
      '1234567',
      'Secret123',
      'Secret123',
      ['accounts.current_password_valid', null, null],
    ],
    ['a new password of blanks', 'Current123', '        ', '        ', [null, 'accounts.blank_password', null]],
    ['a new password of seven', 'Current123', 'Secret1', 'Secret1', [null, 'accounts.password_invalid', null]],
    ['a new password of 128', 'Current123', 'a'.repeat(128), 'a'.repeat(128), [null, 'accounts.password_max', null]],
    [
      'a trailing blank in the confirmation',
      'Current123',
      'Secret123',
      'Secret123 ',
      [null, null, 'accounts.re_password_valid'],
    ],
  ])('%s gives one inline error and sends nothing', async (_case, current, password, confirmation, keys) => {
    const view = await submit(current, password, confirmation);
    expect(errors()).toEqual(keys.map((key) => (key ? t(key) : null)));
    expect(overlays.alerts()).toEqual([]);
    expect(watched(view.actions)).toEqual([]);
  });

  it('sends the three fields as typed; a long current password passes the local check', async () => {
    // 200 characters would be too long for a new password, as the 128-character case shows, but
    // the current password is checked against a lower bound only.
    const current = 'c'.repeat(200);
    const view = await submit(current, ' Secret123', ' Secret123');
    expect(errors()).toEqual([null, null, null]);
    expect(watched(view.actions)).toEqual([
      {
        type: 'WATCH_NEW_PASSWORD',
        payload: { password: current, newPassword: ' Secret123', confirmNewPassword: ' Secret123' },
      },
    ]);
  });

  it('keeps an error while typing and drops it when its field takes the focus', async () => {
    await submit('', 'Secret123', 'Secret123');
    // This screen differs from the reset screen: a change alone leaves the error in place, and
    // focusing another field does not remove it either.
    type('current-password', 'Current123');
    expect(errors()[0]).not.toBeNull();
    fireEvent.focus(screen.getByTestId('new-password-field'));
    expect(errors()[0]).not.toBeNull();
    fireEvent.focus(screen.getByTestId('current-password'));
    expect(errors()[0]).toBeNull();
  });

  it('moves on with the return key only from a valid field', async () => {
    await renderStack([{ name: RouteNames.NewPassword }], { [RouteNames.NewPassword]: NewPassword });
    const next = screen.getByTestId('new-password-field');
    type('current-password', 'short');
    // Enter validates the field it is pressed in. With `short` the error appears and the focus
    // does not reach the next field; with `Current123` it does.
    fireEvent.keyDown(screen.getByTestId('current-password'), { key: 'Enter' });
    expect(errors()[0]).toBe(t('accounts.current_password_valid'));
    expect(document.activeElement).not.toBe(next);

    type('current-password', 'Current123');
    fireEvent.keyDown(screen.getByTestId('current-password'), { key: 'Enter' });
    expect(document.activeElement).toBe(next);
  });
});
