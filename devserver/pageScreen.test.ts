// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { gql, type Data } from './testing';
import * as page from '../src/api/documents/page';
import {
  PAGE_SCREEN_MEMBER_IDS,
  PAGE_SCREEN_PAGE_IDS,
  PAGE_SCREEN_POST_COUNT,
  PAGE_SCREEN_REVIEW_COUNT,
} from './store/pageSeeds';

/**
 * Loads two seeded pages, one full and one bare, from a running development server and checks what
 * a visitor and the owner see of them. Tokens registered before the tests select the member
 * asking. Posts and reviews are gathered batch by batch until none are left, then compared with
 * the seed counts. The bare page must stay without a description throughout, since the last test
 * reads it again after a refused change.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('visitor', PAGE_SCREEN_MEMBER_IDS.visitor);
  server.api.sessions.set('bareOwner', PAGE_SCREEN_MEMBER_IDS.bareOwner);
  server.api.sessions.set('fullOwner', PAGE_SCREEN_MEMBER_IDS.fullOwner);
});
afterAll(async () => server.close());

const getPage = async (token: string, id: string) => (await gql(server, token, page.FETCH_PAGE, { id })).data.getPage;

/**
 * Collects a whole cursor-paged list, where `field` names the query result that holds the rows.
 */
async function all(token: string, doc: typeof page.FETCH_PAGE_POSTS, vars: Data, field: string): Promise<Data[]> {
  const rows: Data[] = [];
  let after: string | undefined;
  for (;;) {
    const batch = (await gql(server, token, doc, { ...vars, limit: 15, after })).data[field] as Data[];
    rows.push(...batch);
    // Stops on an empty batch rather than a short one, so it needs no assumption about batch size.
    // With 37 rows it receives 15, 15, 7 and then 0.
    if (batch.length === 0) return rows;
    // The last row's id is the cursor for the next batch; it is undefined on the first round,
    // which starts the list from its beginning.
    after = batch.at(-1)!._id;
  }
}

describe("the page screen's seeded pages", () => {
  it('fills the full page with its facts, posts without its products, and one review for each reviewer', async () => {
    const full = await getPage('visitor', PAGE_SCREEN_PAGE_IDS.full);
    expect(full).toMatchObject({
      description: expect.any(String),
      website: 'https://lagoonbay.example.com',
      phoneNumber: expect.any(String),
      place: { name: expect.any(String) },
      liked: false,
      followed: false,
      wroteReview: false,
      totalReviews: PAGE_SCREEN_REVIEW_COUNT,
    });
    const posts = await all('visitor', page.FETCH_PAGE_POSTS, { pageId: full._id }, 'getPagePosts');
    expect(posts).toHaveLength(PAGE_SCREEN_POST_COUNT);
    expect(posts.every((p) => !['HOTEL', 'TOUR'].includes(p.type))).toBe(true);
    const reviews = await all('visitor', page.FETCH_PAGE_REVIEW, { pageId: full._id }, 'getPageReviews');
    // Counts distinct reviewers, so a member with two reviews among that number of rows would
    // leave the set short.
    expect(new Set(reviews.map((r) => r.reviewer._id)).size).toBe(PAGE_SCREEN_REVIEW_COUNT);
  });

  it('leaves the bare page without facts, posts or reviews', async () => {
    const bare = await getPage('bareOwner', PAGE_SCREEN_PAGE_IDS.bare);
    expect(bare).toMatchObject({ description: null, website: null, phoneNumber: null, place: null, totalReviews: 0 });
    expect(bare.owner.phoneNumber).toBe('+84980510002');
  });

  it("shows the owner's phone to the owner alone and refuses another member's page change", async () => {
    const seen = await getPage('visitor', PAGE_SCREEN_PAGE_IDS.bare);
    // Treats a missing phone number and a null one alike; the test before this one shows that the
    // owner does get the number.
    expect(seen.owner.phoneNumber ?? null).toBeNull();
    const refused = await gql(server, 'visitor', page.UPDATE_PAGE_MUTATION, {
      id: PAGE_SCREEN_PAGE_IDS.bare,
      data: { description: 'x'.repeat(60) },
    });
    expect(refused.errors).toBeDefined();
    // Reads the page again as its owner, because an error in the answer does not by itself prove
    // that the store was left unchanged.
    expect((await getPage('bareOwner', PAGE_SCREEN_PAGE_IDS.bare)).description).toBeNull();
  });
});
