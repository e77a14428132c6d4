/*
 * Draws the row of profile counters. Values and labels come from counterCells, and a press on the
 * friends cell asks counterTarget for the route and tab, then pushes it with the member. The top
 * margin depends on whether the member has a badge.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { counterCells, counterTarget } from '../bodyRules';

export interface AnalyticsProps {
  user: User;
  /**
   * Set for another member's profile; it sends the friends counter to that member's friends screen
   * instead of the own one.
   */
  other?: boolean;
}

/** Room above the counters for the badge chip that the header draws under the avatar. */
export function countersTopSpacing(user: Pick<User, 'badge'>): number {
  return user.badge ? 36 : 15;
}

/** The friends, followers and posts counters; only the friends counter leads somewhere. */
export function Analytics({ user, other = false }: AnalyticsProps) {
  // The returned value is not used; the hook is called so that a language change renders the
  // translated labels again.
  useLanguageVersion();
  const cells = counterCells(user, translate);
  const openFriends = () => {
    // Worked out at press time from the current user: a total above 0 gives index 1, otherwise 0.
    const target = counterTarget(user, other);
    NavigationService.push(target.route, { index: target.index, user });
  };
  return (
    <View testID="profile-analytics" style={[styles.row, { marginTop: countersTopSpacing(user) }]}>
      {cells.map((cell, i) => {
        const content = (
          <>
            <ZolvaText testID={`profile-count-${cell.key}`} fontStyle="medium" style={styles.value}>
              {String(cell.value)}
            </ZolvaText>
            <ZolvaText style={styles.label}>{cell.label}</ZolvaText>
          </>
        );
        // Every cell but the last gets a right border, so three cells show two lines between them.
        const divider = i < cells.length - 1 ? styles.divider : null;
        return cell.key === 'friends' ? (
          <TouchableOpacity
            key={cell.key}
            testID="profile-counter-friends"
            accessibilityRole="button"
            onPress={openFriends}
            style={[styles.cell, divider]}
          >
            {content}
          </TouchableOpacity>
        ) : (
          <View key={cell.key} style={[styles.cell, divider]}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, backgroundColor: Colors.white100 },
  cell: { flex: 1, alignItems: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: Colors.borderE5 },
  value: { fontSize: 20, color: Colors.black },
  label: { fontSize: 14, color: Colors.black76 },
});
