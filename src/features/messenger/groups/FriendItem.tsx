import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { BaseIcon, ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getAvatarDefault, optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import type { MemberRow } from './memberRows';

export const MEMBER_ROW_HEIGHT = 64;
const AVATAR_SIZE = 52;
/** The verified ring is 74 across around the 52-point picture. */
const RING_EXTRA = 74 - AVATAR_SIZE;
/** How far the ring reaches past the top and the bottom of its 64-point row. */
export const RING_OVERHANG = (74 - MEMBER_ROW_HEIGHT) / 2;

export interface FriendItemProps {
  item?: MemberRow;
  onPress?: (item: MemberRow) => void;
  /** shows "Administrator" under admins, whose rows then take no press */
  checkAdmin?: boolean;
  /** shows the tick on the picked successor */
  leaveGroup?: boolean;
}

/** What a press on the row does: nothing, the member's profile, or the host's action. */
export function memberRowPress(props: FriendItemProps): 'none' | 'profile' | 'host' {
  const { item, onPress, checkAdmin } = props;
  if (!item) return 'none';
  // A record without an id has no profile to open.
  if (!onPress) return item._id ? 'profile' : 'none';
  return checkAdmin && item.isAdmin ? 'none' : 'host';
}

function FriendItemBase(props: FriendItemProps) {
  useLanguageVersion();
  const { item, onPress, checkAdmin = false, leaveGroup = false } = props;
  const press = () => {
    const action = memberRowPress(props);
    if (action === 'profile' && item) onPressAvatar(item);
    else if (action === 'host' && item) onPress?.(item);
  };
  const id = item?._id ?? '';
  const admin = checkAdmin && !!item?.isAdmin;
  const chosen = leaveGroup && !!item?.isChosen;
  // The picture and the row are siblings: a button inside a button would be one control to assistive tools.
  return (
    <View style={styles.row}>
      <ZolvaAvatar
        size={AVATAR_SIZE}
        num={RING_EXTRA}
        url={optimizedPhoto(item?.avatar, PhotoSize.MEDIUM)}
        source={getAvatarDefault(item)}
        user={item}
        showOnlineStatus
        testID={`member-avatar-${id}`}
      />
      <TouchableOpacity
        testID={`member-${id}`}
        // A row with no press of its own and no profile to open is no control.
        accessibilityRole={!onPress && !item?._id ? undefined : leaveGroup ? 'radio' : 'button'}
        disabled={!onPress && !item?._id}
        accessibilityState={leaveGroup ? { checked: chosen } : undefined}
        accessibilityLabel={[item?.fullName ?? '', admin ? textOfKey('chat.admin') : ''].filter(Boolean).join(', ')}
        onPress={press}
        style={styles.text}
      >
        <View style={styles.names}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {item?.fullName ?? ''}
          </ZolvaText>
          {admin ? <ZolvaText style={styles.admin}>{textOfKey('chat.admin')}</ZolvaText> : null}
        </View>
        {chosen ? <BaseIcon testID={`member-chosen-${id}`} name="ic_selected" width={24} height={24} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/** A member of a group: picture, name, "Administrator" for admins, and the tick of the picked successor. */
export const FriendItem = memo(FriendItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16 + RING_EXTRA / 2,
  },
  text: {
    flex: 1,
    height: MEMBER_ROW_HEIGHT,
    marginLeft: 12 + RING_EXTRA / 2,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE5,
  },
  names: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, color: Colors.black1 },
  admin: { fontSize: 13, color: Colors.black76, marginTop: 2 },
});
