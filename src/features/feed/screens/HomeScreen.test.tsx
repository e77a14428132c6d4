/*
 * Renders the home screen against a recording store and a homeWorld that supplies its bus, clock,
 * requests and connection state. Tests drive it with tab presses, feed actions and bus events,
 * then read the recorded actions, the world's log and requests, or the drawn nodes. The world,
 * recorder and listener map are module variables renewed or emptied around each test. Dependencies
 * must be set before drawing, since the screen reads them as it renders and builds its frame and
 * start-up objects from them once.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import {
  fetchHomeFeedSucceed,
  refreshHomeFeedFailed,
  refreshingHomeFeed,
  refreshingHomeFeedSucceed,
  updateUser,
} from '@/app/actions';
import { ActionTypes } from '@/app/actions/actionTypes';
import { recordingStore } from '@/test/testing';
import { resetLikeDeps, setLikeDeps } from '@/features/post';
import { setI18nConfig } from '@/i18n';
import { resetHomeDeps, setHomeDeps } from '../homeDeps';
import { flush, homeWorld, type HomeWorld } from '../homeTesting';
import { resetFeedListDeps, setFeedListDeps } from '../listDeps';
import {
  FULL_HEADER_HEIGHT,
  HomeScreen,
  HomeTabsId,
  JOBS_WAIT_MS,
  TAB_HEADER_HEIGHT,
  TOP_HEADER_HEIGHT,
} from './HomeScreen';

// Vitest hoists this call above the imports, so the modules imported here already get the spies.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

const posts = (count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `p${i + 1}`,
    creator: { _id: 'u-chi', fullName: 'Chi Tran' },
    sharingTo: 'PUBLIC' as const,
    content: `Bài ${i + 1}`,
    liked: false,
    totalLikes: 0,
    postLinks: [],
  }));

let world: HomeWorld;
let recorder: ReturnType<typeof recordingStore>;
const listeners = new Map<string, () => void>();
const navigation = {
  // One listener is kept per event name, so a second one for the same event would replace the
  // first. Tests call the stored function to play a focus or blur.
  addListener: (name: string, fn: () => void) => {
    listeners.set(name, fn);
    return () => listeners.delete(name);
  },
  // Being focused from the start makes the screen draw its feed at once. It also keeps the screen
  // from adding its second focus listener, which would overwrite the frame's in the map.
  isFocused: () => true,
};

function drawHome() {
  return render(
    <Provider store={recorder.store}>
      <HomeScreen navigation={navigation as never} />
    </Provider>,
  );
}
/**
 * Counts the refresh requests from the list's mounting and from tab presses alike, so the numbers
 * expected below are running totals.
 */
const refreshes = () => recorder.actions.filter((a) => a.type === ActionTypes.WATCH_REFRESH_HOME_FEED).length;
const pressTab = (key: string) => act(() => fireEvent.click(screen.getByTestId(`home-tab-${key}`)));

beforeEach(() => {
  setI18nConfig('en');
  world = homeWorld('android');
  setHomeDeps(world.deps);
  recorder = recordingStore();
  // The member needs an `_id`: the new-message dot is not set on a user without one.
  recorder.store.dispatch(updateUser({ _id: 'me', fullName: 'Me' }));
  setFeedListDeps({ api: world.deps.api, os: 'android' });
  setLikeDeps({ send: vi.fn(async () => ({ ok: true as const, value: true as const })), postLikeEvent: vi.fn() });
});
afterEach(() => {
  resetHomeDeps();
  resetFeedListDeps();
  resetLikeDeps();
  listeners.clear();
});

