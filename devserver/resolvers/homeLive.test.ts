// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { HOME_LIVE_POST_ID } from '../store/homeLiveSeeds';
import { HOME_LIVE_TEST_MEMBER_IDS } from '../store/people';
import { gql, listen, settle, untilListening, wsClient, type Data } from '../testing';
import {
  FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS,
  LIST_BANNER,
  MY_NOTI_SUBSCRIPTION,
  RESET_MY_TOTAL_NOTIFICATION_UNREAD,
  UPDATE_BANNER_LIST,
} from '../../src/api/documents/config';
import { FETCH_HOT_CHECKIN, FETCH_HOT_NEWS, REACTION } from '../../src/api/documents/post';
import { ME } from '../../src/api/documents/account';

/**
 * One server runs for the whole file, so what a test leaves in its stores, such as a like or a
 * notice, is still there for the tests after it.
 */
let server: DevServer;
const like = (token: string, id: string, reactionType = 'LIKE') =>
  gql(server, token, REACTION, { data: { reactionToModel: 'POST', reactionToId: id, reactionType } });
const unread = async (token: string) =>
  (await gql(server, token, FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS)).data.getMyTotalUnreadNotifications;
/**
 * The development routes are called over plain HTTP without a token, so the body has to name the
 * member they act on. A call without a body sends `{}`.
 */
const post = (path: string, body: Data = {}) =>
  fetch(new URL(path, server.httpUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Port 0 lets the system pick a free port, so parallel test files don't collide. Tokens are put
// straight into the session map, which makes `a`, `b` and `minh` signed-in members without a
// login.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('a', HOME_LIVE_TEST_MEMBER_IDS.a);
  server.api.sessions.set('b', HOME_LIVE_TEST_MEMBER_IDS.b);
  server.api.sessions.set('minh', DEMO_MEMBER_IDS.minhAnh);
});
afterAll(() => server.close());

