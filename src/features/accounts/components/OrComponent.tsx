/*
 * Draws one centred row, a translated word with a short line on each side, from fixed styles; it
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** A short text between two short rules. */
export function OrComponent() {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <ZolvaText style={styles.text}>{textOfKey('accounts.or')}</ZolvaText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The rules are one hairline thick, a height React Native derives from the screen's pixel density,
 * so it is not a fixed number of layout units.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  rule: { width: 20, height: StyleSheet.hairlineWidth, backgroundColor: Colors.black9 },
  text: { fontStyle: 'italic', fontSize: 14, color: Colors.black6, marginHorizontal: 8 },
});
