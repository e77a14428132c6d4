/*
 * Tests the voucher detail screen against a fake server, from loading a catalogue voucher through
 * buying it to using an owned one. openDetail mounts the screen on a small navigation stack with a
 * signed-in member, and t gives access to the server's answers and calls, the overlays and the
 * event bus. A test sets its answers before it opens the screen, because the detail query goes out
 * on mount. The balance is then read from the store and the dialogs from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { EventBus, EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { BUY_VOUCHER, FETCH_VOUCHER_DETAIL, type ApiResult } from '@/api';
import { translate } from '@/i18n';
import { topRoute } from '@/test/testing';
import { ME, openVoucherStack, settle, voucher, voucherTestBed } from '../testing';
import type { ShownVoucher } from '../voucherRules';
import { DetailVoucherScreen } from './DetailVoucherScreen';

// Vitest moves this call above the imports, so the screen and its hooks import the stubbed service
// and no request leaves the test.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = voucherTestBed('en');

/**
 * MyVoucherScreen lies beneath the detail, as when a member comes from the list. The balance is
 * 500 unless a test says otherwise, and the expected points below are worked out from that.
 */
const openDetail = (params: Record<string, unknown>, point = 500) =>
  openVoucherStack(
    [{ name: RouteNames.MyVoucherScreen }, { name: RouteNames.DetailVoucherScreen, params }],
    { [RouteNames.DetailVoucherScreen]: DetailVoucherScreen },
    { _id: ME, fullName: 'Me', point },
  );

const redeemButton = () => screen.getByTestId('voucher-detail-redeem');
const shownDialog = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A refusal as GraphQL sends it: null data beside an error whose extensions carry the code.
 * Without an argument the extensions are empty, which stands for an error the screen cannot tell
 * apart.
 */
const refused = (code?: string): ApiResult => ({
  data: { buyVoucher: null },
  errors: [{ message: 'no', extensions: code ? { code } : {} }],
});

describe('a catalogue voucher', () => {
  it('is loaded in full, and the answer replaces the record shown', async () => {
    // The two titles differ, so the text on the screen shows which record is being drawn.
    const item = voucher('v1', { titleEn: 'From the list' });
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: { voucher: { ...item, titleEn: 'From the server' } } });
    await openDetail({ item });
    expect(t.server.calls(FETCH_VOUCHER_DETAIL)).toEqual([{ id: 'v1' }]);
    expect(screen.getByTestId('voucher-detail').textContent).toContain('From the server');
  });

  it('keeps the list’s record when the detail fails', async () => {
    t.server.answer(FETCH_VOUCHER_DETAIL, new Error('Network error: Network request failed'));
    await openDetail({ item: voucher('v1', { titleEn: 'From the list' }) });
    expect(screen.getByTestId('voucher-detail').textContent).toContain('From the list');
    // The failure is silent: the member still has the list's record to read.
    expect(t.overlays.alerts()).toEqual([]);
  });

  it('takes presses only once started and while the points reach the price', async () => {
    // The start lies a minute ahead, while the price of 10 is well within the 500 points, so the
    // start date alone disables the button.
    const soon = new Date(Date.now() + 60_000).toISOString();
    await openDetail({ item: voucher('v1', { startDate: soon, pointSpend: 10 }) });
    expect(redeemButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(redeemButton());
    // The click is made as well, to show that the button is really inert and not just marked as
    // disabled.
    expect(t.server.calls(BUY_VOUCHER)).toEqual([]);
  });
});

