/*
 * Collects a phone number and, unless the route says the user came from a social sign-in, a
 * password, then starts the account check with them. The screen holds no copy of the typed text:
 * it reads both inputs through refs at the moment of submitting. The button and the keyboard's
 * submit key end in the same handler, which shows an alert for the first failing check or
 * dispatches onCheckPhoneExists. Independently of the form, keyboard events decide whether the
 * terms sentence is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { onCheckPhoneExists } from '@/app/actions';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent, ZolvaText, linkProps, textOfKey } from '@/foundation/components';
import { PASSWORD } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { validatePhone } from '@/foundation/utils';
import { isVietnamese } from '@/i18n';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import { InputComponent, type InputHandle } from '../components/InputComponent';
import { addKeyboardListeners, backgroundPress, KeyboardSpacer } from '@/platform/keyboard';
import { PhoneInputComponent, type PhoneInputHandle } from '../components/PhoneInputComponent';
import { AccountFrame } from './AccountFrame';

/**
 * Both flags are optional, and the screen takes anything other than exactly true as false.
 */
export interface RegisterScreenParams {
  social?: boolean;
  appleLogin?: boolean;
}

export interface RegisterScreenProps {
  route?: { params?: RegisterScreenParams };
}

/** A keyboard at least this share of the window height leaves no room for the terms sentence. */
export const TALL_KEYBOARD_SHARE = 0.45;

/** The first failing check of the registration form, as the key of its alert; null when it may be sent. */
export function registerFormError(phone: string, password: string, social: boolean): string | null {
  // Lengths are measured without the surrounding blanks, so a password made only of spaces counts
  // as 0 characters.
  const trimmed = password.trim();
  // The phone is checked first: when both fields are wrong, the alert is about the phone, and the
  // password's comes up on the next try.
  if (!validatePhone(phone)) return 'accounts.phone_invalid';
  // A social sign-in has no password field and arrives here with '', whose length 0 would fail the
  // minimum, so that check is skipped. Both bounds are inclusive: a length equal to PASSWORD.MIN
  // or PASSWORD.MAX passes.
  if (!social && trimmed.length < PASSWORD.MIN) return 'accounts.password_invalid';
  if (trimmed.length > PASSWORD.MAX) return 'accounts.password_max';
  return null;
}

/**
 * Both links of the terms sentence open this one screen; they differ only in their text.
 */
const switchToPrivacyPolicyScreen = () => NavigationService.navigate(RouteNames.PrivacyScreen);

function PolicyLink({ textKey }: { textKey: string }) {
  return (
    <ZolvaText fontStyle="semibold" style={styles.link} {...linkProps(switchToPrivacyPolicyScreen)}>
      {textOfKey(textKey)}
    </ZolvaText>
  );
}

// The two languages place the possessive differently.
function renderMessage() {
  // The blanks sit inside the template strings because JSX drops whitespace that contains a line
  // break, which would run the words and links together.
  if (isVietnamese()) {
    return (
      <>
        <PolicyLink textKey="accounts.term_policy" />
        {` ${textOfKey('and')} `}
        <PolicyLink textKey="accounts.cookie_policy" />
        {` ${textOfKey('our')}`}
      </>
    );
  }
  return (
    <>
      {`${textOfKey('our')} `}
      <PolicyLink textKey="accounts.term_policy" />
      {` ${textOfKey('and')} `}
      <PolicyLink textKey="accounts.cookie_policy" />
    </>
  );
}

/** First step of creating an account: phone number and password (only the number after a social sign-in). */
export function RegisterScreen({ route }: RegisterScreenProps) {
  const dispatch = useAppDispatch();
  // Fixed when the screen mounts, so the password field cannot appear or vanish under the user if
  // the route params change later.
  const [social] = useState(() => route?.params?.social === true);
  const appleLogin = route?.params?.appleLogin === true;
  const [hidePrivacy, setHidePrivacy] = useState(false);
  const phoneRef = useRef<PhoneInputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);

  useEffect(() => {
    const keyboard = addKeyboardListeners({
      // With a window 800 high the limit is 0.45 * 800 = 360: a keyboard of 360 hides the
      // sentence, one of 359 leaves it in place.
      onShow: (height) => setHidePrivacy(height >= TALL_KEYBOARD_SHARE * DimensionHelpers.height),
      onHide: () => setHidePrivacy(false),
    });
    // The listeners live outside the component, so they must go when it unmounts, or they would
    // keep setting the state of a screen that is gone.
    return () => keyboard.remove();
  }, []);

  // Enter in the last field presses the form's button; without a password field that is the phone field.
  const handleNextPhone = () => (social ? onLogin() : passwordRef.current?.onFocus());

  // handleNextPhone above refers to this constant before its declaration; that works because it
  // runs on a key press, after the render has finished.
  const onLogin = () => {
    Keyboard.dismiss();
    const phoneNumber = (phoneRef.current?.getPhone() ?? '').trim();
    const country = phoneRef.current?.getCountry();
    // Without a password field passwordRef stays null; the explicit '' keeps the value a string
    // for the check and for the action.
    const password = social ? '' : (passwordRef.current?.getValue() ?? '');
    const error = registerFormError(phoneNumber, password, social);
    if (error) {
      showAlert(error);
      return;
    }
    // Reached only with values that passed the check. The screen does not navigate by itself: the
    // next step is left to whatever handles this action.
    dispatch(onCheckPhoneExists({ phoneNumber, dialCode: country?.dial_code ?? '', password, social, appleLogin }));
  };

  return (
    <AccountFrame>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress()}>
        <View testID="register-screen" style={styles.root}>
          <HeaderComponent testID="register-header" />
          <FormContent>
            <PhoneInputComponent
              ref={phoneRef}
              testID="register-phone"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={handleNextPhone}
            />
            {social ? null : (
              <InputComponent
                ref={passwordRef}
                testID="register-password"
                placeholder={textOfKey('accounts.password')}
                secureTextEntry
                onSubmitEditing={onLogin}
              />
            )}
            <ButtonComponent
              testID="register-submit"
              name="accounts.register"
              width="100%"
              onPress={onLogin}
              style={styles.submit}
            />
          </FormContent>
          {hidePrivacy ? null : (
            <ZolvaText testID="register-terms" style={styles.terms}>
              {`${textOfKey('accounts.policy')} `}
              {renderMessage()}
            </ZolvaText>
          )}
        </View>
      </TouchableWithoutFeedback>
      <KeyboardSpacer />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  submit: { marginTop: 32 },
  terms: { textAlign: 'center', fontSize: 13, color: Colors.black6, paddingHorizontal: 24, marginTop: 24 },
  // The darker brand blue: small text in the brand blue itself is too faint on the light ground.
  link: { color: Colors.primaryColorDark, fontSize: 13 },
});
