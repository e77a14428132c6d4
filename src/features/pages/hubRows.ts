import type { Page } from '@/api/types';
import type { BusEvent, LikePagePayload } from '@/app/eventbus';
import { EventBusName } from '@/app/eventbus';
import { LIMIT_RECORD } from '@/foundation/constants';
import type { PagingRule } from '@/foundation/utils/paging';
import { likeTypeFor, toggleLike } from '@/foundation/utils/likeToggle';

// The rows of the pages hub: the member's own pages with the create row, and the cards of liked and discovered
// pages, as the bus events change them.

/** A page as the hub's lists hold it: every row has its id. */
export type PageRow = Page & { _id: string };

export const CREATE_PAGE_ROW_ID = 'create_page';

/** The row after the own pages that starts page creation; its name is drawn in the language of the moment. */
export const CREATE_PAGE_ROW: PageRow = { _id: CREATE_PAGE_ROW_ID, name: 'page.create_page' };

export const isCreateRow = (row: PageRow) => row._id === CREATE_PAGE_ROW_ID;

const withId = (pages: readonly Page[]): PageRow[] =>
  pages.filter((page): page is PageRow => typeof page._id === 'string' && page._id !== '');

/** The own pages as loaded: the list, then the create row; no rows at all for a member without pages. */
export function myPageRows(pages: readonly Page[]): PageRow[] {
  const rows = withId(pages);
  return rows.length > 0 ? [...rows, CREATE_PAGE_ROW] : [];
}

/**
 * The own pages after a page event; any other event leaves them as they are. The create row follows the pages
 * as a load would draw it: it comes with a first page created and goes with the last one deleted, which leaves
 * the empty state.
 */
export function myPagesAfter(rows: readonly PageRow[], event: BusEvent): readonly PageRow[] {
  const after = ownPagesAfter(rows, event);
  return after === rows ? rows : myPageRows(after.filter((row) => !isCreateRow(row)));
}

function ownPagesAfter(rows: readonly PageRow[], event: BusEvent): readonly PageRow[] {
  switch (event.type) {
    case EventBusName.CREATED_PAGE_EVENT: {
      const page = event.payload;
      if (!page?._id) return rows;
      return [page as PageRow, ...rows.filter((row) => row._id !== page._id)];
    }
    case EventBusName.DELETED_PAGE_EVENT:
      return event.payload?._id ? rows.filter((row) => row._id !== event.payload._id) : rows;
    case EventBusName.UPDATE_PAGE_EVENT: {
      const page = event.payload;
      const at = page?._id ? rows.findIndex((row) => row._id === page._id) : -1;
      return at < 0 ? rows : rows.map((row, i) => (i === at ? (page as PageRow) : row));
    }
    case EventBusName.PAGENAME_CHANGED_EVENT: {
      const { pageId, name } = event.payload;
      return rows.some((row) => row._id === pageId)
        ? rows.map((row) => (row._id === pageId ? { ...row, name } : row))
        : rows;
    }
    default:
      return rows;
  }
}

/** Liked pages: only an empty page ends the list, after a first page that was not short. */
export const LIKED_PAGING: PagingRule<PageRow> = {
  pageSize: LIMIT_RECORD.PAGE_LIKED,
  stopAt: 'short-first',
  cursor: 'offset',
};

/** Discovered pages: a short page ends the list; after a failed page, nothing more until a refresh. */
export const DISCOVER_PAGING: PagingRule<PageRow> = {
  pageSize: LIMIT_RECORD.PAGE_LIKED,
  stopAt: 'short',
  cursor: 'offset',
  afterFailedPage: 'wait-for-refresh',
};

/** The card's like flipped: liked or not, the count moved by one (never below 0). Also the put-back. */
export const flipLike = (row: PageRow): PageRow => toggleLike(row, likeTypeFor(row));

/** The event a card's like posts once the server took it: the row's state and count as they stand. */
export function likePayloadOf(row: PageRow): LikePagePayload {
  const liked = row.liked === true;
  const totalLikes = typeof row.totalLikes === 'number' ? row.totalLikes : 0;
  return { pageId: row._id, liked, totalLikes, dataPage: { ...row, liked, totalLikes } };
}

/** The rows with the row of `pageId` changed; the same list when none has it. */
export function updateRow(
  rows: readonly PageRow[],
  pageId: string,
  change: (row: PageRow) => PageRow,
): readonly PageRow[] {
  return rows.some((row) => row._id === pageId) ? rows.map((row) => (row._id === pageId ? change(row) : row)) : rows;
}

const takeLike = (payload: LikePagePayload) => (row: PageRow) => ({
  ...row,
  liked: payload.liked,
  totalLikes: payload.totalLikes,
});

/** The liked tab: the page's row takes the like; a page it does not hold is put first, whatever its state. */
export function likedRowsAfter(rows: readonly PageRow[], payload: LikePagePayload): readonly PageRow[] {
  if (!payload?.pageId) return rows;
  if (rows.some((row) => row._id === payload.pageId)) return updateRow(rows, payload.pageId, takeLike(payload));
  return payload.dataPage ? [{ ...payload.dataPage, _id: payload.pageId }, ...rows] : rows;
}

/** The discover tab: the page's row, when it holds one, takes the like; no row is added. */
export function discoverRowsAfter(rows: readonly PageRow[], payload: LikePagePayload): readonly PageRow[] {
  return payload?.pageId ? updateRow(rows, payload.pageId, takeLike(payload)) : rows;
}
