/*
 * Shows a value supplied by the parent and, when pressed, a scrolling list of entries below it.
 * Only the open flag lives here: a choice is reported through onChangeDrop, and the closed field
 * changes only once the parent passes a new value. The list takes its place in the layout, pushing
 * down what follows instead of floating over it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { fieldStyles } from './TitleAndInput';

/**
 * The _id serves as React key and as test id suffix, so it must be unique within one list, also as
 * a string: 1 and "1" would collide.
 */
export interface DropEntry<Id extends string | number = string> {
  _id: Id;
  /** text key of the row */
  name: string;
}

export interface TitleAndDropDownProps<Id extends string | number> {
  /** text key of the label */
  title?: string;
  /**
   * Null and undefined are treated like an empty list, so the field can be drawn before its
   * choices have arrived.
   */
  data?: readonly DropEntry<Id>[] | null;
  /** what the closed field shows */
  value: string;
  /**
   * Gets the whole entry, not just its _id.
   */
  onChangeDrop(entry: DropEntry<Id>): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DROP_LIST_MAX_HEIGHT = 120;
/**
 * Used both for the row style and for the list's height, which must agree.
 */
const DROP_ROW_HEIGHT = 40;

/** A field that opens its list of choices under it; a choice closes the list, then is handed on. */
export function TitleAndDropDown<Id extends string | number>(props: TitleAndDropDownProps<Id>) {
  useLanguageVersion();
  const { title, data, value, onChangeDrop, style, testID = 'drop-down' } = props;
  // Can be true while there are no entries: nothing is shown then, but the list appears by itself
  // once entries arrive.
  const [open, setOpen] = useState(false);
  const entries = data ?? [];
  const label = title ? textOfKey(title) : undefined;
  // The list's height limit is the rows plus 2 for the top and bottom borders, capped at 120: one
  // entry gives 42, two give 82, and three would give 122, so they are cut to 120 and scroll.
  // Without a title the label and the field's top margin are both dropped.
  return (
    <View style={[title ? fieldStyles.field : null, style]}>
      {label ? (
        <ZolvaText fontStyle="semibold" style={fieldStyles.label}>
          {label}
        </ZolvaText>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${value}` : value}
        accessibilityState={{ expanded: open && entries.length > 0 }}
        activeOpacity={0.8}
        onPress={() => setOpen((shown) => !shown)}
        style={[fieldStyles.box, styles.closed]}
      >
        <ZolvaText numberOfLines={1} style={styles.value}>
          {value}
        </ZolvaText>
        <BaseIcon name="ic_arrow_down2" width={14} />
      </TouchableOpacity>
      {open && entries.length > 0 ? (
        <ScrollView
          testID={`${testID}-list`}
          style={[styles.list, { maxHeight: Math.min(DROP_LIST_MAX_HEIGHT, entries.length * DROP_ROW_HEIGHT + 2) }]}
          nestedScrollEnabled
        >
          {entries.map((entry) => (
            <TouchableOpacity
              key={String(entry._id)}
              testID={`${testID}-${entry._id}`}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                onChangeDrop(entry);
              }}
              style={styles.row}
            >
              <ZolvaText numberOfLines={1} style={styles.value}>
                {textOfKey(entry.name)}
              </ZolvaText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { height: 44, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 15, color: Colors.black1 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    borderRadius: 8,
    backgroundColor: Colors.white100,
  },
  row: { height: DROP_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
});
