import type { Subscription } from 'rxjs';
import type { SendOutcome } from '@/api/senders/api';
import { searchPages, searchPosts, searchTopPlaces, searchUsers } from '@/api/senders/search';
import type { Page, Place, Post, User } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { StateHolder, type Lifecycle } from '@/foundation/components';
import { SEARCH_USER_TYPE, TermStatus } from '@/foundation/constants';
import { runRowFriendAction } from '@/features/friends';
import type { SearchDeps } from './deps';
import {
  withFields,
  withFriendStatus,
  withOneMoreComment,
  withoutPage,
  withPageLike,
  withShareChange,
} from './resultEvents';
import { likeAtOnce } from './resultLikes';
import { SearchTab } from './resultTabs';

/** The All tab's four searches: how many rows each asks for and how many it shows. */
export const ALL_SEARCHES = {
  people: { limit: 9, shown: 8 },
  pages: { limit: 4, shown: 3 },
  posts: { limit: 4, shown: 3 },
  places: { limit: 4, shown: 3 },
} as const;

export const PEOPLE_SORT = { type: SEARCH_USER_TYPE.FULL_NAME, dir: SEARCH_USER_TYPE.ASC };

/** Posts a search may list: those without a page, and those whose page the terms have not blocked. */
export function listedPosts(posts: readonly Post[]): Post[] {
  return posts.filter((p) => p.page?.termStatus !== TermStatus.BLOCKED);
}

export interface AllResultsState {
  dataUser: readonly User[];
  dataPages: readonly Page[];
  dataPlace: readonly Place[];
  dataPost: readonly Post[];
  /** a search is still out */
  loading: boolean;
}

export interface AllSection<T> {
  rows: T[];
  /** the view-all button under the rows, and the tab it leads to */
  viewAll: SearchTab | null;
}

export interface AllSections {
  people: AllSection<User>;
  pages: AllSection<Page>;
  places: AllSection<Place>;
  posts: AllSection<Post>;
  /** nothing found in any of the four, and nothing loading */
  empty: boolean;
}

// How many rows each section shows, and from how many found its view-all button shows. Posts lead on from as many
// as are shown: the fourth asked for may have been a blocked page's.
const SECTION_RULES: Record<number, { shown: number; moreFrom: number }> = {
  [SearchTab.PEOPLE]: { shown: ALL_SEARCHES.people.shown, moreFrom: ALL_SEARCHES.people.shown + 1 },
  [SearchTab.PAGES]: { shown: ALL_SEARCHES.pages.shown, moreFrom: ALL_SEARCHES.pages.shown + 1 },
  [SearchTab.PLACES]: { shown: ALL_SEARCHES.places.shown, moreFrom: ALL_SEARCHES.places.shown + 1 },
  [SearchTab.POSTS]: { shown: ALL_SEARCHES.posts.shown, moreFrom: ALL_SEARCHES.posts.shown },
};

/** The rows a section of the All tab shows of what was found, and its view-all button past its threshold. */
export function sectionOf<T>(check: SearchTab, found: readonly T[]): AllSection<T> {
  const { shown, moreFrom } = SECTION_RULES[check];
  return { rows: found.slice(0, shown), viewAll: found.length >= moreFrom ? check : null };
}

/** What the tab draws: a digest of each search. */
export function allSections(state: AllResultsState): AllSections {
  const { dataUser, dataPages, dataPlace, dataPost, loading } = state;
  return {
    people: sectionOf(SearchTab.PEOPLE, dataUser),
    pages: sectionOf(SearchTab.PAGES, dataPages),
    places: sectionOf(SearchTab.PLACES, dataPlace),
    posts: sectionOf(SearchTab.POSTS, dataPost),
    empty: !loading && [dataUser, dataPages, dataPlace, dataPost].every((list) => list.length === 0),
  };
}

type SearchKind = 'people' | 'pages' | 'posts' | 'places';

/** The composer's parameters for sharing a post from the results. */
export const shareParams = (sharedPost: Post) => ({
  shared: true,
  sharedPost,
  fromProfile: false,
  goCreate: false,
  fromDetail: false,
  fromPage: false,
  triggerType: UploadingType.POST,
});

/**
 * The All tab: the four searches for one keyword at once, the friendship, like, comment and share actions on
 * its rows, and the events that keep them current. Answers apply in the order of asking: the answer of a search
 * that was asked again meanwhile is dropped.
 */
export class AllResults extends StateHolder<AllResultsState> implements Lifecycle {
  private subscription: Subscription | undefined;
  private live = false;
  private readonly turns: Record<SearchKind, number> = { people: 0, pages: 0, posts: 0, places: 0 };
  private itemPost: Post | undefined;

  constructor(
    private readonly deps: SearchDeps,
    private readonly keyword: string,
  ) {
    super({ dataUser: [], dataPages: [], dataPlace: [], dataPost: [], loading: true });
  }

  start(): void {
    this.live = true;
    const q = String(this.keyword ?? '');
    this.searcUser(q);
    this.searchPage(q);
    void this.searchPost(q);
    void this.searchPlace(q);
    this.subscription = this.deps.bus.events.subscribe((event) => this.follow(event));
  }

