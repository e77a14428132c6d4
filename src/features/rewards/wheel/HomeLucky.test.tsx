/*
 * Drives the wheel home from press to result against a stubbed server and a test clock. The bed's
 * log gathers turns, vibrations and announced winners in one sequence, so the tests can check the
 * order of effects as well as the effects. Answers are set before the press that asks for them, or
 * held and released later to place an event in the middle of a spin. Turn targets are compared in
 * degrees, which ties the result to the slice list in use at the time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { MY_LUCKY_WHEEL, SPIN_LUCKY_WHEEL } from '@/api';
import { translate } from '@/i18n';
import {
  advance,
  coffee,
  counterText,
  myWheel,
  openHome,
  points,
  refusal,
  rotorTurn,
  sliceLabels,
  spinAnswer,
  wheelAnswer,
  wheelTestBed,
} from './testing';

// Vitest hoists this call above the imports, so the modules under test load with the stub in place
// of the real service.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = wheelTestBed();
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = () => act(async () => fireEvent.click(screen.getByTestId('wheel-spin')));
const spinDisabled = () => screen.getByTestId('wheel-spin').getAttribute('aria-disabled') === 'true';
/**
 * Undefined as long as no alert has been shown.
 */
const lastAlert = () => t.overlays.alert.onShowByType.mock.calls.at(-1)?.[0];
const turns = () => t.log.filter((line) => line.startsWith('turn'));

describe('a spin', () => {
  it('announces the result, sets the counter, turns to the won slice, then vibrates and shows the result', async () => {
    // The counter is read inside the handler, which records what it showed at the moment of the
    // announcement: still 3, before the answer's 2 is set.
    const bus = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.SET_WINNER) t.log.push(`winner ${event.payload.prize?._id}, ${counterText()}`);
    });
    const result = { prize: coffee, type: 'WIN_VOUCHER', remainingTurns: 2 };
    t.server.answer(SPIN_LUCKY_WHEEL, spinAnswer(result));
    await openHome();
    expect(counterText()).toContain('Bạn còn 3 lượt quay');
    await press();
    expect(t.server.calls(SPIN_LUCKY_WHEEL)).toEqual([{ luckyWheelBatchId: 'b1', luckyWheelId: 'w1' }]);
    // Coffee is slice 1 of 3: 385 − 120 + 30 turns.
    expect(t.log).toEqual(['winner coffee, Bạn còn 3 lượt quay', 'turn to 11065 in 3000 ms, Bạn còn 2 lượt quay']);
    expect(spinDisabled()).toBe(true);

    // The turn has ended (at once under test); the result follows 500 ms later.
    expect(rotorTurn()).toBe('11065');
    expect(screen.queryByTestId('gift-overlay')).toBeNull();
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await advance(499);
    expect(t.log).not.toContain('vibrate 500');
    await advance(1);
    expect(t.log.at(-1)).toBe('vibrate 500');
    expect(screen.getByTestId('gift-card-TOUR')).toBeTruthy();
    // The rotor goes back to 0 with the result, so the next spin starts from the same position.
    expect(rotorTurn()).toBe('0');
    expect(spinDisabled()).toBe(false);
    // The bus is reached through a shared instance, so a subscription left open would go on
    // receiving events from later tests.
    bus.unsubscribe();
  });

  it.each([
    ['no more turns', refusal('LUCKY_WHEEL_NO_MORE_TURNS'), 'lucky.lucky_wheel_no_more_turn'],
    ['an ended batch', refusal('LUCKY_WHEEL_BATCH_NOT_ACTIVE'), 'lucky.lucky_wheel_no_more_turn'],
    ['a server error', refusal('INTERNAL_SERVER_ERROR'), 'generic_error'],
    ['another code', refusal('FORBIDDEN'), 'generic_error'],
    ['a lost connection', new Error('Network error: Network request failed'), 'generic_error'],
  ])('after %s shows the alert, turns nothing and takes the next press', async (_case, answer, key) => {
    t.server.answer(SPIN_LUCKY_WHEEL, answer);
    await openHome();
    await press();
    expect(lastAlert()).toMatchObject({
      title: translate('home.notification_title'),
      message: translate(key),
      options: [{ text: translate('profile.close') }],
    });
    // Only closes: no step back, and a tap beside it does nothing.
    expect(lastAlert()?.options[0].onPress).toBeUndefined();
    // The alert is a mock, so the test calls the close handler itself.
    lastAlert()?.onClose();
    await advance(5000);
    expect(turns()).toEqual([]);
    expect(t.log).not.toContain('vibrate 500');
    expect(spinDisabled()).toBe(false);
    // A second request proves that the failure released the lock on the button.
    await press();
    expect(t.server.calls(SPIN_LUCKY_WHEEL)).toHaveLength(2);
  });

  it('sends one spin for two presses', async () => {
    t.server.hold(SPIN_LUCKY_WHEEL);
    await openHome();
    await press();
    await press();
    expect(t.server.calls(SPIN_LUCKY_WHEEL)).toHaveLength(1);
    await t.server.release(SPIN_LUCKY_WHEEL, spinAnswer({ type: 'MISS', remainingTurns: 0 }));
    // The answer left no turns and the test has not moved the clock on, so this press must send
    // nothing either.
    await press();
    expect(t.server.calls(SPIN_LUCKY_WHEEL)).toHaveLength(1);
  });

  // The two cases close the home on either side of the answer. An answer that came in time has
  // already announced its winner once; one that comes after the close must announce nothing. In
  // neither case may the result's vibration follow.
  it.each([
    ['while the answer is out', false],
    ['before the result shows', true],
  ])('stops when the home closes %s', async (_case, answered) => {
    const winners: unknown[] = [];
    const bus = EventBus.getInstance().events.subscribe((event) => winners.push(event.type));
    t.server.hold(SPIN_LUCKY_WHEEL);
    await openHome();
    await press();
    if (answered)
      await t.server.release(SPIN_LUCKY_WHEEL, spinAnswer({ prize: points, type: 'WIN_POINT', remainingTurns: 1 }));
    // 200 ms is short of the 500 ms delay, so in the answered case the result is still pending
    // when the home closes.
    await advance(200);
    act(() => NavigationService.pop());
    await advance(0);
    expect(screen.queryByTestId('home-lucky')).toBeNull();
    if (!answered)
      await t.server.release(SPIN_LUCKY_WHEEL, spinAnswer({ prize: points, type: 'WIN_POINT', remainingTurns: 1 }));
    // Long enough for a timer left running to fire and show up in the log.
    await advance(10_000);
    expect(t.log).not.toContain('vibrate 500');
    expect(winners.filter((type) => type === EventBusName.SET_WINNER)).toHaveLength(answered ? 1 : 0);
    bus.unsubscribe();
  });
});

