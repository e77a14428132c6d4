/*
 * Lists videos as cards and keeps them in step with the server and the event bus. Mounting,
 * pulling down and pressing the tab load the first page anew, while reaching the end appends a
 * page that leaves out the videos already held. All changes go through setVideos, and asynchronous
 * code reads the list from the ref latest instead of a captured render. The live ref is checked
 * after a page fetch, before any state is written. Pressing a card hands the list from that card
 * onward to the vertical feed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { fetchVideos } from '@/api/senders/media';
import { reloadPost, sendReaction } from '@/api/senders/post';
import type { ID, Media, User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { BOTTOM_TAB_HEIGHT } from '@/app/navigation/tabBar';
import { useAppSelector } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import {
  BaseIcon,
  ContentRadius,
  ListRefreshControl,
  PagedList,
  ZolvaAvatar,
  ZolvaText,
  ZolvaUserFlag,
} from '@/foundation/components';
import { LIMIT_RECORD, PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { Uploading } from '@/features/composer';
import { ZolvaBarHeader } from '@/foundation/components/ZolvaBarHeader';
import { selectSignedInUser } from '@/features/accounts';
import { VideoCard, type VideoCardHandlers } from '../components/VideoCard';
import { useVideoListActions, useVideoSheets, VideoPostSheets, videoPostPresses } from '../components/VideoPostSheets';
import { videoDeps } from '../deps';
import { applyVideoEvent } from '../videoEvents';
import {
  getExcludeIds,
  hasCard,
  isLastPage,
  likeAfterTap,
  markDeletedIn,
  patchVideoIn,
  postOf,
  replacePostIn,
  showsMoreSpinner,
  videoReaction,
  withoutBlockedPages,
} from '../videoLists';
import { useVideoList } from '../useVideoList';
import { guarded, type Reloaded } from '../videoPostActions';

/**
 * A video without _id is keyed by its position, so the fourth card would get video-3.
 */
const keyOf = (video: Media, index: number) => video._id ?? `video-${index}`;

