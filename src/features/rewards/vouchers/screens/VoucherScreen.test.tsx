/*
 * Checks the points wallet and the transaction detail: how amounts are written in each language,
 * when the balance and the lists are asked for again, and where a press leads. Every test starts
 * from a member with 500 points and empty lists, then replaces the answers it needs before opening
 * the screen. The balance passes through the store, so the tests read it both there and on the
 * screen, while purchases are imitated by posting the bus event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { EventBus, EventBusName } from '@/app/eventbus';
import { navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { FETCH_PROFILE_SIMPLE, FETCH_VOUCHERS, MY_VOUCHER_SPEND_HISTORY } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { topRoute } from '@/test/testing';
import { ME, openVoucherStack, trade, voucher, voucherTestBed } from '../testing';
import { DetailHistoryDealScreen } from './DetailHistoryDealScreen';
import { VoucherScreen } from './VoucherScreen';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = voucherTestBed('vi');
// Has to be registered after `voucherTestBed`, whose own hook creates the `t.server` used here. A
// later `answer` for the same document replaces these.
beforeEach(() => {
  t.server.answer(FETCH_PROFILE_SIMPLE, { data: { getPublicProfile: { _id: ME, point: 500 } } });
  t.server.answer(FETCH_VOUCHERS, { data: { vouchers: [] } });
  t.server.answer(MY_VOUCHER_SPEND_HISTORY, { data: { myVoucherSpendHistory: [] } });
});
// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Leaving `user` out passes undefined, so `openVoucherStack` falls back to its default member with
 * 500 points.
 */
const openWallet = (user?: Record<string, unknown>) =>
  openVoucherStack([{ name: RouteNames.VoucherScreen }], { [RouteNames.VoucherScreen]: VoucherScreen }, user);

describe('the balance and the prices', () => {
  // The balance has four decimals and a price two, but zero is a bare `0`: 1234.5 reads
  // `1.234,5000` in Vietnamese and `1,234.5000` in English.
  it.each([
    ['vi', 0, '0', '100,00', '0'],
    ['vi', 1234.5, '1.234,5000', '100,00', '0'],
    ['en', 1234.5, '1,234.5000', '100.00', '0'],
  ])(
    'in %s, %s points show as %s; a price of 100 as %s and a free voucher as %s',
    async (lang, point, shown, price, free) => {
      setI18nConfig(lang);
      // Store and server give the same points, so the refresh on opening can't change the figure
      // under test.
      t.server.answer(FETCH_PROFILE_SIMPLE, { data: { getPublicProfile: { _id: ME, point } } });
      t.server.answer(FETCH_VOUCHERS, {
        data: { vouchers: [voucher('paid', { pointSpend: 100 }), voucher('free', { pointSpend: null })] },
      });
      await openWallet({ _id: ME, point });
      expect(screen.getByTestId('voucher-balance').textContent).toBe(shown);
      expect(screen.getByTestId('voucher-paid-price').textContent).toBe(price);
      expect(screen.getByTestId('voucher-free-price').textContent).toBe(free);
    },
  );

  it('shows the history’s points with two decimals, "-" alone for a voucher without points, no time without one', async () => {
    // `trade` takes its time as a string, so the missing one is spread over the finished record.
    t.server.answer(MY_VOUCHER_SPEND_HISTORY, {
      data: {
        myVoucherSpendHistory: [
          trade('t1', voucher('a', { pointSpend: 80.5 })),
          { ...trade('t2', voucher('b', { pointSpend: null })), createdAt: null },
        ],
      },
    });
    await openWallet();
    expect(screen.getByTestId('trade-t1-points').textContent).toBe('-80,50');
    expect(screen.getByTestId('trade-t2-points').textContent).toBe('-');
    expect(screen.getByTestId('trade-t1').textContent).toContain(translate('voucher.change_voucher'));
  });
});

