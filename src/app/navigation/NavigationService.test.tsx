/*
 * Drives the navigation service against the app's real navigators and checks which routes are open
 * afterwards. Most cases lay out the main stack with `withMainStack`, run operations inside
 * `step`, and then read the result back from the root state or the focused route. The main stack
 * holds the tabs and the video stack, which have navigators of their own, so many cases check
 * which navigator took an action as well as what it did. A spy on `console.error` catches
 * operations that should be ignored silently.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { getActiveRouteName, NavigationService, navigationRef } from './NavigationService';
import { RouteNames } from './routeNames';
import { FRIEND_TAB_START, MAIN_STACK_ROUTES, VIDEO_FEED_START } from './routes';
import { TestScreenName } from './testHooks';
import { focusedRouteName, mainRouteNames, renderNavigation, rootState, step } from './testing';

// The splash screen waits on the stored session; keeping that read pending keeps the stack where the test puts it.
vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: { getObject: () => new Promise(() => {}) },
}));

const R = RouteNames;

// The flag pictures load on the first flag drawn; loaded up front, none is still loading when the file ends.
beforeAll(async () => {
  await import('@/foundation/assets/flagFiles');
});

let consoleError: ReturnType<typeof vi.spyOn>;
// The spy has no replacement implementation, so errors are still printed while they are recorded.
// `AppGlobals` outlives each test, so the route name left by the last one is cleared.
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error');
  AppGlobals.activeRouteKey = '';
});
afterEach(() => {
  consoleError.mockRestore();
});

/** Renders the app and lays out the main stack as given (the splash screen at the bottom). */
async function withMainStack(...names: string[]) {
  // The container has to be mounted first, because `resetRoot` acts through `navigationRef`, which
  // is not ready before that.
  const view = await renderNavigation();
  // The last name becomes the focused route: three names give index 2. The routes carry no keys,
  // so the navigator makes new ones for each layout.
  await step(() =>
    navigationRef.resetRoot({ index: names.length - 1, routes: names.map((name) => ({ name, params: {} })) }),
  );
  return view;
}

