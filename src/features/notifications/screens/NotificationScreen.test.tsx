/*
 * Mounts the notifications tab on a lazily loaded route and checks what it sends, shows and
 * dispatches. `serve` installs a fake API and the spies as the notice dependencies, and `openTab`
 * calls it before mounting, because the first focus sends its requests at once. Tests then read
 * the recorded request variables, the spies and the props of the last drawn `FlatList`. The spies,
 * the active route and the render spy are module variables renewed before each test, so `openTab`
 * relies on `beforeEach` having run.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, onUpdateCountReadNoti } from '@/app/actions';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { navigationRef } from '@/app/navigation/NavigationService';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { resetNoticeDeps, setNoticeDeps } from '../notices/noticeDeps';
import type { NoticeRow } from '../notices/noticeRecord';
import { fakeApi, openWith, settle } from '@/test/fakeApi';
import { notice, POSTS, VIEWER } from '../testing';
import { NotificationScreen } from './NotificationScreen';
import type { ShownText } from '@/foundation/components/texts';

/**
 * Ids run on from `from`: `rowsOf(15, 16)` gives n16 to n30, the page that follows `rowsOf(15)`.
 * All are already read.
 */
const rowsOf = (count: number, from = 1): NoticeRow[] =>
  Array.from({ length: count }, (_, i) => ({ ...notice('LIKED_POST'), _id: `n${from + i}`, read: true }));

/** A held answer: the request waits until the test lets it through. */
function held<T>() {
  // A promise runs its executor synchronously, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

let api: ReturnType<typeof fakeApi>;
/**
 * Built anew for each test so that call counts start at zero. The tray functions are async because
 * the screen chains `.catch` on what they return.
 */
const spies = () => ({
  navigation: {
    navigate: vi.fn((_name: string, _params?: object) => undefined),
    push: vi.fn((_name: string, _params?: object) => undefined),
  },
  tray: {
    removeBadgeCount: vi.fn(async () => undefined),
    cancelAllNotification: vi.fn(async () => undefined),
    cancelNotification: vi.fn(async (_id: string) => undefined),
  },
  overlays: {
    showAlert: vi.fn((_text: ShownText, _options?: object) => undefined),
    showAlertByType: vi.fn((_params?: object) => undefined),
  },
  openCommentSheet: vi.fn((_notice: Record<string, unknown>) => undefined),
});
let navigation: ReturnType<typeof spies>['navigation'];
let tray: ReturnType<typeof spies>['tray'];
let overlays: ReturnType<typeof spies>['overlays'];
let openCommentSheet: ReturnType<typeof spies>['openCommentSheet'];
let activeRoute: string;

/** The server's pages, one answer per load: a list, or a function of the variables. */
function serve(answers: Record<string, unknown>) {
  // The answers are spread last, so a test can replace the default of no waiting friend requests.
  api = fakeApi({ pendingFriendRequestCounter: 0, ...answers });
  // `activeRoute` is read through a function at each call, so a test can change the route after
  // the tab is mounted.
  setNoticeDeps({ api, navigation, tray, overlays, openCommentSheet, activeRouteKey: () => activeRoute });
}
/**
 * The variables of each list request in the order sent, which shows both how many loads there were
 * and where each one started.
 */
const loads = () => api.sent('getMyNotifications').map((call) => call.variables);

// Loaded as the app loads it: after its route has gained focus.
const LazyTab = lazyScreen(async () => NotificationScreen);

async function openTab(answers: Record<string, unknown>) {
  serve(answers);
  const view = await openWith(
    [{ name: RouteNames.NotificationScreen }],
    {
      [RouteNames.NotificationScreen]: LazyTab as never,
      [RouteNames.OtherProfileScreen]: PlaceholderScreen,
    },
    VIEWER,
  );
  // The screen and its first answers arrive asynchronously; without this wait a test would look at
  // a half-loaded tab.
  await settle();
  return view;
}

// The list's own props, as last drawn: its end is reached by calling them, since nothing is laid out here.
const listRender = () => vi.spyOn(FlatList.prototype, 'render');
let renders: ReturnType<typeof listRender>;
/**
 * The spy records the `this` of each render call, so the last context is the list instance drawn
 * most recently. Props have to be read afresh after each step, since a later render brings new
 * rows and callbacks.
 */
const listProps = () => (renders.mock.contexts.at(-1) as FlatList).props;
/**
 * The async `act` lets the load started by the callback, and the state changes that follow, be
 * carried through before the test looks again.
 */
const endReached = () => act(async () => listProps().onEndReached?.({ distanceFromEnd: 0 }));
const shownIds = () => (listProps().data as NoticeRow[]).map((row) => row._id);
/** The row's unread background. */
const tinted = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor.includes('241, 245, 250');
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

/**
 * Goes to another route and back, which gives the tab a second focus while it stays mounted and
 * keeps its rows.
 */
async function refocus() {
  await act(async () => navigationRef.navigate(RouteNames.OtherProfileScreen as never));
  await act(async () => navigationRef.goBack());
  await settle();
}

beforeEach(() => {
  setI18nConfig('en');
  AppGlobals.idUser = VIEWER._id!;
  activeRoute = RouteNames.NotificationScreen;
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ navigation, tray, overlays, openCommentSheet } = spies());
  renders = listRender();
});
afterEach(() => {
  // The spy sits on the prototype shared by every `FlatList`, so it is taken off again before the
  // next test puts on its own.
  renders.mockRestore();
  resetNoticeDeps();
  AppGlobals.idUser = null;
});

