/*
 * Draws a see-through row of up to two icons laid over a product's pictures and hands each press
 * to the parent's callbacks, keeping no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { isBlocked, type PageProduct } from '../productRecord';

/**
 * Props are compared shallowly by `memo`, so a change of blocked state shows only when `item` is a
 * new object.
 */
export interface ActionTopDetailProductServiceProps {
  item: PageProduct;
  /** no edit icon: the product is not the member's own */
  hideRight: boolean;
  onPressRight(): void;
  onBack(): void;
}

/**
 * Excludes the status bar: with one of 24, the bar spans 24 to 76.
 */
export const TOP_BAR_HEIGHT = 52;

/** The bar over the pictures: back, and the creator's edit icon unless the product is blocked. */
export const ActionTopDetailProductService = memo(function ActionTopDetailProductService(
  props: ActionTopDetailProductServiceProps,
) {
  // Called for the redraw on a language change, which `memo` would otherwise skip, leaving the old
  // accessibility labels.
  useLanguageVersion();
  const { item, hideRight } = props;
  // With `box-none` the row itself takes no touches, so swipes between the icons reach the
  // pictures beneath.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <BaseIcon
        testID="product-back"
        name="ic_arrow_left_profile"
        width={32}
        accessibilityLabel={translate('a11y.back')}
        onPress={props.onBack}
        style={styles.button}
      />
      {hideRight || isBlocked(item) ? null : (
        <BaseIcon
          testID="product-edit"
          name="ic_menu_edits"
          width={32}
          accessibilityLabel={translate('a11y.edit_product')}
          onPress={props.onPressRight}
          style={styles.button}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: statusBarHeight(),
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  button: { borderRadius: 16, backgroundColor: Colors.white100 },
});
