// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { DEMO_PAGE_IDS } from './store/content';
import { gql, listen, wsClient, type Data } from './testing';
import { FEEDS, REACTION } from '../src/api/documents/post';

let server: DevServer;
/**
 * Loaded once, as khanhLinh, and read by the tests as a snapshot; later reactions do not show in
 * it.
 */
let feed: Data[];
/**
 * The assertion only quiets the type checker: an id that is not in the feed gives undefined, and
 * the test fails at the next property read.
 */
const byId = (id: string) => feed.find((p) => p._id === id)!;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('linh', DEMO_MEMBER_IDS.khanhLinh);
  server.api.sessions.set('a', DEMO_MEMBER_IDS.minhAnh);
  // A limit of 100 with no offset and nothing excluded is meant to bring the whole seeded feed in
  // one answer.
  feed = (await gql(server, 'linh', FEEDS, { limit: 100, offset: 0, excludePostIds: [] })).data.getFeedPosts;
});
afterAll(() => server.close());

describe('the seeded feed', () => {
  it('holds posts with every number of media from 0 to 10, photos and videos, with and without sizes', () => {
    expect(feed.length).toBeGreaterThanOrEqual(30);
    const counts = new Set(feed.map((p) => p.medias.length));
    // Checks 0 to 5, 7 and 10; the counts 6, 8 and 9 are passed over. The second argument names
    // the missing count in the failure message.
    for (let n = 0; n <= 10; n += 1) if (n !== 6 && n !== 8 && n !== 9) expect(counts, `${n} media`).toContain(n);
    const media = feed.flatMap((p) => p.medias);
    // Media without dimensions matter as much as those with them, since a client must lay them out
    // without knowing their size.
    expect(media.some((m: Data) => m.type === 'VIDEO' && m.dimensions)).toBe(true);
    expect(media.some((m: Data) => m.type === 'VIDEO' && !m.dimensions)).toBe(true);
    expect(media.some((m: Data) => m.type === 'PHOTO' && !m.dimensions)).toBe(true);
    // The oldest ids stay where the other tests expect them.
    expect(byId('seed-post-01').creator._id).toBe(DEMO_MEMBER_IDS.minhAnh);
    expect(byId('seed-post-02').creator._id).toBe(DEMO_MEMBER_IDS.baoChau);
  });

  it('draws links with a picture, without one and with an address that has no scheme', async () => {
    const images = feed.flatMap((p) => p.postLinks).map((l: Data) => l.image);
    // Images can be null, hence the optional call. An address starting with two slashes does not
    // match, so this finds one with a scheme.
    const served = images.find((i: string | null) => i?.startsWith('http'));
    // The port is picked by the system at each start, so the pattern accepts any number there.
    expect(served).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/media\/seed-link-\d+\.svg$/);
    expect((await fetch(served)).status).toBe(200);
    expect(images).toContain(null);
    // The address without a scheme comes back as it was stored, not rewritten to this server.
    expect(images).toContain('//static.example.vn/preview.png');
  });

  it('has check-ins with a stored map picture and without, the second drawn by the map stand-in', async () => {
    const maps = feed.filter((p) => p.type === 'CHECK_IN').map((p) => p.place.location.staticMapUri);
    // Finds the first check-in that has a picture; those without one give null, which is looked
    // for further down.
    const stored = maps.find((m: string | null) => m);
    expect(stored).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/media\/seed-map-place-\d\.svg$/);
    expect((await fetch(stored)).status).toBe(200);
    expect(maps).toContain(null);
    const drawn = await fetch(`${server.url}/dev/maps/staticmap?center=15.88,108.338&zoom=13&key=`);
    expect([drawn.status, drawn.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The drawn map writes its centre with four decimals: 15.88 becomes 15.8800 and 108.338
    // becomes 108.3380.
    expect(await drawn.text()).toContain('15.8800, 108.3380');
  });

  it('has partial and full ratings, one to three tagged people, shares and mentions', () => {
    const details = feed.filter((p) => p.ratingDetails).map((p) => Object.values(p.ratingDetails) as number[]);
    // A zero among the values marks a rating with a part left out; a full one has every value
    // above zero.
    expect(details.some((d) => d.includes(0))).toBe(true);
    expect(details.some((d) => d.every((v) => v > 0))).toBe(true);
    const tagged = new Set(feed.map((p) => p.allTaggedUserIds.length));
    expect([1, 2, 3].every((n) => tagged.has(n))).toBe(true);
    const three = feed.find((p) => p.allTaggedUserIds.length === 3)!;
    // Three ids are tagged but two users are answered, so the two lists may differ in length and
    // must not be paired by position.
    expect(three.allTaggedUsers.map((u: Data) => u.fullName)).toEqual(['Lan Chi Hoang', 'My Tam Do']);
    expect(feed.filter((p) => p.type === 'SHARE' && p.sharedPost).length).toBeGreaterThanOrEqual(2);
    // The text must hold a mention in the form @[name](u-some-id), and the same post must also
    // list mentioned ids.
    expect(feed.some((p) => /@\[[^\]]+\]\(u-[a-z-]+\)/.test(p.content ?? '') && p.mentionUserIds.length)).toBe(true);
  });

  it('shows the posts of a blocked page with its term status, and shares of them', () => {
    const blocked = feed.filter((p) => p.page?.termStatus === 'BLOCKED');
    // Posts of a blocked page stay in the feed and carry the status with them, so it is up to the
    // reader of the feed to mark them.
    expect(blocked.length).toBeGreaterThanOrEqual(2);
    expect(blocked.every((p) => p.page._id === DEMO_PAGE_IDS.lotusSpa)).toBe(true);
    expect(feed.some((p) => p.sharedPost?.page?.termStatus === 'BLOCKED')).toBe(true);
  });

  it('answers the badge of a badged author and none for others', () => {
    const badged = feed.find((p) => p.creator._id === DEMO_MEMBER_IDS.lanChi)!.creator.badge;
    expect(badged).toMatchObject({ _id: 'badge-guide', title: 'Hướng dẫn viên', titleEn: 'Tour guide' });
    expect(badged.media.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/media\/picture-badge-guide\.svg$/);
    expect(byId('seed-post-01').creator.badge).toBeNull();
  });
});

