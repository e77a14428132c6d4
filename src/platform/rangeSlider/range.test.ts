/*
 * Checks that one thumb's move is rounded to a step, held inside the bounds and stopped at the
 * other thumb: 20.6 is 2.6 steps above 18, rounds to 3 and gives 21.
 */
import { describe, expect, it } from 'vitest';
import { movedPair } from './range';

const bounds = { min: 18, max: 55, step: 1 };

describe('a thumb moved', () => {
  it.each([
    ['the lower one', [18, 55], 0, 30, [30, 55]],
    ['the upper one to the end', [18, 40], 1, 60, [18, 55]],
    ['the lower one past the upper one', [18, 30], 0, 40, [30, 30]],
    ['the upper one below the lower one', [25, 30], 1, 20, [25, 25]],
    ['between steps', [18, 55], 0, 20.6, [21, 55]],
  ] as const)('%s', (_name, values, thumb, wanted, pair) => {
    expect(movedPair(values, thumb, wanted, bounds)).toEqual(pair);
  });
});
