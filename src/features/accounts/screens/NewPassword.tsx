import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { onNewPassword } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent } from '@/foundation/components';
import { translate } from '@/i18n';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import type { InputHandle } from '../components/InputComponent';
import { KeyboardSpacer } from '@/platform/keyboard';
import { useFocusOnOpen } from '../components/keyboard';
import { AccountFrame } from './AccountFrame';
import { PasswordField } from './PasswordField';
import { confirmationError, currentPasswordError, newPasswordError } from './passwordRules';

/** A signed-in member's password change: the current password and the new one twice. */
export function NewPassword() {
  const dispatch = useAppDispatch();
  const [failCurrentPass, setFailCurrentPass] = useState(false);
  const [failPass, setFailPass] = useState(false);
  const [failRepass, setFailRepass] = useState(false);
  const [waringCurrentPassword, setWaringCurrentPassword] = useState('');
  const [waringPassword, setWaringPassword] = useState('');
  const [waringRePassword, setWaringRePassword] = useState('');
  const currentPassword = useRef<InputHandle>(null);
  const password = useRef<InputHandle>(null);
  const repass = useRef<InputHandle>(null);

  useFocusOnOpen(currentPassword);

  const fail = (setFailed: (failed: boolean) => void, setMessage: (message: string) => void, key: string) => {
    setFailed(true);
    setMessage(translate(key));
  };

  const validateCurrentPassword = (text: string, focusNext = false): boolean => {
    const error = currentPasswordError(text);
    if (error) {
      fail(setFailCurrentPass, setWaringCurrentPassword, error);
      return false;
    }
    if (focusNext) password.current?.onFocus();
    return true;
  };

  const validatePassword = (text: string, focusNext = false): boolean => {
    const error = newPasswordError(text, { blankKey: 'accounts.blank_password' });
    if (error) {
      fail(setFailPass, setWaringPassword, error);
      return false;
    }
    if (focusNext) repass.current?.onFocus();
    return true;
  };

  const validateRePassword = (confirmation: string, newPassword: string): boolean => {
    const error = confirmationError(confirmation, newPassword);
    if (error) {
      fail(setFailRepass, setWaringRePassword, error);
      return false;
    }
    return true;
  };

  const onValidateCurrentPassword = () => validateCurrentPassword(currentPassword.current?.getValue() ?? '', true);
  const onValidatePassword = () => validatePassword(password.current?.getValue() ?? '', true);

  const submit = () => {
    Keyboard.dismiss();
    const current = currentPassword.current?.getValue() ?? '';
    const newPassword = password.current?.getValue() ?? '';
    const confirmNewPassword = repass.current?.getValue() ?? '';
    // One new error at most: the first failing field, in the order of the form; no focus moves here.
    if (!validateCurrentPassword(current)) return;
    if (!validatePassword(newPassword)) return;
    if (!validateRePassword(confirmNewPassword, newPassword)) return;
    setFailPass(false);
    setFailRepass(false);
    dispatch(onNewPassword({ password: current, newPassword, confirmNewPassword }));
  };

  // An error goes away only when its field takes the focus; typing leaves it.
  const onFocusInputCurrentPassword = () => setFailCurrentPass(false);
  const onFocusInputPassword = () => setFailPass(false);
  const onFocusInputRePassword = () => setFailRepass(false);

  return (
    <AccountFrame testID="new-password">
      <HeaderComponent testID="new-password-header" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormContent title="accounts.change_password" subtitle="accounts.password_invalid">
          <PasswordField
            ref={currentPassword}
            testID="current-password"
            placeholder={translate('accounts.current_password')}
            failed={failCurrentPass}
            message={waringCurrentPassword}
            returnKeyType="next"
            onSubmitEditing={onValidateCurrentPassword}
            onFocus={onFocusInputCurrentPassword}
          />
          <PasswordField
            ref={password}
            testID="new-password-field"
            placeholder={translate('accounts.new_password')}
            failed={failPass}
            message={waringPassword}
            returnKeyType="next"
            onSubmitEditing={onValidatePassword}
            onFocus={onFocusInputPassword}
          />
          <PasswordField
            ref={repass}
            testID="confirm-password"
            placeholder={translate('accounts.re_new_password')}
            failed={failRepass}
            message={waringRePassword}
            onSubmitEditing={submit}
            onFocus={onFocusInputRePassword}
          />
          <View style={styles.button}>
            <ButtonComponent testID="new-password-submit" name="complete" width="100%" onPress={submit} />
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
