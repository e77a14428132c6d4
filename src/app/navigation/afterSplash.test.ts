/*
 * Checks which screens' code `preloadScreensAfterSplash` asks for, given two inputs: the stored
 * session and the address of the page. Each case sets both, replaces three `preload` methods with
 * spies, awaits the call and compares how often each spy ran. The session decides between sign-in
 * and home; the address matters just when home is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage';
import { preloadScreensAfterSplash } from './navigators';
import { RouteNames } from './routeNames';
import { HomeScreen, mainStackScreens, SignInScreen } from './screens';

vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: { getObject: vi.fn() },
}));

const detail = mainStackScreens[RouteNames.PostDetailScreen] as unknown as typeof HomeScreen;
const loads = () => ({
  signIn: vi.spyOn(SignInScreen, 'preload').mockResolvedValue(() => null),
  home: vi.spyOn(HomeScreen, 'preload').mockResolvedValue(() => null),
  detail: vi.spyOn(detail, 'preload').mockResolvedValue(() => null),
});

beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => vi.restoreAllMocks());

describe('what loads while the splash screen shows', () => {
  it.each([
    ['no session', null, '/', { signIn: 1, home: 0, detail: 0 }],
    ['a session', { idToken: 't' }, '/', { signIn: 0, home: 1, detail: 0 }],
    ['a session at the address of a post', { idToken: 't' }, '/post/p1', { signIn: 0, home: 1, detail: 1 }],
    ['no session at the address of a post', null, '/post/p1', { signIn: 1, home: 0, detail: 0 }],
  ])('with %s: the screens it opens next', async (_case, session, path, expected) => {
    vi.mocked(LocalStorage.getObject).mockResolvedValue(session);
    // Set before the call, which reads `location.pathname` while it builds its list of loads:
    // `/post/p1` splits into the segment `post` and the id `p1`, which picks the post's screen.
    window.history.replaceState(null, '', path);
    const spies = loads();
    await preloadScreensAfterSplash();
    expect({
      signIn: spies.signIn.mock.calls.length,
      home: spies.home.mock.calls.length,
      detail: spies.detail.mock.calls.length,
    }).toEqual(expected);
  });
});
