// The lucky wheel's constant tables: missions, spin results and prize tiers, with their pictures and text keys.
// Each value is the server's own enumeration text.
import { ServerEnums, frozenTable } from '@/foundation/constants';

const Mission = ServerEnums.LuckyWheelInstructionType;
const Result = ServerEnums.LuckyWheelNotificationType;
const Tier = ServerEnums.PrizeTier;

/** The mission types that earn extra turns. */
export const LUCKY_TYPE = frozenTable({
  SHARE_LINK_INSTALL_APP_VIA_FACEBOOK: Mission.SHARE_LINK_INSTALL_APP_VIA_FACEBOOK,
  WRITE_POST_REVIEW: Mission.WRITE_POST_REVIEW,
  LAUNCH_APP: Mission.LAUNCH_APP,
  ENTERED_REFERRAL_FRIENDS: Mission.ENTERED_REFERRAL_FRIENDS,
  VERIFY_ACCOUNT: Mission.VERIFY_ACCOUNT,
});

/** A mission type's picture key. */
export const TYPE_LUCKY: Readonly<Record<string, string>> = frozenTable({
  [LUCKY_TYPE.SHARE_LINK_INSTALL_APP_VIA_FACEBOOK]: 'ic_share_lucky',
  [LUCKY_TYPE.WRITE_POST_REVIEW]: 'ic_write_lucky',
  [LUCKY_TYPE.LAUNCH_APP]: 'ic_phone_lucky',
  [LUCKY_TYPE.ENTERED_REFERRAL_FRIENDS]: 'ic_friend_lucky',
  [LUCKY_TYPE.VERIFY_ACCOUNT]: 'ic_verify_lucky',
});

/** A mission type's action label key; opening the app needs no action, so it has none. */
export const TYPE_TITLE_LUCKY: Readonly<Record<string, string>> = frozenTable({
  [LUCKY_TYPE.SHARE_LINK_INSTALL_APP_VIA_FACEBOOK]: 'lucky.share_link',
  [LUCKY_TYPE.WRITE_POST_REVIEW]: 'lucky.write_review',
  [LUCKY_TYPE.ENTERED_REFERRAL_FRIENDS]: 'lucky.recommend',
  [LUCKY_TYPE.VERIFY_ACCOUNT]: 'lucky.verify_now',
});

/** What a spin can give. */
export const PRIZES_TYPE = frozenTable({
  EARNED_TURNS: Result.EARNED_TURNS,
  WIN_VOUCHER: Result.WIN_VOUCHER,
  WIN_POINT: Result.WIN_POINT,
  MISS: Result.MISS,
});

const tiers = () => frozenTable({ DIAMOND: Tier.DIAMOND, GOLD: Tier.GOLD, SILVER: Tier.SILVER, BRONZE: Tier.BRONZE });

/** The prize tiers, best first; the three tables name the same members for the screens that read them. */
export const PRIZE_TIER_TYPE = tiers();
export const REWARD_TYPE = tiers();
export const PRIZES_TYPE_TYPE = tiers();

/** A tier's label key in the winners' and prizes' lists. */
export const PRIZES_TYPE_WINNER: Readonly<Record<string, string>> = frozenTable({
  [PRIZE_TIER_TYPE.DIAMOND]: 'lucky.first',
  [PRIZE_TIER_TYPE.GOLD]: 'lucky.second',
  [PRIZE_TIER_TYPE.SILVER]: 'lucky.third',
  [PRIZE_TIER_TYPE.BRONZE]: 'lucky.for',
});

/** A tier's medal picture key. */
export const PRIZES_TYPE_WINNER_ICON: Readonly<Record<string, string>> = frozenTable({
  [PRIZE_TIER_TYPE.DIAMOND]: 'ic_top1',
  [PRIZE_TIER_TYPE.GOLD]: 'ic_top2',
  [PRIZE_TIER_TYPE.SILVER]: 'ic_top3',
  [PRIZE_TIER_TYPE.BRONZE]: 'ic_top4',
});

/** A tier's prize picture key. */
export const REWARD_TYPE_LUCKY: Readonly<Record<string, string>> = frozenTable({
  [REWARD_TYPE.BRONZE]: 'ic_card',
  [REWARD_TYPE.SILVER]: 'ic_point',
  [REWARD_TYPE.GOLD]: 'ic_film',
  [REWARD_TYPE.DIAMOND]: 'ic_travel',
});

/** The result overlay's kinds, with the reverse map from number to name. */
export const GiftType = Object.freeze({
  NONE: 0,
  POINT: 1,
  TOUR: 2,
  CARD: 3,
  FILM: 4,
  0: 'NONE',
  1: 'POINT',
  2: 'TOUR',
  3: 'CARD',
  4: 'FILM',
} as const);

export type GiftKind = 0 | 1 | 2 | 3 | 4;

/** The overlay kind of each spin result; no result opens `FILM`. */
export const GIFT_TYPE_OF_RESULT: Readonly<Record<string, GiftKind>> = frozenTable({
  [PRIZES_TYPE.MISS]: GiftType.NONE,
  [PRIZES_TYPE.WIN_POINT]: GiftType.POINT,
  [PRIZES_TYPE.WIN_VOUCHER]: GiftType.TOUR,
  [PRIZES_TYPE.EARNED_TURNS]: GiftType.CARD,
});

/** The wheel id passed on while none is loaded, and the batch id the prize gallery falls back to. */
export const NO_WHEEL_ID = '12';

/** The last slice of every wheel: not winning. */
export const MISS_ENTRY = Object.freeze({ name: 'Không trúng', nameEn: 'Miss' });

/** The wheel id the rankings and the member's prizes fall back to when opened without one. */
export const DEFAULT_RANK_WHEEL_ID = '120';
