// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FETCH_PLACE_MEDIAS } from '../../src/api/documents/media';
import { FETCH_TOP_EARNED_POINT_FOR_THIS_MONTH, FETCH_TOP_POINT_USER } from '../../src/api/documents/reward';
import { FETCH_LIST_PLACE, PLACE_DETAIL } from '../../src/api/documents/search';
import { startDevServer, type DevServer } from '../server';
import {
  BARE_PLACE_ID,
  BUSY_PLACE_ID,
  MAP_ONLY_PLACE_ID,
  MEDIA_ONLY_PLACE_ID,
  NO_COUNTRY_PLACE_ID,
  TOP_LIST_MEMBER_IDS,
  TOP_PLACE_ID,
  WEBP_PLACE_ID,
} from '../store/topListSeeds';
import { gql, type Answer, type Data } from '../testing';

/**
 * These tests check the lists of top members and top places, then the details of single places,
 * against one dev server. The queries are asked as three members: the viewer, one he blocked, and
 * a reader who sees both. All tests share the server's data, and the final one changes the ranking
 * of places, so it has to stay last.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('viewer', TOP_LIST_MEMBER_IDS.viewer);
  server.api.sessions.set('reader', TOP_LIST_MEMBER_IDS.reader);
  server.api.sessions.set('blocked', TOP_LIST_MEMBER_IDS.blocked);
});
afterAll(() => server.close());

/**
 * Takes the caller as an argument because the answer depends on who asks: friendships and blocks
 * are seen from his side.
 */
const members = async (caller: string, variables: Data) =>
  (await gql(server, caller, FETCH_TOP_POINT_USER, variables)).data.getTopPointUsers as Data[];
const places = async (variables: Data) =>
  (await gql(server, 'viewer', FETCH_LIST_PLACE, variables)).data.topPlaces as Data[];
/**
 * Made of the last row's score and id, so the next page can go on between places with equal
 * scores. The score has to be text for the resolver to use it, and the page must not be empty.
 */
const cursorOf = (page: Data[]) => ({ q: String(page.at(-1)!.topPlacePoint), uid: page.at(-1)!._id });

describe('the top members', () => {
  it('ranks by earned points and pages by offset', async () => {
    const first = await members('viewer', { limit: 10 });
    const second = await members('viewer', { limit: 10, offset: 10 });
    const points = [...first, ...second].map((m) => m.earnedPoints as number);
    expect(points).toEqual([...points].sort((a, b) => b - a));
    // Twenty different ids show that the second offset starts where the first page ended.
    expect(new Set([...first, ...second].map((m) => m._id)).size).toBe(20);
  });

  it('answers one of each friendship status towards the viewer, badges, flags and a nameless member, and leaves out a member he blocked', async () => {
    const [first, second] = [
      await members('viewer', { limit: 10 }),
      await members('viewer', { limit: 10, offset: 10 }),
    ];
    // Both pages are joined by id, so a test of one member does not depend on his exact rank
    // within the first twenty.
    const byId = new Map([...first, ...second].map((m) => [m._id as string, m]));
    const status = (id: string) => byId.get(id)?.friendStatus;
    const ids = TOP_LIST_MEMBER_IDS;
    expect([ids.friend, ids.asked, ids.asking, ids.refused, ids.stranger].map(status)).toEqual([
      'ACCEPTED',
      'PENDING',
      'CONFIRM',
      'REJECTED',
      'NONE',
    ]);
    expect(byId.has(ids.blocked)).toBe(false);
    // The viewer is not left out of his own list, unlike in the member search.
    expect(byId.get(ids.viewer)).toBeDefined();
    expect(byId.get(ids.nameless)?.fullName).toBe('');
    expect(byId.get(ids.friend)).toMatchObject({ countryCode: 'VN', badge: { titleEn: 'Tour guide' } });
    // The member he blocked still sees him.
    expect((await members('reader', { limit: 10 })).some((m) => m._id === ids.blocked)).toBe(true);
  });
});

// Both top lists keep the same rules: a page at most, a negative limit refused, and neither side of a block seen by
// the other (the viewer blocked one of them; a third member sees both).
describe.each<[string, (caller: string, limit: number) => Promise<Answer>, (answer: Answer) => string[] | undefined]>([
  [
    'all-time',
    (caller, limit) => gql(server, caller, FETCH_TOP_POINT_USER, { limit }),
    (answer) => answer.data.getTopPointUsers?.map((m: Data) => m._id),
  ],
  [
    'monthly',
    (caller, limit) => gql(server, caller, FETCH_TOP_EARNED_POINT_FOR_THIS_MONTH, { limit }),
    (answer) => answer.data.getTopEarnedPointUsersForThisMonth?.map((row: Data) => row.userId),
  ],
])('the %s top list', (_name, ask, idsOf) => {
  // A huge limit is cut to 100 rows, which needs at least 100 members in the seeds. Zero is taken
  // as given and answers no rows instead of falling back to a default.
  it.each([
    [1e6, 100],
    [0, 0],
  ])('answers a limit of %d with %d rows', async (limit, rows) => {
    expect(idsOf(await ask('viewer', limit))).toHaveLength(rows);
  });

  it('refuses a negative limit', async () => {
    // The refusal arrives as an error code in the answer; the request itself does not throw.
    expect((await ask('viewer', -3)).code).toBe('BAD_USER_INPUT');
  });

  it('shows neither side of a block the other', async () => {
    const { viewer, blocked } = TOP_LIST_MEMBER_IDS;
    expect(idsOf(await ask('viewer', 100))).not.toContain(blocked);
    expect(idsOf(await ask('blocked', 100))).not.toContain(viewer);
    // The reader finds both within the same 100 rows, which shows that the two absences above come
    // from the block and not from a low rank.
    expect(idsOf(await ask('reader', 100))).toEqual(expect.arrayContaining([viewer, blocked]));
  });
});

