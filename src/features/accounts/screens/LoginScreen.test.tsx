/*
 * Tests the sign-in screen: form checks, the account actions it dispatches, Facebook sign-in, the
 * clean-up on mounting, the fading logo and the Android back button. Facebook and the identity
 * service are replaced by fakes that succeed by default, and a test overrides the one answer it
 * needs before acting. The screen is rendered in a navigation stack with a store that records
 * actions, so results are read from the alerts, the recorded actions and the names on the stack.
 * The country picker is the real screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackHandler, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { shownPicture } from '@/foundation/components/testing/fakeImages';
import { Images } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { fakeOverlays, installVisualViewport, renderStack, stackNames } from '@/test/testing';
import { CountriesScreen } from './CountriesScreen';
import { LoginScreen } from './LoginScreen';

/**
 * Created through `vi.hoisted` because the mock factories below are lifted above ordinary
 * constants and could not reach them.
 */
const facebook = vi.hoisted(() => ({
  logInWithPermissions: vi.fn(),
  getCurrentAccessToken: vi.fn(),
  logOut: vi.fn(),
}));
const identity = vi.hoisted(() => ({
  signOut: vi.fn(),
  facebookCredential: vi.fn((token: string) => ({ providerId: 'facebook.com', token })),
  signInWithCredential: vi.fn(),
}));
vi.mock('@/platform/facebookLogin', () => ({ FacebookLogin: facebook }));
vi.mock('@/platform/phoneAuth', () => ({ PhoneAuth: identity }));

let overlays: ReturnType<typeof fakeOverlays>;

// Clearing mocks between tests erases their calls but not their answers, so the successful
// defaults are set again here after a test has made one fail.
beforeEach(() => {
  setI18nConfig('en');
  overlays = fakeOverlays();
  identity.signOut.mockResolvedValue(undefined);
  facebook.logInWithPermissions.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
  facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token', userID: '1', permissions: [] });
  identity.signInWithCredential.mockResolvedValue({ uid: 'u', phoneNumber: null, getIdToken: async () => 'id-token' });
});
afterEach(() => {
  overlays.unregister();
  vi.clearAllMocks();
  // The back-button tests switch to fake timers; left on, they would stall the `waitFor` calls and
  // delays of later tests.
  vi.useRealTimers();
});

async function renderLogin() {
  const view = await renderStack([{ name: RouteNames.LoginScreen }], {
    [RouteNames.LoginScreen]: LoginScreen,
    [RouteNames.CountriesScreen]: CountriesScreen,
  });
  // Keeps just the actions whose type starts with `WATCH_`, so that other recorded actions do not
  // disturb the exact comparisons. Being a function, it reads the list as it stands at the time of
  // the call.
  const accountActions = () => view.actions.filter((action) => action.type.startsWith('WATCH_'));
  return { ...view, accountActions };
}

const phoneField = () => screen.getByTestId('login-phone') as HTMLInputElement;
const passwordField = () => screen.getByTestId('login-password') as HTMLInputElement;

/**
 * The number is typed key by key, so the field's own handling of input takes part in the test.
 * Empty values are skipped and leave the field as rendered.
 */
async function fill(phone: string, password: string) {
  if (phone) await userEvent.type(phoneField(), phone);
  // Typed as a value: user-event would read "{" and "[" as key names.
  if (password) fireEvent.change(passwordField(), { target: { value: password } });
}

const submit = () => fireEvent.click(screen.getByTestId('login-submit'));

