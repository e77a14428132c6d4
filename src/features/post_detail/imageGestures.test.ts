/*
 * Checks the photo gesture rules as plain functions and the pointer tracker with hand-made
 * samples, without rendering anything. The drag and zoom tables sit on both sides of the limits,
 * so a `<` changed to `<=` in the rules shows up here. The tracker tests feed down, move, up and
 * cancel in sequence and compare the whole list of reports, which fixes their order as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import {
  createGestureTracker,
  doubleTapZoom,
  dragOutcome,
  photoPageSize,
  pinchEnd,
  veilOpacity,
  type GestureListener,
} from './imageGestures';

/**
 * With a window of 400 the closing share of 20% is 80, and with a total of 5 the last index is 4.
 * The tables below rely on both numbers.
 */
const page = (index: number | undefined, total = 5) => ({ index, total, windowWidth: 400 });

describe('drag rules at the end of a drag', () => {
  // The limits are uneven on purpose of the rules: a turn needs more than 10 sideways and less
  // than 50 vertically, while resting allows exactly 80 and exactly 50. So 60 across and 50 down
  // is not level enough to turn, yet still small enough to rest. On the first page a drag right
  // has no page to turn to, so 80 rests and 81 closes.
  it.each([
    ['a short drag glides back', page(2), 8, 40, 'rest'],
    ['a sideways drag to the right turns back', page(2), 11, 49, 'previous'],
    ['a sideways drag to the left turns on', page(2), -11, -49, 'next'],
    ['on the first page a drag right within the bounds glides back', page(0), 80, 50, 'rest'],
    ['on the first page a drag right beyond 20% closes', page(0), 81, 0, 'close'],
    ['on the first page a drag right beyond 50 down closes', page(0), 30, 51, 'close'],
    ['on the last page a drag left within the bounds glides back', page(4), -80, -50, 'rest'],
    ['on the last page a drag left beyond 20% closes', page(4), -81, 0, 'close'],
    ['a drag down of more than 50 closes from any page', page(2), 0, 51, 'close'],
    ['a tilted sideways drag does not turn', page(2), 60, 50, 'rest'],
    ['without a visible index it counts as the first page', page(undefined), 30, 0, 'rest'],
  ])('%s', (_name, where, dx, dy, outcome) => {
    expect(dragOutcome({ dx, dy }, where, true)).toBe(outcome);
  });

  // The last argument says whether the finger was lifted. A drag of 200 down would close on
  // release, but gives no outcome before that.
  it('turns pages as soon as the drag is recognised, and does nothing else while the finger is down', () => {
    expect(dragOutcome({ dx: 11, dy: 0 }, page(1), false)).toBe('previous');
    expect(dragOutcome({ dx: 0, dy: 200 }, page(1), false)).toBeUndefined();
  });
});

describe('zoom rules', () => {
  // At exactly 0.8 the reset already applies: `base` returns to 1 while `kept` stays 2.5.
  // Otherwise the kept zoom is multiplied and capped, so 2 times 2 gives 3, not 4.
  it.each([
    [
      'a pinch to 0.8 or less resets whatever the zoom',
      { base: 2.5, kept: 2.5 },
      0.8,
      { base: 1, kept: 2.5, reset: true },
    ],
    [
      'a pinch within the bounds multiplies the kept zoom',
      { base: 1.5, kept: 1.5 },
      1.6,
      { base: 2.4, kept: 2.4, reset: false },
    ],
    ['a pinch out past the maximum stops at 3', { base: 2, kept: 2 }, 2, { base: 3, kept: 3, reset: false }],
  ])('%s', (_name, zoom, scale, after) => {
    const next = pinchEnd(zoom, scale);
    // Rounded because 1.5 * 1.6 is not exactly 2.4 in floating point and toEqual compares numbers
    // exactly.
    expect({ ...next, base: Number(next.base.toFixed(6)), kept: Number(next.kept.toFixed(6)) }).toEqual(after);
  });

  it('double taps to 2 from 1 and back to 1 from anything else', () => {
    expect([doubleTapZoom(1), doubleTapZoom(2), doubleTapZoom(1.7)]).toEqual([2, 1, 1]);
  });

  it('fades the veil linearly with the vertical drag', () => {
    // Direction does not matter: 400 up out of 800 leaves 1 - 0.5. At 1200 the formula would give
    // -0.5, which is held at 0.
    expect([veilOpacity(0, 800), veilOpacity(-400, 800), veilOpacity(800, 800), veilOpacity(1200, 800)]).toEqual([
      1, 0.5, 0, 0,
    ]);
  });

  it('sizes the photo page window-wide by its shape, or video-high without one', () => {
    // Half as high as wide, so a width of 400 gives a height of 200; the fallback of 248 is
    // ignored when a shape is known.
    expect(photoPageSize({ width: 1000, height: 500 }, 400, 248)).toEqual({ width: 400, height: 200 });
    expect(photoPageSize(null, 400, 248)).toEqual({ width: 400, height: 248 });
  });
});

