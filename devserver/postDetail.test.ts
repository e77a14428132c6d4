// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { BUSY_TOP_COMMENTS, DETAIL_MEMBER_IDS, DETAIL_POST_IDS } from './store/detailSeeds';
import { gql, type Data } from './testing';
import { FETCH_POST_FORM_ID, FETCH_RELATED_REVIEW_POSTS } from '../src/api/documents/post';
import { FETCH_CHILD_COMMENTS, FETCH_COMMENTS } from '../src/api/documents/comment';

let server: DevServer;

// Port 0 lets the system pick a free port, so this server never fights another over a fixed one.
// The two session entries make the plain strings 'reader' and 'stranger' work as tokens for the
// seeded members.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('reader', DETAIL_MEMBER_IDS.reader);
  server.api.sessions.set('stranger', DETAIL_MEMBER_IDS.stranger);
});
afterAll(() => server.close());

const page = async (after?: string) =>
  (await gql(server, 'reader', FETCH_COMMENTS, { limit: 10, refId: DETAIL_POST_IDS.busy, for: 'POST', after })).data
    .getComments as Data[];

describe('the post detail seeds', () => {
  it('hold a review with more than three pages of comments, paged by cursor until an empty page', async () => {
    const seen: string[] = [];
    let after: string | undefined;
    // Ends on an empty page, not on a short one, so the last round also proves that the cursor of
    // the final comment leads to nothing. A cursor the server ignored would keep this loop going.
    for (;;) {
      const rows = await page(after);
      if (rows.length === 0) break;
      seen.push(...rows.map((c) => c._id));
      after = rows.at(-1)!._id;
    }
    expect(seen).toHaveLength(BUSY_TOP_COMMENTS);
    // The count alone would miss one comment repeated while another is skipped; distinct ids rule
    // that out.
    expect(new Set(seen).size).toBe(BUSY_TOP_COMMENTS);
    expect(seen[0]).toBe('cmt-i27-1');
    const first = (await page())[0];
    expect(first.totalReplies).toBe(2);
    const replies = await gql(server, 'reader', FETCH_CHILD_COMMENTS, { fatherId: first._id, limit: 2 });
    expect(replies.data.getChildComments.map((c: Data) => c.fatherId)).toEqual([first._id, first._id]);
    const post = (await gql(server, 'reader', FETCH_POST_FORM_ID, { id: DETAIL_POST_IDS.busy })).data.post;
    // The post's total takes in five comments beyond the top-level ones paged above.
    expect(post.totalComments).toBe(BUSY_TOP_COMMENTS + 5);
    expect(post.place.countryCode).toBeNull();
    expect(post.place.refId).toMatch(/^\d+$/);
  });

  it('relate the reviews of the same place, the blocked page among them, and not the post itself', async () => {
    const answer = await gql(server, 'reader', FETCH_RELATED_REVIEW_POSTS, { postId: DETAIL_POST_IDS.busy });
    const rows = answer.data.getRelatedReviewPosts as Data[];
    // Both sides are sorted because order is not under test. The exact match also shuts out the
    // post itself and unrelated reviews.
    expect(rows.map((p) => p._id).sort()).toEqual([...DETAIL_POST_IDS.related].sort());
    expect(rows.find((p) => p._id === DETAIL_POST_IDS.related[2])!.page.termStatus).toBe('BLOCKED');
  });

  it('keep a friends-only post from a member who is not a friend', async () => {
    const answer = await gql(server, 'reader', FETCH_POST_FORM_ID, { id: DETAIL_POST_IDS.friendsOnly });
    // Accepts either shape of a refusal: the whole data null, or only the post.
    expect(answer.data?.post ?? null).toBeNull();
    expect(answer.errors?.[0].extensions?.code).toBe('THE_POST_NO_LONGER_AVAILABLE');
    // The same id answered to another member shows that the refusal above depends on who asks, not
    // on a missing post.
    const own = await gql(server, 'stranger', FETCH_POST_FORM_ID, { id: DETAIL_POST_IDS.friendsOnly });
    expect(own.data.post._id).toBe(DETAIL_POST_IDS.friendsOnly);
  });
});
