import type {
  DateRange,
  DateTime,
  ID,
  LuckyWheelNotificationType,
  Maybe,
  NotificationType,
  PrizeTier,
  VoucherStatus,
} from './shared';
import type { Media, User } from './records';

// Vouchers, the lucky wheel, referral bands, codes and campaigns.

export interface VoucherContact {
  email?: Maybe<string>;
  phoneNumber?: Maybe<string>;
  address?: Maybe<string>;
}

export interface Voucher {
  _id?: ID;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  description?: Maybe<string>;
  descriptionEn?: Maybe<string>;
  termAndCondition?: Maybe<string>;
  termAndConditionEn?: Maybe<string>;
  code?: Maybe<string>;
  voucherId?: Maybe<ID>;
  medias?: Maybe<Media[]>;
  contact?: Maybe<VoucherContact>;
  /** Price in points; empty means free. */
  pointSpend?: Maybe<number>;
  creator?: Maybe<User>;
  startDate?: Maybe<DateTime>;
  endDate?: Maybe<DateTime>;
  status?: Maybe<VoucherStatus>;
  qty?: Maybe<number>;
  type?: Maybe<string>;
  referralTurns?: Maybe<number>;
}

/** One voucher the member bought, holds or used, as the trade lists answer it. */
export interface PointTradeRecord {
  _id?: ID;
  createdAt?: Maybe<DateTime>;
  itemDetail?: Maybe<Voucher>;
  type?: Maybe<string>;
}

/** The voucher a wheel prize holds. */
export interface LuckyWheelPrizeVoucher {
  _id?: ID;
  code?: Maybe<string>;
  qty?: Maybe<number>;
  type?: Maybe<string>;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
}

/** One prize of a lucky wheel: points, a voucher, or neither. */
export interface LuckyWheelPrize {
  _id?: ID;
  name?: Maybe<string>;
  nameEn?: Maybe<string>;
  point?: Maybe<number>;
  qty?: Maybe<number>;
  prizeTier?: Maybe<PrizeTier>;
  media?: Maybe<Media>;
  voucher?: Maybe<LuckyWheelPrizeVoucher>;
}

export interface LuckyWheelBatch {
  _id?: ID;
  prizeIds?: Maybe<ID[]>;
  prizes?: Maybe<LuckyWheelPrize[]>;
  activeDate?: Maybe<DateRange>;
}

/** The member's running wheel campaign, with the turns left and the prizes of the member's batch. */
export interface MyLuckyWheel {
  userId?: Maybe<ID>;
  luckyWheelId?: Maybe<ID>;
  luckyWheelBatchId?: Maybe<ID>;
  remainingTurns?: Maybe<number>;
  prizes?: Maybe<LuckyWheelPrize[]>;
  luckyWheel?: Maybe<{
    _id?: ID;
    title?: Maybe<string>;
    activeDate?: Maybe<DateRange>;
    numberOfBatch?: Maybe<number>;
    batchIds?: Maybe<ID[]>;
    batchs?: Maybe<LuckyWheelBatch[]>;
    createdBy?: Maybe<ID>;
    creator?: Maybe<User>;
  }>;
}

/** The answer of one spin; the server alone decides it. */
export interface SpinResult {
  prize?: Maybe<LuckyWheelPrize>;
  type?: Maybe<LuckyWheelNotificationType>;
  remainingTurns?: Maybe<number>;
  message?: Maybe<{ content?: Maybe<string>; contentEn?: Maybe<string> }>;
}

/** A friend's recent win, for the wheel's ticker. */
export interface LuckyWheelFriendActivity {
  userId?: Maybe<ID>;
  user?: Maybe<Pick<User, '_id' | 'fullName'>>;
  prize?: Maybe<{ prizeId?: Maybe<ID>; prize?: Maybe<LuckyWheelPrize> }>;
  createdAt?: Maybe<DateTime>;
}

/** One mission that earns extra turns of the wheel. */
export interface LuckyWheelInstruction {
  _id?: ID;
  /** a `LuckyWheelInstructionType` value */
  type?: Maybe<string>;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  turns?: Maybe<number>;
  /** DAILY or NORMAL */
  missionType?: Maybe<string>;
  description?: Maybe<string>;
  descriptionEn?: Maybe<string>;
}

/** The wheel's rules: the clauses in HTML, one list per language. */
export interface LuckyWheelTerm {
  vi?: Maybe<string[]>;
  en?: Maybe<string[]>;
}

/** A notice of one wheel: what a mission, a turn or a prize brought. */
export interface LuckyWheelNotice {
  _id?: ID;
  type?: Maybe<NotificationType>;
  variables?: Maybe<string>;
  /** the mission the notice is about, if any */
  luckyWheelInstructionType?: Maybe<string>;
  /** JSON text {bodyViVn, bodyEnUs}, or, from some servers, plain text */
  customMessage?: Maybe<string>;
  status?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  read?: Maybe<boolean>;
  luckyWheelType?: Maybe<string>;
  sent?: Maybe<boolean>;
}

/** One member of the ranking of turns spun. */
export interface LuckyWheelRankingEntry {
  _id?: ID;
  userId?: Maybe<ID>;
  user?: Maybe<Pick<User, '_id' | 'fullName' | 'verified' | 'avatar'>>;
  usedTurns?: Maybe<number>;
}

/** The member's place among the member's friends, by the turns spun on one wheel. */
export interface LuckyWheelRanking {
  myRanking?: Maybe<number>;
  usedTurns?: Maybe<number>;
  /** the first place first */
  topFriends?: Maybe<LuckyWheelRankingEntry[]>;
}

/** A prize the member won on a wheel. */
export interface WonLuckyWheelPrize {
  prizeId?: Maybe<ID>;
  prize?: Maybe<LuckyWheelPrize>;
  voucherCode?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
}

/** The winners of one prize of a tier. */
export interface LuckyWheelWinnerPrize {
  point?: Maybe<number>;
  voucher?: Maybe<Pick<LuckyWheelPrizeVoucher, 'title' | 'titleEn'>>;
  wonUsers?: Maybe<Pick<User, '_id' | 'fullName' | 'avatar'>[]>;
}

/** The winners of one tier of a wheel, prize by prize. */
export interface LuckyWheelWinnerGroup {
  prize?: Maybe<{ prizeTier?: Maybe<PrizeTier> }>;
  prizes?: Maybe<LuckyWheelWinnerPrize[]>;
}

/** One band of the referral points: what each invited person pays while the count is within the band. */
export interface InvitationConfigPoint {
  _id?: ID;
  type?: Maybe<string>;
  points?: Maybe<number>;
  description?: Maybe<string>;
  actionType?: Maybe<string>;
  invitedFrom?: Maybe<number>;
  /** Empty for the open top band. */
  invitedTo?: Maybe<number>;
}

/** A voucher code won in a referral campaign. */
export interface ReferralVoucherCode {
  _id?: ID;
  voucherId?: Maybe<ID>;
  code?: Maybe<string>;
  qty?: Maybe<number>;
  sold_qty?: Maybe<number>;
  voucher?: Maybe<Voucher>;
}

export interface ReferralCampaign {
  _id?: ID;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  prizeTitle?: Maybe<string>;
  prizeTitleEn?: Maybe<string>;
}

export interface CurrentReferralCampaign {
  invitedNumbers?: Maybe<number>;
  /** Empty while no campaign runs. */
  currentCampaign?: Maybe<ReferralCampaign>;
}