describe('gesture tracker', () => {
  // One shared list collects the reports of all callbacks with their arguments, so a test can
  // compare order, values and absence in a single check.
  const track = () => {
    const calls: [string, ...number[]][] = [];
    const record =
      (name: string) =>
      (...args: number[]) =>
        calls.push([name, ...args]);
    const listener: GestureListener = {
      onDragRecognized: record('recognized'),
      onDragMove: record('move'),
      onDragEnd: record('end'),
      onDragCancel: record('cancel'),
      onPinchMove: record('pinch'),
      onPinchEnd: record('pinchEnd'),
      onDoubleTap: record('doubleTap'),
    };
    return { tracker: createGestureTracker(listener), calls };
  };
  const at = (pointerId: number, x: number, y: number, time = 0) => ({ pointerId, x, y, time });

  // The move to (105, 104) is about 6.4 from the start and stays silent. The one to (112, 100) is
  // 12 away and gives two reports, recognition and then movement. The end offsets come from the
  // lifting sample, 60 and 30, not from the last move.
  it('recognises a drag after 10 of movement and reports its offsets', () => {
    const { tracker, calls } = track();
    tracker.down(at(1, 100, 100));
    tracker.move(at(1, 105, 104));
    tracker.move(at(1, 112, 100));
    tracker.move(at(1, 150, 120));
    tracker.up(at(1, 160, 130));
    expect(calls).toEqual([
      ['recognized', 12, 0],
      ['move', 12, 0],
      ['move', 50, 20],
      ['end', 60, 30],
    ]);
  });

  // The callback may name `stopping` because it runs after the constant is assigned. stopDrag
  // drops the start point, so the move that triggered it, the next move and the lift all stay
  // silent, as after a page turn.
  it('ends a drag stopped at its recognition without further reports', () => {
    const calls: string[][] = [];
    const stopping = createGestureTracker({
      onDragRecognized: () => stopping.stopDrag(),
      onDragMove: () => calls.push(['move']),
      onDragEnd: () => calls.push(['end']),
    });
    stopping.down(at(1, 0, 0));
    stopping.move(at(1, 20, 0));
    stopping.move(at(1, 40, 0));
    stopping.up(at(1, 40, 0));
    expect(calls).toEqual([]);
  });

  // The fingers go from 100 apart to 200, a scale of 2. Lifting either one ends the pinch with the
  // last scale, and no drag is cancelled as none had begun.
  it('turns two fingers into a pinch with the scale of their distance', () => {
    const { tracker, calls } = track();
    tracker.down(at(1, 100, 100));
    tracker.down(at(2, 200, 100));
    tracker.move(at(2, 300, 100));
    tracker.up(at(1, 100, 100));
    expect(calls).toEqual([
      ['pinch', 2],
      ['pinchEnd', 2],
    ]);
  });

  // The lifts are compared: 50 and 250 are 200 ms apart, within the 300 allowed. The third comes
  // 800 ms later and counts as a first tap again.
  it('reports a double tap for two quick taps only', () => {
    const { tracker, calls } = track();
    tracker.down(at(1, 10, 10, 0));
    tracker.up(at(1, 10, 10, 50));
    tracker.down(at(1, 12, 10, 200));
    tracker.up(at(1, 12, 10, 250));
    tracker.down(at(1, 12, 10, 1000));
    tracker.up(at(1, 12, 10, 1050));
    expect(calls).toEqual([['doubleTap']]);
  });

  // The lift after the cancel reports nothing, because cancelling forgets the pointers that were
  // down and unknown ones are ignored.
  it('cancels a drag when the finger leaves the page', () => {
    const { tracker, calls } = track();
    tracker.down(at(1, 0, 0));
    tracker.move(at(1, 0, 30));
    tracker.cancel();
    tracker.up(at(1, 0, 60));
    expect(calls.map((c) => c[0])).toEqual(['recognized', 'move', 'cancel']);
  });
});
