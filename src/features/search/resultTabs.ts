// The five result tabs, what choosing one reloads, and when a screen takes the keyword handed back between the
// search home and the results. Pure: no React.

/** The tab index that travels in route parameters, in `HEADER_SEARCH_EVENT` and in the view-all buttons. */
export const SearchTab = Object.freeze({ ALL: 0, PEOPLE: 1, PAGES: 2, POSTS: 3, PLACES: 4 } as const);
export type SearchTab = (typeof SearchTab)[keyof typeof SearchTab];

export const SEARCH_TABS = [
  { key: 'all', title: 'camera.all' },
  { key: 'people', title: 'feed.people' },
  { key: 'page', title: 'menu.page' },
  { key: 'post', title: 'profile.posts' },
  { key: 'checkin', title: 'menu.place' },
] as const;

/** The tab a caller asks for; anything else opens the All tab. */
export function tabOf(index: unknown): SearchTab {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < SEARCH_TABS.length
    ? (index as SearchTab)
    : SearchTab.ALL;
}

/** What the All tab offers the results screen. */
export interface AllTabHandle {
  searcUser(q: string): void;
  searchPage(q: string): void;
}

/** What the people, pages and places tabs offer: a new first page for their keyword. */
export interface RefreshingTabHandle {
  onRefresh(): void;
}

/** What the posts tab offers: a new first page without the pull-to-refresh spinner. */
export interface PostsTabHandle {
  onRefestData(): void;
}

export interface TabHandles {
  all?: AllTabHandle | null;
  people?: RefreshingTabHandle | null;
  pages?: RefreshingTabHandle | null;
  posts?: PostsTabHandle | null;
  places?: RefreshingTabHandle | null;
}

/** A tab chosen by its pill or by a view-all button searches again; the All tab only its people and pages. */
export function reloadTab(index: number, tabs: TabHandles, keyword: string): void {
  switch (index) {
    case SearchTab.ALL:
      tabs.all?.searcUser(keyword);
      tabs.all?.searchPage(keyword);
      return;
    case SearchTab.PEOPLE:
      tabs.people?.onRefresh();
      return;
    case SearchTab.PAGES:
      tabs.pages?.onRefresh();
      return;
    case SearchTab.POSTS:
      tabs.posts?.onRefestData();
      return;
    case SearchTab.PLACES:
      tabs.places?.onRefresh();
      return;
  }
}

export interface HeaderSearchPayload {
  keyword?: string | null;
  index?: number | null;
}

const hasTab = (p: HeaderSearchPayload) => typeof p.index === 'number' && p.index !== 0;
const hasKeyword = (p: HeaderSearchPayload) => typeof p.keyword === 'string' && p.keyword !== '';

/** The search home takes the keyword and tab back when either was set. */
export function homeTakesSearchBack(payload: HeaderSearchPayload | null | undefined): payload is HeaderSearchPayload {
  return Boolean(payload) && (hasTab(payload!) || hasKeyword(payload!));
}

/** The results screen takes a keyword handed back only with both a tab and a keyword. */
export function resultsTakeSearchBack(payload: HeaderSearchPayload | null | undefined): payload is HeaderSearchPayload {
  return Boolean(payload) && hasTab(payload!) && hasKeyword(payload!);
}
