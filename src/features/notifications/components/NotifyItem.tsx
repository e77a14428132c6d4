/*
 * Draws one notification as a row: avatar, sentence with its time, possible answer buttons and a
 * type icon. A press surface fills the row behind that content and reports the record's id, while
 * the two answer components decide for themselves whether they show anything. The memo wrapper
 * compares the record by content, so a fresh copy with equal data does not cause another draw.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { notifyRowIconOf } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { NoticeRow } from '../notices/noticeRecord';
import { renderNotifyTitle } from '../notices/noticeSentence';
import { rowLabel, timeLine } from '../notices/noticeTimeLine';
import { AvatarNotify } from './AvatarNotify';
import { ContentAcceptRequestFriend } from './ContentAcceptRequestFriend';
import { ContentTaggedInAPost } from './ContentTaggedInAPost';
import { NoticeSentence } from './NoticeSentence';

/** The background of a row not read yet. */
export const UNREAD_TINT = Colors.bgUnreadNotice;

/**
 * The three handlers are compared by identity when deciding on a redraw, so the owner should keep
 * them stable; an inline function created on each render would redraw the row each time.
 */
export interface NotifyItemProps {
  item: NoticeRow;
  onPress(id: string): void;
  onDeleteItem(id: string): void;
  userLogin?: User | null;
  /** the tab's reload, run after a friend request was accepted from this row */
  onRefresh(): void;
}

function NotifyItemBase({ item, onPress, onDeleteItem, userLogin, onRefresh }: NotifyItemProps) {
  // Read once per draw and used for both the label and the sentence, so the two address the same
  // viewer.
  const viewerId = AppGlobals.idUser;
  const time = timeLine(item);
  // The press surface has no text inside it, so it needs this label. The spans are joined without
  // a separator: "An" and " liked" become "An liked", so each span has to carry its own spaces.
  const label = rowLabel(
    renderNotifyTitle(item, viewerId)
      .spans.map((span) => span.text)
      .join(''),
    time,
  );
  // A record whose read field is missing or null is tinted as unread, since only true counts as
  // read. In the column, box-none lets a tap on empty space fall through to the press surface
  // while the answer buttons still receive theirs.
  return (
    <View testID={`notice-${item._id}`} style={[styles.row, item.read !== true && styles.unread]}>
      {/* The row's press lies under its content, so the avatar and the answers keep their own. */}
      <TouchableOpacity
        testID={`notice-${item._id}-open`}
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.6}
        onPress={() => onPress(item._id)}
        style={StyleSheet.absoluteFill}
      />
      <AvatarNotify item={item} userLogin={userLogin} />
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none">
          <NoticeSentence item={item} viewerId={viewerId} />
          <ZolvaText numberOfLines={1} style={styles.time}>
            {time}
          </ZolvaText>
        </View>
        <ContentAcceptRequestFriend item={item} onDeleteItem={onDeleteItem} acceptFriendRequest={onRefresh} />
        <ContentTaggedInAPost item={item} onDeleteItem={onDeleteItem} />
      </View>
      <View pointerEvents="none" style={styles.icon}>
        <BaseIcon testID={`notice-${item._id}-icon`} name={notifyRowIconOf(item.type)} width={24} height={24} />
      </View>
    </View>
  );
}

// Drawn again only when the record's text changed: a reload bringing the same records redraws nothing.
const sameRecord = (before: NotifyItemProps, after: NotifyItemProps) =>
  before.onPress === after.onPress &&
  before.onDeleteItem === after.onDeleteItem &&
  before.onRefresh === after.onRefresh &&
  (before.item === after.item || JSON.stringify(before.item) === JSON.stringify(after.item));

/**
 * A parsed JSON copy of the same record is skipped, while the same record with read set to true is
 * drawn again. The text comparison depends on key order, so equal fields in another order also
 * cause a redraw. A language change alone does not redraw the row.
 */
export const NotifyItem = memo(NotifyItemBase, sameRecord);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderD,
  },
  unread: { backgroundColor: UNREAD_TINT },
  column: { flex: 1 },
  time: { fontSize: 12, lineHeight: 18, marginTop: 4, color: Colors.black6 },
  icon: { marginLeft: 12, paddingTop: 2 },
});
