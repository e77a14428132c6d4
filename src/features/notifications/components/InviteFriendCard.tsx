/*
 * Draws a pressable card with a logo beside two translated lines of text, and hands each press to
 * the caller's onPress.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';

/** The menu's card that leads to inviting friends. */
export function InviteFriendCard({ onPress }: { onPress: () => void }) {
  // The whole card is one touch target, so the logo and the texts need no handlers of their own.
  return (
    <TouchableOpacity testID="menu-invite" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={Images.invite_friend_logo} resizeMode="contain" style={styles.logo} />
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" style={styles.title}>
          {translate('menu.invite_now_title')}
        </ZolvaText>
        <ZolvaText style={styles.label}>{translate('menu.invite_now')}</ZolvaText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The logo keeps its fixed 48 by 48 while texts takes the remaining width through flex, so a long
 * translation wraps instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.bgMoreInfor,
  },
  logo: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: Colors.black1 },
  label: { fontSize: 13, color: Colors.black4, marginTop: 4 },
});
