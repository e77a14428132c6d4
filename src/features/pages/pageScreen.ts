import { FETCH_PAGE_MEDIA_LIST } from '@/api/documents/media';
import { fetchMediaPage } from '@/api/senders/media';
import { fetchPageReading, fetchPageReviews } from '@/api/senders/page';
import { fetchPageProducts } from '@/api/senders/product';
import type { ID, Media, Page, PageReview, Post, ProductType } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { LIMIT_RECORD, PAGE_PRODUCT_TYPES, ProductStatus } from '@/foundation/constants';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import type { PagesDeps, SelectedPage } from './deps';
import { showPageGone } from './pageGone';
import { pageBlockAfter } from './pageProducts';
import { pageReviewsAfter } from './reviewRules';

// The page screen without React: the opening, the four loads of a refresh, the page that is gone, the events
// heard, and the back and closing steps. The page shown is always the store's selected page.

/** The first reviews the screen shows. */
export const PAGE_SCREEN_REVIEWS = 3;
/** A post created on a page reloads the photos this long after. */
export const MEDIA_RELOAD_DELAY_MS = 1000;

export interface PageScreenParams {
  pageId?: ID;
  fromCreatePost: boolean;
  fromTabMypage: boolean;
}

export interface PageScreenState {
  loading: boolean;
  loadingProduct: boolean;
  loadingReview: boolean;
  loadingMedia: boolean;
  listImages: readonly Media[];
  products: readonly Post[];
  reviews: readonly PageReview[];
  totalReviews: number;
  rating: number;
}

const initialState = (): PageScreenState => ({
  loading: true,
  loadingProduct: true,
  loadingReview: true,
  loadingMedia: true,
  listImages: [],
  products: [],
  reviews: [],
  totalReviews: 0,
  rating: 0,
});

