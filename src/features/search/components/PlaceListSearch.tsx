/*
 * Shows the places found for a keyword as rows of one fixed height. useResultList loads, pages and
 * refreshes them, and they are drawn unfiltered. The tab listens to no bus events and edits no
 * rows, so what it shows changes only through loading.
 */
import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { searchTopPlaces } from '@/api/senders/search';
import type { Place } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { PLACES_PAGING } from '../config';
import type { RefreshingTabHandle } from '../resultTabs';
import { useResultList } from '../useResultList';
import { ItemPlace, PLACE_ROW_HEIGHT } from './ItemPlace';
import { NoSearchResult } from './NoSearchResult';
import { ResultList } from './ResultList';

export interface PlaceListSearchProps {
  ref?: Ref<RefreshingTabHandle>;
  keyword: string;
}

/**
 * The offset is a plain multiple of the index, which holds only while ItemPlace draws each row at
 * PLACE_ROW_HEIGHT, however long its texts are.
 */
const layoutOf = (_: unknown, index: number) => ({ length: PLACE_ROW_HEIGHT, offset: PLACE_ROW_HEIGHT * index, index });

/** The Places tab: the top places matching, fifteen at a time, until a page comes back empty. */
export function PlaceListSearch({ ref, keyword }: PlaceListSearchProps) {
  const { list, onRefresh, paging } = useResultList(PLACES_PAGING, searchTopPlaces, keyword, true);
  useImperativeHandle(ref, () => ({ onRefresh }), [onRefresh]);
  // Loads after mounting and again when onRefresh gets a new identity, the one way a changed
  // keyword reaches this effect.
  useEffect(() => onRefresh(), [onRefresh]);

  // The row needs nothing but its place, so the function has no dependencies and stays the same
  // for the life of the tab.
  const renderItem: ListRenderItem<Place> = useCallback(({ item }) => <ItemPlace item={item} />, []);
  return (
    <View testID="search-tab-checkin" style={styles.ground}>
      <ResultList
        {...paging}
        testID="search-places-list"
        rows={list.rows}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        // Also before the first answer.
        empty={<NoSearchResult keyword={keyword} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.white100 },
});
