/*
 * Checks the window hooks that drive navigation, first before the container is mounted and then on
 * the rendered app. They read the navigation state at each call, so the object fetched before
 * mounting gives different answers afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from './routeNames';
import { MAIN_STACK_ROUTES } from './routes';
import { installNavigationTestHooks } from './testHooks';
import { renderNavigation, step } from './testing';

// The session read never settles, so nothing that waits for it can move on from the splash screen
// before the test does.
vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: { getObject: () => new Promise(() => {}) },
}));

beforeEach(() => {
  delete window.__zolvaNav;
});
afterEach(() => {
  delete window.__zolvaNav;
});

describe('installNavigationTestHooks', () => {
  it('installs nothing in a build without test hooks, whatever local storage holds', () => {
    window.localStorage.setItem('zolva.e2e', '1');
    installNavigationTestHooks(false);
    expect(window.__zolvaNav).toBeUndefined();
    window.localStorage.removeItem('zolva.e2e');
  });

  it('drives the app navigation and reports where it is', async () => {
    installNavigationTestHooks();
    const hooks = window.__zolvaNav!;
    expect(hooks.current()).toBe('');
    // Until the container is ready, the names come from the static route list instead of the root
    // state.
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
