/*
 * Renders one selectable row of a category choice, with the name filling the left side and a
 * checked or unchecked picture at the right. The row keeps no selection of its own: a tap only
 * calls `onPress`, and the mark changes when the parent passes a new `isChecked`.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { LocalizedName } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { getPageCategoryNameWithoutPage } from '@/foundation/utils/texts';

/**
 * Applied as a minimum height, so larger content can make a row taller than 56.
 */
export const CATEGORY_ITEM_HEIGHT = 56;

export interface CategoryItemProps {
  /** The category's name in both languages. */
  name?: LocalizedName | null;
  isChecked?: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A category to choose: its name in the language of the moment and a mark when it is the chosen one. */
export const CategoryItem = memo(function CategoryItem({
  name,
  isChecked = false,
  onPress,
  style,
  testID,
}: CategoryItemProps) {
  // Resolved once for both the visible text and the accessibility label, so that the two cannot
  // differ.
  const shown = getPageCategoryNameWithoutPage({ name });
  // The caller's `style` comes after the row's own and therefore wins.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={shown}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <ZolvaText numberOfLines={2} style={styles.name}>
        {shown}
      </ZolvaText>
      <Image source={imageByName(isChecked ? 'ic_checked' : 'ic_check')} style={styles.mark} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: CATEGORY_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  name: { flex: 1, fontSize: 15, color: Colors.black1 },
  mark: { width: 22, height: 22, marginLeft: 12 },
});
