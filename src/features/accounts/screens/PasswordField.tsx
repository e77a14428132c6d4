import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { InputComponent, type InputHandle } from '../components/InputComponent';

export interface PasswordFieldProps {
  ref?: Ref<InputHandle>;
  /** text key of the placeholder */
  label: string;
  /** The translated message of the field's error; shown, with the error border, while `failed` is set. */
  failed: boolean;
  message: string;
  /** Enter checks the field and moves on to the next one */
  onNext?: () => void;
  /** Enter submits the form */
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  hideErrorMessage?: () => void;
  testID: string;
}

/** A masked password field of the password forms, with its inline error line. */
export function PasswordField({
  failed,
  message,
  testID,
  label,
  onNext,
  onSubmitEditing,
  ...input
}: PasswordFieldProps) {
  return (
    <View style={styles.root}>
      <InputComponent
        {...input}
        testID={testID}
        placeholder={translate(label)}
        returnKeyType={onNext ? 'next' : undefined}
        onSubmitEditing={onNext ?? onSubmitEditing}
        hideIcon
        secureTextEntry
        style={failed && styles.failed}
      />
      {failed ? (
        <ZolvaText testID={`${testID}-error`} style={styles.error}>
          {message}
        </ZolvaText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 8 },
  failed: { borderBottomColor: Colors.otpRed, borderBottomWidth: 1 },
  error: { color: Colors.otpRed, fontSize: 13, marginTop: 4 },
});
