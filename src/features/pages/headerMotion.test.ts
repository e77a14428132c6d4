/*
 * Checks the opacities at chosen scroll offsets on both platforms, then sweeps the Android range
 * one step at a time. It goes through `opacitiesAt`, so no animated value or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { FULL_HEADER_HEIGHT } from '@/features/profile';
import { opacitiesAt, pageHeaderMotion } from './headerMotion';

const H = FULL_HEADER_HEIGHT;
/**
 * Any height well below `H` would do; at offset `H - PIN` the header has just reached opacity 0.
 */
const PIN = 50;

describe('the header and the pinned bar over the scroll', () => {
  it.each([
    // The browser scrolls from 0 with the content moved down by the header's height.
    ['android', 0, { header: 1, bar: 0 }],
    ['android', H - PIN, { header: 0, bar: 1 }],
    ['android', H, { header: 0, bar: 1 }],
    ['android', 5 * H, { header: 0, bar: 1 }],
    ['android', -40, { header: 1, bar: 0 }],
    // iOS scrolls from −H behind a top inset as tall as the header.
    ['ios', -H, { header: 1, bar: 0 }],
    ['ios', -H / 2, { header: 0.5, bar: 0 }],
    ['ios', 0, { header: 0, bar: 1 }],
    ['ios', 100, { header: 0, bar: 1 }],
  ] as const)('%s at %d', (os, y, shown) => {
    // For iOS at −H/2 the movement is −H/2, which gives opacity 0.5; that is above 0.4, so the bar
    // is still 0.
    const at = opacitiesAt(pageHeaderMotion(os, PIN), y);
    expect(at.header).toBeCloseTo(shown.header);
    expect(at.bar).toBeCloseTo(shown.bar);
  });

  it('keeps the bar hidden until the header fades under 40%, then shows it in step', () => {
    const motion = pageHeaderMotion('android', PIN);
    // Every whole offset from 0 to H, both ends included.
    const offsets = Array.from({ length: H + 1 }, (_, y) => y);
    const bars = offsets.map((y) => opacitiesAt(motion, y));
    for (const { header, bar } of bars) {
      // At a header opacity of 0.2 the bar must be at 1 − 0.2 / 0.4 = 0.5.
      if (header >= 0.4) expect(bar).toBe(0);
      else expect(bar).toBeCloseTo(1 - header / 0.4);
    }
    const headers = bars.map((b) => b.header);
    // Never rising from one offset to the next; equal neighbours are allowed, as the clamped end
    // stays at 0.
    expect(headers.every((h, i) => i === 0 || h <= headers[i - 1])).toBe(true);
    expect(pageHeaderMotion('android', PIN).top).toBe(-H);
    expect(pageHeaderMotion('ios', PIN).top).toBe(0);
  });
});
