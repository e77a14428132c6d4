import type { FlatListProps } from 'react-native';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { StorageKey } from '@/app/storage';
import { ToastType } from '@/foundation/overlays';
import { isCloseToBottom } from '@/foundation/utils/screen';
import type { HomeDeps } from './homeDeps';
import { HOT_CHECKIN_HEIGHT, HomeTabsId, type HomeLayout } from './homeLayout';
import { PagingThrottle } from './pagingThrottle';

// The home screen's frame without React: the bottom-bar rule, snapping, tab presses, the refresh gate, the back
// key and the bus events. The screen hands it the list references and is told when the selected tab changes.

/** What the home screen hands the list of an inner tab drawn by another feature (the travel store). */
export type HomeTabListProps = Pick<
  FlatListProps<never>,
  | 'onScroll'
  | 'contentInset'
  | 'contentOffset'
  | 'contentContainerStyle'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

/** What the frame calls on the list of an inner tab; a tab without a list (booking) has an empty reference. */
export interface HomeTabList {
  onEndReached?(): void;
  onRefresh?(): void;
  scrollToTop?(): void;
  collapse?(animated: boolean): void;
  getListBanner?(): void;
}

export interface ListRef {
  current: HomeTabList | null;
}

export interface HomeFrameHost {
  /** The selected inner tab changed. */
  onIndex(index: HomeTabsId): void;
  /** Moves the header (the animated scroll value) without scrolling any list. */
  setScrollY(value: number): void;
  uploadingVisible(): boolean;
  refreshing(): boolean;
}

export interface ScrollEventLike {
  nativeEvent: {
    contentOffset: { y: number };
    layoutMeasurement?: { height: number };
    contentSize?: { height: number };
    velocity?: { y?: number };
  };
}

export const REFRESH_GATE_SECONDS = 10;
const BACK_EXIT_RESET_MS = 1500;
const BACK_TOAST_MS = 700;

type FrameDeps = Pick<
  HomeDeps,
  'bus' | 'overlays' | 'storage' | 'statusBar' | 'hardwareBack' | 'appExit' | 'now' | 'activeRouteKey'
>;

const ROUTE_KEYS = ['feed', 'product', 'booking'] as const;

