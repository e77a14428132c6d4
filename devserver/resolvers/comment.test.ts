// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { print, type DocumentNode } from 'graphql';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { BUSY_MEDIA_COMMENTS, BUSY_MEDIA_ID, COMMENT_MEMBER_IDS } from '../store/commentSeeds';
import * as comment from '../../src/api/documents/comment';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;

// Port 0 lets the system pick a free port, so parallel runs do not collide. The tokens put into
// the sessions here are the ones send passes as Bearer, each mapped to a seeded member.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('thu-ha', COMMENT_MEMBER_IDS.thuHa);
  server.api.sessions.set('my-tam', DEMO_MEMBER_IDS.myTam);
  server.api.sessions.set('gia-bao', DEMO_MEMBER_IDS.giaBao);
});
afterAll(() => server.close());

/**
 * Resolves even when the server refuses: data is then an empty object and code holds the first
 * error's code, so a test can check either without catching.
 */
async function send(token: string, document: DocumentNode | string, variables: Data = {}) {
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: typeof document === 'string' ? document : print(document), variables }),
  });
  const body = (await response.json()) as { data?: Data; errors?: { extensions?: { code?: string } }[] };
  return { data: body.data ?? {}, code: body.errors?.[0]?.extensions?.code };
}

/**
 * Reads as thu-ha, ten rows at a time. Without a cursor, after is undefined and JSON.stringify
 * leaves it out of the request.
 */
const page = async (refId: string, kind: 'POST' | 'MEDIA', after?: string) =>
  (await send('thu-ha', comment.FETCH_COMMENTS, { limit: 10, refId, for: kind, after })).data.getComments as Data[];

const mediaCount = async (id: string) =>
  (await send('thu-ha', `query($id: ID!) { getMedia(_id: $id) { totalComments } }`, { id })).data.getMedia
    .totalComments;

describe('seeded comments', () => {
  it('give a post badged authors, a picture, a video and a thread whose replies are read when opened', async () => {
    const rows = await page('seed-post-25', 'POST');
    // Newest first, while the replies further down are expected oldest first.
    expect(rows.map((c) => c._id)).toEqual(['cmt-25-4', 'cmt-25-3', 'cmt-25-2', 'cmt-25-1']);
    const byId = Object.fromEntries(rows.map((c) => [c._id, c]));
    expect(byId['cmt-25-1']).toMatchObject({
      totalReplies: 3,
      totalLikes: 2,
      creator: { badge: { titleEn: expect.any(String) } },
    });
    expect(byId['cmt-25-2'].medias).toEqual([
      expect.objectContaining({ type: 'PHOTO', dimensions: { width: 1200, height: 800 } }),
    ]);
    expect(byId['cmt-25-3'].medias).toEqual([
      expect.objectContaining({ type: 'VIDEO', videoAspectRatio: { width: 1280, height: 720 } }),
    ]);
    const replies = (await send('thu-ha', comment.FETCH_CHILD_COMMENTS, { fatherId: 'cmt-25-1', limit: 3 })).data
      .getChildComments as Data[];
    expect(replies.map((c) => c._id)).toEqual(['cmt-25-1-r1', 'cmt-25-1-r2', 'cmt-25-1-r3']);
  });

  it('write in a page’s name on the page’s own post', async () => {
    const [asPage] = await page('seed-post-41', 'POST');
    expect(asPage).toMatchObject({ _id: 'cmt-41-2', commentedAsPage: { name: 'Sea Breeze Hotel' } });
  });

  it('fill more than a page on one media item, counted on the item', async () => {
    const first = await page(BUSY_MEDIA_ID, 'MEDIA');
    // The cursor is the id of the last row received. The second page is cut at 10 as well, so the
    // expected remainder holds only while BUSY_MEDIA_COMMENTS is at most 20.
    const second = await page(BUSY_MEDIA_ID, 'MEDIA', first.at(-1)?._id);
    expect([first.length, second.length]).toEqual([10, BUSY_MEDIA_COMMENTS - 10]);
    // One more than the two pages list together: the pages show top-level comments, the item's
    // total also counts a reply.
    expect(await mediaCount(BUSY_MEDIA_ID)).toBe(BUSY_MEDIA_COMMENTS + 1);
  });
});

describe('deleting a media item’s comment', () => {
  const del = (token: string, id: string) => send(token, comment.DEL_COMMENT_MUTATION, { id });

  it('is open to the owner of the post that carries the item, and counts the item down', async () => {
    // A member who is neither the author nor the post's owner gets false, not an error, and the
    // total stays at 1.
    expect((await del('gia-bao', 'cmt-v26-1')).data.deleteComment).toBe(false);
    expect(await mediaCount('seed-video-26-4')).toBe(1);
    expect((await del('my-tam', 'cmt-v26-1')).data.deleteComment).toBe(true);
    expect(await mediaCount('seed-video-26-4')).toBe(0);
    expect(await page('seed-video-26-4', 'MEDIA')).toEqual([]);
  });

  it('takes the replies along', async () => {
    // Compared with a total read just before, so the test does not depend on the seeded number.
    // The comment goes with its one reply, hence 2.
    const before = await mediaCount(BUSY_MEDIA_ID);
    expect((await del('my-tam', 'cmt-m26-1')).data.deleteComment).toBe(true);
    expect(await mediaCount(BUSY_MEDIA_ID)).toBe(before - 2);
  });
});
