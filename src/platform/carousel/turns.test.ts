/*
 * Checks the carousel's arithmetic on its own, without rendering: the wait between turns, the
 * first slide and the wrap at the end.
 */
import { describe, expect, it } from 'vitest';
import { nextSlide, startSlide, turnIntervalMs } from './turns';

describe('carousel turns', () => {
  it.each([
    [5, 5000],
    ['5', 5000],
    [2, 2000],
    [0.2, 1000],
    [0, 1000],
    [-3, 1000],
    [undefined, 3000],
    ['soon', 3000],
  ])('an interval of %s turns every %i ms', (seconds, ms) => {
    // 0 and -3 are valid numbers and are raised to the minimum, while undefined and 'soon' become
    // NaN and take the fallback of 3 seconds.
    expect(turnIntervalMs(seconds)).toBe(ms);
  });

  it.each([
    [undefined, 3, 0],
    [1, 3, 1],
    [1, 1, 0],
    [7, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
  ])('start %s of %i slides shows slide %i', (index, count, slide) => {
    expect(startSlide(index, count)).toBe(slide);
  });

  it('turns on and back to the first', () => {
    expect([nextSlide(0, 3), nextSlide(2, 3), nextSlide(0, 1)]).toEqual([1, 0, 0]);
  });
});
