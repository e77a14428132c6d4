/*
 * Draws one post as a card and keeps a long list from redrawing it needlessly. The outer component
 * reads the signed-in member, keeps the host's newest props in a ref and builds a table of
 * handlers. The memoised view inside it turns the post into show-or-hide flags with `postCardView`
 * and lays out the parts from them. A press goes from a part to the handler table, and from there
 * to the host's callback, the `CardActions` object or the like hook. Because new callbacks alone
 * do not redraw the view, handlers that reach the host must read the ref at press time.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { Comment, Post, User } from '@/api/types';
import { onRefreshPost } from '@/app/actions/creators';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { CommmentListComponent, type CommentRecord } from '@/features/comments';
import { LinkComponent } from '@/foundation/components';
import { PostViewType, type FeedListType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getPageInformations, getUserInformations } from '@/foundation/utils/media';
import { selectSignedInUser } from '@/features/accounts';
import { CardActions, type CardHost } from '../cardActions';
import { cardDeps } from '../cardDeps';
import type { LikeType } from '../likes';
import { postCardView, sameCardDisplay, type CardDisplay, type CardPost } from '../postCard';
import { usePostLike } from '../usePostLike';
import { ActionPostComponent } from './ActionPostComponent';
import type { CountPressMaker } from './actionBar';
import { DeletedPostComponent } from './DeletedPostComponent';
import { DescriptionComponent } from './DescriptionComponent';
import { MapComponent } from './MapComponent';
import { FeedPhotoComponent } from './media';
import { PostHeaderComponent } from './PostHeaderComponent';
import { QuickCommentComponent } from './QuickCommentComponent';
import { SharedContentComponent } from './SharedContentComponent';
import { TitlePostComponent } from './TitlePostComponent';

type Handler = () => void;

export interface PostComponentProps {
  post: Post;
  /** where the card is drawn; `List` by default */
  isFrom?: PostViewType;
  /** leaves out the quick-comment box */
  watchVideo?: boolean;
  black?: boolean;
  showThumbnail?: boolean;
  style?: StyleProp<ViewStyle>;
  /** leaves the author's name blank */
  loading?: boolean;
  /**
   * Passed on to the header; a change to it alone shows only once something else redraws the
   * header.
   */
  feedListType?: FeedListType;
  /** the row's place in its list, handed back in `onLikeCallback` */
  currentIndex?: number;
  /** the row in view; only decides redrawing */
  currentVisibleIndex?: number;
  /**
   * Goes only to the comment list; what the card may show is worked out with the member's id from
   * the store.
   */
  user?: User | null;
  onLikeCallback?(reactionType: LikeType, currentIndex: number | undefined, post: Post): void;
  /**
   * Handed to both the like hook and the card actions, next to the store refresh they also
   * receive.
   */
  onUpdatePostWithoutRedux?(post: Post): void;
  /**
   * Its mere presence turns measuring on, so adding or removing it redraws the card, while
   * swapping one function for another does not.
   */
  onPostContentHeightCallback?(height: number): void;
  /** returns the press handler of the header's more button */
  onMenuPressed?: (post: Post) => Handler | undefined;
  /** already bound to the post by the host */
  onSharePressed?: Handler;
  /**
   * Works in two steps: called with a post, it returns the handler for the press. If it is absent
   * or returns nothing, the press does nothing.
   */
  onShowLikedList?: CountPressMaker;
  onShowSharedList?: CountPressMaker;
  onReportComment?(comment: CommentRecord): void;
}

/** The handlers the drawn card holds: one identity for the card's life, each reaching the host's latest. */
interface CardHandlers {
  /**
   * Unlike the host's version this one returns a handler in every case, so the header never has to
   * deal with a missing one.
   */
  onMenuPressed(post: Post): Handler;
  onSharePressed: Handler;
  onShowLikedList: CountPressMaker;
  onShowSharedList: CountPressMaker;
  onLikePressed: Handler;
  onLikeComment(comment: CommentRecord): Handler;
  onTextPressed: Handler;
  onCommentPressed: Handler;
  onQuickComment(withPhoto?: boolean): void;
  onMediaPressed(index: number): void;
  onReplyComment(comment: CommentRecord): void;
  onDeleteComment(comment: CommentRecord): void;
  onReportComment(comment: CommentRecord): void;
  onLayout(event: LayoutChangeEvent): void;
}

/**
 * The outer component fills in the defaults before passing these, so the memo compares settled
 * values.
 */
interface CardViewProps extends CardDisplay {
  post: CardPost;
  isFrom: PostViewType;
  style?: StyleProp<ViewStyle>;
  feedListType?: FeedListType;
  /**
   * `postCardView` depends on it, so the memo compares it too: otherwise a change of member would
   * leave the card showing what the former member was allowed to see.
   */
  signedInId: string | null | undefined;
  /** the host wants the card's height: measuring forces a layout, so only then */
  reportsHeight: boolean;
  /**
   * The comparisons written out in the memo do not include it, so a drawn card may keep an earlier
   * table.
   */
  handlers: CardHandlers;
}

