/*
 * Draws a place as a bordered card, with the picture from placePictureAddress above the name and
 * counts from PlaceCardTexts. Like the small card, it takes its press handler from the parent and
 * differs mainly in layout and text sizes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Place } from '@/api/types';
import { ZolvaImage } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { placePictureAddress } from '../placeRules';
import { PlaceCardTexts } from './PlaceCardTexts';

/**
 * A fixed height, since the picture's width follows the card and gives no height of its own.
 */
export const BIG_PICTURE_HEIGHT = 188;

/** The first place of the top list: a card with its picture across the top. */
export const ContentItemBig = memo(function ContentItemBig({ item, onPress }: { item: Place; onPress(): void }) {
  return (
    <TouchableOpacity
      testID={`top-place-big-${item._id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
    >
      <ZolvaImage url={placePictureAddress(item)} imageStyle={styles.picture} />
      <PlaceCardTexts
        item={item}
        nameStyle={styles.name}
        countsStyle={styles.counts}
        countsRowStyle={styles.countsRow}
      />
    </TouchableOpacity>
  );
});

/**
 * The card hides its overflow so that the full-width picture is cut to the rounded corners; the
 * texts bring their own side margins because the card has no padding.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.borderE,
    backgroundColor: Colors.white100,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%', height: BIG_PICTURE_HEIGHT },
  name: { fontSize: 18, color: Colors.black1, marginHorizontal: 12, marginTop: 10 },
  counts: { fontSize: 14 },
  countsRow: { marginHorizontal: 12, marginTop: 4, marginBottom: 12 },
});
