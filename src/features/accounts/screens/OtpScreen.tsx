import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { onLinkAppleToExistAccount, onLinkFacebookToExistAccount } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { Config } from '@/config';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import { SEND_OTP, VERIFY_OTP } from '@/api';
import { ZolvaText } from '@/foundation/components';
import { hideLoading, showAlert, showAlertByType, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { Linking } from '@/platform/linking';
import { PhoneAuth, type PhoneConfirmation } from '@/platform/phoneAuth';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import { InputComponent, type InputHandle } from '../components/InputComponent';
import { FOCUS_DELAY_MS } from '../components/keyboard';
import { AccountFrame } from './AccountFrame';
import { flagParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';

export const OTP_LENGTH = 6;

/** The code as the field keeps it: digits only (full-width ones too), at most six; a pasted "123 456" counts. */
export function otpDigits(text: string): string {
  return text.normalize('NFKC').replace(/\D/g, '').slice(0, OTP_LENGTH);
}
export const RESEND_SECONDS = 60;
/** After a link dispatch, how long before another success may run the step again. */
export const SUCCESS_REARM_MS = 500;
/** Every third request for a new code shows the help alert instead. */
export const RESEND_HELP_EVERY = 3;
/** Only numbers of this dial code are offered to the server's own SMS sender first. */
export const SERVER_OTP_DIAL_CODE = '+84';

const INVALID_CODE = 'accounts.verification_code_invalid';

interface VerifyOtpAnswer {
  verifyOtp?: { firebaseCustomToken?: string | null } | null;
}

function readRoute(props: ScreenProps) {
  const params = routeParams(props);
  return {
    phone: textParam(params, 'phone'),
    diaCode: textParam(params, 'diaCode'),
    password: textParam(params, 'password'),
    forgot: flagParam(params, 'forgot'),
    social: flagParam(params, 'social'),
    linkAccount: textParam(params, 'linkAccount'),
  };
}

/** Proves that the member holds a phone number: a six-digit code goes out by SMS and comes back typed. */
export function OtpScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const [route] = useState(() => readRoute(props));
  const { phone, diaCode, password, forgot, social, linkAccount } = route;
  const phoneNumber = `${diaCode}${phone}`;

  const [secondResend, setSecondResend] = useState(RESEND_SECONDS);
  const [otpCode, setOtpCode] = useState('');
  const remaining = useRef(RESEND_SECONDS);
  const code = useRef('');
  const confirmResult = useRef<PhoneConfirmation | null>(null);
  // The server's verification answers its own proof of the number; a password reset sends it when nothing
  // better is held.
  const serverProof = useRef<string | null>(null);
  const countDownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  const input = useRef<InputHandle>(null);
  const alreadyRunOTPSuccess = useRef(false);
  const mounted = useRef(false);

  // Handlers live in a ref so that timers, listeners and late answers always reach the current ones.
  const handlers = useRef({
    stopCountDown() {
      if (countDownTimer.current) clearInterval(countDownTimer.current);
      countDownTimer.current = null;
    },

    onCountDownResend() {
      handlers.current.stopCountDown();
      countDownTimer.current = setInterval(() => {
        remaining.current = Math.max(0, remaining.current - 1);
        setSecondResend(remaining.current);
        if (remaining.current === 0) handlers.current.stopCountDown();
      }, 1000);
    },

    async sendOTPFirebase() {
      try {
        confirmResult.current = await PhoneAuth.signInWithPhoneNumber(phoneNumber);
      } catch {
        // Nothing is shown; verifying falls back on an earlier pending sign-in if one was kept.
      }
    },

    async sendOtpRUV() {
      let sent: boolean;
      try {
        const { data } = await ApiService.mutation<{ sendOtp?: boolean | null }>(SEND_OTP, {
          data: { phoneNumber, shouldCreateFirebaseUser: true },
        });
        sent = data?.sendOtp === true;
      } catch {
        // No transport: nothing is shown; a new code can be asked for once the countdown ends.
        return;
      }
      if (sent) {
        AppGlobals.useOTPFirebase = false;
        return;
      }
      AppGlobals.useOTPFirebase = true;
      await handlers.current.sendOTPFirebase();
    },

    async onVerifyOTPCMC(typed: string) {
      if (typed.length < OTP_LENGTH) {
        showAlert(INVALID_CODE);
        return;
      }
      showLoading();
      Keyboard.dismiss();
      try {
        const { data } = await ApiService.mutation<VerifyOtpAnswer>(VERIFY_OTP, {
          data: { otpCode: typed, shouldCreateFirebaseUser: true },
        });
        const verified = data?.verifyOtp;
        if (!verified) {
          hideLoading();
          showAlert(INVALID_CODE);
          return;
        }
        if (verified.firebaseCustomToken) {
          serverProof.current = verified.firebaseCustomToken;
          await PhoneAuth.signInWithCustomToken(verified.firebaseCustomToken);
        }
      } catch {
        hideLoading();
        showAlert(INVALID_CODE);
        return;
      }
      hideLoading();
      await handlers.current.onOTPSuccess();
    },

    async onVerifyOTPFirebase(typed: string) {
      if (typed.length < OTP_LENGTH) {
        showAlert(INVALID_CODE);
        return;
      }
      Keyboard.dismiss();
      const pending = confirmResult.current;
      if (!pending) {
        hideLoading();
        showAlert(INVALID_CODE);
        return;
      }
      showLoading();
      let result: unknown;
      try {
        result = await pending.confirm(typed);
      } catch {
        hideLoading();
        showAlert(INVALID_CODE);
        return;
      }
      hideLoading();
      if (!result) {
        showAlert(INVALID_CODE);
        return;
      }
      await handlers.current.onOTPSuccess();
    },

    onVerifyOTP(typed: string = code.current) {
      if (AppGlobals.useOTPFirebase) void handlers.current.onVerifyOTPFirebase(typed);
      else void handlers.current.onVerifyOTPCMC(typed);
    },

    /** The proof of the number for the next step; undefined when none can be had. */
    async proofOfNumber(): Promise<string | undefined> {
      const user = PhoneAuth.currentUser();
      if (forgot) {
        // Only an identity of this very number proves it; otherwise the server's own proof, if it gave one.
        if (user && user.phoneNumber === phoneNumber) {
          try {
            return await user.getIdToken();
          } catch {
            // Fall back on the server's proof below.
          }
        }
        return serverProof.current ?? undefined;
      }
      if (!user) return undefined;
      return user.getIdToken();
    },

    async onOTPSuccess() {
      if (alreadyRunOTPSuccess.current) return;
      alreadyRunOTPSuccess.current = true;
      if (!forgot && !PhoneAuth.currentUser()) return;
      let firebaseAuthenticatedToken: string | undefined;
      try {
        firebaseAuthenticatedToken = await handlers.current.proofOfNumber();
      } catch {
        // Without a token nothing further happens; the screen ignores later successes until it is left.
        return;
      }
      if (!mounted.current) return;
      if (forgot) {
        NavigationService.navigate(RouteNames.ChangePassword, {
          ...(firebaseAuthenticatedToken ? { firebaseAuthenticatedToken } : {}),
          phoneNumber,
        });
        return;
      }
      if (!firebaseAuthenticatedToken) return;
      if (!social) {
        NavigationService.navigate(RouteNames.UpdateFullname, { data: { firebaseAuthenticatedToken, password } });
      } else if (linkAccount === 'facebook') {
        dispatch(onLinkFacebookToExistAccount({ firebaseAuthenticatedToken }));
        handlers.current.toggleAlreadyRunOTP();
      } else if (linkAccount === 'apple') {
        dispatch(onLinkAppleToExistAccount({ firebaseAuthenticatedToken }));
        handlers.current.toggleAlreadyRunOTP();
      } else {
        NavigationService.navigate(RouteNames.UpdateFullname, {
          data: { phoneNumber, firebaseAuthenticatedToken },
          social: true,
        });
      }
    },

    toggleAlreadyRunOTP() {
      if (rearmTimer.current) clearTimeout(rearmTimer.current);
      rearmTimer.current = setTimeout(() => {
        alreadyRunOTPSuccess.current = false;
      }, SUCCESS_REARM_MS);
    },

    sendEmail() {
      const subject = encodeURIComponent(translate('accounts.email_support_otp_subject'));
      void Linking.openURL(`mailto:${Config.SUPPORT_EMAIL}?subject=${subject}`).catch(() => undefined);
    },

    resendOtp() {
      if (AppGlobals.countResentPhoneNumber % RESEND_HELP_EVERY === 0) {
        Keyboard.dismiss();
        showAlertByType({
          title: translate('accounts.got_issue'),
          message: translate('accounts.otp_issue_description'),
          options: [{ text: translate('accounts.contact_to_qtv'), onPress: () => handlers.current.sendEmail() }],
        });
        return;
      }
      // A new code always comes from the identity service, which then checks it for the rest of the screen.
      AppGlobals.useOTPFirebase = true;
      AppGlobals.countResentPhoneNumber += 1;
      remaining.current = RESEND_SECONDS;
      setSecondResend(RESEND_SECONDS);
      handlers.current.onCountDownResend();
      void handlers.current.sendOTPFirebase();
    },

    onUnregister() {
      AppGlobals.countResentPhoneNumber = 1;
      unsubscribe.current?.();
      unsubscribe.current = null;
      handlers.current.stopCountDown();
    },
  });

  useEffect(() => {
    mounted.current = true;
    const h = handlers.current;
    h.onCountDownResend();
    const focusTimer = setTimeout(() => input.current?.onFocus(), FOCUS_DELAY_MS);
    if (!AppGlobals.useOTPFirebase && diaCode === SERVER_OTP_DIAL_CODE) {
      void h.sendOtpRUV();
    } else {
      AppGlobals.useOTPFirebase = true;
      void h.sendOTPFirebase();
    }
    // Android reads the SMS itself and reports the signed-in number.
    if (Platform.OS === 'android') {
      unsubscribe.current = PhoneAuth.onAuthStateChanged((user) => {
        if (user && user.phoneNumber === phoneNumber && AppGlobals.useOTPFirebase) void h.onOTPSuccess();
      });
    }
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
      if (rearmTimer.current) clearTimeout(rearmTimer.current);
      h.onUnregister();
      AppGlobals.useOTPFirebase = false;
    };
    // Route values are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    const text = otpDigits(typed);
    // An unchanged code (a letter typed, a digit too many) starts no second verification.
    if (text === code.current) {
      setOtpCode(text);
      return;
    }
    code.current = text;
    setOtpCode(text);
    if (text.length === OTP_LENGTH) handlers.current.onVerifyOTP(text);
  };

  return (
    <AccountFrame testID="otp">
      <HeaderComponent testID="otp-header" />
      <FormContent title="otp.title" subtitle="otp.send_to" value={phoneNumber}>
        <InputComponent
          ref={input}
          testID="otp-input"
          placeholder={translate('otp.input')}
          hideIcon
          keyboardType="numeric"
          value={otpCode}
          onChangeText={onChangeText}
          onSubmitEditing={() => handlers.current.onVerifyOTP()}
        />
        <View style={styles.resendRow}>
          <ZolvaText style={styles.text}>{translate('otp.no_receiver')}</ZolvaText>
          {secondResend > 0 ? (
            <ZolvaText testID="otp-resend-wait" style={[styles.text, styles.waiting]}>
              {`${translate('otp.resend')} ${secondResend}s`}
            </ZolvaText>
          ) : (
            <TouchableOpacity
              testID="otp-resend"
              accessibilityRole="button"
              onPress={() => handlers.current.resendOtp()}
            >
              <ZolvaText fontStyle="semibold" style={[styles.text, styles.resend]}>
                {translate('otp.resend')}
              </ZolvaText>
            </TouchableOpacity>
          )}
        </View>
      </FormContent>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  resendRow: { marginTop: 24, alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  waiting: { marginTop: 8, color: Colors.black6 },
  // The darker brand blue: small text in the brand blue itself is too faint on the light ground.
  resend: { marginTop: 8, color: Colors.primaryColorDark },
});
