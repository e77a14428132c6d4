import { enumOf, frozenTable, lookup, type ValueOf } from './tables';

/** The kinds of notification the client knows (a notification record's `type`). */
export const NOTIFY_TYPE = enumOf(
  'LIKED_POST',
  'USER_REACT_ON_MESSAGE',
  'WINNING_A_LUCKY_WHEEL_PRIZE',
  'LUCKY_WHEEL',
  'LIKED_COMMENT',
  'LIKED_PAGE',
  'LIKED_MEDIA',
  'SET_TERM_STATUS',
  'FOLLOWED_PAGE',
  'FOLLOWED_USER',
  'ACCEPTED_FRIEND_REQUEST',
  'NEW_FRIEND_REQUESTED',
  'ADDED_COMMENT_TO_POST',
  'ADDED_COMMENT_TO_MEDIA',
  'REPLIED_COMMENT',
  'ADDED_POST',
  'SHARED_POST',
  'TAGGED_IN_A_POST',
  'TAGGED_IN_A_COMMENT',
  'INVITED_TO_LIKE_A_PAGE',
  'SYSTEM',
  'LIKED_POST_THAT_TAGGED_YOU',
  'ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU',
  'NEW_DIRECT_MESSAGE',
  'REPLIED_COMMENT_ON_YOUR_POST',
  'SHARED_TAGGED_POST',
  'NEW_PAGE_MESSAGE',
  'VERIFY_PAGE_ACCEPTED',
  'VERIFY_PAGE_REJECTED',
  'VERIFY_USER_ACCEPTED',
  'VERIFY_USER_REJECTED',
  'LIKED_PAGE_PRODUCT',
  'ALSO_REPLIED_COMMENT_BY_FRIEND',
  'NEW_GROUP_CONVERSATION',
  'INVITED_TO_JOIN_A_CONVERSATION',
  'NEW_GROUP_MESSAGE',
  'ENTERED_REFERRAL_CODE',
  'MENTION_IN_A_POST',
  'MENTION_IN_A_COMMENT',
  'SHARED_PRODUCT_ON_PAGE',
  'COMMENT_PRODUCT_ON_PAGE',
  'ADDED_COMMENT_TO_POST_ON_PAGE',
  'ADDED_POST_FROM_PAGE_YOU_FOLLOWED',
  'REPLIED_MENTION_COMMENT',
  'APPROVED_REQUEST_BADGE',
  'REJECTED_REQUEST_BADGE',
  'DELETE_PRODUCT',
);
export type NOTIFY_TYPE = ValueOf<typeof NOTIFY_TYPE>;

/** A server notification type that the client labels and routes without listing it among its own. */
export const GOT_PRIZE_REFERRAL_CAMPAIGN = 'GOT_PRIZE_REFERRAL_CAMPAIGN';

/** Text key of a notification row's sentence, by type. */
export const NOTIFY_LABEL: Readonly<Partial<Record<NOTIFY_TYPE | typeof GOT_PRIZE_REFERRAL_CAMPAIGN, string>>> =
  frozenTable({
    LIKED_POST: 'notify.friend_like_post',
    LIKED_COMMENT: 'notify.like_comment_post',
    LIKED_PAGE: 'notify.like_page',
    LIKED_MEDIA: 'notify.like_media',
    SET_TERM_STATUS: 'notify.title',
    FOLLOWED_PAGE: 'notify.follow_page',
    FOLLOWED_USER: 'notify.friend_follow',
    ACCEPTED_FRIEND_REQUEST: 'notify.accept_request_friend',
    NEW_FRIEND_REQUESTED: 'notify.request_friend',
    ADDED_COMMENT_TO_POST: 'notify.friend_comment_post',
    ADDED_COMMENT_TO_MEDIA: 'notify.comment_img',
    REPLIED_COMMENT: 'notify.friend_reply_comment',
    ADDED_POST: 'notify.friend_add_post',
    SHARED_POST: 'notify.share_post',
    TAGGED_IN_A_POST: 'notify.tag_in_post',
    TAGGED_IN_A_COMMENT: 'notify.comment_tag_you',
    INVITED_TO_LIKE_A_PAGE: 'notify.invite_like_page',
    LIKED_POST_THAT_TAGGED_YOU: 'notify.like_post_tag_you',
    ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU: 'notify.added_comment_to_post_that_tagged_you',
    REPLIED_COMMENT_ON_YOUR_POST: 'notify.reply_comment_on_your_post',
    VERIFY_PAGE_ACCEPTED: 'notify.verified_success',
    VERIFY_PAGE_REJECTED: 'notify.verified_page_fail',
    VERIFY_USER_ACCEPTED: 'notify.verified_success',
    VERIFY_USER_REJECTED: 'notify.verified_acc_fail',
    LIKED_PAGE_PRODUCT: 'notify.friend_like_post',
    ALSO_REPLIED_COMMENT_BY_FRIEND: 'notify.reply_comment_on_your_post',
    NEW_GROUP_CONVERSATION: 'notify.new_group_conversation',
    INVITED_TO_JOIN_A_CONVERSATION: 'notify.invited_to_join_a_conversation',
    MENTION_IN_A_POST: 'notify.mention_in_a_post',
    MENTION_IN_A_COMMENT: 'notify.mention_in_a_comment',
    SHARED_PRODUCT_ON_PAGE: 'notify.shared_product_on_page',
    COMMENT_PRODUCT_ON_PAGE: 'notify.comment_product_on_page',
    ADDED_COMMENT_TO_POST_ON_PAGE: 'notify.comment_post_on_page',
    ADDED_POST_FROM_PAGE_YOU_FOLLOWED: 'notify.friend_add_post',
    REPLIED_MENTION_COMMENT: 'notify.reply_mention_comment',
    GOT_PRIZE_REFERRAL_CAMPAIGN: 'notify.got_prize_referral_campaign',
  });

