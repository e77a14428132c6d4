/*
 * Draws a pressable row with a label, a required mark and a place, and leaves choosing the place
 * to onPress. The text comes from the value prop alone, so a new place appears only when the
 * parent passes it in. A parent holding a ref can read the shown text back through getValue.
 */
import { useImperativeHandle, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';

/**
 * What a ref to the row gives access to: the value can be read but not set.
 */
export interface ViewLocationHandle {
  getValue(): string;
}

export interface ViewLocationComponentProps {
  /** the text shown in the value box: the row always shows exactly this */
  value: string;
  /** the label, already translated; "find_location.your_location" when absent */
  name?: string;
  /** hides the location icon */
  find?: boolean;
  /**
   * The three style props are placed after the row's own styles, so their entries win where both
   * set the same property.
   */
  style?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  styleViewLocation?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Also the stem of the value text's testID: 'location-row' gives 'location-row-value'.
   */
  testID?: string;
  ref?: Ref<ViewLocationHandle>;
}

/** A row that shows a place under its required label and opens the place picker. */
export function ViewLocationComponent(props: ViewLocationComponentProps) {
  const {
    value,
    name,
    find = false,
    style,
    styleLabel,
    styleViewLocation,
    onPress,
    testID = 'location-row',
    ref,
  } = props;
  // The handle is rebuilt whenever value changes. Without value in the list getValue would go on
  // returning the text of the first render.
  useImperativeHandle(ref, () => ({ getValue: () => value }), [value]);
  // Only the fallback goes through textOfKey, because name is display text and not a key.
  const label = name ?? textOfKey('find_location.your_location');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={[styles.root, style]}
    >
      <View style={styles.labelRow}>
        {find ? null : <Image source={Images.ic_location_sc} style={styles.icon} />}
        <ZolvaText style={[styles.label, styleLabel]}>
          {label}
          <ZolvaText style={styles.star}>{' *'}</ZolvaText>
        </ZolvaText>
      </View>
      <View style={[styles.box, styleViewLocation]}>
        <ZolvaText testID={`${testID}-value`} numberOfLines={1} style={styles.value}>
          {value}
        </ZolvaText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 34, height: 34, marginRight: 6 },
  label: { fontSize: 16, color: '#666666' },
  star: { color: Colors.otpRed },
  box: {
    height: 48,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  value: { fontSize: 16, color: Colors.black1, textAlign: 'center' },
});
