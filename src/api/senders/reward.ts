import type { DocumentNode } from 'graphql';
import { MARK_NOTIFICATION_AS_READ } from '../documents/config';
import { FETCH_PROFILE_SIMPLE } from '../documents/friend';
import {
  ADD_TURN_SHARE_FB,
  BUY_VOUCHER,
  FETCH_TOP_POINT_USER,
  FETCH_VOUCHER_DETAIL,
  FETCH_VOUCHERS,
  GET_CURRENT_REFERRAL_CAMPAGIN,
  GET_LUCKY_WHEEL_TERM,
  GET_REQUEST_BADGE,
  LIST_LUCKY_GIFT,
  LIST_LUCKY_WHEEL_NOTIFICATIONS,
  LUCKY_WHEEL_FRIENDS,
  LUCKY_WHEEL_INSTRUCTION,
  LUCKY_WHEEL_RANKING,
  LUCKY_WHEEL_WINNER,
  MY_LUCKY_WHEEL,
  MY_LUCKY_WHEEL_PRIZES,
  MY_PRIZE_REFERRAL_VOUCHER_CODES,
  REFER_CODE_INFO,
  SAVE_REFER_CODE,
  SPIN_LUCKY_WHEEL,
  USE_VOUCHER,
} from '../documents/reward';
import { firstMatchingErrorCode, ServerErrorCode, VoucherErrorCode, type ApiResult } from '../result';
import type {
  BadgeRequest,
  CurrentReferralCampaign,
  ID,
  InvitationConfigPoint,
  LuckyWheelFriendActivity,
  LuckyWheelInstruction,
  LuckyWheelNotice,
  LuckyWheelPrize,
  LuckyWheelRanking,
  LuckyWheelTerm,
  LuckyWheelWinnerGroup,
  MyLuckyWheel,
  PointTradeRecord,
  ReferralVoucherCode,
  SpinResult,
  User,
  Voucher,
  WonLuckyWheelPrize,
} from '../types';
import {
  errorCode,
  failureKey,
  queryList,
  queryValue,
  rootValue,
  type SendOutcome,
  type SenderApi,
  type SenderResult,
} from './api';

const VOUCHER_ERROR_KEYS: Record<string, string> = {
  [VoucherErrorCode.VOUCHER_HAS_BEEN_BOUGHT]: 'voucher.err_has_been_bought',
  [VoucherErrorCode.VOUCHER_EXPIRED]: 'voucher.err_expired',
  [VoucherErrorCode.VOUCHER_NOT_ENABLED_OR_NOT_APPROVED]: 'voucher.err_not_enabled',
  [VoucherErrorCode.VOUCHER_OUT_OF_STOCK]: 'voucher.err_is_out_of_stock',
};

const REFERRAL_ERROR_KEYS: Record<string, string> = {
  [ServerErrorCode.USER_NOT_FOUND]: 'ERROR.USER_NOT_FOUND',
  [ServerErrorCode.INVALID_REFFERAL_CODE]: 'refer_code_not_found',
  [ServerErrorCode.REFFERAL_CODE_ALREADY_EXISTS]: 'refer_code_existed',
};

/** The code and text key of a refusal for too few points, on the device or from the server. */
export const NOT_ENOUGH_POINT = VoucherErrorCode.NOT_ENOUGH_POINT;

/** A free voucher, or one the member's points reach. */
export function canBuyVoucher(voucher: { pointSpend?: number | null }, point: number | null | undefined): boolean {
  return !voucher.pointSpend || Number(point ?? 0) >= Number(voucher.pointSpend);
}

/**
 * Buys a voucher. Too few points is refused on the device (code NOT_ENOUGH_POINT, for the not-enough-points
 * dialog), as is the same refusal from the server. A refusal keeps the server's code (VOUCHER_HAS_BEEN_BOUGHT
 * opens an alert with a title); a thrown failure of any kind is "generic_error".
 */
export async function buyVoucher(
  api: Pick<SenderApi, 'mutation'>,
  voucher: { _id?: ID; pointSpend?: number | null },
  point: number | null | undefined,
): Promise<SendOutcome<true>> {
  if (!canBuyVoucher(voucher, point)) return { ok: false, messageKey: NOT_ENOUGH_POINT, code: NOT_ENOUGH_POINT };
  try {
    const result = await api.mutation(BUY_VOUCHER, { _id: voucher._id });
    if (rootValue(BUY_VOUCHER, result) === true) return { ok: true, value: true };
    const code = errorCode(result);
    if (code === NOT_ENOUGH_POINT) return { ok: false, messageKey: NOT_ENOUGH_POINT, code };
    return { ok: false, messageKey: (code && VOUCHER_ERROR_KEYS[code]) || 'voucher.buy_err', code };
  } catch {
    return { ok: false, messageKey: 'generic_error' };
  }
}