describe('the sign-in form checks, in their order', () => {
  // The number is checked before the password, as the row with both wrong shows. Passwords are
  // measured without outer spaces: eight spaces count as empty, and " abcdefg " has 9 characters
  // but only 7 that count. At the top, 128 characters are too many.
  it.each([
    ['an empty form', '', '', 'accounts.phone_invalid'],
    ['8 digits', '91234567', 'password1', 'accounts.phone_invalid'],
    ['9 digits after a leading 0', '091234567', 'password1', 'accounts.phone_invalid'],
    ['a wrong number and a wrong password', '123', 'x', 'accounts.phone_invalid'],
    ['no password', '912345678', '', 'accounts.password_empty'],
    ['a password of spaces', '912345678', '        ', 'accounts.password_empty'],
    ['7 characters inside spaces', '912345678', ' abcdefg ', 'accounts.password_invalid'],
    ['128 characters', '912345678', 'a'.repeat(128), 'accounts.password_max'],
  ])('%s: its alert only, nothing sent, fields kept', async (_case, phone, password, alert) => {
    const { accountActions } = await renderLogin();
    await fill(phone, password);
    submit();
    expect(overlays.alerts()).toEqual([alert]);
    expect(accountActions()).toEqual([]);
    expect(passwordField().value).toBe(password);
  });
});

describe('a valid form', () => {
  // The national number loses its leading 0 and gets the default dial code: 0912345678 becomes
  // +84912345678. A number typed with its own dial code overrides that default. Spaces around a
  // password are ignored when checking it but are part of what is sent. 127 characters is the
  // longest password accepted here.
  it.each([
    ['a leading 0 dropped', '0912345678', 'password1', '+84912345678', 'password1'],
    ['9 digits', '912345678', 'abcdefgh', '+84912345678', 'abcdefgh'],
    ['13 digits', '1234567890123', 'abcdefgh', '+841234567890123', 'abcdefgh'],
    ['the number in international form', '+84 91 234 5678', 'abcdefgh', '+84912345678', 'abcdefgh'],
    ['another country by its dial code', '+81312345678', 'abcdefgh', '+81312345678', 'abcdefgh'],
    ['a password sent with its spaces', '912345678', '  abcdefgh  ', '+84912345678', '  abcdefgh  '],
    ['127 characters', '912345678', 'b'.repeat(127), '+84912345678', 'b'.repeat(127)],
  ])('%s', async (_case, phone, password, phoneNumber, sent) => {
    const { accountActions } = await renderLogin();
    await fill(phone, password);
    submit();
    expect(overlays.alerts()).toEqual([]);
    expect(accountActions()).toEqual([
      { type: ActionTypes.WATCH_LOGIN_ACCOUNT, payload: { phoneNumber, password: sent } },
    ]);
  });

  // The number is typed before the picker opens and must still be there afterwards. The chosen +81
  // then replaces the default, and the leading 0 is dropped: 0312345678 becomes +81312345678.
  it('uses the dial code chosen in the picker', async () => {
    const { accountActions } = await renderLogin();
    await fill('0312345678', 'password1');
    fireEvent.click(screen.getByTestId('login-phone-dial-code'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen, RouteNames.CountriesScreen]);
    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'japan' } });
    fireEvent.click(screen.getByTestId('country-JP'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    expect(screen.getByTestId('login-phone-dial-code').textContent).toBe('+81');
    submit();
    expect(accountActions()).toEqual([
      { type: ActionTypes.WATCH_LOGIN_ACCOUNT, payload: { phoneNumber: '+81312345678', password: 'password1' } },
    ]);
  });

  // Exactly one action at the end shows that return in the number field moves the focus without
  // submitting; only return in the password field submits.
  it('moves from the number to the password on return, and submits from the password', async () => {
    const { accountActions } = await renderLogin();
    await userEvent.type(phoneField(), '912345678{Enter}');
    expect(document.activeElement).toBe(passwordField());
    await userEvent.type(passwordField(), 'password1{Enter}');
    expect(accountActions()).toHaveLength(1);
  });

  // The sign-in screen stays mounted beneath the route it opened, so the registration link can
  // still be found and clicked.
  it('offers the forgot-password link and registration', async () => {
    await renderLogin();
    fireEvent.click(screen.getByTestId('login-password-forgot'));
    expect(stackNames()).toEqual([RouteNames.LoginScreen, RouteNames.ForgotPassword]);
    act(() => {
      fireEvent.click(screen.getByTestId('register-now'));
    });
    expect(stackNames().at(-1)).toBe(RouteNames.RegisterScreen);
  });
});

