import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';
import type { Media } from '@/api/types';
import { fetchMediaPage } from '@/api/senders/media';
import { postDetailDeps } from './deps';
import { appendPage, END_THRESHOLD, GRID_PAGE_SIZE, shouldLoadNextPage } from './mediaGrid';
import { mediaPageVariables, type LoadPageParams } from './loadPageParams';

/**
 * The media grid's rows: the first page when mounted and on refresh, the next one after the last id at the end of
 * the list. Only one request runs at a time, and an answer to a request a refresh has replaced is dropped.
 */
export function useMediaGrid(query: Omit<LoadPageParams, 'after'> | undefined, initialRows: Media[]) {
  const [rows, setRows] = useState<Media[]>(initialRows);
  const [canLoadmore, setCanLoadmore] = useState(true);
  const [loading, setLoading] = useState(false);
  const held = useRef(true);
  const pending = useRef(0);
  const busy = useRef(false);
  const latest = useRef({ rows, canLoadmore });
  latest.current = { rows, canLoadmore };

  const request = useCallback(
    async (after?: string) => {
      if (!query) return;
      const ticket = ++pending.current;
      busy.current = true;
      setLoading(true);
      const answer = await fetchMediaPage(
        postDetailDeps().api,
        query.urlQuery,
        query.dataKey,
        mediaPageVariables(query, GRID_PAGE_SIZE, after),
      );
      if (ticket !== pending.current) return;
      // A failed request leaves the rows as they were; the next signal or refresh asks again.
      if (answer.ok) {
        const next = after ? appendPage(latest.current.rows, answer.value) : answer.value;
        const more = answer.value.length === GRID_PAGE_SIZE;
        // Known at once to the next signal, which may come before these rows are drawn: it asks after them.
        latest.current = { rows: next, canLoadmore: more };
        setRows(next);
        setCanLoadmore(more);
      }
      busy.current = false;
      setLoading(false);
    },
    [query],
  );

  useEffect(() => {
    void request();
  }, [request]);

  const refresh = useCallback(() => void request(), [request]);

  const onEndReached = useCallback(() => {
    const { rows: shown, canLoadmore: more } = latest.current;
    if (!shouldLoadNextPage({ rows: shown, canLoadmore: more, loading: busy.current, held: held.current }, query))
      return;
    void request(shown[shown.length - 1]._id);
  }, [query, request]);

  // The browser reports no momentum: the first scroll of the member lets end-of-list signals through. The list
  // signals an end once per content length, so a scroll that is already within half a screen of the end asks too.
  const onScroll = useCallback(
    (event?: { nativeEvent?: Partial<NativeScrollEvent> }) => {
      held.current = false;
      const metrics = event?.nativeEvent;
      if (!metrics?.contentSize || !metrics.layoutMeasurement || !metrics.contentOffset) return;
      const visible = metrics.layoutMeasurement.height;
      const fromEnd = metrics.contentSize.height - (metrics.contentOffset.y + visible);
      if (fromEnd < visible * END_THRESHOLD) onEndReached();
    },
    [onEndReached],
  );

  return useMemo(
    () => ({ rows, canLoadmore, loading, refresh, onEndReached, onScroll }),
    [rows, canLoadmore, loading, refresh, onEndReached, onScroll],
  );
}
