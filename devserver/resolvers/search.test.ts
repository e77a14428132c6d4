// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { SEARCH_KEYWORD, SEARCH_MEMBER_IDS as M, SEARCH_PAGES, SEARCH_POST_IDS } from '../store/searchSeeds';
import { gql, type Data } from '../testing';
import { coreStores } from '../store/index';
import { CHAT_SEED } from '../store/chatSeeds';
import type { UserRecord } from '../store/accounts';
import { SEARCH_PACGES, SEARCH_POST, SEARCH_SUGGESTIONS, SEARCH_USER } from '../../src/api/documents/search';
import { REACTION } from '../../src/api/documents/post';

/**
 * These tests run real GraphQL queries against one dev server and check what each search answers
 * to a given member. The server is shared by the whole file, so what a test changes stays changed:
 * a like given in the pages test, or the points, contact and friendship set up for the last group,
 * last until the server closes. The last group puts one member through three account states and
 * asks nine lists about him in each.
 */
let server: DevServer;
// Port 0 lets the system pick a free port, so test files can run side by side. Each session ties a
// token to a member's id, and that token is what the queries below pass to act as that member.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('searcher', M.searcher);
  server.api.sessions.set('friend', M.friend);
});
afterAll(() => server.close());

const names = (rows: { fullName: string }[]) => rows.map((r) => r.fullName);
/**
 * The caller's variables are spread last, so they override the defaults. The sort by name stays on
 * unless overridden, which keeps the order the same from one page to the next.
 */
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
    // The comparison is exact, so a blocked or suspended member slipping in would fail it as
    // surely as a wrong status. Sorting by name puts the nameless member first.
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
    // The accented word is folded before matching, just as the names and post texts are.
    const suggested = (await gql(server, 'searcher', SEARCH_SUGGESTIONS, { q: 'xuyến' })).data.searchSuggestions;
    // A mention in a post is suggested by the name alone; the blocked page's post is not suggested.
    const posts = suggested.posts.map((p: { text: string }) => p.text);
    expect(posts).toContain('Anh Xuyến Đỗ rủ mình đi xuyên đêm lên đèo Hải Vân, đẹp không tả nổi!');
    // Only the suggestions drop this post; the full post search still answers it, with its page's
    // blocked terms.
    expect(posts).not.toContain('Gói spa xuyên ngày cho hai người.');
    // The first of these names was found by the friend just above, so she is missing here because
    // of the block and not because she is absent from the seeds.
    for (const hidden of ['Ngọc Xuyến Bùi', 'Quế Xuyến Chu', 'Phương Xuyến Lý']) {
      expect(suggested.users.map((u: { text: string }) => u.text)).not.toContain(hidden);
    }
  });

  it('pages by cursor after the last row', async () => {
    const first = await people('searcher', { limit: 9 });
    // The cursor is the id of the last row held. Ten members match, so a limit of 9 leaves one for
    // the second page, the last in name order.
    const next = await people('searcher', { limit: 9, after: first.at(-1)._id });
    expect([first.length, next.length, next[0]._id]).toEqual([9, 1, M.my]);
  });
});

describe('pages found', () => {
  // Capitals without accents must still match names such as "Xuyên Á Hotel", since both sides are
  // folded before they are compared.
  const pages = async (variables: Record<string, unknown> = {}) =>
    (await gql(server, 'searcher', SEARCH_PACGES, { q: 'XUYEN', limit: 10, ...variables })).data.searchPages;

  it('lists live pages by name with their owner, likes and the asker’s like, by cursor', async () => {
    const rows = await pages();
    // The page search does not sort, so this is the order in which the store keeps its records.
    expect(rows.map((p: { name: string }) => p.name)).toEqual([
      'Xuyên Mộc Homestay',
      'Xuyên Việt Travel',
      'Bếp Xuyên Đêm',
      'Xuyên Á Hotel',
      'Xuyên Rừng Tours',
    ]);
    // This must come before any like in the file reaches the page; the like below goes to the
    // second row for that reason.
    expect(rows[0]).toMatchObject({ owner: { _id: M.searcher }, totalLikes: 0, liked: false });
    const liked = await gql(server, 'searcher', REACTION, {
      data: { reactionToModel: 'PAGE', reactionToId: rows[1]._id, reactionType: 'LIKE' },
    });
    expect(liked.data.reaction).toBe(true);
    // The same query is asked again because the like is worked out for the asker at each answer. A
    // limit of 2 keeps the liked page at index 1.
    expect((await pages({ limit: 2 }))[1]).toMatchObject({ _id: rows[1]._id, liked: true, totalLikes: 1 });
    // Five pages match, so going on after the third leaves the fourth and fifth.
    expect((await pages({ after: rows[2]._id })).map((p: { _id: string }) => p._id)).toEqual([
      rows[3]._id,
      rows[4]._id,
    ]);
  });

  it('leaves out the blocked and the deleted pages', async () => {
    // An empty search matches every name, so a page missing here was left out by its state and not
    // by the keyword.
    const names = (await pages({ q: '', limit: 100 })).map((p: { name: string }) => p.name);
    expect(names).not.toContain('Lotus Spa Resort');
    expect(names).not.toContain('Old Town Homestay');
  });
});

