// Tuning of the search screens.
import type { Page, Place, Post, User } from '@/api/types';
import { LIMIT_RECORD } from '@/foundation/constants';
import type { PagingRule } from '@/foundation/utils/paging';

/** Suggestions are asked for this long after the last keystroke. */
export const SUGGEST_DEBOUNCE_MS = 300;
/** The search home's input takes the focus this long after the screen does. */
export const FOCUS_INPUT_DELAY_MS = 100;
/** The most characters the search input takes. */
export const SEARCH_TEXT_MAX = 50;

/** The top places go on after the last one listed: its score as text and its id. */
export function placeCursor(rows: readonly Place[]): { after: { q: string; uid: string } } {
  const last = rows[rows.length - 1];
  return { after: { q: String(last?.topPlacePoint ?? ''), uid: last?._id ?? '' } };
}

// People, pages and posts: a page short of ten ends the list. After a request that got no answer the end of the
// list waits for the next first page; after an answer without the list it may ask again.
export const PEOPLE_PAGING: PagingRule<User> = {
  pageSize: LIMIT_RECORD.FRIENDS,
  stopAt: 'short',
  moreFrom: 1,
  footerFrom: LIMIT_RECORD.FRIENDS,
  afterFailedPage: 'wait-if-unanswered',
};

export const PAGES_PAGING: PagingRule<Page> = {
  pageSize: LIMIT_RECORD.FRIENDS,
  stopAt: 'short',
  moreFrom: LIMIT_RECORD.FRIENDS,
  footerFrom: LIMIT_RECORD.FRIENDS,
  afterFailedPage: 'wait-if-unanswered',
};

// Posts of a page the terms blocked are counted in the page, then left out of the list drawn: the next page
// starts after the last post the server gave.
export const POSTS_PAGING: PagingRule<Post> = {
  pageSize: LIMIT_RECORD.PAGE_IMAGES,
  stopAt: 'short',
  moreFrom: 1,
  footerFrom: LIMIT_RECORD.PAGE_IMAGES,
  afterFailedPage: 'wait-if-unanswered',
};

// Only an empty page ends the top places; a failure ends them until the next first page.
export const PLACES_PAGING: PagingRule<Place> = {
  pageSize: LIMIT_RECORD.PAGE_REVIEWS,
  stopAt: 'empty',
  moreFrom: 1,
  cursor: placeCursor,
  afterFailedPage: 'end',
};

/**
 * Each result list draws its first page at once; later rows mount as they come near the viewport, `windowSize`
 * screens of them kept.
 */
export const resultListTuning = (pageSize: number, windowSize = 9) =>
  ({ initialNumToRender: pageSize, maxToRenderPerBatch: pageSize, windowSize }) as const;

/** A result list's rows mounted while it scrolls are drawn one a frame (`rowPacing.ts`). */
export const RESULT_ROWS_PER_FRAME = 1;
/**
 * The People tab keeps more screens of its short rows: a fast scroll mounts more rows than frames draw one by one,
 * and a row passed before its frame came would be left out.
 */
export const PEOPLE_WINDOW_SCREENS = 21;

/** The end of a result list asks for more from within half its visible height. */
export const END_REACHED_THRESHOLD = 0.5;
