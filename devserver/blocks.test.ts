// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { coreStores } from './store/index';
import { gql, type Data } from './testing';
import { EXTRA_MEMBER_IDS } from './store/people';

// A block closes everything between the two members, whichever of them blocked: follows, search, mention
// candidates, suggestions, notices and groups.

let server: DevServer;
/**
 * The token is what gql sends and the session table maps to the id. The full names serve as search
 * words in the pair tests below, so the three must stay distinct.
 */
const BLOCKER = { id: 'u-test-blocker', token: 'blocker', name: 'Xuan Chan Nguoi' };
const BLOCKED = { id: 'u-test-blocked', token: 'blocked', name: 'Yen Bi Chan' };
const FRIEND = { id: 'u-test-friend', token: 'friend', name: 'Zung Ban Chung' };

// One server and its stores serve the whole file, so whatever a test writes is still there for the
// next. Port 0 lets the system pick a free port.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  const { accounts } = coreStores(server.api);
  for (const m of [BLOCKER, BLOCKED, FRIEND]) {
    // The id is passed in rather than generated, so that queries can name these members directly.
    accounts.createUser({ fullName: m.name, phoneNumber: null, password: 'x', countryCode: 'VN' }, m.id);
    server.api.sessions.set(m.token, m.id);
  }
  server.api.sessions.set('a', DEMO_MEMBER_IDS.minhAnh);
  // Checked in the hook because the pair tests rest on this block: if it were not made, they would
  // be testing two ordinary members.
  expect((await gql(server, 'blocker', `mutation { blockUser(targetId: "${BLOCKED.id}") }`)).data.blockUser).toBe(true);
});
afterAll(() => server.close());

/**
 * Tests compare this count before and after an action, not with a fixed number, since notices from
 * earlier tests may already be in it.
 */
const unread = async (token: string) =>
  (await gql(server, token, '{ getMyTotalUnreadNotifications }')).data.getMyTotalUnreadNotifications as number;
/**
 * A null or missing list reads as an empty one.
 */
const ids = (rows: Data[] | null | undefined) => (rows ?? []).map((r) => r._id);

// Each rule both ways: the blocker acting on the blocked member, and the blocked one on the blocker.
const pairs = [
  ['the blocker', BLOCKER, BLOCKED],
  ['the blocked member', BLOCKED, BLOCKER],
] as const;

