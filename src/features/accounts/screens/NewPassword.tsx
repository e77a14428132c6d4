/*
 * Checks three password fields and dispatches the change when all of them pass. Each field is a
 * usePasswordField object that gives its text, takes the result of a rule and clears itself; the
 * rules live in passwordRules, and PasswordForm draws the fields from the array built here. The
 * keyboard's next action checks one field and moves on, while submitting checks all three in form
 * order and stops at the first failure.
 */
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

  // The check's result decides whether focus may move on. Only the next-key handlers pass
  // focusNext; submit leaves it false, so a passing field does not bring the keyboard back after
  // it was dismissed.
  const validateCurrentPassword = (text: string, focusNext = false): boolean => {
    const passed = current.check(currentPasswordError(text));
    if (passed && focusNext) password.ref.current?.onFocus();
    return passed;
  };
  const validatePassword = (text: string, focusNext = false): boolean => {
    const passed = password.check(newPasswordError(text, { blankKey: 'accounts.blank_password' }));
    if (passed && focusNext) repass.ref.current?.onFocus();
    return passed;
  };
  // Takes the new password as an argument so that submit compares the same two strings it later
  // dispatches. As the last field it has no focus to hand on.
  const validateRePassword = (confirmation: string, newPassword: string): boolean =>
    repass.check(confirmationError(confirmation, newPassword));

  const onValidateCurrentPassword = () => validateCurrentPassword(current.value(), true);
  const onValidatePassword = () => validatePassword(password.value(), true);

  const submit = () => {
    Keyboard.dismiss();
    // All three texts are read before any check or clear, so what is dispatched is exactly what
    // was validated.
    const currentValue = current.value();
    const newPassword = password.value();
    const confirmNewPassword = repass.value();
    // One new error at most: the first failing field, in the order of the form; no focus moves here.
    if (!validateCurrentPassword(currentValue)) return;
    if (!validatePassword(newPassword)) return;
    if (!validateRePassword(confirmNewPassword, newPassword)) return;
    password.clear();
    repass.clear();
    dispatch(onNewPassword({ password: currentValue, newPassword, confirmNewPassword }));
  };

  // An error goes away only when its field takes the focus; typing leaves it.
  const onFocusInputCurrentPassword = current.clear;
  const onFocusInputPassword = password.clear;
  const onFocusInputRePassword = repass.clear;

  // In each entry the spread comes first, so the onFocus given here wins over one the field object
  // may carry. The first two fields advance with onNext; the last one submits.
  return (
    <PasswordForm
      testID="new-password"
      headerTestID="new-password-header"
      submitTestID="new-password-submit"
      title="accounts.change_password"
      onSubmit={submit}
      fields={[
        {
          ...current.field,
          onFocus: onFocusInputCurrentPassword,
          testID: 'current-password',
          label: 'accounts.current_password',
          onNext: onValidateCurrentPassword,
        },
        {
          ...password.field,
          onFocus: onFocusInputPassword,
          testID: 'new-password-field',
          label: 'accounts.new_password',
          onNext: onValidatePassword,
        },
        {
          ...repass.field,
          onFocus: onFocusInputRePassword,
          testID: 'confirm-password',
          label: 'accounts.re_new_password',
          onSubmitEditing: submit,
        },
      ]}
    />
  );
}
