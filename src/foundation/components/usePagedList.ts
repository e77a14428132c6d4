import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  askFirstPage,
  askFurtherPage,
  receivePage,
  showsPagingFooter,
  startPaging,
  type PagedList,
  type PageRequest,
  type PagingRule,
} from '@/foundation/utils/paging';

/** A page as a sender answers it (any field of a row may be missing); anything but `ok` is a failure. */
export type PageAnswer<Row> = { ok: true; value: readonly Partial<Row>[] } | { ok: false; answered?: boolean };

/**
 * A paged list held by a component, over the steps of `paging.ts`. Nothing is asked until `refresh` is called
 * (a list usually subscribes to its events first). The list read by `loadMore` is the one the answers left, ahead
 * of the next drawing, so the end of the list signalling twice asks once; answers after removal are dropped.
 */
export function usePagedList<Row>(
  rule: PagingRule<Row>,
  fetchPage: (variables: Record<string, unknown>) => Promise<PageAnswer<Row>>,
) {
  const [list, setList] = useState<PagedList<Row>>(startPaging);
  // A pull-to-refresh spinner: from a head asked for until the answer of the latest head asked for.
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(list);
  const live = useRef(true);
  const source = useRef({ rule, fetchPage });
  useLayoutEffect(() => {
    source.current = { rule, fetchPage };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const commit = useCallback((next: PagedList<Row>) => {
    latest.current = next;
    setList(next);
  }, []);

  const send = useCallback(
    async ([next, request]: [PagedList<Row>, PageRequest]) => {
      commit(next);
      if (!request.further) setRefreshing(true);
      let answer: PageAnswer<Row>;
      try {
        answer = await source.current.fetchPage(request.variables);
      } catch {
        answer = { ok: false };
      }
      if (!live.current) return;
      // Rows without their key are dropped there; the rest are taken as whole rows.
      const page = answer.ok ? (answer.value as readonly Row[]) : undefined;
      // An answer without the list was still an answer.
      const answered = answer.ok || answer.answered === true;
      commit(receivePage(latest.current, source.current.rule, request, page, answered));
      if (!request.further && request.round === latest.current.round) setRefreshing(false);
    },
    [commit],
  );

  /**
   * Asks for the head of the list again: a page of the rule's size, or as many rows as `limitOf` gives for the
   * rows held (a list that reloads what it shows). Anything else handed in (a press event) counts as nothing.
   * Settles once its answer was taken in, or dropped.
   */
  const refresh = useCallback(
    (limitOf?: (rows: readonly Row[]) => number): Promise<void> => {
      const limit = typeof limitOf === 'function' ? limitOf(latest.current.rows) : undefined;
      return send(askFirstPage(latest.current, source.current.rule, limit));
    },
    [send],
  );

  const loadMore = useCallback(() => {
    const asked = askFurtherPage(latest.current, source.current.rule);
    if (asked) void send(asked);
  }, [send]);

  /** Changes the rows on the device (a row dropped or put first), keeping the paging as it is. */
  const editRows = useCallback(
    (edit: (rows: readonly Row[]) => readonly Row[]) => {
      const rows = edit(latest.current.rows);
      // An edit that changed nothing (an event about rows not listed) draws nothing again.
      if (rows !== latest.current.rows) commit({ ...latest.current, rows });
    },
    [commit],
  );

  return { ...list, refreshing, showsFooter: showsPagingFooter(list, rule), refresh, loadMore, editRows };
}

export type PagedListHandle<Row> = ReturnType<typeof usePagedList<Row>>;