/**
 * The flags from `postCardView` decide which parts exist. A post for friends only, seen by someone
 * whose friend status is NONE, gets the unavailable box instead of title and text, loses its more
 * button, shared box, comments and quick comment, and ends in a 12-high blank where the action bar
 * would be.
 */
function PostCardView(props: CardViewProps) {
  const { post, isFrom, black, showThumbnail, loading, watchVideo, user, feedListType, style, handlers } = props;
  const view = postCardView(post, props.signedInId);
  // Map, media and link preview are taken from `source`, whereas title, text, counts and comments
  // stay with `post`; mixing the two up would show one post's pictures under another's data.
  const { source } = view;
  const id = post._id ?? '';
  const pageInfor = getPageInformations(view.page);
  const inList = isFrom === PostViewType.List;
  // Just the first link gets a preview. A missing or empty list gives undefined, and then none is
  // drawn even if `view.link` is set.
  const firstLink = source.postLinks?.[0];
  // Null entries and comments without an id are dropped before the length is tested below. From a
  // null, a comment without id and `c1`, only `c1` remains, so the list is drawn with one row; a
  // null `latestComments` gives no list.
  const comments = (post.latestComments ?? []).filter((c): c is CommentRecord => Boolean(c?._id));
  return (
    <View
      testID={`post-${id}`}
      onLayout={props.reportsHeight ? handlers.onLayout : undefined}
      style={[styles.card, style]}
    >
      <PostHeaderComponent
        post={post}
        fromPage={view.fromPage}
        pageInfor={pageInfor}
        onMenuPressed={handlers.onMenuPressed}
        black={black}
        hideMore={!view.postVisible}
        isFrom={isFrom}
        loading={loading}
        feedListType={feedListType}
      />
      {view.placeholder ? (
        <DeletedPostComponent testID={`post-unavailable-${id}`} black={black} />
      ) : (
        <>
          <TitlePostComponent title={post.title} black={black} />
          <DescriptionComponent
            testID={`post-description-${id}`}
            description={post.content}
            black={black}
            isFrom={isFrom}
            onDescriptionPressed={handlers.onTextPressed}
          />
        </>
      )}
      {view.postVisible ? (
        <SharedContentComponent
          visible={view.sharedBox}
          post={post.sharedPost}
          isFrom={isFrom}
          black={black}
          deleted={view.deleted}
        />
      ) : null}
      {view.map ? (
        <MapComponent
          testID={`post-map-${id}`}
          placeId={source.place?._id}
          placeName={source.place?.name}
          location={source.place?.location}
        />
      ) : null}
      {view.media && isFrom !== PostViewType.PhotoView ? (
        <FeedPhotoComponent
          post={source}
          onImagePressed={handlers.onMediaPressed}
          showThumbnail={showThumbnail}
          thumbnail={view.thumbnail}
        />
      ) : null}
      {view.link && firstLink ? (
        <LinkComponent
          testID={`post-link-${id}`}
          postLink={firstLink}
          fromPage={Boolean(source.page)}
          userInfor={getUserInformations(source.creator)}
          pageInfor={getPageInformations(source.page)}
        />
      ) : null}
      {view.postVisible ? (
        <ActionPostComponent
          post={post}
          black={black}
          onLikePressed={handlers.onLikePressed}
          onSharePressed={handlers.onSharePressed}
          onShowLikedList={handlers.onShowLikedList}
          onShowSharedList={handlers.onShowSharedList}
          onCommentPressed={handlers.onCommentPressed}
          onBarPressed={handlers.onTextPressed}
        />
      ) : (
        <View style={styles.blank} />
      )}
      {/* Without comments the list draws nothing: a row of a long feed saves its scroller. */}
      {view.postVisible && inList && comments.length > 0 ? (
        <CommmentListComponent
          testID={`post-comments-${id}`}
          comments={comments}
          post={post}
          user={user}
          isFrom={isFrom}
          onLikeCommentPressed={handlers.onLikeComment}
          onReplyCommentPressed={handlers.onReplyComment}
          onDeleteCommentPressed={handlers.onDeleteComment}
          onReport={handlers.onReportComment}
          style={styles.comments}
        />
      ) : null}
      {view.postVisible && inList && !watchVideo ? (
        <QuickCommentComponent
          testID={`quick-comment-${id}`}
          pageInfor={pageInfor}
          pageAdmin={view.pageAdmin}
          onCommentPressed={handlers.onQuickComment}
        />
      ) : null}
    </View>
  );
}

