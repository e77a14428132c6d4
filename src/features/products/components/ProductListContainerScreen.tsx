/*
 * Keeps the shown tab's index in state, the search query in a ref, and the handles of the mounted
 * lists in an array under the same index. A control first updates the query or the index, then
 * pushes the whole query to one list through its handle. Hidden lists are not told of a change;
 * they receive the query when they are selected.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Page, ProductType } from '@/api/types';
import { ZolvaText, onKeyDown, rovingIndex, textOfKey } from '@/foundation/components';
import { ProductStatus } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { ALL_KINDS, STATUS_TABS, filterAt } from '../catalogue';
import { ProductFilterComponent } from './ProductFilterComponent';
import { ProductListComponent, type ProductListHandle } from './ProductListComponent';

export interface ProductListContainerScreenProps {
  /** the page's owner: the status segments are shown */
  admin: boolean;
  /**
   * Handed unchanged to each list.
   */
  page: Page;
}

/**
 * The catalogue's list: for the owner four status segments, then the search and kind picker, then one list per
 * status, all built at once; a change of any control reloads the list shown with the text and kinds in force.
 */
export function ProductListContainerScreen({ admin, page }: ProductListContainerScreenProps) {
  useLanguageVersion();
  // One number addresses STATUS_TABS, the lists array and the drawn views, so all three must keep
  // the same order.
  const [index, setIndex] = useState(0);
  // A ref, because nothing drawn here depends on it and applyTo must read the new value straight
  // after it is written, without waiting for a render.
  const query = useRef<{ textSearch: string; filter: readonly ProductType[] }>({ textSearch: '', filter: ALL_KINDS });
  const lists = useRef<(ProductListHandle | null)[]>([]);

  // An index whose list is not mounted is passed over silently.
  const applyTo = (at: number) => lists.current[at]?.onFilter(query.current.textSearch, query.current.filter);
  const select = (at: number) => {
    // Pressing the tab already shown must not reload its list.
    if (at === index) return;
    setIndex(at);
    // The index in this closure is still the old one after setIndex, hence the explicit argument.
    // The query is sent on every switch because the list may have missed changes: text typed on
    // tab 0 reaches list 2 only when 2 is selected.
    applyTo(at);
  };
  const keys = onKeyDown((event) => {
    const next = rovingIndex(event.key, index, STATUS_TABS.length);
    // Null means the key does not move the selection; it then keeps its default behaviour, as
    // preventDefault comes after this test.
    if (next === null) return;
    event.preventDefault();
    select(next);
  });

  // Without admin only the first slot is built, with status TOTAL, and since the tabs are not
  // drawn the index stays 0. Lists that are not selected are hidden by style and stay mounted, so
  // each keeps its model and rows.
  return (
    <View testID="catalogue-products" style={styles.screen}>
      {admin ? (
        <View role="tablist" style={styles.segments} {...keys}>
          {STATUS_TABS.map((tab, i) => (
            <TouchableOpacity
              key={tab.status}
              testID={`catalogue-status-${tab.status}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => select(i)}
              style={[styles.segment, i === index && styles.selected]}
            >
              <ZolvaText
                fontStyle="semibold"
                numberOfLines={1}
                style={[styles.segmentLabel, i === index && styles.selectedLabel]}
              >
                {textOfKey(tab.label)}
              </ZolvaText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <ProductFilterComponent
        onChangeText={(text) => {
          // The spread keeps the chosen kinds; the picker's handler below keeps the text in the
          // same way.
          query.current = { ...query.current, textSearch: text };
          applyTo(index);
        }}
        onFilterChange={(position) => {
          query.current = { ...query.current, filter: filterAt(position) };
          applyTo(index);
        }}
      />
      <View style={styles.lists}>
        {(admin ? STATUS_TABS : STATUS_TABS.slice(0, 1)).map((tab, i) => (
          <View key={tab.status} style={[styles.list, i !== index && styles.hidden]}>
            <ProductListComponent
              ref={(list) => {
                // This inline function is new on each render, so React calls the old one with null
                // and the new one with the handle; a slot is therefore empty for a moment during a
                // commit.
                lists.current[i] = list;
              }}
              page={page}
              status={admin ? tab.status : ProductStatus.TOTAL}
              route={admin ? tab.status : ProductStatus.TOTAL}
              focused={i === index}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: Colors.borderE,
    padding: 2,
  },
  segment: { flex: 1, height: 34, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.primaryColorDark },
  segmentLabel: { fontSize: 13, color: Colors.black4 },
  selectedLabel: { color: Colors.white100 },
  lists: { flex: 1 },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
