// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FETCH_EXPLORE_PAGE,
  FETCH_MY_PAGES,
  FETCH_SEARCH_LIKED_PAGE,
  UPDATE_PAGE_MUTATION,
} from '../src/api/documents/page';
import { REACTION } from '../src/api/documents/post';
import { DEMO_PAGE_IDS, MAX_PAGE_SIZE } from './store/content';
import { PAGE_HUB_LIKED_PAGE, PAGE_HUB_MEMBER_IDS, PAGE_HUB_OWNER_PAGES } from './store/pageHubSeeds';
import { startDevServer, type DevServer } from './server';
import { gql, type Data } from './testing';

/**
 * Asks a running development server for the page lists as different seeded members and checks what
 * each of them gets: explored pages by offset, liked pages, and the member's own pages. One server
 * and its store serve every test here, so the like given in one test stays in place for those
 * after it. The helpers take a session token first, and that token alone decides who is asking.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Uses each key of the seed record as the session token for its id, so a test acts as a member
  // by passing a key such as 'liker', without any login request.
  for (const [token, id] of Object.entries(PAGE_HUB_MEMBER_IDS)) server.api.sessions.set(token, id);
});
afterAll(async () => server.close());

const explore = async (token: string, variables: Data) =>
  (await gql(server, token, FETCH_EXPLORE_PAGE, variables)).data.getExplorePageList as Data[];
const liked = async (token: string, variables: Data) =>
  (await gql(server, token, FETCH_SEARCH_LIKED_PAGE, variables)).data.searchLikedPage as Data[];

describe('the pages hub lists', () => {
  it('offers more than a page of 20 live pages of both kinds, with logos and like counts, each once by offset', async () => {
    const first = await explore('creator', { limit: 20, offset: 0 });
    const rest = await explore('creator', { limit: 20, offset: 20 });
    expect(first).toHaveLength(20);
    expect(rest.length).toBeGreaterThan(0);
    const all = [...first, ...rest];
    // A page returned by both requests would shrink the set: 20 and 5 rows with one repeat give 24
    // ids against 25 rows.
    expect(new Set(all.map((p) => p._id)).size).toBe(all.length);
    expect(new Set(all.map((p) => p.type))).toEqual(new Set(['BUSINESS_OR_BRAND', 'COMMUNITY_OR_PUBLIC_FIGURE']));
    expect(all.some((p) => p.logo?.uri) && all.some((p) => !p.logo)).toBe(true);
    expect(all.some((p) => p.totalLikes > 999)).toBe(true);
    expect(all.every((p) => !p.deletedAt)).toBe(true);
  });

  it('offers no page the terms hold back: those take no like', async () => {
    const ids: unknown[] = [];
    // The offset grows by the rows received, not by a fixed 20, so a short batch skips nothing.
    // Batches of 20, 20 and 7 ask next at offset 47, and the first empty answer ends the loop.
    for (let rows = await explore('liker', { limit: 20, offset: 0 }); rows.length > 0;) {
      ids.push(...rows.map((p) => p._id));
      rows = await explore('liker', { limit: 20, offset: ids.length });
    }
    // Without this lower bound, the absence checks below would also pass on an empty list.
    expect(ids.length).toBeGreaterThan(40);
    for (const held of [DEMO_PAGE_IDS.lotusSpa, DEMO_PAGE_IDS.mekongBoats]) expect(ids).not.toContain(held);
  });

  it.each([
    ['discovered', (limit: number) => explore('creator', { limit, offset: 0 })],
    ['liked', (limit: number) => liked('host', { limit })],
  ])('bounds the %s list: a negative limit gives nothing, a huge one one page at most', async (_name, list) => {
    expect((await list(100_000)).length).toBeLessThanOrEqual(MAX_PAGE_SIZE);
    expect(await list(-5)).toEqual([]);
  });

  it('gives the member without likes an empty liked list, then the page liked', async () => {
    // Must run before the reaction below, which changes the shared store for this member.
    expect(await liked('liker', { limit: 20 })).toEqual([]);
    const like = { reactionToModel: 'PAGE', reactionToId: PAGE_HUB_LIKED_PAGE, reactionType: 'LIKE' };
    expect((await gql(server, 'liker', REACTION, { data: like })).data.reaction).toBe(true);
    const rows = await liked('liker', { limit: 20 });
    expect(rows.map((p) => [p._id, p.liked])).toEqual([[PAGE_HUB_LIKED_PAGE, true]]);
  });

  it("lists the owner's two pages and no page of the creator's; another member may not rename them", async () => {
    const mine = async (token: string) =>
      ((await gql(server, token, FETCH_MY_PAGES)).data.getMyPages as Data[]).map((p) => p._id);
    // Comparing whole arrays fixes the order as well: the page to rename comes first, then the one
    // to delete.
    expect(await mine('owner')).toEqual([PAGE_HUB_OWNER_PAGES.renamed, PAGE_HUB_OWNER_PAGES.deleted]);
    expect(await mine('creator')).toEqual([]);
    const rename = await gql(server, 'liker', UPDATE_PAGE_MUTATION, {
      id: PAGE_HUB_OWNER_PAGES.renamed,
      data: { type: 'BUSINESS_OR_BRAND', name: 'Taken over' },
    });
    expect([rename.data.updatePage, rename.code]).toEqual([null, 'FORBIDDEN']);
  });
});
