/*
 * Draws one row for each INVITE_MENU entry and, on a press, lets switchScreen turn the entry's
 * type into a route name for NavigationService.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { Colors } from '@/foundation/theme';
import { InviteFriendMenuHeader } from '../components/InviteFriendMenuHeader';
import { InviteFriendMenuItem } from '../components/InviteFriendMenuItem';
import { INVITE_MENU, switchScreen } from '../inviteMenu';

/** The ways of bringing people in as friends: the phone contacts and the QR code. */
export function InviteFriendMenuScreen() {
  // Entries are keyed by title, so two entries must not share one. The rows know nothing of
  // routes: a new way of inviting needs an entry in INVITE_MENU and a type that switchScreen
  // handles.
  return (
    <View testID="invite-menu" style={styles.screen}>
      <InviteFriendMenuHeader />
      <ScrollView style={styles.body}>
        {INVITE_MENU.map((item) => (
          <InviteFriendMenuItem
            key={item.title}
            item={item}
            onPress={() => switchScreen(item.type, (name) => NavigationService.navigate(name))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { flex: 1, backgroundColor: Colors.white100 },
});
