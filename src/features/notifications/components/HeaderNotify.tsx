/*
 * Lays out a header bar with the signed-in user's avatar on the left, a title in the middle and a
 * friend request icon on the right. The caller supplies the user and the count, and the bar keeps
 * no state of its own. Presses go out through the navigation held in noticeDeps, which is looked
 * up at the moment of the press.
 */
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaBarHeader } from '@/features/pages';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { counterFormat } from '@/foundation/utils/numbers';
import { translate } from '@/i18n';
import { noticeDeps } from '../notices/noticeDeps';

export interface HeaderNotifyProps {
  user?: User | null;
  countRequestFriends: number;
  /** text key of the title; "notify.title" when absent */
  title?: string;
}

/** The tab's bar: the member's avatar to the own profile, the title, and the waiting friend requests. */
export function HeaderNotify({ user, countRequestFriends, title }: HeaderNotifyProps) {
  // A count of zero or below gives an empty string, and that one value then decides two things:
  // whether the badge is drawn and which label a screen reader gets. A count of 3 is formatted
  // once, so the badge and the spoken label show the same text.
  const badge = countRequestFriends > 0 ? counterFormat(countRequestFriends) : '';
  // The user is passed on as received, so the target screen can get null or undefined here.
  const openRequests = () => noticeDeps().navigation.navigate(RouteNames.TabBarFriendScreen, { index: 2, user });
  return (
    <ZolvaBarHeader
      testID="notice-header"
      title={title || 'notify.title'}
      renderLeftView={() => (
        <View style={styles.side}>
          <ZolvaAvatar
            testID="notice-header-avatar"
            size={32}
            url={optimizedPhoto(user?.avatar, PhotoSize.SMALL) || null}
            user={user}
            style={styles.avatar}
            onPress={() => noticeDeps().navigation.navigate(RouteNames.MyProfileScreen)}
            accessibilityLabel={translate('a11y.profile_of', { name: user?.fullName ?? '' })}
            renderSubView={() =>
              user?.countryCode ? <ZolvaUserFlag country={user.countryCode} width={12} style={styles.flag} /> : null
            }
          />
        </View>
      )}
      renderRightView={() => (
        <View style={[styles.side, styles.right]}>
          <BaseIcon
            testID="notice-header-requests"
            name="ic_multiple_neutral"
            width={28}
            height={28}
            onPress={openRequests}
            accessibilityLabel={
              badge ? translate('a11y.friend_requests_waiting', { count: badge }) : translate('a11y.friend_requests')
            }
          />
          {badge ? (
            <View testID="notice-header-badge" style={styles.badge} pointerEvents="none">
              <ZolvaText fontStyle="bold" style={styles.badgeText}>
                {badge}
              </ZolvaText>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The avatar's radius of 16 is half its size of 32, which makes the border a circle. The badge
 * works the same way: a radius of 9 on a height of 18, with minWidth 18, keeps a single digit
 * round while longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  side: { width: 56, paddingHorizontal: 12, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  avatar: { borderWidth: 1.5, borderColor: Colors.white100, borderRadius: 16 },
  flag: { position: 'absolute', right: -2, bottom: -2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.red700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 14, color: Colors.white100 },
});
