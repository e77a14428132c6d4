// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { gql, type Data } from '../testing';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { WHEEL_BATCH_IDS, WHEEL_ID, WHEEL_MEMBERS } from '../store/luckyWheel';
import * as reward from '../../src/api/documents/reward';

/**
 * The tests share this server and its wheel, so turns spent and batches changed carry over. Tests
 * therefore read a member's turns before they compare them, or put the batch back afterwards.
 */
let server: DevServer;
const { spinner, twenty, fifteen, noTurns } = WHEEL_MEMBERS;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Each key becomes a session token for the member beside it. `none` stands for the member
  // without turns, and `a` and `b` are demo members whose wins the friends' tests compare.
  for (const [token, id] of Object.entries({
    spinner: spinner.id,
    twenty: twenty.id,
    fifteen: fifteen.id,
    none: noTurns.id,
    a: DEMO_MEMBER_IDS.minhAnh,
    b: DEMO_MEMBER_IDS.baoChau,
  })) {
    server.api.sessions.set(token, id);
  }
});
afterAll(() => server.close());

const wheelOf = async (token: string) => (await gql(server, token, reward.MY_LUCKY_WHEEL)).data.myLuckyWheel;
/**
 * Returns the whole answer, since a refusal is read from `code` and a result from `data`. Leaving
 * out `batchId` spins without naming a batch.
 */
const spin = (token: string, batchId?: string | null, wheelId = WHEEL_ID) =>
  gql(server, token, reward.SPIN_LUCKY_WHEEL, { luckyWheelId: wheelId, luckyWheelBatchId: batchId });
/**
 * These routes take no token: the member is found by the phone number in the body.
 */
const devPost = (path: string, body: Data) =>
  fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const activities = async (token: string, luckyWheelId = WHEEL_ID) =>
  (await gql(server, token, reward.LUCKY_WHEEL_FRIENDS, { luckyWheelId })).data.luckyWheelFriendsActivities;

describe('the wheel of each member', () => {
  it.each([
    ['a', WHEEL_BATCH_IDS.main, 4],
    ['fifteen', WHEEL_BATCH_IDS.fifteen, 15],
    ['twenty', WHEEL_BATCH_IDS.twenty, 20],
  ])('gives %s the prizes of batch %s (%i)', async (token, batchId, count) => {
    const wheel = await wheelOf(token);
    expect(wheel).toMatchObject({ luckyWheelId: WHEEL_ID, luckyWheelBatchId: batchId });
    expect(wheel.prizes).toHaveLength(count);
    // The member's own batch has to lead the list, wherever it stands among the wheel's batches.
    expect(wheel.luckyWheel.batchs[0]._id).toBe(batchId);
  });

  it('moves a member to another batch, and refuses a batch the wheel lacks or a member who is not one', async () => {
    // Only the batch changes, so the same token must now see the three prizes of the second batch.
    const moved = await devPost('/dev/wheel/batch', {
      phoneNumber: fifteen.phoneNumber,
      batchId: WHEEL_BATCH_IDS.second,
    });
    expect(moved.status).toBe(200);
    expect((await wheelOf('fifteen')).prizes.map((p: Data) => p._id)).toEqual([
      'prize-dinner',
      'prize-500',
      'prize-two-turns',
    ]);
    expect((await devPost('/dev/wheel/batch', { phoneNumber: fifteen.phoneNumber, batchId: 'nope' })).status).toBe(400);
    expect((await devPost('/dev/wheel/batch', { phoneNumber: '+84000', batchId: WHEEL_BATCH_IDS.main })).status).toBe(
      400,
    );
    // Puts the member back on the batch that the table above expects for the token `fifteen`.
    await devPost('/dev/wheel/batch', { phoneNumber: fifteen.phoneNumber, batchId: WHEEL_BATCH_IDS.fifteen });
  });
});

