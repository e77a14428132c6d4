import {
  Image,
  StyleSheet,
  Switch,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ZolvaText } from './ZolvaText';
import { Colors, DimensionHelpers } from '@/foundation/theme';

export const SETTING_GROUP_HEIGHT = 52;

export interface ViewSettingGroupProps {
  /** the label, already translated */
  title: string;
  source?: ImageSourcePropType;
  noIcon?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** a switch row */
  notice?: boolean;
  /** a switch row shows this value; its owner changes it */
  value?: boolean;
  /** a plain row's press; a switch row's, with the value shown before the press */
  onPress?: (value: boolean) => void;
  testID?: string;
}

/**
 * A settings row: an icon and a title, and in a switch row a switch at the right. The switch shows `value` as its
 * owner holds it, so that it can show what was confirmed rather than what was tapped.
 */
export function ViewSettingGroup(props: ViewSettingGroupProps) {
  const { title, source, noIcon, iconStyle, style, notice = false, value = false, onPress, testID } = props;
  const press = () => onPress?.(value);
  const icon = !noIcon && source ? <Image source={source} style={[styles.icon, iconStyle]} /> : null;

  if (notice) {
    // One control: the switch carries the title as its name, so the row is not a second stop.
    return (
      <TouchableOpacity
        accessible={false}
        focusable={false}
        activeOpacity={0.8}
        onPress={press}
        style={[styles.row, style]}
      >
        {icon}
        <ZolvaText style={styles.title}>{title}</ZolvaText>
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          onValueChange={press}
          trackColor={{ true: Colors.primaryColor, false: Colors.borderD }}
          thumbColor={Colors.white100}
        />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={press} style={[styles.row, style]}>
      {icon}
      <ZolvaText style={styles.title}>{title}</ZolvaText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: DimensionHelpers.width,
    maxWidth: '100%',
    height: SETTING_GROUP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24, marginRight: 13 },
  title: { flex: 1, fontSize: 16, color: Colors.black1 },
});