/**
 * Marks the member's copy of a voucher (the id of its trade record) used. Any answer but true is an invalid
 * voucher, whatever the code; a thrown failure of any kind is "generic_error".
 */
export async function confirmVoucherUse(api: Pick<SenderApi, 'mutation'>, tradeId: ID): Promise<SendOutcome<true>> {
  try {
    const result = await api.mutation(USE_VOUCHER, { _id: tradeId });
    if (rootValue(USE_VOUCHER, result) === true) return { ok: true, value: true };
    return { ok: false, messageKey: 'detailVoucher.invalid_voucher', code: errorCode(result) };
  } catch {
    return { ok: false, messageKey: 'generic_error' };
  }
}

/** The member's point balance as the server holds it; undefined when the answer carries no profile. */
export async function fetchUserPoint(
  api: Pick<SenderApi, 'query'>,
  userId: ID,
): Promise<SendOutcome<number | undefined>> {
  const outcome = await queryValue<{ point?: number | null }>(api, FETCH_PROFILE_SIMPLE, { _id: userId });
  if (!outcome.ok) return outcome;
  const point = outcome.value?.point;
  return { ok: true, value: typeof point === 'number' && Number.isFinite(point) ? point : undefined };
}

/** One page of the vouchers on offer. */
export function fetchVoucherPage(
  api: Pick<SenderApi, 'query'>,
  variables: Record<string, unknown>,
): Promise<SendOutcome<Voucher[]>> {
  return queryList<Voucher>(api, FETCH_VOUCHERS, variables);
}

/** One voucher in full; undefined when the answer carries none. */
export function fetchVoucherDetail(api: Pick<SenderApi, 'query'>, id: ID): Promise<SendOutcome<Voucher | undefined>> {
  return queryValue<Voucher>(api, FETCH_VOUCHER_DETAIL, { id });
}

/** One page of a list of the member's point trades: held, used or spent vouchers. */
export function fetchTradePage(
  api: Pick<SenderApi, 'query'>,
  document: DocumentNode,
  variables: Record<string, unknown>,
): Promise<SendOutcome<PointTradeRecord[]>> {
  return queryList<PointTradeRecord>(api, document, variables);
}

const SPIN_STOP_CODES: readonly string[] = [
  ServerErrorCode.INTERNAL_SERVER_ERROR,
  ServerErrorCode.LUCKY_WHEEL_NO_MORE_TURNS,
  ServerErrorCode.LUCKY_WHEEL_BATCH_NOT_ACTIVE,
];

/** The text key for a failed spin: the first error in the list that is a general or a lucky-wheel failure. */
export function spinFailureKey(result: SenderResult): string | undefined {
  const code = firstMatchingErrorCode(result as ApiResult, SPIN_STOP_CODES);
  if (!code) return undefined;
  return code === ServerErrorCode.INTERNAL_SERVER_ERROR ? 'generic_error' : 'lucky.lucky_wheel_no_more_turn';
}

/** The member's running wheel; undefined when the server answers none. */
export function fetchMyLuckyWheel(api: Pick<SenderApi, 'query'>): Promise<SendOutcome<MyLuckyWheel | undefined>> {
  return queryValue<MyLuckyWheel>(api, MY_LUCKY_WHEEL);
}

/**
 * Friends' recent wins on a wheel. A failure marked `answered` is an answer without the list; one without it never
 * got an answer.
 */
export function fetchWheelFriendsActivities(
  api: Pick<SenderApi, 'query'>,
  luckyWheelId: ID,
): Promise<SendOutcome<LuckyWheelFriendActivity[]>> {
  return queryList<LuckyWheelFriendActivity>(api, LUCKY_WHEEL_FRIENDS, { luckyWheelId });
}

/**
 * One spin of the member's wheel (an empty wheel id without a wheel). A refusal gives the key of `spinFailureKey`;
 * any other answer without a result, and a thrown failure, give "generic_error", so the wheel never stays stuck.
 */
export async function spinLuckyWheel(
  api: Pick<SenderApi, 'mutation'>,
  wheel: Pick<MyLuckyWheel, 'luckyWheelId' | 'luckyWheelBatchId'> | null | undefined,
): Promise<SendOutcome<SpinResult>> {
  try {
    const result = await api.mutation(SPIN_LUCKY_WHEEL, {
      luckyWheelBatchId: wheel?.luckyWheelBatchId ?? null,
      luckyWheelId: wheel?.luckyWheelId ?? '',
    });
    const value = rootValue<SpinResult>(SPIN_LUCKY_WHEEL, result);
    if (value) return { ok: true, value };
    return { ok: false, messageKey: spinFailureKey(result) ?? 'generic_error', code: errorCode(result) };
  } catch {
    return { ok: false, messageKey: 'generic_error' };
  }
}

