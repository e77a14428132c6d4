/*
 * Draws one row of a search list: a pressable area that takes the free width, with an icon and the
 * text on one line, and beside it a remove icon. The row holds no state; both presses hand its own
 * item back to the parent, the removal together with the row's index.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface ItemSearchComponentProps {
  item: string;
  /** its place in the list */
  index: number;
  /** searches the text */
  onPress(item: string): void;
  /** removes the text from the history */
  deleteItemSearch(index: number, item: string): void;
  /** a search text is present: no remove button */
  CheckDel: boolean;
}

/**
 * The row style reads this constant too, so code that reckons with the height stays in step with
 * what is drawn.
 */
export const ITEM_SEARCH_HEIGHT = 44;

/** One recent search or suggestion: pressing it searches its text. */
export const ItemSearchComponent = memo(function ItemSearchComponent(props: ItemSearchComponentProps) {
  // memo skips drawing while the props are unchanged, and a new language changes no prop: without
  // this hook the translated remove label would stay in the old language.
  useLanguageVersion();
  // The removal reports the index of the latest render. After the entry at 1 is gone, the one that
  // was at 2 reports 1 only once the parent has drawn it with its new index.
  const { item, index, onPress, deleteItemSearch, CheckDel } = props;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`search-item-${index}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={styles.text}
      >
        <BaseIcon name="ic_search" width={12} height={12} color={Colors.black6} />
        <ZolvaText numberOfLines={1} style={styles.label}>
          {item}
        </ZolvaText>
      </TouchableOpacity>
      {CheckDel ? null : (
        <BaseIcon
          testID={`search-item-${index}-remove`}
          name="ic_remove"
          width={12}
          height={12}
          color={Colors.black6}
          accessibilityLabel={translate('a11y.remove_search', { name: item })}
          onPress={() => deleteItemSearch(index, item)}
          style={styles.remove}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: ITEM_SEARCH_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.black1 },
  remove: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
