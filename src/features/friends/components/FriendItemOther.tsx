/*
 * Draws a row in the friends list of some other member, where the viewer may appear too. Comparing
 * the row's id with `UserId` decides whether it is the viewer's own, and that changes the line
 * under the name and removes the add button. The friendship status then governs the two controls:
 * adding is offered for NONE and REJECTED, the more icon for ACCEPTED, so the two are not shown
 * together.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { onPressAvatar } from '@/app/actions';
import type { ID } from '@/api/types';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { FRIEND_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import type { MemberRow } from '../friendRows';
import { mutualLine, rowStyles } from './rowParts';
import { RowAvatar } from './RowAvatar';
import { RowButton } from './RowButton';

/**
 * `UserId` takes part in the memo comparison next to the record's content, because the own-row
 * check depends on it. `showMore` and the callbacks do not, so changing them alone leaves the row
 * as drawn.
 */
export interface FriendItemOtherProps {
  item: MemberRow;
  /** The signed-in member's id. */
  UserId?: ID | null;
  /**
   * Called by the add-friend button.
   */
  onAcceptFriend?: () => void;
  showMore?: boolean;
  morePress?: () => void;
}

function FriendItemOtherBase({ item, UserId, onAcceptFriend, showMore = false, morePress }: FriendItemOtherProps) {
  useLanguageVersion();
  const id = item._id ?? '';
  // The test on `UserId` matters: without it, a missing viewer id would equal a missing row id and
  // mark the row as the viewer's own.
  const own = Boolean(UserId) && item._id === UserId;
  // Every press on the row opens a profile the usual way: the viewer's own row opens the own profile.
  const open = () => onPressAvatar(item);
  // The own row says "yourself" when its mutual count is a number other than 0; with 0 or no count
  // the text is empty and the line is left out.
  const mutual = own
    ? typeof item.totalMutualFriends === 'number' && item.totalMutualFriends !== 0
      ? textOfKey('profile.yourself')
      : ''
    : mutualLine(item.totalMutualFriends, textOfKey('profile.mutual'));
  const canAsk = !own && (item.friendStatus === FRIEND_TYPE.NONE || item.friendStatus === FRIEND_TYPE.REJECTED);

  return (
    <View testID={`other-row-${id}`} style={[rowStyles.row, styles.line]}>
      <RowAvatar member={item} onPress={open} />
      <View style={rowStyles.body}>
        <TouchableOpacity testID={`other-open-${id}`} accessibilityRole="button" activeOpacity={0.7} onPress={open}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={rowStyles.name}>
            {item.fullName ?? ''}
          </ZolvaText>
          {mutual ? <ZolvaText style={rowStyles.mutual}>{mutual}</ZolvaText> : null}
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
          accessibilityLabel={`${textOfKey('a11y.more')}: ${item.fullName ?? ''}`}
          style={rowStyles.more}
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
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
