// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import {
  TABS_KEYWORD,
  TABS_PAGE_IDS,
  TABS_POST_IDS,
  TABS_RELATIONS as R,
  TABS_SEARCHER_IDS,
} from '../store/searchTabSeeds';
import { gql } from '../testing';
import { FETCH_LIST_PLACE, SEARCH_PACGES, SEARCH_POST, SEARCH_USER } from '../../src/api/documents/search';

/**
 * These tests walk each result tab page by page, as the client would, over seeds made to fill more
 * than one page. One server and one signed-in searcher serve them all, and nothing here changes
 * the data, so the tests do not depend on their order.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('linh', TABS_SEARCHER_IDS.en);
});
afterAll(() => server.close());

type Row = { _id: string; [field: string]: unknown };

/** Every page of one tab as the client asks them: by the last row's id, or by the places' own cursor. */
async function allPages(
  document: Parameters<typeof gql>[2],
  root: string,
  limit: number,
  cursor: (last: Row) => unknown = (last) => last._id,
): Promise<Row[][]> {
  const pages: Row[][] = [];
  // Undefined on the first request, so that one goes out without a cursor.
  let after: unknown;
  for (;;) {
    const rows: Row[] = (await gql(server, 'linh', document, { q: TABS_KEYWORD, limit, after })).data[root];
    pages.push(rows);
    // A page shorter than the limit is the last: 25 rows at a limit of 10 give 10, 10 and 5. A
    // total that divides evenly ends with an empty page. The count stops a cursor that never moves
    // on after 11 pages.
    if (rows.length < limit || pages.length > 10) return pages;
    after = cursor(rows[rows.length - 1]);
  }
}

describe('the seeded results of the result tabs', () => {
  it('gives more than two pages of members, the nameless one tenth, with each friendship towards the searcher', async () => {
    const pages = await allPages(SEARCH_USER, 'searchUsers', 10);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    // Names are trimmed so that one made of spaces counts as nameless too.
    const status = new Map(pages.flat().map((u) => [u._id, [u.friendStatus, String(u.fullName).trim()]]));
    expect(pages[0][9]._id).toBe(R.nameless);
    expect(status.get(R.nameless)?.[1]).toBe('');
    expect([R.friend, R.asked, R.asking, R.refused, R.stranger].map((id) => status.get(id)?.[0])).toEqual([
      'ACCEPTED',
      'PENDING',
      'CONFIRM',
      'REJECTED',
      'NONE',
    ]);
  });

  it('gives two pages of pages, her own and one she likes among them, and none of the blocked page', async () => {
    const found = (await allPages(SEARCH_PACGES, 'searchPages', 10)).flat();
    // Twelve at a limit of ten is what makes a second page.
    expect(found).toHaveLength(12);
    const byId = new Map(found.map((p) => [p._id, p]));
    expect((byId.get(TABS_PAGE_IDS.own)?.owner as Row)._id).toBe(TABS_SEARCHER_IDS.en);
    expect(byId.get(TABS_PAGE_IDS.liked)).toMatchObject({ liked: true });
    expect(byId.get(TABS_PAGE_IDS.toLike)).toMatchObject({ liked: false });
    expect(byId.has(TABS_PAGE_IDS.blocked)).toBe(false);
  });

  it('gives the blocked page’s two posts first, counted in a first page of ten', async () => {
    const pages = await allPages(SEARCH_POST, 'searchPosts', 10);
    expect(pages.map((p) => p.length)).toEqual([10, 3]);
    expect(pages.flat().map((p) => p._id)).toEqual(TABS_POST_IDS);
    // A post without a page gives null here, which tells it apart from the blocked page's posts.
    expect(pages[0].slice(0, 3).map((p) => (p.page as { termStatus?: string } | null)?.termStatus ?? null)).toEqual([
      'BLOCKED',
      'BLOCKED',
      null,
    ]);
  });

  it('pages the top places by score and id until a page comes back empty', async () => {
    // The score is sent as text because the resolver reads it only from a string; otherwise it
    // would go on by the id alone.
    const pages = await allPages(FETCH_LIST_PLACE, 'topPlaces', 15, (last) => ({
      q: String(last.topPlacePoint),
      uid: last._id,
    }));
    expect(pages.map((p) => p.length)).toEqual([15, 15, 2]);
    const scores = pages.flat().map((p) => Number(p.topPlacePoint));
    // Sorting works in place, so a copy is sorted to leave the answered order to compare with.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // 15 + 15 + 2 different ids show that no place is repeated where one page meets the next.
    expect(new Set(pages.flat().map((p) => p._id)).size).toBe(32);
  });
});
