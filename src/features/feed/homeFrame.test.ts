/*
 * Drives the home frame without React and checks what it asks of its surroundings. A fake world
 * supplies the frame's dependencies and keeps a log; the stub lists and the host callbacks write
 * to the same log, so one array holds the order of list calls, bus posts, tab changes and header
 * moves. A test feeds in scrolls, presses or bus events, then filters that log down to the entries
 * it cares about. Timeouts run on fake timers, while the refresh gate reads the world's own clock,
 * moved by `advanceClock`. Most behaviour runs once per platform, because Android and iOS measure
 * scroll offsets from different origins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { homeWorld, type HomeWorld } from './homeTesting';
import { HomeFrame, type HomeTabList, type ScrollEventLike } from './homeFrame';
import type { HeaderOS } from './homeHeader';
import {
  HomeTabsId,
  STATUS_COVER_OPACITY_RANGE,
  headerTranslationRange,
  homeLayoutOf,
  interpolateClamped,
} from './homeLayout';

// A 24-point status bar: FULL_HEADER_HEIGHT 200 on both platforms.
const STATUS = 24;

/**
 * The list's name comes first in each entry, so a test can tell which inner tab the frame
 * addressed. `collapse` also records its flag, since snapping animates and the repair after a tab
 * switch does not.
 */
function recordingList(world: HomeWorld, name: string): HomeTabList {
  return {
    onEndReached: () => void world.log.push([name, 'onEndReached']),
    onRefresh: () => void world.log.push([name, 'onRefresh']),
    scrollToTop: () => void world.log.push([name, 'scrollToTop']),
    collapse: (animated) => void world.log.push([name, 'collapse', animated]),
  };
}

/**
 * Builds a started frame with both lists attached; the booking reference stays empty, as that tab
 * has no list. `setScrollY` just logs here, so the frame's animated value stays at `layout.top`
 * until a test calls `onAnimatedValue` itself.
 */
function setup(os: HeaderOS) {
  const world = homeWorld(os);
  // The host reads these through closures at each call, so a test can flip a flag in the middle of
  // a scroll sequence.
  const flags = { uploading: false, refreshing: false };
  const layout = homeLayoutOf(os, STATUS);
  const frame = new HomeFrame(layout, world.deps, {
    onIndex: (index) => void world.log.push(['index', index]),
    setScrollY: (value) => void world.log.push(['scrollY', value]),
    uploadingVisible: () => flags.uploading,
    refreshing: () => flags.refreshing,
  });
  frame.feedListRef.current = recordingList(world, 'feed');
  frame.productListRef.current = recordingList(world, 'product');
  frame.start();
  return { world, frame, flags, layout };
}

/**
 * Without `layoutMeasurement` and `contentSize` the frame treats the event as not near the end, so
 * a plain scroll cannot set off load-more by accident.
 */
const scroll = (y: number, extra: Partial<ScrollEventLike['nativeEvent']> = {}): ScrollEventLike => ({
  nativeEvent: { contentOffset: { y }, ...extra },
});
/**
 * Bar events in the order posted. A repeated hide or show would appear twice, so these lists also
 * prove that the frame posts on changes and not on every scroll.
 */
const bars = (world: HomeWorld) =>
  world.log.filter((e) => e[1] === 'SHOW_TAB_BAR_EVENT' || e[1] === 'HIDE_TAB_BAR_EVENT').map((e) => e[1]);

