import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface ButtonComponentProps {
  // Text key of the label.
  name?: string;
  onPress?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  marginBottom?: number;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function ButtonComponentBase({
  name,
  onPress,
  disabled = false,
  width = '98%',
  marginBottom = 0,
  backgroundColor = Colors.primaryColorDark,
  style,
  textStyle,
  testID,
}: ButtonComponentProps) {
  // Memoised: it draws its label again itself when the language changes.
  useLanguageVersion();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width, marginBottom, backgroundColor }, style]}
    >
      <ZolvaText fontStyle="semibold" style={[styles.label, textStyle]}>
        {name ? textOfKey(name) : ''}
      </ZolvaText>
    </TouchableOpacity>
  );
}

// The wide main button of forms. Its fill is the darker brand blue, on which the white label reads at 5:1.
export const ButtonComponent = memo(ButtonComponentBase);

const styles = StyleSheet.create({
  button: { alignSelf: 'center', height: 48, borderRadius: 10, justifyContent: 'center' },
  label: { fontSize: 16, color: Colors.white100, textAlign: 'center' },
});
