/*
 * Loads the top places page by page through usePagedList and adjusts the counts of loaded rows
 * when a check-in or review is announced on the event bus. The counts are changed locally by
 * placesAfterEvent, without asking the server again, and the rows keep their order.
 */
import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { searchTopPlaces } from '@/api/senders/search';
import type { EsAfter, Place } from '@/api/types';
import { usePagedList } from '@/foundation/components';
import { placesDeps } from '../placesDeps';
import { CHANGE_OF_EVENT, placesAfterEvent, type PlaceEventName } from '../placeRules';
import { ContentInDiscover } from './ContentInDiscover';
import { TOP_PLACES_RULE } from './topListRules';
import { TopListPage } from './TopListPage';

const keyOf = (place: Place) => place._id!;
const renderRow: ListRenderItem<Place> = ({ item, index }) => <ContentInDiscover item={item} index={index} />;
const getListCheckIn = (variables: Record<string, unknown>) =>
  searchTopPlaces(placesDeps().api, variables as { limit: number; after?: EsAfter });
/**
 * Taken from the keys of CHANGE_OF_EVENT, so the filter below accepts exactly the events that
 * placesAfterEvent can apply.
 */
const PLACE_EVENTS = Object.keys(CHANGE_OF_EVENT) as PlaceEventName[];

/** The places that rank highest, paged, their counts following what the place screen announces. */
export function LocationScreen() {
  const list = usePagedList<Place>(TOP_PLACES_RULE, getListCheckIn);
  const { refresh, editRows } = list;

  useEffect(() => {
    const subscription = placesDeps().bus.events.subscribe((event) => {
      if (!(PLACE_EVENTS as string[]).includes(event.type)) return;
      // The payload is the place's id. If it is missing or not listed, the same array comes back;
      // otherwise only the matching place is a new object, so the other memoized rows needn't draw
      // again.
      editRows((rows) => placesAfterEvent(rows, event.type as PlaceEventName, event.payload));
    });
    refresh();
    return () => subscription.unsubscribe();
  }, [refresh, editRows]);

  const onRefresdata = refresh;
  return (
    <TopListPage
      testID="top-places"
      inContent
      list={list}
      keyOf={keyOf}
      renderItem={renderRow}
      onRefresh={onRefresdata}
    />
  );
}
