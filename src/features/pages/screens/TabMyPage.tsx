/*
 * Lists the member's own pages and keeps them current from two sources. A load replaces all rows
 * with the server's answer, while each bus event is run through myPagesAfter on the rows at hand.
 * Both write the same state, and both stop counting once the tab is unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { fetchMyPages } from '@/api/senders/page';
import { RouteNames } from '@/app/navigation/routeNames';
import { PagedList } from '@/foundation/components';
import { pagesDeps } from '../deps';
import { myPageRows, myPagesAfter, type PageRow } from '../hubRows';
import { NoPage } from '../components/NoPage';
import { PAGE_ITEM_HEIGHT, PageItem } from '../components/PageItem';

const keyOf = (row: PageRow) => row._id;
/**
 * Lets the list find a row without measuring it: row 3 starts at three times the height. It holds
 * only if every row, the create row included, has that height.
 */
const layoutOf = (_: unknown, index: number) => ({ length: PAGE_ITEM_HEIGHT, offset: PAGE_ITEM_HEIGHT * index, index });

const openPage = (pageId: string) =>
  pagesDeps().navigation.navigate(RouteNames.DetailPageScreen, { fromTabMypage: true, pageId });

const renderItem: ListRenderItem<PageRow> = ({ item }) => <PageItem item={item} onPress={openPage} />;

/** The member's own pages, all of them, then the create row; kept current by the page events while the hub is open. */
export function TabMyPage() {
  const [pages, setPages] = useState<readonly PageRow[]>([]);
  // Starts true so that the first render, before the effect has begun loading, does not show
  // NoPage for a moment.
  const [refreshing, setRefreshing] = useState(true);
  const live = useRef(true);

  // Also the pull-to-refresh handler. A failed load keeps the rows already shown, and the spinner
  // ends either way.
  const load = useCallback(() => {
    setRefreshing(true);
    void fetchMyPages(pagesDeps().api).then((outcome) => {
      if (!live.current) return;
      if (outcome.ok) setPages(myPageRows(outcome.value));
      setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew on the same ref,
    // as Strict Mode does in development.
    live.current = true;
    load();
    // The updater form gets the current rows, so a subscription made once does not keep working on
    // the empty first list.
    const subscription = pagesDeps().bus.events.subscribe((event) => setPages((rows) => myPagesAfter(rows, event)));
    return () => {
      live.current = false;
      subscription.unsubscribe();
    };
  }, [load]);

  if (pages.length === 0) return refreshing ? null : <NoPage />;
  return (
    <PagedList
      testID="my-pages"
      data={pages as PageRow[]}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={load}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
