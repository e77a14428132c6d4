/*
 * Drives the tab bar inside the whole navigation: the tests open the home tabs, click buttons by
 * test id or post on the event bus, then compare the focused route, the events posted and the
 * rendered markup. A subscription renewed for each test gathers the tab events in `posted`. The
 * tabs must be rendered before a press, as the buttons are looked up on the screen. The pure
 * helpers for events, looks and height are also checked directly with tables.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { ActionTypes } from '@/app/actions/actionTypes';
import { EventBus, EventBusName, type EventName } from '@/app/eventbus';
import { loadFlagPictures } from '@/foundation/assets/flags';
import { Images } from '@/foundation/theme';
import { setI18nConfig, translate } from '@/i18n';
import { NavigationService, navigationRef } from './NavigationService';
import { RouteNames } from './routeNames';
import { BOTTOM_TAB_HEIGHT, bottomTabHeightOf, tabLook, tabPressEvents } from './tabBar';
import { focusedRouteName, renderNavigation, step } from './testing';

// The read never settles, so the splash screen's own reset, which waits for it, cannot replace the
// routes a test has opened.
vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION' },
  LocalStorage: { getObject: () => new Promise(() => {}) },
}));

const R = RouteNames;
const E = EventBusName;
/**
 * The bus also carries other events, such as the hide and show requests posted below; this set
 * keeps them out of `posted`.
 */
const TAB_EVENTS = new Set<string>([
  E.TAB_HOME_FOCUS_EVENT,
  E.TAB_HOME_PRESSED_EVENT,
  E.TAB_NOTIFICATION_PRESSED_EVENT,
  E.TAB_VIDEO_PRESS_EVENT,
]);

// What the bar posted, with the route focused at the moment each event arrived.
let posted: { type: EventName; focused?: string }[];
let subscription: Subscription;
beforeEach(() => {
  posted = [];
  // The handler reads the `posted` variable anew at each event, so a test may assign a fresh array
  // midway and keep collecting.
  subscription = EventBus.getInstance().events.subscribe((event) => {
    if (TAB_EVENTS.has(event.type)) posted.push({ type: event.type, focused: focusedRouteName() });
  });
});
// The bus instance is shared between tests. A subscription left open would push into the same
// `posted`, and each event would be recorded twice.
afterEach(() => subscription.unsubscribe());
// The login screen's dial-code flag loads the flag table; let it arrive before the environment goes.
afterAll(() => loadFlagPictures());

async function renderTabs() {
  const view = await renderNavigation();
  // Comes after rendering because NavigationService ignores calls until the container is ready.
  await step(() => NavigationService.reset(R.MainNavigator));
  return view;
}

async function press(route: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`tab-${route}`));
  });
}

const tabs = [R.HomeScreen, R.FindFriendScreens, R.NotificationScreen, R.VideoScreen, R.MenuScreen];

