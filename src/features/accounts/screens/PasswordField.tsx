import type { Ref } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { InputComponent, type InputHandle } from '../components/InputComponent';

export interface PasswordFieldProps {
  ref?: Ref<InputHandle>;
  placeholder: string;
  /** The translated message of the field's error; shown, with the error border, while `failed` is set. */
  failed: boolean;
  message: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  hideErrorMessage?: () => void;
  testID: string;
}

/** A masked password field of the password forms, with its inline error line. */
export function PasswordField({ failed, message, testID, ...input }: PasswordFieldProps) {
  return (
    <View style={styles.root}>
      <InputComponent {...input} testID={testID} hideIcon secureTextEntry style={failed && styles.failed} />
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
