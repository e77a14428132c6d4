/*
 * Shows a post as a scrolling page with the post card on top, one row per media and the related
 * posts at the end. It starts with the post handed over by the opener, fetches a fresh one on
 * mount, and scrolls to the media that was pressed. Changes go through `setPost`, which keeps the
 * `latest` ref and the state in step, so that asynchronous answers and memoised callbacks build on
 * the newest post. Media likes are shown at once and taken back if the request fails. The opener
 * hears of likes as they happen and receives the final post when the screen unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ListRefreshControl } from '@/foundation/components';
import { fetchPostById, sendReaction } from '@/api/senders/post';
import type { Media, Post, User } from '@/api/types';
import { onRefreshPost } from '@/app/actions/creators';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { DimensionHelpers } from '@/foundation/theme';
import { checkPostPrivacy } from '@/foundation/utils';
import { getPageInformations } from '@/foundation/utils/media';
import { CommentFor, ModalCommentPost, ModalSensitives, type ModalCommentPostHandle } from '@/features/comments';
import { graphCountryOf } from '@/features/composer';
import { LikedListPopupComponent, PostComponent, type LikedListPopupHandle } from '@/features/post';
import { PostViewType } from '@/foundation/constants';
import { selectSignedInUser } from '@/features/accounts';
import { postDetailDeps } from '../deps';
import { checkPageAdmin, withPlaceCountry } from '../postDetail';
import { PostsRelatedComponent } from '../related/PostsRelatedComponent';
import { PostDetailOverlays, type PostDetailOverlaysHandle } from '../components/PostDetailOverlays';
import { usePostActions, useScreenTimers, type PostDetailHandles } from './usePostActions';
import { showDeletedDialog } from './usePostDetail';
import { PhotoListDetailComponent } from '../components/PhotoListDetailComponent';
import { PostDetailHeaderComponent } from '../components/PostDetailHeaderComponent';
import { openingIndex, openingOffset, OPENING_SCROLL_DELAY_MS, replacePostMedia, toggleMedia } from '../multiImage';

type LikeCallback = (reactionType?: unknown, index?: unknown, post?: Post) => void;

export interface PostDetailMultpleImageParams {
  post?: Post;
  index?: number;
  onLikeCallback?: LikeCallback;
  onRefreshPostItem?(post: Post): void;
}

export interface PostDetailMultpleImageProps {
  route?: { params?: PostDetailMultpleImageParams };
  navigation?: { addListener?(event: 'focus', listener: () => void): () => void };
}

/**
 * Media without an id fall back to their position, which is a stable key only as long as the order
 * does not change.
 */
const keyOf = (media: Media, index: number) => media._id ?? `media-${index}`;

