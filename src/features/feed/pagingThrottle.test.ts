/*
 * Drives `PagingThrottle` on fake timers, with a mock in place of the loader so that each request
 * for a page can be counted. The cases send near-end reports through `onNearEnd`, move the clock
 * across `LOAD_MORE_GUARD_MS` and compare the number of calls. They pin two things: a burst of
 * reports gives one request, and the last report made under the guard decides whether another
 * follows when it clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MORE_GUARD_MS, PagingThrottle } from './pagingThrottle';

describe('the paging guard of a hosted list', () => {
  // The guard is a `setTimeout`, so the clock has to be faked before a case sends its first
  // report.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once per second however many scroll reports come near the end', () => {
    const loadMore = vi.fn();
    const throttle = new PagingThrottle(loadMore);
    expect(throttle.onNearEnd(false)).toBe(false);
    expect(throttle.onNearEnd(true)).toBe(true);
    for (let i = 0; i < 20; i++) expect(throttle.onNearEnd(true)).toBe(false);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // One millisecond short of the guard's end, the twenty refused reports have still asked
    // nothing.
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS - 1);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The guard clears: the reports of its second ask once more, and no sooner than a second later again.
    vi.advanceTimersByTime(1);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(throttle.onNearEnd(true)).toBe(false);
    // The report just refused was kept, so this second brings the third request. No report follows
    // it, so the next expiry asks nothing and leaves the guard down.
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS);
    expect(loadMore).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS);
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(throttle.guarded).toBe(false);
  });

  // The page came back within the second and the member scrolled to its new end, then stopped: without the kept
  // report no scroll event would ever ask again.
  it('asks when the guard clears for the end reached while it was up, with no scroll after', () => {
    const loadMore = vi.fn();
    const throttle = new PagingThrottle(loadMore);
    throttle.onNearEnd(true);
    vi.advanceTimersByTime(300);
    throttle.onNearEnd(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // The opening report makes call one. After `[true, false]` the kept value is false and the count
  // stays 1; after `[false, true]` it is true and the expiry makes call two.
  it.each([
    ['scrolled away from the end', [true, false], 1],
    ['back near the end', [false, true], 2],
  ])('follows the last report of the second: %s', (_name, reports, calls) => {
    const loadMore = vi.fn();
    const throttle = new PagingThrottle(loadMore);
    throttle.onNearEnd(true);
    for (const close of reports) throttle.onNearEnd(close);
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks nothing after it is disposed, and leaves no timer', () => {
    const loadMore = vi.fn();
    const throttle = new PagingThrottle(loadMore);
    throttle.onNearEnd(true);
    // Leaves a kept report behind, so `dispose` has both a running timer and a pending request to
    // drop.
    throttle.onNearEnd(true);
    throttle.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LOAD_MORE_GUARD_MS);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
