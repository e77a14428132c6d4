import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { Comment, Post } from '@/api/types';
import { fetchBlackListWords } from '@/api/senders/config';
import { fetchFeedPage } from '@/api/senders/post';
import { AppGlobals } from '@/app/globals';
import { onRefreshPost } from '@/app/actions/creators';
import { ApiService } from '@/app/api/ApiService';
import { Container, LinkComponent, ZolvaHeader } from '@/foundation/components';
import { FeedListType, PostViewType } from '@/foundation/constants';
import { getPageInformations } from '@/foundation/utils/media';
import { Colors } from '@/foundation/theme';
import { checkPostPrivacy } from '@/foundation/utils/postChecks';
import { ActionPostComponent } from '../components/ActionPostComponent';
import { DescriptionComponent } from '../components/DescriptionComponent';
import { PostHeaderComponent } from '../components/PostHeaderComponent';
import { MapComponent } from '../components/MapComponent';
import { TitlePostComponent } from '../components/TitlePostComponent';
import { FeedPhotoComponent } from '../components/media';
import { LikedListPopupComponent, type LikedListPopupHandle } from '../components/people/LikedListPopupComponent';
import { SharedListPopupComponent, type SharedListPopupHandle } from '../components/people/SharedListPopupComponent';
import { QuickCommentComponent } from '../components/QuickCommentComponent';
import { SharedContentComponent } from '../components/SharedContentComponent';
import { usePostLike } from '../usePostLike';
import { PostPiecesLatestComments, PostPiecesMediaComments, PostPiecesThread } from './PostPiecesComments';

// A screen of the browser-test build only: the seeded posts a test names, each drawn with the post pieces in the
// order the post card will use, with its like flow.

type Row = Post & { _id: string };

const FEED_PAGE = { limit: 100, offset: 0, excludePostIds: [] };

/**
 * With `thread`, each post shows its whole comment thread instead of its latest comments; with `media`, the comments
 * of its first photo with the comment input.
 */
type CommentsView = 'latest' | 'thread' | 'media';
function commentsViewOf(params: unknown): CommentsView {
  const p = params as { thread?: unknown; media?: unknown } | undefined;
  return p?.media === true ? 'media' : p?.thread === true ? 'thread' : 'latest';
}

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
const noop = () => undefined;

/** The screen's one who-liked and one who-shared sheet, as the post list will hold them. */
export interface PeopleSheets {
  onShowLikedList(post: Post): () => void;
  onShowSharedList(post: Post): () => void;
  /** who liked a comment under a post */
  onShowCommentLikes(comment: Comment): void;
}

/** Media, else the first link, else the place's map, of the post a share stands for. */
function SourceContent({ post }: { post: Post }) {
  const source = post.type === 'SHARE' && post.sharedPost ? post.sharedPost : post;
  const id = post._id ?? '';
  if (post.type === 'SHARE' && !checkPostPrivacy(source)) return null;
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

export const PostPieces = memo(function PostPieces(props: { post: Row; sheets: PeopleSheets; view?: CommentsView }) {
  const { post: given, sheets, view = 'latest' } = props;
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
      <SharedContentComponent visible={post.type === 'SHARE'} post={post.sharedPost} isFrom={PostViewType.List} />
      <SourceContent post={post} />
      <ActionPostComponent
        post={post}
        onLikePressed={onLikePressed}
        onCommentPressed={noop}
        onSharePressed={noop}
        onShowLikedList={sheets.onShowLikedList}
        onShowSharedList={sheets.onShowSharedList}
      />
      <QuickCommentComponent onCommentPressed={noop} />
      {view === 'media' ? <PostPiecesMediaComments post={post} /> : null}
      {view === 'thread' ? <PostPiecesThread post={post} onLikeCountPressed={sheets.onShowCommentLikes} /> : null}
      {view === 'latest' ? (
        <PostPiecesLatestComments
          post={post}
          onLikeComment={onLikeComment}
          onLikeCountPressed={sheets.onShowCommentLikes}
        />
      ) : null}
    </View>
  );
});

export function PostPiecesTestScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const wanted = idsOf(route.params)?.join(',');
  const view = commentsViewOf(route.params);
  const liked = useRef<LikedListPopupHandle>(null);
  const shared = useRef<SharedListPopupHandle>(null);
  const sheets = useMemo<PeopleSheets>(
    () => ({
      onShowLikedList: (post) => () =>
        liked.current?.open({ reactionToModel: 'POST', reactionToId: post._id ?? '', reactionType: 'LIKE' }),
      onShowSharedList: (post) => () => shared.current?.open({ id: post._id ?? '', limit: 10 }),
      onShowCommentLikes: (comment) =>
        liked.current?.open({ reactionToModel: 'COMMENT', reactionToId: comment._id ?? '', reactionType: 'LIKE' }),
    }),
    [],
  );
  const renderPost: ListRenderItem<Row> = useCallback(
    ({ item }) => <PostPieces post={item} sheets={sheets} view={view} />,
    [sheets, view],
  );

  // The banned words the comment input checks, as the home screen's start-up refresh will load them.
  useEffect(() => {
    if (view !== 'media' || AppGlobals.sensitives.length) return;
    void fetchBlackListWords(ApiService).then((words) => {
      if (words) AppGlobals.sensitives = words;
    });
  }, [view]);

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
      {/* A list inside a list row scrolls with its host: the media view's suggestion list must scroll itself. */}
      {rows && view === 'media' ? (
        <ScrollView testID="post-pieces-list" keyboardShouldPersistTaps="handled">
          {rows.map((row) => (
            <PostPieces key={row._id} post={row} sheets={sheets} view={view} />
          ))}
        </ScrollView>
      ) : null}
      {rows && view !== 'media' ? (
        <FlatList testID="post-pieces-list" data={rows} keyExtractor={keyOf} renderItem={renderPost} />
      ) : null}
      <LikedListPopupComponent ref={liked} />
      <SharedListPopupComponent ref={shared} />
    </Container>
  );
}

const styles = StyleSheet.create({
  post: { backgroundColor: Colors.white100, paddingTop: 12, borderBottomWidth: 8, borderBottomColor: Colors.borderE5 },
});
