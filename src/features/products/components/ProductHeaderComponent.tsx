/*
 * Draws the top row of a product card: the page's logo and name, the product's age and the button
 * for its menu. Presses are handed to the parent with the product's id, and nothing is kept in
 * state here. The row is wrapped in memo with its own comparison, so what it draws and what that
 * comparison looks at have to be changed together.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Page } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { getPageInformations } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import type { PageProduct } from '../productRecord';

/**
 * Both handlers get the id of the product, not of the page, so whoever handles a page press has to
 * find the page from the product.
 */
export interface ProductHeaderComponentProps {
  /** the product's page, or an empty record */
  page: Page;
  /**
   * Null and undefined are treated alike: both reach the date helper as undefined.
   */
  createdAt?: string | null;
  item: PageProduct;
  onMenuPressed(id: string): void;
  onPagePressed(id: string): void;
}

/**
 * A new item object with the same _id does not redraw the row, which holds because the id is all
 * that is read from item. Anything further drawn from item or page has to be added to the
 * comparison below, or the row will go on showing the old value.
 */
function ProductHeaderView({ page, createdAt, item, onMenuPressed, onPagePressed }: ProductHeaderComponentProps) {
  // The comparison below looks at props alone. A redraw started by a hook inside the component is
  // not held back by memo.
  useLanguageVersion();
  const info = getPageInformations(page);
  // For a product without an id the handlers get an empty string, and the testIDs end in a bare
  // dash.
  const id = item._id ?? '';
  // Shared by the logo and the name, so both lead to the same place.
  const openPage = () => onPagePressed(id);
  // A page without a name leaves the name line empty, but the logo still gets a spoken label from
  // the translations.
  return (
    <View style={styles.header}>
      <ZolvaAvatar
        testID={`product-card-logo-${id}`}
        size={40}
        url={info.logo}
        source={info.defaultLogo as never}
        accessibilityLabel={info.name ?? translate('a11y.page_logo')}
        onPress={openPage}
      />
      <View style={styles.texts}>
        <TouchableOpacity testID={`product-card-page-${id}`} accessibilityRole="link" onPress={openPage}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {info.name ?? ''}
          </ZolvaText>
        </TouchableOpacity>
        <ZolvaText style={styles.age}>{DiffDate(createdAt ?? undefined)}</ZolvaText>
      </View>
      <BaseIcon
        testID={`product-card-more-${id}`}
        name="ic_more_black"
        width={24}
        accessibilityLabel={translate('a11y.more')}
        onPress={() => onMenuPressed(id)}
      />
    </View>
  );
}

// Only what it shows redraws it: the page, the age and the product it opens.
export const ProductHeaderComponent = memo(
  ProductHeaderView,
  (a, b) =>
    a.item._id === b.item._id &&
    a.createdAt === b.createdAt &&
    a.page._id === b.page._id &&
    a.page.name === b.page.name &&
    a.page.logo?.uri === b.page.logo?.uri &&
    a.onMenuPressed === b.onMenuPressed &&
    a.onPagePressed === b.onPagePressed,
);

/**
 * The text column takes the free width, which pushes the menu button to the right edge and gives a
 * long name a limit at which its single line is cut.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: Colors.black1 },
  age: { marginTop: 2, fontSize: 13, color: Colors.black6 },
});
