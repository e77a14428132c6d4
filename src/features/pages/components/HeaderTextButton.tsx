import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

/** A text button at the right end of the coloured header ("save"). */
function HeaderTextButtonBase({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {translate(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

export const HeaderTextButton = memo(HeaderTextButtonBase);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 8,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // White on the brand blue reads at 3:1: large text only, bold and at least 18.7 high.
  text: { fontSize: 19, fontWeight: '700', color: Colors.white100 },
});