/** What the screen asks of the post list it hosts. */
export interface PostListHandle {
  loadPostsOnPage(): Promise<void> | void;
}

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export class PageScreen extends StateHolder<PageScreenState> implements Lifecycle {
  private params: PageScreenParams;
  private backPressed = false;
  private closed = false;
  private subscription: { unsubscribe(): void } | null = null;
  private mediaTimer: ReturnType<typeof setTimeout> | undefined;
  /** the record this screen last selected, to select again when it is shown after another page screen */
  private ownPage: Page | null = null;

  constructor(
    params: PageScreenParams,
    private readonly deps: PagesDeps,
    private readonly selected: SelectedPage,
    private readonly posts: () => PostListHandle | null,
  ) {
    super(initialState());
    this.params = params;
  }

  /** The page's id: the route's, else the shown page's. */
  pageId(): ID | undefined {
    return this.params.pageId || this.selected.current()._id || undefined;
  }

  start(): void {
    this.closed = false;
    const id = this.pageId();
    if (!id) {
      this.deps.navigation.pop();
      return;
    }
    this.refresh(id, false);
    if (this.selected.current().deletedAt) this.pageGone();
    this.subscription ??= this.deps.bus.events.subscribe((event) => this.onBusEvent(event));
  }

  stop(): void {
    const { navigation } = this.deps;
    if (this.params.fromCreatePost && !this.backPressed) {
      this.backPressed = true;
      if (navigation.isOpen(RouteNames.ChoosePageTypeScreen)) navigation.goBack(RouteNames.ChoosePageTypeScreen);
    }
    this.selected.clear();
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.mediaTimer !== undefined) clearTimeout(this.mediaTimer);
    this.mediaTimer = undefined;
    this.closed = true;
  }

  /** New route parameters: another page id loads that page (the screen brought back by `navigate`). */
  setParams(params: PageScreenParams): void {
    // The id of the page shown, given to the route afterwards, is no other page.
    const before = this.pageId();
    this.params = params;
    if (!params.pageId || params.pageId === before) return;
    this.ownPage = null;
    this.setState(initialState());
    this.refresh(params.pageId, true);
  }

  /** Shown again: selects its own page again when a page screen above it cleared or replaced the selection. */
  onShown(): void {
    const own = this.ownPage;
    if (own && !this.closed && this.selected.current()._id !== own._id) this.selected.select(own);
  }

  readonly onPullToRefresh = (): void => {
    const id = this.pageId();
    if (id) this.refresh(id, true);
  };

  private refresh(id: ID, withPosts: boolean): void {
    this.setState({ loading: true });
    void this.loadPage(id);
    void this.loadMedia(id);
    void this.loadProducts(id);
    void this.loadReviews(id);
    if (withPosts) void this.posts()?.loadPostsOnPage();
  }

  /** An answer for a page the screen no longer shows, or after it closed, is not used. */
  private stale(id: ID): boolean {
    return this.closed || this.pageId() !== id;
  }

  private async loadPage(id: ID): Promise<void> {
    const reading = await fetchPageReading(this.deps.api, id);
    if (this.stale(id)) return;
    this.setState({ loading: false });
    if (reading.status === 'deleted') return this.pageGone();
    if (reading.status === 'failed') return;
    const page = reading.page;
    this.setState({ totalReviews: count(page.totalReviews), rating: count(page.rating) });
    this.publish(page);
  }

  private async loadMedia(id: ID): Promise<void> {
    const answer = await fetchMediaPage(this.deps.api, FETCH_PAGE_MEDIA_LIST, 'getPageMediaList', {
      id,
      limit: LIMIT_RECORD.PAGE_IMAGES,
    });
    if (this.stale(id)) return;
    this.setState(answer.ok ? { listImages: answer.value, loadingMedia: false } : { loadingMedia: false });
  }

  private async loadProducts(id: ID): Promise<void> {
    const answer = await fetchPageProducts(this.deps.api, {
      limit: LIMIT_RECORD.PAGE_PRODUCTS,
      pageId: id,
      filter: PAGE_PRODUCT_TYPES as readonly ProductType[],
      q: '',
      status: ProductStatus.AVAILABLE,
    });
    if (this.stale(id)) return;
    this.setState(answer.ok ? { products: answer.value.data, loadingProduct: false } : { loadingProduct: false });
  }

  private async loadReviews(id: ID): Promise<void> {
    const answer = await fetchPageReviews(this.deps.api, id, PAGE_SCREEN_REVIEWS);
    if (this.stale(id)) return;
    this.setState(answer.ok ? { reviews: answer.value, loadingReview: false } : { loadingReview: false });
  }

  /** Shows a page record: the other screens hear of it, and the store selects it. */
  private publish(page: Page): void {
    this.ownPage = page;
    this.deps.bus.post({ type: EventBusName.UPDATE_PAGE_EVENT, payload: page });
    this.selected.select(page);
  }

  /** The like, follow and message row hands over each changed copy: the optimistic one and the put-back. */
  readonly onLikeCallback = (page: Page): void => {
    if (!this.closed) this.publish(page);
  };

  /** The page is gone: the notice whose only button leaves, and the lists drop the page. */
  readonly pageGone = (): void => {
    const { overlays, navigation, bus } = this.deps;
    showPageGone(overlays, () => navigation.pop());
    const shown = this.selected.current();
    bus.post({ type: EventBusName.DELETED_PAGE_EVENT, payload: { ...shown, _id: this.pageId() } });
  };

  /** The back arrow of either bar; only the first press acts. */
  readonly onBackPressed = (): void => {
    if (this.backPressed) return;
    this.backPressed = true;
    const { navigation } = this.deps;
    // From page creation, the creation screens close with the page screen.
    if (this.params.fromCreatePost) navigation.goBack(RouteNames.ChoosePageTypeScreen);
    else navigation.pop();
  };

  readonly onMorePressed = (): void => {
    const { fromTabMypage, fromCreatePost } = this.params;
    this.deps.navigation.navigate(RouteNames.PageSettingScreen, { fromTabMypage, fromCreatePost });
  };

  readonly onCreatePostPressed = (): void => {
    this.deps.navigation.navigate(RouteNames.CreatePostScreen, { page: this.selected.current(), fromPage: true });
  };

  /** The photo icon of the create-post box and the owner's add-photo row: the picker, leading to the composer. */
  readonly onPhotoPressed = async (): Promise<void> => {
    const { requestPermissions, navigation } = this.deps;
    if (!(await requestPermissions([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA])) || this.closed) return;
    navigation.navigate(RouteNames.ChoosePhotosScreen, {
      goCreate: true,
      fromPage: true,
      page: this.selected.current(),
      assetType: 'All',
      triggerType: UploadingType.POST_ON_PAGE,
    });
  };

  private onBusEvent(event: BusEvent): void {
    if (this.closed) return;
    if (event.type === EventBusName.CREATED_POST_ON_PAGE_EVENT) return this.onPostCreated();
    if (event.type === EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT) {
      const id = this.pageId();
      if (id) void this.loadReviews(id);
      return;
    }
    const state = this.getState();
    const reviews = pageReviewsAfter(state, event);
    if (reviews) return this.setState(reviews);
    const page = this.selected.current();
    const block = pageBlockAfter(
      { pageId: this.pageId(), products: state.products, pinnedPostIds: page.pinnedPostIds },
      event,
    );
    if (!block) return;
    if (block.products) this.setState({ products: block.products });
    if (block.pinnedPostIds) this.selected.merge({ pinnedPostIds: block.pinnedPostIds });
    const id = this.pageId();
    if (block.reload && id) void this.loadProducts(id);
  }

  // A post created on any page: while fewer than a strip of photos show, they are read again a second later.
  private onPostCreated(): void {
    if (this.getState().listImages.length >= LIMIT_RECORD.PAGE_IMAGES) return;
    if (this.mediaTimer !== undefined) clearTimeout(this.mediaTimer);
    this.mediaTimer = setTimeout(() => {
      this.mediaTimer = undefined;
      const id = this.pageId();
      if (id && !this.closed) void this.loadMedia(id);
    }, MEDIA_RELOAD_DELAY_MS);
  }
}
