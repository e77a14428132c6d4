// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { DEMO_CITY, NEARBY_SEEDS, NEARBY_TEST_MEMBERS } from '../store/nearby';
import { OTHER_FRIENDS_SEED_IDS, SUGGESTED_MEMBERS } from '../store/people';
import { coreStores } from '../store/index';
import { gql, type Data } from '../testing';
import { CENTRE_MOVES } from './account';
import { aroundUsers, rough } from './nearbySearch';
import { distanceKm } from './push';
import { SWITCH_VISIBLE, UPDATE_CRITERIA, UPDATE_LOCATION } from '../../src/api/documents/account';
import { GET_AROUND_USER, GET_LIST_CONTACT_SYNCED, SYNC_CONTACT } from '../../src/api/documents/friend';

/**
 * The tests share this server and run in order. The scanner must have no centre in the first one,
 * and the searches after it use the centre that the second one sets.
 */
let server: DevServer;
const SCANNER = NEARBY_TEST_MEMBERS.scanner.id;
const FRIEND = OTHER_FRIENDS_SEED_IDS.inCommon;
const HIDDEN = NEARBY_SEEDS.filter((s) => s.hidden).map((s) => s.id);

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('scanner', SCANNER);
  server.api.sessions.set('minh', DEMO_MEMBER_IDS.minhAnh);
  server.api.sessions.set('contacts', NEARBY_TEST_MEMBERS.contacts.id);
});
afterAll(() => server.close());

const centre = { lat: DEMO_CITY.latitude, lon: DEMO_CITY.longitude, name: 'Hải Châu, Đà Nẵng' };

/**
 * Follows the cursor, the id of the last row so far, until a page has fewer than ten rows. With 23
 * people the pages hold 10, 10 and 3; with exactly 20 a third, empty page ends the loop. Ten pages
 * are the ceiling, so a cursor that never moves on cannot loop forever.
 */
async function allAround(token: string): Promise<Data[]> {
  const rows: Data[] = [];
  for (let page = 0; page < 10; page++) {
    const after = rows.at(-1)?._id;
    const answer = await gql(server, token, GET_AROUND_USER, after ? { limit: 10, after } : { limit: 10 });
    rows.push(...answer.data.getAroundUsers);
    if (answer.data.getAroundUsers.length < 10) break;
  }
  return rows;
}

const criteria = (data: Data) => gql(server, 'scanner', UPDATE_CRITERIA, { data });