/** The missions that earn extra turns, asked once without paging. */
export function fetchWheelMissions(api: Pick<SenderApi, 'query'>): Promise<SendOutcome<LuckyWheelInstruction[]>> {
  return queryList<LuckyWheelInstruction>(api, LUCKY_WHEEL_INSTRUCTION);
}

/** How the claim of the share mission's turns ended: the server granted them, refused, or never answered. */
export type ShareTurnsClaim = 'granted' | 'refused' | 'unanswered';

/** Claims the turns of a completed Facebook share; only a true answer grants them. */
export async function claimShareTurns(api: Pick<SenderApi, 'mutation'>): Promise<ShareTurnsClaim> {
  try {
    const result = await api.mutation(ADD_TURN_SHARE_FB);
    return rootValue(ADD_TURN_SHARE_FB, result) === true ? 'granted' : 'refused';
  } catch {
    return 'unanswered';
  }
}

/** The prize gallery shows the first 10 prizes of a batch, without further pages. */
export const WHEEL_GIFTS_LIMIT = 10;

export function fetchWheelGifts(
  api: Pick<SenderApi, 'query'>,
  luckyWheelBatchId: ID,
): Promise<SendOutcome<LuckyWheelPrize[]>> {
  return queryList<LuckyWheelPrize>(api, LIST_LUCKY_GIFT, { luckyWheelBatchId, limit: WHEEL_GIFTS_LIMIT });
}

export function fetchWheelTerm(api: Pick<SenderApi, 'query'>): Promise<SendOutcome<LuckyWheelTerm | undefined>> {
  return queryValue<LuckyWheelTerm>(api, GET_LUCKY_WHEEL_TERM);
}

/** One page of a wheel's notices; the paging variables (`limit`, `offset`) come from the list. */
export function fetchWheelNoticePage(
  api: Pick<SenderApi, 'query'>,
  luckyWheelId: ID,
  paging: Record<string, unknown>,
): Promise<SendOutcome<LuckyWheelNotice[]>> {
  return queryList<LuckyWheelNotice>(api, LIST_LUCKY_WHEEL_NOTIFICATIONS, { luckyWheelId, ...paging });
}

/** Marks a notice read; the answer is not read and a failure changes nothing. */
export async function markNoticeRead(
  api: Pick<SenderApi, 'mutation'>,
  notice: { _id: ID; type?: string | null },
): Promise<void> {
  await api.mutation(MARK_NOTIFICATION_AS_READ, { id: notice._id, type: notice.type }).catch(() => undefined);
}

/** The ranking shows the member and the first 10 friends. */
export const WHEEL_RANKING_LIMIT = 10;

export function fetchWheelRanking(
  api: Pick<SenderApi, 'query'>,
  luckyWheelId: ID,
): Promise<SendOutcome<LuckyWheelRanking | undefined>> {
  return queryValue<LuckyWheelRanking>(api, LUCKY_WHEEL_RANKING, { luckyWheelId, limit: WHEEL_RANKING_LIMIT });
}

/** The member's prizes of a wheel: the latest 20, without further pages. */
export const MY_WHEEL_PRIZES_LIMIT = 20;

export function fetchMyWheelPrizes(
  api: Pick<SenderApi, 'query'>,
  luckyWheelId: ID,
): Promise<SendOutcome<WonLuckyWheelPrize[]>> {
  return queryList<WonLuckyWheelPrize>(api, MY_LUCKY_WHEEL_PRIZES, { luckyWheelId, limit: MY_WHEEL_PRIZES_LIMIT });
}

export function fetchWheelWinners(
  api: Pick<SenderApi, 'query'>,
  luckyWheelId: ID,
): Promise<SendOutcome<LuckyWheelWinnerGroup[]>> {
  return queryList<LuckyWheelWinnerGroup>(api, LUCKY_WHEEL_WINNER, { luckyWheelId });
}

export interface ReferralAnswer {
  message?: string | null;
  data?: { earnedPoints?: number | null; user?: { referralCode?: string | null } | null } | null;
}

/** An accepted code: the points it earned now, or (not verified yet) none and the server's message. */
export type ReferralSaved =
  { verified: true; earnedPoints: number } | { verified: false; earnedPoints: 0; message: string };

/**
 * Sends the friend's code exactly as typed; an empty one is refused on the device. Any answer holding
 * `saveReferralCode` is an accepted code, also one that earned nothing yet (an inviter not verified).
 */
