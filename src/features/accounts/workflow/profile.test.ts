/*
 * Runs the profile, information entry and password flows through the account harness. A test sets
 * the server's canned answer, dispatches an action, waits for the flow to settle, then checks what
 * was sent, what the store and the stored session hold, which alerts appeared and how navigation
 * moved. The profile and information cases start from signedIn, which puts the same member in the
 * store and, unless told otherwise, in the stored session; rollback depends on that stored copy.
 * The password cases need no member, because their handlers read neither place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NETWORK_FAILURE,
  OTHER_FAILURE,
  refused,
  sessionOf,
  startHarness,
  type Answer,
  type Harness,
} from '@/test/accountHarness';

/**
 * Assigned in beforeEach, so it is usable inside tests and hooks only; the it.each tables are
 * built earlier, while it is still undefined.
 */
let h: Harness;

beforeEach(() => {
  h = startHarness();
});

afterEach(() => h.stop());

/**
 * The last record the server confirmed, and so the state a failed change must return to. The
 * listing tests rely on the order here: WORK at index 0, HOMETOWN at index 1.
 */
const confirmedUser = {
  _id: 'u1',
  fullName: 'Minh Anh',
  email: 'old@example.com',
  avatar: { uri: 'old.jpg' },
  informationListing: [
    { _id: 'i1', type: 'WORK', value: 'Zolva', extra: 'dev' },
    { _id: 'i2', type: 'HOMETOWN', value: 'Hue', extra: null },
  ],
};

/**
 * Puts the member in the store and, by default, in the stored session. Only the store's copy gets
 * haveNewMessage, so the failure cases can show that a rollback keeps store fields the change
 * never touched.
 */
function signedIn(withSession = true) {
  const session = sessionOf(confirmedUser);
  if (withSession) h.stored.set('LOGIN_SESSION', session);
  h.dispatch({ type: 'UPDATE_USER_INFO', payload: { ...confirmedUser, haveNewMessage: true } });
  // Drops what the setup itself logged, so later log checks see only the flow under test.
  h.log.length = 0;
  return session;
}

const flags = () => {
  const { loadingUploadAvatar, loadingUploadCover } = h.store.getState().userReducers;
  return { loadingUploadAvatar, loadingUploadCover };
};

