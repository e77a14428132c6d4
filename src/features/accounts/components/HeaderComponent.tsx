import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface HeaderComponentProps {
  /** Text key of a left text button; without it the left end is a back arrow. */
  textLeft?: string;
  leftOnPress?: () => void;
  /** Picture key of the back arrow. */
  icon?: string;
  /** Text key of the right text button. */
  textRight?: string;
  rightOnPress?: () => void;
  disabled?: boolean;
  styleRight?: StyleProp<ViewStyle>;
  styleTextRight?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const goBack = () => NavigationService.pop();

/** Top row of an account screen. */
export function HeaderComponent({
  textLeft,
  leftOnPress,
  icon = 'ic_arrow_left',
  textRight,
  rightOnPress,
  disabled = false,
  styleRight,
  styleTextRight,
  style,
  testID,
}: HeaderComponentProps) {
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {textLeft ? (
        <TouchableOpacity testID={id('left')} accessibilityRole="button" onPress={leftOnPress} style={styles.button}>
          <ZolvaText style={styles.text}>{textOfKey(textLeft)}</ZolvaText>
        </TouchableOpacity>
      ) : (
        <BaseIcon
          testID={id('back')}
          name={icon}
          width={22}
          onPress={goBack}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.button}
        />
      )}
      {textRight ? (
        <TouchableOpacity
          testID={id('right')}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={rightOnPress}
          style={[styles.button, styleRight]}
        >
          <ZolvaText
            fontStyle="semibold"
            style={[styles.text, styles.right, disabled && styles.inactive, styleTextRight]}
          >
            {textOfKey(textRight)}
          </ZolvaText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: { paddingVertical: 8 },
  text: { fontSize: 16, color: Colors.black1 },
  // The darker brand blue: small text in the brand blue itself is too faint on the light grounds.
  right: { color: Colors.primaryColorDark },
  inactive: { opacity: 0.4 },
});
