/*
 * Lists the saved posts page by page and lets the post menu edit that list. Refresh loads the
 * first page and loadNext the following ones; both hand the answer to the helpers in savedPosts,
 * which compute the next state, and store it through apply. The newest state is mirrored in a ref,
 * because async code has to read it without waiting for a render. The menu gets the same rows and
 * writes its changes back through setData, so edits and paging share one state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Post, SavedPost as SavedRecord } from '@/api/types';
import { onRefreshPost } from '@/app/actions/creators';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Uploading } from '@/features/composer';
import { MenuPostComponent, type MenuPostHandle } from '@/features/post';
import { Container, ContentRadius, PagedList, Spinner, ZolvaHeader } from '@/foundation/components';
import { isPageProductType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { checkPostPrivacy } from '@/foundation/utils/postChecks';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { ContentSavedPost, UnavailableSavedPost } from '../components/ContentSavedPost';
import { renderEmptyComponent } from '../components/FeedListComponent';
import { feedListDeps } from '../listDeps';
import {
  ITEM_LOAD,
  afterFirstPage,
  afterNextPage,
  canPage,
  fetchSavedPage,
  initialSavedPostsState,
  pagesOnAtOnce,
  type SavedPostsState,
} from '../savedPosts';

/**
 * The post id comes first: postId "p1" with _id "s1" gives "p1". The position is used only when
 * both ids are null or undefined.
 */
const keyOf = (row: SavedRecord, index: number) => row.postId ?? row._id ?? `saved-${index}`;

function openPost(post: Post) {
  if (isPageProductType(post.type)) NavigationService.navigate(RouteNames.DetailProductServiceScreen, { item: post });
  else NavigationService.push(RouteNames.PostDetailScreen, { post });
}

/** The posts the member saved, ten at a time; a row opens its post, its more button the menu in saved mode. */
export function SavedPost() {
  const language = useLanguageVersion();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const [state, setState] = useState<SavedPostsState>(initialSavedPostsState);
  const latest = useRef(state);
  latest.current = state;
  const paging = useRef(false);
  const alive = useRef(true);
  const menu = useRef<MenuPostHandle>(null);

  // The ref is written before setState so that a following loadNext sees the new cursor and rows
  // at once. After unmount the ref still moves on, but React state is left alone.
  const apply = useCallback((next: SavedPostsState) => {
    latest.current = next;
    if (alive.current) setState(next);
  }, []);

  const loadNext = useCallback(async (): Promise<void> => {
    const now = latest.current;
    // The list may report its end several times during one request; the paging ref drops the
    // repeats, and canPage stops calls the current state doesn't allow.
    if (paging.current || !canPage(now)) return;
    paging.current = true;
    const answer = await fetchSavedPage(feedListDeps().api, now.cursor);
    // Must be cleared before the recursive call below, which would otherwise return at the guard.
    paging.current = false;
    const page = answer.ok ? answer.value : undefined;
    // Reads the ref again, since the menu may have changed the rows during the request. A failed
    // answer goes in as undefined, so the helper still decides the resulting state.
    const next = afterNextPage(latest.current, page);
    apply(next);
    // The second argument is the number of rows gained: 10 before and 14 after gives 4.
    if (pagesOnAtOnce(page, next.dataPost.length - now.dataPost.length)) return loadNext();
  }, [apply]);

  const refresh = useCallback(async () => {
    apply({ ...latest.current, refreshing: true });
    const answer = await fetchSavedPage(feedListDeps().api);
    const page = answer.ok ? answer.value : undefined;
    const next = afterFirstPage(latest.current, page);
    apply(next);
    // Here the whole list length is passed, as the first page has no earlier rows to subtract.
    if (pagesOnAtOnce(page, next.dataPost.length)) void loadNext();
  }, [apply, loadNext]);

  useEffect(() => {
    // Refs survive an effect cleanup, so a rerun of the effect has to set this back to true or
    // apply would stop updating the screen.
    alive.current = true;
    void refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  const onPressShowMenu = useCallback((post: Post, index: number) => menu.current?.open(post, index), []);
  // Replaces only the rows; the cursor and the paging flags stay as they were.
  const setData = useCallback((list: SavedRecord[]) => apply({ ...latest.current, dataPost: list }), [apply]);
  const onRefreshSaved = useCallback((post: Post) => dispatch(onRefreshPost(post)), [dispatch]);

  const renderItem: ListRenderItem<SavedRecord> = useCallback(
    ({ item, index }) => {
      const post = item.post;
      // A missing post or one that fails the privacy check still takes up a row, so dataPost and
      // what is drawn keep the same length.
      if (!post || !checkPostPrivacy(post)) return <UnavailableSavedPost id={item.postId ?? String(index)} />;
      return <ContentSavedPost item={post} index={index} onPress={openPost} onPressShowMenu={onPressShowMenu} />;
    },
    [onPressShowMenu],
  );

  // The footer spinner needs at least ITEM_LOAD rows and maxdata unset, so a short first page
  // shows none.
  const { dataPost, loading, refreshing, maxdata } = state;
  return (
    <Container statusBarColor={Colors.primaryColor}>
      <ZolvaHeader testID="saved-posts-header" title="menu.save" style={styles.header} />
      <ContentRadius>
        <PagedList
          testID="saved-posts"
          data={dataPost}
          extraData={language}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          onEndReachedThreshold={0.5}
          onEndReached={() => void loadNext()}
          ListFooterComponent={
            dataPost.length >= ITEM_LOAD && !maxdata ? (
              <View style={styles.footer}>
                <Spinner size="small" />
              </View>
            ) : null
          }
          ListEmptyComponent={loading ? null : renderEmptyComponent('saved-posts-empty')}
        />
        <MenuPostComponent
          ref={menu}
          postSaved
          user={user}
          dataPost={dataPost}
          setData={setData}
          onRefreshPost={onRefreshSaved}
        />
      </ContentRadius>
      <Uploading />
    </Container>
  );
}

const styles = StyleSheet.create({
  // The frame already keeps the status bar's room.
  header: { paddingTop: 0 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
