// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { print } from 'graphql';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { COMMENT_MEMBER_IDS } from '../store/commentSeeds';
import { MANY_LIKED_POST_ID } from './post';
import { FETCH_REACTIONS } from '../../src/api/documents/post';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Visibility is judged for this member, whose token every request below carries.
  server.api.sessions.set('gia-bao', DEMO_MEMBER_IDS.giaBao);
});
afterAll(() => server.close());

/**
 * Gives back the rows and the error code together, so one helper serves both answers and refusals.
 * An undefined `after` is dropped by JSON.stringify, so a first page is asked for without a
 * cursor.
 */
async function reactions(model: string, id: string, after?: string) {
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer gia-bao' },
    body: JSON.stringify({
      query: print(FETCH_REACTIONS),
      variables: { data: { reactionToModel: model, reactionToId: id, reactionType: 'LIKE' }, limit: 10, after },
    }),
  });
  const body = (await response.json()) as { data?: Data; errors?: { extensions?: { code?: string } }[] };
  return { rows: body.data?.getReactions as Data[] | null, code: body.errors?.[0]?.extensions?.code };
}

describe('who liked', () => {
  it('a comment: its likers, with their names', async () => {
    const { rows } = await reactions('COMMENT', 'cmt-25-1');
    // Sorted on both sides, as the order of the likers is not what is tested.
    expect(rows!.map((r) => r.actor._id).sort()).toEqual([DEMO_MEMBER_IDS.lanChi, COMMENT_MEMBER_IDS.thuHa].sort());
    expect(rows![0]).toMatchObject({ _id: expect.any(String), actor: { fullName: expect.any(String) } });
  });

  it('a post liked by more than a page: ten, then the rest after the last one', async () => {
    const first = (await reactions('POST', MANY_LIKED_POST_ID)).rows!;
    expect(first).toHaveLength(10);
    // The cursor is the id of the tenth reaction, not of the member who reacted.
    const rest = (await reactions('POST', MANY_LIKED_POST_ID, first[9]._id)).rows!;
    expect(rest.length).toBeGreaterThan(0);
    expect(rest.length).toBeLessThan(10);
    const everyone = [...first, ...rest].map((r) => r.actor._id);
    // A member repeated across the page border would make the set smaller than the list.
    expect(new Set(everyone).size).toBe(everyone.length);
    expect(everyone.every(Boolean)).toBe(true);
  });

  it('is refused for what the member may not see, or what is gone', async () => {
    // A friends-only post of a member Gia Bao is not friends with.
    expect((await reactions('POST', 'seed-post-28')).code).toBe('THE_POST_NO_LONGER_AVAILABLE');
    // Missing targets get the same code as the hidden post above, so the answer doesn't tell the
    // two apart.
    expect((await reactions('COMMENT', 'no-such-comment')).code).toBe('THE_POST_NO_LONGER_AVAILABLE');
    expect((await reactions('MEDIA', 'no-such-media')).code).toBe('THE_POST_NO_LONGER_AVAILABLE');
    // A picture the member may see but nobody liked gives an empty list, not a refusal.
    expect((await reactions('MEDIA', 'seed-photo-25-1')).rows).toEqual([]);
  });
});