describe('the home screen', () => {
  it('exports the header constants the other home lists align to', () => {
    // The remainder by 1 only checks that the full height is a whole number; its value is not
    // fixed here.
    expect([TOP_HEADER_HEIGHT, TAB_HEADER_HEIGHT, FULL_HEADER_HEIGHT % 1]).toEqual([52, 64, 0]);
    expect(HomeTabsId).toEqual({ FEELING: 0, PRODUCT: 1, BOOKING: 2 });
  });

  it('holds the three tabs under the header, each drawn once first shown; the strip switches them', async () => {
    drawHome();
    // The screen first renders an empty view and draws its scenes in a later transition, so
    // pending work is flushed before any query.
    await act(flush);
    for (const key of ['feed', 'product', 'booking']) expect(screen.getByTestId(`home-scene-${key}`)).toBeTruthy();
    expect(screen.getByTestId('feed-list-HOME')).toBeTruthy();
    // The scene itself is mounted, but its content stays null until the tab is first shown.
    expect(screen.queryByTestId('home-booking')).toBeNull();
    pressTab('booking');
    expect(screen.getByTestId('home-booking')).toBeTruthy();
    pressTab('feed');
    // Drawn once, it stays, hidden.
    expect(screen.getByTestId('home-booking')).toBeTruthy();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('home-tab-feed').textContent).toBe('New Feelings');
    expect(screen.getByTestId('home-scene-product').getAttribute('aria-hidden')).toBe('true');
    pressTab('product');
    expect(screen.getByTestId('home-tab-product').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('home-scene-product').getAttribute('aria-hidden')).toBeNull();
    // `inert` is toggled on the node from an effect rather than passed as a prop, so it is checked
    // apart from aria-hidden.
    expect(screen.getByTestId('home-scene-product').hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId('home-scene-feed').hasAttribute('inert')).toBe(true);
  });

  it('the feed list refreshes when mounted; a press at the top within 10 s sends no second refresh', async () => {
    drawHome();
    await act(flush);
    expect(refreshes()).toBe(1);
    pressTab('feed');
    expect(refreshes()).toBe(2);
    // Ends the guard of the refresh just sent, so that time alone holds back the next press: at
    // 9,000 ms nothing is sent, at exactly 10,000 ms a refresh goes out.
    act(() => world.post({ type: 'FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT' }));
    world.advanceClock(9_000);
    pressTab('feed');
    expect(refreshes()).toBe(2);
    world.advanceClock(1_000);
    pressTab('feed');
    expect(refreshes()).toBe(3);
  });

  it('a failed refresh releases the guard; a refresh that replaced the rows waits for the suggestions', async () => {
    drawHome();
    await act(flush);
    pressTab('feed');
    // The screen takes a refresh as failed when `refreshing` goes from true to false while
    // `homeFeeds` stays the same array, so both actions are needed. The guard is then released,
    // and the next press makes three: mount, first press, this one.
    act(() => {
      recorder.store.dispatch(refreshingHomeFeed());
      recorder.store.dispatch(refreshHomeFeedFailed());
    });
    world.advanceClock(10_000);
    pressTab('feed');
    expect(refreshes()).toBe(3);
    // Here the rows are replaced, so the refresh did not fail and the guard stays on. No
    // suggestions event follows, and the ten seconds alone do not let the press through.
    act(() => {
      recorder.store.dispatch(refreshingHomeFeed());
      recorder.store.dispatch(refreshingHomeFeedSucceed(posts(2)));
    });
    world.advanceClock(10_000);
    pressTab('feed');
    expect(refreshes()).toBe(3);
  });

  it('after a refresh the suggestions load and their strip shows at the marker row', async () => {
    // The answer is set before drawing, so it is ready whenever the suggestions are requested.
    world.reply('recommendedFriends', [{ _id: 'u-sg', fullName: 'Quang Minh Dao', friendStatus: 'NONE' }]);
    drawHome();
    await act(async () => {
      // The marker first, so that it lies among the rows drawn before any scroll.
      recorder.store.dispatch(fetchHomeFeedSucceed([{ _id: 'recommendedFriend' }, ...posts(2)]));
      // The end of a refresh sets off the suggestions load; flushing inside the same act lets the
      // answer arrive and be drawn before the checks.
      world.post({ type: 'REFRESH_HOME_FEED_COMPLETE_EVENT' });
      await flush();
    });
    expect(screen.getByTestId('suggested-friends')).toBeTruthy();
    expect(screen.getByTestId('suggestion-friend-u-sg').textContent).toBe('Add friend');
    expect(world.log.filter((e) => e[1] === 'FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT')).toHaveLength(1);
    // A friend action taken on another screen shows on the card.
    act(() =>
      world.post({
        type: 'UPDATE_FRIEND_STATUS_EVENT',
        payload: { data: { _id: 'u-sg', fullName: 'Quang Minh Dao', friendStatus: 'PENDING' } },
      }),
    );
    expect(screen.getByTestId('suggestion-friend-u-sg').textContent).toBe('Cancel request');
  });

  it('focus and blur set the status bar; unmounting drops the bus subscription and the listeners', async () => {
    const { unmount } = drawHome();
    await act(flush);
    // Runs the frame's blur and focus handlers through the listeners the screen registered in its
    // effect.
    listeners.get('blur')?.();
    listeners.get('focus')?.();
    expect(world.log.filter((e) => e[0] === 'statusBar').map((e) => e[1])).toEqual(['light-content', 'light-content']);
    expect(world.backHandlers.size).toBe(1);
    unmount();
    expect(world.backHandlers.size).toBe(0);
    expect(listeners.size).toBe(0);
    world.clear();
    // Posted after unmounting, to see that no back handler is registered again by a frame still
    // listening to the bus.
    world.post({ type: 'TAB_HOME_FOCUS_EVENT' });
    expect(world.backHandlers.size).toBe(0);
  });

  it("refreshes once at the offline panel's first report and on each reconnection, never while offline", async () => {
    // Switched on before drawing, so that the timers the screen sets are the fake ones. The
    // finally block restores real timers even when a check fails; later tests wait on real time.
    vi.useFakeTimers();
    try {
      const { unmount } = drawHome();
      // Each full refresh is counted by its getConfigs request.
      const runs = () => world.requests().filter(([root]) => root === 'getConfigs').length;
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(runs()).toBe(1);
      // The jobs wait for the feed's first rows, here for a feed that never answers.
      expect(world.requests().map(([root]) => root)).not.toContain('subscribeFirebaseMessaging');
      // No first page comes in, so only the timeout can start the jobs. With the 600 ms already
      // passed, this goes beyond its 3000 ms.
      await act(() => vi.advanceTimersByTimeAsync(JOBS_WAIT_MS));
      expect(world.requests().map(([root]) => root)).toContain('subscribeFirebaseMessaging');
      act(() => world.connect(false));
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(runs()).toBe(1);
      act(() => world.connect(true));
      // The reconnection and this event come before the timers move on, and together they add one
      // run, not two.
      act(() => world.post({ type: 'REFRESH_ALL_API_EVENT' }));
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(runs()).toBe(2);
      unmount();
      act(() => world.post({ type: 'REFRESH_ALL_API_EVENT' }));
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(runs()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the messenger's feeds open while mounted, from the feed's first rows; a new message sets the member's dot once", async () => {
    const { unmount } = drawHome();
    await act(flush);
    // The feeds open with the start-up jobs, which still wait for the first rows.
    expect(world.feeds.open).toBe(false);
    act(() => void recorder.store.dispatch(refreshingHomeFeedSucceed(posts(2))));
    // The rows start the jobs through a deferred flag and a first-frame callback, hence the
    // polling. By default waitFor gives up after about one second, well before the three-second
    // timeout could open the feeds instead.
    await waitFor(() => expect(world.feeds.open).toBe(true));
    const updates = () => recorder.actions.filter((a) => a.type === ActionTypes.UPDATE_USER_INFO).length;
    // The set-up has already dispatched a user update, so the test compares with a count taken
    // here.
    const before = updates();
    act(() => world.feeds.markNewMessage?.());
    // The second call finds haveNewMessage already true and dispatches nothing, which keeps the
    // count at one more than before.
    act(() => world.feeds.markNewMessage?.());
    expect(recorder.store.getState().userReducers.user?.haveNewMessage).toBe(true);
    expect(updates()).toBe(before + 1);
    unmount();
    expect(world.feeds.open).toBe(false);
  });

  // The columns are the test's name, whether an upload bar shows, and how many hide events one
  // scroll should log.
  it.each<[string, boolean, number]>([
    ['no upload: a deep scroll hides the bottom bar', false, 1],
    ['an upload bar showing: it never does', true, 0],
  ])('%s', async (_name, uploading, hides) => {
    drawHome();
    await act(flush);
    if (uploading) {
      // The frame reads the upload's visibility from the store when it needs it, so dispatching
      // after the screen is drawn is enough.
      recorder.store.dispatch({ type: ActionTypes.UPLOAD_TRIGGER, payload: { id: 'up-1', visible: true } } as never);
    }
    // Empties the log so that only events caused by the scroll are counted.
    world.clear();
    act(() => {
      fireEvent.scroll(screen.getByTestId('feed-list-HOME'), { target: { scrollTop: 600 } });
    });
    expect(world.log.filter((e) => e[1] === 'HIDE_TAB_BAR_EVENT')).toHaveLength(hides);
  });
});
