import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SendOutcome, SenderApi } from '@/api/senders/api';
import type { BusEvent } from '@/app/eventbus';
import { usePagedList } from '@/foundation/components';
import { wantsFurtherPage, type PagingRule } from '@/foundation/utils/paging';
import { searchDeps } from './deps';

/** One request of a result tab, sent with the keyword as `q` and the paging variables. */
export type ResultSearch<Row> = (api: SenderApi, variables: never) => Promise<SendOutcome<Row[]>>;

/**
 * The paged list of a result tab for the keyword it holds now. `onRefresh` asks the first page again under the
 * pull-to-refresh spinner, `onRefestData` without it; the spinner ends once the latest first page asked for was
 * answered (or failed). The first page is asked when the tab is built, without the spinner, which `refreshing`
 * holds from the start when told.
 */
export function useResultList<Row>(
  rule: PagingRule<Row>,
  search: ResultSearch<Row>,
  keyword: string,
  refreshingAtFirst: boolean,
) {
  const fetchPage = useCallback(
    (variables: Record<string, unknown>) => search(searchDeps().api, { q: keyword, ...variables } as never),
    [search, keyword],
  );
  const list = usePagedList<Row>(rule, fetchPage);
  const { refresh } = list;
  const [refreshing, setRefreshing] = useState(refreshingAtFirst);
  const turn = useRef(0);

  const searchAgain = useCallback(
    (spinner: boolean) => {
      const mine = ++turn.current;
      if (spinner) setRefreshing(true);
      void refresh().then(() => {
        if (mine === turn.current) setRefreshing(false);
      });
    },
    [refresh],
  );
  const onRefresh = useCallback(() => searchAgain(true), [searchAgain]);
  const onRefestData = useCallback(() => searchAgain(false), [searchAgain]);

  // What a press finds, with a handler that stays the same while the rows change.
  const drawn = useRef(list.rows);
  useLayoutEffect(() => {
    drawn.current = list.rows;
  });
  const rowOf = useCallback(
    (id: string | null | undefined) => drawn.current.find((row) => (row as { _id?: string | null })._id === id),
    [],
  );

  // Whether the end of the list may ask now; a list its rows do not fill asks once this turns true.
  const canLoadMore = wantsFurtherPage(list, rule);
  // What every result list is handed of its paging.
  const paging = {
    pageSize: rule.pageSize,
    refreshing,
    onRefresh,
    onEndReached: list.loadMore,
    canLoadMore,
    footer: list.showsFooter,
  };
  return { list, refreshing, onRefresh, onRefestData, rowOf, paging };
}

/**
 * Keeps a tab's rows current from the bus while it is mounted: `follow` gives the rows after an event (the same
 * array when the event is about no row listed, so nothing redraws). Keep `follow` stable: a module function.
 */
export function useRowEvents<Row>(
  editRows: (edit: (rows: readonly Row[]) => readonly Row[]) => void,
  follow: (rows: readonly Row[], event: BusEvent) => readonly Row[],
) {
  useEffect(() => {
    const subscription = searchDeps().bus.events.subscribe((event) => editRows((rows) => follow(rows, event)));
    return () => subscription.unsubscribe();
  }, [editRows, follow]);
}