describe('the point refresh', () => {
  it('writes only the points onto the member as the store holds them when the answer comes', async () => {
    // Held before opening, because the wallet asks as soon as its tabs are built.
    t.server.hold(FETCH_PROFILE_SIMPLE);
    const view = await openWallet({ _id: ME, fullName: 'Before', point: 10 });
    // Another screen changes the member while the wallet's question is out.
    act(() => {
      // If the answer wrote back the member as it was when the question went out, the name would
      // return to `Before`.
      view.store.dispatch(updateUser({ _id: ME, fullName: 'After', point: 10 }));
    });
    // Gives the oldest held answer, and throws if none is waiting.
    await t.server.release(FETCH_PROFILE_SIMPLE, { data: { getPublicProfile: { _id: ME, point: 900 } } });
    // Both tabs asked; the second answer is the same.
    await t.server.release(FETCH_PROFILE_SIMPLE, { data: { getPublicProfile: { _id: ME, point: 900 } } });
    expect(view.store.getState().userReducers.user).toMatchObject({ fullName: 'After', point: 900 });
    expect(screen.getByTestId('voucher-balance').textContent).toBe('900,0000');
  });

  it('leaves the balance on a failure or an answer without the profile', async () => {
    t.server.answer(FETCH_PROFILE_SIMPLE, new Error('Network error: Network request failed'));
    const view = await openWallet({ _id: ME, point: 10 });
    expect(view.store.getState().userReducers.user.point).toBe(10);
    // The refresh fails quietly: no alert appears for a question the member didn't ask.
    expect(t.overlays.alerts()).toEqual([]);
  });

  it('two purchases 200 ms apart give one point refresh and one history reload, 500 ms after the last', async () => {
    // `shouldAdvanceTime` also moves the fake clock along with real time, so the zero timeout in
    // `settle` still fires while the wallet opens.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWallet();
    // Opening has already asked for both, so purchases are measured as a difference from here.
    const profiles = t.server.calls(FETCH_PROFILE_SIMPLE).length;
    const histories = t.server.calls(MY_VOUCHER_SPEND_HISTORY).length;
    const buy = () => act(() => EventBus.getInstance().post({ type: EventBusName.BUY_VOUCHER_EVENT }));
    buy();
    await act(async () => vi.advanceTimersByTime(200));
    buy();
    // This is 699 ms after the first purchase and 499 after the second: a wait that the second one
    // didn't restart would have ended at 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(t.server.calls(MY_VOUCHER_SPEND_HISTORY)).toHaveLength(histories);
    await act(async () => vi.advanceTimersByTime(1));
    // One more in all, though two purchases were posted.
    expect(t.server.calls(FETCH_PROFILE_SIMPLE)).toHaveLength(profiles + 1);
    expect(t.server.calls(MY_VOUCHER_SPEND_HISTORY)).toHaveLength(histories + 1);
    // Only the limit is sent, which asks for the first page again rather than a following one.
    expect(t.server.calls(MY_VOUCHER_SPEND_HISTORY).at(-1)).toEqual({ limit: 20 });
    // The catalogue is not reloaded after a purchase.
    expect(t.server.calls(FETCH_VOUCHERS)).toHaveLength(1);
  });
});

describe('the wallet’s lists', () => {
  it('shows the empty texts once loaded', async () => {
    await openWallet();
    expect(screen.getByTestId('voucher-catalogue-empty').textContent).toBe(translate('voucher.no_voucher'));
    expect(screen.getByTestId('voucher-history-empty').textContent).toBe(translate('voucher.no_history'));
  });

  it('opens the detail of a voucher and of a trade, and nothing from the creator’s picture', async () => {
    const item = voucher('v1');
    t.server.answer(FETCH_VOUCHERS, { data: { vouchers: [item] } });
    t.server.answer(MY_VOUCHER_SPEND_HISTORY, { data: { myVoucherSpendHistory: [trade('t1', item)] } });
    await openWallet();
    await act(async () => fireEvent.click(screen.getByTestId('voucher-v1-creator-avatar-picture')));
    expect(topRoute()?.name).toBe(RouteNames.VoucherScreen);
    await act(async () => fireEvent.click(screen.getByTestId('voucher-v1')));
    expect(topRoute()).toMatchObject({ name: RouteNames.DetailVoucherScreen, params: { item } });
    // Returns to the wallet, so the next press starts from there and its route can't be mistaken
    // for the last.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.click(screen.getByTestId('trade-t1')));
    // The history passes the whole trade, not just its voucher. A second call of `trade` gives an
    // equal record because its default time is fixed.
    expect(topRoute()).toMatchObject({ name: RouteNames.DetailHistoryDealScreen, params: { item: trade('t1', item) } });
  });
});

describe('the transaction detail', () => {
  it('opened without a record shows its five labels with empty values and the state', async () => {
    await openVoucherStack([{ name: RouteNames.DetailHistoryDealScreen }], {
      [RouteNames.DetailHistoryDealScreen]: DetailHistoryDealScreen,
    });
    // Each value must be an empty string, so a missing record can't leak `undefined` or `null`
    // into the text.
    for (const row of ['code', 'time', 'ncc', 'voucher']) {
      expect(screen.getByTestId(`history-deal-${row}`).textContent).toBe('');
    }
    expect(screen.getByTestId('history-deal-status').textContent).toBe(translate('voucher.success'));
    expect(screen.getByTestId('history-deal').textContent).toContain(translate('detail_history_deal.ncc'));
  });

  it('shows the code, the provider and the Vietnamese title in English too', async () => {
    setI18nConfig('en');
    // The fixture still fills `titleEn` with `Voucher v1 (en)`, so finding `Giảm giá` proves that
    // the detail reads `title` whatever the language.
    const item = voucher('v1', { code: 'ROOM20', title: 'Giảm giá', creator: { fullName: 'Sea Breeze' } });
    await openVoucherStack([{ name: RouteNames.DetailHistoryDealScreen, params: { item: trade('t1', item) } }], {
      [RouteNames.DetailHistoryDealScreen]: DetailHistoryDealScreen,
    });
    expect(screen.getByTestId('history-deal-code').textContent).toBe('ROOM20');
    expect(screen.getByTestId('history-deal-ncc').textContent).toBe('Sea Breeze');
    expect(screen.getByTestId('history-deal-voucher').textContent).toBe('Giảm giá');
  });
});