// New callbacks, a new style or list type alone do not redraw a card: its handlers reach the host's latest.
const PostCardMemo = memo(
  PostCardView,
  (previous, next) =>
    sameCardDisplay(previous, next) &&
    previous.signedInId === next.signedInId &&
    previous.reportsHeight === next.reportsHeight,
);

/**
 * One post wherever posts are listed or opened: header, text, shared post, map, media or link preview, action
 * bar, its latest comments and the quick-comment box; presses open their screens behind a 1000 ms guard, likes are
 * optimistic, and every changed post goes back to the host and to the home feed.
 */
export function PostComponent(props: PostComponentProps) {
  // With the default applied here, a host that leaves `isFrom` out and one that passes `List` give
  // the memo the same value.
  const { post, isFrom = PostViewType.List, watchVideo = false } = props;
  const userLogin = useAppSelector(selectSignedInUser);
  const dispatch = useAppDispatch();
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the ref holds the props last put on
  // screen. A layout effect finishes before the browser paints, hence before anyone can press what
  // was just drawn.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const refreshPost = useCallback((changed: Post) => dispatch(onRefreshPost(changed)), [dispatch]);

  // A function, not an object, because `CardActions` is built once: each call reads the ref and so
  // returns the current post and callbacks. The first drawing's function is the one kept, so
  // whatever it closes over has to be stable. The ref holds the raw props, which is why the `List`
  // fallback is repeated.
  const host = (): CardHost => {
    const p = latest.current;
    return {
      post: p.post,
      isFrom: p.isFrom ?? PostViewType.List,
      onLikeCallback: p.onLikeCallback,
      onUpdatePostWithoutRedux: p.onUpdatePostWithoutRedux,
      onRefreshPost: refreshPost,
    };
  };
  // The initialiser keeps one object for the card's life, so repeated presses, also across
  // redraws, meet the same instance.
  const [actions] = useState(() => new CardActions(host, cardDeps));
  // Gets this drawing's values directly instead of through the ref. Liking an unliked post with 2
  // likes in row 4 calls `onLikeCallback` with LIKE, 4 and a copy that is liked and counts 3.
  const { onLikePressed, onLikeComment } = usePostLike({
    post,
    currentIndex: props.currentIndex,
    onLikeCallback: props.onLikeCallback,
    onUpdatePostWithoutRedux: props.onUpdatePostWithoutRedux,
    onRefreshPost: refreshPost,
  });

  const handlers = useMemo<CardHandlers>(
    () => ({
      // The host's maker is looked up and called when the button is pressed, not while drawing.
      // After a redraw with a new `onMenuPressed`, the press reaches the new one and the first is
      // never called.
      onMenuPressed: (p) => () => latest.current.onMenuPressed?.(p)?.(),
      onSharePressed: () => latest.current.onSharePressed?.(),
      onShowLikedList: (p) => () => latest.current.onShowLikedList?.(p)?.(),
      onShowSharedList: (p) => () => latest.current.onShowSharedList?.(p)?.(),
      onLikePressed,
      onLikeComment: (comment: Comment) => () => onLikeComment(comment),
      onTextPressed: () => actions.pressText(),
      onCommentPressed: () => actions.pressComment(),
      // A missing `withPhoto` counts as false and takes the plain comment path; `void` discards
      // the camera call's result, which nothing here waits for.
      onQuickComment: (withPhoto) => (withPhoto ? void actions.pressCamera() : actions.pressQuickComment()),
      onMediaPressed: (index) => actions.pressMedia(index),
      onReplyComment: (comment) => actions.pressReply(comment),
      onDeleteComment: (comment) => void actions.deleteComment(comment),
      onReportComment: (comment) => latest.current.onReportComment?.(comment),
      // Attached only while the host wants the height; the optional call covers a callback
      // withdrawn after the card was drawn.
      onLayout: (event) => latest.current.onPostContentHeightCallback?.(event.nativeEvent.layout.height),
    }),
    [actions, onLikePressed, onLikeComment],
  );

  // The member's id is passed instead of the whole record, so a change to the member's other
  // fields does not redraw the card.
  return (
    <PostCardMemo
      post={post}
      isFrom={isFrom}
      watchVideo={watchVideo}
      black={props.black}
      showThumbnail={props.showThumbnail}
      loading={props.loading}
      currentIndex={props.currentIndex}
      currentVisibleIndex={props.currentVisibleIndex}
      user={props.user}
      style={props.style}
      feedListType={props.feedListType}
      signedInId={userLogin?._id}
      reportsHeight={Boolean(props.onPostContentHeightCallback)}
      handlers={handlers}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white100,
    paddingTop: 12,
    borderBottomWidth: 8,
    borderBottomColor: Colors.borderE5,
  },
  blank: { height: 12 },
  comments: { paddingHorizontal: 12 },
});