describe('presses', () => {
  // A press counts as a repeat when it matches the last tab pressed, and the bar starts out
  // remembering home. So the first home press already posts, while notifications needs two: the
  // first only moves the memory from tab 0 to tab 2.
  it.each([
    ['the first home press', [R.HomeScreen], [E.TAB_HOME_PRESSED_EVENT]],
    ['a second notifications press', [R.NotificationScreen, R.NotificationScreen], [E.TAB_NOTIFICATION_PRESSED_EVENT]],
    ['a second video press', [R.VideoScreen, R.VideoScreen], [E.TAB_VIDEO_PRESS_EVENT]],
    ['home after another tab', [R.NotificationScreen, R.HomeScreen], []],
    ['repeats of friends and menu', [R.FindFriendScreens, R.FindFriendScreens, R.MenuScreen, R.MenuScreen], []],
    ['switching between notifications and video', [R.NotificationScreen, R.VideoScreen, R.NotificationScreen], []],
  ])('%s', async (_case, presses, expected) => {
    await renderTabs();
    for (const route of presses) await press(route);
    expect(posted.map((event) => event.type)).toEqual(expected);
    expect(focusedRouteName()).toBe(presses[presses.length - 1]);
  });

  it('judges repeats by the last tab pressed in the bar, not by the focused tab', async () => {
    await renderTabs();
    // Moving by the service leaves the bar's memory at home, so the home press that follows is a
    // repeat although the menu is in front.
    await step(() => NavigationService.navigate(R.MenuScreen));
    await press(R.HomeScreen);
    // Posted before the bar navigates: the menu tab was still focused.
    expect(posted).toEqual([{ type: E.TAB_HOME_PRESSED_EVENT, focused: R.MenuScreen }]);

    posted = [];
    await press(R.NotificationScreen);
    await step(() => NavigationService.navigate(R.HomeScreen));
    await press(R.NotificationScreen);
    expect(posted).toEqual([{ type: E.TAB_NOTIFICATION_PRESSED_EVENT, focused: R.HomeScreen }]);
  });

  it('a press on the focused tab leaves a stack inside it where it is', async () => {
    await renderTabs();
    await press(R.FindFriendScreens);
    // ScanFriends opens in a stack inside the friends tab; the repeated press must not return that
    // stack to its first screen.
    await step(() => NavigationService.navigate(R.ScanFriends));
    await press(R.FindFriendScreens);
    expect(focusedRouteName()).toBe(R.ScanFriends);
  });

  it('a press keeps the parameters the tab already has', async () => {
    await renderTabs();
    await step(() => NavigationService.navigate(R.VideoScreen, { from: 'menu' }));
    await press(R.HomeScreen);
    await press(R.VideoScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'menu' });
  });

  it('a new bar after a reset starts again from the home tab', async () => {
    await renderTabs();
    await press(R.VideoScreen);
    // The reset removes the bar and its memory of the video tab. Had that memory survived, the
    // home press would be a change of tab and post nothing.
    await step(() => NavigationService.reset(R.LoginScreen));
    await step(() => NavigationService.reset(R.MainNavigator));
    await press(R.HomeScreen);
    expect(posted.map((event) => event.type)).toEqual([E.TAB_HOME_PRESSED_EVENT]);
  });

  // Columns are the pressed index, the remembered index and the platform. On android, home posts
  // its focus event even after another tab (0 after 3), and the pressed event joins it only on a
  // repeat (0 after 0).
  it.each([
    [0, 0, 'android', [E.TAB_HOME_FOCUS_EVENT, E.TAB_HOME_PRESSED_EVENT]],
    [0, 3, 'android', [E.TAB_HOME_FOCUS_EVENT]],
    [0, 0, 'ios', [E.TAB_HOME_PRESSED_EVENT]],
    [2, 2, 'android', [E.TAB_NOTIFICATION_PRESSED_EVENT]],
    [3, 3, 'ios', [E.TAB_VIDEO_PRESS_EVENT]],
    [1, 1, 'android', []],
    [4, 4, 'ios', []],
  ] as const)('tab %i after tab %i on %s posts %j', (index, remembered, os, expected) => {
    expect(tabPressEvents(index, remembered, os)).toEqual(expected);
  });
});

describe('buttons', () => {
  it('show each tab with its translated label and its focused picture', async () => {
    await renderTabs();
    const bar = screen.getByTestId('tab-bar');
    for (const route of tabs) expect(bar.textContent).toContain(translate(tabLook(route, false).label!));
    const picture = (route: string) => screen.getByTestId(`tab-${route}`).querySelector('img')?.getAttribute('src');
    expect(picture(R.HomeScreen)).toBe(Images.ic_home_actived.uri);
    expect(picture(R.MenuScreen)).toBe(Images.ic_menu_inactive.uri);
    await press(R.MenuScreen);
    expect(picture(R.HomeScreen)).toBe(Images.ic_home_inactive.uri);
    expect(picture(R.MenuScreen)).toBe(Images.ic_menu_actived.uri);
  });

  it.each(['en', 'vi'] as const)(
    'are a tablist inside a named navigation, one Tab stop, arrows moving between tabs (%s)',
    async (language) => {
      setI18nConfig(language);
      await renderTabs();
      const nav = screen.getByRole('navigation', { name: translate('a11y.tab_bar') });
      const list = screen.getByRole('tablist');
      expect(nav.contains(list)).toBe(true);
      const all = screen.getAllByRole('tab');
      expect(all.map((tab) => tab.textContent)).toEqual(tabs.map((route) => translate(tabLook(route, false).label!)));
      // Read afresh on each call, since selection and tab stop change as the test goes on.
      const state = () => all.map((tab) => [tab.getAttribute('aria-selected'), tab.tabIndex]);
      expect(state()).toEqual([['true', 0], ...Array(4).fill(['false', -1])]);

      // Arrows only move the focus (wrapping at the ends); Enter opens the tab reached.
      all[0].focus();
      // From tab 0, left wraps to 4, Home returns to 0, and two rights reach 2, the notifications
      // tab. The focused route is still home until Enter.
      fireEvent.keyDown(all[0], { key: 'ArrowLeft' });
      expect(document.activeElement).toBe(all[4]);
      fireEvent.keyDown(all[4], { key: 'Home' });
      fireEvent.keyDown(all[0], { key: 'ArrowRight' });
      fireEvent.keyDown(all[1], { key: 'ArrowRight' });
      expect(document.activeElement).toBe(all[2]);
      expect(focusedRouteName()).toBe(R.HomeScreen);
      await act(async () => {
        fireEvent.keyDown(all[2], { key: 'Enter' });
        fireEvent.keyUp(all[2], { key: 'Enter' });
      });
      expect(focusedRouteName()).toBe(R.NotificationScreen);
      expect(state()[2]).toEqual(['true', 0]);
      expect(state().filter(([, tabIndex]) => tabIndex === 0)).toHaveLength(1);
      // The language outlives the test, so it is put back for the ones that follow.
      setI18nConfig('en');
    },
  );

  it('give a tab of another name no picture and no label', () => {
    expect(tabLook('SomethingElse', true)).toEqual({});
    // Plain objects inherit a `constructor` member, so a bare lookup by name would find something
    // here instead of nothing.
    expect(tabLook('constructor', false)).toEqual({});
  });
});

