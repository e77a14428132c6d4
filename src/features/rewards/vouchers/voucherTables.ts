import { VoucherErrorCode } from '@/api/result';
import { ServerEnums, frozenTable } from '@/foundation/constants';

export { VoucherErrorCode };

/** The kinds of a point trade. */
export const PointTradeType = ServerEnums.PointTradeType;

/** The text key of each kind of point trade, for the history rows. */
export const POINT_TRADE_LABLE: Readonly<Record<string, string>> = frozenTable({
  [PointTradeType.VOUCHER]: 'voucher.change_voucher',
});