describe('before the container is mounted', () => {
  // The `nav` row also calls the handler it gets back, since making the handler alone would not
  // try to navigate.
  it.each([
    ['reset', () => NavigationService.reset(R.MainNavigator)],
    ['navigate', () => NavigationService.navigate(R.LoginScreen)],
    ['nav', () => NavigationService.nav(R.LoginScreen)()],
    ['push', () => NavigationService.push(R.LoginScreen)],
    ['pop', () => NavigationService.pop()],
    ['popMultipleScreen', () => NavigationService.popMultipleScreen(2)],
    ['popToTop', () => NavigationService.popToTop()],
    ['goBack', () => NavigationService.goBack(R.PrivateChat)],
    ['replaceFrom', () => NavigationService.replaceFrom(R.TagFriendScreen, R.PrivateChat)],
  ])('%s does nothing and reports nothing', (_name, run) => {
    // Makes sure the case tests what it says: with a container still mounted, the operation could
    // succeed and the checks below would prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(run).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the main stack', () => {
  it('starts on the splash screen and binds every main-stack route name', async () => {
    await renderNavigation();
    expect(mainRouteNames()).toEqual([R.SplashScreen]);
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    const { routeNames } = rootState();
    // Builds with the test hooks, unit tests among them, add the test screens after the app's routes.
    expect(routeNames).toEqual([...MAIN_STACK_ROUTES, ...Object.values(TestScreenName)]);
    // A set drops repeats, so the sizes agree only when no name is bound twice. 105 is the number
    // of the app's own routes, and the test screens are counted on top.
    expect(new Set(routeNames).size).toBe(105 + Object.keys(TestScreenName).length);
  });
});

describe('NavigationService', () => {
  it('navigate opens the route with its parameters, drawn by the bound screen', async () => {
    await renderNavigation();
    // A route whose screen is still the placeholder, which shows the parameters it was given.
    await step(() => NavigationService.navigate(R.AboutUsScreen, { postId: 'p1' }));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.AboutUsScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ postId: 'p1' });
    expect(screen.getByTestId('placeholder-AboutUsScreen').textContent).toContain('"postId": "p1"');
  });

  it('navigate gives empty parameters by default', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate(R.SettingsScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
  });

  it('OnlyVideoScreen and FullVideoScreen address the same main-stack route', async () => {
    await withMainStack(R.SplashScreen, R.PostDetailScreen);
    await step(() => NavigationService.navigate(R.OnlyVideoScreen, { video: 'v1' }));
    // The name is spelled out instead of taken from `R`, so the check fixes the bound route itself
    // and not merely that two constants agree.
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.PostDetailScreen, 'FullVideoScreen']);
    // Without this step the video screen would still be on top, and the second navigation could
    // pass the same check without opening anything.
    await step(() => NavigationService.pop());
    await step(() => NavigationService.navigate(R.FullVideoScreen, { video: 'v1' }));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.PostDetailScreen, 'FullVideoScreen']);
  });

  it('nav navigates only when its handler is called, and every time it is', async () => {
    await renderNavigation();
    // The spy lets every action through, so the screens really open and close while the calls are
    // counted.
    const dispatch = vi.spyOn(navigationRef, 'dispatch');
    const press = NavigationService.nav(R.LoginScreen, { from: 'test' });
    expect(dispatch).not.toHaveBeenCalled();
    await step(press);
    await step(() => NavigationService.pop());
    await step(press);
    // Closing the screen between the two presses may dispatch an action as well, so only those of
    // type `NAVIGATE` are counted.
    const navigations = dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'NAVIGATE');
    expect(navigations).toHaveLength(2);
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.LoginScreen]);
    dispatch.mockRestore();
  });

  it('push opens another screen of a route that is already open', async () => {
    await renderNavigation();
    await step(() => NavigationService.push(R.OtherProfileScreen, { user: { _id: 'a' } }));
    await step(() => NavigationService.push(R.OtherProfileScreen, { user: { _id: 'b' } }));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.OtherProfileScreen, R.OtherProfileScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user: { _id: 'b' } });
  });

  it('pop goes one step back, and does nothing on the first screen', async () => {
    await withMainStack(R.SplashScreen, R.LoginScreen, R.RegisterScreen);
    await step(() => NavigationService.pop());
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.LoginScreen]);
    // From two routes, the first of these calls leaves the splash screen alone, and the second
    // finds nothing above it to close.
    await step(() => NavigationService.pop());
    await step(() => NavigationService.pop());
    expect(mainRouteNames()).toEqual([R.SplashScreen]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('popMultipleScreen closes that many screens', async () => {
    await withMainStack(
      R.SplashScreen,
      R.MainNavigator,
      R.CreatePageScreen,
      R.ChoosePageCategoryScreen,
      R.ChoosePageImageScreen,
    );
    await step(() => NavigationService.popMultipleScreen(2));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator, R.CreatePageScreen]);
  });

  // Each row holds one argument list: first none, then two values. The second shows that arguments
  // handed to `popToTop` have no effect on where it goes.
  it.each([[[]], [['anything', 3]]])('popToTop(%j) returns the stack to its first screen', async (args) => {
    await withMainStack(R.MainNavigator, R.ConversationScreen, R.PrivateChat, R.MemberInRoom);
    await step(() => NavigationService.popToTop(...args));
    expect(mainRouteNames()).toEqual([R.MainNavigator]);
  });

  it('reset from deep in the stack leaves exactly the one route, with empty parameters', async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator, R.PostDetailScreen, R.CreatePostScreen);
    await step(() => NavigationService.reset(R.MainNavigator));
    const { routes } = rootState();
    expect(routes.map((route) => [route.name, route.params])).toEqual([[R.MainNavigator, {}]]);
    // Only the holder of the tabs was named in the reset; its navigator then starts on the home
    // tab by itself.
    expect(focusedRouteName()).toBe(R.HomeScreen);
  });

  it('reset reaches the main stack from a tab screen', async () => {
    await withMainStack(R.MainNavigator);
    // The focused navigator is now the tabs' own. A reset applied there would leave
    // `MainNavigator` in the main stack, which the last check rules out.
    await step(() => NavigationService.navigate(R.MenuScreen));
    await step(() => NavigationService.reset(R.LoginScreen));
    expect(mainRouteNames()).toEqual([R.LoginScreen]);
  });

  it.each([
    ['navigate', (name: string) => NavigationService.navigate(name, { x: 1 })],
    ['push', (name: string) => NavigationService.push(name)],
    ['reset', (name: string) => NavigationService.reset(name)],
  ])('%s to a name no navigator binds is ignored', async (_op, run) => {
    await withMainStack(R.SplashScreen, R.LoginScreen);
    // All but the last of these are listed in `RouteNames`, so having a constant does not mean
    // that a navigator binds the name. The stack is not laid out again between attempts, so a
    // route opened by one of them would show in the check after the loop.
    for (const name of [
      R.AuthNavigator,
      R.WelcomeScreen,
      R.Wandro,
      R.TabQrScreen,
      R.SuggestionsScreen,
      'NoSuchRoute',
    ]) {
      await step(() => run(name));
    }
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.LoginScreen]);
    // React Navigation's own development response to an action nobody handles is a
    // `console.error`, so silence has to be checked apart from the unchanged stack.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a bound name that no mounted navigator can reach is ignored too', async () => {
    await withMainStack(R.SplashScreen, R.LoginScreen);
    await step(() => NavigationService.navigate(R.ScanFriends));
    // The notification tab belongs to the navigator inside `MainNavigator`, which is not in this
    // stack. `ScanFriends` just above does open, because the main stack binds that name as well.
    await step(() => NavigationService.navigate(R.NotificationScreen));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.LoginScreen, R.ScanFriends]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('goBack(name)', () => {
  const chat = [R.MainNavigator, R.ConversationScreen, R.TagFriendScreen, R.PrivateChat, R.PrivateChatSettingComponent];

  it('closes the named route with everything above it; a name no longer open changes nothing', async () => {
    await withMainStack(...chat);
    // `TagFriendScreen` is at index 2 of five, so indices 2 to 4 close and two routes stay.
    // `PrivateChat` was among those closed, which is why the next call finds nothing to act on.
    await step(() => NavigationService.goBack(R.TagFriendScreen));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.ConversationScreen]);
    await step(() => NavigationService.goBack(R.PrivateChat));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.ConversationScreen]);
  });

  it('closes only the topmost of two routes of that name', async () => {
    await withMainStack(R.MainNavigator, R.PrivateChat, R.OtherProfileScreen, R.PrivateChat, R.MemberInRoom);
    // `PrivateChat` stands at indices 1 and 3. The upper one is taken, so indices 3 and 4 close
    // and the lower chat stays open.
    await step(() => NavigationService.goBack(R.PrivateChat));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.PrivateChat, R.OtherProfileScreen]);
  });

  it('keeps the screens beneath mounted, with their state', async () => {
    await withMainStack(R.MainNavigator, R.DetailPageScreen, R.PageSettingScreen, R.PageEditScreen);
    // A route keeps its key for as long as it stays in the stack, so finding the same key later
    // shows that the screen was kept and not opened anew under the same name.
    const below = rootState().routes[1].key;
    await step(() => NavigationService.goBack(R.PageSettingScreen));
    expect(navigationRef.getCurrentRoute()?.key).toBe(below);
  });

  it('acts on the main stack while a tab screen is focused', async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator);
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    await step(() => NavigationService.navigate(R.ScanFriends));
    // ScanFriends opened inside the friends tab; the main stack has none to close.
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator]);
    // The name matches the focused screen, yet nothing closes, because only routes of the main
    // stack itself are searched and not those nested in a tab.
    await step(() => NavigationService.goBack(R.ScanFriends));
    expect(focusedRouteName()).toBe(R.ScanFriends);
    // `MainNavigator` is at index 1 with the splash screen under it, so it can be closed, and the
    // tabs with everything open in them go with it.
    await step(() => NavigationService.goBack(R.MainNavigator));
    expect(mainRouteNames()).toEqual([R.SplashScreen]);
  });

  it('never empties the stack', async () => {
    await withMainStack(R.MainNavigator, R.ConversationScreen);
    // The named route is at index 0. Closing it with everything above would leave no route at all,
    // so the call changes nothing.
    await step(() => NavigationService.goBack(R.MainNavigator));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.ConversationScreen]);
  });

  it('without a name goes one step back', async () => {
    await withMainStack(R.MainNavigator, R.ConversationScreen, R.PrivateChat);
    await step(() => NavigationService.goBack());
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.ConversationScreen]);
  });
});

