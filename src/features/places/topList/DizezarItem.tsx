/*
 * Draws a member of the points ranking from the user record alone and reports a press on the
 * friendship button to its parent. The friend status decides both the button's icon and its
 * action, so the row changes when the parent hands it a member with a new status. The name opens
 * the profile through onPressAvatar, without involving the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import {
  BaseIcon,
  IconKOLComponent,
  linkProps,
  textOfKey,
  ZolvaAvatar,
  ZolvaText,
  ZolvaUserFlag,
} from '@/foundation/components';
import { ICON_USER_SEARCH, PhotoSize, userSearchActionOf } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { isEnglish, useLanguageVersion } from '@/i18n';
import { pointsPill } from './topMembers';

export const DIZEZAR_AVATAR = 64;

export interface DizezarItemProps {
  item: User;
  /** the signed-in member's id: that member's own row has no friendship button */
  userLoginId: string | undefined;
  onMakeFriend(member: User): void;
}

/** One ranked member: avatar with flag, name, badge and earned points, and the friendship button. */
export const DizezarItem = memo(function DizezarItem({ item, userLoginId, onMakeFriend }: DizezarItemProps) {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  // The badge title and button label depend on the language, which is not among the props that
  // memo compares.
  useLanguageVersion();
  // A missing or empty name draws nothing, although the member stays in the list's data.
  if (!item.fullName) return null;
  // An empty result leaves the pill out: the tests expect 900 points to show as 900.0000 and 0
  // points to show no pill.
  const points = pointsPill(item.earnedPoints);
  const badge = item.badge;
  // Without a friend status there is no icon, and without an icon no button is drawn.
  const icon = item.friendStatus ? ICON_USER_SEARCH[item.friendStatus] : undefined;
  // Only an explicit acts of false disables the button, as the tests expect for ACCEPTED and
  // REJECTED. A status without an action keeps it pressable under the add-friend label.
  const action = userSearchActionOf(item.friendStatus);
  const own = item._id === userLoginId;
  return (
    <View testID={`dizezar-${item._id}`} style={styles.row}>
      <ZolvaAvatar
        testID={`dizezar-avatar-${item._id}`}
        size={DIZEZAR_AVATAR}
        num={24}
        url={optimizedPhoto(item.avatar, PhotoSize.SMALL)}
        user={item}
        renderSubView={item.countryCode ? () => <ZolvaUserFlag country={item.countryCode} width={20} /> : undefined}
      />
      <View style={styles.body}>
        <ZolvaText
          testID={`dizezar-name-${item._id}`}
          fontStyle="bold"
          numberOfLines={2}
          style={styles.name}
          {...linkProps(() => onPressAvatar(item))}
        >
          {item.fullName}
        </ZolvaText>
        {badge ? (
          <IconKOLComponent
            testID={`dizezar-badge-${item._id}`}
            iconKOL={badge.media?.uri}
            nameKOL={isEnglish() ? badge.titleEn : badge.title}
            styleName={styles.badge}
          />
        ) : null}
        {points ? (
          <View testID={`dizezar-points-${item._id}`} style={styles.pill}>
            <ZolvaText fontStyle="semibold" style={styles.points}>
              {points}
            </ZolvaText>
            <BaseIcon name="ic_token" width={12} height={12} />
          </View>
        ) : null}
      </View>
      {!own && icon ? (
        <BaseIcon
          testID={`dizezar-friend-${item._id}`}
          name={icon}
          width={32}
          height={32}
          style={styles.friend}
          accessibilityLabel={textOfKey(action?.label ?? 'profile.add_friend')}
          disable={action?.acts === false}
          onPress={() => onMakeFriend(item)}
        />
      ) : null}
    </View>
  );
});

/**
 * The row's vertical padding of 14 leaves 2 beyond the 12 the ring takes, and the body's left
 * margin of 12 just clears it. Aligning the body to flex-start keeps the pill as wide as its
 * content.
 */
const styles = StyleSheet.create({
  // The verified ring reaches 12 beyond the avatar on each side.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  body: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  name: { fontSize: 16, color: Colors.black1 },
  badge: { color: Colors.black4 },
  // The brand green on white reads at 1.9:1: the pill takes the green's tint and the darker shade for the text.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.points10p,
  },
  points: { fontSize: 13, color: Colors.points, marginRight: 4 },
  friend: { padding: 4 },
});
