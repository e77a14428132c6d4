/*
 * Shows two pages about one member, passed in as a route parameter, under two labels of equal
 * width. The index is shared by the labels and the pager, so a press and a page change keep each
 * other in step. Both pages receive the same user object and load their own rows from it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { ContentRadius, ZolvaHeader, textOfKey } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';
import { TabFriendOther } from './TabFriendOther';
import { TabMutualFriends } from './TabMutualFriends';

/** Another member's friends: all of them, and those in common with the viewer. It always opens on the first. */
export function TabBarFriendOther(props: ScreenProps) {
  // Captured once, on the first render. The user keeps its identity from then on, so the memoised
  // pages below are not rebuilt and their lists are not restarted.
  const [user] = useState<User>(() => recordParam(routeParams(props), 'user') as User);
  const [index, setIndex] = useState(0);
  const pages = useMemo(
    () => [
      { key: 'TabFriendScreen', content: <TabFriendOther user={user} /> },
      { key: 'MutualFriendScreen', content: <TabMutualFriends user={user} /> },
    ],
    [user],
  );
  const width = DimensionHelpers.width;
  // The type check lets only a real number through: a missing count, or one held as text, is shown
  // as 0.
  const total = typeof user.totalFriends === 'number' ? user.totalFriends : 0;
  // The count comes from the user record, not from the rows loaded in the first page, so it shows
  // at once. The order must match pages, since both are picked by the same index.
  const titles = [`${textOfKey('profile.all')} (${total})`, textOfKey('profile.mutual_friends')];

  // Each label takes half the width that the pager uses for one page, so the two together span it.
  return (
    <View style={styles.screen}>
      <ZolvaHeader testID="other-friends-header" />
      <ContentRadius>
        <TabLabelRow height={44}>
          {titles.map((title, i) => (
            <TabLabel
              key={title}
              testID={`other-friends-tab-${i}`}
              title={title}
              selected={index === i}
              width={width / 2}
              onPress={() => setIndex(i)}
            />
          ))}
        </TabLabelRow>
        <TabPager testID="other-friends-pager" pages={pages} index={index} onIndexChange={setIndex} width={width} />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