describe('a purchase', () => {
  // The price of 120 gives the expected balance after a purchase: 500 - 120 = 380.
  const item = voucher('v1', { pointSpend: 120 });
  const done = 'voucher-done';
  const notEnough = 'voucher-not-enough';

  // Each case names the server's answer and what must follow: a dialog, a plain alert or the alert
  // with a title, and the balance. What a case leaves out must not appear, so a refusal that also
  // opened the success dialog would fail.
  it.each<[string, ApiResult | Error, { dialog?: string; alert?: string; titled?: boolean; point: number }]>([
    ['succeeds', { data: { buyVoucher: true } }, { dialog: done, point: 380 }],
    ['is refused for too few points', refused('NOT_ENOUGH_POINT'), { dialog: notEnough, point: 500 }],
    ['was bought before', refused('VOUCHER_HAS_BEEN_BOUGHT'), { titled: true, point: 500 }],
    ['has expired', refused('VOUCHER_EXPIRED'), { alert: 'voucher.err_expired', point: 500 }],
    [
      'is not on offer',
      refused('VOUCHER_NOT_ENABLED_OR_NOT_APPROVED'),
      { alert: 'voucher.err_not_enabled', point: 500 },
    ],
    ['is out of stock', refused('VOUCHER_OUT_OF_STOCK'), { alert: 'voucher.err_is_out_of_stock', point: 500 }],
    ['is the member’s own', refused('VOUCHER_CREATED_BY_YOURSELF'), { alert: 'voucher.buy_err', point: 500 }],
    ['fails with another code', refused('INTERNAL_SERVER_ERROR'), { alert: 'voucher.buy_err', point: 500 }],
    ['fails without a code', refused(), { alert: 'voucher.buy_err', point: 500 }],
    ['gets an empty answer', { data: {} }, { alert: 'voucher.buy_err', point: 500 }],
    [
      'cannot reach the server',
      new Error('Network error: Network request failed'),
      { alert: 'generic_error', point: 500 },
    ],
  ])('that %s', async (_name, answer, expected) => {
    // The detail answers with the same voucher, so loading it does not alter the price under test.
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: { voucher: item } });
    t.server.answer(BUY_VOUCHER, answer);
    const view = await openDetail({ item });
    await act(async () => fireEvent.click(redeemButton()));
    await settle();

    // Only the id is sent; the price is not part of the request.
    expect(t.server.calls(BUY_VOUCHER)).toEqual([{ _id: 'v1' }]);
    expect(t.overlays.loading.showLoading).toHaveBeenCalledTimes(1);
    expect(t.overlays.loading.hideLoading).toHaveBeenCalled();
    expect(shownDialog(done)).toBe(expected.dialog === done);
    expect(shownDialog(notEnough)).toBe(expected.dialog === notEnough);
    // The voucher bought before has an alert with its own title and text. That one does not show
    // up in alerts(), which must be empty for it, and is checked on onShowByType instead.
    expect(t.overlays.alerts()).toEqual(expected.alert ? [expected.alert] : []);
    if (expected.titled) {
      expect(t.overlays.alert.onShowByType).toHaveBeenCalledWith(
        expect.objectContaining({
          title: translate('voucher.err_has_been_bought'),
          message: translate('voucher.err_has_been_bought_des'),
          options: [expect.objectContaining({ text: 'OK' })],
        }),
      );
    }
    // Any refusal leaves the 500 points untouched; the balance falls only after a confirmed
    // purchase.
    expect(view.store.getState().userReducers.user.point).toBe(expected.point);
    // The history reloads on this event, so it must be posted once for a success and not at all
    // for a failure.
    expect(t.bus.types().filter((type) => type === EventBusName.BUY_VOUCHER_EVENT)).toHaveLength(
      expected.dialog === done ? 1 : 0,
    );
    // The button still follows the gate after a success.
    expect(redeemButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('of a free voucher is sent whatever the points, and takes nothing off', async () => {
    // An answer without a voucher leaves the record from the route in place, so the null price
    // stays.
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: {} });
    t.server.answer(BUY_VOUCHER, { data: { buyVoucher: true } });
    // With 0 points and no price, the button must still take the press, and the balance must stay
    // at 0.
    const view = await openDetail({ item: voucher('free', { pointSpend: null }) }, 0);
    await act(async () => fireEvent.click(redeemButton()));
    await settle();
    expect(t.server.calls(BUY_VOUCHER)).toEqual([{ _id: 'free' }]);
    expect(view.store.getState().userReducers.user.point).toBe(0);
    expect(shownDialog(done)).toBe(true);
  });

  it('lowers the balance the store holds when the answer comes, keeping what changed meanwhile', async () => {
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: {} });
    // The answer is held back so that the user in the store can change while the purchase is under
    // way.
    t.server.hold(BUY_VOUCHER);
    const view = await openDetail({ item });
    await act(async () => fireEvent.click(redeemButton()));
    act(() => {
      view.store.dispatch(updateUser({ _id: ME, fullName: 'Renamed', point: 1000 }));
    });
    // The dialog waits for the server; the press alone does not open it.
    expect(shownDialog(done)).toBe(false);
    await t.server.release(BUY_VOUCHER, { data: { buyVoucher: true } });
    // The price comes off the balance held at the time of the answer: 1000 - 120 = 880. Using the
    // balance from the time of the press would give 380 and might also bring back the old name.
    expect(view.store.getState().userReducers.user).toMatchObject({ fullName: 'Renamed', point: 880 });
  });

  it('"See voucher" closes the dialog and opens the member’s vouchers', async () => {
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: {} });
    t.server.answer(BUY_VOUCHER, { data: { buyVoucher: true } });
    await openDetail({ item });
    await act(async () => fireEvent.click(redeemButton()));
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('voucher-done-ok')));
    expect(topRoute()?.name).toBe(RouteNames.MyVoucherScreen);
  });
});

