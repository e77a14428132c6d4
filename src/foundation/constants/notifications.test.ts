/*
 * Verifies how a notification type becomes a row's sentence and picture, and how the
 * referral-campaign sentence gets its placeholders. The label and corner picture may be undefined,
 * while the picture the row draws falls back to the bell. Further cases tie the label and icon
 * tables to the known types and compare the campaign type with the server's enumeration.
 */
import { describe, expect, it } from 'vitest';
import {
  GOT_PRIZE_REFERRAL_CAMPAIGN,
  NOTIFY_ICON,
  NOTIFY_LABEL,
  NOTIFY_TYPE,
  notifyIconOf,
  notifyLabelOf,
  notifyRowIconOf,
  referralPrizeLabelOptions,
} from './notifications';
import { ServerEnums } from '@/api/enums';

describe('notification rows', () => {
  // Label and picture are independent: SHARED_TAGGED_POST has a picture but no sentence,
  // SET_TERM_STATUS the reverse, and SYSTEM neither. When the third column is undefined, the
  // fourth is the bell.
  it.each([
    // type, text key, corner picture, picture the row draws
    ['LIKED_POST', 'notify.friend_like_post', 'ic_notify_heart', 'ic_notify_heart'],
    ['LIKED_PAGE_PRODUCT', 'notify.friend_like_post', 'ic_notify_heart', 'ic_notify_heart'],
    ['LIKED_PAGE', 'notify.like_page', 'ic_flag_page', 'ic_flag_page'],
    ['ADDED_COMMENT_TO_MEDIA', 'notify.comment_img', 'ic_photo_post', 'ic_photo_post'],
    ['SET_TERM_STATUS', 'notify.title', undefined, 'ic_notify_bell'],
    ['SHARED_TAGGED_POST', undefined, 'ic_share_checked', 'ic_share_checked'],
    ['VERIFY_PAGE_ACCEPTED', 'notify.verified_success', 'ic_flag_page', 'ic_flag_page'],
    ['VERIFY_USER_ACCEPTED', 'notify.verified_success', 'ic_active_user', 'ic_active_user'],
    ['VERIFY_USER_REJECTED', 'notify.verified_acc_fail', undefined, 'ic_notify_bell'],
    [
      'ALSO_REPLIED_COMMENT_BY_FRIEND',
      'notify.reply_comment_on_your_post',
      'ic_notify_messenger',
      'ic_notify_messenger',
    ],
    ['ADDED_POST_FROM_PAGE_YOU_FOLLOWED', 'notify.friend_add_post', undefined, 'ic_notify_bell'],
    ['SYSTEM', undefined, undefined, 'ic_notify_bell'],
    ['USER_REACT_ON_MESSAGE', undefined, undefined, 'ic_notify_bell'],
    ['GOT_PRIZE_REFERRAL_CAMPAIGN', 'notify.got_prize_referral_campaign', undefined, 'ic_notify_bell'],
    // Not notification types at all: the row still draws the bell.
    ['liked_post', undefined, undefined, 'ic_notify_bell'],
    ['toString', undefined, undefined, 'ic_notify_bell'],
    ['__proto__', undefined, undefined, 'ic_notify_bell'],
    [undefined, undefined, undefined, 'ic_notify_bell'],
    [null, undefined, undefined, 'ic_notify_bell'],
  ])('%s → label %s, picture %s, row %s', (type, label, icon, rowIcon) => {
    expect(notifyLabelOf(type)).toBe(label);
    expect(notifyIconOf(type)).toBe(icon);
    expect(notifyRowIconOf(type)).toBe(rowIcon);
  });

  it('labels and pictures only known types', () => {
    // The campaign type is added by hand because it has a label without being in NOTIFY_TYPE.
    const known = new Set<string>([...Object.values(NOTIFY_TYPE), GOT_PRIZE_REFERRAL_CAMPAIGN]);
    expect(Object.keys(NOTIFY_TYPE)).toHaveLength(47);
    expect(Object.keys(NOTIFY_LABEL).filter((type) => !known.has(type))).toEqual([]);
    expect(Object.keys(NOTIFY_ICON).filter((type) => !known.has(type))).toEqual([]);
    // 35 of the 47 client types have a sentence, and the campaign type makes 36. Adding a type,
    // label or picture means updating the matching count here.
    expect(Object.keys(NOTIFY_LABEL)).toHaveLength(36);
    expect(Object.keys(NOTIFY_ICON)).toHaveLength(25);
  });

  // Adding the campaign type to NOTIFY_TYPE would fail here, and so would a different spelling in
  // the server's table.
  it('reads the referral-campaign type from the server table, not from the client list', () => {
    expect(ServerEnums.NotificationType.GOT_PRIZE_REFERRAL_CAMPAIGN).toBe(GOT_PRIZE_REFERRAL_CAMPAIGN);
    expect(Object.values(NOTIFY_TYPE)).not.toContain(GOT_PRIZE_REFERRAL_CAMPAIGN);
  });
});

describe('referral-campaign sentence', () => {
  const variables = JSON.stringify({ totalInvitedUser: 5, voucherTitle: 'Phiếu 50K', voucherTitleEn: '50K voucher' });

  // Variables may arrive as JSON text or as an object. The third row has no English title, and the
  // result is an empty string, not the other language's title. "null" is valid JSON but holds no
  // record, so it ends like the broken text, with both places empty.
  it.each([
    [variables, true, { totalInvited: 5, voucherTitle: '50K voucher' }],
    [variables, false, { totalInvited: 5, voucherTitle: 'Phiếu 50K' }],
    [{ totalInvitedUser: 2, voucherTitle: 'Phiếu' }, true, { totalInvited: 2, voucherTitle: '' }],
    ['{not json', false, { totalInvited: '', voucherTitle: '' }],
    ['null', false, { totalInvited: '', voucherTitle: '' }],
    [undefined, true, { totalInvited: '', voucherTitle: '' }],
  ])('%s in English: %s → %o', (input, english, options) => {
    // The invited count keeps its type: 5 stays a number and would not equal "5".
    expect(referralPrizeLabelOptions(input, english)).toEqual(options);
  });
});
