/*
 * Plays videos one page at a time and fetches more as the member nears the end. The first videos
 * come from the route; likes, reloads, further pages and bus events then edit the list through
 * setVideos. The list's viewability callback moves the visible index, which is passed to the pages
 * so that each can tell whether it is the current one. Pages register their item in a map by id,
 * and through it the full screen's closing event hands a playback position back to the right page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';
import { fetchVideos } from '@/api/senders/media';
import { reloadPost, sendReaction } from '@/api/senders/post';
import type { ID, Media, User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { useAppSelector } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { PagedList } from '@/foundation/components';
import { LIMIT_RECORD } from '@/foundation/constants';
import { bottomSpaceHeight, Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { Uploading } from '@/features/composer';
import { selectSignedInUser } from '@/features/accounts';
import type { WatchVideoItem } from '../components/WatchVideoItem';
import { WatchVideoPage, type WatchVideoPageHandlers } from '../components/WatchVideoPage';
import { VideoScreenHeading } from '../components/VideoScreenHeading';
import { useVideoListActions, useVideoSheets, VideoPostSheets, videoPostPresses } from '../components/VideoPostSheets';
import { videoDeps } from '../deps';
import { VIDEO_SCREEN_HEIGHT } from '../videoGeometry';
import { applyVideoEvent } from '../videoEvents';
import {
  getExcludeIds,
  hasPost,
  isLastPage,
  likeAfterTap,
  patchVideoIn,
  replacePostIn,
  showsMoreSpinner,
  videoReaction,
} from '../videoLists';
import { useVideoList } from '../useVideoList';

export interface WatchVideoParams {
  videos?: Media[];
  /**
   * VideoScreen passes 0, because it cuts the list so that the pressed video comes first.
   */
  currentVisibleIndex?: number;
}

export interface WatchVideoProps {
  route?: { params?: WatchVideoParams };
  navigation?: { addListener?(event: 'blur', listener: () => void): () => void };
}

/** A page counts as in view once it covers 90 % of the list for 300 ms. */
export const VIEWABILITY = { itemVisiblePercentThreshold: 90, minimumViewTime: 300 } as const;

