// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { gql, type Data } from '../testing';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { WHEEL_BATCH_IDS, WHEEL_ID } from '../store/luckyWheel';
import { GALLERY_BATCH_ID, WHEEL_FRIENDS, WHEEL_SCREEN_MEMBERS } from '../store/luckyWheelSeeds';
import * as reward from '../../src/api/documents/reward';
import { MARK_NOTIFICATION_AS_READ } from '../../src/api/documents/config';

/**
 * One server serves the whole run, so its state carries over from test to test. Counts are
 * therefore compared with a value read just before, or rest on seeds that no earlier test changes.
 */
let server: DevServer;
const { player, english } = WHEEL_SCREEN_MEMBERS;

// Port 0 lets the system choose a free port, so addresses are built from `server.url`. Sessions
// are written straight into the server's map, which makes the plain names `player`, `english` and
// `a` work as bearer tokens without a login.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  for (const [token, id] of Object.entries({ player: player.id, english: english.id, a: DEMO_MEMBER_IDS.minhAnh })) {
    server.api.sessions.set(token, id);
  }
});
afterAll(() => server.close());

/**
 * An undefined token sends the request without a session. The answer carries both `data` and an
 * error `code`, so a test can read whichever it expects.
 */
const query = async (token: string | undefined, document: Parameters<typeof gql>[2], variables: Data = {}) =>
  gql(server, token, document, variables);
/**
 * The spread comes after the default wheel id, so a test can ask for another wheel by passing its
 * own `luckyWheelId`.
 */
const notices = async (token: string, variables: Data) =>
  (await query(token, reward.LIST_LUCKY_WHEEL_NOTIFICATIONS, { luckyWheelId: WHEEL_ID, ...variables })).data
    .listLuckyWheelNotification as Data[];
/**
 * Sharing is a plain HTTP endpoint, not a GraphQL field. Without a token the authorization header
 * is left out altogether, not sent empty, which is the case expected to answer 401.
 */
const share = (token: string | undefined, content: Data) =>
  fetch(new URL('/dev/facebook/share', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ content }),
  });
const link = { contentType: 'link', contentUrl: 'https://zolva.example/invite?efr=1' };
const turnsOf = async (token: string) => (await query(token, reward.MY_LUCKY_WHEEL)).data.myLuckyWheel.remainingTurns;
/**
 * A claim that earns nothing answers a plain `false` and no error, so the tests compare the value
 * itself.
 */
const claim = async (token: string) => (await query(token, reward.ADD_TURN_SHARE_FB)).data.addMoreTurnFromSharingFB;