export class HomeFrame {
  index: HomeTabsId = HomeTabsId.FEELING;
  currentAnimatedValue: number;
  scrollPosition: { feed: number; product: number };
  readonly feedListRef: ListRef = { current: null };
  readonly productListRef: ListRef = { current: null };
  readonly bookingListRef: ListRef = { current: null };
  // Each inner tab's list is asked for more at most once a second.
  private readonly feedPaging = new PagingThrottle(() => this.feedListRef.current?.onEndReached?.());
  private readonly productPaging = new PagingThrottle(() => this.productListRef.current?.onEndReached?.());
  canJumpToTab = true;
  isShowTabBar = true;
  /** The home tab is the shown screen; a list that reports a scroll while covered moves nothing. */
  focused = true;
  offset: number;
  isRefreshFeeling = false;
  lastTimeRefresh = 0;
  isCheckBackExit = 0;
  timeOutBackExit: ReturnType<typeof setTimeout> | undefined;
  private backHandler: { remove(): void } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly layout: HomeLayout,
    private readonly deps: FrameDeps,
    private readonly host: HomeFrameHost,
  ) {
    this.currentAnimatedValue = layout.top;
    this.scrollPosition = { feed: layout.top, product: layout.top };
    this.offset = layout.full;
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Registers the back key (Android); the screen calls it when built. */
  start(): void {
    if (this.layout.os === 'android') this.registerBack();
  }

  /** True for one second after a load-more request of the feed. */
  get loadMore(): boolean {
    return this.feedPaging.guarded;
  }

  /** True for one second after a load-more request of the travel store. */
  get loadMorePageProduct(): boolean {
    return this.productPaging.guarded;
  }

  stop(): void {
    this.feedPaging.dispose();
    this.productPaging.dispose();
    this.backHandler?.remove();
    this.backHandler = undefined;
    clearTimeout(this.timeOutBackExit);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private registerBack(): void {
    this.backHandler?.remove();
    this.backHandler = this.deps.hardwareBack.addEventListener(this.handleBackPress);
  }

  private setIndex(index: HomeTabsId): void {
    this.index = index;
    this.host.onIndex(index);
  }

  private listOf(index: HomeTabsId): ListRef {
    if (index === HomeTabsId.FEELING) return this.feedListRef;
    if (index === HomeTabsId.PRODUCT) return this.productListRef;
    return this.bookingListRef;
  }

  // Status bar -----------------------------------------------------------------------------------------------

  private applyStatusBar(): void {
    this.deps.statusBar.setBarStyle(
      this.currentAnimatedValue >= this.layout.collapsed ? 'dark-content' : 'light-content',
    );
  }

  /** The listener of the animated scroll value. */
  onAnimatedValue = (value: number): void => {
    this.currentAnimatedValue = value;
    this.applyStatusBar();
  };

  onFocus = (): void => {
    this.focused = true;
    this.applyStatusBar();
  };

  onBlur = (): void => {
    this.focused = false;
    // The bar this screen hid belongs to every tab: leaving the home tab gives it back.
    if (!this.isShowTabBar) this.showBar();
    this.deps.statusBar.setBarStyle('light-content');
    this.isCheckBackExit = 0;
    clearTimeout(this.timeOutBackExit);
    this.timeOutBackExit = undefined;
  };

  // Scrolling ------------------------------------------------------------------------------------------------

  private showBar(): void {
    this.isShowTabBar = true;
    this.deps.bus.post({ type: EventBusName.SHOW_TAB_BAR_EVENT });
  }

  private hideBar(): void {
    this.isShowTabBar = false;
    this.deps.bus.post({ type: EventBusName.HIDE_TAB_BAR_EVENT });
  }

  /** The bottom-bar rule for a content offset. */
  hideBottomBar(y: number): void {
    if (this.host.uploadingVisible()) {
      // While an upload bar shows, scrolling never hides the bar: a hidden one comes back and the rule ends.
      if (!this.isShowTabBar) this.showBar();
      return;
    }
    if (this.host.refreshing() || y < HOT_CHECKIN_HEIGHT) return;
    // Hiding takes a move down: the browser repeats a list's offset when it lays the list out again (after a
    // covering screen closes, and once more after each scroll), which must not hide a bar just shown.
    if (y > this.offset || (y === this.offset && !this.isShowTabBar)) {
      if (!this.isShowTabBar) this.offset = y;
      else this.hideBar();
      return;
    }
    if (this.isShowTabBar) this.offset = y;
    else this.showBar();
  }

  onScroll = (event: ScrollEventLike): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (this.focused) this.hideBottomBar(y);
    this.scrollPosition.feed = y;
    this.feedPaging.onNearEnd(this.nearEnd(event) && this.index === HomeTabsId.FEELING);
  };

  onScrollOnProductTab = (event: ScrollEventLike): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (this.focused) this.hideBottomBar(y);
    this.scrollPosition.product = y;
    this.productPaging.onNearEnd(this.nearEnd(event) && this.index === HomeTabsId.PRODUCT);
  };

  private nearEnd({ nativeEvent }: ScrollEventLike): boolean {
    const { layoutMeasurement, contentSize, contentOffset } = nativeEvent;
    if (!layoutMeasurement || !contentSize) return false;
    return isCloseToBottom({ layoutMeasurement, contentSize, contentOffset } as Parameters<typeof isCloseToBottom>[0]);
  }

  onMomentumScrollBegin = (): void => {
    this.canJumpToTab = false;
  };

  onMomentumScrollEnd = (): void => {
    this.canJumpToTab = true;
  };

  onScrollEndDrag = (event: ScrollEventLike): void => {
    const vy = event.nativeEvent.velocity?.y ?? 0;
    const still = vy === 0 || (this.layout.os === 'android' && Math.abs(Math.round(vy)) <= 2);
    if (!still) return;
    const p = this.index === HomeTabsId.PRODUCT ? this.scrollPosition.product : this.scrollPosition.feed;
    this.handleIntermediateState(p);
  };

  /** Snaps a list left half-way: back to the top in the header's first third, else collapsed. */
  handleIntermediateState(p: number): void {
    const { full, collapsed, os } = this.layout;
    const inFirstThird = os === 'ios' ? p >= -full && p < -full / 1.5 : p >= 0 && p < full / 3;
    if (inFirstThird) this.onScrollToTop();
    else if (p < collapsed) this.listOf(this.index).current?.collapse?.(true);
  }

  // Tabs -----------------------------------------------------------------------------------------------------

  /** The inner tab strip's press handler for a position; ignored during a fling unless it is the shown tab. */
  onTabPressed = (position: HomeTabsId) => (): void => {
    if (!this.canJumpToTab && position !== this.index) return;
    this.onDetectActionTabPressed(position);
  };

  onDetectActionTabPressed(position: HomeTabsId): void {
    if (position !== this.index) {
      this.setIndex(position);
      void this.deps.storage.get(StorageKey.HIDE_TAB).then((hide) => {
        if (hide === 'HIDE') this.hideBar();
        else this.showBar();
      });
      if (position === HomeTabsId.BOOKING) this.host.setScrollY(this.layout.booking);
      else this.later(() => this.fixScrollWhiteSpace(), 100);
      return;
    }
    if (position === HomeTabsId.BOOKING) return;
    const key = ROUTE_KEYS[position] as 'feed' | 'product';
    if (this.scrollPosition[key] === this.layout.top) this.onRefresh();
    else this.onScrollToTop();
  }

  /** After a switch the header follows the list that scrolled last; collapse the shown list to match it. */
  fixScrollWhiteSpace(): void {
    const { top, booking, collapsed } = this.layout;
    const { feed, product } = this.scrollPosition;
    if (this.currentAnimatedValue !== booking && feed === top && product === top) return;
    if (feed >= collapsed && product >= collapsed) return;
    if (this.index === HomeTabsId.FEELING && feed < collapsed) this.feedListRef.current?.collapse?.(false);
    else if (this.index === HomeTabsId.PRODUCT && product < collapsed) this.productListRef.current?.collapse?.(false);
  }

  onScrollToTop = (): void => {
    this.listOf(this.index).current?.scrollToTop?.();
  };

  // Refresh --------------------------------------------------------------------------------------------------

  /** The feed's pull-to-refresh: one at a time, and at least 10 whole seconds after the last accepted one. */
  onRefresh = (): void => {
    if (this.index !== HomeTabsId.FEELING || this.isRefreshFeeling) return;
    const now = this.deps.now();
    if (this.lastTimeRefresh !== 0 && Math.floor((now - this.lastTimeRefresh) / 1000) < REFRESH_GATE_SECONDS) return;
    this.lastTimeRefresh = now;
    this.feedListRef.current?.onRefresh?.();
    this.deps.bus.post({ type: EventBusName.REFRESH_BANNER });
    this.isRefreshFeeling = true;
  };

  /** The feed workflow's refresh failed: no suggestions load follows, so the guard ends here. */
  onRefreshFailed(): void {
    this.isRefreshFeeling = false;
  }

  // Back key -------------------------------------------------------------------------------------------------

  handleBackPress = (): boolean => {
    if (this.deps.activeRouteKey() !== RouteNames.HomeScreen) return false;
    if (this.index === HomeTabsId.BOOKING) {
      this.deps.bus.post({ type: EventBusName.HOME_BOOKING_BACK_PRESSED });
      return true;
    }
    this.isCheckBackExit += 1;
    if (this.isCheckBackExit < 2) {
      this.deps.overlays.showToast('back_app', { type: ToastType.WARNING, timeout: BACK_TOAST_MS });
    } else {
      this.deps.appExit.exitApp();
    }
    clearTimeout(this.timeOutBackExit);
    this.timeOutBackExit = setTimeout(() => {
      this.isCheckBackExit = 0;
      this.timeOutBackExit = undefined;
    }, BACK_EXIT_RESET_MS);
    return true;
  };

  // Bus ------------------------------------------------------------------------------------------------------

  handleBusEvent = (event: BusEvent): void => {
    switch (event.type) {
      case EventBusName.SCROLL_TO_TOP_EVENT:
        if (this.index === HomeTabsId.FEELING) {
          this.later(this.onScrollToTop, 500);
        } else {
          this.setIndex(HomeTabsId.FEELING);
          if (this.scrollPosition.feed === this.layout.top) this.host.setScrollY(this.layout.top);
          this.later(this.onScrollToTop, 500);
        }
        return;
      case EventBusName.TAB_HOME_FOCUS_EVENT:
        if (this.layout.os === 'android') this.registerBack();
        return;
      case EventBusName.TAB_HOME_PRESSED_EVENT:
        this.onDetectActionTabPressed(this.index);
        return;
      case EventBusName.CREATE_POST_SUCCESS_EVENT:
        if (this.index !== HomeTabsId.FEELING) this.setIndex(HomeTabsId.FEELING);
        return;
      case EventBusName.FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT:
        this.isRefreshFeeling = false;
        return;
      default:
    }
  };
}
