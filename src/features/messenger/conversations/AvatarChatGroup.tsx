/*
 * Draws the picture of a group conversation in a square of the given width. A group photo wins if
 * there is one; failing that, a list of exactly one member fills the square with that face, and
 * otherwise the first two members become overlapping circles, the first behind at the top right
 * and the second in front at the left. Face chooses for each member between the small picture and
 * a character of the name. The online dot is drawn in the two-circle form only.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Conversation, Maybe, User } from '@/api/types';
import { PhotoSize } from '@/foundation/constants';
import { ONLINE_DOT_STYLE, ZolvaAvatar } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';

export interface AvatarChatGroupProps {
  item: Pick<Conversation, 'avatar' | 'users'> | null | undefined;
  width: number;
  /** The white ring about the back circle; 0 or nothing means 1.5. */
  borderWidth?: number;
  isOnline?: boolean;
  testID?: string;
}

export const DEFAULT_RING_WIDTH = 1.5;
/** How far the front circle stands below the top of the square. */
export const FRONT_FACE_DROP = 12;

/**
 * Array.from splits by code point, so a name that starts with an emoji gives the whole emoji and
 * not half a surrogate pair. A missing or empty name gives ''.
 */
const firstCharacter = (name: Maybe<string>) => Array.from(name ?? '')[0] ?? '';

/** One member's face: the small picture, or the name's first character on the plain circle. */
function Face({ user, size, ring, testID }: { user: User; size: number; ring?: number; testID?: string }) {
  const picture = optimizedPhoto(user.avatar, PhotoSize.SMALL);
  if (picture) {
    const ringed = ring ? { borderWidth: ring, borderColor: Colors.white100, borderRadius: size / 2 } : undefined;
    return (
      <View testID={testID} style={ringed}>
        <ZolvaAvatar url={picture} size={size} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <ZolvaAvatar
        size={size}
        params={{ showText: true, firstCharacter: firstCharacter(user.fullName), fontSize: 12, borderWidth: ring }}
      />
    </View>
  );
}

function AvatarChatGroupBase({ item, width, borderWidth, isOnline, testID }: AvatarChatGroupProps) {
  const photo = item?.avatar?.uri;
  if (photo) return <ZolvaAvatar testID={testID} url={photo} size={width} />;

  const users = item?.users ?? [];
  // The lone member is drawn even without a fullName; the name test below applies to the two
  // circles.
  if (users.length === 1 && users[0]) {
    return (
      <View testID={testID}>
        <Face user={users[0]} size={width} />
      </View>
    );
  }

  // Two thirds make the circles overlap: for a width of 52 each is about 34.7, and the front one
  // ends at 12 + 34.7 = 46.7, still inside the square.
  const face = (width * 2) / 3;
  const ring = borderWidth || DEFAULT_RING_WIDTH;
  // A member without a name (or no member at all) leaves its circle out.
  const [back, front] = [users[0], users[1]].map((u) => (u?.fullName ? u : undefined));
  return (
    <View testID={testID} style={{ width, height: width }}>
      {back ? (
        <View style={[styles.back, { width: face }]}>
          <Face testID={testID && `${testID}-back`} user={back} size={face} ring={ring} />
        </View>
      ) : null}
      {front ? (
        <View style={[styles.front, { top: FRONT_FACE_DROP }]}>
          <Face testID={testID && `${testID}-front`} user={front} size={face} />
        </View>
      ) : null}
      {isOnline ? <View testID={testID && `${testID}-online`} style={styles.dot} /> : null}
    </View>
  );
}

export const AvatarChatGroup = memo(AvatarChatGroupBase);

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, right: 0 },
  front: { position: 'absolute', left: 0, zIndex: 1 },
  dot: { ...ONLINE_DOT_STYLE, bottom: -3 },
});
