/*
 * Collects a phone number with its country and dispatches the phone check in forgotten-password
 * mode. The typed number lives inside `PhoneInputComponent`; the screen holds no copy and reads it
 * through a ref at the moment of submitting. The keyboard's return key and the button share one
 * handler, so both go through the same validation.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { onCheckPhoneExists } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent, ZolvaText } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { validatePhone } from '@/foundation/utils';
import { translate } from '@/i18n';
import { HeaderComponent } from '../components/HeaderComponent';
import { PhoneInputComponent, type PhoneInputHandle } from '../components/PhoneInputComponent';
import { backgroundPress } from '@/platform/keyboard';
import { AccountFrame } from './AccountFrame';

/** The forgotten-password form: the number goes to the phone check, which opens the code screen. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const phoneInput = useRef<PhoneInputHandle>(null);

  // Closes the keyboard first, so it is out of the way for the alert as well as for the next
  // screen.
  const onLogin = () => {
    Keyboard.dismiss();
    // While the ref is still empty this yields an empty number and no country, and the check below
    // ends in the alert instead of an exception.
    const phoneNumber = phoneInput.current?.getPhone() ?? '';
    const country = phoneInput.current?.getCountry();
    // The country is tested together with the number because its dial code is read below; a
    // missing country gives the same alert as a bad number.
    if (!validatePhone(phoneNumber) || !country) {
      showAlert('accounts.phone_invalid');
      return;
    }
    // The number goes out as the input returned it, with the dial code in a field of its own;
    // nothing is joined here.
    dispatch(onCheckPhoneExists({ phoneNumber, dialCode: country.dial_code, forgot: true }));
  };

  return (
    <AccountFrame testID="forgot-password">
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress()}>
        <View style={styles.body}>
          <HeaderComponent testID="forgot-header" />
          <View style={styles.form}>
            <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
              {translate('accounts.forgot_password')}
            </ZolvaText>
            <ZolvaText style={styles.description}>{translate('accounts.forgot_desc')}</ZolvaText>
            <PhoneInputComponent ref={phoneInput} testID="forgot-phone" autoFocus onSubmitEditing={onLogin} />
            <View style={styles.button}>
              <ButtonComponent testID="forgot-continue" name="continue" width="100%" onPress={onLogin} />
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { paddingHorizontal: 16 },
  title: { fontSize: 24, marginBottom: 8 },
  description: { fontSize: 15, color: Colors.black6, marginBottom: 24 },
  button: { marginTop: 32 },
});
