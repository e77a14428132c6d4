/*
 * Shows the code of one voucher and, on the button, tells the server that it is used now. The
 * voucher and the trade id come from the route. After a good answer the screen closes itself and
 * posts CONFIRM_VOUCHER, from which the detail screen and the voucher lists update themselves.
 * After a refusal it stays open with an alert.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { confirmVoucherUse } from '@/api/senders/reward';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate } from '@/i18n';
import { validityRange, type ShownVoucher } from '../voucherRules';

/** The code of a voucher of the member's, and the confirmation that it is used now. */
export function CodeVoucherScreen(props: ScreenProps) {
  // The parameters are read once, on the first render, so the voucher shown and the trade
  // confirmed stay the same pair while the screen is open.
  const [route] = useState(() => {
    const params = routeParams(props);
    return { data: recordParam(params, 'data') as ShownVoucher, tradeId: textParam(params, '_id') };
  });
  const { data, tradeId } = route;

  // A second press while the first is on its way sends nothing.
  const sending = useRef(false);
  // The guard is a ref because it changes at once. A state value would still read false for a
  // second press handled before the next render, and both presses would be sent.
  const onConfirm = async () => {
    if (sending.current) return;
    sending.current = true;
    showLoading();
    const outcome = await confirmVoucherUse(ApiService, tradeId);
    hideLoading();
    // Released before the outcome is looked at, so that after a refusal the member can press
    // again.
    sending.current = false;
    if (!outcome.ok) {
      // Leaving here keeps the screen open and posts nothing, so no list moves a voucher whose use
      // was not accepted.
      showAlert(outcome.messageKey);
      return;
    }
    NavigationService.pop();
    // The payload is a full voucher, not just an id, because the used list adds it as a row and
    // the detail screen shows it in place of its own record. The detail screen sends an empty
    // string when it has no trade id; that turns back into undefined here, so that it does not
    // count as the name of a copy.
    EventBus.getInstance().post({
      type: EventBusName.CONFIRM_VOUCHER,
      payload: { ...data, used: true, pointTradeId: tradeId || undefined },
    });
  };

  return (
    <View testID="voucher-code" style={styles.screen}>
      <ZolvaHeader testID="voucher-code-header" title="detailVoucher.voucher_code" />
      <ContentRadius>
        <ScrollView contentContainerStyle={styles.body}>
          {/* The Vietnamese title whatever the interface language. */}
          <ZolvaText fontStyle="semibold" style={styles.title}>
            {data.title ?? ''}
          </ZolvaText>
          <ZolvaText style={styles.label}>{translate('my_voucher.date')}</ZolvaText>
          <ZolvaText testID="voucher-code-validity" fontStyle="semibold" style={styles.validity}>
            {validityRange(data)}
          </ZolvaText>
          <ZolvaText style={styles.label}>{translate('detailVoucher.voucher_code')}</ZolvaText>
          <ZolvaText testID="voucher-code-value" fontStyle="bold" style={styles.code}>
            {data.voucherCodeHasBeenRedeemed ?? ''}
          </ZolvaText>
        </ScrollView>
        <View style={styles.bar}>
          <ButtonComponent
            testID="voucher-code-confirm"
            name="detailVoucher.confirm"
            onPress={() => void onConfirm()}
          />
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 18, color: Colors.black1, textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 14, color: Colors.black6, textAlign: 'center', marginTop: 12 },
  validity: { fontSize: 15, color: Colors.black, textAlign: 'center', marginTop: 4 },
  // Large enough for the brand blue on white.
  code: { fontSize: 28, color: Colors.primaryColor, textAlign: 'center', marginTop: 8 },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
});
