import type { EN_GROUPS } from './en';
import type { TextGroup } from './types';
import { A11Y_GROUPS } from './vi.a11y';
import { ACCOUNT_GROUPS } from './vi.account';
import { COMMON_TEXTS } from './vi.common';
import { FEED_GROUPS } from './vi.feed';
import { MESSENGER_GROUPS, chat } from './vi.messenger';
import { NOTIFY_GROUPS } from './vi.notify';
import { PAGE_GROUPS } from './vi.page';
import { REWARD_GROUPS } from './vi.reward';

// Every English group but the never-shown "modal_copy" exists in Vietnamese too.
export const VI_GROUPS: { [G in Exclude<keyof typeof EN_GROUPS, 'modal_copy'>]: TextGroup } = {
  ...A11Y_GROUPS,
  ...ACCOUNT_GROUPS,
  ...FEED_GROUPS,
  ...MESSENGER_GROUPS,
  ...NOTIFY_GROUPS,
  ...PAGE_GROUPS,
  ...REWARD_GROUPS,
};

// The Vietnamese dictionary has always repeated these messenger texts at the top level; screens use the
// "chat." keys, the copies stay for lookups made without the group name. "video" is not repeated: at the
// top level that key is the video group.
export const MESSENGER_TOP_LEVEL_KEYS = [
  'no_conversation',
  'no_message',
  'no_result',
  'new_message',
  'sendto',
  'enter_message',
  'online',
  'offline',
  'absent',
  'create_group',
  'select_member',
  'not_select_member',
  'create_group_name',
  'create_group_err',
  'group_name_invalid',
  'receive_group_notifications',
  'add_member',
  'member',
  'view_member',
  'rename_group',
  'Share_the_group_link',
  'leave_group',
  'rename_of',
  'enter_new_name',
  'rename',
  'member_in_group',
  'leave',
  'leave_btn',
  'leave_desc',
  'leave_success',
  'add',
  'please_select_member',
  'title_remove_history',
  'from1side',
  'from1side_desc',
  'from2side',
  'from2side_desc',
  'i_and',
  'copy_msg',
  'del_msg',
  'no_internet',
  'remove_message',
  'just_sent',
  'photo',
  'you',
  'delete_conversation_failed',
  'leave_conversation_failed',
  'view_profile',
  'view_page',
  'share_photo',
  'chat_with_account',
  'group_max_member',
  'add_group_admin',
  'add_group_admin_desc',
  'set_admin_failed',
  'set_admin_success',
  'you_assign_admin',
  'other_assign_admin',
  'set_admin_over_limit',
  'choose_admin',
  'choose_an_admin',
] as const satisfies readonly (keyof typeof chat)[];

const MESSENGER_TOP_LEVEL_COPIES = Object.fromEntries(MESSENGER_TOP_LEVEL_KEYS.map((key) => [key, chat[key]])) as {
  [K in (typeof MESSENGER_TOP_LEVEL_KEYS)[number]]: string;
};

export const VI_TRANSLATIONS = { ...COMMON_TEXTS, ...MESSENGER_TOP_LEVEL_COPIES, ...VI_GROUPS };
