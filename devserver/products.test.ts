// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { gql, type Data } from './testing';
import { PRODUCT_TEST_IDS, PRODUCT_TEST_MEMBER_IDS, PRODUCT_TEST_PAGE_ID } from './store/productSeeds';

let server: DevServer;
// The tokens 'owner' and 'visitor' stand for two seeded members, so each query below chooses its
// viewer by token alone.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('owner', PRODUCT_TEST_MEMBER_IDS.owner);
  server.api.sessions.set('visitor', PRODUCT_TEST_MEMBER_IDS.visitor);
});
afterAll(async () => server.close());

/**
 * The limit of 15 is repeated in allPartnerProducts, which takes a shorter page for the last one.
 * Change both together.
 */
const PARTNER = `query($after: ID) { partnerProducts(limit: 15, filter: [TOUR, HOTEL], after: $after) {
  _id price termStatus pinnedAt medias { _id } totalLikes totalComments totalShares page { _id } } }`;
const PAGE = `query($status: ProductStatus!, $after: ID) {
  pageProducts(limit: 15, pageId: "${PRODUCT_TEST_PAGE_ID}", status: $status, after: $after) { total data { _id } } }`;

/**
 * Follows the cursor from page to page and keeps the pages apart, so that a test can look at the
 * first alone. A page of fewer than 15 rows ends it: 32 products give pages of 15, 15 and 2, while
 * 30 give 15, 15 and an empty one.
 */
async function allPartnerProducts(token: string): Promise<Data[][]> {
  const pages: Data[][] = [];
  let after: string | undefined;
  for (;;) {
    const rows = (await gql(server, token, PARTNER, { after })).data.partnerProducts as Data[];
    pages.push(rows);
    if (rows.length < 15) return pages;
    after = rows.at(-1)!._id;
  }
}

describe('the seeded products', () => {
  it("fill more than a page of partner products, pinned ones first, the browser tests' on the first page", async () => {
    const pages = await allPartnerProducts('visitor');
    const [first] = pages;
    expect(first).toHaveLength(15);
    const all = pages.flat();
    // Equal sizes mean that no product came back on two pages.
    expect(new Set(all.map((p) => p._id)).size).toBe(all.length);
    const pinned = all.filter((p) => p.pinnedAt);
    // The filter keeps list order, so this equality fails as soon as a pinned product stands
    // behind an unpinned one: with three pinned, they must be exactly the first three rows.
    expect(all.slice(0, pinned.length)).toEqual(pinned);
    expect(pinned.map((p) => p._id)).toContain(PRODUCT_TEST_IDS.pinned);
    const ids = first.map((p) => p._id);
    // Checks presence only; the order of these three and the other rows of the page are left open.
    expect(ids).toEqual(
      expect.arrayContaining([PRODUCT_TEST_IDS.contact, PRODUCT_TEST_IDS.hide, PRODUCT_TEST_IDS.gone]),
    );
    // Hidden, blocked and the blocked page's products are not listed.
    for (const id of [PRODUCT_TEST_IDS.hidden, PRODUCT_TEST_IDS.blocked, PRODUCT_TEST_IDS.lotus]) {
      expect(all.map((p) => p._id)).not.toContain(id);
    }
    const seeded = Object.fromEntries(all.map((p) => [p._id, p]));
    expect(seeded[PRODUCT_TEST_IDS.contact]).toMatchObject({
      price: 1_850_000,
      totalLikes: 2,
      totalComments: 2,
      totalShares: 1,
    });
    // Zero has to arrive as the number 0, not as null.
    expect(seeded[PRODUCT_TEST_IDS.hide].price).toBe(0);
    expect(seeded[PRODUCT_TEST_IDS.gone].price).toBe(1_000_000_000);
  });

  it("puts the page's pinned product first in its own list, for the owner by status", async () => {
    const total = (await gql(server, 'owner', PAGE, { status: 'TOTAL' })).data.pageProducts;
    expect(total.data[0]._id).toBe(PRODUCT_TEST_IDS.pinned);
    const hidden = (await gql(server, 'owner', PAGE, { status: 'HIDDEN' })).data.pageProducts.data;
    const blocked = (await gql(server, 'owner', PAGE, { status: 'BLOCKED' })).data.pageProducts.data;
    // Each status must answer exactly one product, so seeding another hidden or blocked one on
    // this page breaks this line.
    expect([hidden, blocked]).toEqual([[{ _id: PRODUCT_TEST_IDS.hidden }], [{ _id: PRODUCT_TEST_IDS.blocked }]]);
    // Row 14 is the fifteenth and last of a full first page, hence the cursor. The sum below holds
    // for totals of 15 to 30: with 18 products the second page has 3 rows.
    const second = (await gql(server, 'owner', PAGE, { status: 'TOTAL', after: total.data[14]._id })).data.pageProducts;
    expect(second.data.length + 15).toBe(total.total);
  });

  it("refuses a like of the blocked page's product and leaves products out of the hot news", async () => {
    const like = await gql(
      server,
      'visitor',
      `mutation($id: ID!) { reaction(data: {
      reactionToModel: POST, reactionToId: $id, reactionType: LIKE }) }`,
      { id: PRODUCT_TEST_IDS.lotus },
    );
    expect(like.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
    const news = (await gql(server, 'visitor', `query { getHotNews(limit: 100) { _id type } }`)).data
      .getHotNews as Data[];
    // Goes by type, so it covers the other tours and hotels as well as the one just refused.
    expect(news.some((p) => p.type === 'HOTEL' || p.type === 'TOUR')).toBe(false);
  });
});