/** A post with several photos or videos as one long page, each media with its own likes and comments. */
export function PostDetailMultpleImageScreen(props: PostDetailMultpleImageProps) {
  const params = props.route?.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser) as User | null | undefined;
  // Without a post in the params the state is an empty object, so reads such as `post.medias` give
  // `undefined` and do not throw until the fetch answers.
  const [post, setPostState] = useState<Post>(() => params.post ?? ({} as Post));
  const [loading, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [noRelationShip, setNoRelationShip] = useState(false);
  // Callbacks made in an earlier render read the post and the params from here, so they see
  // current values without listing them as dependencies.
  const latest = useRef({ post, params });
  latest.current = { post, params };
  // The media last pressed, first the one the screen was opened at. It lives in a ref because
  // nothing drawn depends on it; `reopenComments` uses it to find its media again.
  const index = useRef(openingIndex(params.index));
  const postContentHeight = useRef(0);
  const list = useRef<FlatList<Media>>(null);
  const commentSheet = useRef<ModalCommentPostHandle | null>(null);
  const likers = useRef<LikedListPopupHandle | null>(null);
  const overlays = useRef<PostDetailOverlaysHandle>(null);
  const { later, unmounted } = useScreenTimers();
  // Each handle looks up `overlays.current` when it is called, so this object can be built before
  // the overlays are mounted; until then a call does nothing.
  const handles = useRef<PostDetailHandles>({
    hideMenu: () => overlays.current?.hideMenu(),
    openReport: (item) => overlays.current?.openReport(item),
    confirmDelete: (target) => overlays.current?.confirmDelete(target),
    openShare: (target) => overlays.current?.openShare(target),
  });
  const onRefreshRef = useRef<() => void>(() => undefined);

  // The ref is written before the state, since React applies the state later. Two changes made
  // before the next render thus add up, where the second would otherwise start from the old post
  // and lose the first.
  const setPost = useCallback((next: Post) => {
    latest.current.post = next;
    setPostState(next);
  }, []);

  // Built anew on each render but safe to capture in memoised callbacks, because it finds the
  // opener's callback through `latest`. The first two arguments stay undefined; only the post is
  // passed.
  const notifyOpener = (shown: Post) => latest.current.params.onLikeCallback?.(undefined, undefined, shown);

  const onGetPost = useCallback(
    async (id: string | undefined) => {
      if (!id) return;
      const fresh = await fetchPostById(postDetailDeps().api, id);
      // The screen may have closed while the request ran. Going on would show an alert or pop
      // whatever screen is on top by then.
      if (unmounted.current) return;
      // With no post in the answer, the one already on screen stays and only the loading state
      // ends.
      if (!fresh) {
        setLoading(false);
        return;
      }
      // As on the post detail screen, a post of a page the terms block is not shown.
      if (fresh.page?.termStatus === 'BLOCKED') {
        // This branch returns before the dispatch, so the fetched post of a blocked page is
        // neither written to the store nor shown.
        postDetailDeps().overlays.showAlert('page.blocked_page');
        postDetailDeps().navigation.pop();
        return;
      }
      dispatch(onRefreshPost(fresh));
      if (checkPostPrivacy(fresh)) {
        // The country comes later: only its code is written, and only into the same post.
        void postDetailDeps()
          .countryOf(fresh.place as Parameters<typeof graphCountryOf>[0])
          .then((countryCode) => {
            // A promise callback runs after the current code, so `setPost(fresh)` below has
            // already happened. The code is merged into `latest.current.post` and not into
            // `fresh`, which keeps a like given while the country was being looked up. A missing
            // code or a closed screen makes `next` falsy and nothing is set.
            const next =
              countryCode && !unmounted.current && withPlaceCountry(latest.current.post, fresh._id!, countryCode);
            if (next) setPost(next);
          })
          .catch(() => undefined);
        setPost(fresh);
        setLoading(false);
      } else {
        // `deleted` removes the list and the comment sheet from the screen, and the dialog's
        // callback then leaves it.
        setDeleted(true);
        setLoading(false);
        showDeletedDialog(() => postDetailDeps().navigation.pop());
      }
    },
    [dispatch, setPost, unmounted],
  );

  useEffect(() => {
    const bus = postDetailDeps().bus();
    const stop = () => bus.post({ type: EventBusName.STOP_VIDEO_EVENT });
    const removeFocus = props.navigation?.addListener?.('focus', stop);
    // Posted once by hand as well, so that playback left over from the opener stops even if no
    // focus event follows the mount.
    stop();
    void onGetPost(latest.current.post._id ?? undefined);
    // Worked out at once from the opener's post, before the fetch can answer. The card's height is
    // not known yet, so it is added only when the timer fires: a media offset of 800 under a card
    // of 300 scrolls to 1100.
    const scrollToY = openingOffset(latest.current.post.medias, index.current, DimensionHelpers.width);
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: scrollToY + postContentHeight.current, animated: true });
    }, OPENING_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      removeFocus?.();
      // Runs on unmount and reads the ref at that moment, so the opener gets the post with its
      // likes, comment counts and other changes, not the one from the first render.
      latest.current.params.onRefreshPostItem?.(latest.current.post);
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one path for a media like or its reversal: the store, the screen and the opener all
  // receive the same new post. It returns the changed media, which the caller needs to undo the
  // step.
  const applyMedia = useCallback(
    (type: 'LIKE' | 'UNLIKE', media: Media) => {
      const next = toggleMedia(latest.current.post, type, media);
      dispatch(onRefreshPost(next.post));
      setPost(next.post);
      notifyOpener(next.post);
      return next.media;
    },

    [dispatch, setPost],
  );

  const onLikePressed = useCallback(
    async (media: Media) => {
      if (!media._id) return;
      // The direction comes from the media as drawn: one that is not yet liked sends LIKE, and a
      // failed answer then applies UNLIKE.
      const type = media.liked ? 'UNLIKE' : 'LIKE';
      const toggled = applyMedia(type, media);
      const answer = await sendReaction(postDetailDeps().api, {
        reactionToModel: 'MEDIA',
        reactionToId: media._id,
        reactionType: type,
      });
      // The reversal starts from `toggled`, the media as it is after the first change, and goes
      // into the newest post. Restoring a saved old post instead would wipe out whatever else
      // changed during the request.
      if (!answer.ok && !unmounted.current) applyMedia(type === 'LIKE' ? 'UNLIKE' : 'LIKE', toggled);
    },
    [applyMedia, unmounted],
  );

  // The post's own like runs in the card (one request per burst of taps); its changes come back here.
  const onLikeCallback = useCallback(
    (_type: unknown, _index: unknown, liked: Post) => {
      setPost(liked);
      notifyOpener(liked);
    },
    [setPost],
  );

  const onImagePressed = useCallback(
    (at: number) => {
      index.current = at;
      const shown = latest.current.post;
      postDetailDeps().navigation.navigate(RouteNames.MediaPreviewScreen, {
        currentVisibleIndex: at,
        images: (shown.medias ?? []).map((m) => ({ ...m, id: m._id })),
        // Only the medias are replaced, on top of the newest post, so changes made to its other
        // fields since the viewer opened survive.
        onUpdateImage: (medias: Media[]) => setPost({ ...latest.current.post, medias }),
        option: false,
        params: { post: shown },
      });
    },
    [setPost],
  );

  // The position is stored before the sheet opens so that `reopenComments` can return to the same
  // media. A position with no media opens nothing.
  const onCommentPressed = useCallback((at: number) => {
    index.current = at;
    const media = latest.current.post.medias?.[at];
    if (media) commentSheet.current?.onShow(media, latest.current.post);
  }, []);

  const onShowLikedList = useCallback((media: Media) => {
    if (media._id) likers.current?.open({ reactionToModel: 'MEDIA', reactionToId: media._id, reactionType: 'LIKE' });
  }, []);

  // The sheet hands back a whole media, which is put into the newest post; the rest of the post
  // stays as it is.
  const onUpdateNumberComment = useCallback(
    (media: Media) => setPost(replacePostMedia(latest.current.post, media)),
    [setPost],
  );

  const reopenComments = useCallback(() => {
    const media = latest.current.post.medias?.[index.current];
    if (media) commentSheet.current?.onShow(media);
  }, []);

  // Reads the id from the ref, so this callback stays the same when the post changes.
  const onRefresh = useCallback(() => {
    setLoading(true);
    void onGetPost(latest.current.post._id ?? undefined);
  }, [onGetPost]);
  // `usePostActions` receives this ref and not the function, so it reaches the current refresh
  // through an object that never changes.
  onRefreshRef.current = onRefresh;

  const toStore = useCallback((next: Post) => dispatch(onRefreshPost(next)), [dispatch]);
  const close = useCallback(() => postDetailDeps().navigation.pop(), []);
  const actions = usePostActions({
    latest,
    setPost,
    toStore,
    close,
    later,
    unmounted,
    handles,
    onRefresh: onRefreshRef,
    hideAtOnce: true,
  });
  // Takes the post first and returns the press handler. Being memoised, the outer function stays
  // the same between renders, which matters for a card that redraws only for its post.
  const onMenuPressed = useCallback((target: Post) => () => overlays.current?.openMenu(target), []);
  const onShowSharedList = useCallback((target: Post) => () => overlays.current?.openSharedList(target), []);
  const sensitives = useCallback(() => commentSheet.current?.onShowWithoutMedia(), []);

  const renderRow: ListRenderItem<Media> = useCallback(
    ({ item, index: at }) => (
      <PhotoListDetailComponent
        item={item}
        index={at}
        onImagePressed={onImagePressed}
        onLikePressed={onLikePressed}
        onCommentPressed={onCommentPressed}
        onShowLikedList={onShowLikedList}
      />
    ),
    [onImagePressed, onLikePressed, onCommentPressed, onShowLikedList],
  );

  // Opens the same popup as the media rows do, but for model `POST`; a post without an id opens
  // nothing.
  const onShowPostLikes = useCallback(
    (target: Post) => () =>
      target._id && likers.current?.open({ reactionToModel: 'POST', reactionToId: target._id, reactionType: 'LIKE' }),
    [],
  );
  // A ref is enough, as the height is read only by the opening scroll; state would redraw the
  // screen for each measurement.
  const onContentHeight = useCallback((height: number) => {
    postContentHeight.current = height;
  }, []);

  // The card redraws only for its post, so the gap below it lives in a frame of its own.
  const card = (
    <View testID="multi-image-card" style={noRelationShip ? styles.cardGap : null}>
      <PostComponent
        post={post}
        isFrom={PostViewType.PhotoView}
        style={styles.cardFlat}
        onMenuPressed={onMenuPressed}
        onShowLikedList={onShowPostLikes}
        onShowSharedList={onShowSharedList}
        onSharePressed={actions.onSharePressed}
        onLikeCallback={onLikeCallback}
        onPostContentHeightCallback={onContentHeight}
        onUpdatePostWithoutRedux={setPost}
      />
    </View>
  );

  // Once the post is deleted, the header, the popups and the overlays remain while the list and
  // the comment sheet are gone. Calls through `list` and `commentSheet` then do nothing, because
  // their refs are empty.
  return (
    <View testID="multi-image-screen" style={styles.screen}>
      <PostDetailHeaderComponent
        testID="multi-image-header"
        creator={post.creator}
        page={post.page ?? {}}
        deleted={deleted}
      />
      {deleted ? null : (
        <FlatList
          ref={list}
          testID="multi-image-list"
          data={post.medias ?? []}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={card}
          ListFooterComponent={
            <PostsRelatedComponent
              postId={post._id}
              callbackNoRelationShip={() => setNoRelationShip(true)}
              style={styles.related}
            />
          }
          maxToRenderPerBatch={5}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          refreshControl={<ListRefreshControl refreshing={loading} onRefresh={onRefresh} />}
          style={styles.list}
        />
      )}
      {deleted ? null : (
        <ModalCommentPost
          ref={commentSheet}
          user={user}
          commentFor={CommentFor.MEDIA}
          onUpdateNumberComment={onUpdateNumberComment}
          showModal={{ showModal: reopenComments }}
          pageAdmin={checkPageAdmin(post, user?._id)}
          pageInfor={getPageInformations(post.page ?? {})}
        />
      )}
      <LikedListPopupComponent ref={likers} />
      <PostDetailOverlays ref={overlays} user={user} actions={actions} />
      <ModalSensitives onClose={sensitives} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E5E5E5' },
  list: { flex: 1 },
  cardFlat: { borderBottomWidth: 0 },
  // The grey of the screen shows between the card and the first row only when no related reviews follow.
  cardGap: { marginBottom: 8 },
  related: { borderTopWidth: 0, borderBottomWidth: 0 },
});
