/*
 * Holds the pieces that the podium and the rows below it share: picture, name and turns pill. All
 * three accept missing data, since an entry may come without a user or a count, and they draw a
 * default picture, an empty name or 0 instead of failing.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LuckyWheelRankingEntry } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto, shortFullName } from '@/foundation/utils';

type RankUser = NonNullable<LuckyWheelRankingEntry['user']>;

/** The entry's picture, which does not react to taps; the default one without an avatar. */
export function RankAvatar({ user, size }: { user: RankUser | null | undefined; size: number }) {
  // An empty result selects the bundled picture, so a user without an avatar and a missing user
  // end up the same.
  const url = optimizedPhoto(user?.avatar, PhotoSize.MEDIUM);
  return url ? <ZolvaAvatar url={url} size={size} /> : <ZolvaAvatar source={Images.ic_default_male} size={size} />;
}

/** The name, cut after three words on at most two lines; a tap opens the profile. */
export function RankName({
  user,
  onPress,
  testID,
}: {
  user: RankUser | null | undefined;
  onPress(user: RankUser): void;
  testID: string;
}) {
  const name = shortFullName(user?.fullName ?? '', 3);
  // Without an id there is no profile to open, so the name is plain text that cannot be tapped and
  // carries no testID. The check also narrows user, which lets the handler below pass it on as a
  // RankUser.
  if (!user?._id) {
    return (
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
        {name}
      </ZolvaText>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={() => onPress(user)}>
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
        {name}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/** The turns an entry spun, on a pill with the wheel's picture. */
export const TurnsPill = memo(function TurnsPill({
  turns,
  style,
}: {
  /**
   * Null and undefined are shown as 0.
   */
  turns: number | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so wins: the rows below the podium pass marginTop 0, which
  // replaces the pill's own 6.
  return (
    <View style={[styles.pill, style]}>
      <ZolvaText fontStyle="semibold" style={styles.pillText}>
        {String(turns ?? 0)}
      </ZolvaText>
      <BaseIcon name="ic_lucky" width={16} height={16} />
    </View>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 14, textAlign: 'center', color: Colors.black1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.primaryColor10p,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  pillText: { fontSize: 13, color: Colors.primaryColorDark, marginRight: 4 },
});