describe('each focus', () => {
  // The first column is what the first load returns, the second the limit expected on the next
  // focus. With no rows the limit falls back to a page of 15; otherwise as many rows are asked for
  // as are shown, fewer or more than a page.
  it.each([
    [0, 15],
    [3, 3],
    [40, 40],
  ])('with %i rows shown reloads %i from the head', async (shown, limit) => {
    const answers = [rowsOf(shown), rowsOf(limit)];
    await openTab({ getMyNotifications: () => answers.shift() });
    expect(shownIds()).toHaveLength(shown);
    await refocus();
    // Neither load has an offset: a focus replaces the list from its head instead of adding to it.
    expect(loads()).toEqual([{ limit: 15 }, { limit }]);
  });

  it('clears every unread mark without waiting for the list', async () => {
    // The list request stays unanswered through the checks below, so each of them passes only if
    // the clearing does not depend on it.
    const list = held<NoticeRow[]>();
    const view = await openTab({ getMyNotifications: () => list.promise, pendingFriendRequestCounter: 2 });
    expect(view.actions).toContainEqual({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: 0 });
    expect(api.sent('resetMyTotalNotificationUnread')).toHaveLength(1);
    expect(tray.removeBadgeCount).toHaveBeenCalledTimes(1);
    expect(tray.cancelAllNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notice-header-badge').textContent).toBe('2');
    list.release([]);
    await settle();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('clears a count loaded while it is on screen, and leaves one loaded while another route is', async () => {
    const { store } = await openTab({ getMyNotifications: [] });
    const count = () => store.getState().userReducers.countUnreadNoti;
    // Sets the store's unread count to 4 under the focused tab, whose effect must bring it back to
    // 0. The same dispatch from the other route has to stay at 4.
    await act(async () => store.dispatch(onUpdateCountReadNoti(4)));
    expect(count()).toBe(0);
    await act(async () => navigationRef.navigate(RouteNames.OtherProfileScreen as never));
    await act(async () => store.dispatch(onUpdateCountReadNoti(4)));
    expect(count()).toBe(4);
  });
});

describe('paging', () => {
  it('asks for more from 15 rows by offset, shows the footer while more may come, and stops at an empty page', async () => {
    // The second page holds n16 to n30 and the third is empty. The first two ends fetch those
    // pages, at offsets 15 and 30; the third end must send nothing, which leaves three loads in
    // all.
    const pages = [rowsOf(15), rowsOf(15, 16), []];
    await openTab({ getMyNotifications: () => pages.shift() });
    expect(screen.getByTestId('notice-more')).toBeTruthy();
    await endReached();
    await endReached();
    await endReached();
    expect(loads()).toEqual([{ limit: 15 }, { limit: 15, offset: 15 }, { limit: 15, offset: 30 }]);
    expect(screen.queryByTestId('notice-more')).toBeNull();
    await endReached();
    expect(loads()).toHaveLength(3);
  });

  it('asks a page the server answered with an error again at the next end, and waits after one cut on its way', async () => {
    // Each answer is a function called only when its request arrives, so one sequence can mix
    // lists, an answer without a list and a failure.
    const pages: (() => unknown)[] = [
      () => rowsOf(15),
      // An answer without the list, as an error answer comes.
      () => null,
      () => rowsOf(15, 16),
      () => new Error('Network request failed'),
      () => rowsOf(15),
    ];
    await openTab({ getMyNotifications: () => pages.shift()!() });
    await endReached();
    expect(screen.getByTestId('notice-more')).toBeTruthy();
    await endReached();
    // The unusable answer did not move the offset: 15 is asked for twice, and the second try
    // brings n16 to n30 with no gap.
    expect(loads()).toEqual([{ limit: 15 }, { limit: 15, offset: 15 }, { limit: 15, offset: 15 }]);
    expect(shownIds()).toEqual(rowsOf(30).map((row) => row._id));
    await endReached();
    await endReached();
    // The first of these two ends sends the fourth load, which fails on its way. The second end
    // sends nothing, so the count stays at 4.
    expect(loads()).toHaveLength(4);
    // A pull asks for the head again, and paging goes on from there.
    const pull = listProps().refreshControl as { props: { onRefresh(): void } };
    // The pull is made by calling the refresh control's own callback, since no gesture can be
    // performed here.
    await act(async () => pull.props.onRefresh());
    await settle();
    expect(loads().at(-1)).toEqual({ limit: 15 });
  });

  it('never asks for more below 15 rows', async () => {
    // 14 rows is one short of a page, which already tells the list that nothing follows, so
    // neither a request nor a footer is expected.
    await openTab({ getMyNotifications: rowsOf(14) });
    await endReached();
    expect(loads()).toHaveLength(1);
    expect(screen.queryByTestId('notice-more')).toBeNull();
  });

  it('drops a further page answering after a reload, and never repeats a row', async () => {
    const late = held<NoticeRow[]>();
    // In order: the head n1 to n15, the further page held back, the reloaded head n2 to n16, and
    // the page after it, n16 to n30.
    const pages: (() => unknown)[] = [() => rowsOf(15), () => late.promise, () => rowsOf(15, 2), () => rowsOf(15, 16)];
    await openTab({ getMyNotifications: () => pages.shift()!() });
    await endReached();
    // A new notice arrives: the head moves down by one while the further page is out.
    await act(async () => EventBus.getInstance().post({ type: EventBusName.NOTIFICATION_RECEIVED_EVENT, payload: {} }));
    await settle();
    // The held page is let through only after the reload has finished. Were it still added, n17 to
    // n30 would appear below the new head.
    late.release(rowsOf(15, 16));
    await settle();
    expect(shownIds()).toEqual(rowsOf(15, 2).map((row) => row._id));
    // The next page starts one row early (the new notice pushed it down): that row is not listed twice.
    await endReached();
    expect(loads().at(-1)).toEqual({ limit: 15, offset: 15 });
    // n16 ends the head and also starts the next page. Listed once, the rows run from n2 to n30,
    // which makes 29 and not 30.
    expect(shownIds()).toEqual(rowsOf(29, 2).map((row) => row._id));
  });
});

describe('bus events', () => {
  it('reloads for a new notice only while the tab is the route on screen', async () => {
    await openTab({ getMyNotifications: rowsOf(3) });
    // Only the reported route changes here; the tab itself keeps its focus. This shows that the
    // bus handler asks for the active route when the event comes.
    activeRoute = RouteNames.HomeScreen;
    await act(async () => EventBus.getInstance().post({ type: EventBusName.NOTIFICATION_RECEIVED_EVENT, payload: {} }));
    expect(loads()).toHaveLength(1);
    activeRoute = RouteNames.NotificationScreen;
    await act(async () => EventBus.getInstance().post({ type: EventBusName.NOTIFICATION_RECEIVED_EVENT, payload: {} }));
    // The reload asks for a full page of 15 although 3 rows are shown, unlike a new focus, which
    // would ask for 3.
    expect(loads()).toEqual([{ limit: 15 }, { limit: 15 }]);
  });

  // 5 and 4 stand on either side of the smallest row count that scrolls.
  it.each([
    [5, 1],
    [4, 0],
  ])('a second press on the tab with %i rows scrolls to the top %i times', async (count, scrolls) => {
    // The scroll is replaced by an empty function because there is no layout to scroll, and
    // restored at the end since it is set on the shared prototype.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openTab({ getMyNotifications: rowsOf(count) });
    act(() => EventBus.getInstance().post({ type: EventBusName.TAB_NOTIFICATION_PRESSED_EVENT }));
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    scroll.mockRestore();
  });

  it('shows the waiting requests as "9+" above nine, and no badge once answered ones bring it to 0 or below', async () => {
    await openTab({ getMyNotifications: [], pendingFriendRequestCounter: 12 });
    expect(screen.getByTestId('notice-header-badge').textContent).toBe('9+');
    const minus = { type: EventBusName.UPDATE_BADGE_COUNT_EVENT, payload: 'MINUS_FRIEND_REQUEST_COUNT' } as const;
    // Thirteen steps down from 12 end at -1, so this covers a negative count as well as zero.
    for (let i = 0; i < 13; i++) act(() => EventBus.getInstance().post(minus));
    expect(screen.queryByTestId('notice-header-badge')).toBeNull();
    // The header's requests button has to keep working when it carries no badge.
    await press('notice-header-requests');
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.TabBarFriendScreen, { index: 2, user: VIEWER });
  });
});

describe('rows, found by their id', () => {
  const tag = notice('TAGGED_IN_A_POST', { _id: 'n-tag', forPost: { ...POSTS.others, taggedUserIds: [] } });
  const system = notice('SYSTEM', { _id: 'n-system', customMessage: 'Bảo trì lúc 2 giờ' });
  const request = notice('NEW_FRIEND_REQUESTED', { _id: 'n-request', forFriendRequestingStatus: 'PENDING' });
  const liked = notice('LIKED_POST', { _id: 'n-liked', forPost: POSTS.own });

  it('marks and deletes the right rows after a row above them has gone', async () => {
    await openTab({ getMyNotifications: [tag, system, request, liked], pendingFriendRequestCounter: 1 });
    // Refusing the tag removes the first row, so every row below moves up by one. An action that
    // remembered a position would now hit the wrong notice.
    await press('notice-n-tag-tag-no');
    expect(api.sent('rejectTaggedPost')).toEqual([{ operation: 'rejectTaggedPost', variables: { postId: 'p-chi' } }]);
    await press('notice-n-system-open');
    // Only the pressed system row loses its tint; the liked row, unread as well, shows that no
    // neighbour was changed.
    expect(tinted('notice-n-system')).toBe(false);
    expect(tinted('notice-n-liked')).toBe(true);
    expect(api.sent('markNotificationAsRead').map((c) => c.variables)).toEqual([{ id: 'n-system', type: 'SYSTEM' }]);
    expect(tray.cancelNotification).toHaveBeenCalledWith('n-system');
    expect(overlays.showAlertByType).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Notification', message: 'Bảo trì lúc 2 giờ', hideIcon: true }),
    );
    await press('notice-n-request-request-no');
    expect(shownIds()).toEqual(['n-system', 'n-liked']);
    expect(api.sent('rejectFriendRequestByUserId').map((c) => c.variables)).toEqual([{ id: 'u-an' }]);
    // The badge goes from 1 to nothing because deleting a request row lowers the count on the
    // spot.
    expect(screen.queryByTestId('notice-header-badge')).toBeNull();
    // A read row routes again without a second mark.
    await press('notice-n-system-open');
    expect(api.sent('markNotificationAsRead')).toHaveLength(1);
    expect(overlays.showAlertByType).toHaveBeenCalledTimes(2);
  });

  it('opens a liked post, keeping its tint until the next load', async () => {
    await openTab({ getMyNotifications: [liked] });
    await press('notice-n-liked-open');
    expect(navigation.push).toHaveBeenCalledWith(RouteNames.PostDetailScreen, { post: POSTS.own });
    expect(api.sent('markNotificationAsRead').map((c) => c.variables)).toEqual([{ id: 'n-liked', type: 'LIKED_POST' }]);
    // The read mark has been sent, but only system notices are changed in the loaded list, so this
    // row keeps its unread look.
    expect(tinted('notice-n-liked')).toBe(true);
  });

  it('opens the root comment sheet with the variables read', async () => {
    const reply = notice('REPLIED_COMMENT', { _id: 'n-reply', variables: { commentId: 'c1' } });
    await openTab({ getMyNotifications: [reply] });
    await press('notice-n-reply-open');
    expect(openCommentSheet).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'n-reply', variables: { commentId: 'c1' } }),
    );
  });

  it('opens the page editor once the refused page has loaded, and nothing without it', async () => {
    const refused = notice('VERIFY_PAGE_REJECTED', { _id: 'n-page', toPageId: 'pg-1' });
    // Holding the page back separates the press from its result: there must be no navigation
    // before the page is in.
    const page = held<unknown>();
    const view = await openTab({ getMyNotifications: [refused], getPage: () => page.promise });
    await press('notice-n-page-open');
    expect(navigation.navigate).not.toHaveBeenCalled();
    page.release({ _id: 'pg-1', name: 'Hue Tours' });
    await settle();
    expect(view.actions).toContainEqual({
      type: ActionTypes.UPDATE_PAGE_SELECTED,
      payload: { _id: 'pg-1', name: 'Hue Tours' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.PageEditScreen, { pageId: 'pg-1' });
  });
});

