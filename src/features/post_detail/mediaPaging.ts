import type { Media } from '@/api/types';
import { fetchMediaPage } from '@/api/senders/media';
import type { SenderApi } from '@/api/senders/api';
import { mediaPageVariables, type LoadPageParams } from './loadPageParams';

// Paging of the media viewers: more media of the same owner as the member nears the end of the list.

export const PAGER_PAGE_SIZE = 15;
/** The check runs this long after the latest page selection. */
export const PAGE_CHECK_DELAY_MS = 400;
/** More is asked for when fewer records than this remain from the selected one on. */
export const PAGES_LEFT_BEFORE_MORE = 6;

export function needsMoreMedia(listLength: number, selectedIndex: number, canLoadmore: boolean): boolean {
  return canLoadmore && listLength - selectedIndex < PAGES_LEFT_BEFORE_MORE;
}

/** One further page after the last record; a failure changes nothing (the next selection asks again). */
export async function fetchMoreMedia(
  api: Pick<SenderApi, 'query'>,
  params: LoadPageParams,
  list: readonly Media[],
): Promise<{ rows: Media[]; canLoadmore: boolean } | undefined> {
  const after = list[list.length - 1]?._id;
  // The record is written as it is sent: every request asks for 15, whatever the opener set.
  params.limit = PAGER_PAGE_SIZE;
  params.after = after;
  const answer = await fetchMediaPage(
    api,
    params.urlQuery,
    params.dataKey,
    mediaPageVariables(params, PAGER_PAGE_SIZE, after),
  );
  if (!answer.ok) return undefined;
  return { rows: answer.value, canLoadmore: answer.value.length === PAGER_PAGE_SIZE };
}
