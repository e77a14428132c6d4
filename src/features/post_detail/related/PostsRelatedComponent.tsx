import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fetchRelatedReviewPosts } from '@/api/senders/post';
import type { Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { RatingChip, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { postDetailDeps } from '../deps';
import { relatedPicture, relatedPostsToShow, relatedRatingParams } from './relatedPosts';

export interface PostsRelatedComponentProps {
  postId?: string | null;
  onLayout?(event: LayoutChangeEvent): void;
  style?: StyleProp<ViewStyle>;
  /** told that there is nothing to show: the server had none, or could not be asked */
  callbackNoRelationShip?(): void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
}

interface RowProps {
  post: Post;
  last: boolean;
  onOpen(post: Post): void;
  onRating(post: Post): void;
}

const RelatedRow = memo(function RelatedRow({ post, last, onOpen, onRating }: RowProps) {
  const picture = relatedPicture(post);
  const text = post.title || post.content || '';
  // The chip is a control of its own beside the row's, never inside it.
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <TouchableOpacity
        testID={`related-post-${post._id}`}
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => onOpen(post)}
        style={styles.open}
      >
        <Image
          testID={`related-post-${post._id}-picture`}
          source={picture ? { uri: picture } : Images.bg_no_image}
          resizeMode="cover"
          style={styles.picture}
        />
        <ZolvaText fontStyle="semibold" numberOfLines={3} style={styles.title}>
          {text}
        </ZolvaText>
      </TouchableOpacity>
      {post.rating ? (
        <RatingChip
          testID={`related-post-${post._id}-rating`}
          rating={post.rating}
          accessibilityLabel={translate('a11y.rating_of', { rating: String(post.rating) })}
          onPress={() => onRating(post)}
          style={styles.chip}
        />
      ) : null}
    </View>
  );
});

/**
 * The reviews of the same place under a post, read once when mounted. Deleted ones and those the terms hold back
 * (or whose page they hold back) never show; a row opens its post, which hands back its latest copy when closed.
 */
function PostsRelatedBase(props: PostsRelatedComponentProps) {
  const { postId, onLayout, style, ListHeaderComponent, ListFooterComponent } = props;
  useLanguageVersion();
  const [posts, setPosts] = useState<Post[]>([]);
  const noRelation = useRef(props.callbackNoRelationShip);
  noRelation.current = props.callbackNoRelationShip;

  useEffect(() => {
    if (!postId) return;
    let live = true;
    void fetchRelatedReviewPosts(postDetailDeps().api, postId).then((answer) => {
      if (!live) return;
      if (!answer.ok || answer.value.length === 0) {
        noRelation.current?.();
        return;
      }
      setPosts(relatedPostsToShow(answer.value));
    });
    return () => {
      live = false;
    };
    // Once per post: a pull to refresh of the screen does not read them again.
  }, [postId]);

  const onRefreshPostItem = useCallback((changed: Post) => {
    if (changed?._id) setPosts((list) => list.map((p) => (p._id === changed._id ? changed : p)));
  }, []);

  const onOpen = useCallback(
    (post: Post) => postDetailDeps().navigation.push(RouteNames.PostDetailScreen, { post, onRefreshPostItem }),
    [onRefreshPostItem],
  );
  const onRating = useCallback(
    (post: Post) => postDetailDeps().navigation.navigate(RouteNames.RatingLocationScreen, relatedRatingParams(post)),
    [],
  );

  if (posts.length === 0) return null;
  return (
    <View testID="posts-related" onLayout={onLayout} style={[styles.block, style]}>
      {ListHeaderComponent}
      <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.heading}>
        {translate('relative.related_posts')}
      </ZolvaText>
      {posts.map((post, at) => (
        <RelatedRow key={post._id} post={post} last={at === posts.length - 1} onOpen={onOpen} onRating={onRating} />
      ))}
      {ListFooterComponent}
    </View>
  );
}

/** The review posts related to the shown post. */
export const PostsRelatedComponent = memo(PostsRelatedBase);

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white100,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderColor: Colors.borderE5,
    paddingHorizontal: 12,
  },
  // The heading's grey is the darkest that still reads as the block's quiet label.
  heading: { fontSize: 14, color: Colors.black76, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  open: { flex: 1, flexDirection: 'row' },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.borderF5 },
  picture: { width: 64, height: 64, borderRadius: 6 },
  title: { flex: 1, fontSize: 14, color: Colors.black1, marginLeft: 12 },
  chip: { marginLeft: 8 },
});
