/*
 * Shows a user's avatar, with a flag when a country code is known, next to the full name and an
 * arrow. The avatar and the name area are siblings, so onPress covers only the name and arrow.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';

/**
 * Exported so that other layouts can rely on the same avatar size.
 */
export const PROFILE_AVATAR_SIZE = 60;

/** The member's own row at the top of the menu: the avatar opens the profile itself, the rest of the row too. */
export function ProfileItem({ user, onPress }: { user: User; onPress: () => void }) {
  // Without a country code renderSubView is undefined, so the avatar gets no renderer at all.
  return (
    <View style={styles.row}>
      <ZolvaAvatar
        testID="menu-profile-avatar"
        size={PROFILE_AVATAR_SIZE}
        url={optimizedPhoto(user.avatar, PhotoSize.SMALL)}
        user={user}
        renderSubView={
          user.countryCode
            ? () => <ZolvaUserFlag testID="menu-profile-flag" country={user.countryCode} width={18} />
            : undefined
        }
      />
      <TouchableOpacity testID="menu-profile" accessibilityRole="button" onPress={onPress} style={styles.press}>
        <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
          {user.fullName ?? ''}
        </ZolvaText>
        <BaseIcon name="ic_arrow_right" width={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Stretching press gives it the full height of the row as touch area, and flex on name pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 16 },
  name: { flex: 1, fontSize: 18, color: Colors.black1 },
});
