/*
 * Renders the ranking and the won prizes screens against a server with prepared answers, then
 * checks the variables sent, the text on screen and the route a tap leads to. An answer has to be
 * set before the screen opens, because opening it sends the request. The failure case also leaves
 * out the route parameters, so it covers the default wheel too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { LUCKY_WHEEL_RANKING, MY_LUCKY_WHEEL_PRIZES } from '@/api';
import { topRoute } from '@/test/testing';
import { voucherTestBed } from '../../vouchers/testing';
import { openWheelScreen } from '../testing';
import { RankLuckyScreen } from './RankLuckyScreen';
import { RewardZolva } from './RewardZolva';

// Vitest lifts this call above the imports, so the screens receive the mocked service when they
// load.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = voucherTestBed('en');

const friend = (n: number, usedTurns: number) => ({
  _id: `r${n}`,
  userId: `u${n}`,
  user: { _id: `u${n}`, fullName: `Friend Number ${n} Of Mine` },
  usedTurns,
});

describe('the ranking', () => {
  it('shows the member’s place and turns, the podium and the places after it; a name opens the profile', async () => {
    // Five friends with 20 down to 16 turns: three fill the podium and two are left for rows 4 and
    // 5.
    const topFriends = Array.from({ length: 5 }, (_, i) => friend(i + 1, 20 - i));
    // The member's place 6 lies outside the list, so it can only come from myRanking, not from a
    // position among the friends.
    t.server.answer(LUCKY_WHEEL_RANKING, { data: { luckyWheelRankings: { myRanking: 6, usedTurns: 9, topFriends } } });
    await openWheelScreen(RouteNames.RankLuckyScreen, RankLuckyScreen, { luckyWheelId: 'w1', remainingTurns: 2 });
    expect(t.server.calls(LUCKY_WHEEL_RANKING)).toEqual([{ luckyWheelId: 'w1', limit: 10 }]);
    expect(screen.getByTestId('rank-mine-place').textContent).toBe('6');
    expect(screen.getByTestId('rank-mine-turns').textContent).toBe('9 turns Zolva');
    // The full name has five words; three are kept and "..." is added.
    expect(screen.getByTestId('rank-podium-2-name').textContent).toBe('Friend Number 2...');
    expect(screen.queryByTestId('rank-row-4')?.textContent).toContain('04');
    expect(screen.queryByTestId('rank-row-6')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('rank-row-5-name')));
    // The profile opens with the user object of the fifth entry, not with the ranking entry around
    // it.
    expect(topRoute()).toMatchObject({ name: RouteNames.OtherProfileScreen, params: { user: topFriends[4].user } });
  });

  it('after a failure shows an empty place, no turns and nothing below the title, for the default wheel', async () => {
    t.server.answer(LUCKY_WHEEL_RANKING, new Error('offline'));
    await openWheelScreen(RouteNames.RankLuckyScreen, RankLuckyScreen);
    expect(t.server.calls(LUCKY_WHEEL_RANKING)).toEqual([{ luckyWheelId: '120', limit: 10 }]);
    // An unknown place is left blank, whereas unknown turns count as 0.
    expect(screen.getByTestId('rank-mine-place').textContent).toBe('');
    expect(screen.getByTestId('rank-mine-turns').textContent).toBe('0 turn Zolva');
    expect(screen.queryByTestId('rank-podium')).toBeNull();
  });
});

describe('my prizes', () => {
  const won = [
    { prizeId: 'p1', prize: { _id: 'p1', name: 'Quà', nameEn: '', prizeTier: 'GOLD' }, createdAt: '2024-05-02' },
    {
      prizeId: 'p2',
      prize: { _id: 'p2', name: 'Điểm', nameEn: '50 points', prizeTier: 'BRONZE' },
      createdAt: '2024-05-01',
    },
  ];

  it('lists the latest 20 prizes, each leading to the member’s vouchers', async () => {
    t.server.answer(MY_LUCKY_WHEEL_PRIZES, { data: { myLuckyWheelPrizes: won } });
    await openWheelScreen(RouteNames.RewardZolva, RewardZolva, { luckyWheelId: 'w1' });
    expect(t.server.calls(MY_LUCKY_WHEEL_PRIZES)).toEqual([{ luckyWheelId: 'w1', limit: 20 }]);
    expect(screen.getByTestId('reward-0').textContent).toBe('Zolva 0');
    expect(screen.getByTestId('reward-1').textContent).toBe('50 points');
    await act(async () => fireEvent.click(screen.getByTestId('reward-1')));
    expect(topRoute()?.name).toBe(RouteNames.MyVoucherScreen);
  });
});
