import type { ID, ReferralVoucherCode } from '@/api';
import type { SendOutcome } from '@/api/senders/api';
import { PRIZE_CODES_PAGE } from '@/api/senders/reward';

/** A prize code that can be a list row: it has its id. */
export type PrizeRow = ReferralVoucherCode & { _id: ID };

export interface PrizePaging {
  myPrize: PrizeRow[];
  canLoadmore: boolean;
  /** Until the first answer: the list's refresh indicator. */
  loading: boolean;
}

export const initialPrizePaging: PrizePaging = { myPrize: [], canLoadmore: true, loading: true };

/** Whether the end of the list in view asks for the next page: more may come, and a full page is shown. */
export function wantsNextPage(state: PrizePaging): boolean {
  return state.canLoadmore && state.myPrize.length >= PRIZE_CODES_PAGE;
}

/**
 * One answer of the prize codes. A first page replaces the rows, a next page is added after them without a code
 * shown twice; an empty page ends the paging and keeps the rows; a failure changes only the indicator.
 */
export function applyPrizePage(
  state: PrizePaging,
  outcome: SendOutcome<ReferralVoucherCode[] | undefined>,
  next: boolean,
): PrizePaging {
  if (!outcome.ok) return { ...state, loading: false };
  const page = outcome.value ?? [];
  if (page.length === 0) return { ...state, loading: false, canLoadmore: false };
  const rows = page.filter((code): code is PrizeRow => typeof code?._id === 'string' && code._id !== '');
  const base = next ? state.myPrize : [];
  const seen = new Set(base.map((code) => code._id));
  const added = rows.filter((code) => !seen.has(code._id) && seen.add(code._id));
  return { myPrize: [...base, ...added], loading: false, canLoadmore: page.length === PRIZE_CODES_PAGE };
}
