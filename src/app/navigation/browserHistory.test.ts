/*
 * Exercises the mapping between navigation states and browser addresses in both directions. States
 * go in as plain objects and come out as paths, from `pathOfState` alone or through
 * `browserHistoryLinking`, which prefers a record's address and falls back to the plain one. Paths
 * go in and come out as a splash-screen state whose `opening` names the record, and
 * `recordOpening` checks that parameter again. Nothing is rendered, so partial states cast to
 * `never` are enough.
 */
import { describe, expect, it } from 'vitest';
import { browserHistoryLinking, pathOfState, recordOpening } from './browserHistory';

describe('pathOfState', () => {
  // The walk takes the route at `index`, or the last route when there is no index, then goes on
  // into that route's own `state`. In the tab case index 0 gives `MainNavigator` and index 2
  // inside it gives `NotificationScreen`. Without a state no name is collected, which leaves `/`.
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

describe('the addresses of record screens', () => {
  // Puts the route on top of the home frame, focused by index 1. Unfocused routes add nothing to
  // an address, so `MainNavigator` beneath appears in none of the expected paths.
  const within = (route: { name: string; params?: object }) => ({
    index: 1,
    routes: [{ name: 'MainNavigator' }, route],
  });

  it.each([
    [
      'a post',
      { name: 'PostDetailScreen', params: { post: { _id: 'seed-post-01', content: 'x' } } },
      '/post/seed-post-01',
    ],
    [
      'a profile opened with the id alone',
      { name: 'OtherProfileScreen', params: { user: { _id: 'u-1' } } },
      '/profile/u-1',
    ],
    [
      'a chat by its conversation',
      { name: 'PrivateChat', params: { conversation: { _id: 'conv-direct-1' } } },
      '/chat/conv-direct-1',
    ],
    ['a chat by its id', { name: 'PrivateChat', params: { conversationId: 'conv-7' } }, '/chat/conv-7'],
    [
      'a page by its id',
      { name: 'DetailPageScreen', params: { fromTabMypage: true, pageId: 'page-1' } },
      '/page/page-1',
    ],
    ['a page by its record', { name: 'DetailPageScreen', params: { page: { _id: 'page-2' } } }, '/page/page-2'],
    ['a page shown from the selection alone: the plain address', { name: 'DetailPageScreen' }, '/DetailPageScreen'],
    ['a product', { name: 'DetailProductServiceScreen', params: { item: { _id: 'tour-1' } } }, '/product/tour-1'],
    ['a place', { name: 'DetailPlace', params: { _id: 'place-1', name: 'Hoi An' } }, '/place/place-1'],
    [
      'a voucher on offer',
      { name: 'DetailVoucherScreen', params: { item: { _id: 'voucher-spa' } } },
      '/voucher/voucher-spa',
    ],
    [
      'a voucher the member holds, shown with its code: the plain address',
      {
        name: 'DetailVoucherScreen',
        params: { _id: 't-1', item: { _id: 'voucher-spa', voucherCodeHasBeenRedeemed: 'C1' } },
      },
      '/DetailVoucherScreen',
    ],
    [
      'a chat not yet begun: the plain address',
      { name: 'PrivateChat', params: { friend: { _id: 'u-2' } } },
      '/PrivateChat',
    ],
    ['any other screen', { name: 'SavedPost', params: { post: { _id: 'p' } } }, '/SavedPost'],
  ])('%s', (_case, route, path) => {
    // When the record lookup gives undefined, the linking falls back to `pathOfState`. For the
    // held voucher the code `C1` makes `idOf` return undefined although `item._id` is there, hence
    // `/DetailVoucherScreen`.
    expect(browserHistoryLinking.getPathFromState!(within(route) as never, {} as never)).toBe(path);
  });

  it.each([
    ['/post/seed-post-01', { name: 'PostDetailScreen', params: { post: { _id: 'seed-post-01' } } }],
    ['/profile/u-1?x=1', { name: 'OtherProfileScreen', params: { user: { _id: 'u-1' } } }],
    ['/chat/conv-direct-1', { name: 'PrivateChat', params: { conversationId: 'conv-direct-1' } }],
    ['/page/page-hub-pho-corner', { name: 'DetailPageScreen', params: { pageId: 'page-hub-pho-corner' } }],
    ['/product/tour-1', { name: 'DetailProductServiceScreen', params: { item: { _id: 'tour-1' } } }],
    ['/place/place-1', { name: 'DetailPlace', params: { _id: 'place-1' } }],
    ['/voucher/voucher-spa', { name: 'DetailVoucherScreen', params: { item: { _id: 'voucher-spa' } } }],
  ])('%s opens at the splash screen, which then opens that record', (path, opening) => {
    // The query is cut off before the path is split, so `/profile/u-1?x=1` yields the id `u-1`,
    // and the address written back has no query.
    const state = browserHistoryLinking.getStateFromPath!(path, {} as never);
    expect(state).toEqual({ routes: [{ name: 'SplashScreen', params: { opening } }] });
    // Reloaded while the splash screen shows, the address still names the record.
    expect(browserHistoryLinking.getPathFromState!(state as never, {} as never)).toBe(path.split('?')[0]);
    // The id is read with `idOf` and the parameters rebuilt with `paramsOf`, so this holds as long
    // as the two agree on where a route keeps its id.
    expect(recordOpening(opening)).toEqual(opening);
  });

  // `/` and `/post/` leave no id once empty parts are dropped; `/post/a/b` has one part too many;
  // `a%20b` decodes to a text with a space, which the id pattern refuses; `%E0%A4%A` makes
  // `decodeURIComponent` throw, which is caught; `MainNavigator` and `shop` are no record
  // segments.
  it.each(['/', '/MainNavigator/PostDetailScreen', '/post/', '/post/a/b', '/post/a%20b', '/post/%E0%A4%A', '/shop/x'])(
    '%s names no record: the app starts as usual',
    (path) => {
      expect(browserHistoryLinking.getStateFromPath!(path, {} as never)).toBeUndefined();
    },
  );

  it('opens only a record screen, rebuilt from its id: nothing else a parameter carries', () => {
    expect(recordOpening({ name: 'SettingsScreen', params: { post: { _id: 'p' } } })).toBeUndefined();
    // The screen is a known one here, but the dots and the slash in `../x` do not fit the id
    // pattern.
    expect(recordOpening({ name: 'PostDetailScreen', params: { post: { _id: '../x' } } })).toBeUndefined();
    expect(
      recordOpening({ name: 'PostDetailScreen', params: { post: { _id: 'p1', onRefreshPostItem: 'x' } } }),
    ).toEqual({
      name: 'PostDetailScreen',
      params: { post: { _id: 'p1' } },
    });
  });
});
