import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { ZolvaText, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { priceFieldText } from '../productEditor';

export interface TitleAndInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** text key of the label */
  title: string;
  value: string;
  onChangeText(text: string): void;
  /** price mode: the digits shown in "." groups, the number pad, "VND" after the field */
  activePrice?: boolean;
  /** a hint line under the label */
  activeDes?: boolean;
  /** text key of that hint */
  textDes?: string;
}

/** A labelled one-line field of the product editor; in price mode the price with its groups and currency. */
export function TitleAndInput(props: TitleAndInputProps) {
  useLanguageVersion();
  const { title, value, onChangeText, activePrice = false, activeDes = false, textDes, style, ...input } = props;
  const focus = useFieldFocus();
  const label = textOfKey(title);
  return (
    <View style={styles.field}>
      <ZolvaText fontStyle="semibold" style={styles.label}>
        {label}
      </ZolvaText>
      {activeDes && textDes ? <ZolvaText style={styles.hint}>{textOfKey(textDes)}</ZolvaText> : null}
      <View style={[styles.box, focus.focused && fieldFocusStyles.box]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Colors.black6}
          {...input}
          // The keyboard is a hint only: the editor keeps the digits of whatever arrives.
          {...(activePrice ? { keyboardType: 'number-pad' as const, inputMode: 'numeric' as const } : {})}
          value={activePrice ? priceFieldText(value) : value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, fieldFocusStyles.input, style]}
        />
        {activePrice ? (
          <ZolvaText fontStyle="semibold" style={styles.currency}>
            VND
          </ZolvaText>
        ) : null}
      </View>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontSize: 15, color: Colors.black1, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderE5,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white100,
  },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  hint: { fontSize: 13, color: Colors.black4, marginTop: -4, marginBottom: 8 },
  box: { ...fieldStyles.box, height: 44, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', fontSize: 15, color: Colors.black1 },
  currency: { fontSize: 15, color: Colors.black3, marginLeft: 8 },
});
