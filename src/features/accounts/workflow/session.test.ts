/*
 * Exercises token refresh, sign-out and the saving of a reloaded member, with most weight on how
 * they overlap. The harness log records requests, global changes, storage writes and dispatched
 * actions in one sequence, so the order of steps can be checked as well as the end state. Deferred
 * answers hold a request open while a second action arrives. signedIn fills storage, AppGlobals
 * and the store, and the expectSignedOut and expectKept helpers check the two opposite outcomes:
 * everything gone, or everything still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_TIMEOUT_MS } from '@/app/api/httpTimeout';
import { AppGlobals } from '@/app/globals';
import { saveSessionUser } from './session';
import {
  deferred,
  NETWORK_FAILURE,
  refused,
  sessionOf,
  startHarness,
  type Answer,
  type Harness,
} from '@/test/accountHarness';

let h: Harness;

beforeEach(() => {
  h = startHarness();
});

afterEach(() => h.stop());

/**
 * Seeds what a sign-out has to clear: four storage keys, the globals and the store's user. A new
 * per-member storage key belongs here too, so that the empty-storage check in expectSignedOut
 * covers it.
 */
function signedIn(session = sessionOf()) {
  h.stored.set('LOGIN_SESSION', session);
  h.stored.set('POST_DRAFT', { text: 'draft' });
  h.stored.set('INTERESTED_SCREEN', true);
  // This is the key string behind StorageKey.LOCAL_CONTACT_DATAS, the phone book copy that
  // sign-out removes.
  h.stored.set('SYNC_CONTACT_SUCESS', '{"owner":"u1","contacts":"[]"}');
  AppGlobals.idToken = session.idToken;
  AppGlobals.idUser = session.idTokenPayload.user._id;
  AppGlobals.tokenFirebase = 'push-1';
  AppGlobals.friendsToMention = [{ _id: 'f1' }];
  h.dispatch({ type: 'UPDATE_USER_INFO', payload: session.idTokenPayload });
  // Assigning the globals and dispatching above leave log entries of their own; dropping them lets
  // the exact log comparisons start at the flow under test.
  h.log.length = 0;
  return session;
}

/**
 * Works only after signedIn with its default tokens, because it expects the push token 'push-1' to
 * leave under 'id-1'. The refresh token is a parameter: it is the one the server's sign-out must
 * receive.
 */
function expectSignedOut(refreshToken: string) {
  expect(h.stored.size).toBe(0);
  expect(AppGlobals.idToken).toBeNull();
  expect(AppGlobals.idUser).toBeNull();
  expect(AppGlobals.tokenFirebase).toBe('');
  expect(AppGlobals.friendsToMention).toEqual([]);
  expect(h.store.getState().userReducers.user).toEqual({});
  expect(h.navigation.reset).toHaveBeenLastCalledWith('LoginScreen');
  expect(h.resetSubscriptions).toHaveBeenCalled();
  // The push token leaves on behalf of the old session; the server's sign-out carries no token.
  expect(h.sent.find((r) => r.field === 'unsubscribeFirebaseMessaging')).toEqual({
    field: 'unsubscribeFirebaseMessaging',
    variables: { token: 'push-1' },
    token: 'id-1',
  });
  // The null token shows that the globals were cleared before this request was built.
  expect(h.sent.find((r) => r.field === 'logout')).toEqual({
    field: 'logout',
    variables: { data: refreshToken },
    token: null,
  });
  expect(h.alerts()).toEqual([]);
}