describe('Facebook sign-in', () => {
  // Follows the chain of tokens: the access token "fb-token" becomes a credential, the credential
  // signs in, and that user's ID token goes into the action. The overlay is shown once and not
  // hidden here, because the sign-in goes on after the action is dispatched.
  it('signs in with the identity token of the Facebook credential; the overlay stays up', async () => {
    const { accountActions } = await renderLogin();
    fireEvent.click(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(accountActions()).toHaveLength(1));
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(identity.signInWithCredential).toHaveBeenCalledWith({ providerId: 'facebook.com', token: 'fb-token' });
    expect(accountActions()).toEqual([
      { type: ActionTypes.WATCH_LOGIN_SOCIAL, payload: { firebaseAuthenticatedToken: 'id-token', countryCode: 'VN' } },
    ]);
    expect(overlays.loading.showLoading).toHaveBeenCalledTimes(1);
    expect(overlays.loading.hideLoading).not.toHaveBeenCalled();
  });

  // The rows break the chain one step at a time, from the permission dialog to an empty ID token.
  // Wherever it stops, the outcome for the member must be the same alert.
  it.each([
    ['cancelled', () => facebook.logInWithPermissions.mockResolvedValue({ isCancelled: true, grantedPermissions: [] })],
    ['Facebook fails', () => facebook.logInWithPermissions.mockRejectedValue(new Error('offline'))],
    ['no access token', () => facebook.getCurrentAccessToken.mockResolvedValue(null)],
    ['the credential is refused', () => identity.signInWithCredential.mockRejectedValue(new Error('refused'))],
    [
      'no ID token',
      () =>
        identity.signInWithCredential.mockResolvedValue({ uid: 'u', phoneNumber: null, getIdToken: async () => '' }),
    ],
  ])('%s: hides the overlay, alerts and sends nothing; a retry works', async (_case, arrange) => {
    // Replaces one of the defaults from `beforeEach`; the other steps still succeed.
    arrange();
    const { accountActions } = await renderLogin();
    fireEvent.click(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(overlays.alerts()).toEqual(['accounts.login_fb_failed']));
    expect(overlays.loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(accountActions()).toEqual([]);

    // All three steps are repaired, since any of them may be the one the row broke. A total of one
    // action afterwards comes from the retry alone.
    facebook.logInWithPermissions.mockResolvedValue({ isCancelled: false, grantedPermissions: [] });
    facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token', userID: '1', permissions: [] });
    identity.signInWithCredential.mockResolvedValue({ uid: 'u', phoneNumber: null, getIdToken: async () => 'id-2' });
    fireEvent.click(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(accountActions()).toHaveLength(1));
  });

  it('shows only the wide Facebook button in the browser', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-facebook').textContent).toBe('Sign in with Facebook');
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });
});

describe('mounting', () => {
  // The identity sign-out is held open by hand. While it is pending Facebook must not have been
  // signed out, and after it resolves both the Facebook sign-out and the emptied list are
  // expected.
  it('ends the identity session, then the Facebook one, and empties the mention list', async () => {
    let endIdentity!: () => void;
    // `endIdentity` gets its value when the screen calls `signOut`, so it can be used only after
    // rendering.
    identity.signOut.mockReturnValue(new Promise<void>((resolve) => (endIdentity = resolve)));
    AppGlobals.friendsToMention = [{ _id: 'friend' } as never];
    await renderLogin();
    expect(identity.signOut).toHaveBeenCalledTimes(1);
    expect(facebook.logOut).not.toHaveBeenCalled();
    await act(async () => endIdentity());
    expect(facebook.logOut).toHaveBeenCalledTimes(1);
    expect(AppGlobals.friendsToMention).toEqual([]);
  });

  // A failed sign-out must not leave the earlier member's friends available to the next one, and
  // it must stay silent because the member did nothing to cause it.
  it("still drops the previous member's mention list when the identity sign-out fails, showing nothing", async () => {
    identity.signOut.mockRejectedValue(new Error('offline'));
    AppGlobals.friendsToMention = [{ _id: 'friend' } as never];
    await renderLogin();
    await waitFor(() => expect(AppGlobals.friendsToMention).toEqual([]));
    expect(overlays.alerts()).toEqual([]);
  });

  it.each([
    ['vi', Images.ic_logo.uri],
    ['en', Images.ic_logo_en.uri],
  ])('shows the logo of the %s interface', async (locale, picture) => {
    // Overrides the English set before each test, and must come before rendering so that the first
    // picture drawn is the right one.
    setI18nConfig(locale);
    await renderLogin();
    expect(shownPicture(screen.getByTestId('login-logo'))).toBe(picture);
  });
});