// Must be in place before a test builds its frame, whose snapping repairs, paging guard and
// back-key reset all rest on timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the header constants', () => {
  it.each<[HeaderOS, Record<string, number>]>([
    ['android', { full: 200, collapsed: 136, top: 0, booking: 136, collapseTo: 136 }],
    ['ios', { full: 200, collapsed: -88, top: -200, booking: 0, collapseTo: -84 }],
  ])('%s', (os, expected) => {
    // `toMatchObject` lets the layout carry further fields, such as `os`, which the frame reads.
    expect(homeLayoutOf(os, STATUS)).toMatchObject(expected);
  });

  it.each<[HeaderOS, [number, number][]]>([
    [
      'android',
      [
        [-50, 0],
        [0, 0],
        [68, -57],
        [136, -114],
        [400, -114],
      ],
    ],
    [
      'ios',
      [
        [-260, 0],
        [-200, 0],
        [-142, -56],
        [-84, -112],
        [100, -112],
      ],
    ],
  ])('%s: the header moves with the scroll value, clamped at both ends', (os, pairs) => {
    // The header travels between `top` and `collapseTo`. On Android 68 is half of 136, giving half
    // of -114; on iOS -142 lies midway between -200 and -84, giving half of -112. Offsets outside
    // that span keep the end value.
    const range = headerTranslationRange(homeLayoutOf(os, STATUS));
    for (const [y, translation] of pairs) expect(interpolateClamped(range, y)).toBeCloseTo(translation);
  });

  it('the status-bar cover shows as the header collapses', () => {
    // The cover fades in over the last part of the header's travel: nothing up to -64, full from
    // -112, and -88 is the midpoint, hence 0.5.
    expect([0, -64, -88, -112, -200].map((t) => interpolateClamped(STATUS_COVER_OPACITY_RANGE, t))).toEqual([
      0, 0, 0.5, 1, 1,
    ]);
  });
});

