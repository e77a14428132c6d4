/*
 * Draws a catalogue card for one voucher and hands the voucher to onOpen when the card is pressed.
 * The picture, or a plain block of the same size, comes first and the creator strip right after
 * it, because the strip pulls itself up over the element before it. The title follows the current
 * language, and the price stands beside the token icon.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Voucher } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isVietnamese } from '@/i18n';
import { CATALOGUE_PICTURE_HEIGHT } from '../config';
import { priceText, voucherTitle } from '../voucherRules';
import { AvartDetailVoucher } from './AvartDetailVoucher';

export interface ContentItemEndowProps {
  item: Voucher;
  /**
   * Called just for a voucher that has an id.
   */
  onOpen(item: Voucher): void;
}

/** A voucher on offer: its first picture with the creator over its lower edge, the title and the price. */
export const ContentItemEndow = memo(function ContentItemEndow({ item, onOpen }: ContentItemEndowProps) {
  // Later pictures are ignored here. Missing medias, an empty list or a first entry without an
  // address all lead to the plain block.
  const picture = item.medias?.[0]?.uri;
  const title = voucherTitle(item, isVietnamese());
  return (
    <TouchableOpacity
      testID={`voucher-${item._id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => {
        // Without an id the card still reacts to the touch, but nothing opens.
        if (item._id) onOpen(item);
      }}
      style={styles.row}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View testID={`voucher-${item._id}-no-picture`} style={[styles.picture, styles.noPicture]} />
      )}
      <AvartDetailVoucher item={item} testID={`voucher-${item._id}-creator`} />
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
          {title}
        </ZolvaText>
        <View style={styles.price}>
          <ZolvaText testID={`voucher-${item._id}-price`} fontStyle="bold" style={styles.amount}>
            {priceText(item.pointSpend, true)}
          </ZolvaText>
          <BaseIcon name="ic_token" width={18} height={18} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture and its plain substitute share one height, so the creator strip lands on the lower
 * edge in both cases. The row's hidden overflow cuts the picture to the card's rounded corners, as
 * the picture style has no radius of its own.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Colors.white100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE5,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: CATALOGUE_PICTURE_HEIGHT },
  noPicture: { backgroundColor: Colors.blackA },
  texts: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 16, color: Colors.black1 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // The green of points, in the shade that small text on white may take.
  amount: { fontSize: 15, color: Colors.points, marginRight: 4 },
});
