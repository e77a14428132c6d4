// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { coreStores } from '../store/index';
import { gql, uploadPicture } from '../testing';
import { UPDATE_PROFILE_INFOMATION_MUTATION, UPDATE_PROFILE_MUTATION } from '../../src/api/documents/account';
import { FETCH_PUBLIC_PROFILE_DETAIL, VERIFY_USER } from '../../src/api/documents/friend';
import { GET_LIST_BADGES, GET_REQUEST_BADGE, VERIFY_BADGE } from '../../src/api/documents/reward';
import { GET_BADGE_STATUS } from '../../src/api/documents/reward';
import { GET_CONFIGS } from '../../src/api/documents/config';

let server: DevServer;
// Its own member: the browser tests' members stay untouched.
const PHONE = '+84937370009';

// One server serves all the tests of this file, so what one test stores is still there for the
// next. Port 0 takes any free port, which is why requests are built from `server.url`. The session
// is written straight into the session map, so the token 'editor' works without a sign-in request.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  const user = coreStores(server.api).accounts.createUser(
    { fullName: 'Editor Member', phoneNumber: PHONE, password: 'x', countryCode: 'VN' },
    'u-i37-server-test',
  );
  server.api.sessions.set('editor', user._id);
});
afterAll(() => server.close());

/**
 * Sends no session: the decision routes find their member by the phone number in the body.
 */
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Reads the first error alone and gives undefined when the answer has none, so a test can expect
 * undefined for an accepted change.
 */
const codeOf = (answer: { errors?: { extensions?: { code?: string } }[] }) => answer.errors?.[0]?.extensions?.code;

describe('profile changes refused as the client refuses them', () => {
  // Taken from the clock so that the age cases don't go stale: run in 2030, the refused birth year
  // is 2018 and the accepted one 2017.
  const thisYear = new Date().getFullYear();
  it.each([
    [{ fullName: '1An' }],
    [{ fullName: 'A' }],
    [{ fullName: 'An, Binh' }],
    [{ fullName: 'a'.repeat(51) }],
    [{ email: 'not an address' }],
    [{ dateOfBirth: `${thisYear - 12}-01-01T00:00:00` }],
  ])('%j', async (data) => {
    // Each row changes a single field, so a refusal can be put down to that value: a leading
    // digit, one letter, a comma, 51 characters, a malformed address, a birth year 12 years back.
    expect(codeOf(await gql(server, 'editor', UPDATE_PROFILE_MUTATION, { data }))).toBe('BAD_USER_INPUT');
  });

  it('accepts a trimmed name, an empty e-mail and a birthday 13 calendar years back', async () => {
    // 31 December is the latest day of that year, so on nearly any day of the run this member has
    // not yet turned 13. Acceptance therefore shows that calendar years are subtracted and exact
    // ages are not compared.
    const data = { fullName: '  Trần Bình  ', email: '', dateOfBirth: `${thisYear - 13}-12-31T00:00:00` };
    const answer = await gql(server, 'editor', UPDATE_PROFILE_MUTATION, { data });
    expect(answer.errors).toBeUndefined();
    // The spaces around the name are gone and the empty address is stored as null, not as an empty
    // string.
    expect(answer.data.updateProfile).toMatchObject({ fullName: 'Trần Bình', email: null });
  });

  it.each([
    [{ type: 'EDUCATION', value: '' }, 'BAD_USER_INPUT'],
    [{ type: 'WORK', value: 'Chef', extra: '' }, 'BAD_USER_INPUT'],
    [{ type: 'HOMETOWN', value: '  ' }, undefined],
    [{ type: 'WORK', value: 'Chef', extra: 'Zolva' }, undefined],
  ])('entry %j gives %s', async (data, code) => {
    // An empty education and a job without its `extra` are refused, while a hometown of blanks
    // goes through; undefined stands for no error.
    expect(codeOf(await gql(server, 'editor', UPDATE_PROFILE_INFOMATION_MUTATION, { data }))).toBe(code);
  });
});

