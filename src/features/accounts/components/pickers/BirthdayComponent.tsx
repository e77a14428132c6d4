import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { RequiredLabel } from './RequiredLabel';

export interface BirthdayComponentHandle {
  /** The text shown, the empty text when no date is given. */
  readonly birthday: string;
  getValue(): string;
}

export interface BirthdayComponentProps {
  /** The date text to show; the row always shows the latest one. */
  birthday?: string;
  onPress?: () => void;
  /** The required look: grey label with a red star, a thin grey rule and no arrow. */
  birth?: boolean;
  /** Label above the row, shown as given. */
  name?: string;
  ref?: Ref<BirthdayComponentHandle>;
}

export function BirthdayComponent({ birthday = '', onPress, birth = false, name, ref }: BirthdayComponentProps) {
  useImperativeHandle(ref, () => ({ birthday, getValue: () => birthday }), [birthday]);

  return (
    <TouchableOpacity
      testID="birthday-row"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.root, birth ? styles.ruleRequired : styles.rule]}
    >
      <RequiredLabel text={name ?? translate('user_infor.birthday')} required={birth} />
      <View style={styles.row}>
        <ZolvaText testID="birthday-text" style={styles.value}>
          {birthday}
        </ZolvaText>
        {birth ? null : <BaseIcon name="ic_arrow_down2" width={12} testID="birthday-arrow" />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 8, paddingBottom: 10, borderBottomWidth: 1 },
  rule: { borderBottomColor: Colors.white100 },
  ruleRequired: { borderBottomColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  value: { fontSize: 16 },
});
