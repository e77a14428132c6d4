import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from './routeNames';
import { MAIN_STACK_ROUTES } from './routes';
import { installNavigationTestHooks } from './testHooks';
import { renderNavigation, step } from './testing';

vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: { getObject: () => new Promise(() => {}) },
}));

beforeEach(() => {
  delete window.__zolvaNav;
  window.localStorage.removeItem('zolva.e2e');
});
afterEach(() => {
  vi.unstubAllEnvs();
  delete window.__zolvaNav;
});

describe('installNavigationTestHooks', () => {
  it.each([
    ['a development build', true, null, true],
    ['a production build', false, null, false],
    ['a production build opted in', false, '1', true],
    ['a production build with another flag value', false, 'yes', false],
  ])('in %s installs: %s', (_case, dev, flag, installed) => {
    vi.stubEnv('DEV', dev);
    if (flag !== null) window.localStorage.setItem('zolva.e2e', flag);
    installNavigationTestHooks();
    expect(window.__zolvaNav !== undefined).toBe(installed);
  });

  it('drives the app navigation and reports where it is', async () => {
    installNavigationTestHooks();
    const hooks = window.__zolvaNav!;
    expect(hooks.current()).toBe('');
    expect(hooks.routeNames()).toEqual([...MAIN_STACK_ROUTES]);
    await renderNavigation();
    expect(hooks.current()).toBe(RouteNames.SplashScreen);
    await step(() => hooks.reset(RouteNames.MainNavigator));
    expect(hooks.current()).toBe(RouteNames.HomeScreen);
    await step(() => hooks.navigate(RouteNames.PostDetailScreen, { postId: 'p1' }));
    expect(hooks.current()).toBe(RouteNames.PostDetailScreen);
    expect(hooks.routeNames()).toHaveLength(105);
  });
});
