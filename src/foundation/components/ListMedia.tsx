/*
 * Draws a horizontal strip of square media tiles and leaves the reaction to a tap to the caller.
 * The list is cut to its limit, then each tile asks `onPressInImage` for its handler while it
 * renders, so that call must only build a function, not act. Videos differ from photos by their
 * spoken label and an icon laid over the picture.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Media } from '@/api/types';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';
import { BaseIcon } from './BaseIcon';

export interface ListMediaProps {
  images: readonly Media[];
  /** gives the tap handler of the tile at an index (from 0); called while each tile is drawn */
  onPressInImage(index: number): () => void;
  style?: StyleProp<ViewStyle>;
}

export const MEDIA_TILE = 112;
export const MEDIA_STRIP_MAX = 10;
/**
 * Used both as the tile's right margin and in `layoutOf`; the two must agree or the list misplaces
 * tiles.
 */
const GAP = 8;

/**
 * Without an `_id` the key follows the position, such as "media-2" for the third item.
 */
const keyOf = (item: Media, index: number) => item._id ?? `media-${index}`;
/**
 * Each tile takes 112 + 8 = 120, so index 3 starts 360 after the first tile.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: MEDIA_TILE + GAP,
  offset: (MEDIA_TILE + GAP) * index,
  index,
});

/** A strip of a member's, page's or place's first 10 photos and videos. */
function ListMediaBase({ images, onPressInImage, style }: ListMediaProps) {
  if (images.length === 0) return null;
  // Cutting from the front keeps each tile's index equal to its index in `images`.
  const shown = images.slice(0, MEDIA_STRIP_MAX);
  return (
    <FlatList
      testID="media-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      contentContainerStyle={[styles.strip, style]}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`media-tile-${index}`}
          accessibilityRole="button"
          accessibilityLabel={translate(item.type === MediaType.VIDEO ? 'a11y.video' : 'a11y.photo')}
          onPress={onPressInImage(index)}
          style={styles.tile}
        >
          <Image source={{ uri: optimizedPhoto(item, PhotoSize.MEDIUM) }} resizeMode="cover" style={styles.picture} />
          {item.type === MediaType.VIDEO ? (
            <View style={styles.play} pointerEvents="none">
              <BaseIcon name="ic_video_pause" width={35} />
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

export const ListMedia = memo(ListMediaBase);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12 },
  tile: { width: MEDIA_TILE, height: MEDIA_TILE, borderRadius: 6, overflow: 'hidden', marginRight: GAP },
  picture: { width: MEDIA_TILE, height: MEDIA_TILE },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
