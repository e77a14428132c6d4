/*
 * Draws a product post as a half-width tile and opens its detail screen on a tap. Nothing is
 * fetched here: the post passed in supplies the picture, title and price, and the same object
 * travels on as the route parameter.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { optimizedPhoto, priceWithCurrency } from '@/foundation/utils';
import { translate } from '@/i18n';
import { pagesDeps } from '../deps';

export interface ContentItemProductServiceOnPageProps {
  item: Post;
}

/**
 * Half the width less 18: at a width of 360 a tile is 162, so two take 324 and leave 36 for the
 * space around them. It is worked out once, when the module loads.
 */
export const PRODUCT_TILE_WIDTH = DimensionHelpers.width / 2 - 18;
export const PRODUCT_PICTURE_HEIGHT = 170;

/** One product tile of the page's products block: picture, name and price; a tap opens the product. */
function ContentItemProductServiceOnPageBase({ item }: ContentItemProductServiceOnPageProps) {
  // Only the first media entry is used. A post without media, or an empty result here, shows
  // `bg_no_image` instead.
  const picture = optimizedPhoto(item.medias?.[0], PhotoSize.MEDIUM);
  const title = item.title ?? '';
  return (
    <TouchableOpacity
      testID={`page-product-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // Without an id the tap does nothing.
        if (item._id) pagesDeps().navigation.navigate(RouteNames.DetailProductServiceScreen, { item });
      }}
      style={styles.tile}
    >
      <Image source={picture ? { uri: picture } : Images.bg_no_image} resizeMode="cover" style={styles.picture} />
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
        {title}
      </ZolvaText>
      <View>
        <ZolvaText testID={`page-product-price-${item._id}`} style={styles.price}>
          {priceWithCurrency(item.price, translate('vnd'))}
        </ZolvaText>
      </View>
    </TouchableOpacity>
  );
}

export const ContentItemProductServiceOnPage = memo(ContentItemProductServiceOnPageBase);

const styles = StyleSheet.create({
  tile: { width: PRODUCT_TILE_WIDTH, marginBottom: 14 },
  picture: {
    width: PRODUCT_TILE_WIDTH,
    height: PRODUCT_PICTURE_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.borderF5,
  },
  title: { fontSize: 15, color: Colors.black, marginTop: 8 },
  price: { fontSize: 14, color: Colors.red700, marginTop: 4 },
});