describe('missions, gallery and rules', () => {
  it('lists a mission of each of the five types', async () => {
    const missions = (await query('player', reward.LUCKY_WHEEL_INSTRUCTION)).data.listLuckyWheelInstruction;
    // Sorting the types makes the comparison independent of the order the server lists them in, so
    // the expected list has to be alphabetical.
    expect(missions.map((m: Data) => m.type).sort()).toEqual([
      'ENTERED_REFERRAL_FRIENDS',
      'LAUNCH_APP',
      'SHARE_LINK_INSTALL_APP_VIA_FACEBOOK',
      'VERIFY_ACCOUNT',
      'WRITE_POST_REVIEW',
    ]);
  });

  it('answers the first ten of the gallery batch of twelve, one without an English name and one of nothing', async () => {
    const page = (await query('player', reward.LIST_LUCKY_GIFT, { luckyWheelBatchId: GALLERY_BATCH_ID, limit: 10 }))
      .data.listLuckyWheelPrizes;
    // The batch holds more prizes than the limit, so exactly ten come back. The prize without an
    // English name and the one with neither voucher nor points must both fall within these ten, or
    // the two counts below drop to zero.
    expect(page).toHaveLength(10);
    expect(page.filter((p: Data) => !p.nameEn)).toHaveLength(1);
    expect(page.filter((p: Data) => !p.voucher && !p.point)).toHaveLength(1);
    // Ties the gallery to the player's own wheel: the batch seeded for the gallery must be the one
    // this member's wheel currently names.
    expect((await query('player', reward.MY_LUCKY_WHEEL)).data.myLuckyWheel.luckyWheelBatchId).toBe(GALLERY_BATCH_ID);
  });

  it('gives the rules only to a signed-in member, in both languages', async () => {
    expect((await query(undefined, reward.GET_LUCKY_WHEEL_TERM)).code).toBe('UNAUTHENTICATED');
    const { vi, en } = (await query('player', reward.GET_LUCKY_WHEEL_TERM)).data.luckyWheelTerm;
    // The clauses are joined first because the link, the script link and the script tag may stand
    // in different ones. Each language has to hold all three, so a change to one translation alone
    // is noticed.
    for (const clauses of [vi, en]) {
      expect(clauses.join('')).toMatch(/href="https:/);
      expect(clauses.join('')).toMatch(/href="javascript:/);
      expect(clauses.join('')).toMatch(/<script>/);
    }
  });
});

describe('notices', () => {
  it('pages the member’s own notices by offset, and clamps the page size', async () => {
    const first = await notices('player', { limit: 20 });
    const second = await notices('player', { limit: 10, offset: 20 });
    const rest = await notices('player', { limit: 10, offset: 30 });
    // The player has 34 notices: offset 0 gives 20, offset 20 gives 10, and offset 30 gives the 4
    // that remain although 10 were asked for.
    expect([first.length, second.length, rest.length]).toEqual([20, 10, 4]);
    // An offset equal to the number of notices is past the last one and answers an empty list, not
    // an error.
    expect(await notices('player', { limit: 10, offset: 34 })).toEqual([]);
    // 34 different ids over the three pages show that no notice is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set([...first, ...second, ...rest].map((n) => n._id)).size).toBe(34);
    // A limit far above the length of the list is accepted and answers the 34 notices there are.
    expect(await notices('player', { limit: 5000 })).toHaveLength(34);
    expect(await notices('a', { limit: 20 })).toEqual([]);
    expect(await notices('player', { limit: 20, luckyWheelId: 'wheel-other' })).toEqual([]);
  });

  it('holds JSON, plain and broken texts, read and unread, and one about no mission', async () => {
    const all = await notices('player', { limit: 100 });
    const texts = all.map((n) => n.customMessage);
    // The prefix test comes first because `JSON.parse` would throw on the plain texts and end the
    // test before a matching one was reached.
    expect(texts.some((t) => t.startsWith('{"bodyViVn"') && JSON.parse(t).bodyEnUs)).toBe(true);
    expect(texts).toContain('Chúc mừng! Bạn đã hoàn thành nhiệm vụ hôm nay.');
    // A text that opens like JSON but does not parse must exist among the seeds, apart from the
    // plain sentence above, which does not start with a brace.
    expect(texts.some((t) => t.startsWith('{') && !isJson(t))).toBe(true);
    expect(all.some((n) => n.read) && all.some((n) => !n.read)).toBe(true);
    expect(all.some((n) => !n.luckyWheelInstructionType)).toBe(true);
  });

  it('keeps a read mark of the member’s own notice, and refuses one of another member’s', async () => {
    const unread = (await notices('player', { limit: 100 })).filter((n) => !n.read);
    // Needs at least two unread notices: one is marked by its owner, the other is tried by a
    // different member and must stay unread.
    const [mine, other] = unread;
    const mark = (token: string, notice: Data) =>
      query(token, MARK_NOTIFICATION_AS_READ, { id: notice._id, type: notice.type });
    // The foreign attempt answers `false` rather than an error. The list is read again only after
    // both attempts, so one reading shows that `mine` changed and `other` did not.
    expect((await mark('a', other)).data.markNotificationAsRead).toBe(false);
    expect((await mark('player', mine)).data.markNotificationAsRead).toBe(true);
    const after = await notices('player', { limit: 100 });
    expect(after.find((n) => n._id === mine._id)?.read).toBe(true);
    expect(after.find((n) => n._id === other._id)?.read).toBe(false);
    // A notice that is not the wheel's is left to the notifications.
    expect((await query('a', MARK_NOTIFICATION_AS_READ, { id: 'n-1', type: 'LIKED_POST' })).code).toBeUndefined();
  });
});

/**
 * Declared below the test that calls it. That works because test bodies run after the whole module
 * has been evaluated, when this constant is set.
 */
const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('rankings, prizes and winners', () => {
  it('ranks the member among the ten friends by turns spun, first ten only', async () => {
    const ranking = (await query('player', reward.LUCKY_WHEEL_RANKING, { luckyWheelId: WHEEL_ID, limit: 10 })).data
      .luckyWheelRankings;
    // 18 turns stand fourth in the list 30, 25, 21, 18, so the rank and the turn count confirm
    // each other.
    expect(ranking).toMatchObject({ myRanking: 4, usedTurns: 18 });
    expect(ranking.topFriends).toHaveLength(10);
    // The member and ten friends make eleven candidates, so the limit of 10 drops the one with the
    // fewest turns.
    expect(ranking.topFriends.map((r: Data) => r.usedTurns)).toEqual([30, 25, 21, 18, 15, 12, 9, 7, 4, 2]);
    const ids = new Set([player.id, ...WHEEL_FRIENDS.map((f) => f.id)]);
    expect(ranking.topFriends.every((r: Data) => ids.has(r.user._id))).toBe(true);

    const other = (await query('english', reward.LUCKY_WHEEL_RANKING, { luckyWheelId: WHEEL_ID, limit: 10 })).data
      .luckyWheelRankings;
    // This member's ranking has just three rows: two of the same friends and the member, who comes
    // last and so has rank 3. It shows that a ranking is built from the caller's own friends.
    expect(other.topFriends.map((r: Data) => r.userId)).toEqual([WHEEL_FRIENDS[0].id, WHEEL_FRIENDS[1].id, english.id]);
    expect(other.myRanking).toBe(3);
  });

  it('answers the member’s won prizes of each tier, newest first, and no one else’s', async () => {
    const won = (await query('player', reward.MY_LUCKY_WHEEL_PRIZES, { luckyWheelId: WHEEL_ID, limit: 20 })).data
      .myLuckyWheelPrizes;
    // Comparing sets asks for each tier at least once and no other tier, whatever the number of
    // prizes in it.
    expect(new Set(won.map((w: Data) => w.prize.prizeTier))).toEqual(new Set(['DIAMOND', 'GOLD', 'SILVER', 'BRONZE']));
    // The times are sorted as text and reversed, which equals newest first as long as they share
    // one format that sorts by time, such as ISO strings.
    expect(won.map((w: Data) => w.createdAt)).toEqual([...won.map((w: Data) => w.createdAt)].sort().reverse());
    const mine = (await query('a', reward.MY_LUCKY_WHEEL_PRIZES, { luckyWheelId: WHEEL_ID, limit: 20 })).data
      .myLuckyWheelPrizes;
    // Member `a` may have prizes too, so the list is not expected to be empty. It must just hold
    // none with the id prefix of the gallery prizes.
    expect(mine.some((w: Data) => w.prizeId.startsWith('prize-gallery-'))).toBe(false);
  });

  it('lists the winners in four tiers, one with two prizes, one with a prize nobody won', async () => {
    const groups = (await query('a', reward.LUCKY_WHEEL_WINNER, { luckyWheelId: WHEEL_ID })).data.listLuckyWheelWinners;
    expect(groups.map((g: Data) => g.prize.prizeTier)).toEqual(['DIAMOND', 'GOLD', 'SILVER', 'BRONZE']);
    // Index 1 is the GOLD group. It has two prizes, won by three members and by two.
    expect(groups[1].prizes.map((p: Data) => p.wonUsers.length)).toEqual([3, 2]);
    // In the SILVER group the second prize has no winners and is still listed, with an empty
    // `wonUsers`.
    expect(groups[2].prizes.map((p: Data) => p.wonUsers.length)).toEqual([2, 0]);
    expect((await query('a', reward.LUCKY_WHEEL_WINNER, { luckyWheelId: 'wheel-other' })).data).toEqual({
      listLuckyWheelWinners: [],
    });
  });
});

describe('the share turns', () => {
  it('are granted once a day, and only after a share the stand-in recorded', async () => {
    // The turns are read first and compared as `before + 1`, so the test does not depend on how
    // many turns the seed gives.
    const before = await turnsOf('english');
    expect(await claim('english')).toBe(false);
    expect((await share('english', link)).status).toBe(200);
    expect(await claim('english')).toBe(true);
    expect(await turnsOf('english')).toBe(before + 1);
    // A claim spends its share; a second share the same day earns nothing.
    expect(await claim('english')).toBe(false);
    // The second share is itself accepted with 200. It is the claim after it that answers `false`,
    // and the number of turns stays at `before + 1`.
    expect((await share('english', link)).status).toBe(200);
    expect(await claim('english')).toBe(false);
    expect(await turnsOf('english')).toBe(before + 1);
  });

  it.each([
    ['without a session', undefined, link, 401],
    ['of a link to a script', 'a', { contentType: 'link', contentUrl: 'javascript:alert(1)' }, 400],
    ['of another kind of content', 'a', { contentType: 'photo', contentUrl: 'https://zolva.example/' }, 400],
  ])('is refused %s', async (_name, token, content, status) => {
    expect((await share(token, content)).status).toBe(status);
    // Member `a` never shares successfully in these tests, so a claim could succeed only if one of
    // the refused shares had been recorded after all.
    expect(await claim('a')).toBe(false);
  });
});

// Last: the win changes the winner's turns and the friends' tickers for the rest of this server's life.
describe('a won voucher’s code', () => {
  // The first of the friends, who is also on the player's ranking. The win must therefore show up
  // in the player's ticker, which the last check relies on.
  const winner = WHEEL_FRIENDS[0];
  // Walks objects and arrays alike, since `Object.entries` handles both, and collects each
  // non-null value under `code` or `voucherCode` at any depth. For example, `{ voucherCode: 'X',
  // prize: { voucher: { code: null } } }` gives `['X']`: the null code is walked into and yields
  // nothing.
  const codesIn = (value: unknown): unknown[] =>
    value && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, v]) =>
          (key === 'code' || key === 'voucherCode') && v !== null ? [v] : codesIn(v),
        )
      : [];
  // Asks for `code` in every view, so a view that withholds it has to answer null and cannot pass
  // merely because the field was not requested.
  const VOUCHER = 'voucher { _id code title }';
  // Every view of the wheel's prizes, with the codes it answers before the win and after it.
  const VIEWS: [string, string, string, unknown[], unknown[]][] = [
    [
      'the winner’s wheel',
      'winner',
      `query { myLuckyWheel { prizes { _id ${VOUCHER} } luckyWheel { batchs { prizes { _id ${VOUCHER} } } } } }`,
      [],
      [],
    ],
    [
      'the prize gallery',
      'winner',
      `query { listLuckyWheelPrizes(luckyWheelBatchId: "${WHEEL_BATCH_IDS.main}", limit: 10) { _id ${VOUCHER} } }`,
      [],
      [],
    ],
    [
      'the winner’s own prizes',
      'winner',
      `query { myLuckyWheelPrizes(luckyWheelId: "${WHEEL_ID}", limit: 20) { voucherCode prize { ${VOUCHER} } } }`,
      [],
      ['CAFE50'],
    ],
    [
      'a friend’s ticker',
      'player',
      `query { luckyWheelFriendsActivities(luckyWheelId: "${WHEEL_ID}") { prize { voucherCode prize { ${VOUCHER} } } } }`,
      [],
      [],
    ],
    [
      'the winners',
      'winner',
      `query { listLuckyWheelWinners(luckyWheelId: "${WHEEL_ID}") { prizes { ${VOUCHER} } } }`,
      [],
      [],
    ],
  ];
  // `Promise.all` keeps the order of `VIEWS`, so the result can be compared with it row by row.
  // The `Set` is needed because the winner's own prizes can answer one code twice, as
  // `voucherCode` and as the voucher's `code`, while the table names it once.
  const look = async () =>
    Promise.all(
      VIEWS.map(async ([name, token, document]) => [name, [...new Set(codesIn((await query(token, document)).data))]]),
    );

  it('reaches the winner alone, once won', async () => {
    server.api.sessions.set('winner', winner.id);
    expect(await look()).toEqual(VIEWS.map(([name, , , before]) => [name, before]));
    // Fixes the winner's next spin, found by phone number, to the coffee prize. Without it the
    // result of the spin could not be asserted.
    const armed = await fetch(new URL('/dev/wheel/next-result', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: winner.phoneNumber, prizeId: 'prize-coffee' }),
    });
    expect(armed.status).toBe(200);
    const spun = await query('winner', reward.SPIN_LUCKY_WHEEL, { luckyWheelId: WHEEL_ID, luckyWheelBatchId: null });
    // The answer to the spin itself gives the winner the code, besides the winner's own list of
    // prizes.
    expect(spun.data.spinLuckyWheel).toMatchObject({ type: 'WIN_VOUCHER', prize: { voucher: { code: 'CAFE50' } } });
    // Of the five views just the winner's own prizes may differ from the first look. The friend's
    // ticker and the list of winners still answer no code.
    expect(await look()).toEqual(VIEWS.map(([name, , , , after]) => [name, after]));
    // The friend sees the win itself.
    const ticker = (await query('player', reward.LUCKY_WHEEL_FRIENDS, { luckyWheelId: WHEEL_ID })).data
      .luckyWheelFriendsActivities as Data[];
    // Looks for the pair anywhere in the ticker, since other friends' wins may stand there as
    // well.
    expect(ticker.map((a) => [a.userId, a.prize.prizeId])).toContainEqual([winner.id, 'prize-coffee']);
  });
});
