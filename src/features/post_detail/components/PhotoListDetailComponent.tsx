import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, Post } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { ActionPostComponent } from '@/features/post';
import { ActionType } from '@/features/post';
import { ScaleableImageComponent } from '@/features/post';

export interface PhotoListDetailComponentProps {
  item: Media;
  index: number;
  onImagePressed(index: number): void;
  onLikePressed(item: Media): void;
  onCommentPressed(index: number): void;
  onShowLikedList(item: Media): void;
}

function PhotoListDetailBase({
  item,
  index,
  onImagePressed,
  onLikePressed,
  onCommentPressed,
  onShowLikedList,
}: PhotoListDetailComponentProps) {
  // The documents ask for no description yet; a media that carries one shows it.
  const description = (item as { description?: string | null }).description;
  // The bar reads the media's own like and comment values as a post's.
  const counts = { liked: item.liked, totalLikes: item.totalLikes, totalComments: item.totalComments } as Post;
  return (
    <View testID={`media-row-${index}`} style={styles.row}>
      <ScaleableImageComponent
        testID={`media-row-${index}-media`}
        images={item.uri}
        thumbnail={item.thumbnail}
        mediaType={item.type}
        dimension={item.dimensions}
        index={index}
        onImagePressed={() => onImagePressed(index)}
      />
      {description ? <ZolvaText style={styles.description}>{description}</ZolvaText> : null}
      <ActionPostComponent
        post={counts}
        actionType={ActionType.MULTIPLE_IMAGES}
        isPhotoDetail
        onLikePressed={() => onLikePressed(item)}
        onCommentPressed={() => onCommentPressed(index)}
        onShowLikedList={() => () => onShowLikedList(item)}
      />
    </View>
  );
}

/** One media of a post at full width, with its description and its own like and comment bar. */
export const PhotoListDetailComponent = memo(PhotoListDetailBase);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white100, marginBottom: 8 },
  description: { fontSize: 14, color: Colors.black1, margin: 12 },
});