  stop(): void {
    this.live = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  // The answer of the latest request of its kind while the tab is shown; undefined for any other.
  private async latest<T>(kind: SearchKind, request: () => Promise<SendOutcome<T>>) {
    const turn = ++this.turns[kind];
    const outcome = await request();
    return this.live && turn === this.turns[kind] ? outcome : undefined;
  }

  readonly searcUser = (q: string): void => {
    const { limit } = ALL_SEARCHES.people;
    void this.latest('people', () => searchUsers(this.deps.api, { q, limit, sortBy: PEOPLE_SORT })).then((o) => {
      if (!o) return;
      if (o.ok) this.setState({ dataUser: o.value, loading: false });
      else if (!o.answered) this.setState({ loading: false });
    });
  };

  readonly searchPage = (q: string): void => {
    const { limit } = ALL_SEARCHES.pages;
    void this.latest('pages', () => searchPages(this.deps.api, { q, limit })).then((o) => {
      if (!o) return;
      if (o.ok) this.setState({ dataPages: o.value, loading: false });
      else if (!o.answered) this.setState({ loading: false });
    });
  };

  readonly searchPost = async (q: string): Promise<void> => {
    const { limit } = ALL_SEARCHES.posts;
    const o = await this.latest('posts', () => searchPosts(this.deps.api, { limit, q }));
    if (!o) return;
    this.setState(o.ok ? { dataPost: listedPosts(o.value), loading: false } : { loading: false });
  };

  readonly searchPlace = async (q: string): Promise<void> => {
    const { limit } = ALL_SEARCHES.places;
    const o = await this.latest('places', () => searchTopPlaces(this.deps.api, { q, limit }));
    if (o?.ok) this.setState({ dataPlace: o.value });
  };

  /** The friendship button of a member row: changed only once the server took it. */
  readonly onIconPressed = (user: User): Promise<unknown> =>
    runRowFriendAction(this.deps, user, (friendStatus) => {
      if (this.live) this.setState({ dataUser: withFields(this.getState().dataUser, user._id, { friendStatus }) });
    });

  /** The like of a page row, at once, put back when the server does not take it. */
  readonly onToggleLike = (pageId: string): Promise<unknown> => {
    const row = this.getState().dataPages.find((p) => p._id === pageId);
    if (!row) return Promise.resolve();
    return likeAtOnce(this.deps.api, ServerEnums.ReactToModel.PAGE, row, (id, fields) => {
      if (this.live) this.setState({ dataPages: withFields(this.getState().dataPages, id, fields) });
    });
  };

  /** The like of the post row at that position, at once, put back when the server does not take it. */
  readonly onToggleLikePost = (index: number): Promise<unknown> => {
    const row = this.getState().dataPost[index];
    if (!row) return Promise.resolve();
    return likeAtOnce(this.deps.api, ServerEnums.ReactToModel.POST, row, (id, fields) => {
      if (this.live) this.setState({ dataPost: withFields(this.getState().dataPost, id, fields) });
    });
  };

  /** The post whose comment sheet opens. */
  readonly onCommentPressed = (post: Post): void => {
    this.itemPost = post;
  };

  /** The sheet's report: each added comment or reply counts once, on every list that holds the post. */
  readonly onUpdateNumberComment = (added: boolean): void => {
    if (added && this.itemPost)
      this.deps.bus.post({ type: EventBusName.REFRESH_COMMENT_EVENT, payload: this.itemPost });
  };

  readonly onShareInPost = (post: Post): void => {
    this.deps.navigation.navigate(RouteNames.CreatePostScreen, shareParams(post));
  };

  readonly onPressPost = (post: Post): void => {
    this.deps.navigation.navigate(RouteNames.PostDetailScreen, { post });
  };

  private follow(event: BusEvent): void {
    const state = this.getState();
    switch (event.type) {
      case EventBusName.LIKE_PAGE_EVENT:
        return this.patch({ dataPages: withPageLike(state.dataPages, event.payload) });
      case EventBusName.DELETED_PAGE_EVENT:
        return this.patch({ dataPages: withoutPage(state.dataPages, event.payload) });
      case EventBusName.REFRESH_COMMENT_EVENT:
        return this.patch({ dataPost: withOneMoreComment(state.dataPost, event.payload) });
      case EventBusName.UPDATE_TOTAL_SHARE_EVENT:
        return this.patch({ dataPost: withShareChange(state.dataPost, event.payload) });
      case EventBusName.UPDATE_FRIEND_STATUS_EVENT:
        return this.patch({ dataUser: withFriendStatus(state.dataUser, event.payload) });
    }
  }

  // Only a list that changed is set, so an event for rows not shown redraws nothing.
  private patch(next: Partial<AllResultsState>): void {
    const state = this.getState();
    const changed = (Object.keys(next) as (keyof AllResultsState)[]).some((key) => next[key] !== state[key]);
    if (changed) this.setState(next);
  }
}
