/*
 * Drives OtpScreen in a test navigation stack and checks which service sends and verifies the
 * code, and where the screen goes afterwards. ApiService stands for the server and PhoneAuth for
 * the identity service; both are replaced by fakes whose tokens spell out their origin, so an
 * expected route parameter also proves the path taken. A test sets the answers first, then opens
 * the screen, types, and reads the recorded requests, alerts and top route. The fakes share state
 * that is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { SEND_OTP, VERIFY_OTP, type ApiResult } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { fakeOverlays, renderStack, topRoute } from '@/test/testing';
import { OtpScreen } from './OtpScreen';

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be created by
 * vi.hoisted to exist in time.
 */
const auth = vi.hoisted(() => {
  type User = { uid: string; phoneNumber: string | null; getIdToken: () => Promise<string> };
  // The signed-in user as currentUser reports it. With keepCustomIdentity false, a custom-token
  // sign-in still returns its user but leaves this one in place.
  const state = { current: null as User | null, keepCustomIdentity: true };
  const user = (phoneNumber: string | null, token: string): User => ({
    uid: token,
    phoneNumber,
    getIdToken: async () => token,
  });
  return {
    state,
    user,
    PhoneAuth: {
      signInWithPhoneNumber: vi.fn(async (phoneNumber: string) => ({
        verificationId: `v-${phoneNumber}`,
        confirm: vi.fn(async (code: string) => {
          // The identity service accepts 654321 alone, whereas the server's fake accepts whatever
          // it is sent. A test can therefore type a code that passes one and fails the other.
          if (code !== '654321') throw new Error('auth/invalid-verification-code');
          state.current = user(phoneNumber, `sms-id-token-${phoneNumber}`);
          return state.current;
        }),
      })),
      signInWithCustomToken: vi.fn(async (token: string) => {
        // The number is fixed and equals '+84' plus the phone in the registration and forgot
        // parameters, so this user counts as the owner of the number under test.
        const signedIn = user('+84901234567', `id-token-for-${token}`);
        if (state.keepCustomIdentity) state.current = signedIn;
        return signedIn;
      }),
      currentUser: vi.fn(() => state.current),
      onAuthStateChanged: vi.fn(() => () => {}),
    },
  };
});

vi.mock('@/platform/phoneAuth', () => ({ PhoneAuth: auth.PhoneAuth }));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * What the server replies per document: a result resolves, an Error rejects, and a document
 * without an entry gets { data: null }.
 */
type Answers = Map<DocumentNode, ApiResult | Error>;
let answers: Answers;
let overlays: ReturnType<typeof fakeOverlays>;

const mutation = vi.mocked(ApiService.mutation);
const sentDocuments = () => mutation.mock.calls.map(([document]) => document);
/**
 * The variables of every call made with this very document, in call order; an empty array means it
 * was not sent.
 */
const sent = (document: DocumentNode) => mutation.mock.calls.filter(([d]) => d === document).map(([, v]) => v);

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  overlays = fakeOverlays();
  answers = new Map<DocumentNode, ApiResult | Error>([
    [SEND_OTP, { data: { sendOtp: true } }],
    [VERIFY_OTP, { data: { verifyOtp: { firebaseCustomToken: 'custom-1' } } }],
  ]);
  // The map is read when a call is made, so a test may replace an answer at any point before the
  // request goes out.
  mutation.mockReset().mockImplementation(async (document: DocumentNode) => {
    const answer = answers.get(document) ?? { data: null };
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
  auth.state.current = null;
  auth.state.keepCustomIdentity = true;
  // mockClear forgets the calls but keeps the fake implementation, which is defined once above and
  // must survive from test to test.
  auth.PhoneAuth.signInWithPhoneNumber.mockClear();
  auth.PhoneAuth.signInWithCustomToken.mockClear();
});
afterEach(() => {
  overlays.unregister();
  vi.useRealTimers();
});

/**
 * Lets chains of resolved promises run to their end inside act. It waits on promises alone, so it
 * also works while the timers are faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const registration = { phone: '901234567', diaCode: '+84', password: 'Secret123', social: false };

/**
 * Opens the screen on top of the register route and returns once the request made on opening has
 * settled.
 */
