import { RouteNames } from '@/app/navigation/routeNames';
import type { User } from '@/api';

/** What a press on a menu entry does: open a route (navigate or push on top), or ask about signing out. */
export type MenuPress =
  { kind: 'navigate' | 'push'; route: string; params?: object } | { kind: 'invite' } | { kind: 'logout' };

export interface MenuEntry {
  /** Also the entry's test id. */
  key: string;
  icon: string;
  /** Text key of the title. */
  name: string;
  press: MenuPress;
  /** Shows the language in force at the right end. */
  language?: boolean;
}

/** The invitation card: not a row but a card between the friends entry and the points entry. */
export const INVITE_CARD_KEY = 'menu-invite';

const go = (route: string, params?: object): MenuPress => ({ kind: 'navigate', route, params });

/** The entries of the menu tab below the profile row, top to bottom. */
export function menuEntries({ enableReferralCode, user }: { enableReferralCode: boolean; user: User }): MenuEntry[] {
  const entries: (MenuEntry | null)[] = [
    {
      key: 'menu-edit-profile',
      icon: 'ic_menu_edit',
      name: 'menu.edit_profile',
      press: go(RouteNames.ProfileEditScreen),
    },
    {
      key: 'menu-friend',
      icon: 'ic_menu_friend',
      name: 'menu.friend',
      // The second tab of the friends screen lists the friends themselves.
      press: go(RouteNames.TabBarFriendScreen, { index: 1, user }),
    },
    { key: INVITE_CARD_KEY, icon: 'invite_friend_logo', name: 'menu.invite_now_title', press: { kind: 'invite' } },
    { key: 'menu-point', icon: 'ic_menu_point', name: 'menu.point', press: go(RouteNames.VoucherScreen) },
    enableReferralCode
      ? {
          key: 'menu-reference-code',
          icon: 'ic_menu_reference_code',
          name: 'reference_code',
          press: go(RouteNames.ReferenceCodeScreen, { checkBack: true }),
        }
      : null,
    { key: 'menu-save', icon: 'ic_menu_bookmark', name: 'menu.save', press: go(RouteNames.SavedPost) },
    { key: 'menu-top-list', icon: 'ic_discover_actived', name: 'home.top_list', press: go(RouteNames.TopList) },
    {
      key: 'menu-page',
      icon: 'ic_menu_page',
      name: 'menu.page',
      press: { kind: 'push', route: RouteNames.TabBarPageScreen },
    },
    {
      key: 'menu-language',
      icon: 'ic_language',
      name: 'menu.language',
      press: go(RouteNames.LanguageScreen),
      language: true,
    },
    { key: 'menu-settings', icon: 'ic_menu_settings', name: 'menu.settings', press: go(RouteNames.SettingsScreen) },
    { key: 'menu-policy', icon: 'ic_menu_book', name: 'menu.policy', press: go(RouteNames.PrivacyScreen) },
    { key: 'menu-logout', icon: 'ic_logout', name: 'menu.logout', press: { kind: 'logout' } },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== null);
}

const SHARE_LINES_BEFORE = ' '.repeat(12);
const SHARE_LINES_AFTER = ' '.repeat(16);

/** The invitation text of the QR banner's share button, the same in both languages. */
export function qrShareText(inviteLink: string): string {
  return [
    SHARE_LINES_BEFORE,
    'Cài đặt Zolva và nhận quà thả ga nè mấy chế ơi!',
    '',
    'Hoặc search từ khóa “Zolva Mạng Xã Hội Du Lịch” trên thanh tìm kiếm của App Store và Google Play',
    '',
    `Link tìm kiếm: ${inviteLink}`,
    SHARE_LINES_AFTER,
  ].join('\n');
}
