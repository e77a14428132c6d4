/*
 * Drives the account sagas through a harness and checks what reaches the server, storage, globals,
 * store, alerts and navigation. A typical test registers a canned answer under the name of the
 * mutation's result field, dispatches a watch action, waits for the harness to settle and then
 * reads the recorded traces. The log puts overlay, server, store, storage and navigation steps
 * into one sequence, so a test can pin the order of the side effects as well as their presence.
 * Harness and language are set up again before each test, so a test that changes the language does
 * not affect the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { currentLocale, setI18nConfig, translate } from '@/i18n';
import {
  deferred,
  NETWORK_FAILURE,
  OTHER_FAILURE,
  refused,
  sessionOf,
  startHarness,
  type Answer,
  type Harness,
} from '@/test/accountHarness';

let h: Harness;

beforeEach(() => {
  // Starts away from the 'en' that a member with locale 'EN_US' leads to, so a later 'en' proves
  // that the sign-in switched the language.
  setI18nConfig('vi');
  h = startHarness();
});

// Runs after a failed test too, so a harness is not left running into the next one.
afterEach(() => h.stop());

const registration = { phoneNumber: '901111111', dialCode: '+84', password: 'secret-pass', social: false };
/**
 * The spread comes first, so `social` ends up true and the password blank. `appleLogin: false`
 * selects Facebook mode; the Apple rows spread this object again and override it.
 */
const socialRequest = { ...registration, password: '', social: true, appleLogin: false };
/**
 * Carries neither password nor `social`: in forgotten-password mode the handler returns before it
 * would read them.
 */
const forgotRequest = { phoneNumber: '901111111', dialCode: '+84', forgot: true };

/**
 * Builds the answer shape the handler unpacks. A null record means the server said nothing about
 * the number, which must stay distinct from `{ exists: false }`.
 */
function checkAnswer(record: Record<string, unknown> | null): Answer {
  return { data: { checkPhoneNumberExists: record } };
}