describe('identity decisions', () => {
  it('a refusal keeps its reason for the member; an approval verifies', async () => {
    const [front, back, taken] = [
      await uploadPicture(server, 'editor'),
      await uploadPicture(server, 'editor'),
      await uploadPicture(server, 'editor'),
    ];
    // The pictures were uploaded under the same session that now sends the request.
    const data = { photoIdentityMediaIds: [front, back], description: '0123', photosTakenWithIds: [taken] };
    expect((await gql(server, 'editor', VERIFY_USER, { data })).data.requestVerifyUser).toBe(true);
    // A function and not a value, because the profile has to be fetched again after each decision.
    const detail = async () =>
      (await gql(server, 'editor', FETCH_PUBLIC_PROFILE_DETAIL, { _id: 'u-i37-server-test' })).data.getPublicProfile;
    expect((await detail()).verify.status).toBe('PENDING');
    // No `approved` in the body makes this a refusal, and the reason travels with it to the
    // member's profile.
    expect((await post('/dev/verify-decision', { phoneNumber: PHONE, rejectReason: 'Blurry' })).status).toBe(200);
    expect(await detail()).toMatchObject({ verified: false, verify: { status: 'REJECTED', rejectReason: 'Blurry' } });
    // The approval follows the refusal with no new request in between, so a decided request can
    // still be decided the other way.
    expect((await post('/dev/verify-decision', { phoneNumber: PHONE, approved: true })).status).toBe(200);
    expect(await detail()).toMatchObject({ verified: true, verify: { status: 'VERIFIED' } });
    expect((await post('/dev/verify-decision', { phoneNumber: '+84999999990' })).status).toBe(400);
  });

  it('a member seeded verified reads an approved request of her own; others read only the flag', async () => {
    const accounts = coreStores(server.api).accounts;
    const seeded = accounts.createUser(
      { fullName: 'Verified Member', phoneNumber: '+84937370008', password: 'x', countryCode: 'VN' },
      'u-i37-server-verified',
    );
    // Set on the stored record with no request ever sent, so the approved request she reads below
    // has to be made up by the server from the flag.
    seeded.verified = true;
    server.api.sessions.set('verified', seeded._id);
    // The same profile read under two sessions; what differs in the answers comes from the viewer
    // alone.
    const read = async (token: string) =>
      (await gql(server, token, FETCH_PUBLIC_PROFILE_DETAIL, { _id: seeded._id })).data.getPublicProfile;
    expect(await read('verified')).toMatchObject({ verified: true, verify: { status: 'VERIFIED' } });
    expect(await read('editor')).toMatchObject({ verified: true, verify: null });
  });
});

describe('badge kinds and requests', () => {
  it('lists enabled and disabled kinds, one with an example figure', async () => {
    const kinds = (await gql(server, 'editor', GET_LIST_BADGES, { limit: 100 })).data.listBadges;
    // The order is that of the badge catalogue, and the next line depends on it by taking the food
    // badge at index 1.
    expect(kinds.map((k: { status: string }) => k.status)).toEqual(['ENABLED', 'ENABLED', 'DISABLED']);
    const figured = kinds[1].registerForms.find((f: { figure?: { uri?: string } }) => f.figure?.uri);
    expect(figured).toMatchObject({ inputType: 'IMAGE', required: true });
  });

  it('refuses a disabled kind, and a decision moves the stored request and the member state', async () => {
    const refused = await gql(server, 'editor', VERIFY_BADGE, { id: 'badge-retired', data: [] });
    // A disabled kind gets the same code as an id that doesn't exist.
    expect(codeOf(refused)).toBe('RECORD_NOT_FOUND');
    const data = [
      {
        inputType: 'TEXT',
        detail: 'Nơi làm việc',
        detailEn: 'Workplace',
        text: 'Quán',
        badgeRegisterFormId: 'form-food-place',
        required: false,
      },
    ];
    expect((await gql(server, 'editor', VERIFY_BADGE, { id: 'badge-food', data })).data.createRequestBadge).toBe(true);
    // The member record carries a badge state of its own beside the stored request, so both are
    // checked before and after the decision.
    expect((await gql(server, 'editor', GET_BADGE_STATUS)).data.me.badgeStatus).toBe('PENDING');
    expect((await post('/dev/badge-request-decision', { phoneNumber: PHONE })).status).toBe(200);
    // The two states use different words for a refusal: REJECTED on the request, FAIL on the
    // member.
    expect((await gql(server, 'editor', GET_REQUEST_BADGE)).data.appGetRequestBadge.status).toBe('REJECTED');
    expect((await gql(server, 'editor', GET_BADGE_STATUS)).data.me.badgeStatus).toBe('FAIL');
  });
});

describe('configuration control', () => {
  it('sets, removes and refuses entries', async () => {
    // Fetched anew at each call and without a session, so the entries are readable while signed
    // out.
    const entry = async () =>
      (
        (await gql(server, undefined, GET_CONFIGS, { limit: 100 })).data.getConfigs as { key: string; value: string }[]
      ).find((e) => e.key === 'ENABLE_REFERRAL_CODE');
    expect((await post('/dev/config', { key: 'ENABLE_REFERRAL_CODE', value: '{"enable":false}' })).status).toBe(200);
    expect((await entry())?.value).toBe('{"enable":false}');
    // A null value removes the entry instead of storing null.
    expect((await post('/dev/config', { key: 'ENABLE_REFERRAL_CODE', value: null })).status).toBe(200);
    expect(await entry()).toBeUndefined();
    expect((await post('/dev/config', { key: 'NOT_AN_ENTRY', value: 'x' })).status).toBe(400);
    // The server is shared by the file, so the removal above would otherwise outlast this test.
    await post('/dev/config', { key: 'ENABLE_REFERRAL_CODE', value: '{"enable":true}' });
  });
});
