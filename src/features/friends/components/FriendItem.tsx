/*
 * Draws a member row in one of three modes: a friend suggestion, a received request, or a plain
 * friend when neither flag is set. `memberOf` first takes the member out of the record, and the
 * name, picture, mutual line and status are then read from that member. The mode and the status
 * decide between an accepted text, two buttons, or no actions. Decisions go back through the
 * callbacks; the row changes once the parent supplies a record with different content.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { onPressAvatar } from '@/app/actions';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { FRIEND_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { DiffDate, shortFullName } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { memberOf, type MemberRow, type RequestRow } from '../friendRows';
import { mutualLine, rowStyles } from './rowParts';
import { RowAvatar } from './RowAvatar';
import { RowButton } from './RowButton';

/**
 * The memo at the end compares `item` alone. A change to a flag or a callback by itself therefore
 * doesn't redraw the row, which goes on using the values from its last draw; keep the mode flags
 * fixed for a given list.
 */
export interface FriendItemProps {
  /** A suggestion, a friend or (in request mode) a request. */
  item: MemberRow | RequestRow;
  /**
   * Turns on the action buttons, with the main one chosen by the member's friendship status.
   */
  suggestion?: boolean;
  /**
   * Tells `memberOf` to read `item` as a request, and wins over `suggestion` when the main button
   * is chosen.
   */
  friendRequest?: boolean;
  showMore?: boolean;
  morePress?: () => void;
  /**
   * Runs for the main button whatever its label, so on a pending suggestion it is the cancel
   * press; the parent has to look at the status itself.
   */
  onAcceptFriend?: () => void;
  onUnFriend?: () => void;
}

/** The main button of a suggestion row by status: its label, and whether it is highlighted. */
function suggestionButton(status: unknown): { name: string; highlighted: boolean } {
  if (status === FRIEND_TYPE.NONE) return { name: 'profile.add_friend', highlighted: true };
  if (status === FRIEND_TYPE.PENDING) return { name: 'profile.cancel_invitation', highlighted: false };
  // Any remaining status, a missing one included, ends here. ACCEPTED doesn't, since the caller
  // replaces the buttons with a text in that case.
  return { name: 'profile.accept', highlighted: true };
}

function FriendItemBase({
  item,
  suggestion = false,
  friendRequest = false,
  showMore = false,
  morePress,
  onAcceptFriend,
  onUnFriend,
}: FriendItemProps) {
  // Memoised by content: it draws its texts again itself when the language changes.
  useLanguageVersion();
  const member = memberOf(item, friendRequest);
  // Used for test ids; falls back to the record's own id when it yields no member.
  const id = member?._id ?? item._id ?? '';
  // This cast is unchecked; `createdAt` is read from it in request mode only.
  const request = item as RequestRow;
  const accepted = item.accepted === true;
  const openProfile = () => {
    // A record without a member still draws, but a press on it does nothing.
    if (member) onPressAvatar(member);
  };
  const mutual = mutualLine(member?.totalMutualFriends, textOfKey('profile.mutual'));

  let actions = null;
  // A suggestion is settled by the member's status, a request by the record's own `accepted` flag.
  if ((suggestion && member?.friendStatus === FRIEND_TYPE.ACCEPTED) || (friendRequest && accepted)) {
    actions = (
      <ZolvaText testID={`friend-accepted-${id}`} style={styles.accepted}>
        {textOfKey('notify.request_accepted')}
      </ZolvaText>
    );
  } else if (suggestion || friendRequest) {
    const main = friendRequest ? { name: 'notify.accept', highlighted: true } : suggestionButton(member?.friendStatus);
    actions = (
      <View style={styles.buttons}>
        <RowButton testID={`friend-main-${id}`} {...main} onPress={onAcceptFriend} />
        <RowButton testID={`friend-delete-${id}`} name="profile.delete" highlighted={false} onPress={onUnFriend} />
      </View>
    );
  }

  return (
    <View testID={`friend-row-${id}`} style={rowStyles.row}>
      <RowAvatar member={member} onPress={openProfile} />
      <View style={rowStyles.body}>
        <TouchableOpacity
          testID={`friend-open-${id}`}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={openProfile}
        >
          <View style={styles.nameLine}>
            <ZolvaText fontStyle="semibold" numberOfLines={1} style={rowStyles.name}>
              {shortFullName(member?.fullName, friendRequest ? 3 : 5)}
            </ZolvaText>
            {friendRequest && !accepted ? (
              <ZolvaText style={styles.age}>{` ${DiffDate(request.createdAt)}`}</ZolvaText>
            ) : null}
          </View>
          {mutual ? <ZolvaText style={rowStyles.mutual}>{mutual}</ZolvaText> : null}
        </TouchableOpacity>
        {actions}
      </View>
      {showMore ? (
        <BaseIcon
          testID={`friend-more-${id}`}
          name="ic_more_black"
          onPress={morePress}
          accessibilityLabel={`${textOfKey('a11y.more')}: ${member?.fullName ?? ''}`}
          style={rowStyles.more}
        />
      ) : null}
    </View>
  );
}

/**
 * The member row of the friends lists. It draws again only when its record's content changes (compared as JSON
 * text), so every change of a row hands it a new record, and a screen may hand it new callbacks freely.
 */
export const FriendItem = memo(
  FriendItemBase,
  (before, after) => JSON.stringify(before.item) === JSON.stringify(after.item),
);

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  age: { fontSize: 13, color: Colors.black6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  accepted: { fontSize: 14, color: Colors.black6, marginTop: 8 },
});
