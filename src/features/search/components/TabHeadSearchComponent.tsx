/*
 * Draws the result tabs as a row of pressable pills that scrolls sideways and is announced as a
 * tab list. The selection belongs to the parent: a press goes out by index, and the pills change
 * their look only when tabSeleted comes back changed. The keyboard takes a second path, through
 * the roving focus hook to onTabMoved.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText, textOfKey, useRovingFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { CONTENT_OVERLAP } from './Content';

export interface TabHeadSearchComponentProps {
  /**
   * key must be unique, as it identifies the pill to React and ends its test id; title is a text
   * key, resolved while drawing.
   */
  routes: readonly { key: string; title: string }[];
  /**
   * A position in routes, not a key. An index outside the list leaves all pills idle.
   */
  tabSeleted: number;
  /** the press handler of the tab at that index */
  onTabPressed(index: number): () => void;
  /** the arrow keys page the tabs, as a swipe does */
  onTabMoved?: (index: number) => void;
  testID?: string;
}

// The pills' own blues, each with white; their texts are large and bold, which 3:1 suffices for.
const PILL_BLUE = '#3888D9';
const PILL_TEXT_BLUE = '#3E97F1';

function TabHeadSearchView({
  routes,
  tabSeleted,
  onTabPressed,
  onTabMoved,
  testID = 'search-tabs',
}: TabHeadSearchComponentProps) {
  useLanguageVersion();
  // The hook gets the tab count and the selected index on each render, so the focus order follows
  // the parent's selection; its props must reach both the group and the pills.
  const { groupProps, itemProps } = useRovingFocus(routes.length, tabSeleted, onTabMoved);
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View
          testID={testID}
          role="tablist"
          aria-label={translate('a11y.search_results')}
          style={styles.row}
          {...groupProps}
        >
          {routes.map((route, i) => {
            // onTabPressed(i) below is called while drawing, once for each pill, and may only
            // build the handler: changing the tab inside it would happen without a press.
            const selected = i === tabSeleted;
            // The hook's item props are spread first, so the pill's own test id, role, state and
            // press handler win over any of the same name.
            return (
              <TouchableOpacity
                key={route.key}
                {...itemProps(i)}
                testID={`${testID}-${route.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={onTabPressed(i)}
                style={[styles.pill, selected ? styles.selected : styles.idle]}
              >
                <ZolvaText style={[styles.title, { color: selected ? PILL_TEXT_BLUE : Colors.white100 }]}>
                  {textOfKey(route.title)}
                </ZolvaText>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** The result tabs as a sideways row of pills; the shown tab's pill is white. */
export const TabHeadSearchComponent = memo(TabHeadSearchView);

/**
 * The row style applies twice, to the scroll content and to the tab list inside it, so the first
 * pill starts 8 + 8 + 4 = 20 from the edge. The bar's bottom padding uses the same CONTENT_OVERLAP
 * as the result list's top padding, so a change moves both.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor, paddingTop: 4, paddingBottom: CONTENT_OVERLAP + 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pill: { height: 36, borderRadius: 18, paddingHorizontal: 16, marginHorizontal: 4, justifyContent: 'center' },
  selected: { backgroundColor: Colors.white100 },
  idle: { backgroundColor: PILL_BLUE },
  title: { fontSize: 19, fontWeight: '700', lineHeight: 24 },
});
