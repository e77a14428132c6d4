/*
 * Collects a phone number and a password and dispatches them as a login once the form passes its
 * checks. The fields keep their own text: the screen reads it through refs at submit time, so
 * typing causes no state change here. Around the form it keeps three things in step with the
 * platform: the logo fades against the keyboard, a double press of the Android back button leaves
 * the app, and mounting clears what an earlier session left in the social services and in
 * AppGlobals.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { onLoginAccount } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { useAppDispatch } from '@/app/store';
import { ButtonComponent, textOfKey } from '@/foundation/components';
import { PASSWORD } from '@/foundation/constants';
import { showAlert, showToast, ToastType } from '@/foundation/overlays';
import { Colors, Images, bottomSpaceHeight } from '@/foundation/theme';
import { validatePhone } from '@/foundation/utils';
import { isVietnamese } from '@/i18n';
import { FacebookService, signOutOfIdentity } from '../components/FacebookService';
import { InputComponent, type InputHandle } from '../components/InputComponent';
import { addKeyboardListeners, backgroundPress, KeyboardSpacer } from '@/platform/keyboard';
import { NoAccountComponent } from '../components/NoAccountComponent';
import { PhoneInputComponent, type PhoneInputHandle } from '../components/PhoneInputComponent';
import { SocialComponent } from '../components/SocialComponent';

export const LOGO_FADE_MS = 300;
/**
 * The toast is shorter than the counting window, so a second back press still leaves the app for a
 * while after the toast's 700 ms are over.
 */
export const BACK_TOAST_MS = 700;
export const BACK_COUNT_RESET_MS = 1500;

/** The first failing check of the sign-in form, as the key of its alert; null when the form may be sent. */
export function loginFormError(phone: string, password: string): string | null {
  // Trimming makes a password of spaces count as empty instead of too short, and keeps outer
  // spaces from helping to reach PASSWORD.MIN. Both bounds are inclusive. The phone is checked
  // first, so a form with two mistakes reports the phone alone.
  const trimmed = password.trim();
  if (!validatePhone(phone)) return 'accounts.phone_invalid';
  if (trimmed === '') return 'accounts.password_empty';
  if (trimmed.length < PASSWORD.MIN) return 'accounts.password_invalid';
  if (trimmed.length > PASSWORD.MAX) return 'accounts.password_max';
  return null;
}

