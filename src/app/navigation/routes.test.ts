/*
 * Checks the route lists, the route names and the screen tables against each other, so a route
 * added in one place but not in the others fails here. The first group compares the names in
 * RouteNames with the set behind isBoundRouteName. The second compares each navigator's route list
 * with its table of screens. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { mainStackComponent } from './navigators';
import { RouteNames } from './routeNames';
import {
  FRIEND_STACK_ROUTES,
  HOME_TAB_ROUTES,
  isBoundRouteName,
  MAIN_STACK_ROUTES,
  VIDEO_STACK_ROUTES,
} from './routes';
import { friendStackScreens, homeTabScreens, mainStackScreens, videoStackScreens } from './screens';

describe('route names', () => {
  it('store texts equal to their names, except the two misspelt ones and the alias of full-screen video', () => {
    const differing = Object.entries(RouteNames).filter(([name, text]) => name !== text);
    // Object.entries keeps declaration order, so these pairs must stand in the order RouteNames
    // declares them.
    expect(differing).toEqual([
      ['EvaluatePageScreen', 'EvaluatePagecreen'],
      ['VerifyPageScreen', 'VerifyPagecreen'],
      ['OnlyVideoScreen', 'FullVideoScreen'],
    ]);
    expect(Object.keys(RouteNames)).toHaveLength(125);
    // One fewer than the names, because OnlyVideoScreen and FullVideoScreen share one text and the
    // set counts it once.
    expect(new Set(Object.values(RouteNames)).size).toBe(124);
  });

  it('are bound by some navigator, except the spare names and the keys of tabs inside screens', () => {
    // Of the 125 names, 15 remain: the main stack binds 105, the home tabs add four, and
    // FullVideoScreen passes through the text it shares.
    const unbound = Object.values(RouteNames).filter((text) => !isBoundRouteName(text));
    expect(unbound.sort()).toEqual(
      [
        'AuthNavigator',
        'WelcomeScreen',
        'Wandro',
        'SuggestionsScreen',
        'TabFriendScreen',
        'FriendRequestScreen',
        'MutualFriendScreen',
        'TabMyPageScreen',
        'TabDiscoverScreen',
        'TabLikedScreen',
        'TabQrScreen',
        'TabScanQRScreen',
        'ProductDashboardScreen',
        'ProductListContainerScreen',
        'ProductOrderListScreen',
      ].sort(),
    );
  });
});

describe('the main stack', () => {
  it('holds 105 distinct routes, the splash screen first, each bound to a screen', () => {
    expect(MAIN_STACK_ROUTES).toHaveLength(105);
    expect(new Set(MAIN_STACK_ROUTES).size).toBe(105);
    expect(MAIN_STACK_ROUTES[0]).toBe(RouteNames.SplashScreen);
    // Connected screens are memo objects, plain ones functions.
    for (const name of MAIN_STACK_ROUTES)
      expect(['function', 'object'], name).toContain(typeof mainStackComponent(name));
  });

  it('binds in its screen table exactly the routes that are not navigators of their own', () => {
    const leaves = MAIN_STACK_ROUTES.filter(
      (name) => name !== RouteNames.MainNavigator && name !== RouteNames.WatchVideoScreen,
    );
    // Both sides are sorted, so only membership counts: 105 routes less two navigators leaves 103
    // keys.
    expect(Object.keys(mainStackScreens).sort()).toEqual([...leaves].sort());
  });

  it.each([
    ['home tabs', HOME_TAB_ROUTES.filter((name) => name !== RouteNames.FindFriendScreens), homeTabScreens],
    ['friends stack', FRIEND_STACK_ROUTES, friendStackScreens],
    ['video stack', VIDEO_STACK_ROUTES, videoStackScreens],
  ])('the %s bind a screen to each of their routes', (_name, routes, table) => {
    // The copy keeps sort from reordering the shared route lists, whose order decides the initial
    // route.
    expect(Object.keys(table).sort()).toEqual([...routes].sort());
    for (const component of Object.values(table)) expect(['function', 'object']).toContain(typeof component);
  });
});
