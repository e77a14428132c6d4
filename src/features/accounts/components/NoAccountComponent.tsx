import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

const openRegister = () => NavigationService.navigate(RouteNames.RegisterScreen);

/** Invites a visitor without an account to register. */
export function NoAccountComponent() {
  return (
    <View style={styles.row}>
      <ZolvaText style={styles.text}>{textOfKey('accounts.no_account')}</ZolvaText>
      <TouchableOpacity testID="register-now" accessibilityRole="button" onPress={openRegister}>
        <ZolvaText fontStyle="semibold" style={[styles.text, styles.link]}>
          {textOfKey('accounts.register_now')}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  text: { fontSize: 14, color: Colors.black1 },
  // The darker brand blue: small text in the brand blue itself is too faint on white.
  link: { color: Colors.primaryColorDark, marginLeft: 4 },
});
