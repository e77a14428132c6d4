/*
 * Checks the winners' list at two levels. The first group calls `winnerBlocks` directly on a fixed
 * answer and compares medals, numbers and prize texts; the second opens the real screen against a
 * prepared server answer and looks at the query sent and the text drawn. Both use the same
 * `GROUPS`, so a change to that data moves the expectations of both.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { LUCKY_WHEEL_WINNER } from '@/api';
import type { LuckyWheelWinnerGroup } from '@/api/types';
import { setI18nConfig, translate } from '@/i18n';
import { voucherTestBed } from '../../vouchers/testing';
import { openWheelScreen } from '../testing';
import { ListPrizes } from './ListPrizes';
import { winnerBlocks } from './winnerRules';

// Vitest hoists this call above the imports, so the screen already gets the mocked service when
// its module loads.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = voucherTestBed('en');

const users = (...names: string[]) => names.map((fullName) => ({ _id: `u-${fullName}`, fullName }));
/**
 * One group for each path: two prizes with winners, one won beside one not won, none won, no
 * prizes at all, and a group without a tier.
 */
const GROUPS: LuckyWheelWinnerGroup[] = [
  {
    prize: { prizeTier: 'GOLD' },
    prizes: [
      { voucher: { title: 'Phòng', titleEn: 'Room' }, wonUsers: users('a', 'b', 'c') },
      { point: 24, wonUsers: users('d', 'e') },
    ],
  },
  {
    prize: { prizeTier: 'SILVER' },
    prizes: [
      { point: 1, wonUsers: users('f') },
      { point: 5, wonUsers: [] },
    ],
  },
  { prize: { prizeTier: 'DIAMOND' }, prizes: [{ point: 9, wonUsers: [] }] },
  { prize: { prizeTier: 'BRONZE' }, prizes: [] },
  { prizes: [{ voucher: { title: 'Vé', titleEn: '' }, wonUsers: users('g') }] },
];

describe('the winners’ blocks', () => {
  it('number each prize’s winners from 1, leave out a tier nobody won and keep the order', () => {
    setI18nConfig('en');
    const blocks = winnerBlocks(GROUPS, true);
    // Five groups give four blocks, as the DIAMOND one drops out. The last two pairs are equal
    // because the group without a tier takes BRONZE's medal and label.
    expect(blocks.map((b) => [b.medal, b.label])).toEqual([
      ['ic_top2', 'lucky.second'],
      ['ic_top3', 'lucky.third'],
      ['ic_top4', 'lucky.for'],
      ['ic_top4', 'lucky.for'],
    ]);
    // The number restarts with each prize: 'd' is fourth in the block but first for the 24 points.
    expect(blocks[0].data.map((row) => [row.number, row.user.fullName, row.title])).toEqual([
      [1, 'a', 'Room'],
      [2, 'b', 'Room'],
      [3, 'c', 'Room'],
      [1, 'd', '24 zolva points'],
      [2, 'e', '24 zolva points'],
    ]);
    // A tier of which only some prizes were won lists those; one without prizes shows its head alone.
    expect(blocks[1].data.map((row) => row.title)).toEqual(['1 zolva point']);
    // Index 2 is the BRONZE group, moved up by the dropped DIAMOND one.
    expect(blocks[2].data).toEqual([]);
    expect(blocks[3].data.map((row) => row.title)).toEqual(['zolva']);
  });

  it('take the Vietnamese titles in Vietnamese', () => {
    setI18nConfig('vi');
    expect(winnerBlocks(GROUPS, false)[0].data.map((row) => row.title)).toEqual([
      'Phòng',
      'Phòng',
      'Phòng',
      '24 điểm zolva',
      '24 điểm zolva',
    ]);
  });
});

describe('the winners screen', () => {
  it('asks the wheel’s winners once and draws the tiers with their rows', async () => {
    // The answer has to be in place before the screen opens, since the query goes out on mount.
    t.server.answer(LUCKY_WHEEL_WINNER, { data: { listLuckyWheelWinners: GROUPS } });
    await openWheelScreen(RouteNames.ListPrizes, ListPrizes, { luckyWheelId: 'w1' });
    expect(t.server.calls(LUCKY_WHEEL_WINNER)).toEqual([{ luckyWheelId: 'w1' }]);
    expect(screen.getByText(translate('lucky.listPrizes'))).toBeTruthy();
    expect(screen.getAllByText(translate('lucky.second'))).toHaveLength(1);
    // The prize text is repeated on each winner's row, once for 'd' and once for 'e', while the
    // tier's label stands once in the head.
    expect(screen.getAllByText('24 zolva points')).toHaveLength(2);
    expect(screen.queryByTestId('list-prizes-empty')).toBeNull();
  });

  // Three different answers that all end with no blocks; the third is a list that is not empty
  // until the rules leave its only group out.
  it.each([
    ['a failure', new Error('offline')],
    ['no winners', { data: { listLuckyWheelWinners: [] } }],
    ['only tiers nobody won', { data: { listLuckyWheelWinners: [GROUPS[2]] } }],
  ])('shows the header and the empty list’s notice after %s', async (_case, answer) => {
    t.server.answer(LUCKY_WHEEL_WINNER, answer);
    await openWheelScreen(RouteNames.ListPrizes, ListPrizes);
    expect(t.server.calls(LUCKY_WHEEL_WINNER)).toEqual([{ luckyWheelId: '' }]);
    expect(screen.getByText(translate('lucky.listPrizes'))).toBeTruthy();
    expect(screen.queryByText(translate('lucky.first'))).toBeNull();
    expect(screen.getByTestId('list-prizes-empty').textContent).toBe('No winners yet');
  });
});