describe('the nearby search', () => {
  it('finds nobody before the searcher has a centre', async () => {
    expect((await gql(server, 'scanner', GET_AROUND_USER, { limit: 10 })).data.getAroundUsers).toEqual([]);
  });

  it('pages the visible people round the centre by cursor, nearest first, with birth years and rough positions', async () => {
    const set = await gql(server, 'scanner', UPDATE_LOCATION, centre);
    // Setting the location also fills in the age range 18 to 55, which the test did not send.
    expect(set.data.updateDefaultCriteria.criteria).toMatchObject({
      age: { from: 18, to: 55 },
      center: { name: centre.name },
    });
    const rows = await allAround('scanner');
    expect(rows.length).toBeGreaterThan(10);
    // As many different ids as rows: no one is repeated across pages.
    expect(new Set(rows.map((r) => r._id)).size).toBe(rows.length);
    expect(rows.some((r) => HIDDEN.includes(r._id))).toBe(false);
    expect(rows.map((r) => r._id)).not.toContain(SCANNER);
    for (const row of rows) {
      // The birth date is answered as a four-digit year or null, never as a full date.
      expect(row.dateOfBirth === null || /^\d{4}$/.test(row.dateOfBirth)).toBe(true);
      // A position has two decimals at most, so a hundred times its latitude is a whole number.
      // `toBeCloseTo` allows for floating-point error in the product.
      expect(Math.round(row.location.latitude * 100)).toBeCloseTo(row.location.latitude * 100, 6);
      expect(row.criteria).toBeUndefined();
    }
    expect(rows[0]._id).toBe(SUGGESTED_MEMBERS[0].id);
  });

  // The upper age of 55 is open, so 55 to 55 keeps everyone of 55 and older. In the radius case 3
  // km is about 0.027 degrees of latitude, and rounding to two decimals can add 0.005, which gives
  // 0.032 and stays under the 0.04 allowed.
  it.each([
    ['one gender', { gender: 'FEMALE' }, (r: Data) => r.gender === 'FEMALE'],
    ['an age range', { fromAge: 25, toAge: 35 }, (r: Data) => ageOf(r) >= 25 && ageOf(r) <= 35],
    ['55 and older', { fromAge: 55, toAge: 55 }, (r: Data) => ageOf(r) >= 55],
    ['a small radius', { radius: 3 }, (r: Data) => Math.abs(r.location.latitude - DEMO_CITY.latitude) < 0.04],
  ])('keeps to %s', async (_name, input, keeps) => {
    // Every field is set again before the case's own input is laid over it, so a case does not
    // inherit the filter of the one before.
    await criteria({ fromAge: 18, toAge: 55, gender: null, radius: 50, ...input });
    const rows = await allAround('scanner');
    // Needed because `every` is true for an empty list, which would let a search that finds nobody
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
  });

  it('refuses a radius above 30000 and keeps the criteria', async () => {
    const refused = await criteria({ radius: 30001 });
    expect(refused.code).toBe('BAD_USER_INPUT');
    // 30000 itself is still accepted, which puts the limit between this value and the 30001
    // refused above.
    const kept = await criteria({ radius: 30000, fromAge: 18, toAge: 55, gender: null });
    expect(kept.data.updateCriteria.criteria.radius).toBe(30000);
  });

  it('shows friends only to a searcher who asked for them', async () => {
    // This searcher needs a centre first. Without one the list would be empty, and the friend's
    // absence would prove nothing.
    await gql(server, 'minh', UPDATE_LOCATION, centre);
    expect((await allAround('minh')).map((r) => r._id)).not.toContain(FRIEND);
    await gql(server, 'minh', UPDATE_CRITERIA, { data: { canScanFriend: true } });
    expect((await allAround('minh')).map((r) => r._id)).toContain(FRIEND);
  });

  it('leaves out a member who switched visibility off', async () => {
    // Wide criteria make sure that the member is missing because of the switch and not because of
    // an age, gender or distance filter.
    await criteria({ fromAge: 18, toAge: 55, gender: null, radius: 50 });
    server.api.sessions.set('first', SUGGESTED_MEMBERS[0].id);
    expect((await gql(server, 'first', SWITCH_VISIBLE, { status: false })).data.switchVisibleToOthers).toBe(true);
    expect((await allAround('scanner')).map((r) => r._id)).not.toContain(SUGGESTED_MEMBERS[0].id);
    // Switches the member back on, so the shared server is left as the other tests expect it.
    await gql(server, 'first', SWITCH_VISIBLE, { status: true });
  });
});

/**
 * Only the year is known, so this is the age reached during the current year. As a function
 * declaration it is hoisted, and the case table above can use it.
 */
function ageOf(row: Data): number {
  return new Date().getFullYear() - Number(row.dateOfBirth);
}

describe('synced phone contacts', () => {
  it('matches national and international numbers as the phone book writes them', async () => {
    // One number is national with spaces, one has +84 and dashes, and one has the 0084 prefix. The
    // last belongs to no member and must be left out of the answer.
    const contacts = [
      { phoneNumber: '090 111 1111', contact: 'Minh Anh' },
      { phoneNumber: '+84 935-000-002', contact: 'Trúc' },
      { phoneNumber: '0084935000003', contact: 'Ngọc' },
      { phoneNumber: '0999999999', contact: 'Nobody' },
    ];
    await gql(server, 'contacts', SYNC_CONTACT, { contacts: JSON.stringify(contacts) });
    const rows = (await gql(server, 'contacts', GET_LIST_CONTACT_SYNCED, { limit: 10, q: '', after: '' })).data
      .getListContactSynced;
    // The rows come in the order of the phone book and carry the name written there.
    expect(rows.map((r: Data) => [r.userId, r.contactName])).toEqual([
      [DEMO_MEMBER_IDS.minhAnh, 'Minh Anh'],
      [SUGGESTED_MEMBERS[1].id, 'Trúc'],
      [SUGGESTED_MEMBERS[2].id, 'Ngọc'],
    ]);
  });
});

