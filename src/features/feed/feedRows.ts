import type { Post } from '@/api/types';
import { FeedMarkerId, type FeedMarkerIdValue, type FeedRow } from '@/app/store/records';
import { FeedListType } from '@/foundation/constants';
import { FOOTER_BLOCK_HEIGHT, HOME_FOOTER_MIN_ROWS } from './config';

// What the post list draws around and between its posts. No React here.

const MARKER_IDS: readonly string[] = Object.values(FeedMarkerId);

/** The marker a row stands for (a strip in its place), or null for a post. */
export function markerOf(row: FeedRow): FeedMarkerIdValue | null {
  return typeof row._id === 'string' && MARKER_IDS.includes(row._id) ? (row._id as FeedMarkerIdValue) : null;
}

/** The ids of the rows shown, in row order, without the marker rows: the server never sees those. */
export function getExcludePostIds(rows: readonly FeedRow[]): string[] {
  return rows.filter((row) => markerOf(row) === null && typeof row._id === 'string').map((row) => row._id as string);
}

/** The `_id` of the last row, the cursor of the next page. */
export function lastRowId(rows: readonly Post[]): string | undefined {
  return rows[rows.length - 1]?._id ?? undefined;
}

export type FeedFooter = { kind: 'block'; height: number } | { kind: 'indicator' };

/**
 * The indicator shows only while a next page is on its way (a list at its end asks for nothing, so a spinner there
 * would turn for good); the home list keeps the plain block under fewer than 10 rows, markers counted.
 */
export function feedFooter(type: FeedListType, rowCount: number, loadingMore: boolean): FeedFooter {
  if (type === FeedListType.HOME && rowCount < HOME_FOOTER_MIN_ROWS)
    return { kind: 'block', height: FOOTER_BLOCK_HEIGHT };
  return loadingMore ? { kind: 'indicator' } : { kind: 'block', height: FOOTER_BLOCK_HEIGHT };
}

/** Whether a list without rows says so: not while its first page or the home refresh is on its way. */
export function showsEmptyNotice(type: FeedListType, state: { loading: boolean; refreshing: boolean }): boolean {
  return type === FeedListType.HOME ? !state.refreshing : !state.loading;
}
