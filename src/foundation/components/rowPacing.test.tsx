/*
 * Checks how rows wait for frames while their list scrolls, and what height stands in for a
 * waiting row. Fake timers drive both the frames and the clock, so the test decides when a frame
 * comes and when a scroll counts as over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROW_GUESS, RowPacer, SCROLL_REST_MS, useRowTurn } from './rowPacing';

function Row({ id, pacer }: { id: string; pacer: RowPacer }) {
  return useRowTurn(pacer) ? <p data-testid={`row-${id}`} /> : <p data-testid={`waiting-${id}`} />;
}

const drawn = () => screen.queryAllByTestId(/^row-/).map((el) => el.getAttribute('data-testid'));
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

// `performance` is faked as well because `RowPacer` times the scroll with `performance.now()`;
// against a real clock, advancing the timers would not end the scroll.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('useRowTurn', () => {
  it('draws the rows of a resting list at once, and those mounted while it scrolls one a frame, in order', () => {
    const pacer = new RowPacer();
    const rows = (ids: string[]) => ids.map((id) => <Row key={id} id={id} pacer={pacer} />);
    const { rerender } = render(<>{rows(['a'])}</>);
    expect(drawn()).toEqual(['row-a']);

    // Must come before the rerender: a row reads `scrolling` for its first state only, when it
    // mounts.
    pacer.scrolled();
    rerender(<>{rows(['a', 'b', 'c', 'd'])}</>);
    expect(drawn()).toEqual(['row-a']);
    nextFrame();
    expect(drawn()).toEqual(['row-a', 'row-b']);
    // A waiting row that leaves the list gives its frame to the next.
    rerender(<>{rows(['a', 'b', 'd'])}</>);
    nextFrame();
    expect(drawn()).toEqual(['row-a', 'row-b', 'row-d']);

    act(() => void vi.advanceTimersByTime(SCROLL_REST_MS));
    rerender(<>{rows(['a', 'b', 'd', 'e'])}</>);
    expect(drawn()).toEqual(['row-a', 'row-b', 'row-d', 'row-e']);
  });
});

describe('RowPacer', () => {
  it.each<[string, [string, number][], string, number]>([
    ['a guess before any row is measured', [], 'x', FIRST_ROW_GUESS],
    [
      'the mean of the rows measured for a new row',
      [
        ['a', 300],
        ['b', 500],
        ['c', 0],
      ],
      'x',
      400,
    ],
    [
      'a row its own last height',
      [
        ['a', 300],
        ['b', 500],
        ['a', 700],
      ],
      'a',
      700,
    ],
  ])('stands in for a row by %s', (_case, measured, id, height) => {
    const pacer = new RowPacer();
    // A height of 0 is ignored, so the mean is (300 + 500) / 2 = 400; measuring `a` again replaces
    // its 300 with 700.
    for (const [row, h] of measured) pacer.measured(row, h);
    expect(pacer.heightOf(id)).toBe(height);
  });
});
