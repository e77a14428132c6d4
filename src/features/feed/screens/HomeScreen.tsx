import { startTransition, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { updateUser } from '@/app/actions';
import type { Store } from 'redux';
import { afterFirstFrame } from '@/app/root/afterFirstFrame';
import { UploadingType } from '@/app/store/records';
import { useAppSelector, type RootState } from '@/app/store';
import { Uploading } from '@/features/composer';
import { ListRefreshControl, ZolvaText, textOfKey } from '@/foundation/components';
import { FeedListType } from '@/foundation/constants';
import { BOTTOM_TAB_HEIGHT, Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { BookingComponent } from '../components/BookingComponent';
import { FeedListComponent } from '../components/FeedListComponent';
import { HomeHeaderComponent } from '../components/HomeHeaderComponent';
import { NointerNetHome } from '../components/NointerNetHome';
import { TabHomeHeaderComponent, type HomeTabRoute } from '../components/TabHomeHeaderComponent';
import { homeDeps } from '../homeDeps';
import { HomeStartup, type StartupStore } from '../homeStartup';
import { HomeFrame, type HomeTabList, type ScrollEventLike } from '../homeFrame';
import { providedProductTab } from '../homeTabs';
import { STATUS_BAR_HEIGHT } from '../homeHeader';
import { HomeTabsId, STATUS_COVER_OPACITY_RANGE, headerTranslationRange, homeLayoutOf } from '../homeLayout';
import { selectUploadingVisible } from '../homeSelectors';
import { selectFeedFirstPageIn, selectHomeRefreshing } from '../selectors';

export {
  FULL_HEADER_HEIGHT,
  SHARING_BOX_HEADER_HEIGHT,
  STATUS_BAR_HEIGHT,
  TAB_HEADER_HEIGHT,
  TOP_HEADER_HEIGHT,
} from '../homeHeader';
export { COLLAPSED_HEIGHT, HOT_CHECKIN_HEIGHT, HomeTabsId } from '../homeLayout';

/** The three inner tabs; their titles are shown as written in both languages. */
export const HOME_ROUTES: readonly HomeTabRoute[] = Object.freeze([
  { key: 'feed', title: 'New Feelings', imageInactive: 'ic_feeling_inactive' },
  { key: 'product', title: 'Travel Store', imageInactive: 'ic_product_inactive' },
  { key: 'booking', title: 'Booking', imageInactive: 'ic_booking_inactive' },
]);

const REFRESH_SPINNER_COLOR = '#118189';
/** The longest the home's start-up jobs wait for the feed's first rows. */
export const JOBS_WAIT_MS = 3000;

export interface HomeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
}

/**
 * The first home tab: one collapsing header over three inner tabs that are all mounted at once and switched only
 * by the tab strip. One animated scroll value moves the header; the frame holds the rules.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  useLanguageVersion();
  const deps = homeDeps();
  const store = useStore<RootState>();
  const user = useAppSelector(selectSignedInUser);
  const ProductTab = providedProductTab();
  const refreshing = useAppSelector(selectHomeRefreshing);
  const layout = useMemo(() => homeLayoutOf(deps.os, STATUS_BAR_HEIGHT), [deps.os]);
  const [index, setIndex] = useState<HomeTabsId>(0);
  const scrollY = useRef(new Animated.Value(layout.top)).current;

  const frameRef = useRef<HomeFrame | null>(null);
  frameRef.current ??= new HomeFrame(layout, deps, {
    onIndex: setIndex,
    setScrollY: (value) => scrollY.setValue(value),
    uploadingVisible: () => selectUploadingVisible(store.getState()),
    refreshing: () => selectHomeRefreshing(store.getState()),
  });
  const frame = frameRef.current;

  useEffect(() => {
    frame.start();
    return () => frame.stop();
  }, [frame]);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => frame.onAnimatedValue(value));
    return () => scrollY.removeListener(id);
  }, [frame, scrollY]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', frame.onFocus);
    const offBlur = navigation.addListener('blur', frame.onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [frame, navigation]);

  const startupRef = useRef<HomeStartup | null>(null);
  startupRef.current ??= new HomeStartup({
    ...deps.startup,
    api: deps.api,
    bus: deps.bus,
    storage: deps.storage,
    now: deps.now,
    store: storeOf(store),
  });
  const startup = startupRef.current;

  useEffect(() => {
    const subscription = deps.bus.events.subscribe(frame.handleBusEvent);
    return () => subscription.unsubscribe();
  }, [deps.bus, frame]);

  useEffect(() => {
    const events = deps.bus.events.subscribe(startup.handleBusEvent);
    return () => {
      events.unsubscribe();
      startup.stop();
    };
  }, [deps, startup]);

  // A refresh that ends without replacing the rows failed: no suggestions load follows to end the guard.
  useEffect(() => {
    let before = store.getState().homeFeedReducers;
    return store.subscribe(() => {
      const now = store.getState().homeFeedReducers;
      if (before.refreshing && !now.refreshing && now.homeFeeds === before.homeFeeds) frame.onRefreshFailed();
      before = now;
    });
  }, [frame, store]);

  const { translateY, coverOpacity, onScroll, onScrollOnProductTab } = useMemo(() => {
    const translation = scrollY.interpolate({ ...headerTranslationRange(layout), extrapolate: 'clamp' });
    // The browser has no native animation driver.
    const bind = (handler: (event: ScrollEventLike) => void) =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<unknown>) => handler(event as unknown as ScrollEventLike),
      });
    return {
      translateY: translation,
      coverOpacity: translation.interpolate({ ...STATUS_COVER_OPACITY_RANGE, extrapolate: 'clamp' }),
      onScroll: bind(frame.onScroll),
      onScrollOnProductTab: bind(frame.onScrollOnProductTab),
    };
  }, [frame, layout, scrollY]);

  const ios = layout.os === 'ios';
  const listPlacement = {
    contentInset: ios ? { top: layout.full } : undefined,
    contentOffset: { x: 0, y: -layout.full },
    contentContainerStyle: ios ? undefined : { marginTop: layout.full, paddingBottom: layout.full },
    onScrollEndDrag: frame.onScrollEndDrag,
    onMomentumScrollBegin: frame.onMomentumScrollBegin,
    onMomentumScrollEnd: frame.onMomentumScrollEnd,
  };

  // The navigators draw their screens in one task: the home draws its own content in a render after theirs, as a
  // transition, in slices between the page's other work.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // Under a screen opened with it (the address of one record), the home draws its feed only once it is shown.
  const [feedDrawn, setFeedDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (feedDrawn) return undefined;
    return navigation.addListener('focus', () => setFeedDrawn(true));
  }, [feedDrawn, navigation]);

  // The other inner tabs are drawn when first shown, and stay drawn: the travel store's cards and the booking tab
  // would otherwise be a good part of the first screen's work, for a tab the member may never open.
  const [tabsDrawn, setTabsDrawn] = useState<readonly HomeTabsId[]>([HomeTabsId.FEELING]);
  useEffect(() => {
    if (!tabsDrawn.includes(index)) setTabsDrawn([...tabsDrawn, index]);
  }, [index, tabsDrawn]);

  // The application-wide subscriptions and jobs live as long as the member is signed in (this screen's life). They
  // wait for the feed's first rows (or, under a screen opened with the home, for its first frame), whose drawing
  // their requests and answers would otherwise hold back; a slow feed holds them back for a while at most.
  // (The flag is deferred as the feed's rows are, so it turns with them.)
  const firstPageDrawn = useDeferredValue(useAppSelector(selectFeedFirstPageIn));
  const [jobsDue, setJobsDue] = useState(false);
  useEffect(() => {
    if (jobsDue) return undefined;
    if (!feedDrawn || firstPageDrawn) return afterFirstFrame(() => setJobsDue(true));
    const bound = setTimeout(() => setJobsDue(true), JOBS_WAIT_MS);
    return () => clearTimeout(bound);
  }, [feedDrawn, firstPageDrawn, jobsDue]);
  useEffect(() => {
    if (!jobsDue) return undefined;
    const signedIn = storeOf(store);
    const closeLive = deps.openHomeLive({
      store: signedIn,
      markNewMessage: () => showDotForNewMsg(signedIn),
      getListBanner: () => frame.feedListRef.current?.getListBanner?.(),
    });
    startup.start();
    return () => {
      closeLive();
      startup.stop();
    };
  }, [deps, frame, jobsDue, startup, store]);

  const scene = (position: HomeTabsId, content: ReactNode) => (
    <HomeScene key={HOME_ROUTES[position].key} routeKey={HOME_ROUTES[position].key} shown={position === index}>
      {position === index || tabsDrawn.includes(position) ? content : null}
    </HomeScene>
  );

  if (!drawn) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {scene(
        0,
        feedDrawn && (
          <FeedListComponent
            ref={(list: HomeTabList | null) => {
              frame.feedListRef.current = list;
            }}
            feedListType={FeedListType.HOME}
            triggerType={UploadingType.POST}
            onScroll={onScroll}
            refreshControl={
              <ListRefreshControl
                colors={[REFRESH_SPINNER_COLOR]}
                tintColor={REFRESH_SPINNER_COLOR}
                refreshing={refreshing}
                onRefresh={frame.onRefresh}
                progressViewOffset={layout.full}
              />
            }
            {...listPlacement}
          />
        ),
      )}
      {scene(
        1,
        ProductTab ? (
          <ProductTab
            ref={(list: HomeTabList | null) => {
              frame.productListRef.current = list;
            }}
            onScroll={onScrollOnProductTab}
            {...listPlacement}
          />
        ) : null,
      )}
      {scene(2, <BookingComponent />)}
      <Animated.View testID="home-header-block" style={[styles.header, { transform: [{ translateY }] }]}>
        <ZolvaText accessibilityRole="header" style={styles.heading}>
          {textOfKey('a11y.home')}
        </ZolvaText>
        <HomeHeaderComponent user={user} />
        <NointerNetHome home onConnectionCallback={startup.onConnectionCallback} />
        <TabHomeHeaderComponent routes={HOME_ROUTES} tabSeleted={index} onTabPressed={frame.onTabPressed} />
      </Animated.View>
      <Uploading uploadingType={UploadingType.POST} containerStyle={styles.uploading} />
      <Animated.View pointerEvents="none" style={[styles.statusCover, { opacity: coverOpacity }]} />
    </View>
  );
}

function storeOf(store: Store<RootState>): StartupStore {
  return {
    user: () => selectSignedInUser(store.getState()),
    countUnreadNoti: () => store.getState().userReducers.countUnreadNoti ?? 0,
    dispatch: (action) => void store.dispatch(action),
  };
}

/** Sets the messenger icon's dot once: a member already marked is left alone. */
function showDotForNewMsg(store: StartupStore): void {
  const user = store.user();
  if (user?._id && !user.haveNewMessage) store.dispatch(updateUser({ ...user, haveNewMessage: true }));
}

/**
 * One inner tab, mounted for the screen's life. A hidden one stays in place (its list keeps its scroll) but is
 * inert: out of the focus order and of what screen readers read.
 */
function HomeScene({ routeKey, shown, children }: { routeKey: string; shown: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { toggleAttribute?(name: string, on: boolean): void } | null;
    node?.toggleAttribute?.('inert', !shown);
  }, [shown]);
  return (
    <View
      ref={ref}
      testID={`home-scene-${routeKey}`}
      style={[StyleSheet.absoluteFill, !shown && styles.hiddenScene]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.borderF1, overflow: 'hidden' },
  // Not painted either: a hidden list's pictures and cards cost nothing while another tab shows.
  hiddenScene: { opacity: 0, zIndex: -1, visibility: 'hidden' } as ViewStyle,
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.primaryColor, zIndex: 1 },
  // Named for screen readers only: the logo is the visible title.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  uploading: { position: 'absolute', left: 0, right: 0, bottom: 0, marginBottom: BOTTOM_TAB_HEIGHT, zIndex: 2 },
  statusCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_BAR_HEIGHT,
    backgroundColor: Colors.white100,
    zIndex: 3,
  },
});
