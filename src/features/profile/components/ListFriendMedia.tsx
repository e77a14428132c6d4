/*
 * Draws a horizontal strip of square friend tiles, sized from the window so that three fit across.
 * Each tile lays the name over the picture, and a press hands the friend to onPressAvatar. The
 * tile side feeds both the drawing and the list's precomputed layout, so the two must stay in
 * step.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { getAvatarDefault, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';

export interface ListFriendMediaProps {
  friends: readonly User[];
}

/**
 * Used for the tile's right margin and for the layout offsets alike; changing only one would make
 * the list misplace its tiles.
 */
const GAP = 8;
/**
 * The index stands in for a missing id, so that such friends still get distinct keys.
 */
const keyOf = (friend: User, index: number) => friend._id ?? `friend-${index}`;

/** Three friends fit across. */
export function friendTileSide(windowWidth: number): number {
  // The 40 is the strip's padding of 12 on both sides plus two gaps of 8. A window of 400 gives
  // 120: 3 × 120 + 16 + 24 = 400.
  return (windowWidth - 40) / 3;
}

/** The friends strip of a profile: each friend's picture with the name, opening that member's profile. */
function ListFriendMediaBase({ friends }: ListFriendMediaProps) {
  const side = friendTileSide(DimensionHelpers.width);
  return (
    <FlatList
      testID="friends-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={friends as User[]}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: side + GAP, offset: (side + GAP) * index, index })}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => {
        // Without a usable address the tile falls back to the friend's default avatar.
        const uri = optimizedPhoto(item.avatar, PhotoSize.SMALL);
        return (
          <TouchableOpacity
            testID={`friend-tile-${item._id}`}
            accessibilityRole="button"
            onPress={() => onPressAvatar(item)}
            style={[styles.tile, { width: side, height: side }]}
          >
            <Image
              source={uri ? { uri } : getAvatarDefault(item)}
              resizeMode="cover"
              style={{ width: side, height: side }}
            />
            <View style={styles.veil} />
            <ZolvaText numberOfLines={2} fontStyle="bold" style={styles.name}>
              {item.fullName ?? ''}
            </ZolvaText>
          </TouchableOpacity>
        );
      }}
    />
  );
}

export const ListFriendMedia = memo(ListFriendMediaBase);

/**
 * The clipped overflow gives the picture the tile's rounded corners. The veil lies between picture
 * and name, darkening the one so that the white text stands out.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12 },
  tile: { marginRight: GAP, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  name: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    textAlign: 'center',
    color: Colors.white100,
    fontSize: 14,
  },
});