describe('the friend-request answer', () => {
  const request = notice('NEW_FRIEND_REQUESTED', { _id: 'n-request', forFriendRequestingStatus: 'PENDING' });

  // After the name, the columns are the server's answer, the number of list loads afterwards,
  // whether the buttons are still there, and the badge text, null standing for no badge.
  it.each([
    ['accepted', true, 2, false, null],
    ['refused', false, 1, true, '1'],
  ])(
    '%s: spinner while it waits, follow sent with it, then a reload and the count read again, or the buttons back',
    async (_name, answer, loadsAfter, buttons, badge) => {
      const accept = held<boolean>();
      // Acts as the server's waiting count. It drops to 0 only on acceptance, so the badge
      // vanishes only if the screen reads the count again.
      let waiting = 1;
      await openTab({
        getMyNotifications: [request],
        acceptFriendRequestByUserId: async () => {
          const accepted = await accept.promise;
          if (accepted) waiting = 0;
          return accepted;
        },
        followUser: true,
        pendingFriendRequestCounter: () => waiting,
      });
      expect(screen.getByTestId('notice-header-badge').textContent).toBe('1');
      await press('notice-n-request-request-yes');
      expect(screen.getByTestId('notice-n-request-request-busy')).toBeTruthy();
      // A second press while it waits sends nothing more.
      await press('notice-n-request-request-yes');
      expect(api.sent('acceptFriendRequestByUserId').map((c) => c.variables)).toEqual([{ userId: 'u-an' }]);
      // The follow is already recorded while the acceptance is still held, so it does not wait for
      // that answer.
      expect(api.sent('followUser').map((c) => c.variables)).toEqual([{ targetId: 'u-an' }]);
      accept.release(answer);
      await settle();
      // The reload serves the same pending request again, so buttons missing after an acceptance
      // are not the work of changed list data.
      expect(loads()).toHaveLength(loadsAfter);
      expect(screen.queryByTestId('notice-n-request-request-busy')).toBeNull();
      expect(Boolean(screen.queryByTestId('notice-n-request-request'))).toBe(buttons);
      expect(screen.queryByTestId('notice-header-badge')?.textContent ?? null).toBe(badge);
    },
  );
});
