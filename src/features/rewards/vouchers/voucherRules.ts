// What the voucher screens decide without React: texts of dates and prices, the purchase gate, expiry, the
// sections of the detail, what a purchase answer shows, and how a confirmed use changes the lists.
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import type { ID, PointTradeRecord, Voucher } from '@/api/types';
import type { SendOutcome } from '@/api/senders/api';
import { tokenFormater } from '@/foundation/utils/numbers';
import { VoucherErrorCode } from './voucherTables';

dayjs.extend(localizedFormat);
dayjs.extend(utc);

type DateValue = string | number | null | undefined;

/** A voucher as these screens hold it: the server's record and what the device adds. */
export type ShownVoucher = Voucher & {
  /** the member's code of a voucher held; its presence marks the voucher as the member's */
  voucherCodeHasBeenRedeemed?: string | null;
  /** a use was confirmed on the device */
  used?: boolean;
  /** the member's copy whose use was confirmed */
  pointTradeId?: ID;
};

/** A trade record that can be a list row. */
export type TradeRow = PointTradeRecord & { _id: ID; itemDetail?: ShownVoucher | null };

/** The title in the interface language, "" when missing: of a voucher on sale, or of one won on the wheel. */
export function voucherTitle(
  voucher: Pick<Voucher, 'title' | 'titleEn'> | null | undefined,
  vietnamese: boolean,
): string {
  return (vietnamese ? voucher?.title : voucher?.titleEn) ?? '';
}

/** "DD/MM/YYYY" in local time; "" for no date or one that cannot be read. */
export function shortDate(value: DateValue): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** The validity of a voucher: start " - " end, a missing date leaving its side empty. */
export function validityRange(voucher: Voucher | null | undefined): string {
  return `${shortDate(voucher?.startDate)} - ${shortDate(voucher?.endDate)}`;
}

/**
 * The label before a validity range. Some dictionaries end the label in a colon already; a colon is added only
 * after a label that has none.
 */
export function validityLabel(label: string): string {
  const trimmed = label.trimEnd();
  return trimmed.endsWith(':') ? `${trimmed} ` : `${label}: `;
}

/**
 * The time of a trade: "DD/MM/YYYY - " and the time of day in the interface language's short form (24-hour in
 * Vietnamese, "h:mm A" in English), local time.
 */
export function tradeTime(createdAt: DateValue, vietnamese: boolean): string {
  const date = shortDate(createdAt);
  return date
    ? `${date} - ${dayjs(createdAt!)
        .locale(vietnamese ? 'vi' : 'en')
        .format('LT')}`
    : '';
}

// Whole seconds of a date read as UTC (a text without an offset is a UTC time); NaN when it cannot be read.
function utcSeconds(value: string | number): number {
  const date = dayjs.utc(value);
  return date.isValid() ? Math.floor(date.valueOf() / 1000) : NaN;
}

const nowSeconds = (now: number) => Math.floor(now / 1000);

/** Not started: the start, to the whole second, is now or later. No start date counts as started. */
export function isNotStarted(startDate: DateValue, now: number): boolean {
  if (startDate === null || startDate === undefined || startDate === '') return false;
  return utcSeconds(startDate) >= nowSeconds(now);
}

/** Expired: the end, to the whole second, lies before now. No end date never expires. */
export function isExpired(endDate: DateValue, now: number): boolean {
  if (endDate === null || endDate === undefined || endDate === '') return false;
  return utcSeconds(endDate) < nowSeconds(now);
}

/** The points (none counting as 0) fall short of the price; a voucher without a price is never short. */
export function isShortOfPoints(point: number | null | undefined, price: number | null | undefined): boolean {
  if (!price) return false;
  return Number(point ?? 0) < Number(price);
}

/** The redeem button takes presses: the voucher has started and the points reach its price. */
export function canPressRedeem(voucher: Voucher, point: number | null | undefined, now: number): boolean {
  return !isNotStarted(voucher.startDate, now) && !isShortOfPoints(point, voucher.pointSpend);
}

