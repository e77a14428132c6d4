/*
 * Renders the product section of a page from the list its caller has loaded. The list's length and
 * the admin flag together decide between nothing, the owner's empty state and the tiles. Presses
 * lead to the catalogue or to the form for a new product, and both routes receive the page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page, Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ButtonComponent, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { ContentItemProductServiceOnPage } from './ContentItemProductServiceOnPage';

export interface AddProductAndServiceProps {
  page: Page;
  /**
   * The full list, not just the tiles shown: with six products, slice(0, 4) draws four, while the
   * catalogue route receives all six as item.
   */
  products: readonly Post[];
  /**
   * Decides whether an empty section is drawn, and is passed on to the catalogue route.
   */
  admin: boolean;
}

/** The block shows the first products; the rest are in the catalogue. */
export const PRODUCT_TILES = 4;

/**
 * The page's products and services: the first four as tiles and the way to the catalogue, or the owner's prompt
 * to add the first one; absent for a visitor of a page without products.
 */
function AddProductAndServiceBase({ page, products, admin }: AddProductAndServiceProps) {
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on each render, including those that draw nothing.
  useLanguageVersion();
  // Past this line an empty list implies an owner, so the empty state below needs no second check
  // of admin. A visitor gets here only with at least one product.
  if (products.length === 0 && !admin) return null;
  // Taken from the navigation object during render and called on its own, so navigate must not
  // depend on this.
  const { navigate } = pagesDeps().navigation;
  // The title row with its link to the catalogue is drawn in both states, so an owner without
  // products can open the catalogue too, with an empty list. A tile whose product has no _id falls
  // back to its position as key, for example product-2 for the third.
  return (
    <View testID="page-products" style={styles.section}>
      <View style={styles.titleRow}>
        <ZolvaText fontStyle="bold" style={styles.title} accessibilityRole="header" aria-level={3}>
          {translate('page.product_and_service')}
        </ZolvaText>
        <ZolvaText
          testID="page-products-all"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigate(RouteNames.ListProductServiceScreen, { item: products, page, admin })}
        >
          {translate('add_product_service.view_all')}
        </ZolvaText>
      </View>
      {products.length === 0 ? (
        <View testID="page-products-empty" style={styles.empty}>
          <BaseIcon name="ic_shop_page" width={48} />
          <ZolvaText style={styles.emptyText}>{translate('page.txt_add_product_and_service')}</ZolvaText>
          <ButtonComponent
            testID="page-products-add"
            name="page.btn_add"
            width={144}
            style={styles.add}
            onPress={() => navigate(RouteNames.AddProductAndServiceScreen, { page })}
          />
        </View>
      ) : (
        <View style={styles.tiles}>
          {products.slice(0, PRODUCT_TILES).map((product, i) => (
            <ContentItemProductServiceOnPage key={product._id ?? `product-${i}`} item={product} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The products array is compared by reference, so a list changed in place would not be drawn
 * again; callers must pass a new array.
 */
export const AddProductAndService = memo(AddProductAndServiceBase);

const styles = StyleSheet.create({
  section: { borderTopWidth: 8, borderTopColor: Colors.borderF1, paddingHorizontal: 12, paddingTop: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, color: Colors.black, flexShrink: 1 },
  link: { fontSize: 15, color: Colors.primaryColorDark, paddingVertical: 4, paddingLeft: 12 },
  empty: { alignItems: 'center', paddingBottom: 16 },
  emptyText: { fontSize: 15, color: Colors.black4, textAlign: 'center', marginVertical: 10 },
  add: { height: 40 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