describe('phone check', () => {
  it('sends the dial code followed by the number, with the overlay up while it waits', async () => {
    h.answers.set('checkPhoneNumberExists', checkAnswer({ exists: false }));
    h.dispatch({ type: 'WATCH_CHECK_PHONE_EXISTS', payload: registration });
    await h.settle();
    // '+84' and '901111111' are joined without a separator, and the other request fields, the
    // password among them, are not sent.
    expect(h.sent[0].variables).toEqual({ phoneNumber: '+84901111111' });
    // The overlay has to be gone before the code screen opens, so 'hideLoading' stands between the
    // server call and the navigation.
    expect(h.log.slice(0, 4)).toEqual([
      'showLoading',
      'send checkPhoneNumberExists',
      'hideLoading',
      'navigate OtpScreen',
    ]);
  });

  // The same `exists` flag has opposite meanings in the two modes: registration goes on when it is
  // false, a forgotten password goes on when it is true. Only the registration route carries the
  // password and the social flag.
  it.each([
    [
      'a free number opens the code screen for registration',
      registration,
      { exists: false },
      ['OtpScreen', { phone: '901111111', diaCode: '+84', password: 'secret-pass', social: false }],
    ],
    [
      'a registered number opens the code screen in forgotten-password mode',
      forgotRequest,
      { exists: true },
      ['OtpScreen', { phone: '901111111', diaCode: '+84', forgot: true }],
    ],
  ])('%s', async (_name, payload, record, navigation) => {
    h.answers.set('checkPhoneNumberExists', checkAnswer(record));
    h.dispatch({ type: 'WATCH_CHECK_PHONE_EXISTS', payload });
    await h.settle();
    // Comparing the whole call list also proves that there was exactly one navigation. `toEqual`
    // ignores properties that are undefined, so a route parameter passed as undefined would not
    // fail here.
    expect(h.navigation.navigate.mock.calls).toEqual([navigation]);
    expect(h.alerts()).toEqual([]);
  });

  // Separates three kinds of failure. An answer without a boolean `exists` is a failed check in
  // both modes. A refusal is translated by its code: BAD_USER_INPUT has its own text here,
  // FORBIDDEN is found in the table, and SOMETHING_NEW is not, so it falls back to
  // 'generic_error'. A thrown failure goes through `reportFailure`, which tells a lost connection
  // from the rest.
  it.each<[string, object, Answer, string]>([
    [
      'forgotten password, number without account',
      forgotRequest,
      checkAnswer({ exists: false }),
      'accounts.phone_do_not_exists',
    ],
    ['an answer without a record', registration, checkAnswer(null), 'generic_error'],
    ['an answer without a record, forgotten password', forgotRequest, checkAnswer(null), 'generic_error'],
    [
      'a record without `exists`',
      registration,
      checkAnswer({ availableForLinkingFacebookAccount: true }),
      'generic_error',
    ],
    ['refused as BAD_USER_INPUT', registration, refused('BAD_USER_INPUT'), 'accounts.phone_invalid'],
    ['refused with a code of the table', registration, refused('FORBIDDEN'), 'ERROR.FORBIDDEN'],
    ['refused with an unknown code', registration, refused('SOMETHING_NEW', 'checkPhoneNumberExists'), 'generic_error'],
    ['no transport', registration, NETWORK_FAILURE, 'network_error'],
    ['another thrown failure', registration, OTHER_FAILURE, 'generic_error'],
  ])('%s: alert %s, no navigation', async (_name, payload, answer, key) => {
    h.answers.set('checkPhoneNumberExists', answer);
    h.dispatch({ type: 'WATCH_CHECK_PHONE_EXISTS', payload });
    await h.settle();
    expect(h.alerts()).toEqual([key]);
    // The alert must not appear under the loading overlay. This covers both paths: the handler
    // hides the overlay itself after an answer, and `reportFailure` does so after a throw.
    expect(h.log.indexOf('hideLoading')).toBeLessThan(h.log.indexOf(`alert ${key}`));
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(h.overlays.showAlertByType).not.toHaveBeenCalled();
  });

  // Linking needs three things together: a taken number, social mode, and the availability flag of
  // the same provider. Each row sets just its own provider's flag.
  it.each([
    ['Facebook', socialRequest, { exists: true, availableForLinkingFacebookAccount: true }, 'facebook'],
    ['Apple', { ...socialRequest, appleLogin: true }, { exists: true, availableForLinkingAppleAccount: true }, 'apple'],
  ])(
    'a taken number offers to link %s and its first button opens the code screen',
    async (_n, payload, record, kind) => {
      h.answers.set('checkPhoneNumberExists', checkAnswer(record));
      h.dispatch({ type: 'WATCH_CHECK_PHONE_EXISTS', payload });
      await h.settle();
      // The mock records its arguments loosely typed, so the cast names the fields read below.
      // `onPress` is optional because the second button has none.
      const [alert] = h.overlays.showAlertByType.mock.calls[0] as [
        { type: string; title: string; message: string; options: { text: string; onPress?: () => void }[] },
      ];
      const ask = translate(kind === 'apple' ? 'accounts.ask_link_apple' : 'accounts.ask_link_facebook');
      expect(alert).toMatchObject({ type: 'ACCOUNT_EXISTS', title: translate('accounts.phone_exists') });
      // With the sample request the middle part reads '+84901111111'. The expected texts go
      // through `translate` too, so the check does not depend on the wording of the current
      // dictionary.
      expect(alert.message).toBe(`${ask} +84901111111 ${translate('accounts.no')}?`);
      expect(alert.options.map((o) => o.text)).toEqual([
        translate('accounts.link_facebook_now'),
        translate('accounts.change_phone_number'),
      ]);
      // Choosing another number needs no action from the saga, so the button carries no handler.
      expect(alert.options[1].onPress).toBeUndefined();
      // Calls the button's handler as a press would. The saga has finished by now and the handler
      // navigates directly, so no further settling is needed before the check.
      alert.options[0].onPress?.();
      expect(h.navigation.navigate).toHaveBeenCalledWith('OtpScreen', {
        phone: '901111111',
        diaCode: '+84',
        linkAccount: kind,
        social: true,
      });
    },
  );

  // Each row fails one condition of the link offer: no social mode, a false flag, or the wrong
  // provider. In the third row the Facebook branch is excluded by `appleLogin`, and the Apple
  // branch by its missing flag, so the handler reaches its last branch.
  it.each<[string, object, Record<string, unknown>]>([
    ['outside social mode', registration, { exists: true, availableForLinkingFacebookAccount: true }],
    ['social mode, not linkable', socialRequest, { exists: true, availableForLinkingFacebookAccount: false }],
    [
      'Apple mode with only Facebook linkable',
      { ...socialRequest, appleLogin: true },
      {
        exists: true,
        availableForLinkingFacebookAccount: true,
      },
    ],
  ])('a taken number %s: the already-registered alert leads to the login screen', async (_n, payload, record) => {
    h.answers.set('checkPhoneNumberExists', checkAnswer(record));
    h.dispatch({ type: 'WATCH_CHECK_PHONE_EXISTS', payload });
    await h.settle();
    const [alert] = h.overlays.showAlertByType.mock.calls[0] as [
      { title: string; message: string; options: { text: string; onPress: () => void }[] },
    ];
    expect(alert.title).toBe(translate('accounts.phone_exists'));
    expect(alert.message).toBe(translate('accounts.please_login'));
    // A single button is offered here, since without a possible link the way on is to log in.
    expect(alert.options).toHaveLength(1);
    alert.options[0].onPress();
    expect(h.navigation.reset).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('password sign-in', () => {
  // This number already contains its dial code; unlike the phone check, the login handler sends
  // the payload unchanged under `data`.
  const credentials = { phoneNumber: '+84902222222', password: 'Zolva2024!' };

  it('stores the session, sets the globals and enters the home frame in the member language, in order', async () => {
    const session = sessionOf({ _id: 'u2', locale: 'EN_US' }, { idToken: 'id-2' });
    h.answers.set('login', { data: { login: session } });
    h.dispatch({ type: 'WATCH_LOGIN_ACCOUNT', payload: credentials });
    await h.settle();
    expect(h.sent[0].variables).toEqual({ data: credentials });
    // The whole log is compared, so an added, missing or moved step fails. The old record is
    // removed before the new one is written, the token is in force before the subscriptions are
    // reset, and the home frame comes last, when store, storage and globals already hold the new
    // member.
    expect(h.log).toEqual([
      'showLoading',
      'send login',
      'hideLoading',
      'put UPDATE_USER_INFO',
      'remove LOGIN_SESSION',
      'save LOGIN_SESSION',
      'globals.idToken=id-2',
      'globals.idUser=u2',
      'resetSubscriptions',
      'reset MainNavigator',
    ]);
    // The record is stored as the server sent it, while the store receives just the member inside
    // it.
    expect(h.stored.get('LOGIN_SESSION')).toEqual(session);
    expect(h.store.getState().userReducers.user).toEqual(session.idTokenPayload.user);
    expect(currentLocale()).toBe('en');
  });

  it('a member without a locale keeps the current language and still reaches home', async () => {
    // Differs from the 'vi' set before each test, so falling back to that setting would be
    // noticed.
    setI18nConfig('en');
    h.answers.set('login', { data: { login: sessionOf({ locale: null }) } });
    h.dispatch({ type: 'WATCH_LOGIN_ACCOUNT', payload: credentials });
    await h.settle();
    expect(currentLocale()).toBe('en');
    expect(h.navigation.reset).toHaveBeenCalledWith('MainNavigator');
  });

  // A null key marks the blocked member, who gets a screen instead of an alert. The row with no
  // data and no errors has no code to look up and takes the general login text, as does a code
  // without a text of its own.
  it.each<[string, Answer, string | null]>([
    ['BAD_USER_INPUT', refused('BAD_USER_INPUT', 'login'), 'accounts.account_do_not_exists'],
    ['INVALID_PASSWORD', refused('INVALID_PASSWORD', 'login'), 'ERROR.INVALID_PASSWORD'],
    ['a code without a text', refused('SOMETHING_NEW', 'login'), 'accounts.login_failed'],
    ['no data and no errors', { data: null }, 'accounts.login_failed'],
    ['no transport', NETWORK_FAILURE, 'network_error'],
    ['another failure', OTHER_FAILURE, 'generic_error'],
    ['USER_HAS_BEEN_BLOCKED', refused('USER_HAS_BEEN_BLOCKED', 'login'), null],
  ])('refused (%s): nothing is stored or signed in', async (_name, answer, key) => {
    h.answers.set('login', answer);
    h.dispatch({ type: 'WATCH_LOGIN_ACCOUNT', payload: credentials });
    await h.settle();
    expect(h.alerts()).toEqual(key ? [key] : []);
    // Alert and blocked screen exclude each other: a row with a key expects no navigation, and the
    // row without one expects exactly this route.
    expect(h.navigation.navigate.mock.calls).toEqual(key ? [] : [['BlockScreen']]);
    expect(h.navigation.reset).not.toHaveBeenCalled();
    // Storage starts empty in this test, so a size of zero shows that no session was written.
    expect(h.stored.size).toBe(0);
    expect(AppGlobals.idToken).toBeNull();
    expect(h.store.getState().userReducers.user).toEqual({});
    expect(h.overlays.hideLoading).toHaveBeenCalled();
  });

  // The answers arrive in reverse order on purpose. If the first run were still alive when its
  // answer came, it would put 'id-first' in force over 'id-second' and reset the navigation a
  // second time.
  it('two quick presses: only the answer to the second acts', async () => {
    const first = deferred<{ data: unknown }>();
    const second = deferred<{ data: unknown }>();
    const pending = [first, second];
    // Each login call takes the next deferred from the queue, so the first press waits on `first`
    // and the second on `second`.
    h.answers.set('login', () => pending.shift()!.promise as never);
    h.dispatch({ type: 'WATCH_LOGIN_ACCOUNT', payload: credentials });
    h.dispatch({ type: 'WATCH_LOGIN_ACCOUNT', payload: credentials });
    await h.settle();
    second.resolve({ data: { login: sessionOf({ _id: 'second' }, { idToken: 'id-second' }) } });
    await h.settle();
    // The late answer must have no effect, so the harness settles once more to give a leftover run
    // the chance to act before the checks.
    first.resolve({ data: { login: sessionOf({ _id: 'first' }, { idToken: 'id-first' }) } });
    await h.settle();
    expect(AppGlobals.idToken).toBe('id-second');
    expect(h.navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook and Apple sign-in', () => {
  // `field` names both the canned answer and the property that holds the session in it, which is
  // how the shared saga finds its result. `params` are the route parameters that tell the
  // registration screen which provider was used.
  it.each([
    ['WATCH_LOGIN_SOCIAL', 'socialLogin', { social: true }],
    ['WATCH_LOGIN_APPLE', 'appleLogin', { social: true, appleLogin: true }],
  ])('%s of a member without a phone keeps a draft and opens registration', async (type, field, params) => {
    // An empty phone number counts as none, just as null would, so the saga takes the draft
    // branch.
    const session = sessionOf({ _id: 'fb1', phoneNumber: '' }, { idToken: 'id-fb' });
    h.answers.set(field, { data: { [field]: session } });
    h.dispatch({ type, payload: { firebaseAuthenticatedToken: 't', countryCode: 'VN' } });
    await h.settle();
    expect(h.sent[0].variables).toEqual({ data: { firebaseAuthenticatedToken: 't', countryCode: 'VN' } });
    expect([...h.stored.keys()]).toEqual(['LOGIN_SESSION_DRAFT']);
    // Although the stored record is only a draft, token and member id are already in force while
    // the member registers.
    expect(AppGlobals.idToken).toBe('id-fb');
    expect(AppGlobals.idUser).toBe('fb1');
    expect(h.navigation.navigate.mock.calls).toEqual([['RegisterScreen', params]]);
    // The social sagas only hide the overlay; showing it is left to whoever dispatched the action.
    expect(h.overlays.showLoading).not.toHaveBeenCalled();
  });

  it('a member whose social account has a phone signs in and goes home', async () => {
    // No phone override is given, so the member keeps the harness's default number and the session
    // is stored as a full one.
    h.answers.set('socialLogin', { data: { socialLogin: sessionOf({ locale: 'EN_US' }) } });
    h.dispatch({ type: 'WATCH_LOGIN_SOCIAL', payload: { firebaseAuthenticatedToken: 't' } });
    await h.settle();
    expect([...h.stored.keys()]).toEqual(['LOGIN_SESSION']);
    // Here the globals come before the save, the reverse of the password sign-in.
    expect(h.log.slice(-5)).toEqual([
      'globals.idToken=id-1',
      'globals.idUser=u1',
      'resetSubscriptions',
      'save LOGIN_SESSION',
      'reset MainNavigator',
    ]);
    expect(currentLocale()).toBe('en');
  });

  // Shows that the social path uses the same refusal handling as the password path: the blocked
  // code leads to a screen, the other code to a text.
  it.each([
    ['USER_HAS_BEEN_BLOCKED', null, 'BlockScreen'],
    ['BAD_USER_INPUT', 'accounts.account_do_not_exists', null],
  ])('refused with %s', async (code, key, route) => {
    h.answers.set('socialLogin', refused(code, 'socialLogin'));
    h.dispatch({ type: 'WATCH_LOGIN_SOCIAL', payload: { firebaseAuthenticatedToken: 't' } });
    await h.settle();
    expect(h.alerts()).toEqual(key ? [key] : []);
    expect(h.navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(h.stored.size).toBe(0);
  });
});

describe('registration and social sign-up completion', () => {
  it('registration sends the language, stores the session and opens the interest topics', async () => {
    // The language in force is what gets sent: 'en' appears in the request below as 'EN_US', added
    // to the fields of the payload.
    setI18nConfig('en');
    const session = sessionOf({ _id: 'new' }, { idToken: 'id-new' });
    h.answers.set('register', { data: { register: session } });
    h.dispatch({
      type: 'WATCH_REGISTER_ACCOUNT',
      payload: { firebaseAuthenticatedToken: 'p', password: 'pw12345678' },
    });
    await h.settle();
    expect(h.sent[0].variables).toEqual({
      data: { firebaseAuthenticatedToken: 'p', password: 'pw12345678', locale: 'EN_US' },
    });
    // Skips the first three entries: overlay shown, mutation sent, overlay hidden. A new member
    // goes to the interest topics and not to the home frame, so no reset is logged.
    expect(h.log.slice(3)).toEqual([
      'put UPDATE_USER_INFO',
      'save LOGIN_SESSION',
      'globals.idToken=id-new',
      'globals.idUser=new',
      'resetSubscriptions',
      'navigate InterestedScreens',
    ]);
  });

  // Registration does not look at the refusal code, so even a specific one gives the general text;
  // a thrown failure still gets its own key.
  it.each<[string, Answer, string]>([
    ['refused', refused('PHONE_NUMBER_ALREADY_EXISTS', 'register'), 'accounts.register_failed'],
    ['not reached', NETWORK_FAILURE, 'network_error'],
  ])('registration %s', async (_name, answer, key) => {
    h.answers.set('register', answer);
    h.dispatch({ type: 'WATCH_REGISTER_ACCOUNT', payload: {} });
    await h.settle();
    expect(h.alerts()).toEqual([key]);
    expect(h.stored.size).toBe(0);
  });

  it('completing a social sign-up turns the draft into the session', async () => {
    // The email is absent from the server's answer below, so it shows whether the merge keeps
    // draft fields that the answer does not mention.
    const draft = sessionOf({ _id: 'fb1', phoneNumber: null, fullName: 'Facebook member', email: 'a@b.c' });
    h.stored.set('LOGIN_SESSION_DRAFT', draft);
    h.answers.set('updateProfile', {
      data: { updateProfile: { _id: 'fb1', phoneNumber: '+84905555555', fullName: 'Lan' } },
    });
    h.dispatch({ type: 'WATCH_UPDATE_PROFILE', payload: { phoneNumber: '+84905555555', fullName: 'Lan' } });
    await h.settle();
    expect(h.stored.has('LOGIN_SESSION_DRAFT')).toBe(false);
    // The answer's fields overwrite the draft's member: the phone goes from null to '+84905555555'
    // and the name to 'Lan'. The email, the token and the other draft fields stay.
    expect(h.stored.get('LOGIN_SESSION')).toEqual({
      ...draft,
      idTokenPayload: {
        uid: 'fb1',
        user: { ...draft.idTokenPayload.user, phoneNumber: '+84905555555', fullName: 'Lan' },
      },
    });
    // The store gets just the server's answer, without the draft's email, whereas the stored
    // session holds the merged member.
    expect(h.store.getState().userReducers.user).toEqual({ _id: 'fb1', phoneNumber: '+84905555555', fullName: 'Lan' });
    expect(h.navigation.navigate).toHaveBeenCalledWith('InterestedScreens');
    // Unlike registration, this handler hides the overlay after the navigation.
    expect(h.log.at(-1)).toBe('hideLoading');
  });

  // A missing draft is not an error: the merge is skipped, while the store update and the
  // navigation still take place.
  it('completing without a draft stores nothing but still moves on', async () => {
    h.answers.set('updateProfile', { data: { updateProfile: { _id: 'fb1' } } });
    h.dispatch({ type: 'WATCH_UPDATE_PROFILE', payload: {} });
    await h.settle();
    expect(h.stored.size).toBe(0);
    expect(h.navigation.navigate).toHaveBeenCalledWith('InterestedScreens');
  });

  // The refusal is noticed before the draft is read, so the draft survives and the member can try
  // again.
  it('a refused completion keeps the draft', async () => {
    h.stored.set('LOGIN_SESSION_DRAFT', sessionOf());
    h.answers.set('updateProfile', refused('BAD_USER_INPUT', 'updateProfile'));
    h.dispatch({ type: 'WATCH_UPDATE_PROFILE', payload: {} });
    await h.settle();
    expect(h.alerts()).toEqual(['accounts.register_failed']);
    expect([...h.stored.keys()]).toEqual(['LOGIN_SESSION_DRAFT']);
  });
});

describe('linking a social sign-in to a phone account', () => {
  it.each([
    ['WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT', 'linkFacebookToBasedPhoneAccount'],
    ['WATCH_LINK_APPLE_TO_EXIST_ACCOUNT', 'linkAppleToBasedPhoneAccount'],
  ])('%s signs in to the linked account', async (type, field) => {
    const session = sessionOf({ locale: 'EN_US' }, { idToken: 'id-linked' });
    // Puts a draft in place first, to show below what linking does with it.
    h.stored.set('LOGIN_SESSION_DRAFT', sessionOf());
    h.answers.set(field, { data: { [field]: session } });
    h.dispatch({ type, payload: { firebaseAuthenticatedToken: 'phone-proof' } });
    await h.settle();
    // The payload's token is sent under another name: `firebaseAuthenticatedToken` becomes
    // `phoneAuthenticatedToken`.
    expect(h.sent[0].variables).toEqual({ data: { phoneAuthenticatedToken: 'phone-proof' } });
    // Skips the overlay and the mutation. The token takes force before the session is saved, and
    // the overlay goes last, after the home frame has been set.
    expect(h.log.slice(2)).toEqual([
      'globals.idToken=id-linked',
      'globals.idUser=u1',
      'resetSubscriptions',
      'save LOGIN_SESSION',
      'put UPDATE_USER_INFO',
      'reset MainNavigator',
      'hideLoading',
    ]);
    // Linking writes the full session only and leaves an existing draft untouched.
    expect(h.stored.has('LOGIN_SESSION_DRAFT')).toBe(true);
  });

  it.each([
    ['WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT', 'linkFacebookToBasedPhoneAccount'],
    ['WATCH_LINK_APPLE_TO_EXIST_ACCOUNT', 'linkAppleToBasedPhoneAccount'],
  ])('%s refused shows the Facebook link failure', async (type, field) => {
    h.answers.set(field, refused('USER_NOT_FOUND', field));
    h.dispatch({ type, payload: { firebaseAuthenticatedToken: 'x' } });
    await h.settle();
    expect(h.alerts()).toEqual(['accounts.link_facebook_failed']);
    expect(h.stored.size).toBe(0);
    // Globals are set only from a returned session, so a refusal leaves nobody signed in.
    expect(AppGlobals.idToken).toBeNull();
  });
});

describe('identity-service token', () => {
  // The payload must arrive in the reducer's state unchanged.
  it('is handed to the store', async () => {
    h.dispatch({ type: 'WATCH_SAVE_FIREBASE_TOKEN', payload: { firebaseAuthenticatedToken: 'fb-token' } });
    await h.settle();
    expect(h.store.getState().firebaseReducers).toEqual({ firebaseAuthenticatedToken: 'fb-token' });
  });
});
