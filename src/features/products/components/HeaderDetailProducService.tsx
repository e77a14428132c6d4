/*
 * Lays out the top of a product's detail view: the offering page, then title and price, then an
 * optional row of buttons. One set of props comes in; the header takes what it needs and hands the
 * rest on to ProductActionBar. It holds no state of its own.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { priceWithCurrency, type PageProduct } from '../productRecord';
import { ProductActionBar, type ProductActionBarHandle, type ProductActionBarProps } from './ProductActionBar';

/**
 * The bar's ref is left out and replaced by barRef, so the handle a parent obtains is plainly the
 * button bar's and not the header's.
 */
export interface HeaderDetailProducServiceProps extends Omit<ProductActionBarProps, 'ref'> {
  barRef?: Ref<ProductActionBarHandle>;
  /** the bar of buttons shows: not for a product blocked by the terms */
  actionBar: boolean;
  onPagePressed(): void;
}

/** The page that offers the product: its logo (which opens the page) and its name. */
export function AvatarAndName({ item, onPagePressed }: Pick<HeaderDetailProducServiceProps, 'item' | 'onPagePressed'>) {
  // Name and logo come from one lookup on the product's page; without a name the text is empty and
  // the logo is announced with the general page-logo label.
  const page = getPageInformations(item.page);
  return (
    <View style={styles.page}>
      <ZolvaAvatar
        testID="product-page-logo"
        size={32}
        url={page.logo}
        source={page.defaultLogo as never}
        accessibilityLabel={page.name ?? translate('a11y.page_logo')}
        onPress={onPagePressed}
      />
      <ZolvaText testID="product-page-name" fontStyle="semibold" numberOfLines={1} style={styles.pageName}>
        {page.name ?? ''}
      </ZolvaText>
    </View>
  );
}

/** The product's name, the screen's heading, and its price in VND. */
export function TitleAndPrince({ item }: { item: PageProduct }) {
  // The currency word is translated during render, so this hook keeps the price in step with the
  // chosen language.
  useLanguageVersion();
  return (
    <View style={styles.title}>
      <ZolvaText testID="product-title" accessibilityRole="header" fontStyle="semibold" style={styles.titleText}>
        {item.title ?? ''}
      </ZolvaText>
      <ZolvaText testID="product-price" fontStyle="semibold" style={styles.price}>
        {`${priceWithCurrency(item.price, translate('vnd'))}  `}
      </ZolvaText>
    </View>
  );
}

function HeaderView(props: HeaderDetailProducServiceProps) {
  // Splits off the two props meant for the header, so the spread below carries the remaining ones.
  // When actionBar is false the bar is not mounted, and barRef then has no handle to call.
  const { barRef, actionBar, ...bar } = props;
  return (
    <View style={styles.header}>
      <AvatarAndName item={props.item} onPagePressed={props.onPagePressed} />
      <TitleAndPrince item={props.item} />
      {actionBar ? <ProductActionBar ref={barRef} {...bar} /> : null}
    </View>
  );
}

/** The product's page, name, price and, unless it is blocked, its buttons. */
export const HeaderDetailProducService = memo(HeaderView);

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE,
  },
  page: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  pageName: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.black1 },
  title: { marginTop: 12 },
  titleText: { fontSize: 18, color: Colors.black1 },
  price: { marginTop: 6, fontSize: 16, color: Colors.primaryColorDark },
});
