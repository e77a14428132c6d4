import type { SenderApi } from '@/api/senders/api';
import { fetchPagePostsPage, fetchPlacePostsPage, fetchTimelinePage, type PostPage } from '@/api/senders/post';
import type { Post } from '@/api/types';
import { FeedListType, LIMIT_RECORD } from '@/foundation/constants';
import { withoutBlockedPages } from './workflow/homeFeed';
import { ITEM_LOAD } from './config';
import { lastRowId } from './feedRows';

/** Which posts a list other than the home feed shows. */
export interface OwnFeedSource {
  feedListType: FeedListType;
  /** the member whose timeline is shown ("" when the host gives none) */
  uid: string;
  pageId?: string;
  placeId?: string;
}

/** What the list draws of its own rows. */
export interface OwnFeedState {
  feeds: Post[];
  /** until the first page has come */
  loading: boolean;
  /** until a next page of a business page or a place comes back empty */
  canLoadmore: boolean;
  /** a next page is on its way: the footer's spinner */
  loadingMore: boolean;
}

export const initialOwnFeedState: OwnFeedState = { feeds: [], loading: true, canLoadmore: true, loadingMore: false };

/**
 * The rows of a profile, page or place list and their paging. An answer without its list lets the list ask again;
 * a next page lost in transport does not, until a reload is answered. Answers after `dispose` change nothing.
 */
export class OwnFeed {
  /** a next page is on its way (set at first: nothing to page before the first page) */
  isLoadingMoreFeeds = true;
  /** the last timeline answer was not empty; only the footer reads it */
  canLoadMoreFeed = false;
  private state: OwnFeedState = initialOwnFeedState;
  private alive = true;

  constructor(
    private readonly source: () => OwnFeedSource,
    private readonly api: () => Pick<SenderApi, 'query'>,
    private readonly onChange: (state: OwnFeedState) => void,
  ) {}

  get current(): OwnFeedState {
    return this.state;
  }

  /** Answers are applied again (the list is mounted anew). */
  resume(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
  }

  private set(patch: Partial<OwnFeedState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The first page of the list's type. */
  onRefresh(): Promise<void> {
    const { feedListType } = this.source();
    if (feedListType === FeedListType.PAGE) return this.loadPostsOnPage();
    if (feedListType === FeedListType.PLACE) return this.getPlacePosts();
    return this.fetchFeed(undefined);
  }

  private async ask(request: (api: Pick<SenderApi, 'query'>) => Promise<PostPage>): Promise<PostPage | null> {
    const page = await request(this.api());
    return this.alive ? page : null;
  }

  /** A timeline page, appended; the first one becomes the list. */
  private async fetchFeed(after: string | undefined): Promise<void> {
    const { uid, feedListType } = this.source();
    const page = await this.ask((api) =>
      fetchTimelinePage(api, { limit: ITEM_LOAD, uid, feedListType, ...(after ? { after } : {}) }),
    );
    if (!page) return;
    if (after) this.set({ loadingMore: false });
    if (page.kind === 'failed') return;
    this.isLoadingMoreFeeds = false;
    if (page.kind === 'refused') return;
    this.canLoadMoreFeed = page.posts.length > 0;
    this.set({ feeds: [...this.state.feeds, ...page.posts], loading: false });
  }

  /** Reloads a timeline: the answer replaces the rows. */
  async fetchFeedsProfile(): Promise<void> {
    const { uid } = this.source();
    const page = await this.ask((api) => fetchTimelinePage(api, { limit: ITEM_LOAD, uid }));
    if (!page || page.kind === 'failed') return;
    this.isLoadingMoreFeeds = false;
    if (page.kind === 'refused') return;
    this.canLoadMoreFeed = page.posts.length > 0;
    this.set({ feeds: page.posts, loading: false });
  }

  /** Reloads a business page's first page, 15 posts. */
  async loadPostsOnPage(): Promise<void> {
    const { pageId = '' } = this.source();
    const page = await this.ask((api) => fetchPagePostsPage(api, { limit: LIMIT_RECORD.POST_ON_PAGE, pageId }));
    this.applyFirstPage(page, (posts) => posts);
  }

  /** Reloads a place's first page, without the posts of pages blocked by the terms. */
  async getPlacePosts(): Promise<void> {
    const { placeId = '' } = this.source();
    const page = await this.ask((api) => fetchPlacePostsPage(api, { limit: ITEM_LOAD, placeId }));
    this.applyFirstPage(page, withoutBlockedPages);
  }

  private applyFirstPage(page: PostPage | null, keep: (posts: Post[]) => Post[]): void {
    if (!page) return;
    // Lost in transport: the empty notice shows in place of rows that may be stale.
    if (page.kind === 'failed') return this.set({ feeds: [], loading: false });
    this.isLoadingMoreFeeds = false;
    if (page.kind === 'posts') this.set({ feeds: keep(page.posts), loading: false });
  }

  /** The next page, when the list has rows, is not loading its first page and no next page is on its way. */
  async onEndReached(): Promise<void> {
    const { feedListType } = this.source();
    if (this.state.feeds.length === 0 || this.state.loading || this.isLoadingMoreFeeds) return;
    this.isLoadingMoreFeeds = true;
    // A page or place at its end asks nothing (its guard then stays set).
    const paged = feedListType === FeedListType.PAGE || feedListType === FeedListType.PLACE;
    if (!paged || this.state.canLoadmore) this.set({ loadingMore: true });
    const after = lastRowId(this.state.feeds);
    if (feedListType === FeedListType.PAGE) return this.loadMorePostsOnPage(after);
    if (feedListType === FeedListType.PLACE) return this.loadMorePlacePosts(after);
    return this.fetchFeed(after);
  }

  private loadMorePostsOnPage(after: string | undefined): Promise<void> {
    const { pageId = '' } = this.source();
    return this.loadMore((api) => fetchPagePostsPage(api, { limit: ITEM_LOAD, after, pageId }));
  }

  private loadMorePlacePosts(after: string | undefined): Promise<void> {
    const { placeId = '' } = this.source();
    return this.loadMore((api) => fetchPlacePostsPage(api, { limit: ITEM_LOAD, after, placeId }));
  }

  /** A next page of a business page or a place; at the end the guard stays set, so neither is asked again. */
  private async loadMore(request: (api: Pick<SenderApi, 'query'>) => Promise<PostPage>): Promise<void> {
    if (!this.state.canLoadmore) return;
    const page = await this.ask(request);
    if (!page) return;
    this.set({ loadingMore: false });
    if (page.kind === 'failed') return;
    this.isLoadingMoreFeeds = false;
    if (page.kind === 'refused') return this.set({ loading: false });
    this.set({ feeds: [...this.state.feeds, ...page.posts], canLoadmore: page.posts.length > 0, loading: false });
  }

  /** The rows become `feeds` (a row action or an event of another screen). */
  setFeeds(feeds: Post[]): void {
    if (feeds !== this.state.feeds) this.set({ feeds });
  }

  /** The row at `index` becomes `post` (a like on the card). */
  replaceAt(index: number, post: Post): void {
    if (!(index >= 0 && index < this.state.feeds.length)) return;
    const feeds = [...this.state.feeds];
    feeds[index] = post;
    this.set({ feeds });
  }

  /** The row with the post's `_id` becomes `post`; nothing when no row has it. */
  replaceById(post: Post): void {
    const index = this.state.feeds.findIndex((row) => row._id === post._id);
    if (index >= 0) this.replaceAt(index, post);
  }
}
