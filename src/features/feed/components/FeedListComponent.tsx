import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Post, User } from '@/api/types';
import { onRefreshHomeFeed, watchFetchHomeFeed } from '@/app/actions/creators';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { FeedRow, UploadingTypeValue } from '@/app/store/records';
import { PostComponent } from '@/features/post';
import type { LikeType } from '@/foundation/utils/likeToggle';
import { RowPacer, Spinner, useListFill, useRowTurn, ZolvaText } from '@/foundation/components';
import { FeedListType } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { HOME_FIRST_ROWS, INITIAL_ROWS, ITEM_LOAD, ROWS_PER_BATCH, WINDOW_SCREENS } from '../config';
import { feedFooter, getExcludePostIds, markerOf, showsEmptyNotice, type FeedFooter } from '../feedRows';
import { homeFirstPage } from '../firstRequests';
import { collapseOffset, topOffset } from '../homeHeader';
import { feedListDeps } from '../listDeps';
import { OwnFeed, initialOwnFeedState, type OwnFeedState } from '../ownFeed';
import { selectHomeFeedState } from '../selectors';
import { FeedMarkerRow, HomeStripsHeader, useFeedStrips } from './feedStrips';
import { useFeedRowActions, type FeedRowHandlers } from './useFeedRowActions';

/** What the hosts call on the list. */
export interface FeedListHandle {
  onRefresh(): void;
  onEndReached(): void;
  fetchFeedsProfile(): Promise<void>;
  loadPostsOnPage(): Promise<void>;
  getPlacePosts(): Promise<void>;
  collapse(animated?: boolean): void;
  scrollToTop(): void;
  getListBanner(): void;
  getExcludePostIds(): string[];
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface FeedListComponentProps {
  feedListType: FeedListType;
  /** the member whose timeline is shown */
  creator?: User | null;
  pageId?: string;
  placeId?: string;
  fromProfile?: boolean;
  triggerType?: UploadingTypeValue;
  /** the header of a list other than the home feed */
  renderHeaderComponent?: ReactElement | null;
  refreshControl?: FlatListProps<FeedRow>['refreshControl'];
  /** an animated event may stand here: the list is an animated list */
  onScroll?: ScrollHandler | ReturnType<typeof Animated.event>;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  contentInset?: FlatListProps<FeedRow>['contentInset'];
  contentOffset?: FlatListProps<FeedRow>['contentOffset'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  updateCheckIn?(type: unknown): void;
  updateCheckInSub?(type: unknown): void;
  watchVideo?: boolean;
  black?: boolean;
  showThumbnail?: boolean;
  ref?: Ref<FeedListHandle>;
}

// Rows survive reordering: they are keyed by post id.
const keyOf = (row: FeedRow, index: number) => (typeof row._id === 'string' ? row._id : `row-${index}`);

const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/**
 * The one post list: the home feed from the store, or a profile's, page's or place's own rows; pages itself when
 * its host asks (`onEndReached`), draws marker rows as their strips, and keeps only rows near the viewport mounted.
 */
export function FeedListComponent(props: FeedListComponentProps) {
  const { feedListType, watchVideo = false, black = false, showThumbnail = false } = props;
  const isHome = feedListType === FeedListType.HOME;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const liveSlice = useAppSelector(selectHomeFeedState);
  const strips = useFeedStrips(feedListType);
  const language = useLanguageVersion();
  const [liveOwn, setOwn] = useState<OwnFeedState>(initialOwnFeedState);
  // The rows and what goes with them (footer, empty notice) are drawn in a render of their own, in slices between
  // the page's other work: a page of posts drawn at once is one long task, in which the page answers nothing.
  const homeSlice = useDeferredValue(liveSlice);
  const own = useDeferredValue(liveOwn);
  const { homeFeeds, homeLoading, refreshing } = homeSlice;
  const latest = useRef(props);
  latest.current = props;
  const listRef = useRef<FlatList<FeedRow>>(null);
  const [pacer] = useState(() => new RowPacer());
  // The host's handler may be an animated event: on the web that is a plain function too.
  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      pacer.scrolled();
      (latest.current.onScroll as ScrollHandler | undefined)?.(event);
    },
    [pacer],
  );

  const [ownFeed] = useState(
    () =>
      new OwnFeed(
        () => {
          const p = latest.current;
          return {
            feedListType: p.feedListType,
            uid: p.creator?._id ?? '',
            pageId: p.pageId,
            placeId: p.placeId,
          };
        },
        () => feedListDeps().api,
        setOwn,
      ),
  );

