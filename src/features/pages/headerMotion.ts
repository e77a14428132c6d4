import type { HeaderOS } from '@/features/feed';
import type { CollapsingShape, Range } from '@/features/profile';
import { FULL_HEADER_HEIGHT } from '@/features/profile';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';

// How the page screen's expanded header and pinned bar follow the scroll offset y, every mapping clamped at both
// ends. iOS scrolls from −H behind a top inset of H; Android (and the browser) from 0, the content moved down by H.

export interface PageHeaderMotion {
  /** where the header is placed */
  top: number;
  /** the scroll offset to the header's movement */
  movement: Range;
  /** the movement to the header's opacity */
  opacity: Range;
  /** the header's opacity to the pinned bar's: invisible while the header is 40% opaque or more */
  bar: Range;
}

const H = FULL_HEADER_HEIGHT;
const BAR: Range = { inputRange: [0, 0.4], outputRange: [1, 0] };

export function pageHeaderMotion(os: HeaderOS, pin: number): PageHeaderMotion {
  if (os === 'ios') {
    return {
      top: 0,
      movement: { inputRange: [-H, 0], outputRange: [0, -H] },
      opacity: { inputRange: [-H, 0], outputRange: [0, 1] },
      bar: BAR,
    };
  }
  return {
    top: -H,
    movement: { inputRange: [0, H], outputRange: [H, 0] },
    opacity: { inputRange: [pin, H], outputRange: [0, 1] },
    bar: BAR,
  };
}

/** A range's value at x, linear between its ends and clamped outside them (ranges may run either way). */
export function valueAt(range: Range, x: number): number {
  const [x0, x1] = range.inputRange;
  const [y0, y1] = range.outputRange;
  const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
  return y0 + (y1 - y0) * t;
}

/** The header's and the bar's opacity at one scroll offset, as the animated values show them. */
export function opacitiesAt(motion: PageHeaderMotion, y: number): { header: number; bar: number } {
  const header = valueAt(motion.opacity, valueAt(motion.movement, y));
  return { header, bar: valueAt(motion.bar, header) };
}

/** The page screen's header and bar over one animated scroll value. */
export const PAGE_SHAPE: CollapsingShape = {
  animate: (scrollY, os) => {
    const motion = pageHeaderMotion(os, PIN_HEADER_HEIGHT);
    const translateY = scrollY.interpolate({ ...motion.movement, extrapolate: 'clamp' });
    const headerOpacity = translateY.interpolate({ ...motion.opacity, extrapolate: 'clamp' });
    return {
      translateY,
      headerOpacity,
      barOpacity: headerOpacity.interpolate({ ...motion.bar, extrapolate: 'clamp' }),
    };
  },
  barShown: (offset, os) => opacitiesAt(pageHeaderMotion(os, PIN_HEADER_HEIGHT), offset).bar > 0,
};
