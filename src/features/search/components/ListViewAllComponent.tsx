import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { sectionOf } from '../allResults';
import type { SearchTab } from '../resultTabs';
import { BtnViewAll } from './BtnViewAll';

export interface ListViewAllComponentProps<T> {
  /** the title's text key */
  name: string;
  /** everything the search found */
  data: readonly T[];
  keyword: string;
  /** the tab the section leads to */
  check: SearchTab;
  _renderItem(item: T, index: number): ReactNode;
  _keyExtrator(item: T, index: number): string;
  onSetIndex(index: number): void;
}

/** One section of the All tab: its title, the first rows found, and the button to the full tab past a few. */
export function ListViewAllComponent<T>(props: ListViewAllComponentProps<T>) {
  const { name, data, check, _renderItem, _keyExtrator, onSetIndex } = props;
  const { rows, viewAll } = sectionOf(check, data);
  if (rows.length === 0) return null;
  return (
    <View testID={`search-section-${check}`} role="region" aria-label={textOfKey(name)} style={styles.section}>
      <ZolvaText fontStyle="semibold" accessibilityRole="header" aria-level={2} style={styles.title}>
        {textOfKey(name)}
      </ZolvaText>
      {rows.map((item, i) => (
        <View key={_keyExtrator(item, i)}>{_renderItem(item, i)}</View>
      ))}
      {viewAll !== null ? (
        <BtnViewAll testID={`search-view-all-${check}`} name="profile.viewall" onPress={() => onSetIndex(viewAll)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white100, paddingVertical: 8, marginBottom: 8 },
  title: { fontSize: 17, color: Colors.black1, paddingHorizontal: 16, paddingVertical: 6 },
});