describe('a voucher of the member’s', () => {
  // The redeemed code is what makes the screen treat this voucher as the member's own.
  const owned: ShownVoucher = voucher('v1', { voucherCodeHasBeenRedeemed: 'MINE-1' });

  it('opens without a query; Use asks, and Use now opens the code screen with the voucher and the copy', async () => {
    await openDetail({ item: owned, _id: 'trade-1', used: false });
    // An owned voucher is drawn as the list gave it, and its code stays hidden until it is used.
    expect(t.server.calls(FETCH_VOUCHER_DETAIL)).toEqual([]);
    expect(screen.queryByTestId('voucher-detail-code')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('voucher-detail-use')));
    expect(screen.getByTestId('voucher-use').textContent).toContain(translate('detailVoucher.use_voucher'));
    await act(async () => fireEvent.click(screen.getByTestId('voucher-use-ok')));
    // The trade id must reach the code screen unchanged, since the confirmation is sent for that
    // id.
    expect(topRoute()).toMatchObject({ name: RouteNames.CodeVoucherScreen, params: { data: owned, _id: 'trade-1' } });
  });

  it('from the used list shows its code and no button', async () => {
    // The used list passes no trade id, so none is given here either.
    await openDetail({ item: owned, used: true });
    expect(screen.getByTestId('voucher-detail-code').textContent).toBe('MINE-1');
    expect(screen.queryByTestId('voucher-detail-use')).toBeNull();
  });

  // The screen shows the copy trade-1 of v1. A payload that names a copy must name this one; a
  // payload without a copy is matched by the voucher alone.
  it.each([
    ['follows its own use', { ...owned, used: true, pointTradeId: 'trade-1' }, true],
    ['follows the use of the same voucher without the copy named', { ...owned, used: true }, true],
    ['ignores the use of another copy of the same voucher', { ...owned, used: true, pointTradeId: 'trade-2' }, false],
    ['ignores the use of another voucher', { ...voucher('v2'), used: true, pointTradeId: 'trade-9' }, false],
  ])('%s', async (_name, payload, follows) => {
    await openDetail({ item: owned, _id: 'trade-1', used: false });
    // Posted straight onto the bus, in place of the code screen and its request.
    act(() => EventBus.getInstance().post({ type: EventBusName.CONFIRM_VOUCHER, payload }));
    expect(screen.queryByTestId('voucher-detail-code') !== null).toBe(follows);
    // The code and the Use button swap together: a followed event shows the one and removes the
    // other, an ignored one leaves both as they were.
    expect(screen.queryByTestId('voucher-detail-use') === null).toBe(follows);
  });

  it('a catalogue detail of another voucher keeps its button when a use is confirmed', async () => {
    t.server.answer(FETCH_VOUCHER_DETAIL, { data: {} });
    await openDetail({ item: voucher('catalogue') });
    act(() => EventBus.getInstance().post({ type: EventBusName.CONFIRM_VOUCHER, payload: { ...owned, used: true } }));
    expect(screen.getByTestId('voucher-detail-redeem')).toBeTruthy();
    expect(screen.queryByTestId('voucher-detail-code')).toBeNull();
  });
});

describe('the sections', () => {
  it('in English show the heading of a Vietnamese-only text over an empty body, and contact lines that are there', async () => {
    // The description exists only in Vietnamese and the conditions only in English, while the
    // screen runs in English. This shows that the Vietnamese text decides whether a section
    // appears, and the current language what stands in it.
    const item = voucher('v1', {
      voucherCodeHasBeenRedeemed: 'X',
      description: 'Chỉ tiếng Việt',
      descriptionEn: null,
      termAndCondition: null,
      termAndConditionEn: 'English only',
      contact: { phoneNumber: '', email: 'desk@example.com', address: '1 Road' },
    });
    await openDetail({ item, used: true });
    // An exact match with the heading proves that the body is empty; the Vietnamese text is not
    // used as a substitute.
    expect(screen.getByTestId('voucher-section-details').textContent).toBe(translate('detailVoucher.details'));
    expect(screen.queryByTestId('voucher-section-conditions')).toBeNull();
    // An empty phone number counts as absent and gives no line.
    expect(screen.queryByTestId('voucher-contact-phoneNumber')).toBeNull();
    expect(screen.getByTestId('voucher-contact-email').textContent).toBe('desk@example.com');
  });
});
