/*
 * Checks the wheel's pure decisions by table: plain objects go in and the returned values are
 * compared, with nothing rendered and no server. The interface language is the one state the cases
 * share, because the counter and ticker texts are read through the i18n config. Cases that check
 * such texts set the language first, and the hook after each test puts Vietnamese back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '@/i18n';
import {
  overlayKindOf,
  readLoadedWheel,
  sliceList,
  tickerLead,
  tickerPassMs,
  tickerPrizeName,
  turnCounterText,
  wheelRouteIds,
  winnerSlice,
} from './spinRules';
import { GiftType, MISS_ENTRY } from './tables';

afterEach(() => setI18nConfig('vi'));

const coffee = { _id: 'coffee', name: 'Cà phê', nameEn: 'Coffee' };
const points = { _id: 'points', name: '100 điểm', nameEn: '100 points' };
const batch = { _id: 'b1', prizes: [{ _id: 'tea', name: 'Trà' }] };

describe('loading the wheel', () => {
  // The second case has no `remainingTurns`, which reads as 0. The third has 5, yet gives
  // undefined, which tells the hook to leave its counter alone; only the first of its two batches
  // is used.
  it.each([
    [
      'its prizes, then the Miss entry',
      { luckyWheelId: 'w', remainingTurns: 2, prizes: [coffee, points] },
      [coffee, points, MISS_ENTRY],
      2,
    ],
    ['one Miss slice for no prizes', { luckyWheelId: 'w', prizes: [] }, [MISS_ENTRY], 0],
    [
      'the first batch’s prizes without a prize list, keeping the counter',
      { luckyWheelId: 'w', remainingTurns: 5, luckyWheel: { batchs: [batch, { prizes: [coffee] }] } },
      [...batch.prizes, MISS_ENTRY],
      undefined,
    ],
  ])('takes %s', (_case, answer, slices, turns) => {
    const loaded = readLoadedWheel(answer);
    expect([loaded?.slices, loaded?.remainingTurns, loaded?.wheel]).toEqual([slices, turns, answer]);
  });

  // An empty batch list has no first batch and so gives null, unlike an empty prize list, which
  // still gives the Miss slice.
  it.each([
    ['no wheel', undefined],
    ['a wheel without prizes or batches', { luckyWheelId: 'w', luckyWheel: { batchs: [] } }],
  ])('fails with %s', (_case, answer) => {
    expect(readLoadedWheel(answer)).toBeNull();
  });
});

describe('the winner slice', () => {
  const slices = sliceList([coffee, points]);
  // There are three slices with the Miss entry, so a missing prize or id gives 3. An unknown id is
  // not found, and -1 + 1 gives 0.
  it.each([
    ['the first prize', { prize: { _id: 'coffee' }, type: 'WIN_VOUCHER' }, 1],
    ['the second prize', { prize: { _id: 'points' }, type: 'WIN_POINT' }, 2],
    ['a prize not on the wheel: the Miss slot, a turn further', { prize: { _id: 'gone' }, type: 'WIN_POINT' }, 0],
    ['no prize: the Miss slot', { type: 'MISS' }, 3],
    ['a prize without an id', { prize: { name: 'x' }, type: 'MISS' }, 3],
  ] as const)('%s', (_case, result, w) => {
    expect(winnerSlice(slices, result)).toBe(w);
  });
});

describe('the overlay kind', () => {
  it.each([
    ['MISS', GiftType.NONE],
    ['WIN_POINT', GiftType.POINT],
    ['WIN_VOUCHER', GiftType.TOUR],
    ['EARNED_TURNS', GiftType.CARD],
    ['JACKPOT', undefined],
    [null, undefined],
  ] as const)('%s opens %s', (type, kind) => {
    // The cast lets "JACKPOT" and null past the result type, to show that an unknown type yields
    // undefined instead of throwing.
    expect(overlayKindOf({ type: type as never })).toBe(kind);
  });

  it('maps every kind back to its name', () => {
    expect([0, 1, 2, 3, 4].map((n) => GiftType[n as 0])).toEqual(['NONE', 'POINT', 'TOUR', 'CARD', 'FILM']);
  });
});

describe('the turn counter', () => {
  it.each([
    ['vi', 0, 'Bạn còn 0 lượt quay'],
    ['vi', 2, 'Bạn còn 2 lượt quay'],
    ['en', 0, 'You have 0 spin'],
    ['en', 1, 'You have 1 spin'],
    ['en', 2, 'You have 2 spins'],
  ])('in %s, %i turns read "%s"', (lang, n, text) => {
    setI18nConfig(lang);
    expect(turnCounterText(n)).toBe(text);
  });
});

describe('the ticker', () => {
  // At least four activities are counted: 0, 2 and 4 all take 4 × 4000 = 16000 ms, while 6 take 6
  // × 4000 = 24000 ms.
  it.each([
    [0, 16000],
    [2, 16000],
    [4, 16000],
    [6, 24000],
  ])('runs a pass over %i activities in %i ms', (n, ms) => {
    expect(tickerPassMs(n)).toBe(ms);
  });

  // The prize sits two levels deep, as `tickerPrizeName` reads it; a null prize leaves the outer
  // level null too.
  const won = (prize: object | null, user: object | null = { fullName: 'Lan' }) => ({
    user,
    prize: prize && { prize },
  });
  // In English an empty or absent `nameEn` gives "Zolva", never the Vietnamese name.
  it.each([
    [won({ name: 'Cà phê', nameEn: 'Coffee' }), false, 'Lan Đã nhận được ', 'Cà phê'],
    [won({ name: 'Cà phê', nameEn: 'Coffee' }), true, 'Lan receive ', 'Coffee'],
    [won({ name: 'Cà phê', nameEn: '' }), true, 'Lan receive ', 'Zolva'],
    [won(null), false, 'Lan Đã nhận được ', 'Zolva'],
    [won({ name: 'Cà phê' }, null), true, 'receive ', 'Zolva'],
  ])('%j in English %s: "%s" and "%s"', (activity, english, lead, prize) => {
    setI18nConfig(english ? 'en' : 'vi');
    expect([tickerLead(activity), tickerPrizeName(activity, english)]).toEqual([lead, prize]);
  });
});

describe('the side screens’ ids', () => {
  it('pass "12" and no batch before the wheel has loaded, the wheel’s own ids after', () => {
    expect(wheelRouteIds(undefined)).toEqual({ luckyWheelId: '12', luckyWheelBatchId: null });
    expect(wheelRouteIds({ luckyWheelId: 'w', luckyWheelBatchId: 'b' })).toEqual({
      luckyWheelId: 'w',
      luckyWheelBatchId: 'b',
    });
  });
});
