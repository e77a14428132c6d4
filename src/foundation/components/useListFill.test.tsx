/*
 * Tests the two pure length rules with tables, and the two hooks by handing them hand-made layout,
 * size and scroll events in place of a real list. For `useListFill` the events alone lead to a
 * request. For `useLastRowCheck` a request also needs the last row drawn through the wrapped
 * `renderItem`, the zero-delay timer run, and a content length measured for the same array of
 * rows. Lengths are mostly a list of 800 and a content of 2000, so an offset of 1200 is the very
 * end.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { needsFill, restsAtEnd, useLastRowCheck, useListFill, type ListFillOptions } from './useListFill';

/**
 * Holds just the part of the event that the handlers read, hence the cast.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('a paged list filling itself', () => {
  // The columns are the list's length, the content's length, whether more may come, and the
  // expected answer. Equal lengths do not ask, since the comparison is strict.
  it.each([
    ['content shorter than the list', 800, 640, true, true],
    ['content as long as the list', 800, 800, true, false],
    ['nothing more to come', 800, 640, false, false],
    ['not laid out yet', 0, 640, true, false],
    ['no content drawn yet', 800, 0, true, false],
  ])('%s: asks %s', (_case, list, content, more, asks) => {
    expect(needsFill(list, content, more)).toBe(asks);
  });

  // A rerender replaces the options as a whole, so `{ more: false }` also drops the `onLayout`
  // given at first, while `onEndReached` is put back by the wrapper.
  function fill(initial: ListFillOptions) {
    const onEndReached = vi.fn();
    const hook = renderHook((options: ListFillOptions) => useListFill({ onEndReached, ...options }), {
      initialProps: initial,
    });
    return { onEndReached, hook, handlers: () => hook.result.current };
  }

  it('asks each time a page leaves it short, and again once a page that was on its way has come', () => {
    const onLayout = vi.fn();
    const { onEndReached, hook, handlers } = fill({ more: true, onLayout });
    act(() => handlers().onLayout(layout(414, 800)));
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The layout before this asked nothing because the content was still 0; now 640 < 800 asks.
    act(() => handlers().onContentSizeChange(414, 640));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page is on its way: the owner says nothing more may come for now.
    hook.rerender({ more: false });
    act(() => handlers().onContentSizeChange(414, 700));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // No size changes here: the effect on `more` checks the kept lengths, 700 against 800.
    hook.rerender({ more: true });
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // 1280 is longer than 800, so turning `more` off and on again finds nothing to fill.
    act(() => handlers().onContentSizeChange(414, 1280));
    hook.rerender({ more: false });
    hook.rerender({ more: true });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('measures a horizontal list by its width', () => {
    const { onEndReached, handlers } = fill({ horizontal: true });
    act(() => handlers().onLayout(layout(414, 200)));
    // By width 300 < 414 asks; by height 900 against 200 would not.
    act(() => handlers().onContentSizeChange(300, 900));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('a list whose last rows are drawn while it rests at its end', () => {
  afterEach(() => vi.useRealTimers());

  const scrolled = (y: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
  const drawn = (index: number) => ({ index, item: index }) as unknown as ListRenderItemInfo<number>;

  // The distance left is content minus list minus offset: 2000 - 800 - 1100 = 100 is over 2, while
  // 2000 - 800 - 900 = 300 is within 400.
  it.each([
    ['at the very end', 800, 2000, 1200, 2, true],
    ['one row short of it', 800, 2000, 1100, 2, false],
    ['within half a list of it', 800, 2000, 900, 400, true],
    ['not laid out yet', 0, 2000, 0, 2, false],
  ])('%s: asks %s', (_case, list, content, offset, threshold, asks) => {
    expect(restsAtEnd(list, content, offset, threshold)).toBe(asks);
  });

  // The 2000 is measured for the first array of rows. The hook compares arrays by identity, so a
  // rerender with a new array makes that measure stale.
  function list(threshold?: number) {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const onScroll = vi.fn();
    const renderItem = vi.fn(() => null);
    const hook = renderHook(
      (data: number[]) =>
        useLastRowCheck({ data, renderItem, onEndReached, onEndReachedThreshold: threshold, onScroll }),
      { initialProps: [0, 1, 2] },
    );
    const h = () => hook.result.current;
    act(() => {
      h().onLayout(layout(414, 800));
      h().onContentSizeChange(414, 2000);
    });
    return { onEndReached, onScroll, renderItem, hook, h };
  }

  it('asks once the last row is drawn at the end and measured, once for each list of rows', () => {
    const { onEndReached, onScroll, renderItem, hook, h } = list();
    act(() => h().onScroll(scrolled(1200)));
    expect(onScroll).toHaveBeenCalledTimes(1);
    // A row above the last one drawn asks nothing.
    h().renderItem!(drawn(1));
    act(() => vi.runAllTimers());
    expect(onEndReached).not.toHaveBeenCalled();
    // Index 2 is the last of three rows, so this draw marks the array as drawn and starts the
    // timer.
    h().renderItem!(drawn(2));
    expect(renderItem).toHaveBeenCalledTimes(2);
    act(() => vi.runAllTimers());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The same rows drawn again (after a page that failed): not asked again.
    h().renderItem!(drawn(2));
    act(() => vi.runAllTimers());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A page came: the length measured for the shorter list does not count; the new one, once measured, does.
    hook.rerender([0, 1, 2, 3]);
    h().renderItem!(drawn(3));
    act(() => vi.runAllTimers());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The same 2000 now counts for the four rows, and the measure itself asks, without a timer.
    act(() => h().onContentSizeChange(414, 2000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('does not ask on a length measured before the new rows were, when they leave the end far', () => {
    const { onEndReached, hook, h } = list();
    act(() => h().onScroll(scrolled(1200)));
    hook.rerender([0, 1, 2, 3, 4, 5]);
    h().renderItem!(drawn(5));
    act(() => vi.runAllTimers());
    // The new rows leave 2600 - 800 - 1200 = 600 to scroll, far over the default 2.
    act(() => h().onContentSizeChange(414, 2600));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it("asks nothing while the member is away from the end, and takes the list's threshold", () => {
    const away = list();
    act(() => away.h().onScroll(scrolled(300)));
    away.h().renderItem!(drawn(2));
    act(() => vi.runAllTimers());
    expect(away.onEndReached).not.toHaveBeenCalled();

    // Half of 800 allows 400, and the offset of 900 leaves 300; the default of 2 would refuse it.
    const near = list(0.5);
    act(() => near.h().onScroll(scrolled(900)));
    near.h().renderItem!(drawn(2));
    act(() => vi.runAllTimers());
    expect(near.onEndReached).toHaveBeenCalledTimes(1);
  });
});