// The body runs once per pair on the same server, so the second run starts with the groups and
// comments the first one made.
describe.each(pairs)('%s', (_who, actor, other) => {
  it('cannot follow the other, who hears nothing of it', async () => {
    const before = await unread(other.token);
    const followed = await gql(server, actor.token, `mutation { followUser(userId: "${other.id}") }`);
    // A refused follow is answered as false in the data, whereas the group mutations below answer
    // with the code FORBIDDEN.
    expect(followed.data.followUser).toBe(false);
    // Zero holds because these members are new and follow nobody in this file; a follow added to
    // the setup would change it.
    expect((await gql(server, actor.token, '{ me { totalFollowing } }')).data.me.totalFollowing).toBe(0);
    expect(await unread(other.token)).toBe(before);
  });

  it('mentions the other in a comment without a notice reaching them', async () => {
    const before = await unread(other.token);
    const comment = await gql(
      server,
      actor.token,
      `mutation($data: CommentInput!) { createComment(data: $data) { _id } }`,
      {
        data: { refId: 'seed-post-01', for: 'POST', content: 'Xem này', mentionUserIds: [other.id] },
      },
    );
    // The comment itself is accepted; only the notice is held back.
    expect(comment.errors).toBeUndefined();
    expect(await unread(other.token)).toBe(before);
  });

  // Each row gives a label, a fetch and the value that must be absent. The fetch is a function
  // because the table is built before beforeAll runs, when there is no server yet. Suggestions
  // return only text, so that row compares the name instead of the id.
  it.each([
    [
      'search',
      async () =>
        ids(
          (
            await gql(server, actor.token, `query($q: String) { searchUsers(q: $q, limit: 100) { _id } }`, {
              q: other.name,
            })
          ).data.searchUsers,
        ),
      () => other.id,
    ],
    [
      'the search suggestions',
      async () =>
        (
          (
            await gql(server, actor.token, `query($q: String!) { searchSuggestions(q: $q) { users { text } } }`, {
              q: other.name,
            })
          ).data.searchSuggestions.users as Data[]
        ).map((u) => u.text),
      () => other.name,
    ],
    [
      'the mention candidates',
      async () => ids((await gql(server, actor.token, '{ listMentionUsers { _id } }')).data.listMentionUsers),
      () => other.id,
    ],
    [
      'the friend suggestions',
      async () =>
        ids((await gql(server, actor.token, '{ recommendedFriends(limit: 100) { _id } }')).data.recommendedFriends),
      () => other.id,
    ],
  ])('never finds the other in %s', async (_list, list, wanted) => {
    expect(await list()).not.toContain(wanted());
  });

  it('puts the other into no new group', async () => {
    // Taken before the attempt, to show that a refused call leaves no group behind for its
    // creator.
    const before = await gql(server, actor.token, '{ getConversations(limit: 100) { _id } }');
    const created = await gql(
      server,
      actor.token,
      `mutation($data: CreateGroupConversationInput) { createGroupConversation(data: $data) { _id } }`,
      {
        data: { name: 'Nhóm chặn', userIds: [FRIEND.id, other.id] },
      },
    );
    // FRIEND alone would be accepted, as the next test shows, so one blocked id refuses the whole
    // list.
    expect(created.code).toBe('FORBIDDEN');
    expect((await gql(server, actor.token, '{ getConversations(limit: 100) { _id } }')).data).toEqual(before.data);
  });

  it('puts the other into no group of theirs', async () => {
    const group = (
      await gql(
        server,
        actor.token,
        `mutation($data: CreateGroupConversationInput) { createGroupConversation(data: $data) { _id } }`,
        {
          data: { name: 'Nhóm bạn', userIds: [FRIEND.id] },
        },
      )
    ).data.createGroupConversation._id as string;
    const added = await gql(
      server,
      actor.token,
      `mutation($id: ID!, $ids: [ID!]!) { addUserToGroupConversation(_id: $id, userIds: $ids) }`,
      {
        id: group,
        ids: [other.id],
      },
    );
    expect(added.code).toBe('FORBIDDEN');
    const members = await gql(
      server,
      actor.token,
      `query($id: ID) { getConversation(conversationId: $id) { users { _id } } }`,
      { id: group },
    );
    // The comparison is exact and ordered: the creator, then the friend, and nobody else.
    expect(ids(members.data.getConversation.users)).toEqual([actor.id, FRIEND.id]);
  });
});

describe('asking synced contacts at once', () => {
  it('asks only members of the caller’s own synced contacts', async () => {
    // Only one number is synced, which the test expects to lead to ducLong; minhAnh is
    // deliberately left out.
    const contacts = JSON.stringify([{ phoneNumber: '0905555555', contact: 'Long' }]);
    await gql(server, 'friend', `mutation($c: String) { userSyncContact(contacts: $c) }`, { c: contacts });
    const notSynced = DEMO_MEMBER_IDS.minhAnh;
    const before = await unread('a');
    const asked = await gql(server, 'friend', `mutation($ids: [ID!]) { addFriendsRequest(targetIds: $ids) }`, {
      ids: [EXTRA_MEMBER_IDS.ducLong, notSynced],
    });
    // True although one of the two targets is dropped: a mixed list still asks those it may.
    expect(asked.data.addFriendsRequest).toBe(true);
    const status = async (id: string) =>
      (await gql(server, 'friend', `{ getPublicProfile(_id: "${id}") { friendStatus } }`)).data.getPublicProfile
        .friendStatus;
    // The status of each target shows which request was made: ducLong's is pending, minhAnh's
    // never came about.
    expect([await status(EXTRA_MEMBER_IDS.ducLong), await status(notSynced)]).toEqual(['PENDING', 'NONE']);
    expect(await unread('a')).toBe(before);
    const onlyStrangers = await gql(server, 'friend', `mutation($ids: [ID!]) { addFriendsRequest(targetIds: $ids) }`, {
      ids: [notSynced],
    });
    // With the unsynced target alone nobody is left to ask, and the answer turns to false rather
    // than an error.
    expect(onlyStrangers.data.addFriendsRequest).toBe(false);
  });
});
