/*
 * Draws one prize as a card of fixed height for a list of two columns. The photo fills the whole
 * card and the white panel lies over its lower part, with the name and detail picked for the
 * interface language. The card chooses its side margins from the parity of its index, so the list
 * has to show two columns and count its items from 0.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LuckyWheelPrize } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { isEnglish } from '@/i18n';
import { giftDetail, giftName } from '../prizeTexts';

/**
 * With a panel of 78, 202 - 78 = 124 of the photo's height stays in view.
 */
export const GIFT_CARD_HEIGHT = 202;
const PANEL_HEIGHT = 78;
const DOTS = Array.from({ length: 15 }, (_, i) => i);

export interface ItemGiftZolvaProps {
  item: LuckyWheelPrize;
  /**
   * Decides the column (even is left, odd is right) and also goes into the test ids and the name
   * and detail lookups.
   */
  index: number;
}

/** One prize of the gallery: its picture under a white panel with its name and what it holds. */
export const ItemGiftZolva = memo(function ItemGiftZolva({ item, index }: ItemGiftZolvaProps) {
  const english = isEnglish();
  // With no picture, the card's background shows above the panel instead.
  const picture = optimizedPhoto(item.media);
  // Each card takes 46% of the width: 390 * 0.92 / 2 = 179.4.
  const width = (DimensionHelpers.width * 0.92) / 2;
  return (
    <View testID={`gift-${index}`} style={[styles.card, { width }, index % 2 === 0 ? styles.left : styles.right]}>
      {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.panel}>
        <View style={styles.dots}>
          {DOTS.map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
        <ZolvaText testID={`gift-${index}-name`} fontStyle="semibold" numberOfLines={2} style={styles.name}>
          {giftName(item, index, english)}
        </ZolvaText>
        <ZolvaText testID={`gift-${index}-detail`} numberOfLines={3} style={styles.detail}>
          {giftDetail(item, index, english)}
        </ZolvaText>
      </View>
    </View>
  );
});

/**
 * The card clips its content so that the photo follows the rounded corners. The 11 on the left
 * card is the whole gap between the columns, as the right card adds none on that side.
 */
const styles = StyleSheet.create({
  card: {
    height: GIFT_CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.borderE,
    marginBottom: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { marginLeft: 4, marginRight: 11 },
  right: { marginLeft: 0, marginRight: 4 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: Colors.white100,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  // The dots reach 4 into the picture, like the perforation of a ticket.
  dots: {
    position: 'absolute',
    top: -4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white100 },
  name: { fontSize: 14 },
  detail: { fontSize: 12, color: Colors.black6, marginTop: 2 },
});