  const rows: readonly FeedRow[] = isHome ? homeFeeds : own.feeds;
  // Paging reads the rows and the slice as they are now.
  const rowsRef = useRef(rows);
  rowsRef.current = isHome ? liveSlice.homeFeeds : liveOwn.feeds;
  const homeState = useRef(liveSlice);
  homeState.current = liveSlice;
  // The slice as it was when the next page was asked for: until an answer changes it, that page is on its way.
  const moreAskedAt = useRef<unknown>(null);

  const stripsHolder = strips.holder;
  const onRefresh = useCallback(() => {
    if (latest.current.feedListType === FeedListType.HOME) {
      dispatch(onRefreshHomeFeed(homeFirstPage()));
      stripsHolder.onRefresh();
    } else void ownFeed.onRefresh();
  }, [dispatch, ownFeed, stripsHolder]);

  const onEndReached = useCallback(() => {
    if (latest.current.feedListType !== FeedListType.HOME) return void ownFeed.onEndReached();
    if (homeState.current.homeFeeds.length === 0 || homeState.current.homeLoading) return;
    // One page at a time: the workflow keeps only the latest request, so asking again before the answer would drop
    // it, and a member scrolling at the end of a slow feed would never get one.
    if (moreAskedAt.current === homeState.current) return;
    moreAskedAt.current = homeState.current;
    dispatch(
      watchFetchHomeFeed({
        limit: ITEM_LOAD,
        offset: 0,
        excludePostIds: getExcludePostIds(rowsRef.current),
        feedListType: FeedListType.HOME,
      }),
    );
  }, [dispatch, ownFeed]);

  useImperativeHandle(
    props.ref,
    (): FeedListHandle => ({
      onRefresh,
      onEndReached,
      fetchFeedsProfile: () => ownFeed.fetchFeedsProfile(),
      loadPostsOnPage: () => ownFeed.loadPostsOnPage(),
      getPlacePosts: () => ownFeed.getPlacePosts(),
      collapse: (animated = false) =>
        listRef.current?.scrollToOffset({ offset: collapseOffset(feedListDeps().os), animated }),
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: topOffset(feedListDeps().os), animated: true }),
      getListBanner: () => void stripsHolder.getListBanner(),
      getExcludePostIds: () => getExcludePostIds(rowsRef.current),
    }),
    [onRefresh, onEndReached, ownFeed, stripsHolder],
  );

  const rowActions = useFeedRowActions({
    feedListType,
    fromProfile: props.fromProfile,
    triggerType: props.triggerType,
    pageId: props.pageId,
    placeId: props.placeId,
    updateCheckIn: props.updateCheckIn,
    updateCheckInSub: props.updateCheckInSub,
    user,
    ownFeed,
    onRefresh,
  });
  const { handlers } = rowActions;

  useEffect(() => {
    ownFeed.resume();
    onRefresh();
    return () => ownFeed.dispose();
  }, [onRefresh, ownFeed]);

  // The home rows live in the store: the card writes its changes there itself.
  const onLikeCallback = useCallback(
    (_type: LikeType, index: number | undefined, post: Post) => {
      if (latest.current.feedListType !== FeedListType.HOME && index !== undefined) ownFeed.replaceAt(index, post);
    },
    [ownFeed],
  );
  const onUpdatePostWithoutRedux = useCallback(
    (post: Post) => {
      if (latest.current.feedListType !== FeedListType.HOME) ownFeed.replaceById(post);
    },
    [ownFeed],
  );

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item, index }) => {
      const marker = isHome ? markerOf(item) : null;
      if (marker) return <FeedMarkerRow marker={marker} strips={strips} />;
      return (
        <FeedPostRow
          post={item as Post}
          index={index}
          user={user}
          feedListType={feedListType}
          watchVideo={watchVideo}
          black={black}
          showThumbnail={showThumbnail}
          handlers={handlers}
          onLikeCallback={onLikeCallback}
          onUpdatePostWithoutRedux={onUpdatePostWithoutRedux}
          pacer={pacer}
        />
      );
    },
    [
      pacer,
      isHome,
      strips,
      user,
      feedListType,
      watchVideo,
      black,
      showThumbnail,
      handlers,
      onLikeCallback,
      onUpdatePostWithoutRedux,
    ],
  );

  // A first page that does not fill the list cannot be scrolled to its end: the list asks for more itself, while
  // more may come. Once asked at a row count, it waits for that count to change: the home feed and the timelines
  // answer an empty page at their end, and asking again there would never stop.
  const askedAt = useRef(-1);
  const mayCome = isHome
    ? !homeLoading
    : !own.loading &&
      !own.loadingMore &&
      (feedListType === FeedListType.PAGE || feedListType === FeedListType.PLACE
        ? own.canLoadmore
        : ownFeed.canLoadMoreFeed);
  const fill = useListFill({
    onEndReached: () => {
      askedAt.current = rowsRef.current.length;
      onEndReached();
    },
    more: mayCome && rows.length !== askedAt.current,
  });

  const footer = feedFooter(feedListType, rows.length, isHome ? homeLoading : own.loadingMore);
  // No footer before the first rows: they would push it down the screen as they come.
  const firstPageAwaited = rows.length === 0 && (isHome ? homeLoading || refreshing : own.loading);
  // The whole home header waits for the first page of the feed.
  const header = isHome ? (
    homeLoading ? null : (
      <HomeStripsHeader strips={strips} />
    )
  ) : (
    (props.renderHeaderComponent ?? null)
  );
  // The home slice is loading from the start until its first refresh runs: no notice flashes up before it.
  const empty = showsEmptyNotice(feedListType, { loading: own.loading, refreshing: refreshing || homeLoading })
    ? renderEmptyComponent()
    : null;
  const extraData = useMemo(() => ({ strips, language }), [strips, language]);

  return (
    <>
      <AnimatedFlatList
        ref={listRef}
        testID={`feed-list-${feedListType}`}
        data={rows as FeedRow[]}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={firstPageAwaited ? null : renderFooterComponent(footer)}
        ListEmptyComponent={empty}
        refreshControl={props.refreshControl}
        onScroll={onScroll}
        onScrollEndDrag={props.onScrollEndDrag}
        onMomentumScrollBegin={props.onMomentumScrollBegin}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        {...fill}
        scrollEventThrottle={16}
        contentInset={props.contentInset}
        contentOffset={props.contentOffset}
        contentContainerStyle={props.contentContainerStyle}
        initialNumToRender={isHome ? HOME_FIRST_ROWS : INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
      />
      {rowActions.sheets}
    </>
  );
}

