import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText, linkProps, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

// The dictionaries already end this text with a question mark in both languages; add one only where it is missing.
function forgotText(): string {
  const text = textOfKey('accounts.forgot_password');
  return text.endsWith('?') ? text : `${text}?`;
}

const openForgotPassword = () => NavigationService.navigate(RouteNames.ForgotPassword);

/** The forgot-password link; opens the reset flow. */
export function ForgotLink({ testID }: { testID?: string }) {
  return (
    <ZolvaText testID={testID} style={styles.link} {...linkProps(openForgotPassword)}>
      {forgotText()}
    </ZolvaText>
  );
}

/** The forgot-password link alone at the right end of its own row. */
export function ForgotComponent() {
  return (
    <View style={styles.row}>
      <ForgotLink />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The darker brand blue: small text in the brand blue itself is too faint on white.
  link: { color: Colors.primaryColorDark, fontSize: 14 },
});
