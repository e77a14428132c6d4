/*
 * Checks the language switch at three depths: the pure code mappings, the saving of a choice into
 * profile, session and store, and the mounted screen. The saving tests hand a fake server and a
 * spied dispatch to onUpdateLocaleForUser and read the session from the harness's storage. The
 * screen tests go through the mocked ApiService and LocalStorage instead, so a click runs the
 * whole chain from the language change to the stored session. The interface language is state
 * shared by the tests, so it is set before each one and put back to English afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported binding. The object it yields is the same apiStandIn whose current server
// openLanguage replaces.
vi.mock('@/app/api/ApiService', async () => ({
  ApiService: (await import('@/test/fakeApi')).apiStandIn,
}));

import { ActionTypes } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { LocalStorage, StorageKey } from '@/app/storage';
import { saveSessionUser } from '@/features/accounts';
import { stackNames } from '@/test/testing';
import { deferred, startHarness, type Harness } from '@/test/accountHarness';
import { currentLocale, setI18nConfig } from '@/i18n';
import { markedLanguage, onUpdateLocaleForUser, profileLocaleOf } from '../languageSwitch';
import { apiStandIn, fakeApi, MEMBER, openWith, settle } from '@/test/fakeApi';
import { LanguageScreen } from './LanguageScreen';

/**
 * The locale starts as VI_VN so that a switch to EN_US shows; the tokens and the 5 points are
 * there to prove that a locale write leaves its neighbours alone.
 */
const SESSION = {
  idToken: 'id-1',
  refreshToken: 'refresh-1',
  expiresAt: '2030-01-01T00:00:00.000Z',
  tokenType: 'Bearer',
  idTokenPayload: { uid: 'u1', user: { ...MEMBER, locale: 'VI_VN', point: 5 } },
};

beforeEach(async () => {
  setI18nConfig('vi');
  await LocalStorage.remove(StorageKey.LOGIN_SESSION);
});
afterEach(() => setI18nConfig('en'));

describe('language mapping', () => {
  // A language outside the two known ones passes through unchanged, as fr does.
  it.each([
    ['en', 'US'],
    ['vi', 'VN'],
    ['fr', 'fr'],
  ])('the dictionary language %s marks %s', (locale, code) => {
    expect(markedLanguage(locale)).toBe(code);
  });

  // Country and language codes both map, in lower case, because the screen lowers the row's code
  // before it saves: VN becomes vn, then VI_VN.
  it.each([
    ['vn', 'VI_VN'],
    ['vi', 'VI_VN'],
    ['us', 'EN_US'],
    ['en', 'EN_US'],
  ])('the code %s is the profile language %s', (code, locale) => {
    expect(profileLocaleOf(code)).toBe(locale);
  });
});

