import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { needsFill, useListFill, type ListFillOptions } from './useListFill';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('a paged list filling itself', () => {
  it.each([
    ['content shorter than the list', 800, 640, true, true],
    ['content as long as the list', 800, 800, true, false],
    ['nothing more to come', 800, 640, false, false],
    ['not laid out yet', 0, 640, true, false],
    ['no content drawn yet', 800, 0, true, false],
  ])('%s: asks %s', (_case, list, content, more, asks) => {
    expect(needsFill(list, content, more)).toBe(asks);
  });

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
    act(() => handlers().onContentSizeChange(414, 640));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page is on its way: the owner says nothing more may come for now.
    hook.rerender({ more: false });
    act(() => handlers().onContentSizeChange(414, 700));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    hook.rerender({ more: true });
    expect(onEndReached).toHaveBeenCalledTimes(2);
    act(() => handlers().onContentSizeChange(414, 1280));
    hook.rerender({ more: false });
    hook.rerender({ more: true });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('measures a horizontal list by its width', () => {
    const { onEndReached, handlers } = fill({ horizontal: true });
    act(() => handlers().onLayout(layout(414, 200)));
    act(() => handlers().onContentSizeChange(300, 900));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
