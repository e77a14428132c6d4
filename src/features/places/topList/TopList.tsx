/*
 * Keeps the selected tab in one state object and gives its index to both the tab bar and the
 * pager. A tab press and a change reported by the pager end in the same setter, so the two can't
 * disagree. The pages take no props from here and know nothing of the selection.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPager } from '@/foundation/components/TabPager';
import { ZolvaHeader } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { DizezarScreen } from './DizezarScreen';
import { LocationScreen } from './LocationScreen';
import { TabTopListHeaderComponent } from './TabTopListHeaderComponent';
import { TOP_LIST_ROUTES } from './topListRules';

/** The top list: the best-ranked places and the members with the most earned points, in two tabs. */
export function TopList() {
  const [state, setState] = useState({ index: 0, routes: TOP_LIST_ROUTES });
  // Built on the state as it is at the update, so the callback never goes stale, keeps one
  // identity and carries the routes over.
  const onIndexChange = useCallback((index: number) => setState((now) => ({ ...now, index })), []);
  // Takes a tab's index and returns its press handler; pressing the tab already selected sets no
  // state.
  const onTabPressed = useCallback(
    (index: number) => () => {
      if (index !== state.index) onIndexChange(index);
    },
    [state.index, onIndexChange],
  );
  // Both pages are made with the screen, so each loads its first page at once.
  const pages = useMemo(
    () => [
      { key: TOP_LIST_ROUTES[0].key, content: <LocationScreen /> },
      { key: TOP_LIST_ROUTES[1].key, content: <DizezarScreen /> },
    ],
    [],
  );
  return (
    <View testID="top-list" style={styles.screen}>
      <ZolvaHeader testID="top-list-header" title="home.top_list" />
      <TabTopListHeaderComponent routes={state.routes} tabSeleted={state.index} onTabPressed={onTabPressed} />
      <TabPager
        testID="top-list-pager"
        pages={pages}
        index={state.index}
        onIndexChange={onIndexChange}
        width={DimensionHelpers.width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