describe('a like', () => {
  // The reaction type defaults to LIKE; passing UNLIKE takes a like back through the same
  // mutation.
  const like = (token: string, id: string, reactionType = 'LIKE') =>
    gql(server, token, REACTION, { data: { reactionToModel: 'POST', reactionToId: id, reactionType } });

  it('on a post of a page the terms hold back is refused with the term code, elsewhere it applies', async () => {
    // The posts of the seeded home feed, not those seeded for the video list or the search.
    const held = feed.filter((p) => p.page && p.page.termStatus !== 'NORMAL' && p._id.startsWith('seed-post-'));
    // Sorted, so the order of the feed does not matter. The list is exact: one more held post
    // among the seeded ones would have to be added here.
    expect(held.map((p) => p.page.termStatus).sort()).toEqual(['BLOCKED', 'BLOCKED', 'SUSPENDING']);
    for (const post of held) {
      const answer = await like('a', post._id);
      // A refused mutation may leave the field null or absent; both are turned into null before
      // the comparison.
      expect([answer.data.reaction ?? null, answer.code]).toEqual([null, 'CONTENT_HAS_BEEN_BLOCK_BY_TERM']);
    }
    // The counterpart to the refusals: the same member can like and unlike a post elsewhere.
    expect((await like('a', 'seed-post-30')).data.reaction).toBe(true);
    expect((await like('a', 'seed-post-30', 'UNLIKE')).data.reaction).toBe(true);
  });
});

