import type { Platform } from 'react-native';
import { EventBusName } from '@/app/eventbus';
import type { ImageKey } from '@/foundation/theme';
import { RouteNames } from './routeNames';

// The bar's measures are the kit's too: the toast stands above the bar.
export { BOTTOM_TAB_HEIGHT, TAB_BAR_BOTTOM_INSET, bottomTabHeightOf } from '@/foundation/theme/dimensions';

type OS = typeof Platform.OS;

export const ACTIVE_TAB_TINT = '#1B76D2';

interface TabLook {
  focused: ImageKey;
  idle: ImageKey;
  label: string;
}

const TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  [RouteNames.HomeScreen]: { focused: 'ic_home_actived', idle: 'ic_home_inactive', label: 'home.home_title' },
  [RouteNames.FindFriendScreens]: {
    focused: 'ic_scan_friend_actived',
    idle: 'ic_scan_friend_inactive',
    label: 'home.scanFriends',
  },
  [RouteNames.NotificationScreen]: {
    focused: 'ic_notification_actived',
    idle: 'ic_notification_inactive',
    label: 'home.notification_title',
  },
  [RouteNames.VideoScreen]: { focused: 'ic_video_actived', idle: 'ic_video_inactive', label: 'home.video_title' },
  [RouteNames.MenuScreen]: { focused: 'ic_menu_actived', idle: 'ic_menu_inactive', label: 'home.menu_title' },
};

/** Picture key and label key of a tab; a tab of any other name gets neither. */
export function tabLook(routeName: string, focused: boolean): { image?: ImageKey; label?: string } {
  const look = Object.prototype.hasOwnProperty.call(TAB_LOOKS, routeName) ? TAB_LOOKS[routeName] : undefined;
  if (!look) return {};
  return { image: focused ? look.focused : look.idle, label: look.label };
}

export type TabPressEvent =
  | typeof EventBusName.TAB_HOME_FOCUS_EVENT
  | typeof EventBusName.TAB_HOME_PRESSED_EVENT
  | typeof EventBusName.TAB_NOTIFICATION_PRESSED_EVENT
  | typeof EventBusName.TAB_VIDEO_PRESS_EVENT;

/**
 * The events a press on the tab at `index` posts. A repeat is judged by the index of the last tab pressed in the
 * bar, not by the focused tab, so a tab selected some other way still counts as "not pressed before".
 */
export function tabPressEvents(index: number, rememberedIndex: number, os: OS): TabPressEvent[] {
  const events: TabPressEvent[] = [];
  if (index === 0) {
    if (os === 'android') events.push(EventBusName.TAB_HOME_FOCUS_EVENT);
    if (rememberedIndex === 0) events.push(EventBusName.TAB_HOME_PRESSED_EVENT);
  } else if (index === 2 && rememberedIndex === 2) {
    events.push(EventBusName.TAB_NOTIFICATION_PRESSED_EVENT);
  } else if (index === 3 && rememberedIndex === 3) {
    events.push(EventBusName.TAB_VIDEO_PRESS_EVENT);
  }
  return events;
}