describe('session refresh', () => {
  it('replaces the stored session whole and calls the completion', async () => {
    signedIn();
    const fresh = sessionOf(
      { fullName: 'Renamed' },
      { idToken: 'id-2', refreshToken: 'refresh-2', tokenType: undefined },
    );
    // The new session has no tokenType at all, so the equality check on the stored session fails
    // if any old value is merged in.
    delete (fresh as { tokenType?: string }).tokenType;
    h.answers.set('refreshToken', { data: { refreshToken: fresh } });
    // Writes to the log so that its place among the other steps can be checked.
    const resolve = vi.fn(() => void h.log.push('resolve'));
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    await h.settle();
    expect(h.sent[0].variables).toEqual({ refreshToken: 'refresh-1' });
    // The globals change first, so requests made from here on carry id-2. The completion must come
    // after the save, because a waiting screen reads the stored session to learn where it stands.
    expect(h.log).toEqual([
      'send refreshToken',
      'globals.idToken=id-2',
      'globals.idUser=u1',
      'resetSubscriptions',
      'save LOGIN_SESSION',
      'resolve',
      'put UPDATE_USER_INFO',
    ]);
    expect(h.stored.get('LOGIN_SESSION')).toEqual(fresh);
    expect(AppGlobals.idUser).toBe('u1');
    expect(h.store.getState().userReducers.user.fullName).toBe('Renamed');
    // The waiting set is settled after the save and again when the task ends; it is emptied the
    // first time, so the completion runs once.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // The refresh returns early here, and its finally block still has to release the waiting screen.
  it('without a stored session sends nothing and still settles the completion', async () => {
    const resolve = vi.fn();
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    await h.settle();
    expect(h.sent).toEqual([]);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // The session, the draft, the token and the user must all survive, with no navigation, no server
  // sign-out and no alert.
  function expectKept(session: ReturnType<typeof sessionOf>) {
    expect(h.stored.get('LOGIN_SESSION')).toEqual(session);
    expect(h.stored.has('POST_DRAFT')).toBe(true);
    expect(AppGlobals.idToken).toBe('id-1');
    expect(h.store.getState().userReducers.user).toMatchObject({ _id: 'u1' });
    expect(h.navigation.reset).not.toHaveBeenCalled();
    expect(h.sent.some((r) => r.field === 'logout')).toBe(false);
    expect(h.alerts()).toEqual([]);
  }

  // None of these answers says that the refresh token itself was refused, so none may sign the
  // member out. The last two rows carry no error at all and fall through both branches of the
  // refresh.
  it.each<[string, Answer]>([
    ['no transport', NETWORK_FAILURE],
    ['a server failure', refused('INTERNAL_SERVER_ERROR', 'refreshToken')],
    ['an error without a code', refused(undefined, 'refreshToken')],
    ['data: null', { data: null }],
    ['no session and no error', { data: { refreshToken: null } }],
  ])('a refresh answered with %s keeps everything for the next attempt', async (_name, answer) => {
    const session = signedIn();
    h.answers.set('refreshToken', answer);
    const resolve = vi.fn();
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    await h.settle();
    expectKept(session);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('a refresh the server never answers ends after the time-out, and the next one is sent', async () => {
    // Switched on before the dispatch, so that the refresh's time limit is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const session = signedIn();
      // This promise never settles, so only the time limit can end the race.
      h.answers.set('refreshToken', () => new Promise<never>(() => {}));
      const resolve = vi.fn();
      h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
      // Pins the limit exactly: one millisecond short nothing has happened, and the next one
      // releases the completion.
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
      expect(resolve).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolve).toHaveBeenCalledTimes(1);
      expectKept(session);

      // A second request can go out only if the timed-out task has really ended; otherwise this
      // dispatch would just join it and the count below would stay at 1.
      h.answers.set('refreshToken', { data: { refreshToken: sessionOf({}, { idToken: 'id-2' }) } });
      h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
      await vi.advanceTimersByTimeAsync(0);
      expect(h.sent.filter((r) => r.field === 'refreshToken')).toHaveLength(2);
      expect(AppGlobals.idToken).toBe('id-2');
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The three forms refusesRefreshToken recognises: two error codes, and a bare message without
  // any code.
  it.each<[string, Answer]>([
    ['with REFRESH_TOKEN_INVALID', refused('REFRESH_TOKEN_INVALID', 'refreshToken')],
    ['with UNAUTHENTICATED', refused('UNAUTHENTICATED', 'refreshToken')],
    ['as "Unauthenticated!"', { data: null, errors: [{ message: 'Unauthenticated!' }] }],
  ])('a refresh refused %s signs out fully', async (_name, answer) => {
    signedIn();
    h.answers.set('refreshToken', answer);
    const resolve = vi.fn();
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    await h.settle();
    expectSignedOut('refresh-1');
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // expectSignedOut does not fit this case: with no refresh token there is also no server sign-out
  // request for it to find.
  it('a stored session without a refresh token signs out without asking the server to refresh', async () => {
    signedIn(sessionOf({}, { refreshToken: '' }));
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    expect(h.sent.some((r) => r.field === 'refreshToken')).toBe(false);
    expect(h.stored.size).toBe(0);
    expect(h.navigation.reset).toHaveBeenLastCalledWith('LoginScreen');
  });

  it('requests made while a refresh runs wait for it: one request, every completion called', async () => {
    signedIn();
    const answer = deferred<unknown>();
    h.answers.set('refreshToken', () => answer.promise as never);
    const resolves = [vi.fn(), vi.fn(), vi.fn()];
    // The first dispatch starts the refresh; the later ones only add their completion to the
    // waiting set. The extra request below has no completion and must not disturb the others.
    for (const resolve of resolves) h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    // While the answer is open nobody may be released, since the stored session is still the old
    // one.
    expect(resolves.map((r) => r.mock.calls.length)).toEqual([0, 0, 0]);
    answer.resolve({ data: { refreshToken: sessionOf({}, { idToken: 'id-2' }) } });
    await h.settle();
    expect(h.sent.filter((r) => r.field === 'refreshToken')).toHaveLength(1);
    expect(resolves.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(AppGlobals.idToken).toBe('id-2');
  });

  it('concurrent refusals make one refresh and one sign-out', async () => {
    signedIn();
    const answer = deferred<unknown>();
    h.answers.set('refreshToken', () => answer.promise as never);
    for (let i = 0; i < 3; i += 1) h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    answer.resolve(refused('REFRESH_TOKEN_INVALID', 'refreshToken'));
    await h.settle();
    // The exact list shows that three requests led to one refresh and one sign-out, with the push
    // token removed before the server session ends.
    expect(h.sent.map((r) => r.field)).toEqual(['refreshToken', 'unsubscribeFirebaseMessaging', 'logout']);
    expectSignedOut('refresh-1');
  });
});

describe('the reloaded member in the stored session', () => {
  it('replaces only the user, and a refresh landing meanwhile keeps its new tokens', async () => {
    signedIn();
    const answer = deferred<unknown>();
    h.answers.set('refreshToken', () => answer.promise as never);
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    // Not awaited on purpose: the save has to wait for the open refresh, whose answer arrives only
    // two lines further on.
    const saving = saveSessionUser({ _id: 'u1', fullName: 'Reloaded' });
    await h.settle();
    answer.resolve({ data: { refreshToken: sessionOf({}, { idToken: 'id-2', refreshToken: 'refresh-2' }) } });
    await saving;
    // Had the save used the session as it was before the refresh, it would have written id-1 and
    // refresh-1 back over the new tokens.
    expect(h.stored.get('LOGIN_SESSION')).toMatchObject({
      idToken: 'id-2',
      refreshToken: 'refresh-2',
      idTokenPayload: { user: { _id: 'u1', fullName: 'Reloaded' } },
    });
  });

  it('without a stored session stores nothing', async () => {
    expect(await saveSessionUser({ _id: 'u1' })).toBe(false);
    expect(h.stored.has('LOGIN_SESSION')).toBe(false);
  });

  it('leaves the session of another member alone, and merges only the fields given when asked', async () => {
    const session = signedIn();
    // The stored user is 'u1', so a record naming another _id is dropped and the answer is false.
    expect(await saveSessionUser({ _id: 'someone-else', fullName: 'Previous member' })).toBe(false);
    expect(h.stored.get('LOGIN_SESSION')).toEqual(session);
    // No _id is given, so the member check does not apply. With merge the locale joins the
    // existing user; without it the user would become { locale } alone.
    expect(await saveSessionUser({ locale: 'EN_US' }, { merge: true })).toBe(true);
    expect(h.stored.get('LOGIN_SESSION')).toEqual({
      ...session,
      idTokenPayload: { ...session.idTokenPayload, user: { ...session.idTokenPayload.user, locale: 'EN_US' } },
    });
  });
});

describe('sign-out', () => {
  it('clears the device in order and tells the server last', async () => {
    signedIn();
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    await h.settle();
    expectSignedOut('refresh-1');
    // Two places in this order carry the meaning: the push token request leaves while the old
    // token is still set, and the server's sign-out follows the login screen, so a slow or failing
    // server cannot hold the member back.
    expect(h.log).toEqual([
      'send unsubscribeFirebaseMessaging',
      'globals.tokenFirebase=',
      'globals.idToken=null',
      'globals.idUser=null',
      'resetSubscriptions',
      'put REMOVE_FEED_CACHED',
      'remove LOGIN_SESSION',
      'remove LOGIN_SESSION_DRAFT',
      'remove INTERESTED_SCREEN',
      'remove POST_DRAFT',
      'remove SYNC_CONTACT_SUCESS',
      'clearNotifications',
      'put UPDATE_COUNT_UNREAD_NOTI',
      'put LOGOUT',
      'reset LoginScreen',
      'send logout',
    ]);
  });

  it('without a refresh token in the request uses the stored one', async () => {
    signedIn();
    // The token then has to come from the stored session, which must be read before it is removed.
    h.dispatch({ type: 'WATCH_LOGOUT', payload: {} });
    await h.settle();
    expectSignedOut('refresh-1');
  });

  it('a failing server sign-out still ends on the login screen without an alert', async () => {
    signedIn();
    // The device is already signed out when this request fails, so the failure is swallowed and no
    // alert is shown.
    h.answers.set('logout', NETWORK_FAILURE);
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    await h.settle();
    expectSignedOut('refresh-1');
  });

  it('a second sign-out request does not cancel the first halfway or run it twice', async () => {
    signedIn();
    const answer = deferred<unknown>();
    h.answers.set('unsubscribeFirebaseMessaging', () => answer.promise as never);
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    // Arrives while the first sign-out is still running and is handed that same task, so nothing
    // is cancelled or started anew.
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    await h.settle();
    answer.resolve({ data: { unsubscribeFirebaseMessaging: true } });
    await h.settle();
    expect(h.sent.filter((r) => r.field === 'logout')).toHaveLength(1);
    expect(h.navigation.reset).toHaveBeenCalledTimes(1);
    expectSignedOut('refresh-1');
  });

  it('a refresh still waiting when the member signs out cannot sign them back in', async () => {
    signedIn();
    const answer = deferred<unknown>();
    h.answers.set('refreshToken', () => answer.promise as never);
    const resolve = vi.fn();
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    await h.settle();
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    await h.settle();
    // The sign-out cancelled the waiting refresh, so this late session must reach neither the
    // globals nor storage.
    answer.resolve({ data: { refreshToken: sessionOf({}, { idToken: 'id-late' }) } });
    await h.settle();
    expectSignedOut('refresh-1');
    // The cancelled refresh still runs its finally block, which releases the waiting screen; the
    // sign-out then finds nobody left to call.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('refresh requests after the sign-out do nothing', async () => {
    signedIn();
    h.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'refresh-1' } });
    // Sent while the sign-out is running: a refresh does not start beside it.
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    // Sent after the sign-out: the refresh starts, finds no stored session and returns before
    // asking the server.
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    expect(h.sent.some((r) => r.field === 'refreshToken')).toBe(false);
  });

  it('without any session it still clears and resets, and asks the server nothing', async () => {
    h.dispatch({ type: 'WATCH_LOGOUT', payload: {} });
    await h.settle();
    // With no id token there is no push token to withdraw, and with no refresh token nothing to
    // end on the server, so both requests are skipped.
    expect(h.sent).toEqual([]);
    expect(h.navigation.reset).toHaveBeenCalledWith('LoginScreen');
  });
});
