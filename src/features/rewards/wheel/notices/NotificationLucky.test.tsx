/*
 * Opens the notices screen with prepared rows and follows what a tap does: the alert, the mark
 * sent to the server and the changed ground colour of the row. openNotices registers the list
 * answer before the screen mounts, because the first page is requested on opening. The recorded
 * requests and alerts come from the shared test bed t.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { LIST_LUCKY_WHEEL_NOTIFICATIONS, MARK_NOTIFICATION_AS_READ } from '@/api';
import { translate } from '@/i18n';
import { voucherTestBed } from '../../vouchers/testing';
import { openWheelScreen } from '../testing';
import { NotificationLucky } from './NotificationLucky';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * With Vietnamese set, the bodyViVn text is the one expected in the rows and alerts.
 */
const t = voucherTestBed('vi');

/**
 * Builds a customMessage as a JSON string with one body per language. The parameter vi hides the
 * Vitest import of that name inside this function.
 */
const message = (vi: string, en: string) => JSON.stringify({ bodyViVn: vi, bodyEnUs: en });
const unread = {
  _id: 'n1',
  type: 'LUCKY_WHEEL',
  customMessage: message('Bạn có 1 lượt', 'You got 1 spin'),
  read: false,
};
/**
 * This message is plain text and not JSON, which covers the path where it is shown as it stands.
 */
const read = { _id: 'n2', type: 'LUCKY_WHEEL', customMessage: 'Đã đọc rồi', read: true };

async function openNotices(rows: object[] | null, params: object = { luckyWheelId: 'w1' }) {
  t.server.answer(LIST_LUCKY_WHEEL_NOTIFICATIONS, { data: { listLuckyWheelNotification: rows } });
  await openWheelScreen(RouteNames.NotificationLucky, NotificationLucky, params);
}

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(`notice-${id}`)));
const alerts = () => t.overlays.alert.onShowByType.mock.calls.map(([record]) => record);
/**
 * The ground colour stands in for the read state. Rows are only compared with each other, so no
 * colour value is tied to the test.
 */
const tint = (id: string) => getComputedStyle(screen.getByTestId(`notice-${id}`)).backgroundColor;

describe('the wheel notices', () => {
  // A route without a wheel id falls back to '0', and the request still goes out with the page
  // size of 20.
  it.each([
    [{ luckyWheelId: 'w1' }, 'w1'],
    [{}, '0'],
  ])('with %j ask the first 20 notices of wheel %s', async (params, luckyWheelId) => {
    await openNotices([], params);
    expect(t.server.calls(LIST_LUCKY_WHEEL_NOTIFICATIONS)).toEqual([{ luckyWheelId, limit: 20 }]);
    expect(screen.getByTestId('notification-lucky-empty').textContent).toBe(translate('notify.no_notify'));
  });

  it('show a tapped notice, then mark it read once, whatever the taps', async () => {
    await openNotices([unread, read]);
    expect(screen.getByTestId('notice-n1-text').textContent).toBe('Bạn có 1 lượt');
    const before = tint('n1');
    expect(before).not.toBe(tint('n2'));

    await tap('n1');
    // The second tap shows the alert again, but the row is already marked, so the two taps lead to
    // two alerts and one request.
    await tap('n1');
    expect(alerts()).toEqual([
      { title: translate('notify.title'), message: 'Bạn có 1 lượt', options: [{ text: 'OK' }], hideIcon: true },
      { title: translate('notify.title'), message: 'Bạn có 1 lượt', options: [{ text: 'OK' }], hideIcon: true },
    ]);
    expect(t.server.calls(MARK_NOTIFICATION_AS_READ)).toEqual([{ id: 'n1', type: 'LUCKY_WHEEL' }]);
    expect(tint('n1')).toBe(tint('n2'));
  });

  it('show a read notice as it came, and send nothing', async () => {
    await openNotices([read]);
    await tap('n2');
    expect(alerts()).toMatchObject([{ message: 'Đã đọc rồi' }]);
    expect(t.server.calls(MARK_NOTIFICATION_AS_READ)).toEqual([]);
  });

  it('keep a notice read on the device when the server refuses the mark', async () => {
    // An Error as the answer makes the mark fail. The row was changed before the request went out
    // and is not changed back.
    t.server.answer(MARK_NOTIFICATION_AS_READ, new Error('offline'));
    await openNotices([unread, read]);
    await tap('n1');
    expect(tint('n1')).toBe(tint('n2'));
  });
});