describe('popInStack()', () => {
  it("steps back inside the focused screen's own stack, and never out of the first screen of a tab's stack", async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator);
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    await step(() => NavigationService.navigate(R.ScanFriends));
    // The friends tab now holds its start screen with `ScanFriends` above it, so there is one
    // screen to close.
    await step(() => NavigationService.popInStack());
    expect(focusedRouteName()).toBe(FRIEND_TAB_START);
    // The tab's stack is at its first screen. React Navigation can offer an action that a
    // navigator leaves unhandled to its parent, so the main stack is checked below to show that
    // the tabs were not closed instead.
    await step(() => NavigationService.popInStack());
    expect(focusedRouteName()).toBe(FRIEND_TAB_START);
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator]);

    // With a post above the tabs, the same name opens the main-stack route instead of the tab.
    // That route has others under it, so this time `popInStack` closes it and uncovers the post.
    await step(() => NavigationService.navigate(R.PostDetailScreen));
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    await step(() => NavigationService.popInStack());
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator, R.PostDetailScreen]);
  });
});

describe('replaceFrom(from, name)', () => {
  it('puts the route in place of the named one and everything above it, so one step back shows what was under', async () => {
    await withMainStack(R.MainNavigator, R.ConversationScreen, R.TagFriendScreen, R.CreateGroup);
    const below = rootState().routes[1].key;
    // `TagFriendScreen` at index 2 and `CreateGroup` at index 3 both go, and the chat takes index
    // 2. The conversation screen at index 1 must keep its key, or going back would show a rebuilt
    // screen.
    await step(() => NavigationService.replaceFrom(R.TagFriendScreen, R.PrivateChat, { conversationId: 'g1' }));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.ConversationScreen, R.PrivateChat]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ conversationId: 'g1' });
    expect(rootState().routes[1].key).toBe(below);
    await step(() => NavigationService.pop());
    expect(navigationRef.getCurrentRoute()?.key).toBe(below);
  });

  it('pushes the route when the named one is not open', async () => {
    await withMainStack(R.MainNavigator, R.PrivateChat);
    // With nothing to replace, the route is added on top, even though a `PrivateChat` is already
    // open. Reusing the open one would leave two routes instead of three.
    await step(() => NavigationService.replaceFrom(R.TagFriendScreen, R.PrivateChat, { conversationId: 'g2' }));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.PrivateChat, R.PrivateChat]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ conversationId: 'g2' });
  });
});

