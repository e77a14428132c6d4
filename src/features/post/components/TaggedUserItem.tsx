/*
 * Draws a fixed-height row for one person, with two touch areas that share a single handler. That
 * handler passes the whole user object to the profile route, not just the id. The row takes its
 * height from the exported constant, so code that imports it works with the height really drawn.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';

/**
 * Leaves about 12 above and below the 64 avatar: (88 - 64) / 2. A larger avatar needs a larger
 * value here, as the row does not grow with its content.
 */
export const TAGGED_USER_ROW_HEIGHT = 88;

export interface TaggedUserItemProps {
  user: User;
}

/** One tagged person: avatar and name, both opening the person's profile. */
function TaggedUserItemBase({ user }: TaggedUserItemProps) {
  const open = () => NavigationService.navigate(RouteNames.OtherProfileScreen, { user });
  return (
    <View style={styles.row}>
      <ZolvaAvatar
        testID={`tagged-user-${user._id}-avatar`}
        size={64}
        num={23}
        url={optimizedPhoto(user.avatar, PhotoSize.SMALL)}
        user={user}
        onPress={open}
      />
      <TouchableOpacity
        testID={`tagged-user-${user._id}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.nameArea}
      >
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {user.fullName}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips the redraw while user is the same object, so a changed name or avatar has to arrive in a
 * new one.
 */
export const TaggedUserItem = memo(TaggedUserItemBase);

const styles = StyleSheet.create({
  row: {
    height: TAGGED_USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE,
  },
  nameArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16 },
  name: { fontSize: 16 },
});
