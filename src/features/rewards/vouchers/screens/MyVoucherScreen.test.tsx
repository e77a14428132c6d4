import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { MY_VOUCHERS, USED_VOUCHERS, USE_VOUCHER, type ApiResult } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { stackNames, topRoute } from '@/test/testing';
import { openVoucherStack, settle, trade, voucher, voucherTestBed } from '../testing';
import { CodeVoucherScreen } from './CodeVoucherScreen';
import { MyVoucherScreen } from './MyVoucherScreen';

// Vitest hoists this above the imports, so the test bed finds bare mock functions and can give
// both of them its own handler before each test.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * An empty object until the bed's `beforeEach` fills it, so `t.server` can be read inside a test
 * but not while the groups are being declared.
 */
const t = voucherTestBed('vi');

const spa = voucher('spa', { code: 'STEAM' });
const coffee = voucher('coffee', { code: 'CAFE' });
/**
 * Overrides the fixture's default end, which lies 30 days ahead.
 */
const past = new Date(Date.now() - 1000).toISOString();

/**
 * Both answers are set even when a test cares for one tab, since both lists load on opening.
 */
async function openMine(valid: ReturnType<typeof trade>[], used: ReturnType<typeof trade>[] = []) {
  t.server.answer(MY_VOUCHERS, { data: { myAvailableVouchers: valid } });
  t.server.answer(USED_VOUCHERS, { data: { listUsedVouchers: used } });
  return openVoucherStack([{ name: RouteNames.MyVoucherScreen }], { [RouteNames.MyVoucherScreen]: MyVoucherScreen });
}

/**
 * The prefix also matches parts of a row, such as `my-voucher-t1-state`; asking for the button
 * role keeps the rows alone. Ids come back in document order, so comparisons check the sorting
 * too.
 */
const rowIds = (tab: string) =>
  Array.from(screen.getByTestId(tab).querySelectorAll('[data-testid^="my-voucher-"][role="button"]')).map((row) =>
    row.getAttribute('data-testid'),
  );

describe('a confirmed use', () => {
  it('moves the copy used from the valid tab to the top of the used tab, leaving the other copy, without a query', async () => {
    // `t1` and `t3` hold the same voucher, so only the trade id can tell the copies apart;
    // matching on the voucher's `_id` would move both.
    await openMine([trade('t1', spa), trade('t2', coffee), trade('t3', spa)], [trade('u1', coffee)]);
    // Counted after the first load, so that any later question would show as a difference.
    const queries = [t.server.calls(MY_VOUCHERS).length, t.server.calls(USED_VOUCHERS).length];
    act(() =>
      EventBus.getInstance().post({
        type: EventBusName.CONFIRM_VOUCHER,
        payload: { ...spa, voucherCodeHasBeenRedeemed: 'STEAM', used: true, pointTradeId: 't1' },
      }),
    );
    expect(rowIds('my-vouchers-valid')).toEqual(['my-voucher-t2', 'my-voucher-t3']);
    expect(rowIds('my-vouchers-used')).toEqual(['my-voucher-t1', 'my-voucher-u1']);
    expect([t.server.calls(MY_VOUCHERS).length, t.server.calls(USED_VOUCHERS).length]).toEqual(queries);
  });
});

