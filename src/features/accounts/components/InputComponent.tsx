import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { BaseIcon, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { fieldInputLook, fieldStyles } from './fieldStyles';
import { ForgotLink } from './ForgotComponent';

export interface InputHandle {
  /** Own mode: the current text. Owner mode: the text the field was created with. */
  getValue(): string;
  /** Puts the focus, and with it the keyboard, into the field. */
  onFocus(): void;
}

export interface InputComponentProps {
  ref?: Ref<InputHandle>;
  /** Shown as given: owners translate it. */
  placeholder?: string;
  secureTextEntry?: boolean;
  forgot?: boolean;
  hideIcon?: boolean;
  /** Picture key of the leading picture. */
  icon?: string;
  iconSize?: number;
  value?: string;
  /** Its presence hands the text to the owner. */
  onChangeText?: (text: string) => void;
  hideErrorMessage?: () => void;
  removeSpace?: boolean;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One space typed or pasted at the very start is dropped; spaces further on stay. */
export function withoutLeadingSpace(text: string): string {
  return text.startsWith(' ') ? text.slice(1) : text;
}

/** The single-line field of the account forms. */
export function InputComponent({
  ref,
  placeholder,
  secureTextEntry,
  forgot = false,
  hideIcon = false,
  icon = 'ic_key',
  iconSize,
  value: initialValue,
  onChangeText,
  hideErrorMessage,
  removeSpace = false,
  onSubmitEditing,
  onFocus,
  keyboardType = 'default',
  returnKeyType = 'done',
  autoCapitalize = 'sentences',
  maxLength,
  style,
  testID,
}: InputComponentProps) {
  // Later changes of the `value` property are not followed in own mode.
  const [value, setValue] = useState(initialValue ?? '');
  const [showPassword, setShowPassword] = useState(secureTextEntry ?? false);
  const field = useRef<TextInput>(null);
  const ownerMode = onChangeText !== undefined;
  const focus = useFieldFocus(onFocus);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => value,
      onFocus: () => field.current?.focus(),
    }),
    [value],
  );

  const onOwnChange = (text: string) => {
    setValue(removeSpace ? withoutLeadingSpace(text) : text);
    hideErrorMessage?.();
  };

  return (
    <View style={[fieldStyles.row, style, focus.focused && fieldFocusStyles.underline]}>
      {hideIcon ? null : (
        <BaseIcon
          name={icon}
          width={iconSize ?? 15.83}
          height={iconSize ?? 20}
          iconStyle={styles.icon}
          testID={testID ? `${testID}-icon` : undefined}
        />
      )}
      <TextInput
        ref={field}
        testID={testID}
        style={[fieldStyles.input, fieldFocusStyles.input]}
        {...fieldInputLook}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={ownerMode ? initialValue : value}
        onChangeText={ownerMode ? onChangeText : onOwnChange}
        secureTextEntry={showPassword}
        autoCapitalize={secureTextEntry ? 'none' : autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        maxLength={maxLength}
      />
      {secureTextEntry && !forgot ? (
        <BaseIcon
          testID={testID ? `${testID}-eye` : undefined}
          name={showPassword ? 'ic_view_off' : 'ic_view'}
          width={20}
          style={styles.eye}
          accessibilityLabel={textOfKey(showPassword ? 'a11y.show_password' : 'a11y.hide_password')}
          onPress={() => setShowPassword((shown) => !shown)}
        />
      ) : null}
      {forgot ? <ForgotLink testID={testID ? `${testID}-forgot` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
