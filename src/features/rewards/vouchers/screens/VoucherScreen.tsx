import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { ContentRadius } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { selectSignedInUser } from '@/features/accounts';
import { HeaderVoucher } from '../components/HeaderVoucher';
import { TabEndowVoucher } from '../components/TabEndowVoucher';
import { TabHistoryVoucher } from '../components/TabHistoryVoucher';
import { VoucherTabs } from '../components/VoucherTabs';
import { usePointBalance } from '../pointBalance';

/** The points wallet: the balance over the vouchers on offer and the history of spending. */
export function VoucherScreen() {
  const user = useAppSelector(selectSignedInUser);
  const { getPointUser } = usePointBalance();
  // Both tabs are built at once; each refresh of either runs the point refresh first.
  const tabs = useMemo(
    () => [
      { key: 'VOUCHER', title: 'voucher.voucher', content: <TabEndowVoucher onRefreshPoint={getPointUser} /> },
      { key: 'HISTORY', title: 'voucher.history', content: <TabHistoryVoucher onRefreshPoint={getPointUser} /> },
    ],
    [getPointUser],
  );
  return (
    <View testID="voucher-screen" style={styles.screen}>
      <HeaderVoucher user={user} />
      <ContentRadius>
        <VoucherTabs testID="voucher" tabs={tabs} />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