describe('the slice list', () => {
  it('draws what a reload brings and finds the winner in it', async () => {
    await openHome();
    // The wheel puts the Miss slice after the prizes, so two prizes make three slices of 120
    // degrees.
    expect(sliceLabels()).toEqual(['Voucher cà phê', '100 điểm', 'Không trúng']);
    const tea = { _id: 'tea', name: 'Trà sữa' };
    t.server.answer(
      MY_LUCKY_WHEEL,
      wheelAnswer(myWheel({ prizes: [points, tea, coffee, { _id: 'x', name: 'Thêm lượt' }] })),
    );
    // Going to another screen and coming back is what makes the home load the wheel again.
    act(() => NavigationService.navigate(RouteNames.AddTurnSpin));
    await advance(0);
    act(() => NavigationService.pop());
    await advance(0);
    expect(t.server.calls(MY_LUCKY_WHEEL)).toHaveLength(2);
    expect(sliceLabels()).toEqual(['100 điểm', 'Trà sữa', 'Voucher cà phê', 'Thêm lượt', 'Không trúng']);
    t.server.answer(SPIN_LUCKY_WHEEL, spinAnswer({ prize: coffee, type: 'WIN_VOUCHER', remainingTurns: 1 }));
    await press();
    // Coffee is now slice 3 of 5: 385 − 3 × 72 + 30 turns.
    expect(turns()).toEqual([expect.stringContaining('turn to 10969')]);
  });

  it('keeps the list a spin turns on until its result shows', async () => {
    t.server.answer(SPIN_LUCKY_WHEEL, spinAnswer({ prize: points, type: 'WIN_POINT', remainingTurns: 1 }));
    await openHome();
    await press();
    // The reload brings an empty prize list in the middle of the spin. Drawing it at once would
    // take away the slice the rotor is turning to, so it has to wait for the result.
    t.server.answer(MY_LUCKY_WHEEL, wheelAnswer(myWheel({ prizes: [] })));
    act(() => NavigationService.navigate(RouteNames.AddTurnSpin));
    act(() => NavigationService.pop());
    await advance(200);
    expect(t.server.calls(MY_LUCKY_WHEEL)).toHaveLength(2);
    expect(sliceLabels()).toEqual(['Voucher cà phê', '100 điểm', 'Không trúng']);
    // 200 + 300 ms reach the 500 ms delay: the result shows and the waiting list takes over.
    await advance(300);
    expect(screen.getByTestId('gift-card-POINT')).toBeTruthy();
    expect(sliceLabels()).toEqual(['Không trúng']);
  });

  // Both targets stop at the same place: w = 3 gives 385 − 360 + 10800 = 10825 and w = 0 gives
  // 11185, exactly one full turn apart, which is 25 degrees either way. The overlay follows the
  // result's type, so a prize missing from the wheel still shows its points card.
  it.each([
    ['no prize', { type: 'MISS', remainingTurns: 2 }, 3, 'gift-card-NONE'],
    [
      'a prize not on the wheel',
      { prize: { _id: 'gone' }, type: 'WIN_POINT', remainingTurns: 2 },
      0,
      'gift-card-POINT',
    ],
  ])('stops on the Miss slot for %s, with the overlay of the result’s type', async (_case, result, w, overlay) => {
    t.server.answer(SPIN_LUCKY_WHEEL, spinAnswer(result));
    await openHome();
    await press();
    expect(turns()).toEqual([expect.stringContaining(`turn to ${385 - w * 120 + 10800}`)]);
    await advance(3500);
    expect(screen.getByTestId(overlay)).toBeTruthy();
  });

  it('shows no overlay for an unknown result', async () => {
    t.server.answer(SPIN_LUCKY_WHEEL, spinAnswer({ type: 'JACKPOT', remainingTurns: 2 }));
    await openHome();
    await press();
    await advance(3500);
    // The spin runs to its end and frees the button even though there is no card to show for the
    // type.
    expect(t.log.at(-1)).toBe('vibrate 500');
    expect(screen.queryByTestId('gift-overlay')).toBeNull();
    expect(spinDisabled()).toBe(false);
  });
});
