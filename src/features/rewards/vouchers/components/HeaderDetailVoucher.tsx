/*
 * Builds the top of the voucher detail from one voucher: the picture swiper, the creator strip,
 * then the price and validity cells. The order matters, since the strip overlaps the element just
 * before it, here the swiper. The price and the validity are formatted by the shared voucher
 * rules.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Voucher } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { translate } from '@/i18n';
import { ImageSwiperComponent } from '@/features/feed';
import { priceText, validityRange } from '../voucherRules';
import { AvartDetailVoucher } from './AvartDetailVoucher';

/**
 * One shared array, so a voucher without medias gives the swiper the same data on each drawing; a
 * literal in the markup would be a new value every time.
 */
const NO_MEDIAS: never[] = [];

/** The price and the validity, side by side. */
export const PointAndTime = memo(function PointAndTime({ item }: { item: Voucher }) {
  return (
    <View style={styles.cells}>
      <View style={styles.cell}>
        <ZolvaText style={styles.cellLabel}>{translate('detailVoucher.point')}</ZolvaText>
        <ZolvaText testID="voucher-detail-price" fontStyle="semibold" style={styles.cellValue}>
          {priceText(item.pointSpend)}
        </ZolvaText>
      </View>
      <View style={[styles.cell, styles.cellRight]}>
        <ZolvaText style={styles.cellLabel}>{translate('detailVoucher.date')}</ZolvaText>
        <ZolvaText testID="voucher-detail-validity" fontStyle="semibold" style={styles.cellValue}>
          {validityRange(item)}
        </ZolvaText>
      </View>
    </View>
  );
});

/** The voucher's pictures (a grey block without any), its creator, price and validity. */
export const HeaderDetailVoucher = memo(function HeaderDetailVoucher({ item }: { item: Voucher }) {
  // Pictures are shown at 3:2, rounded to a whole number: a width of 400 gives 267.
  const height = Math.round((DimensionHelpers.width * 2) / 3);
  return (
    <View testID="voucher-detail-header">
      <ImageSwiperComponent testID="voucher-detail-pictures" data={item.medias ?? NO_MEDIAS} height={height} />
      <AvartDetailVoucher item={item} imgBkaStyle={styles.squareCorners} testID="voucher-detail-creator" />
      <PointAndTime item={item} />
    </View>
  );
});

/**
 * These zeros override the strip's own radius of 12, because it applies the caller's style last.
 * Here the picture runs from edge to edge, unlike on the catalogue card.
 */
const styles = StyleSheet.create({
  squareCorners: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cells: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  cell: { flex: 1 },
  cellRight: { marginLeft: 12 },
  cellLabel: { fontSize: 13, color: Colors.black76 },
  cellValue: { fontSize: 15, color: Colors.black1, marginTop: 4 },
});
