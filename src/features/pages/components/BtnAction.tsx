import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface BtnActionProps {
  /** text key of the label; none draws the icon alone */
  name?: string;
  icon?: string;
  onPress?: () => void;
  width?: DimensionValue;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  iconStyle?: StyleProp<ImageStyle>;
  /** the name read out for an icon alone */
  accessibilityLabel?: string;
  /** a like or follow that is on */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const BTN_ACTION_HEIGHT = 40;

/** One button of a page's action row: an icon, and a bold label beside it when given. */
function BtnActionBase({
  name,
  icon,
  onPress,
  width = 40,
  backgroundColor = Colors.primaryColor15p,
  color = Colors.white100,
  iconStyle,
  accessibilityLabel,
  pressed,
  style,
  testID,
}: BtnActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ? undefined : accessibilityLabel}
      aria-pressed={pressed}
      onPress={onPress}
      style={[styles.button, { width, backgroundColor }, style]}
    >
      {icon ? <BaseIcon name={icon} width={name ? 20 : 24} color={color} iconStyle={iconStyle} /> : null}
      {name ? (
        <ZolvaText fontStyle="bold" numberOfLines={1} style={[styles.label, { color }]}>
          {translate(name)}
        </ZolvaText>
      ) : null}
    </TouchableOpacity>
  );
}

export const BtnAction = memo(BtnActionBase);

const styles = StyleSheet.create({
  button: {
    height: BTN_ACTION_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, marginLeft: 6 },
});
