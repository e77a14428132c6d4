import { BUY_VOUCHER, SAVE_REFER_CODE } from '../documents/reward';
import { firstMatchingErrorCode, ServerErrorCode, VoucherErrorCode, type ApiResult } from '../result';
import type { ID } from '../types';
import { errorCode, failureKey, rootValue, type SendOutcome, type SenderApi, type SenderResult } from './api';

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
  return !voucher.pointSpend || (point ?? 0) >= voucher.pointSpend;
}

/**
 * Buys a voucher. Too few points is refused on the device (code NOT_ENOUGH_POINT, for the not-enough-points
 * dialog), as is the same refusal from the server.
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
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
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

export interface ReferralAnswer {
  message?: string | null;
  data?: { earnedPoints?: number | null; user?: { referralCode?: string | null } | null } | null;
}

/** A code counts as accepted only when it earned points; an empty code is never sent. */
export async function saveReferralCode(
  api: Pick<SenderApi, 'mutation'>,
  code: string,
): Promise<SendOutcome<{ earnedPoints: number; message: string | null }> | null> {
  const referralCode = code.trim();
  if (!referralCode) return null;
  try {
    const result = await api.mutation(SAVE_REFER_CODE, { referralCode });
    const answer = rootValue<ReferralAnswer>(SAVE_REFER_CODE, result);
    const earned = answer?.data?.earnedPoints ?? 0;
    if (answer && earned > 0) return { ok: true, value: { earnedPoints: earned, message: answer.message ?? null } };
    const found = errorCode(result);
    return { ok: false, messageKey: (found && REFERRAL_ERROR_KEYS[found]) || 'refer_code_unsuccessful', code: found };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

export interface BadgeRegisterFormLike {
  _id: ID;
  detail?: string | null;
  detailEn?: string | null;
  inputType?: 'TEXT' | 'IMAGE' | null;
  required?: boolean | null;
  mediaId?: ID | null;
  figure?: { uri?: string | null } | null;
  figureUri?: string | null;
  /** on an update: the request form this entry answers */
  badgeRegisterFormId?: ID | null;
}

/** One entry per register form, in the badge's order; `values` maps a form id to typed text or a media id. */
export function buildBadgeRequestData(forms: readonly BadgeRegisterFormLike[], values: Record<ID, string | undefined>) {
  return forms.map((form) => {
    const badgeRegisterFormId = form.badgeRegisterFormId ?? form._id;
    const required = Boolean(form.required);
    if (form.inputType === 'IMAGE') {
      return {
        inputType: 'IMAGE' as const,
        detail: form.detail ?? '',
        detailEn: form.detailEn ?? '',
        mediaId: values[form._id] || form.mediaId || '',
        figureUri: form.figure?.uri ?? form.figureUri ?? '',
        badgeRegisterFormId,
        required,
      };
    }
    const text = (values[form._id] ?? '').trim();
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
