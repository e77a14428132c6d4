// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { gql, type Data } from './testing';
import {
  CATALOGUE_TEST_MEMBER_IDS,
  CATALOGUE_TEST_PAGES,
  CLUB_REJECTED_REQUEST,
  INVITE_FRIEND_MEMBERS,
} from './store/catalogueSeeds';

/**
 * Shared by all tests below, which change its stores as they go: pins, new tours, edited prices
 * and the club's verification carry over, so their order matters.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('lodge', CATALOGUE_TEST_MEMBER_IDS.lodgeOwner);
  server.api.sessions.set('club', CATALOGUE_TEST_MEMBER_IDS.clubOwner);
  server.api.sessions.set('inviter', CATALOGUE_TEST_MEMBER_IDS.inviter);
  server.api.sessions.set('baker', INVITE_FRIEND_MEMBERS[0].id);
});
afterAll(async () => server.close());

const LODGE = CATALOGUE_TEST_PAGES.lodge.id;
/**
 * Sends JSON to the server's plain HTTP routes under /dev; GraphQL calls go through gql instead.
 */
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe("the lodge's catalogue", () => {
  // The limit of 15 is above the six seeded products, so one answer holds them all and can be
  // filtered below.
  const LIST = `query($status: ProductStatus!) {
    pageProducts(limit: 15, pageId: "${LODGE}", status: $status) { total data { _id pinnedAt termStatus } } }`;
  const PIN = `mutation($postId: ID!) { pagePinPost(postId: $postId, pageId: "${LODGE}") }`;

  it('holds products in every state, two pinned first, and pins one more before refusing', async () => {
    // Returns the whole answer for a status, not just a number, so that callers can read either
    // its total or its rows.
    const count = async (status: string) => (await gql(server, 'lodge', LIST, { status })).data.pageProducts;
    const all = await count('TOTAL');
    // Six is the seeded number. It holds only while this test runs before the ones that create
    // tours on the same page.
    expect(all.total).toBe(6);
    expect(all.data.slice(0, 2).every((p: Data) => p.pinnedAt)).toBe(true);
    // The three states add up to the total: 4 + 1 + 1 = 6.
    expect([(await count('AVAILABLE')).total, (await count('HIDDEN')).total, (await count('BLOCKED')).total]).toEqual([
      4, 1, 1,
    ]);
    const overview = await gql(
      server,
      'lodge',
      `query { pageProductOverview(pageId: "${LODGE}") { total pinned blocked } }`,
    );
    expect(overview.data.pageProductOverview).toEqual({ total: 6, pinned: 2, blocked: 1 });
    // Only unpinned products in normal standing are tried, so that the refusal below comes from
    // the number of pins and not from the product's own state.
    const free = all.data.filter((p: Data) => !p.pinnedAt && p.termStatus === 'NORMAL').map((p: Data) => p._id);
    expect((await gql(server, 'lodge', PIN, { postId: free[0] })).data.pagePinPost).toBe(true);
    // Two are pinned by the seed and the call above made it three, so this would be the fourth.
    expect((await gql(server, 'lodge', PIN, { postId: free[1] })).code).toBe('FORBIDDEN');
  });

  // The refused values lie just outside the rule: 1,000,000,001 is one more than the highest price
  // the next test sees accepted.
  it.each([
    ['a fraction', 1.5],
    ['a negative price', -1],
    ['a price above the bound', 1_000_000_001],
    ['no price', null],
  ])('refuses a product with %s, on creation and on edit', async (_label, price) => {
    // The variable is a nullable Float, so 1.5 and null both pass GraphQL's own type check and
    // reach the server's price check.
    const create = `mutation($price: Float) { createPost(data: {
      type: HOTEL, title: "Attic room with a view", content: "Small and quiet.", price: $price, pageId: "${LODGE}"
    }) { _id } }`;
    expect((await gql(server, 'lodge', create, { price })).code).toBe('BAD_USER_INPUT');
    // Creation and edit are separate mutations, so each price is tried on both.
    const edit = `mutation($price: Float) { updatePost(_id: "product-i53-family-loft", data: {
      type: HOTEL, title: "Family loft with a fireplace", content: "Two rooms.", price: $price, pageId: "${LODGE}"
    }) { _id } }`;
    expect((await gql(server, 'lodge', edit, { price })).code).toBe('BAD_USER_INPUT');
  });

  // Both ends of the range are included. Each run adds a tour to the lodge, which raises the
  // product total checked earlier.
  it.each([0, 1_000_000_000])('takes a whole price of %d', async (price) => {
    const create = `mutation($price: Float) { createPost(data: {
      type: TOUR, title: "Tea hill walk at dawn", content: "Two hours.", price: $price, pageId: "${LODGE}"
    }) { _id price } }`;
    expect((await gql(server, 'lodge', create, { price })).data.createPost.price).toBe(price);
  });
});