// Some names are bound both in a nested navigator and in the main stack. React Navigation offers
// an action to the focused navigator first and then to its parents, so the screen in view decides
// which binding answers.
describe('names bound twice', () => {
  it('from a tab, the friends tab is selected and ScanFriends opens inside it with the tab bar', async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator);
    await step(() => NavigationService.navigate(R.MenuScreen));
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator]);
    expect(focusedRouteName()).toBe(FRIEND_TAB_START);
    await step(() => NavigationService.navigate(R.ScanFriends));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator]);
    expect(focusedRouteName()).toBe(R.ScanFriends);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('from the menu tab, ScanFriends opens the main-stack route above the tabs', async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator);
    await step(() => NavigationService.navigate(R.MenuScreen));
    // The friends tab's stack is not focused here, so its `ScanFriends` is passed over and the
    // name is found one level up, in the main stack.
    await step(() => NavigationService.navigate(R.ScanFriends));
    expect(mainRouteNames()).toEqual([R.SplashScreen, R.MainNavigator, R.ScanFriends]);
  });

  it('from a main-stack screen above the tabs, FindFriendScreens is the main-stack route', async () => {
    await withMainStack(R.MainNavigator, R.PostDetailScreen);
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.PostDetailScreen, R.FindFriendScreens]);
  });

  it('the video stack hands its parameters to the feed, and full-screen video opens inside it', async () => {
    await withMainStack(R.MainNavigator);
    const params = { currentVisibleIndex: 2, videos: [{ _id: 'v1' }] };
    await step(() => NavigationService.navigate(R.WatchVideoScreen, params));
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.WatchVideoScreen]);
    // The current route is the deepest focused one, so it is the feed inside the video stack that
    // has received the parameters, not just the route that was named.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await step(() => NavigationService.navigate(R.FullVideoScreen, { video: 'v1' }));
    // The main stack binds this name too. Its unchanged length shows that the inner stack answered
    // first, and the pop that follows acts on that inner stack as well.
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.WatchVideoScreen]);
    expect(focusedRouteName()).toBe(R.FullVideoScreen);
    await step(() => NavigationService.pop());
    expect(focusedRouteName()).toBe(VIDEO_FEED_START);
    expect(mainRouteNames()).toEqual([R.MainNavigator, R.WatchVideoScreen]);
  });

  it('no screen is named like the route that holds it', async () => {
    await withMainStack(R.MainNavigator);
    // A navigator has state to inspect only once it is mounted, so the friends tab and the video
    // stack are both opened before the walk.
    await step(() => NavigationService.navigate(R.FindFriendScreens));
    await step(() => NavigationService.navigate(R.WatchVideoScreen, { videos: [] }));
    const nested: string[] = [];
    const walk = (state: { routes: { name: string; state?: unknown }[] } | undefined) => {
      for (const route of state?.routes ?? []) {
        const inner = route.state as { routeNames?: string[]; routes: [] } | undefined;
        // `routeNames` lists every name the inner navigator binds, not just its open screens, so a
        // clash is found even when the clashing screen was never shown. A route without a nested
        // navigator has no inner state, which ends the walk there.
        if (inner?.routeNames?.includes(route.name)) nested.push(route.name);
        walk(inner);
      }
    };
    walk(rootState());
    expect(nested).toEqual([]);
  });
});

