import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@/foundation/components';
import { translate } from '@/i18n';
import { KeyboardSpacer } from '@/platform/keyboard';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import type { InputHandle } from '../components/InputComponent';
import { AccountFrame } from './AccountFrame';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

/** One password field of a form: its input, and its error, shown until the field takes the focus again. */
export function usePasswordField() {
  const ref = useRef<InputHandle>(null);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState('');
  const clear = useCallback(() => setFailed(false), []);
  const fail = useCallback((key: string) => {
    setFailed(true);
    setMessage(translate(key));
  }, []);
  const value = useCallback(() => ref.current?.getValue() ?? '', []);
  /** Shows the error of a check, if any, and answers whether the value passed. */
  const check = useCallback(
    (error: string | null | undefined) => {
      if (error) fail(error);
      return !error;
    },
    [fail],
  );
  return { ref, value, check, clear, field: { ref, failed, message, onFocus: clear } };
}

export interface PasswordFormProps {
  testID: string;
  headerTestID: string;
  submitTestID: string;
  /** text key of the title; the password rules stand under it */
  title: string;
  /** the password fields, in the order of the form */
  fields: PasswordFieldProps[];
  onSubmit(): void;
}

/** The frame of the password forms: the header, the title over the rules, the fields and "complete". */
export function PasswordForm({ testID, headerTestID, submitTestID, title, fields, onSubmit }: PasswordFormProps) {
  return (
    <AccountFrame testID={testID}>
      <HeaderComponent testID={headerTestID} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormContent title={title} subtitle="accounts.password_invalid">
          {fields.map((field) => (
            <PasswordField key={field.testID} {...field} />
          ))}
          <View style={styles.button}>
            <ButtonComponent testID={submitTestID} name="complete" width="100%" onPress={onSubmit} />
          </View>
        </FormContent>
        <KeyboardSpacer />
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});
