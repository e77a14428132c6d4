import { StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface RowButtonProps {
  /** Text key of the label. */
  name: string;
  /** Filled in the brand blue with a white label; otherwise grey with a dark label. */
  highlighted: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A friendship button of a member row: 48 % of the text column, 40 high. */
export function RowButton({ name, highlighted, onPress, testID }: RowButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, highlighted ? styles.filled : styles.plain]}
    >
      <ZolvaText fontStyle="semibold" numberOfLines={1} style={highlighted ? styles.filledLabel : styles.plainLabel}>
        {textOfKey(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '48%',
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  // The darker brand blue: the white label reads at 5:1 on it.
  filled: { backgroundColor: Colors.primaryColorDark },
  plain: { backgroundColor: Colors.borderE5 },
  filledLabel: { fontSize: 15, color: Colors.white100 },
  plainLabel: { fontSize: 15, color: Colors.black1 },
});
