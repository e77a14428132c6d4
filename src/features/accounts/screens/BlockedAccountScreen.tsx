import { Component } from 'react';
import { Alert, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { onLogout } from '@/app/actions';
import { Config } from '@/config';
import type { LoginSession } from '@/app/globals';
import { LocalStorage, StorageKey } from '@/app/storage';
import type { RootState } from '@/app/store';
import type { User } from '@/api';
import { ZolvaText, linkProps } from '@/foundation/components';
import { UserStatus } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { translate } from '@/i18n';
import { Linking } from '@/platform/linking';
import { selectSignedInUser } from '../selectors';

export const PHONE_NOT_AVAILABLE = 'Phone number is not available';

export interface BlockScreenProps {
  user: User;
  onLogout(payload: { refreshToken: string | null }): void;
}

/** The support number as it is dialled: digits and a leading "+" only. */
export function dialForm(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

function platformAlert(text: string): void {
  // The web toolkit's Alert shows nothing; the browser's own dialog is the platform alert there.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  else Alert.alert(text);
}

/** The notice of a blocked account; its one way out is the sign-out. */
export class BlockScreenView extends Component<BlockScreenProps> {
  onPhoneNumberPressed = (): void => {
    const url = `tel:${dialForm(Config.SUPPORT_PHONE)}`;
    Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : platformAlert(PHONE_NOT_AVAILABLE)))
      .catch(() => undefined);
  };

  // The sign-out clears everything the device keeps for a member and returns to the login screen.
  onLogoutPressed = async (): Promise<void> => {
    const session = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
    this.props.onLogout({ refreshToken: session?.refreshToken ?? null });
  };

  override render() {
    if (this.props.user?.status === UserStatus.NORMAL) return null;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={styles.root} testID="blocked-screen">
            {/* The picture heads the notice: a screen reader reads it as the screen's title. */}
            <Image
              source={Images.bg_block_screen}
              style={styles.picture}
              resizeMode="contain"
              role="heading"
              accessibilityLabel={translate('accounts.user_blocked')}
              testID="blocked-heading"
            />
            <ZolvaText style={styles.message}>
              {translate('message_blocked')}
              <ZolvaText style={styles.contact}>{` ${Config.SUPPORT_EMAIL} `}</ZolvaText>
              {`${translate('or_phone_number')} `}
              <ZolvaText style={styles.contact} testID="blocked-phone" {...linkProps(this.onPhoneNumberPressed)}>
                {Config.SUPPORT_PHONE}
              </ZolvaText>
            </ZolvaText>
            <Pressable
              style={[styles.button, { bottom: 15 + (insets?.bottom ?? 0) }]}
              onPress={() => void this.onLogoutPressed()}
              accessibilityRole="button"
              testID="blocked-logout"
            >
              <ZolvaText fontStyle="semibold" style={styles.buttonText}>
                {translate('menu.logout')}
              </ZolvaText>
            </Pressable>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectSignedInUser(state) });

const mapDispatchToProps = (dispatch: Dispatch) => ({
  onLogout: (payload: { refreshToken: string | null }) => {
    dispatch(onLogout(payload));
  },
});

export const BlockScreen = connect(mapStateToProps, mapDispatchToProps)(BlockScreenView);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: Colors.white100 },
  picture: { width: 290, height: 226, marginTop: 65 + statusBarHeight() },
  // Flush to the start edge: justified, the narrow column stretched English lines into wide gaps where the browser
  // cannot hyphenate. The line height keeps Vietnamese marks clear of the line above.
  message: { width: '90%', marginTop: 30, fontSize: 14, lineHeight: 21, color: '#111111', textAlign: 'auto' },
  // The darker brand blue, here and for the button: small text in the brand blue itself, or white small text on
  // it, is too faint.
  contact: { color: Colors.primaryColorDark },
  button: {
    position: 'absolute',
    width: '90%',
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColorDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white100, fontSize: 16 },
});
