/*
 * Shows the social sign-in choices, a single wide Facebook button or a Facebook and Apple pair,
 * depending on the platform and its version. A Facebook tap raises the loading overlay, waits for
 * an ID token and dispatches it with the country code to the login workflow. A failure before the
 * dispatch is dealt with here; everything after it belongs to the workflow, including taking the
 * overlay down.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { onLoginSocial } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { currentCountryCode, getCurrentIOSVersion } from '@/foundation/utils';
import { signInWithFacebook } from './FacebookService';

/** The Apple button is offered from iOS 13 on. */
export function showsAppleButton(os: string = Platform.OS, iosVersion: () => number = getCurrentIOSVersion): boolean {
  // The version is read only when the system is iOS, as && stops early elsewhere. iOS 12 gives
  // false, iOS 13 true, and Android false whatever its version.
  return os === 'ios' && iosVersion() >= 13;
}

/** The social sign-in buttons under the login form. */
export function SocialComponent() {
  const dispatch = useAppDispatch();
  // Decided once, when the component is created.
  const [appleVariant] = useState(() => showsAppleButton());

  const loginFacebook = async () => {
    showLoading();
    let idToken: string;
    try {
      idToken = await signInWithFacebook();
      // Thrown inside the try so that an empty token ends the same way as a rejected login.
      if (!idToken) throw new Error('no ID token');
    } catch {
      // Every failure lands here, a login the member cancelled included. The overlay has to be
      // hidden here because no action is dispatched on this path, so the workflow never gets to do
      // it.
      hideLoading();
      showAlert('accounts.login_fb_failed');
      return;
    }
    // The overlay stays up: the workflow hides it once the server has answered.
    dispatch(onLoginSocial({ firebaseAuthenticatedToken: idToken, countryCode: currentCountryCode }));
  };

  // With Facebook alone, the button takes the full width and the longer label.
  if (!appleVariant) {
    return (
      <TouchableOpacity
        testID="login-facebook"
        accessibilityRole="button"
        style={[styles.button, styles.wide]}
        onPress={() => void loginFacebook()}
      >
        <BaseIcon name="ic_fb" width={20} />
        <ZolvaText fontStyle="semibold" style={styles.label}>
          {textOfKey('accounts.login_facebook')}
        </ZolvaText>
      </TouchableOpacity>
    );
  }
  // Both halves have flex 1 and share what the gap leaves: in a row 335 wide, each gets (335 - 15)
  // / 2 = 160.
  return (
    <View style={styles.pair}>
      <TouchableOpacity
        testID="login-facebook"
        accessibilityRole="button"
        style={[styles.button, styles.half]}
        onPress={() => void loginFacebook()}
      >
        <BaseIcon name="ic_fb" width={20} />
        <ZolvaText fontStyle="semibold" style={styles.label}>
          {textOfKey('accounts.facebook')}
        </ZolvaText>
      </TouchableOpacity>
      <View style={styles.gap} />
      <TouchableOpacity testID="login-apple" accessibilityRole="button" style={[styles.button, styles.half]}>
        <BaseIcon name="ic_apple" width={20} />
        <ZolvaText fontStyle="semibold" style={styles.label}>
          {textOfKey('accounts.apple')}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: '100%', backgroundColor: Colors.primaryColor10p },
  pair: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, backgroundColor: '#EEEEEE' },
  gap: { width: 15 },
  label: { fontSize: 15, color: Colors.black1, marginLeft: 8 },
});