describe('editing a product', () => {
  const ID = 'product-i53-family-loft';
  const EDIT = `mutation($data: CreatePostInput!) { updatePost(_id: "${ID}", data: $data) { _id } }`;
  // Reads the record back from the server, since the edit's answer carries only the id.
  const stored = async () =>
    (await gql(server, 'lodge', `query { post(_id: "${ID}") { type pageId price } }`)).data.post as Data;

  // The price is checked against what the record stays after the edit: the page's hotel, whatever type or page the
  // edit sends.
  it.each<[string, number, Data, string | undefined]>([
    ['without the type', -5, {}, 'BAD_USER_INPUT'],
    ['without the type', 1e15, {}, 'BAD_USER_INPUT'],
    ['as a plain post', -7, { type: 'STATUS' }, 'BAD_USER_INPUT'],
    ['with its own type', -5, { type: 'HOTEL', pageId: LODGE }, 'BAD_USER_INPUT'],
    ['without the type or the page', 1_200_000, {}, undefined],
    ['as a plain post', 1_300_000, { type: 'STATUS' }, undefined],
    ['with its own type', 1_400_000, { type: 'HOTEL', pageId: LODGE }, undefined],
  ])('%s, at a price of %d', async (_label, price, fields, code) => {
    // Read anew for each row, because every accepted edit changes the price: after the 1,200,000
    // row, the next one starts from 1,200,000.
    const before = await stored();
    // The price is spread in last, so no row's fields can replace it.
    const answer = await gql(server, 'lodge', EDIT, {
      data: { title: 'Family loft with a fireplace', content: 'Two rooms.', ...fields, price },
    });
    // Accepted rows expect undefined, meaning that no error code came back.
    expect(answer.code).toBe(code);
    // Type and page stay the same in every row. Sending STATUS with 1,300,000 stores the price but
    // leaves a hotel, and sending it with -7 changes nothing.
    expect(await stored()).toEqual({ type: 'HOTEL', pageId: LODGE, price: code ? before.price : price });
  });

  it('refuses a hotel or tour of no page', async () => {
    // The price is a valid one, so the missing page is what gets the tour refused.
    const create = `mutation { createPost(data: { type: TOUR, title: "Night market walk", content: "Two hours.",
      price: 100000 }) { _id } }`;
    expect((await gql(server, 'lodge', create)).code).toBe('BAD_USER_INPUT');
  });
});

describe('the club and its verification', () => {
  const DETAIL = `query { getPage(_id: "${CATALOGUE_TEST_PAGES.club.id}") {
    verified verify { status rejectReason description photoIdentityMedias { _id } photosTaken { _id } } } }`;

  it("keeps the refused request's number, reason and photos for its owner", async () => {
    // Must run before the next test, which replaces the refused request. Photos come back as
    // records, so the seeded ids are wrapped the same way, in the same order.
    expect((await gql(server, 'club', DETAIL)).data.getPage.verify).toEqual({
      status: 'REJECTED',
      rejectReason: CLUB_REJECTED_REQUEST.rejectReason,
      description: CLUB_REJECTED_REQUEST.description,
      photoIdentityMedias: CLUB_REJECTED_REQUEST.identityMediaIds.map((_id) => ({ _id })),
      photosTaken: [{ _id: CLUB_REJECTED_REQUEST.holdingMediaId }],
    });
  });

  it('a new request waits for the decision, which reaches the owner as a notice', async () => {
    const sent = await gql(
      server,
      'club',
      `mutation($data: VerifyInput!) { requestVerifyPage(_id: "${CATALOGUE_TEST_PAGES.club.id}", data: $data) }`,
      {
        data: {
          description: CLUB_REJECTED_REQUEST.description,
          photoIdentityMediaIds: CLUB_REJECTED_REQUEST.identityMediaIds,
          photosTakenWithIds: [CLUB_REJECTED_REQUEST.holdingMediaId],
        },
      },
    );
    // True says only that the request was taken in; the decision is made separately by the route
    // below.
    expect(sent.data.requestVerifyPage).toBe(true);
    // The route finds the page through the phone number: this one is answered with 400, the next
    // with the club's page.
    expect((await post('/dev/page-verify-decision', { phoneNumber: '+84980530001', approved: true })).status).toBe(400);
    const decided = await post('/dev/page-verify-decision', { phoneNumber: '+84980530002', approved: true });
    expect(await decided.json()).toEqual({ pageId: CATALOGUE_TEST_PAGES.club.id, status: 'VERIFIED' });
    // A partial match, as the query also returns the reason, description and photos, which are not
    // at issue here.
    expect((await gql(server, 'club', DETAIL)).data.getPage).toMatchObject({
      verified: true,
      verify: { status: 'VERIFIED' },
    });
    const notices = (await gql(server, 'club', `query { getMyNotifications(limit: 5) { type toPageId } }`)).data
      .getMyNotifications as Data[];
    // The first entry is expected to be the newest notice, so a later notice to the club's owner
    // would displace it.
    expect(notices[0]).toEqual({ type: 'VERIFY_PAGE_ACCEPTED', toPageId: CATALOGUE_TEST_PAGES.club.id });
  });
});

describe("the inviter's friends", () => {
  // The limit of 10 is below the twelve friends on purpose, so that the counter and the number of
  // items differ.
  const FRIENDS = `query($q: String) { listFriendNotLikedPage(limit: 10, _id: "${CATALOGUE_TEST_PAGES.bakery.id}", q: $q) {
    counter items { _id } } }`;

  it('are twelve who do not like the bakery, its owner among them; the counter follows the search', async () => {
    const all = (await gql(server, 'inviter', FRIENDS, { q: '' })).data.listFriendNotLikedPage;
    expect(all.counter).toBe(12);
    expect(all.items).toHaveLength(10);
    // The owner has to be among the first ten, so this also depends on the order of the list.
    expect(all.items.map((f: Data) => f._id)).toContain(CATALOGUE_TEST_PAGES.bakery.ownerId);
    const found = (await gql(server, 'inviter', FRIENDS, { q: 'bakery' })).data.listFriendNotLikedPage;
    // The counter drops from 12 to 1 with the search, so it counts the matches and not all
    // friends.
    expect(found).toEqual({ counter: 1, items: [{ _id: CATALOGUE_TEST_PAGES.bakery.ownerId }] });
  });
});
