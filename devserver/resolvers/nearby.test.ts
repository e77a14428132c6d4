// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { DEMO_CITY, NEARBY_SEEDS, NEARBY_TEST_MEMBERS } from '../store/nearby';
import { OTHER_FRIENDS_SEED_IDS, SUGGESTED_MEMBERS } from '../store/people';
import { gql, type Data } from '../testing';
import { SWITCH_VISIBLE, UPDATE_CRITERIA, UPDATE_LOCATION } from '../../src/api/documents/account';
import { GET_AROUND_USER, GET_LIST_CONTACT_SYNCED, SYNC_CONTACT } from '../../src/api/documents/friend';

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
    expect(set.data.updateDefaultCriteria.criteria).toMatchObject({
      age: { from: 18, to: 55 },
      center: { name: centre.name },
    });
    const rows = await allAround('scanner');
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r._id)).size).toBe(rows.length);
    expect(rows.some((r) => HIDDEN.includes(r._id))).toBe(false);
    expect(rows.map((r) => r._id)).not.toContain(SCANNER);
    for (const row of rows) {
      expect(row.dateOfBirth === null || /^\d{4}$/.test(row.dateOfBirth)).toBe(true);
      expect(Math.round(row.location.latitude * 100)).toBeCloseTo(row.location.latitude * 100, 6);
      expect(row.criteria).toBeUndefined();
    }
    expect(rows[0]._id).toBe(SUGGESTED_MEMBERS[0].id);
  });

  it.each([
    ['one gender', { gender: 'FEMALE' }, (r: Data) => r.gender === 'FEMALE'],
    ['an age range', { fromAge: 25, toAge: 35 }, (r: Data) => ageOf(r) >= 25 && ageOf(r) <= 35],
    ['55 and older', { fromAge: 55, toAge: 55 }, (r: Data) => ageOf(r) >= 55],
    ['a small radius', { radius: 3 }, (r: Data) => Math.abs(r.location.latitude - DEMO_CITY.latitude) < 0.04],
  ])('keeps to %s', async (_name, input, keeps) => {
    await criteria({ fromAge: 18, toAge: 55, gender: null, radius: 50, ...input });
    const rows = await allAround('scanner');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
  });

  it('refuses a radius above 30000 and keeps the criteria', async () => {
    const refused = await criteria({ radius: 30001 });
    expect(refused.code).toBe('BAD_USER_INPUT');
    const kept = await criteria({ radius: 30000, fromAge: 18, toAge: 55, gender: null });
    expect(kept.data.updateCriteria.criteria.radius).toBe(30000);
  });

  it('shows friends only to a searcher who asked for them', async () => {
    await gql(server, 'minh', UPDATE_LOCATION, centre);
    expect((await allAround('minh')).map((r) => r._id)).not.toContain(FRIEND);
    await gql(server, 'minh', UPDATE_CRITERIA, { data: { canScanFriend: true } });
    expect((await allAround('minh')).map((r) => r._id)).toContain(FRIEND);
  });

  it('leaves out a member who switched visibility off', async () => {
    await criteria({ fromAge: 18, toAge: 55, gender: null, radius: 50 });
    server.api.sessions.set('first', SUGGESTED_MEMBERS[0].id);
    expect((await gql(server, 'first', SWITCH_VISIBLE, { status: false })).data.switchVisibleToOthers).toBe(true);
    expect((await allAround('scanner')).map((r) => r._id)).not.toContain(SUGGESTED_MEMBERS[0].id);
    await gql(server, 'first', SWITCH_VISIBLE, { status: true });
  });
});

function ageOf(row: Data): number {
  return new Date().getFullYear() - Number(row.dateOfBirth);
}

describe('synced phone contacts', () => {
  it('matches national and international numbers as the phone book writes them', async () => {
    const contacts = [
      { phoneNumber: '090 111 1111', contact: 'Minh Anh' },
      { phoneNumber: '+84 935-000-002', contact: 'Trúc' },
      { phoneNumber: '0084935000003', contact: 'Ngọc' },
      { phoneNumber: '0999999999', contact: 'Nobody' },
    ];
    await gql(server, 'contacts', SYNC_CONTACT, { contacts: JSON.stringify(contacts) });
    const rows = (await gql(server, 'contacts', GET_LIST_CONTACT_SYNCED, { limit: 10, q: '', after: '' })).data
      .getListContactSynced;
    expect(rows.map((r: Data) => [r.userId, r.contactName])).toEqual([
      [DEMO_MEMBER_IDS.minhAnh, 'Minh Anh'],
      [SUGGESTED_MEMBERS[1].id, 'Trúc'],
      [SUGGESTED_MEMBERS[2].id, 'Ngọc'],
    ]);
  });
});