/** Sign-in with phone number and password, or with Facebook. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const phoneRef = useRef<PhoneInputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);
  // Runs from 0 (keyboard hidden) to 1 (keyboard shown); the logo's opacity is one minus this
  // value. The refs keep the same animated nodes across renders, which also lets the effect below
  // run once per mount.
  const fadeAnim = useRef(new Animated.Value(0)).current;
  const logoOpacity = useRef(Animated.subtract(1, fadeAnim)).current;
  // Last keyboard state acted on. It is a ref because the listeners need the current value and no
  // render depends on it.
  const showKeyboard = useRef(false);
  const backCount = useRef(0);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const fadeTo = (from: number, to: number) => {
      // Each fade starts from its own end point: a hide that arrives halfway through the show fade
      // first jumps to 1, then runs back to 0.
      fadeAnim.setValue(from);
      Animated.timing(fadeAnim, { toValue: to, duration: LOGO_FADE_MS, useNativeDriver: false }).start();
    };
    const keyboard = addKeyboardListeners({
      onShow: () => {
        // A repeated show event is dropped; without this the value would jump back to 0 and the
        // logo would flash before fading again.
        if (showKeyboard.current) return;
        showKeyboard.current = true;
        fadeTo(0, 1);
      },
      onHide: () => {
        if (!showKeyboard.current) return;
        showKeyboard.current = false;
        fadeTo(1, 0);
      },
    });

    let mounted = true;
    // A previous member's social sessions end here; the next sign-in starts clean.
    void signOutOfIdentity()
      .catch(() => undefined)
      .then(() => {
        // Once the screen is gone a member has signed in, and the mention list is theirs.
        if (!mounted) return;
        // The rejection was swallowed above, so this step runs whether or not the identity
        // sign-out succeeded. The try keeps a throwing logOut from skipping the reset of the
        // mention list.
        try {
          FacebookService.logOut();
        } catch {
          // Nothing to end.
        }
        AppGlobals.friendsToMention = [];
      });

    return () => {
      mounted = false;
      keyboard.remove();
      clearTimeout(backTimer.current);
    };
  }, [fadeAnim]);

  useFocusEffect(
    useCallback(() => {
      // The count belongs to one stay on the screen: it restarts at zero on every focus and again
      // on blur, so a press made before leaving cannot combine with one made after returning.
      backCount.current = 0;
      // Only Android has a system back button; the browser's own belongs to the browser.
      if (Platform.OS !== 'android') return undefined;
      const onBack = () => {
        // With the first press at 0 ms, a second at 1400 ms finds the count at 1, raises it to 2
        // and exits. A second at 1600 ms comes after the reset at 1500 ms and shows the toast
        // again.
        backCount.current += 1;
        if (backCount.current < 2) showToast('back_app', { type: ToastType.WARNING, timeout: BACK_TOAST_MS });
        else BackHandler.exitApp();
        // Earlier timers stay armed, so a series counts from its first press.
        backTimer.current = setTimeout(() => {
          backCount.current = 0;
        }, BACK_COUNT_RESET_MS);
        // Returning true marks the press as handled, so the default back action does not run as
        // well.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => {
        subscription.remove();
        backCount.current = 0;
        clearTimeout(backTimer.current);
      };
    }, []),
  );

  // Shared by the button and the password field's submit key, so both go through the same checks.
  const onSubmit = () => {
    Keyboard.dismiss();
    // The fallbacks cover a ref that is not attached: an empty phone then fails validation instead
    // of throwing.
    const phone = (phoneRef.current?.getPhone() ?? '').trim();
    const country = phoneRef.current?.getCountry();
    const password = passwordRef.current?.getValue() ?? '';
    const error = loginFormError(phone, password);
    if (error) {
      showAlert(error);
      return;
    }
    // Lengths are checked on the trimmed password; the password itself goes as typed.
    dispatch(onLoginAccount({ phoneNumber: `${country?.dial_code ?? ''}${phone}`, password }));
  };

  return (
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress()}>
      <View testID="login-screen" style={styles.root}>
        <Image source={Images.bg_login} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <Animated.Image
          testID="login-logo"
          source={isVietnamese() ? Images.ic_logo : Images.ic_logo_en}
          resizeMode="contain"
          // The wordmark is the screen's title.
          role="heading"
          accessibilityLabel="Zolva"
          style={[styles.logo, { opacity: logoOpacity }]}
        />
        <View style={[styles.card, { marginBottom: bottomSpaceHeight() + 16 }]}>
          <PhoneInputComponent
            ref={phoneRef}
            testID="login-phone"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.onFocus()}
          />
          <InputComponent
            ref={passwordRef}
            testID="login-password"
            placeholder={textOfKey('accounts.password')}
            secureTextEntry
            forgot
            onSubmitEditing={onSubmit}
          />
          <ButtonComponent
            testID="login-submit"
            name="accounts.login"
            width="100%"
            onPress={onSubmit}
            style={styles.submit}
          />
          <SocialComponent />
          <NoAccountComponent />
        </View>
        <KeyboardSpacer />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The card sits at the bottom of the column, above KeyboardSpacer, while the logo is positioned
 * absolutely, so its place does not depend on the card's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.primaryColor },
  logo: { position: 'absolute', top: 88, alignSelf: 'center', width: 163, height: 64 },
  card: {
    backgroundColor: Colors.white100,
    borderRadius: 16,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 4,
  },
  submit: { marginTop: 24, marginBottom: 16 },
});
