import { Keyboard } from 'react-native';
import { onNewPassword } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { useFocusOnOpen } from '../components/keyboard';
import { PasswordForm, usePasswordField } from './PasswordForm';
import { confirmationError, currentPasswordError, newPasswordError } from './passwordRules';

/** A signed-in member's password change: the current password and the new one twice. */
export function NewPassword() {
  const dispatch = useAppDispatch();
  const current = usePasswordField();
  const password = usePasswordField();
  const repass = usePasswordField();

  useFocusOnOpen(current.ref);

  const checkCurrent = (text: string) => current.check(currentPasswordError(text));
  const checkNew = (text: string) => password.check(newPasswordError(text, { blankKey: 'accounts.blank_password' }));

  const nextFromCurrent = () => {
    if (checkCurrent(current.value())) password.ref.current?.onFocus();
  };
  const nextFromNew = () => {
    if (checkNew(password.value())) repass.ref.current?.onFocus();
  };

  const submit = () => {
    Keyboard.dismiss();
    const currentValue = current.value();
    const newPassword = password.value();
    const confirmNewPassword = repass.value();
    // One new error at most: the first failing field, in the order of the form; no focus moves here.
    if (!checkCurrent(currentValue)) return;
    if (!checkNew(newPassword)) return;
    if (!repass.check(confirmationError(confirmNewPassword, newPassword))) return;
    password.clear();
    repass.clear();
    dispatch(onNewPassword({ password: currentValue, newPassword, confirmNewPassword }));
  };

  // An error goes away only when its field takes the focus; typing leaves it.
  return (
    <PasswordForm
      testID="new-password"
      headerTestID="new-password-header"
      submitTestID="new-password-submit"
      title="accounts.change_password"
      onSubmit={submit}
      fields={[
        { ...current.field, testID: 'current-password', label: 'accounts.current_password', onNext: nextFromCurrent },
        { ...password.field, testID: 'new-password-field', label: 'accounts.new_password', onNext: nextFromNew },
        { ...repass.field, testID: 'confirm-password', label: 'accounts.re_new_password', onSubmitEditing: submit },
      ]}
    />
  );
}
