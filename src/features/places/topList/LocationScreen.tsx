import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { fetchTopPlaces, type TopPlacesVariables } from '@/api/senders/search';
import type { Place } from '@/api/types';
import { BottomLoadingIndicator, usePagedList } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { placesDeps } from '../placesDeps';
import { CHANGE_OF_EVENT, placesAfterEvent, type PlaceEventName } from '../placeRules';
import { ContentInDiscover } from './ContentInDiscover';
import { TOP_PLACES_RULE } from './topListRules';

const keyOf = (place: Place) => place._id!;
const renderRow: ListRenderItem<Place> = ({ item, index }) => <ContentInDiscover item={item} index={index} />;
const fetchPage = (variables: Record<string, unknown>) =>
  fetchTopPlaces(placesDeps().api, variables as unknown as TopPlacesVariables);
const PLACE_EVENTS = Object.keys(CHANGE_OF_EVENT) as PlaceEventName[];

/** The places that rank highest, paged, their counts following what the place screen announces. */
export function LocationScreen() {
  const list = usePagedList<Place>(TOP_PLACES_RULE, fetchPage);
  const { refresh, editRows, loadMore } = list;

  useEffect(() => {
    const subscription = placesDeps().bus.events.subscribe((event) => {
      if (!(PLACE_EVENTS as string[]).includes(event.type)) return;
      editRows((rows) => placesAfterEvent(rows, event.type as PlaceEventName, event.payload));
    });
    refresh();
    return () => subscription.unsubscribe();
  }, [refresh, editRows]);

  const onRefresdata = useCallback(() => refresh(), [refresh]);

  return (
    <View testID="top-places" style={styles.content}>
      <FlatList
        testID="top-places-list"
        data={list.rows as Place[]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={onRefresdata} />}
        ListFooterComponent={list.showsFooter ? <BottomLoadingIndicator testID="top-places-more" /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white100 },
});