describe.each<HeaderOS>(['android', 'ios'])('on %s', (os) => {
  // Content offsets in the platform's own terms: iOS lists start FULL_HEADER_HEIGHT above 0.
  const shift = os === 'ios' ? -200 : 0;

  it('status bar: dark from the collapsed value, light below it and on blur', () => {
    // The focus step passes no new value: the frame remembers the last animated value through the
    // blur and derives the dark style from it again.
    const { world, frame, layout } = setup(os);
    frame.onAnimatedValue(layout.collapsed - 1);
    frame.onAnimatedValue(layout.collapsed);
    frame.onBlur();
    frame.onFocus();
    expect(world.log.filter((e) => e[0] === 'statusBar').map((e) => e[1])).toEqual([
      'light-content',
      'dark-content',
      'light-content',
      'dark-content',
    ]);
  });

  describe('the bottom bar over a sequence of offsets', () => {
    it.each<[string, number[], string[]]>([
      ['down to the check-in depth: nothing', [0, 100, 247], []],
      ['past it: hidden once', [0, 248, 300, 500], ['HIDE_TAB_BAR_EVENT']],
      ['the least scroll up shows it', [300, 500, 499], ['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT']],
      [
        'down, up, down again',
        [300, 600, 590, 580, 581],
        ['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT', 'HIDE_TAB_BAR_EVENT'],
      ],
    ])('%s', (_name, offsets, expected) => {
      // The remembered offset starts at 200, the full header height. In the last case 300 hides
      // the bar, 600 becomes the deepest point, 590 shows it, 580 becomes the new reference, and
      // 581 lies below that, so it hides again.
      const { world, frame } = setup(os);
      for (const y of offsets) frame.hideBottomBar(y);
      expect(bars(world)).toEqual(expected);
    });

    it('while the feed refreshes nothing changes', () => {
      const { world, frame, flags } = setup(os);
      // The refresh check comes before any bookkeeping, so these offsets neither post nor move the
      // remembered position.
      flags.refreshing = true;
      for (const y of [300, 600, 100]) frame.hideBottomBar(y);
      expect(bars(world)).toEqual([]);
    });

    it('while an upload bar shows, scrolling never hides it; a hidden bar comes back and stays', () => {
      const { world, frame, flags } = setup(os);
      // Hides the bar first, so the upload has something to undo: 500 brings it back, and 800 and
      // 1200 find it already shown and post nothing.
      frame.hideBottomBar(400);
      flags.uploading = true;
      for (const y of [500, 800, 1200]) frame.hideBottomBar(y);
      expect(bars(world)).toEqual(['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT']);
    });

    it('an offset reported again without a move, or a scroll while the tab is covered, leaves the bar', () => {
      const { world, frame } = setup(os);
      // Each scroll reaches the frame twice on the web; the repeat keeps the deepest point while hidden.
      for (const y of [300, 300, 600, 600, 590, 590]) frame.onScroll(scroll(y));
      // The bar is already shown at this point, so the blur posts nothing. The scroll to 900 still
      // updates the stored feed position but skips the bar rule; otherwise it would count as a
      // move down and hide the bar.
      frame.onBlur();
      frame.onScroll(scroll(900));
      frame.onFocus();
      // Laid out again once the covering screen closed: the same offset once more.
      frame.onScroll(scroll(590));
      expect(bars(world)).toEqual(['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT']);
      // The reference is 590 after the repeats, so a single point further down is enough to hide
      // the bar.
      frame.onScroll(scroll(591));
      expect(bars(world)).toEqual(['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT', 'HIDE_TAB_BAR_EVENT']);
    });

    it('leaving the home tab gives back a bar it hid', () => {
      const { world, frame } = setup(os);
      frame.hideBottomBar(400);
      frame.onBlur();
      // The second blur finds the bar shown and must not post another show event.
      frame.onBlur();
      expect(bars(world)).toEqual(['HIDE_TAB_BAR_EVENT', 'SHOW_TAB_BAR_EVENT']);
      expect(frame.isShowTabBar).toBe(true);
    });

    it('the product tab follows the same rule and keeps its own position', () => {
      const { world, frame } = setup(os);
      // The bar rule does not look at the selected tab, so it applies although the feed is still
      // the current one. The feed's position stays at its starting value, `layout.top`.
      frame.onScrollOnProductTab(scroll(400));
      expect(bars(world)).toEqual(['HIDE_TAB_BAR_EVENT']);
      expect(frame.scrollPosition).toEqual({ feed: shift, product: 400 });
    });
  });

  it('load-more: once a second, only on the selected tab, and again when the second ends near the end', () => {
    const { world, frame } = setup(os);
    const asked = () => world.log.filter((e) => e[1] === 'onEndReached').map((e) => e[0]);
    // 5000 + 800 leaves 200 points of the 6000 below the view; the far event leaves 4200.
    const near = scroll(5000, { layoutMeasurement: { height: 800 }, contentSize: { height: 6000 } });
    const far = scroll(1000, { layoutMeasurement: { height: 800 }, contentSize: { height: 6000 } });
    frame.onScroll(near);
    frame.onScroll(near);
    frame.onScrollOnProductTab(near); // the product tab is not shown
    expect(asked()).toEqual(['feed']);
    // Still at the end when the second is over, without a scroll since: the next page is asked for.
    vi.advanceTimersByTime(1000);
    expect(asked()).toEqual(['feed', 'feed']);
    // Scrolling away during the second guarded period withdraws the wish for more, so nothing is
    // asked when that period ends.
    frame.onScroll(far);
    vi.advanceTimersByTime(1000);
    frame.onScroll(far);
    expect(asked()).toEqual(['feed', 'feed']);
  });

  describe('snapping after a drag without speed', () => {
    it.each<[number, string[][]]>([
      [60, [['feed', 'scrollToTop']]],
      [70, [['feed', 'collapse', 'true']]],
      [140, []],
    ])('android-style depth %d', (depth, expected) => {
      // With a full height of 200 the first third ends at about 66.7, so depth 60 returns to the
      // top and 70 collapses. Depth 140 is past the collapsed point on both platforms (136 on
      // Android, 112 below the top on iOS), and the list stays where it is.
      const { world, frame } = setup(os);
      // The same depths below the list's top on both platforms; iOS thirds lie under −FULL_HEADER_HEIGHT / 1.5.
      const p = os === 'ios' ? -200 + depth : depth;
      frame.onScroll(scroll(p));
      frame.onScrollEndDrag(scroll(p, { velocity: { y: 0 } }));
      expect(world.log.filter((e) => e[0] === 'feed').map((e) => e.map(String))).toEqual(expected);
    });

    it('a drag released with speed is left to its fling', () => {
      const { world, frame } = setup(os);
      frame.onScroll(scroll(shift + 60));
      // A speed of 5 is above the rounded limit of 2 that Android tolerates, and iOS accepts
      // nothing but exactly 0 as still.
      frame.onScrollEndDrag(scroll(shift + 60, { velocity: { y: 5 } }));
      expect(world.log.filter((e) => e[0] === 'feed')).toEqual([]);
    });

    it('an iOS pull above the top collapses; Android rounds a slow release to still', () => {
      const { world, frame } = setup(os);
      // -260 lies above the first third, which starts at -200, so the iOS pull falls through to
      // the collapse branch. On Android 1.8 rounds to 2, the largest speed still taken as standing
      // still.
      if (os === 'ios') {
        frame.onScroll(scroll(-260));
        frame.onScrollEndDrag(scroll(-260, { velocity: { y: 0 } }));
        expect(world.log.filter((e) => e[0] === 'feed')).toEqual([['feed', 'collapse', true]]);
      } else {
        frame.onScroll(scroll(60));
        frame.onScrollEndDrag(scroll(60, { velocity: { y: 1.8 } }));
        expect(world.log.filter((e) => e[0] === 'feed')).toEqual([['feed', 'scrollToTop']]);
      }
    });
  });

  describe('tab presses', () => {
    it('another tab during a fling does nothing; the shown tab still scrolls to the top', () => {
      const { world, frame } = setup(os);
      frame.onScroll(scroll(shift + 500));
      frame.onMomentumScrollBegin();
      // Ignored because a fling blocks changing tabs; the next press targets the tab already
      // shown, which the block lets through.
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      frame.onTabPressed(HomeTabsId.FEELING)();
      expect(frame.index).toBe(HomeTabsId.FEELING);
      expect(world.log.filter((e) => e[0] === 'feed')).toEqual([['feed', 'scrollToTop']]);
      frame.onMomentumScrollEnd();
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      expect(frame.index).toBe(HomeTabsId.PRODUCT);
    });

    it('the feed tab at the top refreshes, again within 10 s does nothing, scrolled down only scrolls up', () => {
      const { world, frame } = setup(os);
      frame.onTabPressed(HomeTabsId.FEELING)();
      // Ends the running refresh, so the press 5 seconds later is refused by the time limit alone
      // and not by the one-at-a-time guard.
      frame.handleBusEvent({ type: 'FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT' });
      world.advanceClock(5000);
      frame.onTabPressed(HomeTabsId.FEELING)();
      frame.onScroll(scroll(shift + 400));
      frame.onTabPressed(HomeTabsId.FEELING)();
      expect(world.log.filter((e) => e[0] === 'feed' || e[1] === 'REFRESH_BANNER')).toEqual([
        ['feed', 'onRefresh'],
        ['post', 'REFRESH_BANNER'],
        ['feed', 'scrollToTop'],
      ]);
    });

    it('the product tab at the top and the booking tab do nothing when pressed again', async () => {
      const { world, frame } = setup(os);
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      // At the top a second press does reach `onRefresh`, which returns because the feed is not
      // selected.
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      frame.onTabPressed(HomeTabsId.BOOKING)();
      frame.onTabPressed(HomeTabsId.BOOKING)();
      // Also runs the 100 ms repair queued by the switch to the product tab; it finds both lists
      // at the top and leaves them alone.
      await vi.runAllTimersAsync();
      expect(world.log.filter((e) => e[0] === 'feed' || e[0] === 'product')).toEqual([]);
    });

    it('switching reads HIDE_TAB for the bottom bar; booking moves the header to its position', async () => {
      const { world, frame, layout } = setup(os);
      world.storage.set('HIDE_TAB', 'HIDE');
      frame.onTabPressed(HomeTabsId.BOOKING)();
      // The stored value arrives through a promise, so the test must let it settle before changing
      // the storage; that is also why the bar event follows the index and the header move.
      await vi.advanceTimersByTimeAsync(0);
      world.storage.set('HIDE_TAB', 'SHOW');
      frame.onTabPressed(HomeTabsId.FEELING)();
      await vi.advanceTimersByTimeAsync(0);
      expect(world.log.filter((e) => e[0] === 'index' || e[0] === 'scrollY' || e[0] === 'post')).toEqual([
        ['index', HomeTabsId.BOOKING],
        ['scrollY', layout.booking],
        ['post', 'HIDE_TAB_BAR_EVENT'],
        ['index', HomeTabsId.FEELING],
        ['post', 'SHOW_TAB_BAR_EVENT'],
      ]);
    });

    it('after a switch the shown list is collapsed to match a collapsed header', () => {
      const { world, frame, layout } = setup(os);
      // Puts the feed and the header past the collapsed point while the product list is still at
      // its top, which would leave a gap under the collapsed header. The repair runs 100 ms after
      // the switch and is not animated.
      frame.onScroll(scroll(layout.collapsed + 300));
      frame.onAnimatedValue(layout.collapsed + 300);
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      vi.advanceTimersByTime(100);
      expect(world.log.filter((e) => e[0] === 'product')).toEqual([['product', 'collapse', false]]);
    });

    it('after a switch with both lists at the top nothing is repaired', () => {
      const { world, frame } = setup(os);
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      vi.advanceTimersByTime(100);
      expect(world.log.filter((e) => e[0] === 'product' || e[0] === 'feed')).toEqual([]);
    });
  });

  describe('the refresh gate', () => {
    it.each<[number, boolean]>([
      [9_900, false],
      [10_000, true],
    ])('a second refresh %d ms after the first is accepted: %s', (ms, accepted) => {
      // The gate counts whole seconds: 9,900 ms floors to 9 and is refused, 10,000 ms gives 10 and
      // passes.
      const { world, frame } = setup(os);
      frame.onRefresh();
      frame.handleBusEvent({ type: 'FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT' });
      world.advanceClock(ms);
      frame.onRefresh();
      expect(world.log.filter((e) => e[1] === 'onRefresh')).toHaveLength(accepted ? 2 : 1);
    });

    it('holds while a refresh runs; a failed refresh releases it', () => {
      const { world, frame } = setup(os);
      frame.onRefresh();
      // Twice the gate's length has passed, so what refuses the next call is the refresh still
      // running. A failure clears that guard but keeps the time of the last accepted refresh.
      world.advanceClock(20_000);
      frame.onRefresh();
      frame.onRefreshFailed();
      frame.onRefresh();
      expect(world.log.filter((e) => e[1] === 'onRefresh')).toHaveLength(2);
      expect(frame.lastTimeRefresh).toBe(world.deps.now());
    });

    it('refreshes only on the feed tab', () => {
      const { world, frame } = setup(os);
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      frame.onRefresh();
      expect(world.log.filter((e) => e[1] === 'onRefresh')).toEqual([]);
      // A refused refresh must not start the ten seconds, or returning to the feed would find it
      // blocked.
      expect(frame.lastTimeRefresh).toBe(0);
    });
  });

  describe('bus events', () => {
    // The frame looks at nothing but `type`, so a bare object is enough for these events.
    const ev = (type: string) => ({ type }) as BusEvent;

    it('SCROLL_TO_TOP_EVENT on the feed: to the top 500 ms later', () => {
      const { world, frame } = setup(os);
      frame.handleBusEvent(ev('SCROLL_TO_TOP_EVENT'));
      vi.advanceTimersByTime(499);
      expect(world.log.filter((e) => e[0] === 'feed')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(world.log.filter((e) => e[0] === 'feed')).toEqual([['feed', 'scrollToTop']]);
    });

    it('SCROLL_TO_TOP_EVENT elsewhere: back to the feed, the header opens, then to the top', () => {
      const { world, frame, layout } = setup(os);
      // The feed has not moved, so its stored position equals `layout.top` and the frame also
      // resets the header; a feed scrolled down would skip that step.
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      world.clear();
      frame.handleBusEvent(ev('SCROLL_TO_TOP_EVENT'));
      vi.advanceTimersByTime(500);
      expect(world.log.filter((e) => e[0] !== 'post')).toEqual([
        ['index', HomeTabsId.FEELING],
        ['scrollY', layout.top],
        ['feed', 'scrollToTop'],
      ]);
    });

    it('CREATE_POST_SUCCESS_EVENT selects the feed without scrolling', () => {
      const { world, frame } = setup(os);
      // With the feed already selected this event changes nothing; the same event after the switch
      // is what brings the tab back.
      frame.handleBusEvent(ev('CREATE_POST_SUCCESS_EVENT'));
      frame.onTabPressed(HomeTabsId.PRODUCT)();
      world.clear();
      frame.handleBusEvent(ev('CREATE_POST_SUCCESS_EVENT'));
      vi.runAllTimers();
      expect(world.log.filter((e) => e[0] !== 'post')).toEqual([['index', HomeTabsId.FEELING]]);
    });

    it('TAB_HOME_PRESSED_EVENT acts as a press on the shown tab', () => {
      const { world, frame } = setup(os);
      frame.handleBusEvent(ev('TAB_HOME_PRESSED_EVENT'));
      // The first press left a refresh running, but that guard does not hold back scrolling to the
      // top.
      frame.onScroll(scroll(shift + 400));
      frame.handleBusEvent(ev('TAB_HOME_PRESSED_EVENT'));
      expect(world.log.filter((e) => e[0] === 'feed')).toEqual([
        ['feed', 'onRefresh'],
        ['feed', 'scrollToTop'],
      ]);
    });

    it('TAB_HOME_FOCUS_EVENT registers the back key again (Android only), never twice', () => {
      const { world, frame } = setup(os);
      frame.handleBusEvent(ev('TAB_HOME_FOCUS_EVENT'));
      frame.handleBusEvent(ev('TAB_HOME_FOCUS_EVENT'));
      // `start` has already registered once on Android, and each focus event removes the old
      // registration before adding its own, so one remains.
      expect(world.backHandlers.size).toBe(os === 'android' ? 1 : 0);
      frame.stop();
      expect(world.backHandlers.size).toBe(0);
    });
  });
});

describe('the Android back key', () => {
  it('first press warns, a second within 1500 ms closes, after 1600 ms it warns again', () => {
    const { world } = setup('android');
    expect(world.pressBack()).toBe(true);
    // The second press comes 1000 ms after the first, inside the window, and exits. Each press
    // restarts the 1500 ms timer, so waiting 1600 ms resets the count and the later presses warn
    // again. The fake exit just logs, which lets the test go on.
    vi.advanceTimersByTime(1000);
    world.pressBack();
    vi.advanceTimersByTime(1600);
    world.pressBack();
    vi.advanceTimersByTime(1600);
    world.pressBack();
    expect(world.effects().filter((e) => e[0] === 'toast' || e[0] === 'exit')).toEqual([
      ['toast', 'back_app', { type: 'WARNING', timeout: 700 }],
      ['exit'],
      ['toast', 'back_app', { type: 'WARNING', timeout: 700 }],
      ['toast', 'back_app', { type: 'WARNING', timeout: 700 }],
    ]);
  });

  it('on the booking tab it only steps the booking page back', () => {
    const { world, frame } = setup('android');
    frame.onTabPressed(HomeTabsId.BOOKING)();
    world.clear();
    // Booking presses return before the exit counter, so two in a row neither warn nor close the
    // app.
    expect(world.pressBack()).toBe(true);
    expect(world.pressBack()).toBe(true);
    expect(world.effects()).toEqual([
      ['post', 'HOME_BOOKING_BACK_PRESSED'],
      ['post', 'HOME_BOOKING_BACK_PRESSED'],
    ]);
  });

  it('another route shown: not handled', () => {
    const { world } = setup('android');
    world.setActiveRoute('PostDetailScreen');
    // The route is checked first, so a press on another screen neither counts nor shows the toast.
    expect(world.pressBack()).toBe(false);
    expect(world.effects()).toEqual([]);
  });

  it('leaving the home tab after one press: the next press warns again', () => {
    const { world, frame } = setup('android');
    world.pressBack();
    // No time passes between the presses, so without the reset on blur the second one would close
    // the app.
    frame.onBlur();
    world.pressBack();
    expect(world.effects().filter((e) => e[0] === 'toast' || e[0] === 'exit')).toHaveLength(2);
    expect(world.effects().some((e) => e[0] === 'exit')).toBe(false);
  });
});
