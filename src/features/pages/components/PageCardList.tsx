/*
 * Joins the paged data of `usePageCards` to a `PagedList` of fixed-height cards. The spec goes
 * into the hook, which returns the rows, the loading flags and the handlers; cards send their taps
 * back to those handlers, and the list calls for a refresh or for more rows.
 */
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { PAGE_CARDS_TUNING } from '../config';
import type { PageRow } from '../hubRows';
import { usePageCards, type PageCardsSpec } from '../usePageCards';
import { DISCOVER_ITEM_HEIGHT, DiscoverItem } from './DiscoverItem';

const keyOf = (row: PageRow) => row._id;
/**
 * Offsets are computed, not measured: the card at index 3 starts at three heights. This holds only
 * while every card is exactly `DISCOVER_ITEM_HEIGHT` tall with nothing above or between the cards.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: DISCOVER_ITEM_HEIGHT,
  offset: DISCOVER_ITEM_HEIGHT * index,
  index,
});

export interface PageCardListProps {
  spec: PageCardsSpec;
  /** Text key of the empty list's notice. */
  emptyMessage: string;
  /**
   * Handed unchanged to each card; the list itself does not read it.
   */
  tabLiked?: boolean;
  /** A spinner under the last card while more may come. */
  footer?: boolean;
  /**
   * Also the stem of the inner ids: `-empty` for the notice and `-more` for the spinner.
   */
  testID: string;
}

/** A hub tab of page cards, with pull to refresh and more cards near its end. */
export function PageCardList({ spec, emptyMessage, tabLiked = false, footer = false, testID }: PageCardListProps) {
  const list = usePageCards(spec);
  const { onToggleLike, onOpen, refresh, loadMore } = list;
  // The wrapper drops whatever arguments the list passes, so `refresh` is called with none.
  const onRefresh = useCallback(() => refresh(), [refresh]);
  // Stays the same function until a handler or `tabLiked` changes.
  const renderItem: ListRenderItem<PageRow> = useCallback(
    ({ item }) => <DiscoverItem item={item} onOpen={onOpen} onToggleLike={onToggleLike} tabLiked={tabLiked} />,
    [onOpen, onToggleLike, tabLiked],
  );
  return (
    <PagedList
      testID={testID}
      data={list.rows as PageRow[]}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      refreshing={list.refreshing}
      onRefresh={onRefresh}
      onEndReached={loadMore}
      {...PAGE_CARDS_TUNING}
      style={styles.list}
      ListEmptyComponent={
        list.loading ? null : (
          <NoDataFound testID={`${testID}-empty`} icon={Images.ic_defaule_avatar_page} message={emptyMessage} />
        )
      }
      ListFooterComponent={footer && list.showsFooter ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
