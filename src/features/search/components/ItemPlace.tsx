/*
 * Draws one place row from its item alone, without state or store. Helpers from rowRules work out
 * the picture address and the two count texts on each render, and a press anywhere on the row
 * navigates with the place's id.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Place } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { shortFullName } from '@/foundation/utils/texts';
import { searchDeps } from '../deps';
import { placeCounts, placePicture } from '../rowRules';

export interface ItemPlaceProps {
  item: Place;
  style?: StyleProp<ViewStyle>;
}

export const PLACE_ROW_HEIGHT = 68;
/**
 * In a row of 68 this leaves 8 points above and below.
 */
const PICTURE = 52;

/** A place found: its picture or map, name, reviews and check-ins; pressing it opens the place. */
export const ItemPlace = memo(function ItemPlace({ item, style }: ItemPlaceProps) {
  // Without a picture, an empty disc of the same size takes its place, so the names stay aligned
  // from row to row.
  const picture = placePicture(item);
  // Taken by position: the first text is shown before the dot and the second after it, so the
  // order placeCounts returns them in is the order on screen.
  const [reviews, checkins] = placeCounts(item);
  return (
    <TouchableOpacity
      testID={`search-place-${item._id}`}
      accessibilityRole="button"
      onPress={() => searchDeps().navigation.navigate(RouteNames.DetailPlace, { _id: item._id })}
      style={[styles.row, style]}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {shortFullName(item.name, 8)}
        </ZolvaText>
        <View style={styles.line}>
          <ZolvaText style={styles.detail}>{reviews}</ZolvaText>
          <View style={styles.dot} />
          <ZolvaText style={styles.detail}>{checkins}</ZolvaText>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `picture` serves both the image and the empty disc; half of 52 as its radius makes either a
 * circle, and its background is all the empty one shows.
 */
const styles = StyleSheet.create({
  row: { height: PLACE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.borderE },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detail: { fontSize: 13, color: Colors.black76 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6, backgroundColor: Colors.black76 },
});
