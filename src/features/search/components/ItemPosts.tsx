import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Post } from '@/api/types';
import { PostViewType } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { checkFriendWithPostAuthor } from '@/foundation/utils/postChecks';
import { DescriptionComponent, PostHeaderComponent } from '@/features/post';
import { postPicture } from '../rowRules';
import { ViewLikeShareComponent } from './ViewLikeShareComponent';

type Handler = () => void;

export interface ItemPostsProps {
  item: Post;
  /** its place in the list, handed to `onToggleLike` */
  index: number;
  style?: StyleProp<ViewStyle>;
  /** the row pressed, with its post */
  onPress(item: Post): void;
  /** each returns the press handler, made while the row is drawn */
  onToggleLike(index: number): Handler;
  onCommentPressed?: (post: Post) => Handler;
  onShareInPost(post: Post): Handler;
}

export const POST_PICTURE_SIZE = 88;
const TEXT_LINES = 4;
// The counts of a search row open no list of people.
const noList = () => undefined;

/** A post found: its header, four lines of text with a picture beside them, and the like, comment and share bar. */
export const ItemPosts = memo(function ItemPosts(props: ItemPostsProps) {
  const { item, index, style, onPress, onToggleLike, onCommentPressed, onShareInPost } = props;
  if (!checkFriendWithPostAuthor(item).showPost) return null;
  const picture = postPicture(item);
  const open = () => onPress(item);
  return (
    <View testID={`search-post-${item._id}`} style={[styles.row, style]}>
      <PostHeaderComponent
        post={item}
        fromPage={Boolean(item.pageId)}
        pageInfor={getPageInformations(item.page)}
        hideMore
        isFrom={PostViewType.ListSearch}
      />
      {/* A pointer convenience, as on the post card: the links and the bar below are the controls. */}
      <Pressable testID={`search-post-${item._id}-open`} tabIndex={-1} onPress={open} style={styles.body}>
        <View style={styles.text}>
          <DescriptionComponent
            testID={`search-post-${item._id}-text`}
            description={item.content}
            numberOfLines={TEXT_LINES}
            isFrom={PostViewType.ListSearch}
            onDescriptionPressed={open}
            style={styles.description}
          />
        </View>
        {picture ? (
          <Image
            testID={`search-post-${item._id}-picture`}
            source={picture === 'bg_no_image' ? Images.bg_no_image : picture}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
      </Pressable>
      <ViewLikeShareComponent
        post={item}
        onLikePressed={onToggleLike(index)}
        onSharePressed={onShareInPost(item)}
        onCommentPressed={onCommentPressed?.(item)}
        onShowLikedList={noList}
        onShowSharedList={noList}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white100, marginBottom: 8 },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingBottom: 10 },
  text: { flex: 1 },
  description: { marginHorizontal: 0, marginBottom: 0 },
  picture: { width: POST_PICTURE_SIZE, height: POST_PICTURE_SIZE, borderRadius: 8, marginLeft: 12 },
});
