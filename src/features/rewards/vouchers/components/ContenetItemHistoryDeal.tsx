/*
 * Draws one row of the point trade history and reports a press on it with the whole trade. The
 * kind comes from a table looked up by the trade's type, while the points and the time are
 * formatted by the shared voucher rules. The state text is the same for each row and is not read
 * from the trade. The row's height is exported next to the component, so the list and the style
 * use one number.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lookup } from '@/foundation/constants';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import { POINT_TRADE_LABLE } from '../voucherTables';
import { priceText, tradeTime, type TradeRow } from '../voucherRules';

export interface ContenetItemHistoryDealProps {
  item: TradeRow;
  /**
   * Pass a stable function: the memo compares props by identity, and a new one on each drawing
   * would redraw the row.
   */
  onOpen(item: TradeRow): void;
}

/** One point trade: its kind and the points spent, its time and its state. */
export const ContenetItemHistoryDeal = memo(function ContenetItemHistoryDeal({
  item,
  onOpen,
}: ContenetItemHistoryDealProps) {
  // A type the table gives no label for leaves the kind blank instead of translating a missing
  // key.
  const label = lookup(POINT_TRADE_LABLE, item.type);
  return (
    <TouchableOpacity
      testID={`trade-${item._id}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <View style={styles.line}>
        <ZolvaText fontStyle="semibold" style={styles.kind}>
          {label ? translate(label) : ''}
        </ZolvaText>
        <ZolvaText testID={`trade-${item._id}-points`} fontStyle="semibold" style={styles.points}>
          {`-${priceText(item.itemDetail?.pointSpend)}`}
        </ZolvaText>
      </View>
      <View style={styles.line}>
        <ZolvaText style={styles.time}>{tradeTime(item.createdAt, isVietnamese())}</ZolvaText>
        <ZolvaText fontStyle="semibold" style={styles.success}>
          {translate('voucher.success')}
        </ZolvaText>
      </View>
    </TouchableOpacity>
  );
});

/** A row's height: two lines and their spacing, for the list's layout. */
export const HISTORY_ROW_HEIGHT = 64;

/**
 * The height is fixed, not a minimum, so larger content does not stretch the row. A change to the
 * texts or margins has to fit within HISTORY_ROW_HEIGHT or raise it.
 */
const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  kind: { fontSize: 15, color: Colors.black1 },
  points: { fontSize: 15, color: Colors.black1 },
  time: { fontSize: 13, color: Colors.black76 },
  // The green of a success, in the shade that small text on white may take.
  success: { fontSize: 13, color: Colors.points },
});
