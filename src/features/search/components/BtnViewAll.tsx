/*
 * Draws one button whose label is looked up from a text key and whose press goes straight to the
 * caller, who decides where it leads.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface BtnViewAllProps {
  name: string;
  onPress(): void;
  /**
   * Applied after the button's own style, so a height, margin or colour given here wins over the
   * default.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width grey rounded button with its translated text. */
export function BtnViewAll({ name, onPress, style, testID }: BtnViewAllProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {textOfKey(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.borderE,
  },
  text: { fontSize: 15, color: Colors.black1 },
});