describe('the active route name', () => {
  it('follows the deepest focused route on every change', async () => {
    await withMainStack(R.SplashScreen, R.MainNavigator);
    // The setup cleared this value, so the name can only have come from the state change that laid
    // out the stack.
    expect(AppGlobals.activeRouteKey).toBe(R.HomeScreen);
    await step(() => NavigationService.navigate(R.NotificationScreen));
    expect(AppGlobals.activeRouteKey).toBe(R.NotificationScreen);
    await step(() => NavigationService.navigate(R.CreatePostScreen));
    expect(AppGlobals.activeRouteKey).toBe(R.CreatePostScreen);
    // Closing the post editor uncovers the tabs with the notification tab still selected, so the
    // next step is a real change of tab.
    await step(() => NavigationService.pop());
    await step(() => NavigationService.navigate(R.HomeScreen));
    expect(AppGlobals.activeRouteKey).toBe(R.HomeScreen);
  });

  // The rows run from no state at all, which gives an empty name, to a nested state without an
  // index, a form React Navigation allows for partial states.
  it.each([
    ['no state', undefined, ''],
    ['a plain stack', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'nested navigators',
      { index: 0, routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'T1' }, { name: 'T2' }] } }] },
      'T2',
    ],
    [
      'a partial nested state without index',
      { index: 0, routes: [{ name: 'Tabs', state: { routes: [{ name: 'T1' }] } }] },
      'T1',
    ],
  ])('getActiveRouteName with %s', (_case, state, expected) => {
    // The rows carry only names, indices and nested states, far less than a full navigation state,
    // hence the cast.
    expect(getActiveRouteName(state as Parameters<typeof getActiveRouteName>[0])).toBe(expected);
  });
});
