/*
 * Shows one point trade, handed over whole by the history list, as label and value lines. ROWS
 * fixes which lines there are and in what order, and valueOf finds the text for each of them in
 * the trade. Nothing is loaded or changed here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRadius, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { isVietnamese, translate } from '@/i18n';
import { tradeTime, type TradeRow } from '../voucherRules';

/**
 * Each name serves three times: as the case in valueOf, as the end of the text key
 * detail_history_deal.* and as the end of the testID. Renaming one means changing all of these.
 * The const assertion keeps the names as literal types, from which valueOf takes its parameter
 * type.
 */
const ROWS = ['code', 'time', 'ncc', 'voucher', 'status'] as const;

/**
 * A missing voucher, creator or field gives an empty string, so the line stays with its label and
 * the layout does not shift.
 */
function valueOf(row: (typeof ROWS)[number], trade: Partial<TradeRow>): string {
  const voucher = trade.itemDetail;
  switch (row) {
    case 'code':
      return voucher?.code ?? '';
    case 'time':
      // The time is the one line whose value depends on the language by a flag; the status goes
      // through translate instead.
      return tradeTime(trade.createdAt, isVietnamese());
    case 'ncc':
      return voucher?.creator?.fullName ?? '';
    case 'voucher':
      // The Vietnamese title in both languages.
      return voucher?.title ?? '';
    // The status does not look at the trade: any row shown here reads as a success.
    case 'status':
      return translate('voucher.success');
  }
}

/** One point trade in five lines; nothing on it can be pressed. */
export function DetailHistoryDealScreen(props: ScreenProps) {
  // Partial, since the route parameter may lack fields; valueOf has to cope with each one being
  // absent.
  const [trade] = useState(() => recordParam(routeParams(props), 'item') as Partial<TradeRow>);
  return (
    <View testID="history-deal" style={styles.screen}>
      <ZolvaHeader testID="history-deal-header" title="detail_history_deal.header" />
      <ContentRadius>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <ZolvaText style={styles.label}>{translate(`detail_history_deal.${row}`)}</ZolvaText>
            <ZolvaText
              testID={`history-deal-${row}`}
              fontStyle="semibold"
              style={[styles.value, row === 'status' ? styles.success : null]}
            >
              {valueOf(row, trade)}
            </ZolvaText>
          </View>
        ))}
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  label: { fontSize: 14, color: Colors.black6 },
  value: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.black1, textAlign: 'right' },
  success: { color: Colors.points },
});
