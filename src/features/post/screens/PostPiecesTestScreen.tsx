import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { Post } from '@/api/types';
import { fetchFeedPage } from '@/api/senders/post';
import { onRefreshPost } from '@/app/actions/creators';
import { ApiService } from '@/app/api/ApiService';
import { Container, LinkComponent, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { FeedListType, PostViewType } from '@/foundation/constants';
import { getPageInformations } from '@/foundation/utils/media';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { DescriptionComponent } from '../components/DescriptionComponent';
import { PostHeaderComponent } from '../components/PostHeaderComponent';
import { MapComponent } from '../components/MapComponent';
import { TitlePostComponent } from '../components/TitlePostComponent';
import { FeedPhotoComponent } from '../components/media';
import { usePostLike } from '../usePostLike';
import { PostPiecesLatestComments, PostPiecesThread } from './PostPiecesComments';

// A screen of the browser-test build only: the seeded posts a test names, each drawn with the post pieces in the
// order the post card will use, with its like flow.

type Row = Post & { _id: string };

const FEED_PAGE = { limit: 100, offset: 0, excludePostIds: [] };

/** With `thread`, each post shows its whole comment thread instead of its latest comments. */
const threadOf = (params: unknown) => (params as { thread?: unknown } | undefined)?.thread === true;

function idsOf(params: unknown): string[] | undefined {
  const ids = (params as { ids?: unknown } | undefined)?.ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
}

/** The posts with the ids, in the order of the ids; every post with an id when no ids are named. */
export function pickPosts(posts: readonly Post[], ids: readonly string[] | undefined): Row[] {
  const rows = posts.filter((p): p is Row => typeof p._id === 'string');
  if (!ids) return rows;
  return ids.flatMap((id) => rows.filter((p) => p._id === id));
}

const keyOf = (row: Row) => row._id;
const ignorePosition = () => undefined;
// The post menu is not part of these pieces: the more button shows and does nothing.
const noMenu = () => () => undefined;

/** Media, else the first link, else the place's map, of the post a share stands for. */
function SourceContent({ post }: { post: Post }) {
  const source = post.type === 'SHARE' && post.sharedPost ? post.sharedPost : post;
  const id = post._id ?? '';
  if (source.medias?.length) return <FeedPhotoComponent post={source} onImagePressed={ignorePosition} />;
  const link = source.postLinks?.[0];
  if (link) return <LinkComponent testID={`post-link-${id}`} postLink={link} fromPage={Boolean(source.page)} />;
  if (!source.place || !Array.isArray(source.postLinks)) return null;
  return (
    <MapComponent
      testID={`post-map-${id}`}
      location={source.place.location}
      placeId={source.place._id}
      placeName={source.place.name}
    />
  );
}

export const PostPieces = memo(function PostPieces({ post: given, thread }: { post: Row; thread?: boolean }) {
  const dispatch = useDispatch();
  const [post, setPost] = useState<Post>(given);
  const refresh = useCallback(
    (changed: Post) => {
      setPost(changed);
      dispatch(onRefreshPost(changed));
    },
    [dispatch],
  );
  const { onLikePressed, onLikeComment } = usePostLike({
    post,
    onRefreshPost: refresh,
    onUpdatePostWithoutRedux: setPost,
  });
  return (
    <View testID={`post-pieces-${given._id}`} style={styles.post}>
      <PostHeaderComponent
        post={post}
        fromPage={Boolean(post.pageId)}
        pageInfor={post.pageId ? getPageInformations(post.page) : undefined}
        isFrom={PostViewType.List}
        feedListType={FeedListType.HOME}
        onMenuPressed={noMenu}
      />
      <TitlePostComponent title={post.title} />
      <DescriptionComponent testID={`post-description-${given._id}`} description={post.content} />
      <SourceContent post={post} />
      <Pressable
        testID={`post-like-${given._id}`}
        accessibilityRole="button"
        aria-pressed={post.liked === true}
        onPress={onLikePressed}
        style={styles.like}
      >
        <ZolvaText style={post.liked ? styles.liked : undefined}>
          {`${translate(post.liked ? 'liked' : 'like')} · ${post.totalLikes ?? 0}`}
        </ZolvaText>
      </Pressable>
      {thread ? (
        <PostPiecesThread post={post} />
      ) : (
        <PostPiecesLatestComments post={post} onLikeComment={onLikeComment} />
      )}
    </View>
  );
});

export function PostPiecesTestScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const wanted = idsOf(route.params)?.join(',');
  const thread = threadOf(route.params);
  const renderPost: ListRenderItem<Row> = ({ item }) => <PostPieces post={item} thread={thread} />;

  useEffect(() => {
    let live = true;
    void fetchFeedPage(ApiService, FEED_PAGE).then((page) => {
      if (live) setRows(page.ok ? pickPosts(page.value, wanted?.split(',')) : []);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  return (
    <Container statusBarColor={Colors.primaryColor} testID="post-pieces-screen">
      <ZolvaHeader name="Post pieces" />
      {rows ? <FlatList testID="post-pieces-list" data={rows} keyExtractor={keyOf} renderItem={renderPost} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  post: { backgroundColor: Colors.white100, paddingTop: 12, borderBottomWidth: 8, borderBottomColor: Colors.borderE5 },
  like: { paddingHorizontal: 12, paddingVertical: 10 },
  liked: { color: Colors.primaryColorDark },
});
