/*
 * Draws one entry of the invitation menu as a single pressable row, taking its picture and texts
 * from the entry.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import type { InviteMenuEntry } from '../inviteMenu';

/** One way of inviting: its picture, title and description; the whole row is the button. */
export function InviteFriendMenuItem({ item, onPress }: { item: InviteMenuEntry; onPress(): void }) {
  return (
    <TouchableOpacity testID={`invite-${item.title}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={Images[item.icon]} style={styles.icon} />
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" style={styles.title}>
          {textOfKey(item.title)}
        </ZolvaText>
        <ZolvaText style={styles.description}>{textOfKey(item.description)}</ZolvaText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  icon: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: Colors.black1 },
  description: { fontSize: 14, color: Colors.black6, marginTop: 2 },
});
