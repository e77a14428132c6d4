/*
 * Shows the chosen media as a horizontal row of square tiles. The list belongs to the parent: a
 * tile reports its position through onRemoveImage and waits for new props, while a press on the
 * tile sends the whole list and that position to the preview screen. For each item the code
 * settles whether it is a video and which picture, if any, can stand for it.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon } from '@/foundation/components';
import { isVideoType, PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import type { ComposerMedia } from '../../composerMode';

/**
 * Sizes both the tile and the picture inside it, so they must stay equal for the video mark to sit
 * in the middle. With the right margin of 8 a tile takes 96, so three take 288.
 */
export const MEDIA_TILE_SIZE = 88;

export interface ListMediaProps {
  images: readonly ComposerMedia[];
  visible?: boolean;
  onRemoveImage: (index: number) => void;
}

/**
 * Gives the address to draw, or an empty string when the dark tile should be drawn instead. A
 * picked clip without an _id whose optimized address is still its own uri gives the empty string;
 * the same clip with an _id, or with a different address, keeps that address.
 */
function pictureOf(item: ComposerMedia): string {
  const address = optimizedPhoto(item as Parameters<typeof optimizedPhoto>[0], PhotoSize.MEDIUM);
  // A picked video's own address is the clip, not a picture: it shows as a dark tile with the video mark.
  if (isVideoType(item.type) && !item._id && address === item.uri) return '';
  return address;
}

/** The strip of chosen photos and videos under the post text; a press opens the media pager at that item. */
export const ListMedia = memo(function ListMedia({ images, visible = false, onRemoveImage }: ListMediaProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // This return has to stay below the hook call, since React needs the same hooks to run on each
  // render.
  if (!visible) return null;
  // The index is a position in the images of this render, so list and index are passed together
  // and match.
  const open = (index: number) =>
    NavigationService.navigate(RouteNames.MediaPreviewScreen, {
      images,
      currentVisibleIndex: index,
      hideFooter: true,
    });
  return (
    <ScrollView testID="list-media" horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {images.map((item, index) => {
        const video = isVideoType(item.type);
        const picture = pictureOf(item);
        // The spoken label adds a position counted from 1: the item at index 0 is read as number
        // 1, while its testID ends in 0. The remove button's label reuses the same wording.
        const label = translate(video ? 'a11y.video' : 'a11y.photo');
        return (
          // Keyed by position: the same picked file may stand twice.
          <View key={index} style={styles.tile} testID={`media-item-${index}`}>
            <TouchableOpacity
              testID={`media-open-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${index + 1}`}
              activeOpacity={0.8}
              onPress={() => open(index)}
            >
              {picture ? (
                <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.clip]} />
              )}
              {video ? (
                <View style={styles.markBox} pointerEvents="none">
                  <Image testID={`media-video-${index}`} source={Images.ic_video_pause} style={styles.mark} />
                </View>
              ) : null}
            </TouchableOpacity>
            <BaseIcon
              testID={`media-remove-${index}`}
              name="ic_close_media"
              width={20}
              accessibilityLabel={translate('a11y.remove_media', { name: `${label} ${index + 1}` })}
              onPress={() => onRemoveImage(index)}
              style={styles.remove}
            />
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The remove button lies above the tile's touch area through zIndex and is its sibling, not its
 * child, so removing an item does not also open it.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingHorizontal: 12, marginTop: 8 },
  tile: { width: MEDIA_TILE_SIZE, height: MEDIA_TILE_SIZE, marginRight: 8 },
  picture: { width: MEDIA_TILE_SIZE, height: MEDIA_TILE_SIZE, borderRadius: 6, backgroundColor: Colors.borderE },
  clip: { backgroundColor: Colors.bgVideo },
  markBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 32, height: 32 },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    zIndex: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white95,
  },
});
