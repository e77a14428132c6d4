import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface BtnGenderProps {
  /** Picture key, drawn 40 by 40 above the label. */
  icon: string;
  /** Text key of the label. */
  label: string;
  active?: boolean;
  onPress?: () => void;
  testID?: string;
}

function BtnGenderBase({ icon, label, active = false, onPress, testID }: BtnGenderProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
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
