/*
 * Merges the English group records and the ungrouped common texts into one dictionary, and its
 * group names also set which groups the Vietnamese side is checked for.
 */
import { A11Y_GROUPS } from './en.a11y';
import { ACCOUNT_GROUPS } from './en.account';
import { COMMON_TEXTS } from './en.common';
import { FEED_GROUPS } from './en.feed';
import { MESSENGER_GROUPS } from './en.messenger';
import { NOTIFY_GROUPS } from './en.notify';
import { PAGE_GROUPS } from './en.page';
import { REWARD_GROUPS } from './en.reward';

export const EN_GROUPS = {
  ...A11Y_GROUPS,
  ...ACCOUNT_GROUPS,
  ...FEED_GROUPS,
  ...MESSENGER_GROUPS,
  ...NOTIFY_GROUPS,
  ...PAGE_GROUPS,
  ...REWARD_GROUPS,
};

/**
 * Groups are spread last, so a group replaces a common text that has the same key.
 */
export const EN_TRANSLATIONS = { ...COMMON_TEXTS, ...EN_GROUPS };
