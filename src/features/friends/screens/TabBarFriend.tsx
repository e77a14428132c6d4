/*
 * Puts three pages in a pager under a row of labels, with one index shared by both: pressing a
 * label sets it, and so does the pager through onIndexChange. FriendCounters supplies the numbers
 * beside the second and third labels, separately from the lists in the pages. Route keys, titles,
 * widths and pages are matched by position, so a change of tab order has to be made in all of them
 * and in firstTabOf.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, DimensionHelpers, Fonts } from '@/foundation/theme';
import { counterFormat, numberFormatter, pluralize } from '@/foundation/utils';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { currentLocale } from '@/i18n';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';
import { friendsDeps } from '../deps';
import { FriendCounters } from '../friendCounters';
import { useHolder } from '../stateHolder';
import { FriendRequest } from './FriendRequest';
import { Suggestions } from './Suggestions';
import { TabFriend } from './TabFriend';

/**
 * The order here fixes the tab numbers that callers pass and that the label row tests for. The
 * titles are text keys, translated during render.
 */
const routes = [
  { key: 'SuggestionsScreen', title: 'profile.suggestions' },
  { key: 'TabFriendScreen', title: 'profile.friends' },
  { key: 'FriendRequestScreen', title: 'profile.friend_request' },
] as const;

/** The tab a caller asks for: 0 Suggestions, 1 Friends, 2 Requests; anything else shows Suggestions. */
export function firstTabOf(index: unknown): number {
  // The comparison is strict, so the number 2 opens Requests, while the string "2", 5 or a missing
  // value gives 0. The result is therefore a valid position in routes.
  return index === 1 || index === 2 ? index : 0;
}

/** Each label's width: a third of the window, or 30 %, 30 % and 40 % in English. */
export function labelWidths(locale: string, width: number): number[] {
  // With a width of 400, English gives 120, 120 and 160; another locale gives three labels of
  // about 133.3. Both cases add up to the full width. Only the exact string en takes the first
  // case.
  return locale === 'en' ? [width * 0.3, width * 0.3, width * 0.4] : [width / 3, width / 3, width / 3];
}

/** The member's friends screen: suggestions, friends and received requests, with the two counters. */
export function TabBarFriend(props: ScreenProps) {
  // The route parameter is read once, by the state initialiser. A parameter that changes while the
  // screen is mounted does not move the tab.
  const [index, setIndex] = useState(() => firstTabOf(routeParams(props)?.index));
  // One counters object per mount, kept apart from the pages so that the labels do not depend on
  // what the lists have loaded.
  const counters = useMemo(() => new FriendCounters(friendsDeps()), []);
  const { countFriends, countRequestFriends } = useHolder(counters);
  // All three pages are made with the screen, so each loads and listens from the start.
  const pages = useMemo(
    () => [
      { key: routes[0].key, content: <Suggestions /> },
      { key: routes[1].key, content: <TabFriend /> },
      { key: routes[2].key, content: <FriendRequest /> },
    ],
    [],
  );
  // One width serves both the labels and the pager, so the label row spans exactly one page.
  const width = DimensionHelpers.width;
  const widths = labelWidths(currentLocale(), width);
  // Same order as routes. The last two are passed through pluralize with a fixed count of 2, not
  // the real counters, so the label's wording does not change with the number beside it.
  const titles = [
    textOfKey(routes[0].title),
    pluralize(textOfKey(routes[1].title), null, 2),
    pluralize(textOfKey(routes[2].title), null, 2),
  ];

  // The friends count stands in brackets after the second label and takes that label's selected or
  // unselected colour; the requests count is a bubble on the third. Each is left out at zero, so
  // no empty brackets or bubble appear before a count is known.
  return (
    <View style={styles.screen}>
      <ZolvaHeader testID="friends-header" />
      <ContentRadius>
        <TabLabelRow>
          {routes.map((route, i) => (
            <TabLabel
              key={route.key}
              testID={`friends-tab-${i}`}
              title={titles[i]}
              selected={index === i}
              width={widths[i]}
              onPress={() => setIndex(i)}
            >
              {i === 1 && countFriends > 0 ? (
                <ZolvaText
                  testID="friends-count"
                  fontStyle="semibold"
                  style={[styles.count, { color: index === 1 ? Colors.primaryColorDark : Colors.black6 }]}
                >
                  {` (${numberFormatter(countFriends, true)})`}
                </ZolvaText>
              ) : null}
              {i === 2 && countRequestFriends > 0 ? (
                <View testID="requests-bubble" style={styles.bubble}>
                  <ZolvaText style={styles.bubbleText}>{counterFormat(countRequestFriends)}</ZolvaText>
                </View>
              ) : null}
            </TabLabel>
          ))}
        </TabLabelRow>
        <TabPager testID="friends-pager" pages={pages} index={index} onIndexChange={setIndex} width={width} />
      </ContentRadius>
    </View>
  );
}

/**
 * The bubble's radius is half its height, so at the minimum width of 18 it is a circle. The side
 * padding of 5 leaves 8 for the text; a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  count: { fontSize: 15 },
  bubble: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red700,
  },
  bubbleText: { fontSize: 11, lineHeight: 14, color: Colors.white100, fontFamily: Fonts.BOLD },
});
