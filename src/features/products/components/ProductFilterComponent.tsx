/*
 * Lets the user narrow a product list by text and by kind, and reports both choices to the parent
 * without filtering anything itself. The text and the chosen position live in local state, and
 * each change is written there and passed on in the same event. The parent hears of changes but
 * cannot set or clear either control through the props.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { BaseIcon, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { PRODUCT_TYPE_LIST } from '../catalogue';
import { TitleAndDropDown } from './TitleAndDropDown';

/**
 * A position counts from 0 in PRODUCT_TYPE_LIST. No callback fires on mount, so the parent has to
 * start from an empty text and position 0 by itself to agree with what is shown.
 */
export interface ProductFilterComponentProps {
  /** every change of the search text, with the whole text */
  onChangeText(text: string): void;
  /** the position of the chosen kind */
  onFilterChange(position: number): void;
  /** accepted, not shown back: the field keeps its own text */
  textSearch?: string;
}

/** The catalogue's search field and, beside it, the kind picker. */
export function ProductFilterComponent({ onChangeText, onFilterChange }: ProductFilterComponentProps) {
  useLanguageVersion();
  const [text, setText] = useState('');
  // The first entry of the list is the choice until the user picks another.
  const [position, setPosition] = useState(0);
  const focus = useFieldFocus();
  // Also serves as the accessibility label, since the field has no visible label and the
  // placeholder goes once there is text.
  const placeholder = textOfKey('search');
  return (
    <View style={styles.row}>
      <View style={[styles.search, focus.focused && fieldFocusStyles.box]}>
        <BaseIcon name="ic_search" width={18} />
        <TextInput
          testID="catalogue-search"
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Colors.black6}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onChangeText={(next) => {
            // The input is controlled, so this state is what keeps the typed text in the field.
            // The parent is told on every keystroke with no delay; a pause before searching is up
            // to the parent.
            setText(next);
            onChangeText(next);
          }}
          style={[styles.input, fieldFocusStyles.input]}
        />
      </View>
      <TitleAndDropDown
        testID="catalogue-kind"
        data={PRODUCT_TYPE_LIST}
        value={textOfKey(PRODUCT_TYPE_LIST[position]?.name ?? 'all')}
        onChangeDrop={(choice) => {
          // The choice's _id is used as an index, so each entry's _id has to equal its place in
          // PRODUCT_TYPE_LIST. Picking the entry with _id 2 makes the picker show the name at
          // index 2. An index outside the list falls back to the label for 'all'.
          setPosition(choice._id);
          onFilterChange(choice._id);
        }}
        style={styles.kind}
      />
    </View>
  );
}

/**
 * The raised zIndex puts the row above lower siblings, so that an opened picker is not covered by
 * what is drawn after it. Aligning to the top keeps the search box in place if the picker grows
 * taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, zIndex: 2 },
  search: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderE5,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%', marginLeft: 8, fontSize: 15, color: Colors.black1 },
  kind: { width: 120, marginLeft: 8 },
});
