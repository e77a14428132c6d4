import { describe, expect, it } from 'vitest';
import { pathOfState } from './browserHistory';

describe('pathOfState', () => {
  it.each([
    [
      'a screen of the main stack',
      { index: 1, routes: [{ name: 'LoginScreen' }, { name: 'RegisterScreen' }] },
      '/RegisterScreen',
    ],
    [
      'a tab inside the home frame',
      {
        index: 0,
        routes: [
          {
            name: 'MainNavigator',
            state: {
              index: 2,
              routes: [{ name: 'HomeScreen' }, { name: 'FindFriendScreens' }, { name: 'NotificationScreen' }],
            },
          },
        ],
      },
      '/MainNavigator/NotificationScreen',
    ],
    ['a state without an index', { routes: [{ name: 'SplashScreen' }, { name: 'LoginScreen' }] }, '/LoginScreen'],
    ['no state', undefined, '/'],
  ])('of %s is %s', (_case, state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });

  it('never carries parameters: no callback, password or token reaches the address', () => {
    const state = {
      index: 0,
      routes: [
        { name: 'UpdateFullname', params: { data: { password: 'Secret123', firebaseAuthenticatedToken: 't' } } },
      ],
    };
    expect(pathOfState(state as never)).toBe('/UpdateFullname');
  });
});
