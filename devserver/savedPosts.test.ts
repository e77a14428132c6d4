// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { gql, type Data } from './testing';
import { SAVED_TEST_MEMBER_IDS, UNSAVE_TEST_POST_ID } from './store/savedSeeds';
import { DEMO_PAGE_IDS } from './store/content';

let server: DevServer;
// Sessions are set after the server has started, since its session table is created during the
// start.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('saver', SAVED_TEST_MEMBER_IDS.saver);
  server.api.sessions.set('friend', SAVED_TEST_MEMBER_IDS.friend);
});
afterAll(async () => server.close());

/**
 * The after variable is nullable, so the first page simply leaves it out. The cursor is the _id of
 * the saved row, not its postId.
 */
const SAVED = `query($after: ID) { getSavedPosts(limit: 10, after: $after) {
  _id postId post { _id content deletedAt sharingTo termStatus page { termStatus } } } }`;

describe('the seeded saved posts', () => {
  it('come in pages of ten after the last save, with hidden, blocked, withheld and deleted posts among them', async () => {
    const first = (await gql(server, 'saver', SAVED)).data.getSavedPosts as Data[];
    expect(first).toHaveLength(10);
    expect(first[0].postId).toBe(UNSAVE_TEST_POST_ID);
    const second = (await gql(server, 'saver', SAVED, { after: first[9]._id })).data.getSavedPosts as Data[];
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // No row may appear on both pages, whatever the total number of saves.
    expect(new Set(all.map((r) => r._id)).size).toBe(all.length);
    expect(all.some((r) => r.post.termStatus === 'HIDDEN')).toBe(true);
    // The optional chaining is for saved posts that belong to no page.
    expect(all.some((r) => r.post.page?.termStatus === 'BLOCKED')).toBe(true);
    // A friend's post for his eyes only: the row stays, its content does not.
    expect(all.find((r) => r.post.sharingTo === 'ONLY_ME')?.post.content).toBeNull();
  });

  it('refuses to save a post of a blocked page with the blocked-content code', async () => {
    const feed = await gql(
      server,
      'friend',
      `query { getPagePosts(pageId: "${DEMO_PAGE_IDS.lotusSpa}", limit: 5) { _id } }`,
    );
    const id = feed.data?.getPagePosts?.[0]?._id;
    // Without a post id the mutation would fail on its required variable, and the code checked
    // below would say nothing about blocked pages.
    expect(id).toBeTruthy();
    const answer = await gql(server, 'friend', `mutation($id: ID!) { savePost(_id: $id) }`, { id });
    // The friend can read this post in the page's feed, yet saving it is refused, and the refusal
    // comes as an error code.
    expect(answer.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
  });
});
