import {
  type HeaderOS,
  STATUS_BAR_HEIGHT,
  TAB_HEADER_HEIGHT,
  TOP_HEADER_HEIGHT,
  SHARING_BOX_HEADER_HEIGHT,
} from './homeHeader';

// The home screen's frame over the header's sizes. iOS lists start at −FULL_HEADER_HEIGHT under a content inset;
// Android (and the browser) lists start at 0 with their content shifted down by the header's height.

/** Named after the hot check-ins strip: the scroll depth above which the bottom-bar rule does nothing. */
export const HOT_CHECKIN_HEIGHT = 248;

export const HomeTabsId = Object.freeze({ FEELING: 0, PRODUCT: 1, BOOKING: 2 });
export type HomeTabsId = (typeof HomeTabsId)[keyof typeof HomeTabsId];

export interface HomeLayout {
  os: HeaderOS;
  statusBar: number;
  full: number;
  collapsed: number;
  /** where every list starts */
  top: number;
  /** where the header goes while the booking tab shows */
  booking: number;
  /** where `collapse` scrolls a list to */
  collapseTo: number;
}

/** The frame for a platform and a status bar's height (the feed list's `topOffset` and `collapseOffset` agree). */
export function homeLayoutOf(os: HeaderOS, statusBar: number): HomeLayout {
  const full = statusBar + TOP_HEADER_HEIGHT + SHARING_BOX_HEADER_HEIGHT + TAB_HEADER_HEIGHT;
  const ios = os === 'ios';
  const collapsed = ios ? -(TAB_HEADER_HEIGHT + statusBar) : full - TAB_HEADER_HEIGHT;
  return {
    os,
    statusBar,
    full,
    collapsed,
    top: ios ? -full : 0,
    booking: ios ? 0 : collapsed,
    collapseTo: ios ? -(full - TOP_HEADER_HEIGHT - TAB_HEADER_HEIGHT) : full - TAB_HEADER_HEIGHT,
  };
}

/** The collapsed scroll value of this build: the browser lays its lists out as Android does. */
export const COLLAPSED_HEIGHT = homeLayoutOf('android', STATUS_BAR_HEIGHT).collapsed;

export interface Range {
  inputRange: [number, number];
  outputRange: [number, number];
}

/** The header's translation over the scroll value, clamped at both ends. */
export function headerTranslationRange(layout: HomeLayout): Range {
  const { full, statusBar } = layout;
  if (layout.os === 'ios') {
    return {
      inputRange: [-full, -(full - TOP_HEADER_HEIGHT - TAB_HEADER_HEIGHT)],
      outputRange: [0, -(full - statusBar - TAB_HEADER_HEIGHT)],
    };
  }
  return {
    inputRange: [0, full - TAB_HEADER_HEIGHT],
    outputRange: [0, -(full - TAB_HEADER_HEIGHT - statusBar + 2)],
  };
}

/** The white cover over the status bar, over the header's translation: shown once the header is collapsed. */
export const STATUS_COVER_OPACITY_RANGE: Range = { inputRange: [-112, -64], outputRange: [1, 0] };

/** Linear between the two ends of a range, clamped outside them. */
export function interpolateClamped({ inputRange, outputRange }: Range, value: number): number {
  const [x0, x1] = inputRange;
  const [y0, y1] = outputRange;
  const t = Math.min(1, Math.max(0, (value - x0) / (x1 - x0)));
  return y0 + (y1 - y0) * t;
}
