// A wheel notice's text, icon and read state.
import { parseJsonRecord } from '@/app/notifications/routing';
import type { LuckyWheelNotice } from '@/api/types';
import { lookup } from '@/foundation/constants';
import type { PagingRule } from '@/foundation/utils/paging';
import { ITEM_LOAD } from '@/features/feed';
import { translate } from '@/i18n';
import { TYPE_LUCKY } from '../tables';

export type NoticeRow = LuckyWheelNotice & { _id: string };

/** 20 first, then 10 a page by offset, more from 10 rows shown; only an empty page ends the list. */
export const NOTICE_PAGING: PagingRule<NoticeRow> = {
  pageSize: ITEM_LOAD,
  firstPageSize: 20,
  stopAt: 'empty',
  cursor: 'offset',
  moreFrom: ITEM_LOAD,
  footerFrom: ITEM_LOAD,
  // A failed page keeps the notices shown and ends the list until a pull to refresh.
  afterFailedPage: 'end',
};

/** The value of one text field of JSON cut short, read up to where the text stops; nothing when it is not there. */
function fieldOfBrokenJson(text: string, field: string): string | undefined {
  const found = new RegExp(`"${field}"\\s*:\\s*"((?:[^"\\\\]|\\\\.)*)`).exec(text);
  if (!found) return undefined;
  try {
    return JSON.parse(`"${found[1]}"`) as string;
  } catch {
    // An escape cut in half: the characters as they came.
    return found[1];
  }
}

const looksLikeJson = (text: string) => /^\s*[[{]/.test(text);

/**
 * The notice's text in the interface language: JSON with `bodyViVn`/`bodyEnUs` gives the language's text, plain
 * text is shown as it came, and no text gives "". Markup is never shown: JSON cut short gives the language's text
 * as far as it goes, and JSON without it the notice's plain fallback.
 */
export function noticeText(notice: Pick<LuckyWheelNotice, 'customMessage'>, english: boolean): string {
  const message = notice.customMessage;
  if (typeof message !== 'string' || message.trim() === '') return '';
  const field = english ? 'bodyEnUs' : 'bodyViVn';
  const record = parseJsonRecord(message);
  if (record && ('bodyViVn' in record || 'bodyEnUs' in record)) {
    const text = record[field];
    return typeof text === 'string' ? text : '';
  }
  if (!record && !looksLikeJson(message)) return message;
  return (!record && fieldOfBrokenJson(message, field)) || translate('lucky.notice_fallback');
}

/** The mission's picture, or the bell for a notice about no mission the app knows. */
export const noticeIcon = (notice: Pick<LuckyWheelNotice, 'luckyWheelInstructionType'>): string =>
  lookup(TYPE_LUCKY, notice.luckyWheelInstructionType) ?? 'ic_notify_bell';

export const isNoticeRead = (notice: Pick<LuckyWheelNotice, 'read'>): boolean => notice.read === true;

/** The rows with the one notice marked read, or the same rows when it is not there or read already. */
export function withNoticeRead(rows: readonly NoticeRow[], id: string): readonly NoticeRow[] {
  const at = rows.findIndex((row) => row._id === id);
  if (at < 0 || isNoticeRead(rows[at])) return rows;
  const next = [...rows];
  next[at] = { ...rows[at], read: true };
  return next;
}
