/*
 * Draws the tabs as pills and leaves the choice of tab to the parent: tabSeleted comes in as a
 * prop, and presses go out through onTabPressed. Mouse, touch and keyboard end in the same
 * handler, so they switch tabs alike.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { textOfKey, useRovingFocus, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import type { TopListRoute } from './topListRules';

export interface TabTopListHeaderComponentProps {
  routes: readonly TopListRoute[];
  /**
   * An index into routes; a value outside the array would leave every pill drawn as not selected.
   */
  tabSeleted: number;
  /** the press handler of the pill of tab `index` */
  onTabPressed(index: number): () => void;
}

/**
 * With pills 32 high and centred, 6 stays free above and below them.
 */
export const TAB_BAR_HEIGHT = 44;

/** The top list's tab bar: one pill per tab, the current one white; arrow keys move along the pills. */
export const TabTopListHeaderComponent = memo(function TabTopListHeaderComponent(
  props: TabTopListHeaderComponentProps,
) {
  const { routes, tabSeleted, onTabPressed } = props;
  useLanguageVersion();
  // onTabPressed returns a handler, hence the second pair of parentheses to run it at once. Moving
  // by arrow key thus also selects the tab: the tests press ArrowLeft on the second pill and
  // expect the first to be selected.
  const { groupProps, itemProps } = useRovingFocus(routes.length, tabSeleted, (index) => onTabPressed(index)());
  return (
    <View testID="top-list-tabs" role="tablist" style={styles.bar} {...groupProps}>
      {routes.map((route, index) => {
        // itemProps is spread before the props written out below, so those win where both set the
        // same one.
        const selected = index === tabSeleted;
        return (
          <TouchableOpacity
            key={route.key}
            {...itemProps(index)}
            testID={`top-list-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            activeOpacity={0.8}
            style={[styles.pill, selected ? styles.current : styles.other]}
            onPress={onTabPressed(index)}
          >
            <ZolvaText fontStyle="semibold" style={selected ? styles.currentText : styles.otherText}>
              {textOfKey(route.title)}
            </ZolvaText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.primaryColor,
  },
  pill: { height: 32, paddingHorizontal: 16, borderRadius: 16, justifyContent: 'center', marginRight: 8 },
  current: { backgroundColor: Colors.white100 },
  // The darker blue: white text on it reads at 5:1, where the bar's own blue gives 3:1.
  other: { backgroundColor: Colors.primaryColorDark },
  currentText: { fontSize: 14, color: Colors.primaryColorDark },
  otherText: { fontSize: 14, color: Colors.white100 },
});
