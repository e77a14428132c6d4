/*
 * Tests pull-to-refresh at two levels. The first block feeds bare positions to a tracker and
 * checks the distance, the release and the drag flag. The second draws a real `ScrollView` with
 * the control and sends it mouse and touch events, to check that the same rules reach `onRefresh`,
 * the spinner and the clicks on rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createPullTracker, PULL_MAX, PULL_THRESHOLD, PullToRefreshControl } from './index';

describe('one pull', () => {
  // Pointer travel runs at half speed: 2 × the threshold is the least travel that refreshes.
  it.each<[string, boolean, number[], number, boolean]>([
    ['past the threshold at the top', true, [40, 2 * PULL_THRESHOLD], PULL_THRESHOLD, true],
    ['short of it', true, [2 * PULL_THRESHOLD - 2], PULL_THRESHOLD - 1, false],
    ['far down, held at the most', true, [600], PULL_MAX, true],
    ['down, then back up before the release', true, [200, 10], 5, false],
    ['begun below the top', false, [300], 0, false],
    ['begun upwards (the list scrolls)', true, [-20, 300], 0, false],
  ])('%s', (_case, atTop, moves, distance, refreshes) => {
    const tracker = createPullTracker();
    tracker.start(0, atTop);
    let last = 0;
    // Only the latest position counts, not the furthest: moving to 200 and back to 10 leaves the
    // spinner at 5, short of the threshold, so the release refreshes nothing.
    for (const y of moves) last = tracker.move(y);
    expect(last).toBe(distance);
    expect(tracker.end()).toBe(refreshes);
  });

  it('tells a pull from a press that shook a little, for the click that follows', () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    // A shake of 4 is too little to count as a drag, while 30 is enough. The flag must fall again
    // at the next `start`, or a later plain press would be taken for the end of a pull.
    tracker.move(4);
    expect(tracker.dragged).toBe(false);
    tracker.move(30);
    expect(tracker.dragged).toBe(true);
    tracker.start(0, true);
    expect(tracker.dragged).toBe(false);
  });
});

/**
 * `refreshing` stays as given, since nothing here sets it when `onRefresh` runs; after a release
 * the spinner therefore has no reason to remain.
 */
function drawList(props: { refreshing?: boolean; onRefresh?: () => void; onPress?: () => void } = {}) {
  const onRefresh = props.onRefresh ?? vi.fn();
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={<PullToRefreshControl refreshing={props.refreshing ?? false} onRefresh={onRefresh} />}
    >
      <Text testID="row" onPress={props.onPress}>
        row
      </Text>
    </ScrollView>,
  );
  const list = screen.getByTestId('list');
  return { ...view, list, onRefresh };
}

/**
 * The press goes to the list but moves and releases go to the window, as a drag may leave the list
 * before it ends. `buttons` is 1 while the button is held, and a release passes 0.
 */
const mouse = (list: HTMLElement, type: string, clientY: number, buttons = 1) =>
  fireEvent(
    type === 'pointerdown' ? list : window,
    new PointerEvent(type, { bubbles: true, cancelable: true, clientY, buttons, button: 0, pointerType: 'mouse' }),
  );
/**
 * Without a position the list of touches is empty, as it is once the last finger has lifted.
 */
const touch = (list: HTMLElement, type: string, clientY?: number) =>
  fireEvent(
    list,
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: clientY === undefined ? [] : [{ clientY, identifier: 1, target: list } as unknown as Touch],
    }),
  );

describe('the control on a list', () => {
  it('refreshes on a mouse drag down from the top, and a click ending it presses nothing', () => {
    const onPress = vi.fn();
    const { list, onRefresh } = drawList({ onPress });
    // The first move is flushed on its own so that the spinner can be seen in the middle of the
    // pull, before the release removes it.
    act(() => {
      mouse(list, 'pointerdown', 100);
      mouse(list, 'pointermove', 200);
    });
    expect(screen.getByTestId('pull-to-refresh')).toBeTruthy();
    act(() => {
      // Travel of twice the threshold plus 10 is halved to 5 past the threshold, clear of the
      // boundary.
      mouse(list, 'pointermove', 100 + 2 * PULL_THRESHOLD + 10);
      mouse(list, 'pointerup', 100 + 2 * PULL_THRESHOLD + 10, 0);
    });
    // Synthetic pointer events produce no click, so the one a browser would send after the release
    // is fired by hand. It must be swallowed, and only that one.
    fireEvent.click(screen.getByTestId('row'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // The next click is a press again.
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a touch pull, keeping the page from scrolling under it', () => {
    const { list, onRefresh } = drawList();
    act(() => void touch(list, 'touchstart', 50));
    // Built here rather than through `touch`, because the event itself is needed afterwards to see
    // whether its default was prevented. It has to be cancelable for that to show.
    const move = new TouchEvent('touchmove', {
      bubbles: true,
      cancelable: true,
      touches: [{ clientY: 300, identifier: 1, target: list } as unknown as Touch],
    });
    act(() => void list.dispatchEvent(move));
    expect(move.defaultPrevented).toBe(true);
    act(() => void touch(list, 'touchend'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a list scrolled down, a short pull, or while it refreshes', () => {
    const scrolled = drawList();
    // Set by hand to put the list below its top, where a drag of any length is ordinary scrolling.
    scrolled.list.scrollTop = 120;
    act(() => {
      mouse(scrolled.list, 'pointerdown', 0);
      mouse(scrolled.list, 'pointermove', 400);
      mouse(scrolled.list, 'pointerup', 400, 0);
    });
    scrolled.list.scrollTop = 0;
    act(() => {
      mouse(scrolled.list, 'pointerdown', 0);
      // Travel equal to the threshold draws the spinner just half that far, so this pull is too
      // short.
      mouse(scrolled.list, 'pointermove', PULL_THRESHOLD);
      mouse(scrolled.list, 'pointerup', PULL_THRESHOLD, 0);
    });
    expect(scrolled.onRefresh).not.toHaveBeenCalled();
    // The next list has the same test id, and `getByTestId` throws when it finds two.
    scrolled.unmount();

    const busy = drawList({ refreshing: true });
    // The spinner shows without any pull while `refreshing` is set, and a long drag in that time
    // must not start a second refresh.
    expect(screen.getByTestId('pull-to-refresh')).toBeTruthy();
    act(() => {
      mouse(busy.list, 'pointerdown', 0);
      mouse(busy.list, 'pointermove', 400);
      mouse(busy.list, 'pointerup', 400, 0);
    });
    expect(busy.onRefresh).not.toHaveBeenCalled();
  });
});
