/*
 * Draws one place as a pressable row: the picture chosen by placePictureAddress on the left, and
 * PlaceCardTexts in the remaining width. It keeps no state and doesn't navigate itself; the parent
 * row passes in what a press does.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Place } from '@/api/types';
import { ZolvaImage } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { placePictureAddress } from '../placeRules';
import { PlaceCardTexts } from './PlaceCardTexts';

/**
 * Sets the row's height as well as the picture's width and height, so the picture stays square and
 * fills the row from top to bottom. A change here resizes all three together.
 */
export const SMALL_CARD_HEIGHT = 64;

/** A place of the top list after the first: its picture at the left, its name and counts beside it. */
export const ContentDiscoverSmall = memo(function ContentDiscoverSmall({
  item,
  onPress,
}: {
  item: Place;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      testID={`top-place-${item._id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      <ZolvaImage url={placePictureAddress(item)} imageStyle={styles.picture} />
      <View style={styles.text}>
        <PlaceCardTexts
          item={item}
          nameStyle={styles.name}
          countsStyle={styles.counts}
          countsRowStyle={styles.countsRow}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: SMALL_CARD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  picture: { width: SMALL_CARD_HEIGHT, height: SMALL_CARD_HEIGHT, borderRadius: 6 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: Colors.black1 },
  counts: { fontSize: 12 },
  countsRow: { marginTop: 2 },
});
