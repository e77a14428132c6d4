import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface BtnProps {
  /** text key of the label */
  name: string;
  onPress?: () => void;
  /** the strong face: brand blue, white text and a like mark */
  isChecked?: boolean;
  testID?: string;
}

/** The like button of a page found. */
export const Btn = memo(function Btn({ name, onPress, isChecked = false, testID }: BtnProps) {
  useLanguageVersion();
  const ink = isChecked ? Colors.white100 : Colors.black1;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.btn, isChecked ? styles.checked : styles.plain]}
    >
      {/* Its own colours: tinted white it would be a plain disc. */}
      {isChecked ? <BaseIcon name="ic_like" width={16} height={16} style={styles.icon} /> : null}
      <ZolvaText fontStyle="semibold" style={[styles.label, { color: ink }]}>
        {translate(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  // The darker brand blue: white text on it reads at 5:1.
  checked: { backgroundColor: Colors.primaryColorDark },
  plain: { backgroundColor: Colors.borderE5 },
  icon: { marginRight: 6 },
  label: { fontSize: 14 },
});
