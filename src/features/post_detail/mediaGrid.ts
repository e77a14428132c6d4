import type { Media } from '@/api/types';
import { LibraryType } from '@/foundation/constants';
import type { Params } from '@/foundation/utils/routeParams';
import { OWNER_MEDIA_QUERIES, type LoadPageParams } from './loadPageParams';

// The media grid's pure rules: whose media it asks for, when it asks for more, and the size of its cells.

export const GRID_PAGE_SIZE = 30;
export const GRID_COLUMNS = 3;
export const GRID_GAP = 2;
/** The next page is asked for when the end comes within this share of the visible length. */
export const END_THRESHOLD = 0.5;

/** The side of a square cell: three cells and their two gaps fill the width. */
export const gridCellSide = (width: number) => (width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;

const record = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
const idOf = (value: unknown) => {
  const id = record(value)?._id;
  return typeof id === 'string' && id ? id : undefined;
};

/** The paging record of the grid's owner, or none for an owner kind without a document (or without its id). */
export function gridQueryOf(params: Params): Omit<LoadPageParams, 'after'> | undefined {
  const type = params?.type;
  const limit = GRID_PAGE_SIZE;
  if (type === LibraryType.USER) {
    const id = idOf(params?.user);
    return id ? { ...OWNER_MEDIA_QUERIES.USER, id, limit } : undefined;
  }
  if (type === LibraryType.PAGE) {
    const id = idOf(params?.page);
    return id ? { ...OWNER_MEDIA_QUERIES.PAGE, id, limit } : undefined;
  }
  if (type === LibraryType.PLACE) {
    const placeId = params?.placeId;
    return typeof placeId === 'string' && placeId ? { ...OWNER_MEDIA_QUERIES.PLACE, placeId, limit } : undefined;
  }
  return undefined;
}

/** The rows shown before the first page arrives: those the opener held, without rows that carry no id. */
export function initialGridRows(params: Params): Media[] {
  const rows = params?.listImages;
  return Array.isArray(rows) ? rows.filter((r): r is Media => Boolean(idOf(r))) : [];
}

export interface GridPaging {
  rows: readonly Media[];
  canLoadmore: boolean;
  loading: boolean;
  /** end-of-list signals are held until the member first scrolls */
  held: boolean;
}

/** The rows with a next page after them, leaving out rows already shown. */
export function appendPage(shown: readonly Media[], page: readonly Media[]): Media[] {
  const ids = new Set(shown.map((row) => row._id));
  return [...shown, ...page.filter((row) => !ids.has(row._id))];
}

/** Whether an end-of-list signal asks for the next page. */
export function shouldLoadNextPage(paging: GridPaging, query: unknown): boolean {
  return !paging.held && !paging.loading && paging.canLoadmore && paging.rows.length > 0 && Boolean(query);
}

/** Rows of cells drawn first, and screens of rows kept mounted around the visible one. */
export const GRID_INITIAL_ROWS = 8;
export const GRID_WINDOW_SIZE = 5;
