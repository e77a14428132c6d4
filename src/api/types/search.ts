import type { ID, Maybe, PageSortByType, SortByDirection, UserSortByType } from './shared';

// Search suggestions and the sort orders and cursors of the people, page and place lists.

export interface SearchSuggestions {
  posts?: Maybe<{ text?: Maybe<string> }[]>;
  users?: Maybe<{ text?: Maybe<string> }[]>;
  places?: Maybe<{ text?: Maybe<string> }[]>;
}

export interface UserSortBy {
  type?: UserSortByType;
  dir?: SortByDirection;
}

export interface PageSortBy {
  type?: PageSortByType;
  dir?: SortByDirection;
}

/** Cursor of the top-places list: the last row's `topPlacePoint` as text and its `_id`. */
export interface EsAfter {
  q: string;
  uid: ID;
}