describe('what a walk of searches tells of a position', () => {
  // Someone about 450 m off the nearest point of the rounding grid, found by a searcher with a 1 km radius.
  const HOME = { latitude: 16.0581, longitude: 108.2063 };
  // About 22 m of latitude, fine enough to tell the rounded position from the real one, which lies
  // some 450 m away.
  const STEP = 0.0002;

  // Calls the search directly with one candidate who is no friend, so hundreds of centres can be
  // tried without a request for each. The member is created on the first call and reused
  // afterwards.
  const found = (latitude: number, longitude: number) => {
    const { accounts } = coreStores(server.api);
    const target =
      accounts.getUser('u-nearby-walked') ??
      accounts.createUser({ fullName: 'Walked Member', phoneNumber: null, password: 'x' }, 'u-nearby-walked');
    Object.assign(target, { visibleToOthers: true, location: HOME, dateOfBirth: null });
    // A shallow copy: its criteria are replaced as a whole below, so the stored scanner keeps its
    // own.
    const searcher = { ...accounts.getUser(SCANNER)!, canScanFriend: false };
    searcher.criteria = {
      age: { from: 18, to: 55 },
      gender: null,
      center: { name: 'walk', latitude, longitude },
      radius: 1,
    };
    return aroundUsers(searcher, [target], () => false).length === 1;
  };
  /** The middle of the run of centres along one line at which the member is found. */
  const middleOf = (centres: number[], at: (c: number) => boolean) => {
    const hits = centres.filter(at);
    expect(hits.length).toBeGreaterThan(0);
    return (hits[0] + hits[hits.length - 1]) / 2;
  };
  // 201 centres from 0.02 degrees below `from` to 0.02 above, roughly 2 km each way. That covers
  // the radius of 1 km plus the shift caused by rounding, so both ends of the run of hits lie
  // inside the line.
  const line = (from: number) => Array.from({ length: 201 }, (_, i) => from - 0.02 + i * STEP);

  it('finds the rounded position, never the member’s own', () => {
    // The latitude is found first, along the member's own longitude. The second line then runs
    // through that latitude and gives the longitude.
    const latitude = middleOf(line(HOME.latitude), (lat) => found(lat, HOME.longitude));
    const longitude = middleOf(line(HOME.longitude), (lon) => found(latitude, lon));
    const rounded = { latitude: rough(HOME.latitude), longitude: rough(HOME.longitude) };
    const km = (p: { latitude: number; longitude: number }) => distanceKm(latitude, longitude, p.latitude, p.longitude);
    // With two decimals, 16.0581 and 108.2063 become 16.06 and 108.21, about 0.21 km north and
    // 0.40 km east, or 0.45 km in all. The walk must end within 50 m of that point and more than
    // 350 m from the real one.
    expect(km(rounded)).toBeLessThan(0.05);
    expect(km(HOME)).toBeGreaterThan(0.35);
  });
});

describe('moving the search centre', () => {
  it(`takes at most ${CENTRE_MOVES.max} moves in a while; the same centre again is no move`, async () => {
    // A member of its own, so the moves used up here do not count against the other searchers.
    coreStores(server.api).accounts.createUser(
      { fullName: 'Centre Mover', phoneNumber: null, password: 'x', countryCode: 'VN' },
      'u-nearby-mover',
    );
    server.api.sessions.set('mover', 'u-nearby-mover');
    const move = (n: number) =>
      gql(server, 'mover', UPDATE_LOCATION, {
        lat: DEMO_CITY.latitude + n * 0.001,
        lon: DEMO_CITY.longitude,
        name: 'x',
      });
    // Moves 0 to `max - 1` are all accepted, and the next different centre is refused.
    for (let n = 0; n < CENTRE_MOVES.max; n++) expect((await move(n)).errors).toBeUndefined();
    expect((await move(CENTRE_MOVES.max)).code).toBe('FORBIDDEN');
    // Sends the last accepted centre again while the allowance is used up. It goes through because
    // the centre does not change.
    const again = await move(CENTRE_MOVES.max - 1);
    expect(again.errors).toBeUndefined();
    // Coordinates sent with the criteria count as a move too, so this second way of changing the
    // centre is refused under the same limit.
    const moved = await gql(server, 'mover', UPDATE_CRITERIA, { data: { latitude: 10.77, longitude: 106.7 } });
    expect(moved.code).toBe('FORBIDDEN');
    expect(again.data.updateDefaultCriteria.criteria.center.latitude).toBeCloseTo(
      DEMO_CITY.latitude + (CENTRE_MOVES.max - 1) * 0.001,
    );
  });
});