describe('a spin', () => {
  // The last column is the net change in turns. A spin costs one, so most rows give -1;
  // `EARNED_TURNS` wins one back and ends at 0. A miss has no prize, which makes the expected id
  // undefined.
  it.each([
    [{ prizeId: 'prize-20-02' }, 'WIN_VOUCHER', 'prize-20-02', -1],
    [{ type: 'WIN_POINT' }, 'WIN_POINT', 'prize-20-01', -1],
    [{ type: 'EARNED_TURNS' }, 'EARNED_TURNS', 'prize-20-03', 0],
    [{ type: 'MISS' }, 'MISS', undefined, -1],
  ])('with %j fixed gives %s, the prize and the turns left', async (next, type, prizeId, change) => {
    // Read anew for each row, because the rows spin for the same member and the count falls as
    // they run.
    const before = (await wheelOf('twenty')).remainingTurns;
    expect((await devPost('/dev/wheel/next-result', { phoneNumber: twenty.phoneNumber, ...next })).status).toBe(200);
    const result = (await spin('twenty', WHEEL_BATCH_IDS.twenty)).data.spinLuckyWheel;
    expect(result).toMatchObject({ type, remainingTurns: before + change });
    expect(result.prize?._id).toBe(prizeId);
    // The count in the spin's answer must agree with the one the wheel query reads afterwards.
    expect((await wheelOf('twenty')).remainingTurns).toBe(before + change);
  });

  it('refuses to fix a prize that is not on the member’s wheel', async () => {
    // The coffee prize does exist, since `b` wins it further down, but it is not in this member's
    // batch. Knowing the prize is therefore not enough for the route.
    expect(
      (await devPost('/dev/wheel/next-result', { phoneNumber: twenty.phoneNumber, prizeId: 'prize-coffee' })).status,
    ).toBe(400);
    // `JACKPOT` is not among the result types, so the route finds nothing to fix.
    expect((await devPost('/dev/wheel/next-result', { phoneNumber: twenty.phoneNumber, type: 'JACKPOT' })).status).toBe(
      400,
    );
  });

  // The last row sends a null batch, so its refusal comes from the wheel id and not from a batch
  // that doesn't fit.
  it.each([
    ['a member without turns', 'none', WHEEL_BATCH_IDS.main, WHEEL_ID, 'LUCKY_WHEEL_NO_MORE_TURNS'],
    ['another member’s batch', 'a', WHEEL_BATCH_IDS.twenty, WHEEL_ID, 'LUCKY_WHEEL_BATCH_NOT_ACTIVE'],
    ['another wheel', 'a', null, 'wheel-9', 'LUCKY_WHEEL_BATCH_NOT_ACTIVE'],
  ])('is refused for %s', async (_case, token, batchId, wheelId, code) => {
    expect((await spin(token, batchId, wheelId)).code).toBe(code);
  });

  it('is refused once the member’s batch has ended', async () => {
    await devPost('/dev/wheel/batch', { phoneNumber: fifteen.phoneNumber, batchId: WHEEL_BATCH_IDS.ended });
    // Comparing turns before and after the refusal proves that a refused spin costs nothing.
    const before = (await wheelOf('fifteen')).remainingTurns;
    expect((await spin('fifteen', WHEEL_BATCH_IDS.ended)).code).toBe('LUCKY_WHEEL_BATCH_NOT_ACTIVE');
    expect((await wheelOf('fifteen')).remainingTurns).toBe(before);
    await devPost('/dev/wheel/batch', { phoneNumber: fifteen.phoneNumber, batchId: WHEEL_BATCH_IDS.fifteen });
  });

  // Needs a member with exactly one turn left. Either request may be served first, so the answers
  // are sorted: as text, `0` comes before the error code, whichever call won.
  it('spends the last turn once when two spins arrive together', async () => {
    const answers = await Promise.all([spin('spinner'), spin('spinner')]);
    expect(answers.map((a) => (a.code ? a.code : a.data.spinLuckyWheel.remainingTurns)).sort()).toEqual([
      0,
      'LUCKY_WHEEL_NO_MORE_TURNS',
    ]);
  });
});

describe('friends’ wins', () => {
  it('serves two and six seeded wins, one without a friend and one prize without an English name', async () => {
    expect(await activities('spinner')).toHaveLength(2);
    // This member's wins hold the two odd cases a client has to cope with: a win whose user is
    // null and a prize whose English name is null.
    const six = await activities('twenty');
    expect(six).toHaveLength(6);
    expect(six.filter((a: Data) => a.user === null)).toHaveLength(1);
    expect(six.filter((a: Data) => a.prize.prize.nameEn === null)).toHaveLength(1);
    expect(await activities('twenty', '12')).toEqual([]);
  });

  it('adds a friend’s win, newest first, and keeps it from members who are not friends', async () => {
    // Fixing the result first makes the spin certain to win this voucher; otherwise the type
    // expected below would depend on the draw.
    await devPost('/dev/wheel/next-result', { phoneNumber: '+84902222222', prizeId: 'prize-coffee' });
    expect((await spin('b', WHEEL_BATCH_IDS.main)).data.spinLuckyWheel.type).toBe('WIN_VOUCHER');
    // Newest first means the win just made is at the head, ahead of any seeded one.
    const [first] = await activities('a');
    expect(first).toMatchObject({ user: { _id: DEMO_MEMBER_IDS.baoChau }, prize: { prize: { _id: 'prize-coffee' } } });
    // Still the two seeded wins, so the new one did not reach a member who is no friend of the
    // winner.
    expect(await activities('spinner')).toHaveLength(2);
  });
});