describe('the rows', () => {
  it('on the used tab mark an expired voucher, dimmed and shut, and open a used one in used mode', async () => {
    const expired = voucher('old', { endDate: past });
    await openMine([trade('t1', voucher('late', { endDate: past }))], [trade('u1', expired), trade('u2', coffee)]);
    expect(screen.getByTestId('my-voucher-u1-state').textContent).toBe(translate('detailVoucher.expired'));
    expect(screen.getByTestId('my-voucher-u2-state').textContent).toBe(translate('voucher.used'));
    expect(screen.getByTestId('my-voucher-u1').getAttribute('aria-disabled')).toBe('true');
    // A valid voucher past its end is listed as any other.
    expect(screen.queryByTestId('my-voucher-t1-state')).toBeNull();
    expect(screen.getByTestId('my-voucher-t1').getAttribute('aria-disabled')).not.toBe('true');

    // A DOM click still fires on an element marked `aria-disabled`, so the route is checked as
    // well as the attribute.
    fireEvent.click(screen.getByTestId('my-voucher-u1'));
    expect(topRoute()?.name).toBe(RouteNames.MyVoucherScreen);
    await act(async () => fireEvent.click(screen.getByTestId('my-voucher-u2')));
    // The trade fixture carries no redeemed code: `CAFE` is the voucher's own code, put into
    // `voucherCodeHasBeenRedeemed` on the way to the detail.
    expect(topRoute()).toMatchObject({
      name: RouteNames.DetailVoucherScreen,
      params: { item: { ...coffee, voucherCodeHasBeenRedeemed: 'CAFE' }, used: true },
    });
  });

  it('open a valid voucher with its copy; a voucher without a code, or the creator’s picture, does nothing', async () => {
    await openMine([trade('t1', spa), trade('t2', voucher('nocode', { code: null }))]);
    fireEvent.click(screen.getByTestId('my-voucher-t2'));
    expect(topRoute()?.name).toBe(RouteNames.MyVoucherScreen);
    // Clicked before the row itself, while the list is still on top and an unwanted opening would
    // show.
    await act(async () => fireEvent.click(screen.getByTestId('my-voucher-t1-avatar-picture')));
    expect(topRoute()?.name).toBe(RouteNames.MyVoucherScreen);
    await act(async () => fireEvent.click(screen.getByTestId('my-voucher-t1')));
    // `_id` is the id of the trade, not `spa`, the id of the voucher: it names the copy.
    expect(topRoute()).toMatchObject({ name: RouteNames.DetailVoucherScreen, params: { _id: 't1', used: false } });
  });

  it.each([
    ['vi', 'Thời gian áp dụng: '],
    ['en', 'Validity period: '],
  ])('in %s show the validity after "%s", a missing start leaving its side empty', async (lang, label) => {
    // Replaces the bed's language and must come before the screen renders; the bed sets its own
    // again before the next test.
    setI18nConfig(lang);
    // The end has no zone, so JavaScript reads it as local time and the day stays 30 June wherever
    // the test runs.
    await openMine([trade('t1', voucher('v', { startDate: null, endDate: '2024-06-30T10:00:00' }))]);
    expect(screen.getByTestId('my-voucher-t1-validity').textContent).toBe(`${label} - 30/06/2024`);
  });

  it('show the empty notice once loaded', async () => {
    await openMine([]);
    expect(screen.getByTestId('my-vouchers-valid-empty').textContent).toBe(translate('my_voucher.no_voucher'));
  });
});

describe('the code screen', () => {
  const data = { ...spa, voucherCodeHasBeenRedeemed: 'STEAM' };
  // The detail lies beneath, as a placeholder, so that the code screen has somewhere to go back
  // to.
  const openCode = () =>
    openVoucherStack(
      [{ name: RouteNames.DetailVoucherScreen }, { name: RouteNames.CodeVoucherScreen, params: { data, _id: 't1' } }],
      { [RouteNames.CodeVoucherScreen]: CodeVoucherScreen },
    );

  it('confirms the copy, goes back to the detail and tells the open screens with the copy named', async () => {
    t.server.answer(USE_VOUCHER, { data: { useVoucher: true } });
    const payloads: unknown[] = [];
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      // Keeps the route on top at the moment of posting, which makes the order of going back and
      // telling visible.
      if (event.type === EventBusName.CONFIRM_VOUCHER) payloads.push({ top: topRoute()?.name, ...event.payload });
    });
    await openCode();
    expect(screen.getByTestId('voucher-code-value').textContent).toBe('STEAM');
    await act(async () => fireEvent.click(screen.getByTestId('voucher-code-confirm')));
    await settle();
    // Ends before the expectations, so a failing one can't leave the subscription behind for later
    // tests.
    subscription.unsubscribe();
    expect(t.server.calls(USE_VOUCHER)).toEqual([{ _id: 't1' }]);
    expect(stackNames()).toEqual([RouteNames.DetailVoucherScreen]);
    // `top` is already the detail, so the screen went back first and posted afterwards, once.
    expect(payloads).toEqual([{ ...data, used: true, pointTradeId: 't1', top: RouteNames.DetailVoucherScreen }]);
  });

  // The first two answers resolve, one with false and one with GraphQL errors; the `Error` makes
  // the call reject, which leads to the generic text instead.
  it.each<[string, ApiResult | Error, string]>([
    ['false', { data: { useVoucher: false } }, 'detailVoucher.invalid_voucher'],
    [
      'an error',
      { data: null, errors: [{ message: 'no', extensions: { code: 'RECORD_NOT_FOUND' } }] },
      'detailVoucher.invalid_voucher',
    ],
    ['a failed transport', new Error('Network error: Network request failed'), 'generic_error'],
  ])('answered with %s shows %s and stays for another try', async (_name, answer, key) => {
    t.server.answer(USE_VOUCHER, answer);
    await openCode();
    await act(async () => fireEvent.click(screen.getByTestId('voucher-code-confirm')));
    await settle();
    expect(t.overlays.alerts()).toEqual([key]);
    expect(t.overlays.loading.hideLoading).toHaveBeenCalled();
    expect(topRoute()?.name).toBe(RouteNames.CodeVoucherScreen);
    expect(t.bus.types()).not.toContain(EventBusName.CONFIRM_VOUCHER);
  });
});
