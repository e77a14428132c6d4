import { UpdateCountType } from '@/foundation/constants';
import type { HeaderOS } from '@/features/feed';

// The profile screens' rules that need no React: header geometry, the bar's fading, counts and paging.

/** Which header picture is meant. */
export const UPDATE_TYPE = Object.freeze({ AVATAR: 'AVATAR', COVER: 'COVER' } as const);
export type UPDATE_TYPE = (typeof UPDATE_TYPE)[keyof typeof UPDATE_TYPE];

/** The avatar's diameter in the profile and page headers. */
export const AVATAR_HEIGHT = 90;
/** The expanded profile header: the cover area and the band the avatar reaches into. */
export const FULL_HEADER_HEIGHT = 257;
export const COVER_HEIGHT = 212;
/** The list area starts this far below the top of the screen. */
export const LIST_TOP = 25;

export type ProfileScreenKind = 'me' | 'other';

export interface Range {
  inputRange: [number, number];
  outputRange: [number, number];
}

/**
 * Where the collapsed bar is fully transparent and fully opaque, as a range of the clamped scroll c (0..H). `pin` is
 * the bar's height (50 + the status bar).
 */
export function barOpacityRange(screen: ProfileScreenKind, os: HeaderOS, pin: number): Range {
  const H = FULL_HEADER_HEIGHT;
  const ends: Record<ProfileScreenKind, Record<HeaderOS, [number, number]>> = {
    me: { ios: [0.6 * H, H], android: [0.6 * (H - pin), H - pin] },
    other: { ios: [pin, 1.5 * pin], android: [H - 1.5 * pin, H - pin] },
  };
  return { inputRange: ends[screen][os], outputRange: [0, 1] };
}

/** How far the list has moved from its resting place: iOS rests at −H, Android at 0. */
export function scrolledFrom(os: HeaderOS, offset: number): number {
  return os === 'ios' ? offset + FULL_HEADER_HEIGHT : offset;
}

/** The scroll offset range that moves the expanded header from 0 to −H (clamped at both ends). */
export function headerTranslationRange(os: HeaderOS): Range {
  const start = os === 'ios' ? -FULL_HEADER_HEIGHT : 0;
  return { inputRange: [start, start + FULL_HEADER_HEIGHT], outputRange: [0, -FULL_HEADER_HEIGHT] };
}

/** The offset range that gives c = 0..H. */
export function clampedScrollRange(os: HeaderOS): Range {
  const start = os === 'ios' ? -FULL_HEADER_HEIGHT : 0;
  return { inputRange: [start, start + FULL_HEADER_HEIGHT], outputRange: [0, FULL_HEADER_HEIGHT] };
}

/** The bar's opacity at a clamped scroll c: linear between the range's ends, clamped outside. */
export function opacityAt(range: Range, c: number): number {
  const [from, to] = range.inputRange;
  if (c <= from) return 0;
  if (c >= to) return 1;
  return (c - from) / (to - from);
}

/** A friend or follower count after a change; a missing count is 0 and never goes below it. */
export function countAfter(count: number | null | undefined, type: UpdateCountType): number {
  const now = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, count) : 0;
  return type === UpdateCountType.ADD ? now + 1 : Math.max(0, now - 1);
}
