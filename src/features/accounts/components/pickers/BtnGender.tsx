import { memo, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, type View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface BtnGenderProps {
  /** Picture key, drawn 40 by 40 above the label. */
  icon: string;
  /** Text key of the label. */
  label: string;
  active?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Only the chosen button of the group is in the Tab order; the arrow keys reach the others. */
  tabIndex?: 0 | -1;
  ref?: Ref<View>;
}

// One radio button of the gender choice: its label names it, and it is announced as chosen or not.
function BtnGenderBase({ icon, label, active = false, onPress, testID, tabIndex, ref }: BtnGenderProps) {
  // Memoised: it draws its label again itself when the language changes.
  useLanguageVersion();
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      focusable={tabIndex !== -1}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
    >
      <BaseIcon name={icon} width={40} height={40} />
      <ZolvaText style={styles.label}>{translate(label)}</ZolvaText>
    </TouchableOpacity>
  );
}

export const BtnGender = memo(BtnGenderBase);

const styles = StyleSheet.create({
  button: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: Colors.white100,
  },
  active: { borderColor: Colors.primaryColor },
  label: { marginTop: 6, fontSize: 14 },
});
