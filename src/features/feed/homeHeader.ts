import { statusBarHeight } from '@/foundation/theme';

// The home screen's collapsing header, which the feed list and the other home tabs align to.

export const STATUS_BAR_HEIGHT = statusBarHeight();
/** the top bar: avatar, logo, search, messenger */
export const TOP_HEADER_HEIGHT = 52;
/** the quick-share box: 48 high plus 12 below */
export const SHARING_BOX_HEADER_HEIGHT = 60;
/** the inner tab strip */
export const TAB_HEADER_HEIGHT = 64;
export const FULL_HEADER_HEIGHT = STATUS_BAR_HEIGHT + TOP_HEADER_HEIGHT + SHARING_BOX_HEADER_HEIGHT + TAB_HEADER_HEIGHT;

/** Both platforms' layouts are kept: iOS insets its lists under the header, Android shifts their content. */
export type HeaderOS = 'ios' | 'android';

/** Where a home list stands with its header just collapsed, so only the tab strip shows. */
export function collapseOffset(os: HeaderOS): number {
  return os === 'ios'
    ? -(FULL_HEADER_HEIGHT - TOP_HEADER_HEIGHT - TAB_HEADER_HEIGHT)
    : FULL_HEADER_HEIGHT - TAB_HEADER_HEIGHT;
}

/** Where a home list stands at its top, under the whole header. */
export function topOffset(os: HeaderOS): number {
  return os === 'ios' ? -FULL_HEADER_HEIGHT : 0;
}
