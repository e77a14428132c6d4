/*
 * Draws a centred, pressable row of translated text between two fixed-size arrows and hands
 * presses to the caller's onPress; it keeps no state and does not follow the language itself, so
 * its text changes only when something renders it again, and without a handler the row still
 * shows.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';

/** The link to the wheel's rules, between two highlight arrows. */
export function BtnLuckyWheelTerm({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity testID="lucky-terms" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={Images.arrow_highlight_right} style={styles.arrow} />
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {translate('lucky.lucky_wheel_term')}
      </ZolvaText>
      <Image source={Images.arrow_highlight_left} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  arrow: { width: 26, height: 12 },
  text: { color: Colors.white100, fontSize: 15, marginHorizontal: 8 },
});