describe('posts found', () => {
  it('answers the blocked page’s post with its page’s terms, the link preview and the mention, newest first', async () => {
    const rows = (await gql(server, 'searcher', SEARCH_POST, { q: SEARCH_KEYWORD, limit: 10 })).data.searchPosts;
    // The ids are compared in the order they are written in the seeds, so that object has to list
    // the newest post first.
    expect(rows.map((p: { _id: string }) => p._id)).toEqual(Object.values(SEARCH_POST_IDS));
    expect(rows[0].page).toMatchObject({ name: 'Lotus Spa Resort', termStatus: 'BLOCKED' });
    // The port is matched as digits because it differs from run to run.
    expect(rows[1].postLinks[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/media\//);
    // The full search answers the stored markup, with the mentioned member's id in it, where
    // suggestions give plain text.
    expect(rows[2].content).toContain(`(${M.friend})`);
  });
});

// Trung Kien Vu, whom moderation blocked, as each list shows him to a stranger (or, on a page's invitation screens,
// to a friend): listed, he is found everywhere; suspended or moderated, nowhere.
describe('a suspended or moderated member', () => {
  const TARGET = CHAT_SEED.blockedMember;
  // Used both as a search and as a synced contact. The search compares it whole with the stored
  // number, so it must be written exactly as stored.
  const NUMBER = '+84936000001';
  const ask = async (document: string, variables: Data = {}) =>
    (await gql(server, 'searcher', document, variables)).data;
  // Some lists name the member's id _id and others userId, so either is read.
  const holds = (rows: Data[] | undefined) => (rows ?? []).some((r) => (r._id ?? r.userId) === TARGET);
  const inEverySuggestion = async () => {
    // He may be on any page, so the offset grows by 100 until he is found or a page is empty. With
    // 250 suggestions and no match, it asks at 0, 100, 200 and 300, then gives false.
    for (let offset = 0; ; offset += 100) {
      const rows = (await ask(`query($o: Int) { recommendedFriends(limit: 100, offset: $o) { _id } }`, { o: offset }))
        .recommendedFriends as Data[];
      if (!rows.length) return false;
      if (holds(rows)) return true;
    }
  };
  // Each list is a function, not an answer, because it has to be asked after the state of its
  // group has been set.
  const LISTS: [string, () => Promise<boolean>][] = [
    [
      'people found by name',
      async () => holds((await ask(`{ searchUsers(q: "kien vu", limit: 20) { _id } }`)).searchUsers),
    ],
    [
      'people found by number',
      async () => holds((await ask(`{ searchUsers(q: "${NUMBER}", limit: 20) { _id } }`)).searchUsers),
    ],
    [
      'suggested names',
      async () =>
        (await ask(`{ searchSuggestions(q: "kien vu") { users { text } } }`)).searchSuggestions.users.some(
          (u: Data) => u.text === 'Trung Kien Vu',
        ),
    ],
    ['friend suggestions', inEverySuggestion],
    ['mention candidates', async () => holds((await ask(`{ listMentionUsers { _id } }`)).listMentionUsers)],
    [
      'synced contacts',
      async () => holds((await ask(`{ getListContactSynced(limit: 50) { userId } }`)).getListContactSynced),
    ],
    ['top members', async () => holds((await ask(`{ getTopPointUsers(limit: 10) { _id } }`)).getTopPointUsers)],
    [
      'friends a page invites',
      async () => {
        // Asked as the friend, since the list holds the asker's own friends; it relies on the
        // friendship made in the setup below.
        const invite = `{ listFriendNotLikedPage(limit: 50, _id: "${SEARCH_PAGES[0][0]}") { items { _id } } }`;
        return holds((await gql(server, 'friend', invite)).data.listFriendNotLikedPage.items);
      },
    ],
    [
      'top members of the month',
      async () =>
        holds(
          (await ask(`{ getTopEarnedPointUsersForThisMonth(limit: 10) { userId } }`))
            .getTopEarnedPointUsersForThisMonth,
        ),
    ],
  ];
  // Each state sets both fields, so nothing of the state before it carries over. The last value
  // says whether the lists must show him.
  const STATES: [string, Pick<UserRecord, 'status' | 'termStatus'>, boolean][] = [
    ['listed', { status: 'NORMAL', termStatus: 'NORMAL' }, true],
    ['suspended', { status: 'SUSPENDING', termStatus: 'NORMAL' }, false],
    ['moderated', { status: 'NORMAL', termStatus: 'BLOCKED' }, false],
  ];

  beforeAll(async () => {
    // Points enough to lead the top lists, a place in the searcher's synced contacts, and a friendship with the
    // searcher's friend, whom the invitation screens of the searcher's page show him to.
    coreStores(server.api).accounts.getUser(TARGET)!.earnedPoints = 10_000_000;
    const contacts = JSON.stringify([{ phoneNumber: NUMBER, contact: 'Kiên' }]);
    expect((await ask(`mutation($c: String) { userSyncContact(contacts: $c) }`, { c: contacts })).userSyncContact).toBe(
      true,
    );
    server.api.sessions.set('kien', TARGET);
    // The request has to exist before he can accept it, and accepting needs a session of his own.
    const asked = await gql(server, 'friend', `mutation($t: ID!) { addFriendRequest(targetId: $t) }`, { t: TARGET });
    const accepted = await gql(server, 'kien', `mutation($u: ID!) { acceptFriendRequestByUserId(userId: $u) }`, {
      u: M.friend,
    });
    expect([asked.data.addFriendRequest, accepted.data.acceptFriendRequestByUserId]).toEqual([true, true]);
  });

  describe.each(STATES)('%s', (_state, state, found) => {
    // This changes the stored record in place. It waits for a hook because the group's body runs
    // while tests are being collected, before the server has started.
    beforeAll(() => {
      Object.assign(coreStores(server.api).accounts.getUser(TARGET)!, state);
    });
    // Leaves him moderated again after each group; his points, contact entry and friendship stay.
    afterAll(() => {
      Object.assign(coreStores(server.api).accounts.getUser(TARGET)!, { status: 'NORMAL', termStatus: 'BLOCKED' });
    });

    it.each(LISTS)('%s', async (_list, shows) => {
      expect(await shows()).toBe(found);
    });
  });
});
