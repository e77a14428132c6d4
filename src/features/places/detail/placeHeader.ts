// The place screen's collapsing cover, laid out as a list without a content inset: the list's content starts
// with the cover's height of empty space (and as much at its end), the list rests at offset 0, and the cover
// overlay sits one cover higher than the screen's top, moved down into place by the scroll offset.

/** The cover's height; the list's empty head, the header's travel and the pull indicator's offset all follow it. */
export const COVER_HEIGHT = 210;

export interface Range {
  inputRange: [number, number];
  outputRange: [number, number];
}

/** The cover overlay's shift at scroll offset d: 210 at rest (on screen), 0 once scrolled by a whole cover. */
export const coverShiftRange: Range = { inputRange: [0, COVER_HEIGHT], outputRange: [COVER_HEIGHT, 0] };

/** The cover's opacity by its shift: opaque at rest, gone once no more than the pinned bar's height shows. */
export function coverOpacityRange(pin: number): Range {
  return { inputRange: [pin, COVER_HEIGHT], outputRange: [0, 1] };
}

/** The pinned bar's opacity by the cover's: hidden while the cover shows 0.4 or more, whole once it is gone. */
export const barOpacityRange: Range = { inputRange: [0, 0.4], outputRange: [1, 0] };

/** A range's value at `x`, clamped at both ends (what the animated interpolation draws). */
export function valueAt(range: Range, x: number): number {
  const [from, to] = range.inputRange;
  const [a, b] = range.outputRange;
  const t = Math.min(1, Math.max(0, (x - from) / (to - from)));
  return a + (b - a) * t;
}

/** The pinned bar's opacity at scroll offset d. */
export function barOpacityAt(offset: number, pin: number): number {
  const cover = valueAt(coverOpacityRange(pin), valueAt(coverShiftRange, offset));
  return valueAt(barOpacityRange, cover);
}

/** The list's placement: the cover's height of empty space before and after its content. */
export const listPlacement = { paddingTop: COVER_HEIGHT, paddingBottom: COVER_HEIGHT } as const;
