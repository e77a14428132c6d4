/*
 * Centres an icon and one translated line on a plain background; the screen takes no props,
 * requests no data and offers no controls, so nothing has to be prepared before it is mounted or
 * tidied up afterwards.
 */
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

/** The orders tab: a notice that the feature is coming. */
export function ProductOrderListScreen() {
  useLanguageVersion();
  return (
    <View testID="catalogue-orders" style={styles.screen}>
      <BaseIcon name="ic_comming_soon" width={120} />
      <ZolvaText style={styles.text}>{textOfKey('msg_comming_soon')}</ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white100 },
  text: { fontSize: 15, color: Colors.black4, marginTop: 16, textAlign: 'center' },
});
