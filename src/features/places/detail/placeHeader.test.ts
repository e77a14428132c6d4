/*
 * Checks the chain from scroll offset to cover shift, cover opacity and bar opacity at rest,
 * midway and past both ends.
 */
import { describe, expect, it } from 'vitest';
import { barOpacityAt, coverOpacityRange, coverShiftRange, valueAt } from './placeHeader';

const PIN = 50;

describe('the collapsing cover', () => {
  // Offset 0.8 * 160 = 128 gives shift 210 - 128 = 82, cover (82 - 50) / 160 = 0.2 and bar 1 - 0.2
  // / 0.4 = 0.5.
  it.each([
    // scroll offset, cover shift, cover opacity, pinned bar opacity
    [-80, 210, 1, 0],
    [0, 210, 1, 0],
    [0.6 * (210 - PIN), 114, 0.4, 0],
    [0.8 * (210 - PIN), 82, 0.2, 0.5],
    [210 - PIN, PIN, 0, 1],
    [210, 0, 0, 1],
    [900, 0, 0, 1],
  ])('at offset %d the cover shifts %d, shows %d and the bar %d', (offset, shift, cover, bar) => {
    const shifted = valueAt(coverShiftRange, offset);
    expect(shifted).toBeCloseTo(shift);
    expect(valueAt(coverOpacityRange(PIN), shifted)).toBeCloseTo(cover);
    expect(barOpacityAt(offset, PIN)).toBeCloseTo(bar);
  });
});
