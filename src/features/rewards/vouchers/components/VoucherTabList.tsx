import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, useAskWhileShort, type PagedListHandle } from '@/foundation/components';

export interface VoucherTabListProps<Row extends { _id: string }> {
  list: PagedListHandle<Row>;
  renderItem: ListRenderItem<Row>;
  onRefresh(): void;
  /** drawn while the list is loaded and empty */
  empty: ReactElement;
  testID: string;
}

const keyOf = (row: { _id: string }) => row._id;

/**
 * One tab's list of the voucher screens: pull to refresh, more when the end comes within half of the list's
 * height, and also while the rows do not fill it (the list's own paging rule decides whether that asks).
 */
export function VoucherTabList<Row extends { _id: string }>(props: VoucherTabListProps<Row>) {
  const { list, renderItem, onRefresh, empty, testID } = props;
  const { onLayout, onContentSizeChange } = useAskWhileShort(list.loadMore, list.rows);

  return (
    <FlatList
      testID={testID}
      data={list.rows as Row[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={list.loading}
      onRefresh={onRefresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      initialNumToRender={6}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListEmptyComponent={list.loading ? null : empty}
      ListFooterComponent={list.showsFooter ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
