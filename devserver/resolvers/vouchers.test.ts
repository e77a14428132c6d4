// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { gql, type Data } from '../testing';
import { VOUCHER_IDS, VOUCHER_MEMBERS } from '../store/voucherSeeds';
import { FETCH_PROFILE_SIMPLE } from '../../src/api/documents/friend';
import * as reward from '../../src/api/documents/reward';

/**
 * One server serves every test in this file, so purchases and used copies carry over from one test
 * to the next. A new test has to allow for what the earlier ones left behind.
 */
let server: DevServer;
const { collector, hotelier, redeemer } = VOUCHER_MEMBERS;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot collide with one started by
  // another test file. The quiet option silences the server's log lines.
  server = await startDevServer({ port: 0, quiet: true });
  // The first argument is the bearer token, the second the member it stands for. The tests pass
  // the same token texts to gql, and the server looks them up in this table to learn who is
  // asking.
  server.api.sessions.set('collector', collector.id);
  server.api.sessions.set('hotelier', hotelier.id);
  server.api.sessions.set('redeemer', redeemer.id);
});
afterAll(() => server.close());

const ids = (rows: Data[]) => rows.map((row) => row._id);
/**
 * Points are read through the public profile query, as a client would see them, and not from the
 * server's store.
 */
const pointOf = async (token: string, _id: string) =>
  (await gql(server, token, FETCH_PROFILE_SIMPLE, { _id })).data.getPublicProfile.point;

describe('the voucher catalogue', () => {
  it('offers twelve vouchers over two pages, with pictures served by the server and their texts', async () => {
    const first = (await gql(server, 'redeemer', reward.FETCH_VOUCHERS, { limit: 10 })).data.vouchers;
    // The cursor is the _id of the last row received, here the tenth. A first page shorter than
    // ten rows would throw on this line, before the length check below is reached.
    const rest = (await gql(server, 'redeemer', reward.FETCH_VOUCHERS, { limit: 10, after: first[9]._id })).data
      .vouchers;
    expect(first).toHaveLength(10);
    expect(rest).toHaveLength(2);
    const all = [...first, ...rest];
    // Twelve distinct ids out of 10 + 2 rows show that the second page repeats nothing from the
    // first.
    expect(new Set(ids(all)).size).toBe(12);

    const coffee = all.find((v: Data) => v._id === VOUCHER_IDS.coffee);
    expect(coffee).toMatchObject({
      titleEn: 'Free coffee',
      description: expect.any(String),
      descriptionEn: expect.any(String),
      contact: { phoneNumber: expect.any(String) },
      creator: { fullName: hotelier.fullName, avatar: { uri: expect.stringContaining('/dev/media/') } },
    });
    // A relative picture address is resolved against the server's own, while an absolute one is
    // kept as it is. Fetching it shows that the picture really exists, not just that a text was
    // returned.
    const picture = await fetch(new URL(coffee.medias[0].uri, server.httpUrl));
    expect(picture.status).toBe(200);

    const byId = (id: string) => all.find((v: Data) => v._id === id);
    // A free voucher has null as its price, not 0, and its list of pictures is empty, not null.
    expect(byId(VOUCHER_IDS.welcome)).toMatchObject({ pointSpend: null, medias: [] });
    expect(byId(VOUCHER_IDS.bike).creator.avatar).toBeNull();
    expect(byId(VOUCHER_IDS.bike).contact.phoneNumber).toBeNull();
    // Both dates are compared with the clock at the time of the run, so the seeds must stay on the
    // right side of it. These two vouchers are listed in the catalogue although buying them is
    // refused below.
    expect(Date.parse(byId(VOUCHER_IDS.notStarted).startDate)).toBeGreaterThan(Date.now());
    expect(Date.parse(byId(VOUCHER_IDS.expired).endDate)).toBeLessThan(Date.now());
  });

  it.each([
    ['a voucher not started yet', 'redeemer', VOUCHER_IDS.notStarted, 'VOUCHER_NOT_ENABLED_OR_NOT_APPROVED'],
    ['the creator’s own voucher', 'hotelier', VOUCHER_IDS.coffee, 'VOUCHER_CREATED_BY_YOURSELF'],
    ['an expired voucher', 'redeemer', VOUCHER_IDS.expired, 'VOUCHER_EXPIRED'],
    ['a voucher out of stock', 'redeemer', VOUCHER_IDS.soldOut, 'VOUCHER_OUT_OF_STOCK'],
    ['a voucher dearer than the points', 'redeemer', VOUCHER_IDS.cruise, 'NOT_ENOUGH_POINT'],
  ])('refuses %s', async (_name, token, _id, code) => {
    // A refused purchase answers with an error code, unlike a refused use, which answers false in
    // its data.
    expect((await gql(server, token, reward.BUY_VOUCHER, { _id })).code).toBe(code);
  });
});

