import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { LUCKY_WHEEL_FRIENDS, MY_LUCKY_WHEEL, SPIN_LUCKY_WHEEL } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { topRoute } from '@/test/testing';
import { TICKER_RELOAD_MS } from './HomeLucky';
import {
  advance,
  coffee,
  counterText,
  friendsAnswer,
  myWheel,
  openHome,
  sliceLabels,
  wheelAnswer,
  wheelTestBed,
} from './testing';

// Vitest hoists this call above the imports, so the hook already receives the mocked service when
// its module loads.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * Called before the `beforeEach` below, so that its own setup runs first: `t.server` does not
 * exist until then, and the two wins set here replace the bed's empty friends list.
 */
const t = wheelTestBed();
const won = (name: string) => ({
  user: { _id: name, fullName: name },
  prize: { prize: { name: 'Quà', nameEn: 'Gift' } },
});
beforeEach(() => t.server.answer(LUCKY_WHEEL_FRIENDS, friendsAnswer([won('Lan'), won('Huy')])));

const alerts = () => t.overlays.alert.onShowByType.mock.calls.map((call) => call[0]);
/**
 * The digit in the pattern limits the match to numbered ids, and the `queryAll` form gives 0 for
 * an empty ticker instead of throwing.
 */
const tickerRows = () => screen.queryAllByTestId(/^lucky-ticker-\d/).length;
/**
 * The home stays on the stack under the pushed screen, so its state survives and the return is a
 * new focus, not a new mount. Each zero advance lets pending answers and renders settle.
 */
const leaveAndReturn = async () => {
  act(() => NavigationService.navigate(RouteNames.AddTurnSpin));
  await advance(0);
  act(() => NavigationService.pop());
  await advance(0);
};

describe('loading the wheel', () => {
  it('draws the prizes and the Miss slot, the turns left and the friends’ wins of the wheel', async () => {
    await openHome();
    expect(sliceLabels()).toEqual(['Voucher cà phê', '100 điểm', 'Không trúng']);
    expect(counterText()).toBe('Bạn còn 3 lượt quay');
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS)).toEqual([{ luckyWheelId: 'w1' }]);
    expect(tickerRows()).toBe(2);
    expect(alerts()).toEqual([]);
  });

  // The 7 turns in the answer are ignored: the counter keeps its initial 0, and the friends' wins
  // are not requested. The spin at the end shows that the wheel's ids are stored all the same.
  it('falls back on the first batch’s prizes, keeping the counter and the ticker as they are', async () => {
    t.server.answer(
      MY_LUCKY_WHEEL,
      wheelAnswer(myWheel({ prizes: null, remainingTurns: 7, luckyWheel: { batchs: [{ prizes: [coffee] }] } })),
    );
    await openHome();
    expect(sliceLabels()).toEqual(['Voucher cà phê', 'Không trúng']);
    expect(counterText()).toBe('Bạn còn 0 lượt quay');
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS)).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('wheel-spin')));
    expect(t.server.calls(SPIN_LUCKY_WHEEL)).toEqual([{ luckyWheelId: 'w1', luckyWheelBatchId: 'b1' }]);
  });

  // All four answers end as null from `readLoadedWheel`: the failed requests are passed to it as
  // null, and the last wheel has no first batch to fall back on.
  it.each([
    ['no wheel', wheelAnswer(null)],
    ['an error', { data: null, errors: [{ message: 'x', extensions: { code: 'FORBIDDEN' } }] }],
    ['a lost connection', new Error('Network error: Network request failed')],
    ['a wheel with neither prizes nor batches', wheelAnswer(myWheel({ prizes: null, luckyWheel: { batchs: [] } }))],
  ])('says the event is coming after %s, once a load, and its Close goes back', async (_case, answer) => {
    t.server.answer(MY_LUCKY_WHEEL, answer);
    await openHome();
    expect(screen.queryByTestId('wheel')).toBeNull();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: translate('home.notification_title'),
      message: translate('lucky.Event'),
      options: [{ text: translate('profile.close') }],
    });
    // A tap beside it does nothing; Close goes one step back.
    act(() => alerts()[0]?.onClose?.());
    expect(topRoute()?.name).toBe(RouteNames.HomeLucky);
    // Coming back loads again and fails again, hence a second alert; its button is the one pressed
    // next.
    await leaveAndReturn();
    expect(alerts()).toHaveLength(2);
    act(() => alerts()[1]?.options?.[0].onPress?.());
    await advance(0);
    expect(topRoute()?.name).toBe(RouteNames.MainNavigator);
  });

  it('reloads the wheel and the ticker each time the member comes back', async () => {
    await openHome();
    await leaveAndReturn();
    await leaveAndReturn();
    // Three is the opening plus two returns; each wheel load asks for the friends' wins once.
    expect([t.server.calls(MY_LUCKY_WHEEL).length, t.server.calls(LUCKY_WHEEL_FRIENDS).length]).toEqual([3, 3]);
  });

  it('uses only the newest answer when loads overlap', async () => {
    // Holding the answers leaves two requests waiting, one from the opening and one from the
    // return. The slices at the end are those of the empty prize list, so only the Miss slot is
    // drawn.
    t.server.hold(MY_LUCKY_WHEEL);
    await openHome();
    await leaveAndReturn();
    await t.server.release(MY_LUCKY_WHEEL, wheelAnswer(myWheel({ prizes: [coffee] })));
    await t.server.release(MY_LUCKY_WHEEL, wheelAnswer(myWheel({ prizes: [] })));
    expect(sliceLabels()).toEqual(['Không trúng']);
  });
});

