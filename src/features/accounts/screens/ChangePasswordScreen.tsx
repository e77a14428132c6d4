import { useState } from 'react';
import { Keyboard } from 'react-native';
import { onResetPassword, type ActionPayloads } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { useFocusOnOpen } from '../components/keyboard';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { PasswordForm, usePasswordField } from './PasswordForm';
import { confirmationError, newPasswordError } from './passwordRules';

type ResetInput = ActionPayloads['WATCH_RESET_PASSWORD'];

/**
 * What the reset sends: the new password, the proof of the verified number whenever the code screen handed one
 * over, and the number in its international form.
 */
export function resetInput(newPassword: string, firebaseAuthenticatedToken: string, phoneNumber: string): ResetInput {
  const input: ResetInput = { newPassword };
  if (firebaseAuthenticatedToken) input.firebaseAuthenticatedToken = firebaseAuthenticatedToken;
  if (phoneNumber) input.phoneNumber = phoneNumber;
  return input;
}

/** The new password of a reset, after the code screen has proved the number. */
export function ChangePasswordScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const [{ firebaseAuthenticatedToken, phoneNumber }] = useState(() => {
    const params = routeParams(props);
    return {
      firebaseAuthenticatedToken: textParam(params, 'firebaseAuthenticatedToken'),
      phoneNumber: textParam(params, 'phoneNumber'),
    };
  });
  const password = usePasswordField();
  const repass = usePasswordField();

  useFocusOnOpen(password.ref);
  // A field's error goes away when it takes the focus and when its text changes.
  const hideErrorMessage = password.clear;
  const hideErrorMessage2 = repass.clear;

  const onSubmit = () => {
    Keyboard.dismiss();
    const newPassword = password.value();
    if (!password.check(newPasswordError(newPassword))) return;
    if (!repass.check(confirmationError(repass.value(), newPassword))) return;
    password.clear();
    repass.clear();
    dispatch(onResetPassword(resetInput(newPassword, firebaseAuthenticatedToken, phoneNumber)));
  };

  return (
    <PasswordForm
      testID="change-password"
      headerTestID="reset-header"
      submitTestID="reset-submit"
      title="accounts.new_password"
      onSubmit={onSubmit}
      fields={[
        {
          ...password.field,
          testID: 'reset-password',
          label: 'accounts.new_password',
          onFocus: hideErrorMessage,
          hideErrorMessage,
        },
        {
          ...repass.field,
          testID: 'reset-repassword',
          label: 'accounts.re_password',
          onFocus: hideErrorMessage2,
          hideErrorMessage: hideErrorMessage2,
        },
      ]}
    />
  );
}
