/*
 * Checks the scroll-end test and the three height limits against tables of numbers. The theme's
 * dimensions are replaced by one shared mutable object, so each height row rewrites it before
 * calling the functions, which read the height anew on every call.
 */
import { describe, expect, it, vi } from 'vitest';

const size = vi.hoisted(() => ({ width: 375, height: 640 }));
vi.mock('@/foundation/theme', () => ({ DimensionHelpers: size }));

import { isCloseToBottom, miniScreenForCreatePost, smallScreenForCreatePost, smallScreenForPage } from './screen';

describe('isCloseToBottom', () => {
  const scroll = (visible: number, offset: number, content: number) => ({
    layoutMeasurement: { height: visible },
    contentOffset: { y: offset },
    contentSize: { height: content },
  });

  // With no threshold the default of 1000 applies: 800 + 1200 reaches 3000 - 1000 exactly, while
  // offset 1199 misses by one.
  it.each([
    [800, 1200, 3000, undefined, true],
    [800, 1199, 3000, undefined, false],
    [800, 1000, 1820, 20, true],
    [800, 999, 1820, 20, false],
  ])('visible %d, offset %d, content %d, threshold %s: %s', (visible, offset, content, threshold, expected) => {
    expect(isCloseToBottom(scroll(visible, offset, content), threshold)).toBe(expected);
  });
});

describe('small screens', () => {
  it.each([
    [568, true, true, true],
    [600, true, false, true],
    [640, true, false, true],
    [667, false, false, true],
    [736, false, false, false],
  ])('height %d', (height, small, mini, page) => {
    size.height = height;
    expect([smallScreenForCreatePost(), miniScreenForCreatePost(), smallScreenForPage()]).toEqual([small, mini, page]);
  });
});