export async function saveReferralCode(
  api: Pick<SenderApi, 'mutation'>,
  referralCode: string,
): Promise<SendOutcome<ReferralSaved>> {
  if (!referralCode) return { ok: false, messageKey: 'refer_code_require' };
  try {
    const result = await api.mutation(SAVE_REFER_CODE, { referralCode });
    const answer = rootValue<ReferralAnswer>(SAVE_REFER_CODE, result);
    if (answer) {
      const earned = Number(answer.data?.earnedPoints ?? 0);
      if (answer.data && Number.isFinite(earned) && earned !== 0) {
        return { ok: true, value: { verified: true, earnedPoints: earned } };
      }
      return { ok: true, value: { verified: false, earnedPoints: 0, message: answer.message ?? '' } };
    }
    const found = errorCode(result);
    return { ok: false, messageKey: (found && REFERRAL_ERROR_KEYS[found]) || 'refer_code_unsuccessful', code: found };
  } catch {
    // No connection or an unreadable answer: the same notice as any other refusal, and the field keeps its text.
    return { ok: false, messageKey: 'refer_code_unsuccessful' };
  }
}

/** The referral bands and the member's own invitation code. */
export async function fetchReferralInfo(
  api: Pick<SenderApi, 'query'>,
): Promise<SendOutcome<{ bands?: InvitationConfigPoint[]; invitationCode?: string }>> {
  try {
    const result = await api.query(REFER_CODE_INFO);
    const data = (result.data ?? {}) as {
      getListInvitationConfigPoints?: InvitationConfigPoint[] | null;
      invitationCode?: string | null;
    };
    return {
      ok: true,
      value: {
        bands: Array.isArray(data.getListInvitationConfigPoints) ? data.getListInvitationConfigPoints : undefined,
        invitationCode: typeof data.invitationCode === 'string' ? data.invitationCode : undefined,
      },
    };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** Page size of the prize codes won in referral campaigns. */
export const PRIZE_CODES_PAGE = 15;

/** One page of the prize codes: the first without `after`, else the codes after that one. */
export function fetchPrizeCodes(
  api: Pick<SenderApi, 'query'>,
  after?: ID,
): Promise<SendOutcome<ReferralVoucherCode[] | undefined>> {
  const variables = after ? { limit: PRIZE_CODES_PAGE, after } : { limit: PRIZE_CODES_PAGE };
  return queryValue<ReferralVoucherCode[]>(api, MY_PRIZE_REFERRAL_VOUCHER_CODES, variables);
}

export function fetchCurrentCampaign(
  api: Pick<SenderApi, 'query'>,
): Promise<SendOutcome<CurrentReferralCampaign | undefined>> {
  return queryValue<CurrentReferralCampaign>(api, GET_CURRENT_REFERRAL_CAMPAGIN);
}

/** The member's latest badge request, if any. */
export function fetchBadgeRequest(api: Pick<SenderApi, 'query'>): Promise<SendOutcome<BadgeRequest | undefined>> {
  return queryValue<BadgeRequest>(api, GET_REQUEST_BADGE);
}

export interface BadgeRegisterFormLike {
  /** a badge kind's own entry; the entries of a refused request carry `badgeRegisterFormId` instead */
  _id?: ID | null;
  detail?: string | null;
  detailEn?: string | null;
  inputType?: 'TEXT' | 'IMAGE' | string | null;
  required?: boolean | null;
  mediaId?: ID | null;
  figure?: { uri?: string | null } | null;
  figureUri?: string | null;
  /** on an update: the badge kind's entry this one answers */
  badgeRegisterFormId?: ID | null;
}

/** The key a form entry goes by: the kind's entry it answers (a refused request's entry), else its own id. */
export function badgeEntryKey(form: BadgeRegisterFormLike): ID {
  return form.badgeRegisterFormId ?? form._id ?? '';
}

/**
 * One entry per register form, in the badge's order; `values` maps an entry key to typed text or a media id. A
 * photo is sent only by the id the form hands in, so a kept photo the member removed is not sent again.
 */
export function buildBadgeRequestData(forms: readonly BadgeRegisterFormLike[], values: Record<ID, string | undefined>) {
  return forms.map((form) => {
    const badgeRegisterFormId = badgeEntryKey(form);
    const required = Boolean(form.required);
    if (form.inputType === 'IMAGE') {
      return {
        inputType: 'IMAGE' as const,
        detail: form.detail ?? '',
        detailEn: form.detailEn ?? '',
        mediaId: values[badgeRegisterFormId] || '',
        figureUri: form.figure?.uri ?? form.figureUri ?? '',
        badgeRegisterFormId,
        required,
      };
    }
    const text = (values[badgeRegisterFormId] ?? '').trim();
    return {
      inputType: 'TEXT' as const,
      detail: text ? (form.detail ?? '') : '',
      detailEn: text ? (form.detailEn ?? '') : '',
      text,
      badgeRegisterFormId,
      required,
    };
  });
}

/** A page of the members ranked by their earned points, by offset; an answer without the list is a failure. */
export function fetchTopPointUsers(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; offset?: number },
): Promise<SendOutcome<User[]>> {
  return queryList<User>(api, FETCH_TOP_POINT_USER, { ...variables });
}
