/*
 * Wraps a multi-line TextInput in a fixed-height bordered box that shares its look with the other
 * editor fields. The text belongs to the parent, while useFieldFocus supplies the focus flag that
 * switches the box's highlight.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { ZolvaText, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { fieldStyles } from './TitleAndInput';

export interface TitleAndInputLengthProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** text key of the label */
  title: string;
  value: string;
  /**
   * Called with the full text, not with the change.
   */
  onChangeText(text: string): void;
}

/** The editor's description: a labelled box of several lines; a press anywhere in the box types into it. */
export function TitleAndInputLength(props: TitleAndInputLengthProps) {
  useLanguageVersion();
  // The remaining props are spread before multiline, value and the focus handlers, so those win
  // over a caller's; style goes to the input, not to the box.
  const { title, value, onChangeText, style, ...input } = props;
  // Lets a press on the box's padding, outside the input itself, put the cursor in the field.
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus();
  const label = textOfKey(title);
  return (
    <View style={fieldStyles.field}>
      <ZolvaText fontStyle="semibold" style={fieldStyles.label}>
        {label}
      </ZolvaText>
      <Pressable
        focusable={false}
        onPress={() => field.current?.focus()}
        style={[fieldStyles.box, styles.box, focus.focused && fieldFocusStyles.box]}
      >
        <TextInput
          ref={field}
          accessibilityLabel={label}
          placeholderTextColor={Colors.black6}
          {...input}
          multiline
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, fieldFocusStyles.input, style]}
        />
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
export const DESCRIPTION_BOX_HEIGHT = 120;

/**
 * Padding and borders count towards the 120, leaving 120 - 20 - 2 = 98 for the text.
 */
const styles = StyleSheet.create({
  box: { height: DESCRIPTION_BOX_HEIGHT, paddingVertical: 10 },
  input: { flex: 1, fontSize: 15, color: Colors.black1, textAlignVertical: 'top' },
});