describe('the member’s vouchers', () => {
  it('holds one voucher twice, used vouchers and more than a page of history', async () => {
    const valid = (await gql(server, 'collector', reward.MY_VOUCHERS, { limit: 10 })).data.myAvailableVouchers;
    // Each row is one copy with its own _id, and the voucher itself sits in itemDetail. Two copies
    // of one voucher therefore differ in row._id and share itemDetail._id.
    expect(valid.filter((row: Data) => row.itemDetail._id === VOUCHER_IDS.spa)).toHaveLength(2);
    const used = (await gql(server, 'collector', reward.USED_VOUCHERS, { limit: 10 })).data.listUsedVouchers;
    // A used voucher stays in this list after its end date has passed.
    expect(used.some((row: Data) => Date.parse(row.itemDetail.endDate) < Date.now())).toBe(true);
    const history = (await gql(server, 'collector', reward.MY_VOUCHER_SPEND_HISTORY, { limit: 20 })).data
      .myVoucherSpendHistory;
    // The twentieth row is the cursor, so a non-empty answer means the history holds at least 21
    // entries.
    const more = (
      await gql(server, 'collector', reward.MY_VOUCHER_SPEND_HISTORY, { limit: 20, after: history[19]._id })
    ).data.myVoucherSpendHistory;
    expect(history).toHaveLength(20);
    expect(more.length).toBeGreaterThan(0);
  });

  it('uses one copy of a voucher held twice, and refuses an expired copy and a copy of someone else', async () => {
    const valid = (await gql(server, 'collector', reward.MY_VOUCHERS, { limit: 20 })).data.myAvailableVouchers;
    const [spa, otherSpa] = valid.filter((row: Data) => row.itemDetail._id === VOUCHER_IDS.spa);
    // The member's available vouchers still include an expired copy, which is how the test gets an
    // id to try.
    const expired = valid.find((row: Data) => row.itemDetail._id === VOUCHER_IDS.expired);

    // The other member tries first, while the copy is still unused. After the holder's own use the
    // answer would be false anyway and would prove nothing about ownership.
    expect((await gql(server, 'redeemer', reward.USE_VOUCHER, { _id: spa._id })).data.useVoucher).toBe(false);
    expect((await gql(server, 'collector', reward.USE_VOUCHER, { _id: expired._id })).data.useVoucher).toBe(false);
    expect((await gql(server, 'collector', reward.USE_VOUCHER, { _id: spa._id })).data.useVoucher).toBe(true);
    // The same call that just succeeded now answers false, because a copy can be used only once.
    expect((await gql(server, 'collector', reward.USE_VOUCHER, { _id: spa._id })).data.useVoucher).toBe(false);

    const after = (await gql(server, 'collector', reward.MY_VOUCHERS, { limit: 20 })).data.myAvailableVouchers;
    // Only the copy named by its row _id is spent; the second copy of the same voucher must
    // remain.
    expect(ids(after)).toContain(otherSpa._id);
    expect(ids(after)).not.toContain(spa._id);
  });

  it('takes the price off the points of a purchase, and sells a free voucher for nothing', async () => {
    // The balance is read first and compared by difference, so the test does not depend on how
    // many points the member was seeded with.
    const before = await pointOf('redeemer', redeemer.id);
    expect((await gql(server, 'redeemer', reward.BUY_VOUCHER, { _id: VOUCHER_IDS.museum })).data.buyVoucher).toBe(true);
    // The museum voucher costs 60 points: a balance of 500 would become 440.
    expect(await pointOf('redeemer', redeemer.id)).toBe(before - 60);
    expect((await gql(server, 'redeemer', reward.BUY_VOUCHER, { _id: VOUCHER_IDS.welcome })).data.buyVoucher).toBe(
      true,
    );
    // The welcome voucher has no price, so the balance is still only 60 below the start after two
    // purchases.
    expect(await pointOf('redeemer', redeemer.id)).toBe(before - 60);
  });
});

