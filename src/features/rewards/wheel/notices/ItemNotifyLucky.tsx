/*
 * Draws one notice as a pressable row and hands the whole notice back when pressed. Its text, icon
 * and read state are worked out by noticeRules, and the row keeps no state. The memo compares the
 * item by identity, so a notice turns to its read look when the list passes a new object for it,
 * not when the old one is changed in place.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils';
import { isEnglish } from '@/i18n';
import { isNoticeRead, noticeIcon, noticeText, type NoticeRow } from './noticeRules';

/**
 * A minimum, not a fixed height: the 64 picture with 24 of padding fits within 96, but three text
 * lines (60), the padding (24) and the age line with its margin go beyond it, and the row grows.
 */
export const NOTICE_ROW_HEIGHT = 96;

export interface ItemNotifyLuckyProps {
  item: NoticeRow;
  index: number;
  onPress(notice: NoticeRow): void;
}

/** One wheel notice: the Zolva picture, its text and age, and the picture of the mission it is about. */
export const ItemNotifyLucky = memo(function ItemNotifyLucky({ item, onPress }: ItemNotifyLuckyProps) {
  const read = isNoticeRead(item);
  const text = noticeText(item, isEnglish());
  // An unread row puts its colour after the base style, so it overrides the white ground; null
  // adds nothing for a read one. A null creation date is turned into undefined before DiffDate
  // gets it.
  return (
    <TouchableOpacity
      testID={`notice-${item._id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, read ? null : styles.unread]}
    >
      <ZolvaAvatar testID={`notice-${item._id}-picture`} source={Images.ic_notify_zolva} size={64} />
      <View style={styles.body}>
        <ZolvaText testID={`notice-${item._id}-text`} numberOfLines={3} style={styles.text}>
          {text}
        </ZolvaText>
        <ZolvaText style={styles.age}>{DiffDate(item.createdAt ?? undefined)}</ZolvaText>
      </View>
      <BaseIcon name={noticeIcon(item)} width={28} height={28} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: NOTICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  unread: { backgroundColor: Colors.bgUnreadNotice },
  body: { flex: 1, marginHorizontal: 12 },
  text: { fontSize: 14, lineHeight: 20 },
  // Darker than the lightest grey, so that it reads on the ground of an unread notice too.
  age: { fontSize: 12, color: Colors.black6, marginTop: 4 },
});
