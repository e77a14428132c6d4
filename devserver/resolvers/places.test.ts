// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { SEED_PLACES } from '../store/placeSeeds';
import { CHOOSER_TEST_MEMBERS, TAG_FRIEND_MEMBERS } from '../store/tagFriends';
import { gql, type Data } from '../testing';
import { FETCH_LIST_FRIENDS } from '../../src/api/documents/friend';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build every address from server.url.
  server = await startDevServer({ port: 0, quiet: true });
  // The friend tests name 'minh' and 'tagger' as callers, so both sessions must exist before the
  // first test runs.
  server.api.sessions.set('minh', DEMO_MEMBER_IDS.minhAnh);
  server.api.sessions.set('tagger', CHOOSER_TEST_MEMBERS.tagger.id);
});
afterAll(() => server.close());

type Page = {
  results: { place_id: string; name: string; vicinity?: string; formatted_address?: string }[];
  next_page_token?: string;
  status: string;
};
const get = async (path: string) => (await fetch(`${server.url}${path}`)).json() as Promise<Page & Data>;
const DA_NANG = 'location=16.0544,108.2022';

/**
 * The first address carries the search itself. Later requests send only the token to the bare
 * path, because the token holds the search and its offset. A page without a token ends the loop.
 */
async function allPages(first: string, path: string) {
  const names: string[] = [];
  let page = await get(first);
  names.push(...page.results.map((r) => r.name));
  while (page.next_page_token) {
    page = await get(`${path}?pagetoken=${encodeURIComponent(page.next_page_token)}`);
    names.push(...page.results.map((r) => r.name));
  }
  return names;
}

describe('the place service stand-in', () => {
  it('finds the places within the radius, nearest first, 20 a page with tokens until the last', async () => {
    const first = await get(`/dev/maps/place/nearbysearch/json?keyword=&${DA_NANG}&radius=50`);
    expect(first.results).toHaveLength(20);
    expect(first.results[0]).toMatchObject({
      place_id: expect.stringMatching(/^ChIJ/),
      vicinity: expect.stringContaining('Hải Châu'),
    });
    // The 45 places arrive as pages of 20, 20 and 5, from offsets 0, 20 and 40.
    const names = await allPages(
      `/dev/maps/place/nearbysearch/json?keyword=&${DA_NANG}&radius=50`,
      '/dev/maps/place/nearbysearch/json',
    );
    expect(names).toHaveLength(45);
    // Equal sizes mean that no name came twice, which overlapping pages would cause.
    expect(new Set(names).size).toBe(45);
    // The point 0,0 is a valid position with nothing near it, so the status differs from that of
    // an unusable request.
    expect((await get('/dev/maps/place/nearbysearch/json?location=0,0&radius=50')).status).toBe('ZERO_RESULTS');
  });

  it('searches text without diacritics or case, with the full address', async () => {
    const page = await get(`/dev/maps/place/textsearch/json?query=${encodeURIComponent('pho ha noi')}`);
    expect(page.results.map((r) => r.name)).toEqual([
      'Phở cuốn Hàng Bạc',
      'Phở cuốn Đinh Tiên Hoàng',
      'Phở cuốn Lê Thái Tổ',
    ]);
    expect(page.results[0].formatted_address).toMatch(/Hà Nội, Việt Nam$/);
    // The expected count looks only at names that start with "Cà phê", while the search also reads
    // addresses and stops at 60 results. Seeds that break either assumption would fail this test.
    expect(
      await allPages('/dev/maps/place/textsearch/json?query=ca%20phe', '/dev/maps/place/textsearch/json'),
    ).toHaveLength(SEED_PLACES.filter((p) => /^Cà phê/.test(p.name)).length);
  });

  it.each([
    ['nearbysearch/json?location=abc&radius=50'],
    ['nearbysearch/json?location=16,108'],
    ['nearbysearch/json?pagetoken=forged'],
    ['textsearch/json?query='],
    [
      `textsearch/json?pagetoken=${Buffer.from(JSON.stringify({ kind: 'text', query: 'x', offset: 999 })).toString('base64url')}`,
    ],
  ])('answers an unusable request %s with nothing', async (path) => {
    // In order, the cases are a latitude that is no number, a missing radius, a token that is not
    // JSON, an empty query, and a well-formed token whose offset 999 lies beyond the 60 results.
    const page = await get(`/dev/maps/place/${path}`);
    expect(page).toMatchObject({ results: [], status: 'INVALID_REQUEST' });
  });

  it("tells a place's country in its address parts", async () => {
    // The seeds must keep at least one place in TH, or the next line fails on undefined.
    const bangkok = SEED_PLACES.find((p) => p.country.code === 'TH')!;
    const details = await get(`/dev/maps/place/details/json?place_id=${bangkok.placeId}&fields=address_component`);
    expect(details.result.address_components).toContainEqual({
      long_name: 'Thailand',
      short_name: 'TH',
      types: ['country', 'political'],
    });
    expect((await get('/dev/maps/place/details/json?place_id=nope')).status).toBe('NOT_FOUND');
  });

  it('knows the seeded places by their Graph ids, and no other id', async () => {
    const place = SEED_PLACES[0];
    // toEqual allows no extra keys, so the name must be absent once country_code is asked for.
    expect(await get(`/dev/graph/${place.graphId}?fields=location%7Bcountry_code%7D&access_token=`)).toEqual({
      id: place.graphId,
      location: { country_code: 'VN' },
    });
    expect((await fetch(`${server.url}/dev/graph/${place.placeId}`)).status).toBe(404);
  });
});

describe('friends to tag', () => {
  it('gives Minh Anh and the tagging member more than two pages of friends, by name, after an id', async () => {
    const sortBy = { type: 'FULL_NAME', dir: 'ASC' };
    for (const caller of ['minh', 'tagger']) {
      const names: string[] = [];
      let after: string | undefined;
      // A page shorter than 10 ends the walk. With a total that divides by 10, one extra empty
      // page does so.
      for (;;) {
        const page = (await gql(server, caller, FETCH_LIST_FRIENDS, { limit: 10, q: '', after, sortBy })).data
          .getFriends as Data[];
        names.push(...page.map((f) => f.fullName as string));
        if (page.length < 10) break;
        after = page.at(-1)!._id as string;
      }
      expect(names.length).toBeGreaterThan(20);
      // The names are copied first because sort reorders an array in place and would make the
      // comparison pass on itself.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    }
    const found = (await gql(server, 'tagger', FETCH_LIST_FRIENDS, { limit: 10, q: 'linh', sortBy })).data
      .getFriends as Data[];
    // Order counts here too, so the matching entries of TAG_FRIEND_MEMBERS must already stand in
    // name order.
    expect(found.map((f) => f.fullName)).toEqual(
      TAG_FRIEND_MEMBERS.filter((m) => /linh/i.test(m.fullName)).map((m) => m.fullName),
    );
  });
});