interface FeedPostRowProps {
  post: Post;
  index: number;
  user: User | null | undefined;
  feedListType: FeedListType;
  watchVideo: boolean;
  black: boolean;
  showThumbnail: boolean;
  handlers: FeedRowHandlers;
  onLikeCallback(type: LikeType, index: number | undefined, post: Post): void;
  onUpdatePostWithoutRedux(post: Post): void;
  pacer: RowPacer;
}

// The list draws its rows again on every scroll step: a row whose post and flags are the same stays as it is.
const FeedPostRow = memo(function FeedPostRow(props: FeedPostRowProps) {
  const { post, handlers, pacer } = props;
  const id = post._id ?? '';
  const onSharePressed = useCallback(() => handlers.onSharePressed(post), [handlers, post]);
  const onHeight = useCallback((height: number) => pacer.measured(id, height), [pacer, id]);
  if (!useRowTurn(pacer)) {
    return <View testID={`post-waiting-${id}`} style={[styles.waiting, { height: pacer.heightOf(id) }]} />;
  }
  return (
    <PostComponent
      post={post}
      style={styles.row}
      currentIndex={props.index}
      user={props.user}
      feedListType={props.feedListType}
      watchVideo={props.watchVideo}
      black={props.black}
      showThumbnail={props.showThumbnail}
      onMenuPressed={handlers.onMenuPressed}
      onSharePressed={onSharePressed}
      onShowLikedList={handlers.onShowLikedList}
      onShowSharedList={handlers.onShowSharedList}
      onReportComment={handlers.onReportComment}
      onLikeCallback={props.onLikeCallback}
      onUpdatePostWithoutRedux={props.onUpdatePostWithoutRedux}
      onPostContentHeightCallback={onHeight}
    />
  );
});

function renderFooterComponent(footer: FeedFooter): ReactElement {
  return footer.kind === 'indicator' ? (
    <View testID="feed-footer-indicator" style={styles.indicator}>
      <Spinner size="small" />
    </View>
  ) : (
    <View testID="feed-footer-block" style={{ height: footer.height }} />
  );
}

/** The notice of a post list without posts; the saved posts screen shows it too. */
export function renderEmptyComponent(testID = 'feed-empty'): ReactElement {
  return (
    <View testID={testID} style={styles.empty}>
      <Image source={Images.ic_empty_feed} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
      <ZolvaText fontStyle="semibold" style={styles.emptyText}>
        {translate('feed.no_post')}
      </ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each card on a layer of its own: rows mounted or dropped above it move it without drawing it again.
  row: { willChange: 'transform' } as ViewStyle,
  waiting: { backgroundColor: Colors.white100 },
  indicator: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 50, paddingBottom: 20, backgroundColor: Colors.white100, alignItems: 'center' },
  emptyPicture: { width: 48, height: 48 },
  // The lightest grey small text on white may take.
  emptyText: { marginTop: 16, fontSize: 16, color: Colors.black76 },
});