describe('the home screen’s live data', () => {
  it('a like of another member’s post notifies its author once and counts as unread until reset', async () => {
    // The count is read before subscribing, and the wait is for one more than it. A like sent
    // before the subscription is open would raise a notice that nobody hears, and the test would
    // hang on `until`.
    const listening = server.listenersOpened();
    const c = wsClient(server, 'a');
    const notices = listen(c, MY_NOTI_SUBSCRIPTION);
    await untilListening(server, listening + 1);
    // The exact counts below build on this zero, so an earlier test that sent `a` a notice would
    // break them.
    expect(await unread('a')).toBe(0);
    expect((await like('b', HOME_LIVE_POST_ID)).data.reaction).toBe(true);
    await notices.until(() => notices.events.length === 1);
    expect(notices.events[0].onReceivedUserNotification.type).toBe('LIKED_POST');
    // A like held already, an unlike and one's own like send nothing.
    await like('b', HOME_LIVE_POST_ID);
    await like('a', HOME_LIVE_POST_ID);
    await like('b', HOME_LIVE_POST_ID, 'UNLIKE');
    // An event that must not come can't be awaited, so the test gives a late one time to arrive
    // before it counts again.
    await settle();
    expect(notices.events).toHaveLength(1);
    expect(await unread('a')).toBe(1);
    expect(await unread('b')).toBe(0);
    await gql(server, 'a', RESET_MY_TOTAL_NOTIFICATION_UNREAD);
    expect(await unread('a')).toBe(0);
    notices.dispose();
    await c.dispose();
  });

  it('serves banners of every kind with their pictures, and tells subscribers when they change', async () => {
    const answer = await gql(server, 'a', LIST_BANNER);
    expect(answer.errors).toBeUndefined();
    const banners = answer.data.listBanner as Data[];
    // Comparing whole lists shows in a failure which banner has another status. An empty list
    // would pass here, but the set of types below rules it out.
    expect(banners.map((b) => b.status)).toEqual(banners.map(() => 'ENABLED'));
    expect(banners.find((b) => b.type === 'SCREEN')?.data.screen).toBe('LUCKY_WHEEL');
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set(['POST', 'PAGE', 'SCREEN', 'LINK']));
    // Order matters in this comparison. The second address is a script that merely contains
    // `http`, and the server hands it out unchanged.
    expect(banners.filter((b) => b.type === 'LINK').map((b) => b.data.link)).toEqual([
      'https://zolva.example/summer',
      'javascript:alert("http")',
    ]);
    expect(banners.every((b) => typeof b.media?.uri === 'string')).toBe(true);
    expect((await gql(server, undefined, LIST_BANNER)).code).toBe('UNAUTHENTICATED');

    const listening = server.listenersOpened();
    const c = wsClient(server, 'a');
    const changes = listen(c, UPDATE_BANNER_LIST);
    await untilListening(server, listening + 1);
    expect((await post('/dev/banners/updated')).status).toBe(200);
    await changes.until(() => changes.events.length === 1);
    expect(changes.events[0].onUpdateBannerList).toBe(true);
    changes.dispose();
    await c.dispose();
  });

  it('sends a badge decision to the member named, with its badge as JSON text', async () => {
    const listening = server.listenersOpened();
    const c = wsClient(server, 'a');
    const notices = listen(c, MY_NOTI_SUBSCRIPTION);
    await untilListening(server, listening + 1);
    // The number has to belong to the member behind token `a`, because the notice is awaited on
    // that member's subscription.
    expect((await post('/dev/badge-decision', { phoneNumber: '+84935000090', approved: true })).status).toBe(200);
    expect((await post('/dev/badge-decision', { phoneNumber: '+84999999999' })).status).toBe(400);
    await notices.until(() => notices.events.length === 1);
    const notice = notices.events[0].onReceivedUserNotification;
    expect(notice.type).toBe('APPROVED_REQUEST_BADGE');
    // `variables` travels as a string, so it is parsed first; `toMatchObject` leaves room for
    // further fields.
    expect(JSON.parse(notice.variables)).toMatchObject({
      badge: { _id: 'badge-guide' },
      media: { uri: expect.any(String) },
    });
    notices.dispose();
    await c.dispose();
  });

  it('gives the demo members a stored position, and so hot check-ins', async () => {
    const me = (await gql(server, 'a', ME)).data.me;
    expect(me.location).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
    const { latitude, longitude } = me.location;
    // The position just read is sent back as text, so the search starts exactly where the member
    // stands.
    const found = (
      await gql(server, 'a', FETCH_HOT_CHECKIN, { latitude: String(latitude), longitude: String(longitude) })
    ).data.hotCheckIns as Data[];
    // The length is checked first because `every` is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.type === 'CHECK_IN')).toBe(true);
  });

  it('pages hot news by 15, each with a picture, until a short page and then an empty one', async () => {
    const sizes: number[] = [];
    const seen = new Set<string>();
    let after: string | undefined;
    // `sizes.at(-1)` is undefined at first, so the loop starts, and it stops once an empty page is
    // recorded. The cap of 20 turns a cursor that never runs out into a failure instead of an
    // endless loop.
    for (let i = 0; i < 20 && sizes.at(-1) !== 0; i += 1) {
      const page = (await gql(server, 'minh', FETCH_HOT_NEWS, { limit: 15, after })).data.getHotNews as Data[];
      sizes.push(page.length);
      expect(page.every((p) => p.medias.length > 0)).toBe(true);
      for (const p of page) seen.add(p._id as string);
      after = page.at(-1)?._id ?? after;
    }
    // Drops the short page and the empty one: sizes of 15, 15, 2, 0 leave 15, 15.
    const full = sizes.slice(0, -2);
    expect(full.length).toBeGreaterThanOrEqual(2);
    expect(full.every((n) => n === 15)).toBe(true);
    expect(sizes.at(-2)).toBeGreaterThan(0);
    // The seeds must hold at least 31 items and no multiple of 15. With 45 the sizes would be 15,
    // 15, 15, 0, and this check would fail.
    expect(sizes.at(-2)).toBeLessThan(15);
    expect(sizes.at(-1)).toBe(0);
    // An item served on two pages would count twice in the sum but once in the set.
    expect(seen.size).toBe(sizes.reduce((a, b) => a + b, 0));
  });
});
