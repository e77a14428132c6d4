import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Media } from '@/api/types';
import { Picture, ZolvaText } from '@/foundation/components';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { PLAY_MARK_SIZE, type Size } from './mediaLayout';

export type TileMedia = Pick<Media, 'uri' | 'type' | 'thumbnail' | 'thumbnail2x'>;

export interface MediaTileProps {
  media: TileMedia;
  /** The tile's place in the list its layout was given. */
  index: number;
  size: Size;
  /** Shows nothing behind the picture while it loads (the first tile of a row of three). */
  bare?: boolean;
  /** The counter on a veiled tile. */
  counter?: string | null;
  onPress(index: number): void;
  testID?: string;
}

/** One grid tile: the medium picture in cover mode, the play mark on a video, the counter on a veiled tile. */
export function MediaTile({ media, index, size, bare, counter, onPress, testID }: MediaTileProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const video = media.type === MediaType.VIDEO;
  const name = translate(video ? 'a11y.video' : 'a11y.photo');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={counter ? `${name}, ${counter}` : name}
      activeOpacity={0.9}
      onPress={() => onPress(index)}
      style={[size, !bare && styles.loading]}
    >
      <Picture
        source={{ uri: optimizedPhoto(media, PhotoSize.MEDIUM) }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, size]}
      />
      {video ? <PlayMark /> : null}
      {counter ? (
        <View style={[styles.veil, size]}>
          <ZolvaText fontStyle="semibold" style={styles.counter}>
            {counter}
          </ZolvaText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The play mark, centred on its frame and drawn above the picture. */
export function PlayMark() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Picture source={Images.ic_video_pause} resizeMode="contain" style={styles.play} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: Colors.bgOverlayImage },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  play: { width: PLAY_MARK_SIZE, height: PLAY_MARK_SIZE },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  counter: { color: Colors.white100, fontSize: 30 },
});
