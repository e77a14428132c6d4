// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { gql } from '../testing';
import * as account from '../../src/api/documents/account';
import * as config from '../../src/api/documents/config';
import * as reward from '../../src/api/documents/reward';
import { MENU_MEMBERS } from './config';
import { EXTRA_MEMBER_IDS } from '../store/people';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('minh-anh', DEMO_MEMBER_IDS.minhAnh);
  server.api.sessions.set('thu-ha', EXTRA_MEMBER_IDS.thuHa);
  server.api.sessions.set('duc-long', EXTRA_MEMBER_IDS.ducLong);
  server.api.sessions.set('lan-huong', MENU_MEMBERS.referral.id);
  // This token has a distinctive value because the last test searches the recorded removals for
  // it. A short name might also occur in them for another reason.
  server.api.sessions.set('session-secret-7', MENU_MEMBERS.signOut.id);
});
afterAll(() => server.close());

describe('menu banner', () => {
  it('serves both pictures to a signed-in member only', async () => {
    // Without a session the query must answer with errors, not with an empty banner.
    expect((await gql(server, undefined, config.GET_BANNER_MEDIA)).errors).toBeDefined();
    const { getMenuBanner } = (await gql(server, 'minh-anh', config.GET_BANNER_MEDIA)).data;
    for (const media of [getMenuBanner.display, getMenuBanner.download]) {
      // The pictures are fetched by the address as given and without a token, so `uri` has to be
      // absolute and served without a session.
      const served = await fetch(media.uri);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('referral', () => {
  it('lists the bands out of order, with an open top band and one without bounds', async () => {
    const bands = (await gql(server, 'minh-anh', reward.REFER_CODE_INFO)).data.getListInvitationConfigPoints;
    // Arrays are compared in order, so the server has to pass the bands on unsorted. `[501, null]`
    // is the open top band, and `[null, null]` has neither bound.
    expect(
      bands.map((b: { invitedFrom: number | null; invitedTo: number | null }) => [b.invitedFrom, b.invitedTo]),
    ).toEqual([
      [11, 100],
      [1, 10],
      [501, null],
      [null, null],
      [101, 500],
    ]);
  });

  it('accepts the code of an unverified inviter without points, and of a verified one with them', async () => {
    const codeOf = async (token: string) => (await gql(server, token, reward.REFER_CODE_INFO)).data.invitationCode;
    const pointsOf = async (token: string) => (await gql(server, token, account.ME)).data.me.point;

    // The points are read before the code is saved, so the check below holds whatever number the
    // seed starts with.
    const before = await pointsOf('duc-long');
    const unverified = await gql(server, 'duc-long', reward.SAVE_REFER_CODE, { referralCode: await codeOf('thu-ha') });
    // The code of an unverified inviter is accepted, not refused: there is no earned-points data,
    // but a message says what happened.
    expect(unverified.data.saveReferralCode).toMatchObject({ data: null });
    expect(unverified.data.saveReferralCode.message).not.toBe('');
    expect(await pointsOf('duc-long')).toBe(before);

    const inviter = await codeOf('minh-anh');
    // The code is sent in lower case to show that matching does not depend on how the member typed
    // it.
    const verified = await gql(server, 'lan-huong', reward.SAVE_REFER_CODE, { referralCode: inviter.toLowerCase() });
    expect(verified.data.saveReferralCode.data.earnedPoints).toBe(50);
    // A member can save a referral code once. The second attempt is an error even though it names
    // the same inviter.
    expect((await gql(server, 'lan-huong', reward.SAVE_REFER_CODE, { referralCode: inviter })).code).toBe(
      'REFFERAL_CODE_ALREADY_EXISTS',
    );
    const campaign = (await gql(server, 'minh-anh', reward.GET_CURRENT_REFERRAL_CAMPAGIN)).data.currentReferralCampaign;
    // One invitation is counted: the repeated save adds nothing, and the other member in this test
    // used a different inviter's code.
    expect(campaign).toMatchObject({ invitedNumbers: 1, currentCampaign: { titleEn: 'Summer with Zolva' } });
  });

  it('pages the prize codes of the member who has more than fifteen', async () => {
    // Without `after` the list starts at the top. Afterwards the id of the last row of a page is
    // the cursor for the next.
    const page = async (after?: string) =>
      (await gql(server, 'minh-anh', reward.MY_PRIZE_REFERRAL_VOUCHER_CODES, { limit: 15, after })).data
        .myPrizeReferralVoucherCodes as { _id: string; voucher: { referralTurns: number; medias: unknown[] } }[];
    const first = await page();
    expect(first).toHaveLength(15);
    // Only the path of the picture is compared, because the port in its address differs from run
    // to run.
    expect(first[0].voucher).toMatchObject({
      referralTurns: 5,
      medias: [{ uri: expect.stringContaining('/dev/media/') }],
    });
    // Index 14 is the fifteenth and last row of the first page. The second page must hold 1 to 14
    // rows, so the member has between 16 and 29 codes, and the cursor row itself is not repeated.
    const second = await page(first[14]._id);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(15);
    expect(second.map((c) => c._id)).not.toContain(first[14]._id);
    expect(await gql(server, 'lan-huong', reward.MY_PRIZE_REFERRAL_VOUCHER_CODES, { limit: 15 })).toMatchObject({
      data: { myPrizeReferralVoucherCodes: [] },
    });
  });
});

describe('notification settings', () => {
  it('refuses a kind no group lists, and keeps one it lists', async () => {
    const edit = (type: string) =>
      gql(server, 'thu-ha', config.EDIT_NOTIFICATION_SETTING, { data: { type, value: false } });
    // A kind that is in no settings group is refused as bad input, so no setting is stored under a
    // name the lists never show.
    expect((await edit('SETTING_STOP_ALL')).code).toBe('BAD_USER_INPUT');
    expect((await edit('LIKED_POST')).data.editNotificationSetting).toBe(true);
    // Reads the group back instead of trusting the `true` of the mutation, which proves that the
    // change was stored.
    const rows = (
      await gql(server, 'thu-ha', config.FETCH_LIST_NOTIFICATION_SETTING_DETAIL, { type: 'SETTING_POST_AND_COMMENT' })
    ).data.listNotificationSetting;
    expect(rows.find((r: { type: string }) => r.type === 'LIKED_POST').value).toBe(false);
  });
});

describe('push-token removal', () => {
  it('records the token and the member its session named, never the session token', async () => {
    await gql(server, 'session-secret-7', account.UN_SUBSCRIPTION_FIRBASE, { token: 'push-abc' });
    const answer = await fetch(`${server.url}/dev/push/removals?userId=${MENU_MEMBERS.signOut.id}`);
    const { removals } = (await answer.json()) as { removals: Record<string, unknown>[] };
    // `toEqual` compares the whole list, so there must be exactly one removal, with these three
    // fields and no others. The time can be any string.
    expect(removals).toEqual([{ token: 'push-abc', userId: MENU_MEMBERS.signOut.id, at: expect.any(String) }]);
    // Searches the whole answer as text, so the session token would be found in whatever field it
    // was stored.
    expect(JSON.stringify(removals)).not.toContain('session-secret-7');
  });
});
