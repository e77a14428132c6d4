import {
  FETCH_LIST_PLACE,
  PLACE_DETAIL,
  SEARCH_PACGES,
  SEARCH_POST,
  SEARCH_SUGGESTIONS,
  SEARCH_USER,
} from '../documents/search';
import type { EsAfter, ID, Page, Place, Post, SearchSuggestions, User, UserSortBy } from '../types';
import { queryList, queryValue, type SendOutcome, type SenderApi } from './api';

// The searches of people, pages, posts and places. The typed words travel only as the `q` variable.

type Query = Pick<SenderApi, 'query'>;

/** The texts to offer for the words typed; none when the answer holds no suggestions. */
export async function fetchSearchSuggestions(api: Query, q: string): Promise<SendOutcome<string[] | undefined>> {
  const outcome = await queryValue<SearchSuggestions | null>(api, SEARCH_SUGGESTIONS, { q });
  if (!outcome.ok) return outcome;
  return { ok: true, value: outcome.value ? suggestionTexts(outcome.value) : undefined };
}

/** Posts, then members, then places, in the server's order; duplicates stay. */
export function suggestionTexts(suggestions: SearchSuggestions): string[] {
  return [suggestions.posts, suggestions.users, suggestions.places].flatMap((list) =>
    (list ?? []).flatMap((entry) => (typeof entry?.text === 'string' ? [entry.text] : [])),
  );
}

export interface SearchPageVariables {
  q: string;
  limit: number;
  after?: ID;
}

export const searchUsers = (api: Query, variables: SearchPageVariables & { sortBy?: UserSortBy }) =>
  queryList<User>(api, SEARCH_USER, { ...variables });

export const searchPages = (api: Query, variables: SearchPageVariables) =>
  queryList<Page>(api, SEARCH_PACGES, { ...variables });

export const searchPosts = (api: Query, variables: SearchPageVariables) =>
  queryList<Post>(api, SEARCH_POST, { ...variables });

/** Places by the server's ranking, those matching `q` when given (the top list sends none). */
export const searchTopPlaces = (api: Query, variables: { q?: string; limit: number; after?: EsAfter }) =>
  queryList<Place>(api, FETCH_LIST_PLACE, { ...variables });

/** One place in full; undefined when the server answers none. */
export function fetchPlace(api: Query, id: ID): Promise<SendOutcome<Place | undefined>> {
  return queryValue<Place>(api, PLACE_DETAIL, { _id: id });
}
