/*
 * Lays out a header above two tabs, one for valid vouchers and one for used ones. It holds no
 * state itself; the tab contents look after their lists.
 */
import { StyleSheet, View } from 'react-native';
import { ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { TabUsed, TabValidScreen } from '../components/MyVoucherTab';
import { VoucherTabs } from '../components/VoucherTabs';

/**
 * Created once when the module loads, so every render passes `VoucherTabs` the same array and
 * elements. The titles are translation keys.
 */
const TABS = [
  { key: 'VALID', title: 'voucher.valid', content: <TabValidScreen /> },
  { key: 'USED', title: 'voucher.used', content: <TabUsed /> },
];

/** The member's vouchers: those still valid and those used; both tabs load when the screen opens. */
export function MyVoucherScreen() {
  return (
    <View testID="my-vouchers" style={styles.screen}>
      <ZolvaHeader testID="my-vouchers-header" title="my_voucher.header" />
      <ContentRadius>
        <VoucherTabs testID="my-vouchers" tabs={TABS} />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
