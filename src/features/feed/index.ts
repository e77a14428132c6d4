// The post list and what its hosts align to.
export { FeedListComponent, type FeedListComponentProps, type FeedListHandle } from './components/FeedListComponent';
export { FeedListType } from '@/foundation/constants';
export { ITEM_LOAD } from './config';
export { getExcludePostIds } from './feedRows';
export {
  STATUS_BAR_HEIGHT,
  TOP_HEADER_HEIGHT,
  SHARING_BOX_HEADER_HEIGHT,
  TAB_HEADER_HEIGHT,
  FULL_HEADER_HEIGHT,
  collapseOffset,
  topOffset,
  type HeaderOS,
} from './homeHeader';
export { feedListDeps, setFeedListDeps, resetFeedListDeps, type FeedListDeps } from './listDeps';
export { LOAD_MORE_GUARD_MS, PagingThrottle } from './pagingThrottle';
export { QuickSharePostComponent } from './components/QuickSharePostComponent';
export { ImageSwiperComponent, type ImageSwiperComponentProps } from './components/ImageSwiperComponent';
export type { HomeTabList, HomeTabListProps } from './homeFrame';
export { provideBookingTab } from './components/BookingComponent';
export { provideProductTab, type HomeProductTabProps } from './homeTabs';
