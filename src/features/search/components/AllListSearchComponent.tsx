/*
 * Draws the combined result tab around one AllResults object: the state read from it through
 * useHolder fills the sections, and most presses go back to methods of that same object. People,
 * pages and places each pass through ListViewAllComponent with their own row renderer, while posts
 * are mapped directly from what allSections returns. A parent starts searches through the ref
 * handle, and a single comment sheet, mounted beside the scrolling content, serves every post row.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page, Place, Post, User } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { Spinner, useHolder } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { CommentFor, ModalCommentProduct, type ModalCommentProductHandle } from '@/features/comments';
import { AllResults, allSections } from '../allResults';
import { searchDeps } from '../deps';
import { SearchTab, type AllTabHandle } from '../resultTabs';
import { BtnViewAll } from './BtnViewAll';
import { Content } from './Content';
import { ItemPage } from './ItemPage';
import { ItemPlace } from './ItemPlace';
import { ItemPosts } from './ItemPosts';
import { hasUsableName, ItemUserComponent } from './ItemUserComponent';
import { ListViewAllComponent } from './ListViewAllComponent';
import { NoSearchResult } from './NoSearchResult';

export interface AllListSearchComponentProps {
  ref?: Ref<AllTabHandle>;
  /**
   * A new value reaches the empty notice and the section lists at once, while the rows stay as
   * they are until the state of `results` changes.
   */
  keyword: string;
  /** the signed-in member, for the comment sheet */
  user?: User | null;
  /** the results screen's tab switch */
  onSetIndex(index: number): void;
}

/**
 * The position stands in only for a null or missing id: a row with id "a1" gets "a1", one without
 * an id at index 3 gets "3". Position keys move when rows are inserted before them, so they
 * identify a row less firmly than an id does.
 */
const keyOf = (row: { _id?: string | null }, index: number) => row._id ?? String(index);

/** The All tab: a few people, pages, places and posts found, each section leading on to its own tab. */
export function AllListSearchComponent({ ref, keyword, user, onSetIndex }: AllListSearchComponentProps) {
  // The keyword it was built with; a later one is searched only through the results screen.
  const [results] = useState(() => new AllResults(searchDeps(), keyword));
  const state = useHolder(results);
  // Null until the sheet has mounted, hence the optional call in onComment.
  const sheet = useRef<ModalCommentProductHandle>(null);
  // Both methods are handed over as bare references, so they must work without `results` as their
  // receiver; the same goes for onUpdateNumberComment, passed to the sheet below.
  useImperativeHandle(ref, () => ({ searcUser: results.searcUser, searchPage: results.searchPage }), [results]);

  // `results` stays the same object for the life of the component, so these handlers keep their
  // identity between renders. Memoised rows such as ItemPage can then skip a redraw while their
  // item is unchanged; an inline function here would defeat that.
  const onUser = useCallback((member: User) => onPressAvatar(member), []);
  const onFriend = useCallback((member: User) => void results.onIconPressed(member), [results]);
  const onLikePage = useCallback((pageId: string) => void results.onToggleLike(pageId), [results]);
  const onPost = useCallback((post: Post) => results.onPressPost(post), [results]);
  // The index is the row's position in posts.rows, so onToggleLikePost has to count the posts in
  // that same order. The outer call happens while the row is drawn, the inner one on the press.
  const onLikePost = useCallback((index: number) => () => void results.onToggleLikePost(index), [results]);
  const onShare = useCallback((post: Post) => () => results.onShareInPost(post), [results]);
  const onComment = useCallback(
    (post: Post) => () => {
      // Goes first, so that `results` has been told of the post before the sheet opens; the sheet
      // later reports its comment count to this same object.
      results.onCommentPressed(post);
      // A post without an id opens no sheet, although onCommentPressed has already received it.
      if (post._id) sheet.current?.onShow(post._id);
    },
    [results],
  );

  // Only the posts and the empty flag come from here; the other three sections read their rows
  // from `state` directly. Below, posts.viewAll is compared with null, so even a falsy value other
  // than null or a plain number shows the button.
  const { posts, empty } = allSections(state);
  return (
    <View style={styles.fill}>
      <Content scroll testID="search-all" style={styles.ground}>
        {state.loading ? (
          <View style={styles.spinner}>
            <Spinner testID="search-all-loading" size="small" />
          </View>
        ) : null}
        {empty ? <NoSearchResult keyword={keyword} /> : null}
        <ListViewAllComponent
          name="feed.people"
          data={state.dataUser}
          keyword={keyword}
          check={SearchTab.PEOPLE}
          _renderItem={(item: User) =>
            hasUsableName(item) ? <ItemUserComponent item={item} onPress={onUser} onAcceptFriend={onFriend} /> : null
          }
          _keyExtrator={keyOf}
          onSetIndex={onSetIndex}
        />
        <ListViewAllComponent
          name="menu.page"
          data={state.dataPages}
          keyword={keyword}
          check={SearchTab.PAGES}
          _renderItem={(item: Page) => <ItemPage item={item} onToggleLike={onLikePage} />}
          _keyExtrator={keyOf}
          onSetIndex={onSetIndex}
        />
        <ListViewAllComponent
          name="menu.place"
          data={state.dataPlace}
          keyword={keyword}
          check={SearchTab.PLACES}
          _renderItem={(item: Place) => <ItemPlace item={item} />}
          _keyExtrator={keyOf}
          onSetIndex={onSetIndex}
        />
        {posts.rows.map((item, index) => (
          <ItemPosts
            key={keyOf(item, index)}
            item={item}
            index={index}
            onPress={onPost}
            onToggleLike={onLikePost}
            onShareInPost={onShare}
            onCommentPressed={onComment}
          />
        ))}
        {posts.viewAll !== null ? (
          <View style={styles.white}>
            <BtnViewAll
              testID={`search-view-all-${SearchTab.POSTS}`}
              name="profile.viewall"
              onPress={() => onSetIndex(SearchTab.POSTS)}
            />
          </View>
        ) : null}
        <View style={styles.spacer} />
      </Content>
      <ModalCommentProduct
        ref={sheet}
        user={user}
        commentFor={CommentFor.POST}
        onUpdateNumberComment={results.onUpdateNumberComment}
      />
    </View>
  );
}

/**
 * `ground` replaces the white of Content, which applies the passed style last; it is the colour
 * seen in the 8-point margin under each post row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: Colors.borderF1 },
  spinner: { marginVertical: 12 },
  white: { backgroundColor: Colors.white100 },
  spacer: { height: 20 },
});
