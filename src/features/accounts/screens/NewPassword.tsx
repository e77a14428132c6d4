import { Keyboard } from 'react-native';
import { onNewPassword } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { translate } from '@/i18n';
import { useFocusOnOpen } from '../components/keyboard';
import { PasswordField } from './PasswordField';
import { PasswordForm, usePasswordField } from './PasswordForm';
import { confirmationError, currentPasswordError, newPasswordError } from './passwordRules';

/** A signed-in member's password change: the current password and the new one twice. */
export function NewPassword() {
  const dispatch = useAppDispatch();
  const currentPassword = usePasswordField();
  const password = usePasswordField();
  const repass = usePasswordField();

  useFocusOnOpen(currentPassword.ref);

  // Each check shows its field's error and answers whether the value passed.
  const check = (field: ReturnType<typeof usePasswordField>, error: string | null): boolean => {
    if (error) field.fail(error);
    return !error;
  };
  const checkCurrent = (text: string) => check(currentPassword, currentPasswordError(text));
  const checkNew = (text: string) => check(password, newPasswordError(text, { blankKey: 'accounts.blank_password' }));

  const onValidateCurrentPassword = () => {
    if (checkCurrent(currentPassword.value())) password.ref.current?.onFocus();
  };
  const onValidatePassword = () => {
    if (checkNew(password.value())) repass.ref.current?.onFocus();
  };

  const submit = () => {
    Keyboard.dismiss();
    const current = currentPassword.value();
    const newPassword = password.value();
    const confirmNewPassword = repass.value();
    // One new error at most: the first failing field, in the order of the form; no focus moves here.
    if (!checkCurrent(current)) return;
    if (!checkNew(newPassword)) return;
    if (!check(repass, confirmationError(confirmNewPassword, newPassword))) return;
    password.clear();
    repass.clear();
    dispatch(onNewPassword({ password: current, newPassword, confirmNewPassword }));
  };

  // An error goes away only when its field takes the focus; typing leaves it.
  return (
    <PasswordForm
      testID="new-password"
      headerTestID="new-password-header"
      submitTestID="new-password-submit"
      title="accounts.change_password"
      onSubmit={submit}
    >
      <PasswordField
        {...currentPassword.field}
        testID="current-password"
        placeholder={translate('accounts.current_password')}
        returnKeyType="next"
        onSubmitEditing={onValidateCurrentPassword}
      />
      <PasswordField
        {...password.field}
        testID="new-password-field"
        placeholder={translate('accounts.new_password')}
        returnKeyType="next"
        onSubmitEditing={onValidatePassword}
      />
      <PasswordField
        {...repass.field}
        testID="confirm-password"
        placeholder={translate('accounts.re_new_password')}
        onSubmitEditing={submit}
      />
    </PasswordForm>
  );
}
