import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { onPressAvatar } from '@/app/actions';
import type { ID } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag, textOfKey } from '@/foundation/components';
import { FRIEND_TYPE, PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import type { MemberRow } from '../friendRows';
import { FRIEND_AVATAR_BOX, FRIEND_AVATAR_SIZE, FRIEND_FLAG_SIZE, FRIEND_RING_EXTRA, mutualLine } from './rowParts';
import { RowButton } from './RowButton';

export interface FriendItemOtherProps {
  item: MemberRow;
  /** The signed-in member's id. */
  UserId?: ID | null;
  onAcceptFriend?: () => void;
  showMore?: boolean;
  morePress?: () => void;
}

function FriendItemOtherBase({ item, UserId, onAcceptFriend, showMore = false, morePress }: FriendItemOtherProps) {
  useLanguageVersion();
  const id = item._id ?? '';
  const own = Boolean(UserId) && item._id === UserId;
  // Every press on the row opens a profile the usual way: the viewer's own row opens the own profile.
  const open = () => onPressAvatar(item);
  const mutual = own
    ? typeof item.totalMutualFriends === 'number' && item.totalMutualFriends !== 0
      ? textOfKey('profile.yourself')
      : ''
    : mutualLine(item.totalMutualFriends, textOfKey('profile.mutual'));
  const canAsk = !own && (item.friendStatus === FRIEND_TYPE.NONE || item.friendStatus === FRIEND_TYPE.REJECTED);

  return (
    <View testID={`other-row-${id}`} style={styles.row}>
      <View style={styles.avatarBox}>
        <ZolvaAvatar
          size={FRIEND_AVATAR_SIZE}
          num={FRIEND_RING_EXTRA}
          url={optimizedPhoto(item.avatar, PhotoSize.SMALL)}
          user={item}
          onPress={open}
          renderSubView={
            item.countryCode ? () => <ZolvaUserFlag country={item.countryCode} width={FRIEND_FLAG_SIZE} /> : undefined
          }
        />
      </View>
      <View style={styles.body}>
        <TouchableOpacity testID={`other-open-${id}`} accessibilityRole="button" activeOpacity={0.7} onPress={open}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {item.fullName ?? ''}
          </ZolvaText>
          {mutual ? <ZolvaText style={styles.mutual}>{mutual}</ZolvaText> : null}
        </TouchableOpacity>
        {canAsk ? (
          <View style={styles.buttons}>
            <RowButton testID={`other-add-${id}`} name="profile.add_friend" highlighted onPress={onAcceptFriend} />
          </View>
        ) : null}
      </View>
      {showMore && item.friendStatus === FRIEND_TYPE.ACCEPTED ? (
        <BaseIcon
          testID={`other-more-${id}`}
          name="ic_more_black"
          onPress={morePress}
          accessibilityLabel={`${textOfKey('a11y.more_actions')}: ${item.fullName ?? ''}`}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}

/** A row of another member's friends; like `FriendItem`, it draws again only when its record's content changes. */
export const FriendItemOther = memo(
  FriendItemOtherBase,
  (before, after) => before.UserId === after.UserId && JSON.stringify(before.item) === JSON.stringify(after.item),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 16,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE,
  },
  avatarBox: { width: FRIEND_AVATAR_BOX, height: FRIEND_AVATAR_BOX, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { fontSize: 16, color: Colors.black1 },
  mutual: { fontSize: 14, color: Colors.black6, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  more: { padding: 8, marginLeft: 4 },
});