describe('the keyboard fades the logo', () => {
  it('out when the keyboard opens and in when it closes', async () => {
    // Installs a fake visible area 800 high. Opening a keyboard of 320 must both fade the logo and
    // add a spacer of the same height; closing it must undo both.
    const viewport = installVisualViewport(800);
    try {
      await renderLogin();
      // An unset opacity can come back as an empty string and is read as 1. A faded logo gives the
      // text "0", which is not empty and so stays 0.
      const opacity = () => Number(getComputedStyle(screen.getByTestId('login-logo')).opacity || 1);
      expect(opacity()).toBe(1);
      viewport.keyboard(320);
      await waitFor(() => expect(opacity()).toBe(0));
      expect(screen.getByTestId('keyboard-spacer').style.height).toBe('320px');
      viewport.keyboard(0);
      await waitFor(() => expect(opacity()).toBe(1));
      expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
    } finally {
      viewport.restore();
    }
  });
});

describe('the Android back button', () => {
  // Keeps the original property so that each test can pretend to run on Android and put the real
  // platform back afterwards.
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { ...os, value: 'android' }));
  afterEach(() => Object.defineProperty(Platform, 'OS', os));

  // Replaces the native back-button module: it collects the registered handlers, and `press` calls
  // the latest one as the system would. `exitApp` is stubbed so that leaving the app is merely
  // counted.
  function captureBackHandler() {
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    const remove = vi.fn();
    vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const exitApp = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    return { press: () => handlers.at(-1)!(undefined as never), exitApp, remove };
  }

  // A first press shows the toast. A second one at 1000 ms exits without another toast, while one
  // at 2000 ms comes too late and counts as a first press again, giving two toasts and no exit.
  it.each([
    ['one press', [0], 1, 0],
    ['two presses within 1500 ms', [0, 1000], 1, 1],
    ['two presses 2000 ms apart', [0, 2000], 2, 0],
  ])('%s', async (_case, times, toasts, exits) => {
    const back = captureBackHandler();
    await renderLogin();
    // Switched on after rendering, so mounting still runs on real timers and only the time between
    // presses is controlled.
    vi.useFakeTimers();
    let clock = 0;
    for (const at of times) {
      // The table holds times from the start, while the timer moves by steps, so the difference is
      // what has to pass: 1000 - 0 for the second press.
      vi.advanceTimersByTime(at - clock);
      clock = at;
      // True tells the system that the press was handled, which keeps it from carrying out its own
      // back action, even for the press that exits.
      expect(back.press()).toBe(true);
    }
    expect(overlays.toast.onShow.mock.calls).toEqual(
      Array.from({ length: toasts }, () => ['back_app', { type: 'WARNING', timeout: 700 }]),
    );
    expect(back.exitApp).toHaveBeenCalledTimes(exits);
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
  });

  it('is not taken over in the browser', async () => {
    // Undoes the Android setting made before each test in this group, so the screen renders as in
    // the browser.
    Object.defineProperty(Platform, 'OS', os);
    captureBackHandler();
    await renderLogin();
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();
  });

  // Opening registration takes the focus away without unmounting the sign-in screen. The handler
  // must be removed at that point, or it would catch back presses meant for the screen on top.
  it('is handled only while the screen has the focus', async () => {
    const back = captureBackHandler();
    await renderLogin();
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('register-now'));
    await waitFor(() => expect(back.remove).toHaveBeenCalledTimes(1));
  });
});