async function open(params: object) {
  const view = await renderStack([{ name: RouteNames.RegisterScreen }, { name: RouteNames.OtpScreen, params }], {
    [RouteNames.OtpScreen]: OtpScreen,
    // Landing places for navigation: the tests look at the route's name and parameters, so nothing
    // needs to be drawn.
    [RouteNames.UpdateFullname]: () => null,
    [RouteNames.ChangePassword]: () => null,
  });
  await settle();
  return view;
}

/**
 * The change event replaces the whole text, so '12345' followed by '123456' stands for typing the
 * sixth digit.
 */
const typeCode = async (code: string) => {
  fireEvent.change(screen.getByTestId('otp-input'), { target: { value: code } });
  await settle();
};
const submitKey = async () => {
  fireEvent.keyDown(screen.getByTestId('otp-input'), { key: 'Enter' });
  await settle();
};

describe('choosing the sender', () => {
  it('verifies a "+84" number through the server as soon as the sixth digit is typed', async () => {
    await open(registration);
    expect(sent(SEND_OTP)).toEqual([{ data: { phoneNumber: '+84901234567', shouldCreateFirebaseUser: true } }]);
    expect(auth.PhoneAuth.signInWithPhoneNumber).not.toHaveBeenCalled();

    await typeCode('12345');
    // Five digits send nothing; the request below follows from the sixth without the submit key.
    expect(sent(VERIFY_OTP)).toEqual([]);
    await typeCode('123456');
    expect(sent(VERIFY_OTP)).toEqual([{ data: { otpCode: '123456', shouldCreateFirebaseUser: true } }]);
    expect(auth.PhoneAuth.signInWithCustomToken).toHaveBeenCalledWith('custom-1');
    expect(topRoute()).toMatchObject({
      name: RouteNames.UpdateFullname,
      params: { data: { firebaseAuthenticatedToken: 'id-token-for-custom-1', password: 'Secret123' } },
    });
    expect(topRoute()?.params).not.toHaveProperty('social');
  });

  it('never asks the server for another dial code, and confirms the pending sign-in', async () => {
    await open({ phone: '2025550123', diaCode: '+1', password: '', social: true });
    // An empty list rules out every mutation, not just SEND_OTP, before the identity service is
    // seen to get dial code and phone as one string.
    expect(sentDocuments()).toEqual([]);
    expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+12025550123');
    await typeCode('654321');
    expect(topRoute()).toMatchObject({
      name: RouteNames.UpdateFullname,
      params: {
        data: { phoneNumber: '+12025550123', firebaseAuthenticatedToken: 'sms-id-token-+12025550123' },
        social: true,
      },
    });
  });

  // A plain refusal and an error result must both lead to the other sender. Each still resolves,
  // so the screen has to look at the content of the answer.
  it.each([
    ['false', { data: { sendOtp: false } }],
    ['errors', { data: null, errors: [{ message: 'no', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }],
  ])('falls back to the identity service when the server answers %s', async (_case, answer) => {
    answers.set(SEND_OTP, answer);
    await open(registration);
    expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+84901234567');
    await typeCode('654321');
    // The code is verified by the service that sent it: after the fallback the server is not
    // asked, although its default answer would have accepted.
    expect(sent(VERIFY_OTP)).toEqual([]);
    expect(topRoute()?.name).toBe(RouteNames.UpdateFullname);
  });
});

describe('the code field', () => {
  // Filtering has to come before cutting to six. '12a3b4c56' cut first would leave '12a3b4', only
  // four digits; filtered first it gives 123456. Full-width digits must arrive as ASCII ones.
  it.each([
    ['letters between the digits', '12a3b4c56', '123456'],
    ['a pasted code with a space', '123 456', '123456'],
    ['full-width digits', '１２３４５６', '123456'],
    ['a digit too many', '1234567', '123456'],
  ])('takes digits only: %s (%s) is sent as %s', async (_case, typed, code) => {
    await open(registration);
    await typeCode(typed);
    expect((screen.getByTestId('otp-input') as HTMLInputElement).value).toBe(code);
    expect(sent(VERIFY_OTP)).toEqual([{ data: { otpCode: code, shouldCreateFirebaseUser: true } }]);
  });

  // Six letters have the length of a code but contain no digit, so the length must be taken after
  // filtering.
  it('letters alone leave the field empty and send nothing', async () => {
    await open(registration);
    await typeCode('abcdef');
    expect((screen.getByTestId('otp-input') as HTMLInputElement).value).toBe('');
    await submitKey();
    expect(sent(VERIFY_OTP)).toEqual([]);
    expect(overlays.alerts()).toEqual(['accounts.verification_code_invalid']);
  });
});

describe('refused codes', () => {
  // The three failures differ in kind: a result with errors, a rejected request and a rejected
  // confirm. All must end in the same single alert with the loading overlay hidden. The last case
  // needs no server answer, since '+1' does not go there.
  it.each([
    ['the server refuses the code', registration, { data: null, errors: [{ message: 'bad' }] }, '123456'],
    ['the server cannot be reached', registration, new Error('Network error: Network request failed'), '123456'],
    ['the identity service refuses the code', { ...registration, diaCode: '+1' }, undefined, '111111'],
  ])('%s: one alert and the screen stays', async (_case, params, verifyAnswer, code) => {
    if (verifyAnswer) answers.set(VERIFY_OTP, verifyAnswer);
    await open(params);
    await typeCode(code);
    expect(overlays.alerts()).toEqual(['accounts.verification_code_invalid']);
    expect(overlays.loading.hideLoading).toHaveBeenCalled();
    expect(topRoute()?.name).toBe(RouteNames.OtpScreen);
  });

  it.each([
    ['server', registration],
    ['identity service', { ...registration, diaCode: '+1' }],
  ])('five digits and the submit key give the alert without any request (%s)', async (_case, params) => {
    await open(params);
    // Counted after opening, because the '+84' case has already sent SEND_OTP by then and the '+1'
    // case has sent nothing.
    const before = mutation.mock.calls.length;
    await typeCode('12345');
    await submitKey();
    expect(overlays.alerts()).toEqual(['accounts.verification_code_invalid']);
    expect(mutation.mock.calls.length).toBe(before);
  });

  it('without a pending sign-in the code is refused', async () => {
    // Rejects just the one send made on opening, so the screen has no confirmation to check a code
    // against.
    auth.PhoneAuth.signInWithPhoneNumber.mockRejectedValueOnce(new Error('auth/too-many-requests'));
    await open({ ...registration, diaCode: '+1' });
    // This is the code the fake would accept, so the refusal can only come from the missing
    // sign-in. The single alert also shows that the failed send raised none itself.
    await typeCode('654321');
    expect(overlays.alerts()).toEqual(['accounts.verification_code_invalid']);
  });
});

describe('password reset', () => {
  const forgot = { phone: '901234567', diaCode: '+84', forgot: true };

  // The custom token is exchanged by signing in, and the resulting user has the number being
  // reset, so that user's ID token is handed on rather than 'custom-1'.
  it('after the server verified the code, hands on the number and the identity of that number', async () => {
    await open(forgot);
    await typeCode('123456');
    expect(topRoute()).toMatchObject({
      name: RouteNames.ChangePassword,
      params: { firebaseAuthenticatedToken: 'id-token-for-custom-1', phoneNumber: '+84901234567' },
    });
  });

  it("falls back on the server's own proof when no identity of the number is signed in", async () => {
    // The signed-in user stays the one without a phone number, so its token proves nothing about
    // this number and 'custom-1' has to be passed instead.
    auth.state.keepCustomIdentity = false;
    auth.state.current = auth.user(null, 'facebook-identity');
    await open(forgot);
    await typeCode('123456');
    expect(topRoute()?.params).toEqual({ firebaseAuthenticatedToken: 'custom-1', phoneNumber: '+84901234567' });
  });

  // Without a custom token the only identity left is one with no phone number. Its token must not
  // be handed on as proof.
  it('hands on the number alone when nothing proves it', async () => {
    answers.set(VERIFY_OTP, { data: { verifyOtp: { firebaseCustomToken: null } } });
    auth.state.current = auth.user(null, 'facebook-identity');
    await open(forgot);
    await typeCode('123456');
    expect(topRoute()?.params).toEqual({ phoneNumber: '+84901234567' });
  });

  it('after the identity service verified the code, hands on both', async () => {
    await open({ ...forgot, phone: '2025550123', diaCode: '+1' });
    await typeCode('654321');
    expect(topRoute()?.params).toEqual({
      firebaseAuthenticatedToken: 'sms-id-token-+12025550123',
      phoneNumber: '+12025550123',
    });
  });
});

describe('linking', () => {
  // The sixth digit already starts the verification, so the submit key that follows is a second
  // trigger for the same code and must not dispatch again.
  it.each([
    ['facebook', 'WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT'],
    ['apple', 'WATCH_LINK_APPLE_TO_EXIST_ACCOUNT'],
  ])('%s: one dispatch with the proof, even when the submit key follows the sixth digit', async (kind, type) => {
    const view = await open({ phone: '901234567', diaCode: '+84', social: true, linkAccount: kind });
    await typeCode('123456');
    await submitKey();
    // Filtering by prefix keeps the comparison to these actions, so others the store records do
    // not matter.
    expect(view.actions.filter((action) => action.type.startsWith('WATCH_'))).toEqual([
      { type, payload: { firebaseAuthenticatedToken: 'id-token-for-custom-1' } },
    ]);
    // Linking ends in a dispatch; the screen itself does not navigate.
    expect(topRoute()?.name).toBe(RouteNames.OtpScreen);
  });
});

describe('asking for a new code', () => {
  // Advancing inside act applies the countdown's state updates, and the settle afterwards lets
  // promises started by the timers finish.
  const waitOut = async () => {
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    await settle();
  };
  // Reads the countdown while it is shown and the button otherwise; getByTestId throws if neither
  // is there.
  const resendText = () => (screen.queryByTestId('otp-resend-wait') ?? screen.getByTestId('otp-resend')).textContent;
  const press = async () => {
    fireEvent.click(screen.getByTestId('otp-resend'));
    await settle();
  };

  // Installed before the screen opens, so its countdown runs on the fake clock. Only the four
  // timer functions are replaced; promises stay real, which settle depends on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));

  // The first code comes from the server and is not counted at the identity service. Presses one
  // and two bring that count to 1 and 2; presses three and four leave it at 2 and show the help
  // alert instead.
  it('counts down, sends two more codes through the identity service, then offers help', async () => {
    await open(registration);
    expect(resendText()).toBe(`${translate('otp.resend')} 60s`);
    await act(async () => {
      vi.advanceTimersByTime(59_000);
    });
    expect(resendText()).toBe(`${translate('otp.resend')} 1s`);
    await waitOut();
    expect(resendText()).toBe(translate('otp.resend'));

    await press();
    expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
    // From the first resend on, this shared flag marks the identity service as the one in charge
    // of the code.
    expect(AppGlobals.useOTPFirebase).toBe(true);
    expect(resendText()).toBe(`${translate('otp.resend')} 60s`);
    await waitOut();
    await press();
    expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(2);
    await waitOut();

    // No waiting between these presses: asking for help starts no new countdown, so the button
    // stays available.
    for (const _ of [3, 4]) {
      await press();
      expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('otp-resend')).toBeTruthy();
    }
    const helps = overlays.alert.onShowByType.mock.calls.map(([record]) => record);
    expect(helps).toHaveLength(2);
    expect(helps[0]).toMatchObject({
      title: translate('accounts.got_issue'),
      message: translate('accounts.otp_issue_description'),
      options: [{ text: translate('accounts.contact_to_qtv') }],
    });
  });

  // The server's fake would take 123456, but after the resend the code goes to the pending
  // sign-in, which refuses it.
  it('after a new code a code of the first SMS is checked by the identity service', async () => {
    await open(registration);
    await waitOut();
    await press();
    await typeCode('123456');
    expect(sent(VERIFY_OTP)).toEqual([]);
    expect(overlays.alerts()).toEqual(['accounts.verification_code_invalid']);
  });

  // Two resends use up the allowance. The flag and the counter live in AppGlobals and would
  // outlast the component, so leaving the screen has to put them back to false and 1.
  it('starts over when the screen is opened again', async () => {
    const view = await open(registration);
    await waitOut();
    await press();
    await waitOut();
    await press();
    view.unmount();
    expect([AppGlobals.useOTPFirebase, AppGlobals.countResentPhoneNumber]).toEqual([false, 1]);

    await open(registration);
    expect(sent(SEND_OTP)).toHaveLength(2);
    await waitOut();
    await press();
    // Two resends from the first visit plus one from the second. Had the counter been kept, this
    // press would have opened the help alert and the total would still be 2.
    expect(auth.PhoneAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(3);
    expect(overlays.alert.onShowByType).not.toHaveBeenCalled();
  });
});
