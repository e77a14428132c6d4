import { describe, expect, it } from 'vitest';
import { UpdateCountType } from '@/foundation/constants';
import {
  barOpacityRange,
  countAfter,
  FULL_HEADER_HEIGHT,
  headerTranslationRange,
  opacityAt,
  scrolledFrom,
} from './profileRules';

const H = FULL_HEADER_HEIGHT;
const P = 74; // 50 + a status bar of 24

describe('the collapsed bar', () => {
  it.each([
    ['me', 'ios', 0.6 * H, H],
    ['me', 'android', 0.6 * (H - P), H - P],
    ['other', 'ios', P, 1.5 * P],
    ['other', 'android', H - 1.5 * P, H - P],
  ] as const)('%s on %s: transparent up to %d, opaque from %d', (screen, os, clear, opaque) => {
    const range = barOpacityRange(screen, os, P);
    expect(range.inputRange).toEqual([clear, opaque]);
    expect([opacityAt(range, 0), opacityAt(range, clear), opacityAt(range, opaque), opacityAt(range, H)]).toEqual([
      0, 0, 1, 1,
    ]);
    expect(opacityAt(range, (clear + opaque) / 2)).toBeCloseTo(0.5);
  });

  it('measures the scroll from where each layout rests', () => {
    expect([scrolledFrom('ios', -H), scrolledFrom('ios', 0), scrolledFrom('android', 0)]).toEqual([0, H, 0]);
    expect(headerTranslationRange('android')).toEqual({ inputRange: [0, H], outputRange: [0, -H] });
    expect(headerTranslationRange('ios')).toEqual({ inputRange: [-H, 0], outputRange: [0, -H] });
  });
});

describe('friend and follower counts', () => {
  it.each([
    [5, UpdateCountType.ADD, 6],
    [5, UpdateCountType.SUB, 4],
    [1, UpdateCountType.SUB, 0],
    [0, UpdateCountType.SUB, 0],
    [undefined, UpdateCountType.SUB, 0],
    [null, UpdateCountType.ADD, 1],
    [undefined, UpdateCountType.ADD, 1],
    [-3, UpdateCountType.SUB, 0],
  ])('%s with %s gives %s', (count, type, after) => {
    expect(countAfter(count, type)).toBe(after);
  });
});
