// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { SEARCH_KEYWORD, SEARCH_MEMBER_IDS as M, SEARCH_POST_IDS } from '../store/searchSeeds';
import { gql } from '../testing';
import { SEARCH_PACGES, SEARCH_POST, SEARCH_SUGGESTIONS, SEARCH_USER } from '../../src/api/documents/search';
import { REACTION } from '../../src/api/documents/post';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('searcher', M.searcher);
  server.api.sessions.set('friend', M.friend);
});
afterAll(() => server.close());

const names = (rows: { fullName: string }[]) => rows.map((r) => r.fullName);
const people = async (token: string, variables: Record<string, unknown> = {}) =>
  (
    await gql(server, token, SEARCH_USER, {
      q: SEARCH_KEYWORD,
      limit: 20,
      sortBy: { type: 'FULL_NAME', dir: 'ASC' },
      ...variables,
    })
  ).data.searchUsers;

describe('people found', () => {
  it('gives each friendship towards the searcher, the nameless one, and none across a block or suspended', async () => {
    const rows = await people('searcher');
    expect(rows.map((r: { _id: string; friendStatus: string }) => [r._id, r.friendStatus])).toEqual([
      [M.nameless, 'NONE'],
      [M.friend, 'ACCEPTED'],
      [M.asked, 'PENDING'],
      [M.asking, 'CONFIRM'],
      [M.refused, 'REJECTED'],
      [M.stranger, 'NONE'],
      [M.hong, 'NONE'],
      [M.kim, 'NONE'],
      [M.lan, 'NONE'],
      [M.my, 'NONE'],
    ]);
    // Blocks count both ways: the members on either side of one no longer find each other.
    expect(names(await people('friend'))).toContain('Ngọc Xuyến Bùi');
    const suggested = (await gql(server, 'searcher', SEARCH_SUGGESTIONS, { q: 'xuyến' })).data.searchSuggestions;
    // A mention in a post is suggested by the name alone; the blocked page's post is not suggested.
    const posts = suggested.posts.map((p: { text: string }) => p.text);
    expect(posts).toContain('Anh Xuyến Đỗ rủ mình đi xuyên đêm lên đèo Hải Vân, đẹp không tả nổi!');
    expect(posts).not.toContain('Gói spa xuyên ngày cho hai người.');
    for (const hidden of ['Ngọc Xuyến Bùi', 'Quế Xuyến Chu', 'Phương Xuyến Lý']) {
      expect(suggested.users.map((u: { text: string }) => u.text)).not.toContain(hidden);
    }
  });

  it('pages by cursor after the last row', async () => {
    const first = await people('searcher', { limit: 9 });
    const next = await people('searcher', { limit: 9, after: first.at(-1)._id });
    expect([first.length, next.length, next[0]._id]).toEqual([9, 1, M.my]);
  });
});

describe('pages found', () => {
  const pages = async (variables: Record<string, unknown> = {}) =>
    (await gql(server, 'searcher', SEARCH_PACGES, { q: 'XUYEN', limit: 10, ...variables })).data.searchPages;

  it('lists live pages by name with their owner, likes and the asker’s like, by cursor', async () => {
    const rows = await pages();
    expect(rows.map((p: { name: string }) => p.name)).toEqual([
      'Xuyên Mộc Homestay',
      'Xuyên Việt Travel',
      'Bếp Xuyên Đêm',
      'Xuyên Á Hotel',
      'Xuyên Rừng Tours',
    ]);
    expect(rows[0]).toMatchObject({ owner: { _id: M.searcher }, totalLikes: 0, liked: false });
    const liked = await gql(server, 'searcher', REACTION, {
      data: { reactionToModel: 'PAGE', reactionToId: rows[1]._id, reactionType: 'LIKE' },
    });
    expect(liked.data.reaction).toBe(true);
    expect((await pages({ limit: 2 }))[1]).toMatchObject({ _id: rows[1]._id, liked: true, totalLikes: 1 });
    expect((await pages({ after: rows[2]._id })).map((p: { _id: string }) => p._id)).toEqual([
      rows[3]._id,
      rows[4]._id,
    ]);
  });

  it('leaves out the blocked and the deleted pages', async () => {
    const names = (await pages({ q: '', limit: 100 })).map((p: { name: string }) => p.name);
    expect(names).not.toContain('Lotus Spa Resort');
    expect(names).not.toContain('Old Town Homestay');
  });
});

describe('posts found', () => {
  it('answers the blocked page’s post with its page’s terms, the link preview and the mention, newest first', async () => {
    const rows = (await gql(server, 'searcher', SEARCH_POST, { q: SEARCH_KEYWORD, limit: 10 })).data.searchPosts;
    expect(rows.map((p: { _id: string }) => p._id)).toEqual(Object.values(SEARCH_POST_IDS));
    expect(rows[0].page).toMatchObject({ name: 'Lotus Spa Resort', termStatus: 'BLOCKED' });
    expect(rows[1].postLinks[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/media\//);
    expect(rows[2].content).toContain(`(${M.friend})`);
  });
});
