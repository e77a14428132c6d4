/*
 * Shows a single video over the whole screen, with its post's header and action bar laid on top
 * when the full-screen flag is off. The route gives the first post and media; from then on both
 * live in state and are mirrored in a ref, so that requests, bus events and menu callbacks read
 * current values instead of those of an old render. Reloads, likes and events write through
 * setPost and setVideo. Closing posts the player's status on the event bus for the list to
 * continue from, then pops the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reloadPost, sendReaction } from '@/api/senders/post';
import type { ID, Media, Post, User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { useAppSelector } from '@/app/store';
import { BaseIcon } from '@/foundation/components';
import { LIMIT_RECORD, ORIENTATION_TYPE, PostViewType } from '@/foundation/constants';
import { bottomSpaceHeight, Colors } from '@/foundation/theme';
import { checkPostPrivacy, getPageInformations } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { DescriptionComponent } from '@/features/post';
import { PostHeaderComponent } from '@/features/post';
import { TitlePostComponent } from '@/features/post';
import { selectSignedInUser } from '@/features/accounts';
import { ActionVideoComponent } from '../components/ActionVideoComponent';
import { VideoItem } from '../components/VideoItem';
import { VideoScreenHeading } from '../components/VideoScreenHeading';
import { useVideoSheets, VideoPostSheets } from '../components/VideoPostSheets';
import { videoDeps } from '../deps';
import { applyVideoEvent } from '../videoEvents';
import { isScreenPortrait, likeAfterTap, videoReaction } from '../videoLists';
import { guarded, VideoPostActions, type VideoPostHost } from '../videoPostActions';

export interface FullVideoParams {
  post?: Post;
  video?: Media;
  possitonTimeVideo?: number;
}

/**
 * Both props may be absent: without params the screen starts with no post and an empty media, and
 * without navigation no blur listener is added.
 */
export interface FullVideoScreenProps {
  route?: { params?: FullVideoParams };
  navigation?: { addListener?(event: 'blur', listener: () => void): () => void };
}

/** Where the bottom bar sits: 50 above the bottom safe space of the screen as measured at start. */
const BAR_BOTTOM = 50 + bottomSpaceHeight();
/**
 * Used when the post has no pageId or carries no page object, so getPageInformations gets an
 * object in either case.
 */
const EMPTY_PAGE = {};
/**
 * Fills callbacks that have nothing to do here: there is no list to remove a post from, and a
 * press on the bar itself has no effect.
 */
const noop = () => undefined;