describe('the friends’ wins', () => {
  it('empties the ticker on an answer without the list and keeps it when no answer comes', async () => {
    await openHome();
    // A lost connection is no answer, so the two rows stay; the later null list is an answer and
    // clears them.
    t.server.answer(LUCKY_WHEEL_FRIENDS, new Error('Network error: Network request failed'));
    await leaveAndReturn();
    expect(tickerRows()).toBe(2);
    t.server.answer(LUCKY_WHEEL_FRIENDS, { data: { luckyWheelFriendsActivities: null }, errors: [{ message: 'x' }] });
    await leaveAndReturn();
    expect(tickerRows()).toBe(0);
  });

  it('reloads once, 20 s after the home opens, with the wheel loaded by then', async () => {
    t.server.hold(MY_LUCKY_WHEEL);
    await openHome();
    // Stops one millisecond short to pin the moment of the reload. The wheel is still held, so the
    // request that follows carries an empty id, and three more periods bring no second one.
    await advance(TICKER_RELOAD_MS - 1);
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS)).toEqual([]);
    await advance(1);
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS)).toEqual([{ luckyWheelId: '' }]);
    await advance(TICKER_RELOAD_MS * 3);
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS)).toHaveLength(1);
  });

  // Opening the add-turn or ranking screen cancels the pending reload, while opening the terms
  // leaves it running.
  it.each([
    ['lucky-add-turn', 0],
    ['lucky-rank', 0],
    ['lucky-terms', 1],
  ])('after a press of %s, reloads %i times', async (button, reloads) => {
    await openHome();
    // Loading the wheel has already asked for the friends' wins, so only requests after the press
    // are counted.
    const before = t.server.calls(LUCKY_WHEEL_FRIENDS).length;
    act(() => fireEvent.click(screen.getByTestId(button)));
    await advance(TICKER_RELOAD_MS);
    // The focus reload on coming back is not counted: the member stays away.
    expect(t.server.calls(LUCKY_WHEEL_FRIENDS).length - before).toBe(reloads);
  });
});

describe('the side screens', () => {
  // Each row holds the button, its route, the params before the wheel has loaded and the params
  // after. Without a wheel the batch id is null; only the wheel id has the "12" to fall back on.
  const buttons = [
    [
      'lucky-rank',
      RouteNames.RankLuckyScreen,
      { luckyWheelId: '12', remainingTurns: 0 },
      { luckyWheelId: 'w1', remainingTurns: 3 },
    ],
    ['lucky-gifts', RouteNames.GiftZolvaScreen, { luckyWheelBatchId: null }, { luckyWheelBatchId: 'b1' }],
    ['lucky-rewards', RouteNames.RewardZolva, { luckyWheelId: '12' }, { luckyWheelId: 'w1' }],
    ['lucky-notices', RouteNames.NotificationLucky, { luckyWheelId: '12' }, { luckyWheelId: 'w1' }],
    ['lucky-add-turn', RouteNames.AddTurnSpin, {}, {}],
    ['lucky-terms', RouteNames.LuckyWheelTermScreen, {}, {}],
  ] as const;

  it.each(buttons)('%s opens %s with "12" before the wheel has loaded', async (button, route, before) => {
    t.server.hold(MY_LUCKY_WHEEL);
    await openHome();
    act(() => fireEvent.click(screen.getByTestId(button)));
    await advance(0);
    expect(topRoute()).toMatchObject({ name: route, params: before });
  });

  it.each(buttons)('%s opens %s with the wheel’s own ids once loaded', async (button, route, _before, after) => {
    await openHome();
    act(() => fireEvent.click(screen.getByTestId(button)));
    await advance(0);
    expect(topRoute()).toMatchObject({ name: route, params: after });
  });
});

describe('in English', () => {
  it('shows the title, the spin button and the counter made plural', async () => {
    // Set before the home opens, since the test bed has just chosen Vietnamese.
    setI18nConfig('en');
    await openHome();
    expect(counterText()).toBe('You have 3 spins');
    expect(sliceLabels()).toEqual(['Coffee voucher', '100 points', 'Miss']);
    expect(screen.getByTestId('wheel-spin').getAttribute('aria-label')).toBe(translate('a11y.spin_wheel'));
  });
});
