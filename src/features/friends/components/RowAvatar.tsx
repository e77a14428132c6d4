/*
 * Places a member's avatar in a square box of fixed size, so the space it takes in a row does not
 * depend on the picture or the flag. A null member is accepted: picture address and country are
 * then undefined.
 */
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { ZolvaAvatar, ZolvaUserFlag } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { optimizedPhoto } from '@/foundation/utils';
import { FRIEND_AVATAR_BOX, FRIEND_AVATAR_SIZE, FRIEND_FLAG_SIZE, FRIEND_RING_EXTRA } from './rowParts';

/** A member row's avatar: the small picture, the verified ring and, with a country, the flag in its corner. */
export function RowAvatar({ member, onPress }: { member: User | null; onPress(): void }) {
  // Without a country renderSubView is undefined, so no flag component is created at all.
  const country = member?.countryCode;
  return (
    <View style={styles.box}>
      <ZolvaAvatar
        size={FRIEND_AVATAR_SIZE}
        num={FRIEND_RING_EXTRA}
        url={optimizedPhoto(member?.avatar, PhotoSize.SMALL)}
        user={member}
        onPress={onPress}
        renderSubView={country ? () => <ZolvaUserFlag country={country} width={FRIEND_FLAG_SIZE} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: FRIEND_AVATAR_BOX, height: FRIEND_AVATAR_BOX, alignItems: 'center', justifyContent: 'center' },
});
