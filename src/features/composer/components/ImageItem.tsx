/*
 * Draws one tile of the gallery grid and passes taps and long presses to the parent by index. The
 * tile holds no selection state: whether it is checked, and its number, come with the entry, and
 * the parent changes them. One flag switches between picking a single item, where only the checked
 * tile has a badge, and picking several, where each tile has a ring or a number.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, Picture, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { GALLERY_TILE } from '../config';
import { entryIsVideo, type GalleryEntry } from '../pickerRules';

export interface ImageItemProps {
  item: GalleryEntry;
  /** the tile's place in the grid */
  index: number;
  /** one item is picked: the selected tile shows a check, not a number */
  anImage: boolean;
  /** given the index, the tap handler */
  onSelectPhotos(index: number): () => void;
  onLongPress(index: number): void;
}

/**
 * When several may be picked, the place in the selection is added: a checked entry with `stt` 2 is
 * read as its name, a comma and the chosen-number text for 2. With a single pick the name is
 * enough, as the checkbox state already tells that it is chosen.
 */
function label(item: GalleryEntry, anImage: boolean): string {
  const name = translate(entryIsVideo(item) ? 'a11y.gallery_video' : 'a11y.gallery_photo', {
    name: item.image.filename,
  });
  return item.isChecked && !anImage ? `${name}, ${translate('a11y.chosen_number', { number: item.stt })}` : name;
}

/**
 * `memo` compares `item` by reference, so a change of `isChecked` or `stt` must come in a new
 * entry object, or the old badge stays on screen.
 */
function ImageItemBase({ item, index, anImage, onSelectPhotos, onLongPress }: ImageItemProps) {
  // A missing `isChecked` counts as not checked, and the accessibility state gets a real boolean.
  const checked = item.isChecked === true;
  // A video without a thumbnail gets no picture, only the tile's background and the play mark,
  // because its own address leads to a video and not an image. A photo without a thumbnail falls
  // back to its full address.
  return (
    <TouchableOpacity
      testID={`gallery-tile-${item.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label(item, anImage)}
      activeOpacity={0.8}
      onPress={() => onSelectPhotos(index)()}
      onLongPress={() => onLongPress(index)}
      style={styles.tile}
    >
      {entryIsVideo(item) && !item.image.thumbnail ? null : (
        <Picture source={{ uri: item.image.thumbnail ?? item.image.uri }} resizeMode="cover" style={styles.picture} />
      )}
      {entryIsVideo(item) ? (
        <View style={styles.center} pointerEvents="none">
          <BaseIcon name="ic_video_pause" width={32} />
        </View>
      ) : null}
      {anImage ? (
        checked ? (
          <View style={[styles.badge, styles.single]}>
            <BaseIcon name="ic_check_cricle" width={20} />
          </View>
        ) : null
      ) : (
        <View style={[styles.badge, checked ? styles.numbered : styles.ring]}>
          {checked ? (
            <ZolvaText fontStyle="bold" style={styles.number}>
              {String(item.stt)}
            </ZolvaText>
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A gallery tile: the picture cropped square, its selection badge, and the play mark of a video. */
export const ImageItem = memo(ImageItemBase);

/**
 * Half of this is the corner radius, 12 for 24, which makes the badge a circle.
 */
const BADGE = 24;

const styles = StyleSheet.create({
  tile: { width: GALLERY_TILE, height: GALLERY_TILE, backgroundColor: Colors.borderE },
  picture: { width: GALLERY_TILE, height: GALLERY_TILE },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numbered: { backgroundColor: Colors.primaryColorDark },
  ring: { borderWidth: 2, borderColor: Colors.white100, backgroundColor: Colors.black25p },
  single: { backgroundColor: Colors.white100 },
  number: { color: Colors.white100, fontSize: 13 },
});
