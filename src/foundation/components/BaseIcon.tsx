import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imageByName } from '@/foundation/theme';
import { Picture } from './Picture';

export interface BaseIconProps {
  icon?: ImageSourcePropType;
  // A picture key, used when `icon` is not given.
  name?: string;
  width?: number;
  height?: number;
  color?: ColorValue;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disable?: boolean;
  testID?: string;
  // A pressable icon shows no text: its name for screen readers, from the dictionaries.
  accessibilityLabel?: string;
  // 'button' when pressable, unless told otherwise.
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

function BaseIconBase({
  icon,
  name,
  width,
  height,
  color,
  iconStyle,
  onPress,
  style,
  activeOpacity,
  disable,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: BaseIconProps) {
  const boxWidth = width || 24;
  const boxHeight = height || boxWidth;
  const source = icon ?? imageByName(name);
  const picture = (
    <Picture
      icon
      testID={onPress ? undefined : testID}
      source={source}
      resizeMode="contain"
      style={[{ width: boxWidth, height: boxHeight }, color !== undefined && { tintColor: color }, iconStyle]}
    />
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.target, style]}
      activeOpacity={activeOpacity}
      disabled={disable}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, ...(disable ? { disabled: true } : null) }}
    >
      {picture}
    </TouchableOpacity>
  );
}

export const BaseIcon = memo(BaseIconBase);

/** A pressable icon smaller than this is drawn at its size in the middle of a box this large. */
export const MIN_TARGET_SIZE = 24;

const styles = StyleSheet.create({
  // The smallest target a finger or a pointer should have to hit (WCAG 2.2, 2.5.8); the caller's style still
  // pads, places or sizes it further.
  target: { minWidth: MIN_TARGET_SIZE, minHeight: MIN_TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
});