/** A price with two decimals; `returnZero` shows 0 for no price, else "" is shown. */
export function priceText(pointSpend: number | null | undefined, returnZero = false): string {
  return String(tokenFormater({ token: pointSpend, min: 2, max: 2, returnZero }));
}

export interface ContactLine {
  key: 'phoneNumber' | 'email' | 'address';
  icon: string;
  text: string;
}

export type DetailSection =
  | { key: 'details' | 'conditions'; heading: string; body: string }
  | { key: 'contact'; heading: string; lines: ContactLine[] };

const CONTACT_ICONS: readonly [ContactLine['key'], string][] = [
  ['phoneNumber', 'ic_phone_voucher'],
  ['email', 'ic_email_voucher'],
  ['address', 'ic_lociation'],
];

/**
 * The sections below the title, in order. A section shows when the Vietnamese text is there, and then holds the
 * text of the interface language (empty when that one is missing).
 */
export function detailSections(voucher: Voucher, vietnamese: boolean): DetailSection[] {
  const sections: DetailSection[] = [];
  if (voucher.description) {
    sections.push({
      key: 'details',
      heading: 'detailVoucher.details',
      body: (vietnamese ? voucher.description : voucher.descriptionEn) ?? '',
    });
  }
  if (voucher.termAndCondition) {
    sections.push({
      key: 'conditions',
      heading: 'detailVoucher.conditions_of_use',
      body: (vietnamese ? voucher.termAndCondition : voucher.termAndConditionEn) ?? '',
    });
  }
  const contact = voucher.contact;
  if (contact) {
    const lines = CONTACT_ICONS.flatMap(([key, icon]) => (contact[key] ? [{ key, icon, text: contact[key] }] : []));
    sections.push({ key: 'contact', heading: 'detailVoucher.contact_info', lines });
  }
  return sections;
}

/** What a purchase answer shows. */
export type PurchaseShows =
  { kind: 'done' } | { kind: 'not_enough' } | { kind: 'has_been_bought' } | { kind: 'alert'; key: string };

export function purchaseShows(outcome: SendOutcome<true>): PurchaseShows {
  if (outcome.ok) return { kind: 'done' };
  if (outcome.code === VoucherErrorCode.NOT_ENOUGH_POINT) return { kind: 'not_enough' };
  if (outcome.code === VoucherErrorCode.VOUCHER_HAS_BEEN_BOUGHT) return { kind: 'has_been_bought' };
  return { kind: 'alert', key: outcome.messageKey };
}

/** The balance after a purchase, or undefined when it stays (no points, or a voucher without a price). */
export function pointAfterPurchase(
  point: number | null | undefined,
  price: number | null | undefined,
): number | undefined {
  const balance = Number(point ?? 0);
  const cost = Number(price ?? 0);
  if (!balance || !cost) return undefined;
  return balance - cost;
}

/** Whether a confirmed use is about the voucher a detail screen shows (and its copy, when both know it). */
export function confirmsShown(confirmed: ShownVoucher, shown: ShownVoucher, tradeId: ID | undefined): boolean {
  if (!confirmed._id || confirmed._id !== shown._id) return false;
  return !tradeId || !confirmed.pointTradeId || confirmed.pointTradeId === tradeId;
}

/** The valid rows once a use was confirmed: the copy used leaves; another copy of the same voucher stays. */
export function withoutConfirmed(rows: readonly TradeRow[], confirmed: ShownVoucher): readonly TradeRow[] {
  const tradeId = confirmed.pointTradeId;
  if (tradeId) return rows.filter((row) => row._id !== tradeId);
  return rows.filter((row) => row.itemDetail?._id !== confirmed._id);
}

/**
 * The used rows once a use was confirmed: the voucher first. The row takes the copy's id when it is known, so the
 * server's own row for it, on a later page, is not listed twice.
 */
export function withConfirmedFirst(rows: readonly TradeRow[], confirmed: ShownVoucher, now: number): TradeRow[] {
  const row: TradeRow = { _id: confirmed.pointTradeId || String(now), itemDetail: confirmed };
  return [row, ...rows.filter((held) => held._id !== row._id)];
}
