/*
 * Renders the prize list alone against a fake API and checks what the campaign's answer allows it
 * to draw. The same three codes are served in each test, so differences come from the campaign and
 * the interface language.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/api/ApiService', async () => ({
  ApiService: (await import('@/test/fakeApi')).apiStandIn,
}));

import { apiStandIn, fakeApi, settle } from '@/test/fakeApi';
import { setI18nConfig, translate } from '@/i18n';
import { ReferralPrizesScreen } from './ReferralPrizesScreen';

/**
 * Both languages are filled with different words, so a title taken from the wrong one fails the
 * test.
 */
const CAMPAIGN = { _id: 'k1', title: 'Mùa hè', titleEn: 'Summer', prizeTitle: 'Mã quà', prizeTitleEn: 'Gift code' };
/**
 * The vouchers cover a picture, an empty picture list, and null for both the turns and the
 * pictures.
 */
const CODES = [
  { _id: 'c1', code: 'SUN1', voucher: { referralTurns: 5, medias: [{ uri: '/dev/media/v1.svg' }] } },
  { _id: 'c2', code: 'SUN2', voucher: { referralTurns: 5, medias: [] } },
  { _id: 'c3', code: 'SUN3', voucher: { referralTurns: null, medias: null } },
];

/**
 * The fake must be in place before rendering, because the component sends its requests on mount.
 */
async function show(campaign: unknown) {
  apiStandIn.current = fakeApi({ myPrizeReferralVoucherCodes: CODES, currentReferralCampaign: campaign });
  render(<ReferralPrizesScreen />);
  await settle();
}

beforeEach(() => setI18nConfig('en'));

describe('referral prizes', () => {
  it.each([
    ['no answer', null],
    ['no running campaign', { invitedNumbers: 4, currentCampaign: null }],
  ])('with %s draws nothing, whatever codes have loaded', async (_case, campaign) => {
    // The codes are served here too, so their absence shows that the campaign decides and not an
    // empty list.
    await show(campaign);
    expect(screen.queryByTestId('referral-campaign')).toBeNull();
    expect(screen.queryByTestId('prize-c1')).toBeNull();
  });

  it('shows the campaign, the people invited and one row per code counting its invitations', async () => {
    await show({ invitedNumbers: 12, currentCampaign: CAMPAIGN });
    // The first page is asked for with the limit alone, with no cursor or offset.
    expect(apiStandIn.current!.sent('myPrizeReferralVoucherCodes')[0].variables).toEqual({ limit: 15 });
    expect(screen.getByTestId('referral-campaign').textContent).toBe(
      `SUMMER ${translate('refer_number_invited_user')} : 12`,
    );
    const row = (id: string) => screen.getByTestId(`prize-${id}`).textContent;
    // The sentence around the count comes from two translated halves, so the expected text follows
    // any change of wording.
    const got = (count: number) =>
      `${translate('refer_congratulation_got_prize_1')}${count}${translate('refer_congratulation_got_prize_2')}`;
    // The count is the turns times the position from 1: 5 × 1 = 5, then 5 × 2 = 10. Null turns
    // count as 0, so the third row gives 0 × 3 = 0.
    expect([row('c1'), row('c2'), row('c3')]).toEqual([
      `${got(5)}Gift code: SUN1`,
      `${got(10)}Gift code: SUN2`,
      `${got(0)}Gift code: SUN3`,
    ]);
    const pictures = ['c1', 'c2'].map((id) => screen.getByTestId(`prize-${id}`).innerHTML);
    expect(pictures[0]).toContain('/dev/media/v1.svg');
    // An empty picture list must still draw the row, only without a picture address.
    expect(pictures[1]).not.toContain('/dev/media/');
  });

  it('names the campaign and the prize in Vietnamese while the interface is', async () => {
    setI18nConfig('vi');
    await show({ invitedNumbers: 1, currentCampaign: CAMPAIGN });
    // The capitals are made in the component, and Vietnamese accents have to survive that step.
    expect(screen.getByTestId('referral-campaign').textContent).toContain('MÙA HÈ');
    expect(screen.getByTestId('prize-c1').textContent).toContain('Mã quà: SUN1');
  });
});
