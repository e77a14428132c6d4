/*
 * Confirms a finished password reset with an icon, a message and one button inside the shared
 * account frame; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ButtonComponent, ZolvaText } from '@/foundation/components';
import { translate } from '@/i18n';
import { AccountFrame } from './AccountFrame';

/** The end of a password reset; the only screen of the stack, its button leads to the login screen. */
export function ChangePasswordSuccess() {
  // Passes the route name alone, so nothing from the reset travels on to the login screen.
  const submit = () => NavigationService.reset(RouteNames.LoginScreen);
  return (
    <AccountFrame testID="change-password-success">
      <View style={styles.body}>
        <BaseIcon name="ic_change_pass_success" width={100} height={100} />
        <ZolvaText style={styles.text}>{translate('accounts.create_password_success')}</ZolvaText>
        <ButtonComponent testID="reset-success-login" name="accounts.login" width="100%" onPress={submit} />
      </View>
    </AccountFrame>
  );
}

/**
 * The side padding keeps the button off the edges, since its width is 100% of the space left
 * inside the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 24, marginBottom: 32 },
});
