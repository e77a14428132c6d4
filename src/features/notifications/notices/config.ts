import type { PagingRule } from '@/foundation/utils/paging';
import type { NoticeRow } from './noticeRecord';

/** The tab asks 15 notifications a page, by offset. */
export const NOTICE_PAGE_SIZE = 15;

// Only an empty page ends the list: the server may answer a page short while notifications arrive. A further page
// and the footer wait for a first page's worth of rows. A further page the server answered with an error is asked
// again at the next scroll to the end; one that got no answer at all waits for a reload (a focus or a pull).
export const NOTICE_PAGING: PagingRule<NoticeRow> = {
  pageSize: NOTICE_PAGE_SIZE,
  stopAt: 'empty',
  moreFrom: NOTICE_PAGE_SIZE,
  footerFrom: NOTICE_PAGE_SIZE,
  cursor: 'offset',
  afterFailedPage: 'wait-if-unanswered',
};

/** A focus reloads as many rows as are shown, or a page when none are. */
export const rowsToReload = (rows: readonly NoticeRow[]): number => rows.length || NOTICE_PAGE_SIZE;

/** The tab scrolls back to its top when its tab is pressed again, from this many rows. */
export const SCROLL_TO_TOP_FROM = 5;

// A fast scroll mounts rows a few at a time: a batch of a whole screen held it for several frames.
export const NOTICE_LIST_TUNING = { initialNumToRender: 10, windowSize: 7, maxToRenderPerBatch: 4 } as const;