describe('who reads a voucher’s code', () => {
  // Duplicates collapse, so [null] means that every row hides its code: rows with null, null and
  // one text would give two values. An empty list gives [] and fails too, so a case cannot pass
  // for lack of rows.
  const codes = (rows: Data[]) => [...new Set(rows.map((v) => v.code))];
  // Compares the type of each code, not its text, since the copies belong to different vouchers. A
  // withheld code would show up as 'object', the typeof of null, and fail the case.
  const everyCopy = (rows: Data[]) => [...new Set(rows.map((r) => typeof r.itemDetail.code))];

  // The code is its holders': answered in the records of a copy the asker holds, and nowhere else.
  it.each<[string, string, Parameters<typeof gql>[2], Data, (data: Data) => unknown[], unknown[]]>([
    [
      'the catalogue, to a member holding none',
      'redeemer',
      reward.FETCH_VOUCHERS,
      { limit: 20 },
      (d) => codes(d.vouchers),
      [null],
    ],
    ['the catalogue, to a holder', 'collector', reward.FETCH_VOUCHERS, { limit: 20 }, (d) => codes(d.vouchers), [null]],
    [
      'a voucher dearer than the asker’s points',
      'redeemer',
      reward.FETCH_VOUCHER_DETAIL,
      { id: VOUCHER_IDS.cruise },
      (d) => codes([d.voucher]),
      [null],
    ],
    [
      'a voucher’s detail, to its holder',
      'collector',
      reward.FETCH_VOUCHER_DETAIL,
      { id: VOUCHER_IDS.spa },
      (d) => codes([d.voucher]),
      [null],
    ],
    [
      'the holder’s valid copies',
      'collector',
      reward.MY_VOUCHERS,
      { limit: 20 },
      (d) => codes(d.myAvailableVouchers.map((r: Data) => r.itemDetail).filter((v: Data) => v._id === VOUCHER_IDS.spa)),
      ['STEAM'],
    ],
    [
      'the holder’s used copies',
      'collector',
      reward.USED_VOUCHERS,
      { limit: 20 },
      (d) => everyCopy(d.listUsedVouchers),
      ['string'],
    ],
    [
      'the holder’s history',
      'collector',
      reward.MY_VOUCHER_SPEND_HISTORY,
      { limit: 20 },
      (d) => everyCopy(d.myVoucherSpendHistory),
      ['string'],
    ],
  ])('%s', async (_case, token, document, variables, read, expected) => {
    // Each case brings its own reader, which reduces the answer to its distinct values. The spa
    // case gives one 'STEAM' whether one or two copies are left, so the use made earlier does not
    // disturb it.
    expect(read((await gql(server, token, document, variables)).data)).toEqual(expected);
  });

  it('reaches a buyer with the copy bought, not before', async () => {
    // Both helpers ask the server anew on each call, so the same question can be put before and
    // after the purchase.
    const detail = async () =>
      (await gql(server, 'redeemer', reward.FETCH_VOUCHER_DETAIL, { id: VOUCHER_IDS.bike })).data.voucher;
    const mine = async () =>
      (await gql(server, 'redeemer', reward.MY_VOUCHERS, { limit: 20 })).data.myAvailableVouchers as Data[];
    expect((await detail()).code).toBeNull();
    // The member must not hold this voucher yet, or the copy found later might not be the one
    // bought here.
    expect((await mine()).some((r) => r.itemDetail._id === VOUCHER_IDS.bike)).toBe(false);
    expect((await gql(server, 'redeemer', reward.BUY_VOUCHER, { _id: VOUCHER_IDS.bike })).data.buyVoucher).toBe(true);
    const bought = (await mine()).find((r) => r.itemDetail._id === VOUCHER_IDS.bike);
    expect(bought?.itemDetail.code).toBe('BIKE80');
    // Even after buying, the voucher's detail hides the code; only the copy's record shows it.
    expect((await detail()).code).toBeNull();
  });
});
