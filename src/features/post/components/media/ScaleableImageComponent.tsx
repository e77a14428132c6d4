import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture, useLatestCallback } from '@/foundation/components';
import { MediaType } from '@/foundation/constants';
import { DimensionHelpers } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { PlayMark } from './MediaTile';
import { singleMediaSize, type MediaDimensions } from './mediaLayout';

export interface ScaleableImageComponentProps {
  /** The address of the full picture (for a video, of the video). */
  images?: string | null;
  /** The small picture; a video shows it as its still. */
  thumbnail?: string | null;
  mediaType?: string | null;
  dimension?: MediaDimensions | null;
  onImagePressed?: (position: number) => void;
  /** Given by the video tab: a press plays the video instead. */
  onVideoPressed?: () => void;
  /** The host's row number; it only decides redrawing. */
  index?: number;
  testID?: string;
}

/** One photo or video at full width, sized before it loads. */
function ScaleableImageBase(props: ScaleableImageComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { images, thumbnail, mediaType, dimension, onImagePressed, onVideoPressed, testID = 'media-single' } = props;
  const video = mediaType === MediaType.VIDEO;
  const size = singleMediaSize(mediaType, dimension, DimensionHelpers);
  const address = (video ? thumbnail : images) || undefined;
  const picture = (
    <View style={[styles.ground, size]}>
      <Picture source={{ uri: address }} resizeMode="cover" style={[styles.picture, size]} />
      {video ? <PlayMark /> : null}
    </View>
  );
  const onPress = onVideoPressed ?? (onImagePressed ? () => onImagePressed(0) : undefined);
  if (!onPress) return <View testID={testID}>{picture}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(video ? 'a11y.video' : 'a11y.photo')}
      activeOpacity={1}
      onPress={onPress}
    >
      {picture}
    </TouchableOpacity>
  );
}

const ScaleableImageView = memo(
  ScaleableImageBase,
  (previous, next) =>
    previous.images === next.images &&
    JSON.stringify(previous.dimension ?? null) === JSON.stringify(next.dimension ?? null) &&
    previous.index === next.index &&
    previous.mediaType === next.mediaType &&
    previous.thumbnail === next.thumbnail &&
    previous.onImagePressed === next.onImagePressed &&
    previous.onVideoPressed === next.onVideoPressed,
);

/** Redrawn only for a new picture, size, kind, still or row; its handlers keep their identity. */
export function ScaleableImageComponent(props: ScaleableImageComponentProps) {
  return (
    <ScaleableImageView
      {...props}
      onImagePressed={useLatestCallback(props.onImagePressed)}
      onVideoPressed={useLatestCallback(props.onVideoPressed)}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#F8F8F8' },
  picture: { backgroundColor: '#e5e5e5' },
});
