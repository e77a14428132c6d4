import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, PagedList, type PagedListHandle } from '@/foundation/components';
import { Content } from '@/features/search';
import { Colors } from '@/foundation/theme';

export interface TopListPageProps<Row> {
  testID: string;
  list: PagedListHandle<Row>;
  keyOf(row: Row): string;
  renderItem: ListRenderItem<Row>;
  /** a pull to refresh */
  onRefresh(): void;
  /** drawn when the first page brought no rows */
  empty?: ReactElement | null;
  /** inside the search results' white body, its top not pulled up over the bar */
  inContent?: boolean;
}

/** One tab of the top list: its paged rows, pull to refresh, more near the end, the spinner while more may come. */
export function TopListPage<Row>(props: TopListPageProps<Row>) {
  const { testID, list, keyOf, renderItem, onRefresh, empty = null, inContent = false } = props;
  const rows = (
    <PagedList
      testID={`${testID}-list`}
      data={list.rows as Row[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshing={list.loading}
      onRefresh={onRefresh}
      ListFooterComponent={list.showsFooter ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null}
      ListEmptyComponent={list.loading ? null : empty}
    />
  );
  return inContent ? (
    <Content testID={testID} style={styles.flush}>
      {rows}
    </Content>
  ) : (
    <View testID={testID} style={styles.content}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white100 },
  flush: { marginTop: 0 },
});
