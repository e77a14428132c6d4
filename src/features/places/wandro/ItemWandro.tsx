/*
 * Draws one destination as a tile and decides where a tap on it leads: to a further city page, or
 * to the 360-degree page. The whole item travels as the route's param, so the next screen has its
 * record at once.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaImage, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { isEnglish } from '@/i18n';
import { placesDeps } from '../placesDeps';
import type { WandroCity } from './wandroCity';

/**
 * Half of 92% of the width: at 400 a tile is 184 wide.
 */
export const WANDRO_TILE_WIDTH = (DimensionHelpers.width * 0.92) / 2;
export const WANDRO_PICTURE_HEIGHT = 145;

export interface ItemWandroProps {
  item: WandroCity;
  index: number;
}

/**
 * Only the presence of subCity counts, so an empty list still opens a city page.
 */
function open(item: WandroCity): void {
  const { navigation } = placesDeps();
  // Pushed: a city page is already open under it, and going to that name would only bring it back.
  if (item.subCity) navigation.push(RouteNames.WandroDetail, { item });
  else navigation.navigate(RouteNames.DetailWebView, { item });
}

/** One destination of a city page: its picture and its name in the interface language. */
export const ItemWandro = memo(function ItemWandro({ item, index }: ItemWandroProps) {
  const name = (isEnglish() ? item.cityEN : item.city) ?? '';
  // A string goes to the image as an address, anything else as a source.
  const picture = typeof item.image === 'string' ? { url: item.image } : { source: item.image };
  return (
    <TouchableOpacity
      testID={`wandro-tile-${index}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => open(item)}
      style={styles.tile}
    >
      <ZolvaImage {...picture} imageStyle={styles.picture} />
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
        {name}
      </ZolvaText>
    </TouchableOpacity>
  );
});

/**
 * The maxWidth is a share of the grid: in one 376 wide, a tile of 184 is held to about 173, so two
 * fit in a row.
 */
const styles = StyleSheet.create({
  tile: { width: WANDRO_TILE_WIDTH, maxWidth: '46%', marginBottom: 12 },
  picture: { width: '100%', height: WANDRO_PICTURE_HEIGHT, borderRadius: 6 },
  name: { marginTop: 6, fontSize: 14, textAlign: 'center', color: Colors.black1 },
});