describe('the top places', () => {
  it('gives two full pages and more after them, best first, without a place twice', async () => {
    const first = await places({ limit: 15 });
    // Each cursor comes from the page just before it, so the three requests have to run in order.
    const second = await places({ limit: 15, after: cursorOf(first) });
    const third = await places({ limit: 15, after: cursorOf(second) });
    expect([first.length, second.length]).toEqual([15, 15]);
    expect(third.length).toBeGreaterThan(0);
    expect(first[0]._id).toBe(TOP_PLACE_ID);
    const all = [...first, ...second, ...third];
    // Comparing with the number of rows, not a fixed total, lets the seeds grow without breaking
    // this.
    expect(new Set(all.map((p) => p._id)).size).toBe(all.length);
    const scores = all.map((p) => p.topPlacePoint as number);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  // Only the fields named in a row are compared, but an empty list there must really be empty. The
  // counts add the place's stored base to the posts the viewer may see, so 1500 is the sum of
  // both.
  it.each<[string, string, Data]>([
    ['the first place: its own picture and its posts', TOP_PLACE_ID, { checkins: 2, reviews: 1 }],
    ['a primary picture in WebP', WEBP_PLACE_ID, { reviews: 1 }],
    ['pictures only in its posts', MEDIA_ONLY_PLACE_ID, { primaryImage: null, checkins: 1 }],
    ['a map only', MAP_ONLY_PLACE_ID, { primaryImage: null, medias: [] }],
    ['nothing at all', BARE_PLACE_ID, { primaryImage: null, medias: [], location: { staticMapUri: null } }],
    ['1,500 check-ins', BUSY_PLACE_ID, { checkins: 1500, reviews: 230 }],
  ])('%s', async (_name, id, expected) => {
    const place = (await gql(server, 'viewer', PLACE_DETAIL, { _id: id })).data.place as Data;
    expect(place).toMatchObject(expected);
    if (id === TOP_PLACE_ID) expect(place.primaryImage.thumbnail).toMatch(/\.png$/);
    if (id === WEBP_PLACE_ID) {
      expect(place.primaryImage.thumbnail).toMatch(/\.webp$/);
      expect(place.medias.length).toBeGreaterThan(0);
    }
    // Two pictures here beside a null primary picture: the place's own picture must be stored as
    // null. Left undefined, it would fall back to the first picture of its posts.
    if (id === MEDIA_ONLY_PLACE_ID) expect(place.medias).toHaveLength(2);
    // A place without pictures still has its map, served as an SVG image.
    if (id === MAP_ONLY_PLACE_ID) expect(place.location.staticMapUri).toMatch(/\.svg$/);
  });

  it('stores one place without its country, whose Graph API id the stand-in answers', async () => {
    // The missing country must stay null in the answer, while the reference id has to be all
    // digits to be looked up below.
    const place = (await gql(server, 'viewer', PLACE_DETAIL, { _id: NO_COUNTRY_PLACE_ID })).data.place as Data;
    expect(place.countryCode).toBeNull();
    expect(place.refId).toMatch(/^\d+$/);
    // The braces in the fields parameter are percent-encoded; decoded, it asks for
    // location{country_code}.
    const graph = await (
      await fetch(`${server.url}/dev/graph/${place.refId}?fields=location%7Bcountry_code%7D`)
    ).json();
    expect(graph).toMatchObject({ location: { country_code: 'VN' } });
  });

  it('answers the first place media of its posts, ten at most', async () => {
    const media = (await gql(server, 'viewer', FETCH_PLACE_MEDIAS, { placeId: TOP_PLACE_ID, limit: 10 })).data
      .getPlaceMediaList as Data[];
    // Four is below the limit of ten, so this counts all the media the answer has for the place.
    expect(media).toHaveLength(4);
  });

  // Last: the re-rank changes the order for the rest of this server's life.
  it('after a re-rank, the page after the first starts with a place the first page listed', async () => {
    // The first page is read before the re-rank, so its cursor keeps the old 15th score.
    const first = await places({ limit: 15 });
    const reranked = await fetch(`${server.url}/dev/places/rerank`, { method: 'POST' });
    // The route answers 409 when there are fewer than 15 places, so this also checks that the
    // seeds are large enough.
    expect(reranked.status).toBe(200);
    const next = await places({ limit: 15, after: cursorOf(first) });
    // The old leader now scores halfway between the 15th and 16th. Were those 80 and 78, he would
    // get 79; the cursor holds 80, so the first place below it is the leader, already listed on
    // the first page.
    expect(next[0]._id).toBe(first[0]._id);
  });
});
