/*
 * Chooses the card for a row of the top places by its position and gives either card the same
 * press handler, which opens the place's detail screen through the navigation in placesDeps.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Place } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { placesDeps } from '../placesDeps';
import { ContentDiscoverSmall } from './ContentDiscoverSmall';
import { ContentItemBig } from './ContentItemBig';

/** One row of the top places: the first as the large card, every other as the small one. */
export const ContentInDiscover = memo(function ContentInDiscover({ item, index }: { item: Place; index: number }) {
  // placesDeps is read at press time, so a fake set by a test is the one used.
  const onPress = () => placesDeps().navigation.navigate(RouteNames.DetailPlace, { _id: item._id, name: item.name });
  return (
    <View style={[styles.row, index === 0 ? styles.first : null]}>
      {index === 0 ? (
        <ContentItemBig item={item} onPress={onPress} />
      ) : (
        <ContentDiscoverSmall item={item} onPress={onPress} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 12 },
  first: { marginTop: 12 },
});