/** Picture key in the corner of a notification row, by type. */
export const NOTIFY_ICON: Readonly<Partial<Record<NOTIFY_TYPE, string>>> = frozenTable({
  LIKED_POST: 'ic_notify_heart',
  LIKED_COMMENT: 'ic_notify_heart',
  LIKED_PAGE: 'ic_flag_page',
  LIKED_MEDIA: 'ic_notify_heart',
  FOLLOWED_PAGE: 'ic_flag_page',
  FOLLOWED_USER: 'ic_notify_add',
  ACCEPTED_FRIEND_REQUEST: 'ic_notify_add',
  NEW_FRIEND_REQUESTED: 'ic_notify_add',
  ADDED_COMMENT_TO_POST: 'ic_notify_messenger',
  ADDED_COMMENT_TO_MEDIA: 'ic_photo_post',
  REPLIED_COMMENT: 'ic_notify_messenger',
  ADDED_POST: 'ic_notify_add_post',
  SHARED_POST: 'ic_share_checked',
  TAGGED_IN_A_POST: 'ic_tag',
  TAGGED_IN_A_COMMENT: 'ic_notify_messenger',
  INVITED_TO_LIKE_A_PAGE: 'ic_notify_heart',
  LIKED_POST_THAT_TAGGED_YOU: 'ic_notify_heart',
  ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU: 'ic_notify_messenger',
  REPLIED_COMMENT_ON_YOUR_POST: 'ic_notify_messenger',
  SHARED_TAGGED_POST: 'ic_share_checked',
  VERIFY_PAGE_ACCEPTED: 'ic_flag_page',
  VERIFY_PAGE_REJECTED: 'ic_flag_page',
  VERIFY_USER_ACCEPTED: 'ic_active_user',
  LIKED_PAGE_PRODUCT: 'ic_notify_heart',
  ALSO_REPLIED_COMMENT_BY_FRIEND: 'ic_notify_messenger',
});

/** The picture a notification row falls back to when its type has none. */
export const NOTIFY_DEFAULT_ICON = 'ic_notify_bell';

/** Text key of a notification type's sentence, or nothing. */
export function notifyLabelOf(type: unknown): string | undefined {
  return lookup(NOTIFY_LABEL, type);
}

/** Picture key of a notification type, or nothing. */
export function notifyIconOf(type: unknown): string | undefined {
  return lookup(NOTIFY_ICON, type);
}

/** The picture a notification row draws: the type's own, else the bell. */
export function notifyRowIconOf(type: unknown): string {
  return notifyIconOf(type) ?? NOTIFY_DEFAULT_ICON;
}

/** The read flag of a notification record (`read`). */
export const NOTIFY_STATUS = Object.freeze({ NOREAD: false, READ: true });

export interface ReferralPrizeOptions {
  totalInvited: number | string;
  voucherTitle: string;
}

/**
 * Placeholders of the referral-campaign sentence from a notification's `variables` (JSON text or already read):
 * the number of invited friends and the voucher title in the interface language.
 */
export function referralPrizeLabelOptions(variables: unknown, english: boolean): ReferralPrizeOptions {
  let record: Record<string, unknown> = {};
  if (typeof variables === 'string') {
    try {
      const parsed: unknown = JSON.parse(variables);
      if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>;
    } catch {
      // A broken record still shows the sentence, with empty places.
    }
  } else if (variables && typeof variables === 'object') {
    record = variables as Record<string, unknown>;
  }
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');
  return {
    totalInvited: text(record.totalInvitedUser),
    voucherTitle: String(text(english ? record.voucherTitleEn : record.voucherTitle)),
  };
}
