/*
 * Shows the posts found for a keyword, with liking, sharing and a comment sheet that lies beside
 * the list. useResultList holds the loaded rows, and a filtered copy of them is drawn. The like
 * handler gets an index into that copy, finds the post there and then edits the held rows by id. A
 * new comment takes the longer way: the sheet reports it, the tab posts it on the bus, and the
 * tab's own event handler updates the row.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ServerEnums } from '@/api/enums';
import { searchPosts } from '@/api/senders/search';
import type { Post, User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { Colors } from '@/foundation/theme';
import { CommentFor, ModalCommentProduct, type ModalCommentProductHandle } from '@/features/comments';
import { listedPosts, shareParams } from '../allResults';
import { POSTS_PAGING } from '../config';
import { searchDeps } from '../deps';
import { withFields, withOneMoreComment, withShareChange } from '../resultEvents';
import { likeAtOnce } from '../resultLikes';
import type { PostsTabHandle } from '../resultTabs';
import { useResultList, useRowEvents } from '../useResultList';
import { Content } from './Content';
import { ItemPosts } from './ItemPosts';
import { NoSearchResult } from './NoSearchResult';
import { ResultList } from './ResultList';

export interface PostListScreenComponentProps {
  ref?: Ref<PostsTabHandle>;
  keyword: string;
  /** the signed-in member, for the comment sheet */
  user?: User | null;
}

const openPost = (post: Post) => searchDeps().navigation.navigate(RouteNames.PostDetailScreen, { post });
/**
 * Takes the post and returns the press handler, the shape the row expects; the navigation is
 * looked up only at the press.
 */
const sharePost = (post: Post) => () =>
  searchDeps().navigation.navigate(RouteNames.CreatePostScreen, shareParams(post));

/**
 * Both known events change counts on rows already held; any other event gives back the same array.
 */
function followEvents(rows: readonly Post[], event: BusEvent) {
  if (event.type === EventBusName.REFRESH_COMMENT_EVENT) return withOneMoreComment(rows, event.payload);
  if (event.type === EventBusName.UPDATE_TOTAL_SHARE_EVENT) return withShareChange(rows, event.payload);
  return rows;
}

/** The Posts tab: posts whose text matches, ten at a time, with like, comment and share. */
export function PostListScreenComponent({ ref, keyword, user }: PostListScreenComponentProps) {
  const { list, refreshing, onRefestData, paging } = useResultList(POSTS_PAGING, searchPosts, keyword, true);
  const { editRows } = list;
  const sheet = useRef<ModalCommentProductHandle>(null);
  // The post whose comments were opened last. The sheet's callback tells only whether a comment
  // was added, not to which post, so it is remembered here; a ref suffices because nothing drawn
  // depends on it.
  const itemPost = useRef<Post | undefined>(undefined);
  // This tab's handle offers onRefestData where the pages, people and places tabs offer onRefresh,
  // so the parent has to call the name that fits the tab.
  useImperativeHandle(ref, () => ({ onRefestData }), [onRefestData]);

  useEffect(() => onRefestData(), [onRefestData]);
  useRowEvents(editRows, followEvents);

  // Posts of a page the terms blocked never show; they were counted in their page.
  const shown = useMemo(() => listedPosts(list.rows), [list.rows]);
  // Lets the like handler read the current rows without depending on them; otherwise each change
  // of the list would renew renderItem.
  const drawn = useRef(shown);
  // Without a dependency list this runs after every commit, and before the screen is painted, so a
  // press cannot meet an index from an older list.
  useLayoutEffect(() => {
    drawn.current = shown;
  });

  // Each press changes the row at once and sends its own request; a refusal puts back what that press changed.
  const onToggleLike = useCallback(
    (index: number) => () => {
      // The index counts drawn rows, not loaded ones. If the first loaded post is filtered out,
      // the second is drawn at index 0, and looking up 0 in list.rows would like the wrong post.
      const row = drawn.current[index];
      if (!row) return;
      void likeAtOnce(searchDeps().api, ServerEnums.ReactToModel.POST, row, (id, fields) =>
        editRows((rows) => withFields(rows, id, fields)),
      );
    },
    [editRows],
  );
  const onCommentPressed = useCallback(
    (post: Post) => () => {
      // Set before the sheet opens, so a comment reported from it already finds its post.
      itemPost.current = post;
      // The sheet is opened by id, so a post without one opens nothing.
      if (post._id) sheet.current?.onShow(post._id);
    },
    [],
  );
  // Every list holding the post hears of the comment, this one too: it counts once.
  const onUpdateNumberComment = useCallback((added: boolean) => {
    if (added && itemPost.current)
      searchDeps().bus.post({ type: EventBusName.REFRESH_COMMENT_EVENT, payload: itemPost.current });
  }, []);

  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item, index }) => (
      <ItemPosts
        item={item}
        index={index}
        onPress={openPost}
        onToggleLike={onToggleLike}
        onCommentPressed={onCommentPressed}
        onShareInPost={sharePost}
      />
    ),
    [onToggleLike, onCommentPressed],
  );

  // Counts the drawn posts, not the loaded ones: with a page size of ten, ten loaded posts of
  // which one is filtered out leave nine, and no spinner shows.
  const footer = list.canLoadmore && !list.loading && shown.length >= POSTS_PAGING.pageSize;
  // rows and footer come after the spread of paging, so the values worked out here win over any of
  // the same name in it.
  return (
    <View style={styles.fill}>
      <Content testID="search-tab-post" style={styles.ground}>
        <ResultList
          {...paging}
          testID="search-posts-list"
          rows={shown}
          renderItem={renderItem}
          footer={footer}
          empty={refreshing ? null : <NoSearchResult keyword={keyword} />}
        />
      </Content>
      <ModalCommentProduct
        ref={sheet}
        user={user}
        commentFor={CommentFor.POST}
        onUpdateNumberComment={onUpdateNumberComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: Colors.borderF1 },
});
