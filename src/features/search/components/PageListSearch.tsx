/*
 * Shows the pages found for a keyword and keeps their rows in step with likes and deletions.
 * useResultList loads and holds the rows; bus events and the member's own likes both change them
 * through editRows, so there is one copy to draw from. The parent can reload the tab through the
 * ref.
 */
import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';
import type { ListRenderItem } from 'react-native';
import { ServerEnums } from '@/api/enums';
import { searchPages } from '@/api/senders/search';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { PAGES_PAGING } from '../config';
import { searchDeps } from '../deps';
import { withFields, withoutPage, withPageLike } from '../resultEvents';
import { likeAtOnce } from '../resultLikes';
import type { RefreshingTabHandle } from '../resultTabs';
import { useResultList, useRowEvents } from '../useResultList';
import { Content } from './Content';
import { ItemListPage, type ListedPage } from './ItemListPage';
import { NoSearchResult } from './NoSearchResult';
import { ResultList } from './ResultList';

export interface PageListSearchProps {
  ref?: Ref<RefreshingTabHandle>;
  keyword: string;
}

/**
 * Turns the held rows and one event into the rows to hold next. An event of another type must give
 * back the same array, so that it changes nothing here.
 */
function followEvents(rows: readonly ListedPage[], event: BusEvent) {
  if (event.type === EventBusName.LIKE_PAGE_EVENT) return withPageLike(rows, event.payload);
  if (event.type === EventBusName.DELETED_PAGE_EVENT) return withoutPage(rows, event.payload);
  return rows;
}

/** The Pages tab: business pages whose names match, ten at a time, each with its like button. */
export function PageListSearch({ ref, keyword }: PageListSearchProps) {
  const { list, refreshing, onRefresh, rowOf, paging } = useResultList<ListedPage>(
    PAGES_PAGING,
    searchPages,
    keyword,
    true,
  );
  const { editRows } = list;
  useImperativeHandle(ref, () => ({ onRefresh }), [onRefresh]);

  // The keyword is no dependency of its own: a new one reloads here only through a new onRefresh.
  // The arrow also passes on what onRefresh returns, and React would take a returned function for
  // the effect's cleanup.
  useEffect(() => onRefresh(), [onRefresh]);
  useRowEvents(editRows, followEvents);

  // At once on screen; put back silently when the server does not take it. Nothing is posted on the bus.
  const onToggleLike = useCallback(
    (pageId: string) => {
      // Looked up at the press, not taken from the drawn item, so the like starts from the row as
      // it is held now.
      const row = rowOf(pageId);
      // The page may have left the list since it was drawn; then no request is sent.
      if (!row) return;
      // The edit is a function of the rows held at that moment and finds its row by id, so rows
      // that arrived or went while the request ran are not overwritten.
      void likeAtOnce(searchDeps().api, ServerEnums.ReactToModel.PAGE, row, (id, fields) =>
        editRows((held) => withFields(held, id, fields)),
      );
    },
    [rowOf, editRows],
  );
  const renderItem: ListRenderItem<ListedPage> = useCallback(
    ({ item }) => <ItemListPage item={item} onToggleLike={onToggleLike} />,
    [onToggleLike],
  );

  return (
    <Content testID="search-tab-page">
      <ResultList
        {...paging}
        testID="search-pages-list"
        rows={list.rows}
        renderItem={renderItem}
        empty={refreshing ? null : <NoSearchResult keyword={keyword} />}
      />
    </Content>
  );
}
