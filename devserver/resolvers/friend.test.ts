// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { OTHER_FRIENDS_SEED_IDS, SUGGESTED_MEMBERS } from '../store/people';
import { gql, type Data } from '../testing';
import * as friend from '../../src/api/documents/friend';

/**
 * The tests share this server and its data. The block made in the last test stays in place, so a
 * test added after it would see Bao Chau and that suggested member cut off from each other.
 */
let server: DevServer;
const MINH_ANH = DEMO_MEMBER_IDS.minhAnh;
const BAO_CHAU = DEMO_MEMBER_IDS.baoChau;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('minh', MINH_ANH);
  server.api.sessions.set('bao', BAO_CHAU);
  // Index 4 is the fifth suggested member, hence the token; the block test acts through this
  // session.
  server.api.sessions.set('sg5', SUGGESTED_MEMBERS[4].id);
});
afterAll(() => server.close());

describe('suggested people', () => {
  it('pages the suggestions by offset without overlap, with mutual friends first, every one without a friendship', async () => {
    const pages: Data[][] = [];
    // Offsets 0 to 50 give six pages of 10, so at most 60 suggestions are gathered.
    for (let offset = 0; offset < 60; offset += 10) {
      const answer = await gql(server, 'minh', friend.FETCH_ALL_RECOMMENDED_FRIENDS, { limit: 10, offset });
      pages.push(answer.data.recommendedFriends);
    }
    const rows = pages.flat();
    expect(rows.length).toBeGreaterThanOrEqual(SUGGESTED_MEMBERS.length);
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r._id)).size).toBe(rows.length);
    expect(rows.every((r) => r.friendStatus === 'NONE')).toBe(true);
    const mutual = rows.map((r) => r.totalMutualFriends as number);
    expect(mutual[0]).toBeGreaterThan(0);
    // Sorting works in place, so a copy is sorted. The check above that the first count is over
    // zero keeps a list of nothing but zeros from passing.
    expect(mutual).toEqual([...mutual].sort((a, b) => b - a));
  });

  it('answers at most 100 rows, whatever limit is asked', async () => {
    const answer = await gql(server, 'minh', friend.FETCH_ALL_RECOMMENDED_FRIENDS, { limit: 100000, offset: -5 });
    expect(answer.data.recommendedFriends.length).toBeLessThanOrEqual(100);
  });
});

describe('friends of another member', () => {
  it('shows Bao Chau’s friends to Minh Anh with her own relation to each, and the one they share', async () => {
    const all = (await gql(server, 'minh', friend.FETCH_FRIENDS_OTHER, { uid: BAO_CHAU, limit: 15 })).data
      .getUserFriends as Data[];
    const statusOf = Object.fromEntries(all.map((r) => [r._id, r.friendStatus]));
    expect(statusOf).toMatchObject({
      [OTHER_FRIENDS_SEED_IDS.inCommon]: 'ACCEPTED',
      [OTHER_FRIENDS_SEED_IDS.stranger]: 'NONE',
    });
    // The viewer stays in the other member's friend list, while the mutual list below must leave
    // her out.
    expect(Object.keys(statusOf)).toContain(MINH_ANH);
    const mutual = (await gql(server, 'minh', friend.GET_MUTAL_FRIENDS, { friendId: BAO_CHAU, limit: 10 })).data
      .getMutualFriends as Data[];
    expect(mutual.map((r) => r._id)).toEqual([OTHER_FRIENDS_SEED_IDS.inCommon]);
  });

  it('refuses them across a block, both ways', async () => {
    expect((await gql(server, 'sg5', friend.BLOCK_USER, { targetId: BAO_CHAU })).data.blockUser).toBe(true);
    for (const document of [friend.FETCH_FRIENDS_OTHER, friend.GET_MUTAL_FRIENDS]) {
      // One variables object serves both documents: getUserFriends reads `uid` and
      // getMutualFriends reads `friendId`.
      const variables = { uid: SUGGESTED_MEMBERS[4].id, friendId: SUGGESTED_MEMBERS[4].id, limit: 10 };
      expect((await gql(server, 'bao', document, variables)).code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
    }
    // The member who set the block is refused as well, since a block counts in both directions.
    const answer = await gql(server, 'sg5', friend.FETCH_FRIENDS_OTHER, { uid: BAO_CHAU, limit: 10 });
    expect(answer.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
  });
});
