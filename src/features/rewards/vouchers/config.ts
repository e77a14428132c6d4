import type { Voucher } from '@/api/types';
import type { PagingRule } from '@/foundation/utils/paging';
import type { TradeRow } from './voucherRules';

// Paging of the voucher lists. After a failed page a list waits for a good answer (a refresh) before it asks for
// more, so a failing server is not asked again and again from the end of the list.

/** The vouchers on offer: 10 a page, a short page ends it. */
export const CATALOGUE_PAGING: PagingRule<Voucher> = {
  pageSize: 10,
  stopAt: 'short',
  afterFailedPage: 'wait-for-refresh',
};

/** The point spending: 20 a page, only an empty page ends it; more, and the footer, from 20 rows. */
export const HISTORY_PAGING: PagingRule<TradeRow> = {
  pageSize: 20,
  stopAt: 'empty',
  footerFrom: 20,
  afterFailedPage: 'wait-for-refresh',
};

/** The member's valid and used vouchers: 10 a page, a short page ends it, the footer from 15 rows. */
export const MY_VOUCHER_PAGING: PagingRule<TradeRow> = {
  pageSize: 10,
  stopAt: 'short',
  footerFrom: 15,
  afterFailedPage: 'wait-for-refresh',
};

/** The history and the balance reload this long after the last purchase. */
export const PURCHASE_REFRESH_DELAY_MS = 500;

/** The picture of a catalogue row, and the creator band laid over its lower edge. */
export const CATALOGUE_PICTURE_HEIGHT = 275;
export const CREATOR_STRIP_HEIGHT = 56;

/** The redeem button while it takes no presses. */
export const DISABLED_BUTTON_COLOR = '#C4C4C4';