/** The video tab: the newest videos of the network as cards; a card opens the vertical feed at its video. */
export function VideoScreen() {
  useLanguageVersion();
  const user = useAppSelector(selectSignedInUser) as User | null | undefined;
  const { videos, latest, live, setVideos } = useVideoList(() => []);
  const [refreshing, setRefreshing] = useState(false);
  // Once true, reaching the end sends no request until a refresh brings a page that is not the
  // last.
  const [maxdata, setMaxdata] = useState(false);
  // No next page until the first one has answered.
  const isLoadingMore = useRef(true);
  const list = useRef<FlatList<Media>>(null);
  const sheets = useVideoSheets();

  const loadRefreshData = useCallback(async () => {
    // Set before the request, so that reaching the end meanwhile does not ask for a page whose
    // excludeIds come from a list about to be replaced.
    isLoadingMore.current = true;
    setRefreshing(true);
    const page = await fetchVideos(videoDeps().api, { limit: LIMIT_RECORD.LIST_VIDEO });
    if (!live.current) return;
    // Any answer opens paging again, one without the list too; a request that got none keeps it off.
    if (page.ok || page.answered) isLoadingMore.current = false;
    if (page.ok) {
      // Judged on the page as received, before withoutBlockedPages may shorten it.
      setMaxdata(isLastPage(page.value));
      setVideos(withoutBlockedPages(page.value));
    }
    // A failure keeps the cards shown.
    setRefreshing(false);
  }, [live, setVideos]);

  const onEndReached = useCallback(async () => {
    // The loading flag is a ref because the list can report its end again before a state change
    // would be rendered.
    if (maxdata || isLoadingMore.current) return;
    isLoadingMore.current = true;
    const page = await fetchVideos(videoDeps().api, {
      limit: LIMIT_RECORD.LIST_VIDEO,
      excludeIds: getExcludeIds(latest.current),
    });
    if (!live.current) return;
    if (page.ok || page.answered) isLoadingMore.current = false;
    if (!page.ok) return;
    // An empty page ends paging whatever isLastPage makes of it.
    setMaxdata(page.value.length === 0 || isLastPage(page.value));
    // Appended to the list as it stands when the answer arrives, so likes and other edits made
    // during the request are kept.
    setVideos((shown) => [...shown, ...page.value]);
  }, [latest, live, maxdata, setVideos]);

  // Read again: a post the server answers without is shown deleted; one not reached stays as it was.
  const getPosts = useCallback(
    async (id: ID): Promise<Reloaded> => {
      const answer = await reloadPost(videoDeps().api, id);
      if (answer.kind === 'post') {
        setVideos((shown) => replacePostIn(shown, answer.post));
        return answer.post;
      }
      if (answer.kind === 'gone') {
        // The id is that of the post, so the card is found through its post and not by the video's
        // own _id.
        setVideos((shown) => markDeletedIn(shown, (v) => postOf(v)?._id === id));
        return 'gone';
      }
      // The caller gets 'failed' and not 'gone', which keeps a read that did not succeed apart
      // from a deleted post.
      videoDeps().showAlert(answer.messageKey);
      return 'failed';
    },
    [setVideos],
  );

  const actions = useVideoListActions(sheets, getPosts, setVideos, false);

  const onLikeVideoPressed = useCallback(
    async (video: Media) => {
      const mediaId = video._id;
      if (!mediaId) return;
      // The card may hand over a video from an older render. Taking the list's copy makes a quick
      // second tap start from the present like state; the tapped video serves only if the list no
      // longer has it.
      const current = latest.current.find((v) => v._id === mediaId) ?? video;
      const next = likeAfterTap(current);
      setVideos((shown) => patchVideoIn(shown, mediaId, next));
      const outcome = await sendReaction(videoDeps().api, videoReaction(mediaId, next.liked));
      if (outcome.ok) return;
      // Put back on the card of that video, wherever it is in the list by now.
      setVideos((shown) => {
        const now = shown.find((v) => v._id === mediaId);
        // Undoes the tap from the card's present state: liked is set to what the failed tap made
        // it, and likeAfterTap turns it back using the current count. A video no longer in the
        // list is left out.
        return now ? patchVideoIn(shown, mediaId, likeAfterTap({ ...now, liked: next.liked })) : shown;
      });
      // After a failed like the post is read again, which refreshes the card's post or marks it
      // deleted if the server no longer has it.
      const postId = postOf(video)?._id;
      if (postId) void getPosts(postId);
    },
    [getPosts, latest, setVideos],
  );

  const handlers = useMemo<VideoCardHandlers>(
    () => ({
      ...videoPostPresses(sheets, actions, (video) => void onLikeVideoPressed(video)),
      onVideoPressed: (video, post) =>
        guarded(post, () => {
          // Filtered by the same test as the drawn cards, so the feed gets no video that was not
          // visible as a card here.
          const cards = latest.current.filter(hasCard);
          const at = cards.findIndex((v) => v._id === video._id);
          // Nothing opens if the video has left the list since its card was drawn. Otherwise the
          // list is cut at the card: of A, B, C and D, a press on C passes C and D, with C at
          // index 0.
          if (at < 0) return;
          videoDeps().navigation.navigate(RouteNames.WatchVideoScreen, {
            currentVisibleIndex: 0,
            videos: cards.slice(at),
          });
        }),
    }),
    [actions, latest, onLikeVideoPressed, sheets],
  );

  // Each run loads the first page and its cleanup disposes the actions, so the dependencies must
  // keep their identity between renders; an unmemoised callback here would reload the list again
  // and again.
  useEffect(() => {
    void loadRefreshData();
    const subscription = videoDeps()
      .bus()
      .events.subscribe((event: BusEvent) => {
        // Pressing the tab scrolls to the top and reloads; the return keeps this event away from
        // applyVideoEvent.
        if (event.type === EventBusName.TAB_VIDEO_PRESS_EVENT) {
          list.current?.scrollToOffset({ offset: 0, animated: true });
          void loadRefreshData();
          return;
        }
        const shown = latest.current;
        // Deletions are followed in this list, whereas WatchVideo and FullVideoScreen pass false.
        const next = applyVideoEvent(shown, event, { followDeletions: true });
        if (next !== shown) setVideos(next);
      });
    return () => {
      subscription.unsubscribe();
      actions.dispose();
    };
  }, [actions, latest, loadRefreshData, setVideos]);

  // Videos without a card stay in state, because their ids still have to count for excludeIds when
  // the next page is requested.
  const cards = useMemo(() => videos.filter(hasCard), [videos]);
  const renderItem: ListRenderItem<Media> = useCallback(
    ({ item }) => <VideoCard video={item} handlers={handlers} />,
    [handlers],
  );

  // The empty notice is withheld during a refresh, and the bottom padding keeps the last card
  // clear of the tab bar.
  return (
    <View testID="video-screen" style={styles.root}>
      <ZolvaBarHeader
        title="video.title"
        renderLeftView={() => (
          <ZolvaAvatar
            testID="video-avatar"
            size={32}
            url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)}
            user={user}
            onPress={() => videoDeps().navigation.navigate(RouteNames.MyProfileScreen)}
            accessibilityLabel={String(translate('a11y.profile_of', { name: user?.fullName ?? '' }))}
            style={styles.avatar}
            renderSubView={
              user?.countryCode
                ? () => <ZolvaUserFlag country={user.countryCode} width={12} borderWidth={0.5} />
                : undefined
            }
          />
        )}
        renderRightView={() => (
          <BaseIcon
            testID="video-search"
            name="ic_search_home"
            width={24}
            accessibilityLabel={translate('a11y.search')}
            onPress={() => videoDeps().navigation.navigate(RouteNames.SearchAllScreen)}
            style={styles.search}
          />
        )}
      />
      <Uploading uploadingType={UploadingType.VIDEOS} />
      <ContentRadius style={[styles.body, { paddingBottom: BOTTOM_TAB_HEIGHT }]}>
        <PagedList
          ref={list}
          testID="video-list"
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={handlers}
          onEndReached={() => void onEndReached()}
          onEndReachedThreshold={0.5}
          refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={() => void loadRefreshData()} />}
          ListEmptyComponent={
            refreshing ? null : (
              <View testID="video-empty" style={styles.empty}>
                <BaseIcon name="ic_empty_feed" width={48} height={48} />
                <ZolvaText style={styles.emptyText}>{translate('feed.no_post')}</ZolvaText>
              </View>
            )
          }
          ListFooterComponent={
            showsMoreSpinner(cards.length, maxdata) ? <ActivityIndicator testID="video-more" size="small" /> : null
          }
        />
      </ContentRadius>
      <VideoPostSheets sheets={sheets} actions={actions} user={user} />
    </View>
  );
}

/**
 * The avatar's radius of 16 is half its size of 32, which makes its border a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { flex: 1 },
  avatar: { marginLeft: 16, borderWidth: 1, borderColor: Colors.white100, borderRadius: 16 },
  search: { marginRight: 16 },
  empty: { alignItems: 'center', paddingTop: 48 },
  emptyText: { marginTop: 12, color: Colors.black6 },
});
