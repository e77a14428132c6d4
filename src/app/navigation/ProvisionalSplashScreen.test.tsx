/*
 * Runs the splash screen inside the whole navigation on a faked clock and checks which route
 * replaces it. Each test sets the stored session before rendering, because the splash reads it
 * once on mount.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from './routeNames';
import { NavigationService } from './NavigationService';
import { mainRouteNames, renderNavigation, step } from './testing';

/**
 * Hoisted because vi.mock moves above the imports, and its factory uses this object.
 */
const stored = vi.hoisted(() => ({ session: null as unknown, reads: [] as string[] }));
vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: {
    getObject: async (key: string) => {
      stored.reads.push(key);
      return stored.session;
    },
  },
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stored.reads = [];
});
afterEach(() => {
  vi.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the provisional splash screen', () => {
  it.each([
    ['no stored session', null, RouteNames.LoginScreen],
    ['a session without a token', { refreshToken: 'r' }, RouteNames.LoginScreen],
    ['a stored session', { idToken: 't', refreshToken: 'r', idTokenPayload: { uid: 'u1' } }, RouteNames.MainNavigator],
  ])('with %s opens %s after 800 ms, in place of itself', async (_case, session, target) => {
    stored.session = session;
    await renderNavigation();
    expect(stored.reads).toEqual(['LOGIN_SESSION']);
    // 790 ms is just short of the 800 ms delay, so the splash must still show; 20 more make 810
    // and pass it.
    await advance(790);
    expect(mainRouteNames()).toEqual([RouteNames.SplashScreen]);
    await advance(20);
    expect(mainRouteNames()).toEqual([target]);
  });

  it('does nothing once it has been closed', async () => {
    stored.session = { idToken: 't' };
    await renderNavigation();
    await advance(100);
    await step(() => NavigationService.reset(RouteNames.RegisterScreen));
    // This runs to 1100 ms, past the delay. A timer left alive would put MainNavigator here, since
    // the session has a token.
    await advance(1000);
    expect(mainRouteNames()).toEqual([RouteNames.RegisterScreen]);
  });
});