describe('saving the choice', () => {
  let h: Harness;
  beforeEach(() => {
    h = startHarness();
  });
  afterEach(() => h.stop());

  function deps(answer: unknown) {
    const dispatch = vi.fn();
    const server = fakeApi({ updateProfile: answer });
    return { server, dispatch, deps: { api: server, saveSessionUser, dispatch } };
  }

  it('after the answer writes the locale into the stored session alone, and into the member', async () => {
    h.stored.set(StorageKey.LOGIN_SESSION, SESSION);
    const { server, dispatch, deps: d } = deps({ _id: 'u1', locale: 'EN_US' });
    await onUpdateLocaleForUser('us', d);
    expect(server.sent('updateProfile')[0].variables).toEqual({ data: { locale: 'EN_US' } });
    expect(h.stored.get(StorageKey.LOGIN_SESSION)).toEqual({
      ...SESSION,
      idTokenPayload: { ...SESSION.idTokenPayload, user: { ...SESSION.idTokenPayload.user, locale: 'EN_US' } },
    });
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.UPDATE_USER_INTERESTING, payload: { locale: 'EN_US' } });
  });

  // The refresh is held open while the save starts, then answers with new tokens but the old VI_VN
  // user. The final session must combine both writes: id-2 and refresh-2 from the refresh, EN_US
  // from the save.
  it('keeps the tokens of a session refresh that lands while it writes', async () => {
    h.stored.set(StorageKey.LOGIN_SESSION, SESSION);
    const refresh = deferred<unknown>();
    h.answers.set('refreshToken', () => refresh.promise as never);
    h.dispatch({ type: 'WATCH_REFRESH_TOKEN' });
    await h.settle();
    const { deps: d } = deps({ _id: 'u1', locale: 'EN_US' });
    const saving = onUpdateLocaleForUser('us', d);
    await h.settle();
    const renewed = { ...SESSION, idToken: 'id-2', refreshToken: 'refresh-2' };
    refresh.resolve({ data: { refreshToken: renewed } });
    await saving;
    expect(h.stored.get(StorageKey.LOGIN_SESSION)).toMatchObject({
      idToken: 'id-2',
      refreshToken: 'refresh-2',
      idTokenPayload: { user: { locale: 'EN_US', point: 5 } },
    });
  });

  // A null answer stands for a refusal and an Error for a failed request. In all three cases the
  // request still goes out once, but neither storage nor store changes.
  it.each([
    ['without a stored session', { _id: 'u1' }, null],
    ['after a refusal', null, SESSION],
    ['after a failure', new Error('Network error: Network request failed'), SESSION],
  ])('%s writes nothing', async (_case, answer, stored) => {
    if (stored) h.stored.set(StorageKey.LOGIN_SESSION, stored);
    const { server, dispatch, deps: d } = deps(answer);
    await onUpdateLocaleForUser('vn', d);
    expect(server.sent('updateProfile')).toHaveLength(1);
    // A missing map entry reads as undefined, so it is turned into null to match the case without
    // a session.
    expect(h.stored.get(StorageKey.LOGIN_SESSION) ?? null).toEqual(stored);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the language screen', () => {
  // The fake server is put in place before the screen opens, with the main navigator beneath it as
  // in a real stack.
  async function openLanguage(answer: unknown = { _id: 'u1', locale: 'EN_US' }) {
    apiStandIn.current = fakeApi({ updateProfile: answer });
    return openWith([{ name: RouteNames.MainNavigator }, { name: RouteNames.LanguageScreen }], {
      [RouteNames.LanguageScreen]: LanguageScreen,
    });
  }
  const checked = (code: string) => screen.getByTestId(`language-${code}`).getAttribute('aria-checked');

  it.each([
    ['vi', 'true', 'false'],
    ['en', 'false', 'true'],
  ])('in %s marks the language in force', async (language, vn, us) => {
    // The language must be set before opening, since the screen works out its marked row once, on
    // mount.
    setI18nConfig(language);
    await openLanguage();
    expect([checked('VN'), checked('US')]).toEqual([vn, us]);
    expect(screen.queryByTestId('language-US-check') !== null).toBe(us === 'true');
  });

  it('choosing English switches at once, opens the home tabs and keeps the choice in the session', async () => {
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION, SESSION);
    const { store } = await openLanguage();
    await act(async () => fireEvent.click(screen.getByTestId('language-US')));
    // The click handler does not return its promise, so the language change, the reset and the
    // profile save need time to finish before the checks.
    await settle();
    expect(currentLocale()).toBe('en');
    // The stack began with two routes; a single one left shows a reset rather than a push.
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
    const saved = await LocalStorage.getObject<typeof SESSION>(StorageKey.LOGIN_SESSION);
    expect(saved).toEqual({
      ...SESSION,
      idTokenPayload: { ...SESSION.idTokenPayload, user: { ...SESSION.idTokenPayload.user, locale: 'EN_US' } },
    });
    expect(store.getState().userReducers.user.locale).toBe('EN_US');
  });

  it('choosing the language in force still opens the home tabs and tells the server', async () => {
    await openLanguage({ _id: 'u1', locale: 'VI_VN' });
    await act(async () => fireEvent.click(screen.getByTestId('language-VN')));
    await settle();
    expect(currentLocale()).toBe('vi');
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
    expect(apiStandIn.current!.sent('updateProfile')[0].variables).toEqual({ data: { locale: 'VI_VN' } });
  });
});
