import type { DateTime, ID, Maybe, VoucherStatus } from './shared';
import type { Media, User } from './records';

// Vouchers, referral bands, codes and campaigns.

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
