import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { onResetPassword, type ActionPayloads } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { HeaderComponent } from '../components/HeaderComponent';
import type { InputHandle } from '../components/InputComponent';
import { KeyboardSpacer } from '@/platform/keyboard';
import { useFocusOnOpen } from '../components/keyboard';
import { AccountFrame } from './AccountFrame';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { PasswordField } from './PasswordField';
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
  const [failPass, setFailPass] = useState(false);
  const [failRepass, setFailRepass] = useState(false);
  const [waringPassword, setWaringPassword] = useState('');
  const [waringRePassword, setWaringRePassword] = useState('');
  const password = useRef<InputHandle>(null);
  const repass = useRef<InputHandle>(null);

  useFocusOnOpen(password);

  const hideErrorMessage = () => setFailPass(false);
  const hideErrorMessage2 = () => setFailRepass(false);

  const onSubmit = () => {
    Keyboard.dismiss();
    const newPassword = password.current?.getValue() ?? '';
    const confirmation = repass.current?.getValue() ?? '';
    const passwordError = newPasswordError(newPassword);
    if (passwordError) {
      setFailPass(true);
      setWaringPassword(translate(passwordError));
      return;
    }
    const confirmError = confirmationError(confirmation, newPassword);
    if (confirmError) {
      setFailRepass(true);
      setWaringRePassword(translate(confirmError));
      return;
    }
    setFailPass(false);
    setFailRepass(false);
    dispatch(onResetPassword(resetInput(newPassword, firebaseAuthenticatedToken, phoneNumber)));
  };

  return (
    <AccountFrame testID="change-password">
      <HeaderComponent testID="reset-header" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {translate('accounts.new_password')}
        </ZolvaText>
        <ZolvaText style={styles.hint}>{translate('accounts.password_invalid')}</ZolvaText>
        <PasswordField
          ref={password}
          testID="reset-password"
          placeholder={translate('accounts.new_password')}
          failed={failPass}
          message={waringPassword}
          onFocus={hideErrorMessage}
          hideErrorMessage={hideErrorMessage}
        />
        <PasswordField
          ref={repass}
          testID="reset-repassword"
          placeholder={translate('accounts.re_password')}
          failed={failRepass}
          message={waringRePassword}
          onFocus={hideErrorMessage2}
          hideErrorMessage={hideErrorMessage2}
        />
        <View style={styles.button}>
          <ButtonComponent testID="reset-submit" name="complete" width="100%" onPress={onSubmit} />
        </View>
        <KeyboardSpacer />
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  title: { fontSize: 24, marginBottom: 8 },
  hint: { fontSize: 15, color: Colors.black6, marginBottom: 24 },
  button: { marginTop: 32 },
});