describe('profile update', () => {
  // Columns: case name, dispatched payload, the data expected in the request, the flag expected to
  // be raised, and whether the form closes.
  it.each([
    [
      'a new avatar sends only its media id and closes nothing',
      { avatarMediaId: 'm1', avatar: { uri: 'new.jpg', dimensions: { width: 1000, height: 1000 } } },
      { avatarMediaId: 'm1' },
      'loadingUploadAvatar',
      false,
    ],
    [
      'a new cover',
      { coverMediaId: 'm2', cover: { uri: 'c.jpg' } },
      { coverMediaId: 'm2' },
      'loadingUploadCover',
      false,
    ],
    [
      'the editor sends every field and closes its form',
      { email: 'new@example.com', fullName: 'Lan' },
      { email: 'new@example.com', fullName: 'Lan' },
      'loadingUploadCover',
      true,
    ],
    [
      'the find-nearby form sends its fields without scan and stays',
      { dateOfBirth: '1990-01-01', gender: 'MALE', scan: true },
      { dateOfBirth: '1990-01-01', gender: 'MALE' },
      'loadingUploadCover',
      false,
    ],
  ])('%s', async (_name, payload, data, flag, closes) => {
    signedIn();
    // The answer is a function so that it runs while the request is in flight. That is the one
    // moment to see the flag raised: after settling it is false again.
    h.answers.set('updateProfile', () => {
      h.log.push(`flag ${String(h.store.getState().userReducers[flag as 'loadingUploadAvatar'])}`);
      return { data: { updateProfile: { _id: 'u1', ...data } } };
    });
    h.dispatch({ type: 'UPDATE_USER_PROFILE', payload });
    await h.settle();
    // For the avatar row the payload also holds the picture, yet only { avatarMediaId: 'm1' } may
    // be sent; for the find-nearby row scan must be missing.
    expect(h.sent[0].variables).toEqual({ data });
    expect(h.log).toContain('flag true');
    expect(flags()).toEqual({ loadingUploadAvatar: false, loadingUploadCover: false });
    expect(h.navigation.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    const stored = h.stored.get('LOGIN_SESSION') as ReturnType<typeof sessionOf>;
    // The stored user is the confirmed one overlaid with the answered fields. In the avatar row
    // the answer carries no avatar, so the stored picture stays old.jpg beside avatarMediaId 'm1'.
    expect(stored.idTokenPayload.user).toEqual({ ...sessionOf(confirmedUser).idTokenPayload.user, ...data });
    expect(h.alerts()).toEqual([]);
  });

  it('an accepted change without a stored session is still a success', async () => {
    // The store has the member but storage is empty: nothing can be saved, and the flow must still
    // go on to close the form.
    signedIn(false);
    h.answers.set('updateProfile', { data: { updateProfile: { _id: 'u1', fullName: 'Lan' } } });
    h.dispatch({ type: 'UPDATE_USER_PROFILE', payload: { fullName: 'Lan' } });
    await h.settle();
    expect(h.alerts()).toEqual([]);
    expect(h.navigation.pop).toHaveBeenCalled();
    expect(h.store.getState().userReducers.user.fullName).toBe('Lan');
  });

  it.each<[string, Answer, string]>([
    ['refused with a code', refused('BAD_USER_INPUT', 'updateProfile'), 'ERROR.BAD_USER_INPUT'],
    ['refused without data', { data: null, errors: [{ message: 'x' }] }, 'generic_error'],
    ['not reached', NETWORK_FAILURE, 'network_error'],
    ['failed otherwise', OTHER_FAILURE, 'generic_error'],
  ])('%s: the previous record comes back and the flag is cleared', async (_name, answer, key) => {
    const session = signedIn();
    h.answers.set('updateProfile', answer);
    h.dispatch({
      type: 'UPDATE_USER_PROFILE',
      payload: { fullName: 'Lan', email: 'new@example.com', username: 'lan' },
    });
    // Read before settling: the store already shows the requested name, so the equality below
    // proves a real rollback and not a change that was never applied.
    expect(h.store.getState().userReducers.user.fullName).toBe('Lan');
    await h.settle();
    // Three effects in one check: fullName and email return to the confirmed values, username
    // disappears because the confirmed record has none, and haveNewMessage survives although the
    // stored session lacks it.
    expect(h.store.getState().userReducers.user).toEqual({ ...confirmedUser, haveNewMessage: true });
    expect(flags()).toEqual({ loadingUploadAvatar: false, loadingUploadCover: false });
    expect(h.alerts()).toEqual([key]);
    expect(h.navigation.pop).not.toHaveBeenCalled();
    expect(h.stored.get('LOGIN_SESSION')).toEqual(session);
  });

  it('a refused avatar puts the old picture back', async () => {
    signedIn();
    h.answers.set('updateProfile', refused('BAD_USER_INPUT', 'updateProfile'));
    h.dispatch({ type: 'UPDATE_USER_PROFILE', payload: { avatarMediaId: 'm1', avatar: { uri: 'new.jpg' } } });
    await h.settle();
    const user = h.store.getState().userReducers.user as Record<string, unknown>;
    expect(user.avatar).toEqual({ uri: 'old.jpg' });
    // Tests for the key itself, since a leftover avatarMediaId set to undefined would slip past a
    // value comparison.
    expect('avatarMediaId' in user).toBe(false);
    expect(flags().loadingUploadAvatar).toBe(false);
  });
});

describe('information entry', () => {
  // The WORK row must swap index 0 and leave HOMETOWN behind it; the CURRENT_CITY row must grow
  // the listing from two entries to three. The replacement is whole: the old entry's _id 'i1' is
  // not carried over.
  it.each([
    [
      'replaces an entry of a known type in place',
      { type: 'WORK', value: 'Acme', extra: 'lead' },
      [{ type: 'WORK', value: 'Acme', extra: 'lead' }, confirmedUser.informationListing[1]],
    ],
    [
      'appends an entry of a new type',
      { type: 'CURRENT_CITY', value: 'Da Nang', extra: null },
      [...confirmedUser.informationListing, { type: 'CURRENT_CITY', value: 'Da Nang', extra: null }],
    ],
  ])('%s and closes the form', async (_name, entry, listing) => {
    signedIn();
    h.answers.set('updateUserInformation', { data: { updateUserInformation: entry } });
    h.dispatch({ type: 'UPDATE_USER_PROFILE_INFOMATION', payload: entry });
    await h.settle();
    const stored = h.stored.get('LOGIN_SESSION') as { idTokenPayload: { user: typeof confirmedUser } };
    expect(stored.idTokenPayload.user.informationListing).toEqual(listing);
    expect(h.navigation.pop).toHaveBeenCalledTimes(1);
    // The closing hideLoading comes after the form is popped, so no spinner may be left on the
    // previous screen.
    expect(h.log.at(-1)).toBe('hideLoading');
  });

  it.each<[string, Answer, string]>([
    ['with a code', refused('BAD_USER_INPUT', 'updateUserInformation'), 'ERROR.BAD_USER_INPUT'],
    ['without data', { data: null, errors: [{ message: 'x' }] }, 'generic_error'],
  ])(
    'a refused entry (%s) keeps the form open, the listing as the server holds it, and says why',
    async (_n, answer, key) => {
      signedIn();
      h.answers.set('updateUserInformation', answer);
      h.dispatch({ type: 'UPDATE_USER_PROFILE_INFOMATION', payload: { type: 'WORK', value: 'x' } });
      await h.settle();
      expect(h.store.getState().userReducers.user.informationListing).toEqual(confirmedUser.informationListing);
      expect(h.navigation.pop).not.toHaveBeenCalled();
      expect(h.alerts()).toEqual([key]);
      // Rules out only a spinner left as the last event; the alert follows hideLoading here, so
      // the exact last entry is not fixed.
      expect(h.log.at(-1)).not.toBe('showLoading');
    },
  );
});

describe('passwords', () => {
  // The last two columns are the expected alert and the expected route; null means that no alert,
  // or no navigation reset, may happen.
  it.each<[string, Answer, string | null, string | null]>([
    ['accepted', { data: { resetPassword: true } }, null, 'ChangePasswordSuccess'],
    ['refused', refused('USER_NOT_FOUND', 'resetPassword'), 'accounts.reset_password_failed', null],
    ['not reached', NETWORK_FAILURE, 'network_error', null],
  ])('password reset %s', async (_name, answer, key, route) => {
    h.answers.set('resetPassword', answer);
    h.dispatch({ type: 'WATCH_RESET_PASSWORD', payload: { newPassword: 'n3wpassword', phoneNumber: '+84901111111' } });
    await h.settle();
    expect(h.sent[0].variables).toEqual({ data: { newPassword: 'n3wpassword', phoneNumber: '+84901111111' } });
    expect(h.alerts()).toEqual(key ? [key] : []);
    // Compares the whole call list, so [[route]] demands exactly one reset with the route as its
    // sole argument.
    expect(h.navigation.reset.mock.calls).toEqual(route ? [[route]] : []);
  });

  // The boolean says whether the form closes, and it also decides whether the alert must carry the
  // success option. An answer of false with no errors has no code to look at and must end in the
  // general failure text.
  it.each<[string, Answer, string, boolean]>([
    ['accepted', { data: { changePassword: true } }, 'accounts.change_password_success', true],
    ['wrong current password', refused('INVALID_PASSWORD', 'changePassword'), 'accounts.current_password_valid', false],
    ['refused otherwise', refused('BAD_USER_INPUT', 'changePassword'), 'accounts.change_password_failed', false],
    ['refused without errors', { data: { changePassword: false } }, 'accounts.change_password_failed', false],
    ['failed', OTHER_FAILURE, 'generic_error', false],
  ])('password change %s', async (_name, answer, key, closes) => {
    h.answers.set('changePassword', answer);
    h.dispatch({ type: 'WATCH_NEW_PASSWORD', payload: { password: 'a', newPassword: 'b', confirmNewPassword: 'b' } });
    await h.settle();
    expect(h.alerts()).toEqual([key]);
    expect(h.overlays.showAlert.mock.calls[0][1]).toEqual(closes ? { success: true } : undefined);
    expect(h.navigation.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
