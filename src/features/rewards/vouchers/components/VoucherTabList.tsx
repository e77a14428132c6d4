import type { ReactElement } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, PagedList, type PagedListHandle } from '@/foundation/components';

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
 * height, and also while the rows do not fill it (the kit's list asks; the paging rule decides whether it sends).
 */
export function VoucherTabList<Row extends { _id: string }>(props: VoucherTabListProps<Row>) {
  const { list, renderItem, onRefresh, empty, testID } = props;
  const { loadMore } = list;

  return (
    <PagedList
      testID={testID}
      data={list.rows as Row[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={list.loading}
      onRefresh={onRefresh}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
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