const keyOf = (video: Media, index: number) => video._id ?? `video-${index}`;
/**
 * Pages share one height, so an offset is a plain product and rows need no measuring: index 2
 * starts two page heights down.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: VIDEO_SCREEN_HEIGHT,
  offset: VIDEO_SCREEN_HEIGHT * index,
  index,
});

/** The vertical video feed: one video a page, only the page in view holding a player, which plays by itself. */
export function WatchVideo(props: WatchVideoProps) {
  useLanguageVersion();
  const params = props.route?.params ?? {};
  const user = useAppSelector(selectSignedInUser) as User | null | undefined;
  // Videos without a post are dropped here and again for each page fetched, so both sources keep
  // the same rule.
  const { videos, latest, live, setVideos } = useVideoList(() => (params.videos ?? []).filter(hasPost));
  const [maxdata, setMaxdata] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [readyForDisplay, setReadyForDisplay] = useState(true);
  const [currentVisibleIndex, setCurrentVisibleIndex] = useState(params.currentVisibleIndex ?? 0);
  // Holds the index for onViewableItemsChanged, which is created once because the list does not
  // accept a new callback between renders, and so would see only the first render's state.
  const visibleIndex = useRef(currentVisibleIndex);
  // Starts false, unlike in VideoScreen, since the first videos arrive with the route and no
  // initial request has to finish.
  const loadingMore = useRef(false);
  const items = useRef(new Map<string, WatchVideoItem>());
  const sheets = useVideoSheets();

  const getPosts = useCallback(
    async (id: ID) => {
      const answer = await reloadPost(videoDeps().api, id);
      // Any answer without a post is reported as 'gone' and leaves the list untouched.
      if (answer.kind !== 'post') return 'gone' as const;
      setVideos((shown) => replacePostIn(shown, answer.post));
      return answer.post;
    },
    [setVideos],
  );

  const actions = useVideoListActions(sheets, getPosts, setVideos, true);

  const onLikeVideoPressed = useCallback(
    async (video: Media) => {
      const mediaId = video._id;
      if (!mediaId) return;
      const bus = videoDeps().bus();
      // The list's own copy is preferred to the tapped one, which may come from an older render.
      const before = latest.current.find((v) => v._id === mediaId) ?? video;
      // Missing values become false and 0, so the way back has definite values to write.
      const previous = { liked: !!before.liked, totalLikes: before.totalLikes ?? 0 };
      const next = likeAfterTap(before);
      setVideos((shown) => patchVideoIn(shown, mediaId, next));
      // The payload carries the resulting liked and totalLikes, not a step up or down, so a
      // receiver can set them as they are.
      bus.post({ type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT, payload: { mediaId, ...next } });
      const outcome = await sendReaction(videoDeps().api, videoReaction(mediaId, next.liked));
      if (outcome.ok) return;
      // Exactly the values from before the tap.
      setVideos((shown) => patchVideoIn(shown, mediaId, previous));
      // Listeners heard of the like before the request was sent, so they have to hear that it was
      // taken back.
      bus.post({ type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT, payload: { mediaId, ...previous } });
    },
    [latest, setVideos],
  );

  const onEndReached = useCallback(async () => {
    if (maxdata || loadingMore.current) return;
    loadingMore.current = true;
    const page = await fetchVideos(videoDeps().api, {
      limit: LIMIT_RECORD.LIST_VIDEO,
      excludeIds: getExcludeIds(latest.current),
    });
    // Released before the other checks, so a failed request does not block the next attempt.
    loadingMore.current = false;
    if (!live.current) return;
    if (!page.ok) {
      // The videos already held stay, and maxdata remains false, so reaching the end again can
      // retry.
      videoDeps().debug('more videos failed', page.messageKey);
      return;
    }
    setVideos((shown) => [...shown, ...page.value.filter(hasPost)]);
    // The end is judged on the unfiltered page: one whose videos all lack a post adds nothing, yet
    // does not count as empty.
    if (page.value.length === 0 || isLastPage(page.value)) setMaxdata(true);
  }, [latest, live, maxdata, setVideos]);

  const handlers = useMemo<WatchVideoPageHandlers>(
    () => ({
      ...videoPostPresses(sheets, actions, (video) => void onLikeVideoPressed(video), true),
      // A double tap leaves the feed.
      onDoubleTap: () => videoDeps().navigation.pop(),
      onToggleFullScreen: setFullScreen,
      readyForDisplay: setReadyForDisplay,
      register: (id, item) => {
        // A page passing no item takes its entry out, so the map does not hold on to a page that
        // is gone.
        if (item) items.current.set(id, item);
        else items.current.delete(id);
      },
    }),
    [actions, onLikeVideoPressed, sheets],
  );

  // The first page covering the list for long enough becomes the one with a player.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The list may be empty when no page covers enough of the screen, as in the middle of a swipe;
    // the current page then keeps its place.
    const first = viewableItems[0]?.index;
    if (first === undefined || first === null || first === visibleIndex.current) return;
    visibleIndex.current = first;
    setCurrentVisibleIndex(first);
  }).current;

  useEffect(() => {
    const deps = videoDeps();
    deps.orientation.lockToPortrait();
    const bus = deps.bus();
    const subscription = bus.events.subscribe((event: BusEvent) => {
      if (event.type === EventBusName.CONTINUE_VIDEO_IN_LIST_EVENT) {
        const p = event.payload as { video?: Media; currentPosition?: number; paused?: boolean; forceHD?: boolean };
        // Only a page registered at this moment can continue; an event without a video id, or for
        // a page not mounted, changes nothing.
        const item = p?.video?._id ? items.current.get(p.video._id) : undefined;
        item?.setCurrentPossition(p.currentPosition ?? 0, !!p.paused, p.forceHD);
        return;
      }
      const shown = latest.current;
      const next = applyVideoEvent(shown, event, { followDeletions: false });
      // The same array coming back means there is nothing to draw again.
      if (next !== shown) setVideos(next);
    });
    // Losing focus posts the list's own stop event, distinct from the STOP_VIDEO_EVENT that
    // FullVideoScreen posts.
    const removeBlur = props.navigation?.addListener?.('blur', () =>
      bus.post({ type: EventBusName.STOP_VIDEO_IN_LIST_EVENT }),
    );
    return () => {
      subscription.unsubscribe();
      removeBlur?.();
      actions.dispose();
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gets a new identity when the visible index or a display flag changes. It is also passed as
  // extraData, which makes the list redraw its rows although data is still the same array.
  const renderItem: ListRenderItem<Media> = useCallback(
    ({ item, index }) => (
      <WatchVideoPage
        video={item}
        index={index}
        currentVisibleIndex={currentVisibleIndex}
        isFullScreen={isFullScreen}
        readyForDisplay={readyForDisplay}
        handlers={handlers}
      />
    ),
    [currentVisibleIndex, handlers, isFullScreen, readyForDisplay],
  );

  // A windowSize of 3 keeps about one page mounted on each side of the visible one, and the snap
  // interval equals the page height, so a swipe comes to rest on a whole page.
  return (
    <View
      testID="watch-video-screen"
      style={[styles.root, { paddingTop: statusBarHeight(), paddingBottom: bottomSpaceHeight() }]}
    >
      <VideoScreenHeading />
      <PagedList
        testID="watch-video-list"
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        getItemLayout={layoutOf}
        pagingEnabled
        snapToInterval={VIDEO_SCREEN_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.5}
        canLoadMore={!maxdata}
        ListFooterComponent={
          showsMoreSpinner(videos.length, maxdata) ? <ActivityIndicator size="small" color={Colors.white100} /> : null
        }
        style={styles.list}
      />
      <Uploading uploadingType={UploadingType.VIDEOS} />
      <VideoPostSheets sheets={sheets} actions={actions} user={user} />
    </View>
  );
}

/**
 * The list is exactly one page high and must not stretch, since getItemLayout and the snapping
 * count in that same height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  list: { height: VIDEO_SCREEN_HEIGHT, flexGrow: 0 },
});
