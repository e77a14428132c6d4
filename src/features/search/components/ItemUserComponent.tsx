/*
 * Draws one member as a search row and holds the name check that belongs to it. The friend status
 * picks the trailing icon, its label and whether it can be pressed, through two lookups. The row
 * changes nothing itself: presses go to the parent, and a new status shows when the parent passes
 * a changed item. The name check is not applied while drawing, so whoever builds the list has to
 * filter with it first.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag } from '@/foundation/components';
import { PhotoSize, userSearchActionOf, userSearchIconOf } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';

export interface ItemUserComponentProps {
  item: User;
  /**
   * Merged after the row's own style, so a height set here would win over USER_ROW_HEIGHT and
   * break lists that compute offsets from it.
   */
  style?: StyleProp<ViewStyle>;
  /** the row or its avatar pressed */
  onPress(item: User): void;
  /** the friendship icon pressed; the list decides what it does */
  onAcceptFriend(item: User): void;
}

/**
 * PeopleListComponent computes row offsets from this height, so the row must keep it whatever its
 * content; that is why the name stays on one line.
 */
export const USER_ROW_HEIGHT = 68;
const AVATAR = 52;

/** A member found has a row only with a name that is not blank. */
export const hasUsableName = (user: User) => Boolean(user.fullName?.trim());

/** A member found: avatar with its flag, name, mutual friends, and the friendship icon. */
export const ItemUserComponent = memo(function ItemUserComponent(props: ItemUserComponentProps) {
  useLanguageVersion();
  const { item, style, onPress, onAcceptFriend } = props;
  // The server may send null; both lookups below then get undefined, the one form of "no status".
  const status = item.friendStatus ?? undefined;
  // A status without an icon, such as BLOCKED, leaves the button out altogether.
  const icon = userSearchIconOf(status);
  // Only an explicit false in acts disables the icon. When the lookup finds nothing, the icon
  // stays pressable and is labelled with the add-friend text.
  const action = userSearchActionOf(status);
  const country = item.countryCode;
  // Null, a missing count and 0 all leave the line out; it appears from 1 on.
  const mutual = typeof item.totalMutualFriends === 'number' && item.totalMutualFriends > 0;
  return (
    <View testID={`search-user-${item._id}`} style={[styles.row, style]}>
      <ZolvaAvatar
        size={AVATAR}
        url={optimizedPhoto(item.avatar, PhotoSize.SMALL)}
        user={item}
        onPress={() => onPress(item)}
        accessibilityLabel={translate('a11y.profile_of', { name: item.fullName ?? '' })}
        renderSubView={country ? () => <ZolvaUserFlag country={country} width={15} /> : undefined}
      />
      <TouchableOpacity
        testID={`search-user-${item._id}-open`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={styles.body}
      >
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {item.fullName}
        </ZolvaText>
        {mutual ? (
          <ZolvaText style={styles.mutual}>{`${item.totalMutualFriends} ${translate('profile.mutual')}`}</ZolvaText>
        ) : null}
      </TouchableOpacity>
      {icon && item._id !== AppGlobals.idUser ? (
        <BaseIcon
          testID={`search-user-${item._id}-friend`}
          name={icon}
          width={24}
          height={24}
          accessibilityLabel={translate(action?.label ?? 'profile.add_friend')}
          disable={action?.acts === false}
          onPress={() => onAcceptFriend(item)}
          style={styles.friend}
        />
      ) : null}
    </View>
  );
});

/**
 * The friend icon's right margin of -8 cancels its padding of 8 on that side: the pressable area
 * grows while the icon still ends at the row's inset of 16.
 */
const styles = StyleSheet.create({
  row: { height: USER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  body: { flex: 1, height: '100%', justifyContent: 'center', marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
  mutual: { fontSize: 13, color: Colors.black76, marginTop: 2 },
  friend: { padding: 8, marginRight: -8 },
});
