import type { Place, User } from '@/api/types';
import type { PagingRule } from '@/foundation/utils/paging';

// How the top list's two tabs page.

/** The last listed place's score, as its number prints, and its id: where the server's ranking goes on. */
export function placeCursor(rows: readonly Place[]) {
  const last = rows[rows.length - 1];
  const score = last?.topPlacePoint;
  return { after: { q: typeof score === 'number' ? String(score) : '', uid: last?._id } };
}

/**
 * The best-ranked places, 15 at a time. A first page leaves the list open for one more request however short it
 * is; a short or empty further page ends it, and so does a further page starting with a place already listed
 * (the ranking changed in between), which adds nothing. A failure ends it until the next refresh.
 */
export const TOP_PLACES_RULE: PagingRule<Place> = {
  pageSize: 15,
  stopAt: 'short-after-first',
  repeatedFirstEnds: true,
  moreFrom: 1,
  cursor: placeCursor,
  afterFailedPage: 'end',
};

/**
 * The members ranked by earned points, 10 at a time by offset: paging goes on after every page that is not empty,
 * a short one too, and ends at an empty page or a failure until the next refresh.
 */
export const TOP_MEMBERS_RULE: PagingRule<User> = {
  pageSize: 10,
  stopAt: 'empty',
  moreFrom: 1,
  cursor: 'offset',
  afterFailedPage: 'end',
};

/** The tabs of the top list, in order. */
export const TOP_LIST_ROUTES = [
  { key: 'location', title: 'toplist.location' },
  { key: 'dizezar', title: 'toplist.dizezar' },
] as const;

export type TopListRoute = (typeof TOP_LIST_ROUTES)[number];