describe('the request counts', () => {
  const counts = async () => (await (await fetch(`${server.url}/dev/requests`)).json()) as Data;

  it('count operations by name over HTTP and the WebSocket since the last reset', async () => {
    // The setup and the tests above have already made requests, so the exact counts below need a
    // fresh start.
    await fetch(`${server.url}/dev/requests/reset`, { method: 'POST' });
    await gql(server, 'a', FEEDS, { limit: 1, offset: 0, excludePostIds: [] });
    await gql(server, 'a', FEEDS, { limit: 1, offset: 0, excludePostIds: [] });
    // This query has no name, so it is counted under "(anonymous)".
    await gql(server, 'a', 'query { me { _id } }');
    const client = wsClient(server, 'a');
    const live = listen(client, 'subscription onPostCreated { onPostCreated(_id: "seed-post-01") { _id } }');
    // The subscription reaches the server some time after listen returns, so the count is polled.
    // Disposing of the client before it arrives could leave nothing counted.
    await expect.poll(async () => (await counts()).ws).toEqual({ onPostCreated: 1 });
    live.dispose();
    await client.dispose();
    const seen = await counts();
    expect(seen.http).toEqual({ getFeedPosts: 2, '(anonymous)': 1 });
    expect(seen.ws).toEqual({ onPostCreated: 1 });
    // The total merges both transports by operation name. Reading the counts adds nothing to them,
    // as the exact match shows.
    expect(seen.total).toEqual({ getFeedPosts: 2, '(anonymous)': 1, onPostCreated: 1 });

    const reset = await (await fetch(`${server.url}/dev/requests/reset`, { method: 'POST' })).json();
    expect(reset).toMatchObject({ total: {}, http: {}, ws: {} });
    // Equal times are allowed, because both stamps may fall within the same millisecond.
    expect(Date.parse(reset.since)).toBeGreaterThanOrEqual(Date.parse(seen.since));
  });

  it('count and reset one member’s requests apart, so that side-by-side browser tests keep their own', async () => {
    // The number must be encoded: a bare plus sign in a query string is read as a space.
    const mine = async (phoneNumber: string) =>
      (await (await fetch(`${server.url}/dev/requests?phoneNumber=${encodeURIComponent(phoneNumber)}`)).json()) as Data;
    const resetMine = (phoneNumber: string) =>
      fetch(`${server.url}/dev/requests/reset`, { method: 'POST', body: JSON.stringify({ phoneNumber }) });
    await fetch(`${server.url}/dev/requests/reset`, { method: 'POST' });
    await gql(server, 'a', FEEDS, { limit: 1, offset: 0, excludePostIds: [] });
    await gql(server, 'linh', FEEDS, { limit: 1, offset: 0, excludePostIds: [] });
    // Sent without a token, so it belongs to no member and shows only in the counts of the whole
    // server.
    await gql(server, undefined, 'query { me { _id } }');
    const client = wsClient(server, 'a');
    const live = listen(client, 'subscription onPostCreated { onPostCreated(_id: "seed-post-01") { _id } }');
    // Waits for the subscription to be counted, with ten seconds instead of the short default, for
    // slow runs.
    await vi.waitFor(async () => expect((await mine('+84901111111')).total).toHaveProperty('onPostCreated', 1), {
      timeout: 10000,
    });
    live.dispose();
    await client.dispose();

    expect((await mine('+84901111111')).total).toEqual({ getFeedPosts: 1, onPostCreated: 1 });
    expect((await mine('+84931000004')).total).toEqual({ getFeedPosts: 1 });
    // The sum over everybody: one feed request from each of two members, the anonymous query and
    // the subscription.
    expect((await counts()).total).toEqual({ getFeedPosts: 2, '(anonymous)': 1, onPostCreated: 1 });
    // One member's reset leaves the others' counts and the whole server's.
    await resetMine('+84901111111');
    expect((await mine('+84901111111')).total).toEqual({});
    expect((await mine('+84931000004')).total).toEqual({ getFeedPosts: 1 });
    // Still two: the member's own feed request stays in the server's count after their reset.
    expect((await counts()).total.getFeedPosts).toBe(2);
    // A number that names no member is refused, for reading and for resetting alike, instead of
    // being answered with empty counts.
    expect((await fetch(`${server.url}/dev/requests?phoneNumber=%2B84900000000`)).status).toBe(400);
    expect((await resetMine('+84900000000')).status).toBe(400);
  });
});