/** One video on a black screen that turns with the device, with its post's header, like bar and menu on demand. */
export function FullVideoScreen(props: FullVideoScreenProps) {
  useLanguageVersion();
  const params = props.route?.params ?? {};
  const user = useAppSelector(selectSignedInUser) as User | null | undefined;
  const [post, setPostState] = useState<Post | undefined>(params.post);
  const [video, setVideoState] = useState<Media>(params.video ?? {});
  // True leaves the video alone on the screen, which is how it opens. A tap on the area flips it,
  // and the player can set it too.
  const [isFullScreen, setFullScreen] = useState(true);
  const [orientation, setOrientation] = useState<string>(ORIENTATION_TYPE.PORTRAIT);
  // Mirrors the state for callbacks created once, such as the bus subscription, whose closures
  // would otherwise keep the post and video of the first render.
  const latest = useRef({ post, video });
  const player = useRef<VideoItem>(null);
  const sheets = useVideoSheets();

  // The ref is written before the state, so code that runs ahead of the next render already finds
  // the new post.
  const setPost = useCallback((next: Post) => {
    latest.current.post = next;
    setPostState(next);
  }, []);
  // Same order as in setPost: a second event arriving before React renders builds on the first
  // one's media instead of overwriting it.
  const setVideo = useCallback((next: Media) => {
    latest.current.video = next;
    setVideoState(next);
  }, []);

  // Adapts the shared post actions to a screen with one post: a reload lands in state, and menu,
  // confirmation, share and report open through the refs in sheets.
  const actions = useMemo(() => {
    const host: VideoPostHost = {
      reload: async (id: ID) => {
        const answer = await reloadPost(videoDeps().api, id);
        // Only an answer carrying a post changes the state; the others leave the shown post as it
        // is and report 'gone'.
        if (answer.kind !== 'post') return 'gone';
        setPost(answer.post);
        return answer.post;
      },
      applyPost: (next) => {
        // A result for a post other than the one shown is dropped.
        if (next._id === latest.current.post?._id) setPost(next);
      },
      closeMenu: () => sheets.menu.current?.hide(),
      openDeleteConfirm: (next) => sheets.confirm.current?.onShow(next),
      openShareSheet: (next) => sheets.shareSheet.current?.onShow(next),
      openReport: (next) => sheets.report.current?.open(next),
      removePost: noop,
      announcesRemoval: true,
      deleteWithLoading: false,
      // No other video is left to show here once the post is removed, so the screen closes.
      afterRemoval: () => videoDeps().navigation.pop(),
    };
    return new VideoPostActions(() => host);
  }, [setPost, sheets]);

  // An optimistic like: the new values go to the bus and into state before the request is sent,
  // and a failed request puts the earlier ones back in both places.
  const onLikeVideoPressed = useCallback(async () => {
    const before = latest.current.video;
    const mediaId = before._id;
    if (!mediaId) return;
    const bus = videoDeps().bus();
    // Taken before the tap is applied, with gaps filled: media lacking both fields goes back to
    // liked false and 0 likes, not to undefined.
    const previous = { liked: !!before.liked, totalLikes: before.totalLikes ?? 0 };
    const next = likeAfterTap(before);
    bus.post({ type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT, payload: { mediaId, ...next } });
    setVideo({ ...before, ...next });
    const outcome = await sendReaction(videoDeps().api, videoReaction(mediaId, next.liked));
    if (outcome.ok) return;
    // Spread over the media as it is now, not over the copy from before the tap, so a comment
    // total received during the request is kept.
    setVideo({ ...latest.current.video, ...previous });
    bus.post({ type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT, payload: { mediaId, ...previous } });
  }, [setVideo]);

  const onClose = useCallback(() => {
    // Read before the pop, because the player goes away with the screen. Without a status nothing
    // is posted and the screen just closes.
    const status = player.current?.onGetStatusVideo();
    if (status) {
      // The video travels with the status because WatchVideo looks up the page to continue by the
      // video's _id.
      videoDeps()
        .bus()
        .post({ type: EventBusName.CONTINUE_VIDEO_IN_LIST_EVENT, payload: { ...status, video: latest.current.video } });
    }
    videoDeps().navigation.pop();
  }, []);

  useEffect(() => {
    const deps = videoDeps();
    const bus = deps.bus();
    const subscription = bus.events.subscribe((event: BusEvent) => {
      const shown = latest.current;
      if (event.type === EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT) {
        // The id is first tested for being present; otherwise an event without one would match a
        // video without _id, both being undefined.
        if (event.payload?.mediaId && event.payload.mediaId === shown.video._id) {
          setVideo({ ...shown.video, totalComments: event.payload.totalComments });
        }
        // Comment totals belong to the media, not to the post, so they end here and do not go
        // through applyVideoEvent.
        return;
      }
      // Lets through only the three events that change the post. Like events stop here, including
      // those this screen posts, since onLikeVideoPressed has already updated the media.
      if (
        !shown.post ||
        (event.type !== EventBusName.REFRESH_POST_EVENT &&
          event.type !== EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT &&
          event.type !== EventBusName.UPDATE_TOTAL_SHARE_EVENT)
      ) {
        return;
      }
      // The shown post as a one-video list, so it follows the same rules as the lists do.
      const [changed] = applyVideoEvent([{ _id: shown.video._id, posts: [shown.post] }], event, {
        followDeletions: false,
      });
      const next = changed?.posts?.[0];
      // When the same post object comes back, state is left alone and nothing is drawn again.
      if (next && next !== shown.post) setPost(next);
    });
    // Rotation is released while this screen is mounted; the cleanup locks it to portrait again.
    deps.orientation.unlockAllOrientations();
    // The state starts as portrait, but the device may already be turned, so the present value is
    // read once before listening for changes.
    setOrientation(deps.orientation.current());
    const removeOrientation = deps.orientation.addOrientationListener(setOrientation);
    const removeBlur = props.navigation?.addListener?.('blur', () => bus.post({ type: EventBusName.STOP_VIDEO_EVENT }));
    return () => {
      deps.orientation.lockToPortrait();
      removeOrientation();
      subscription.unsubscribe();
      removeBlur?.();
      actions.dispose();
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The action bar needs portrait. The header appears either way, set in by 18 on both sides when
  // the screen is turned.
  const portrait = isScreenPortrait(orientation);
  // When false, the title, description and action bar are left out and the header is told to hide
  // its more button; the video itself stays.
  const visible = checkPostPrivacy(post);
  const media = video;
  // The tap area fills the screen, and header and bar lie above it. The bottom container is
  // box-none, so taps that miss its children still reach the area. The sheets are mounted only
  // when there is a post to act on.
  return (
    <View testID="full-video-screen" style={styles.root}>
      <VideoScreenHeading />
      <Pressable
        testID="full-video-area"
        // The player's own controls lie inside, so the area is a tap target only; Escape closes the screen.
        tabIndex={-1}
        onPress={() => setFullScreen((shown) => !shown)}
        style={styles.area}
      >
        <VideoItem
          ref={player}
          testID="full-video-player"
          media={media}
          currentIndex={0}
          currentVisibleIndex={0}
          isFullScreen={isFullScreen}
          changeFullScreenStatus={setFullScreen}
          isOrientation={orientation}
          possitonTimeVideo={params.possitonTimeVideo}
        />
      </Pressable>
      {isFullScreen ? null : (
        <View testID="full-video-top" style={[styles.top, portrait ? null : styles.landscape]}>
          <BaseIcon
            testID="full-video-close"
            name="ic_close"
            width={24}
            color={Colors.white100}
            accessibilityLabel={translate('a11y.close')}
            onPress={onClose}
            style={styles.close}
          />
          {post ? (
            <>
              <PostHeaderComponent
                post={post}
                black
                fromPage={!!post.pageId}
                pageInfor={getPageInformations(post.pageId ? (post.page ?? EMPTY_PAGE) : EMPTY_PAGE)}
                hideMore={!visible}
                isFrom={PostViewType.VideoList}
                onMenuPressed={(p) => () => guarded(p, () => sheets.menu.current?.open(p))}
              />
              {visible ? (
                <>
                  <TitlePostComponent title={post.title} black style={styles.title} />
                  <DescriptionComponent description={post.content} black numberOfLines={1} />
                </>
              ) : null}
            </>
          ) : null}
        </View>
      )}
      <View style={[styles.bottom, { bottom: BAR_BOTTOM }]} pointerEvents="box-none">
        {!isFullScreen && portrait && post && visible ? (
          <ActionVideoComponent
            testID="full-video-actions"
            black
            post={post}
            liked={video.liked}
            totalLikes={video.totalLikes}
            totalComments={video.totalComments}
            totalShares={post.totalShares}
            onLikePressed={() => guarded(latest.current.post, () => void onLikeVideoPressed())}
            onShowLikedList={() =>
              guarded(latest.current.post, () =>
                sheets.likers.current?.open({
                  reactionToModel: 'MEDIA',
                  reactionToId: video._id ?? '',
                  reactionType: 'LIKE',
                }),
              )
            }
            onCommentPressed={() => guarded(latest.current.post, () => sheets.comments.current?.onShow(video, post))}
            onSharePressed={() => void actions.share(latest.current.post)}
            onShowSharedList={() =>
              guarded(latest.current.post, () =>
                sheets.sharers.current?.open({ id: post._id ?? '', limit: LIMIT_RECORD.POST_ON_PAGE }),
              )
            }
            onBarPressed={noop}
          />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
      {post ? (
        <>
          <VideoPostSheets sheets={sheets} actions={actions} user={user} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Header and bar are positioned absolutely, so showing or hiding them does not resize the video.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  // The whole screen as it is now (in the browser, the phone frame), turned or not.
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 12, zIndex: 10 },
  landscape: { left: 18, right: 18 },
  close: { marginLeft: 12, marginBottom: 8, alignSelf: 'flex-start' },
  title: { marginHorizontal: 12, marginTop: 5 },
  bottom: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  empty: { height: 12 },
});