describe('unread badge', () => {
  // 9 is the last count shown as it is; 12 lies above it and is cut to "9+".
  it.each([
    [12, '9+'],
    [9, '9'],
    [1, '1'],
  ])('shows %i as "%s" on the notifications tab only', async (count, text) => {
    const { store } = await renderTabs();
    await act(async () => {
      store.dispatch({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: count });
    });
    const badges = screen.getAllByTestId('tab-badge');
    expect(badges).toHaveLength(1);
    expect(badges[0].textContent).toBe(text);
    expect(screen.getByTestId(`tab-${R.NotificationScreen}`).contains(badges[0])).toBe(true);
  });

  it('disappears when the count returns to 0', async () => {
    const { store } = await renderTabs();
    await act(async () => {
      store.dispatch({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: 4 });
    });
    // Seeing the badge first makes its later absence a result of the 0, not of a badge that never
    // appeared.
    expect(screen.getByTestId('tab-badge')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: 0 });
    });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

// Under test the animation library completes every run at once, so these check where each run ends.
describe('sliding', () => {
  const offset = () => {
    // Reads the vertical shift from the inline style; a bar without a translateY counts as resting
    // at 0.
    const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('tab-bar').style.transform);
    return match ? Number(match[1]) : 0;
  };
  const post = (type: typeof E.HIDE_TAB_BAR_EVENT | typeof E.SHOW_TAB_BAR_EVENT) =>
    act(() => EventBus.getInstance().post({ type }));

  it('slides out of sight below the edge on hide, back on show, and ends on the last request', async () => {
    await renderTabs();
    expect(offset()).toBe(0);
    await post(E.HIDE_TAB_BAR_EVENT);
    // Hidden means shifted by the bar's height plus 5 pixels: a height of 49 gives 54.
    expect(offset()).toBeCloseTo(BOTTOM_TAB_HEIGHT + 5);
    await post(E.SHOW_TAB_BAR_EVENT);
    expect(offset()).toBeCloseTo(0);
    await post(E.HIDE_TAB_BAR_EVENT);
    await post(E.SHOW_TAB_BAR_EVENT);
    expect(offset()).toBeCloseTo(0);
  });

  it('comes back when another tab comes to the front, however that tab was reached', async () => {
    await renderTabs();
    await post(E.HIDE_TAB_BAR_EVENT);
    await step(() => NavigationService.navigate(R.MenuScreen));
    expect(offset()).toBeCloseTo(0);
    // A hide on the shown tab still holds until the next change.
    await post(E.HIDE_TAB_BAR_EVENT);
    // The menu is already in front, so this call changes no tab and the bar stays hidden.
    await step(() => NavigationService.navigate(R.MenuScreen));
    expect(offset()).toBeCloseTo(BOTTOM_TAB_HEIGHT + 5);
  });

  it('ends its subscriptions when the tabs are gone', async () => {
    // Spying starts before the render to catch the subscriptions made on mount. The one from
    // beforeEach is older and stays out of the list, which matters because it is still open at the
    // end.
    const subscribe = vi.spyOn(EventBus.getInstance().events, 'subscribe');
    await renderTabs();
    const opened = subscribe.mock.results.map((result) => result.value as Subscription);
    // An empty list would pass the closing check below without proving anything.
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.some((sub) => sub.closed)).toBe(false);
    await step(() => NavigationService.reset(R.LoginScreen));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(opened.every((sub) => sub.closed)).toBe(true);
    subscribe.mockRestore();
  });
});

describe('BOTTOM_TAB_HEIGHT', () => {
  // On ios the inset is added to 49, so 34 gives 83 and a missing inset counts as 0; on android an
  // inset of 24 changes nothing.
  it.each([
    ['ios', 34, 83],
    ['ios', 0, 49],
    ['ios', undefined, 49],
    ['android', 24, 49],
  ] as const)('on %s with a bottom inset of %s is %i', (os, inset, height) => {
    expect(bottomTabHeightOf(os, inset)).toBe(height);
  });
});
