import { RouteNames } from '@/app/navigation/routeNames';
import type { ImageKey } from '@/foundation/theme';

// The invitation menu: the channels, numbered and readable by number, and the two the menu shows.

export const InviteFriendMenuType = Object.freeze({
  FACEBOOK: 0,
  MESSENGER: 1,
  ZALO: 2,
  CONTACT: 3,
  SCAN_FRIEND: 4,
  QR_CODE: 5,
  OPTION: 6,
  0: 'FACEBOOK',
  1: 'MESSENGER',
  2: 'ZALO',
  3: 'CONTACT',
  4: 'SCAN_FRIEND',
  5: 'QR_CODE',
  6: 'OPTION',
} as const);
export type InviteFriendMenuType = (typeof InviteFriendMenuType)[
  'FACEBOOK' | 'MESSENGER' | 'ZALO' | 'CONTACT' | 'SCAN_FRIEND' | 'QR_CODE' | 'OPTION'];

export interface InviteMenuEntry {
  title: string;
  description: string;
  icon: ImageKey;
  type: InviteFriendMenuType;
}

export const INVITE_MENU: readonly InviteMenuEntry[] = Object.freeze([
  {
    type: InviteFriendMenuType.CONTACT,
    title: 'invite_friend.request_contact',
    description: 'invite_friend.request_contact_des',
    icon: 'ic_invite_contact',
  },
  {
    type: InviteFriendMenuType.QR_CODE,
    title: 'invite_friend.scan_in_qr',
    description: 'invite_friend.scan_in_qr_des',
    icon: 'ic_invite_qr',
  },
]);

/** Contacts and the QR code open their screens; any other channel does nothing. */
export function switchScreen(type: unknown, navigate: (name: string) => void): void {
  if (type === InviteFriendMenuType.CONTACT) navigate(RouteNames.ContactScreen);
  else if (type === InviteFriendMenuType.QR_CODE) navigate(RouteNames.TabBarQR);
}
