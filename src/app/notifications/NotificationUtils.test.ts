/*
 * Tests the notification helpers against fake platform services, from the arrival of a push
 * message to its display and the badge, and from a press to the listener. Each test builds its own
 * fakes, which matters for push: handler registration is remembered per push object, so a shared
 * one would stay registered from an earlier test. Timing is tested on fake timers, restored after
 * each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsService, NotificationEventListener } from '@/platform/localNotifications';
import type { PushMessageHandler, PushMessagingService } from '@/platform/push';
import {
  createNotificationUtils,
  registerForegroundMessageHandler,
  startNotificationSources,
} from './NotificationUtils';

/**
 * Permission is granted and no launch notification exists unless the options say otherwise. The
 * mocks stay reachable on `service`, so a test can make one call fail or read its arguments.
 */
function fakeService(options: { authorized?: boolean; initial?: Record<string, string> | null } = {}) {
  const listeners = new Set<NotificationEventListener>();
  const service = {
    requestPermission: vi.fn(async () => ({ authorized: options.authorized ?? true })),
    createChannel: vi.fn(async (channel: { id: string }) => channel.id),
    displayNotification: vi.fn(async () => 'n-1'),
    getBadgeCount: vi.fn(async () => 0),
    setBadgeCount: vi.fn(async () => undefined),
    incrementBadgeCount: vi.fn(async () => undefined),
    decrementBadgeCount: vi.fn(async () => undefined),
    cancelAllNotifications: vi.fn(async () => undefined),
    cancelNotification: vi.fn(async (_id: string) => undefined),
    getInitialNotification: vi.fn(async () =>
      options.initial ? { notification: { id: 'launch', data: options.initial } } : null,
    ),
    onForegroundEvent: vi.fn((listener: NotificationEventListener) => {
      listeners.add(listener);
      // Unsubscribing really removes the listener, so the size of the returned set shows whether a
      // cancel reached the service.
      return () => listeners.delete(listener);
    }),
    onBackgroundEvent: vi.fn(() => () => undefined),
  } satisfies LocalNotificationsService;
  return { service, emit: (e: Parameters<NotificationEventListener>[0]) => listeners.forEach((l) => l(e)), listeners };
}

/**
 * Registered handlers are kept in a list and never called by the fake itself; a test delivers a
 * message by calling one directly.
 */
function fakePush() {
  const handlers: PushMessageHandler[] = [];
  const push: PushMessagingService = {
    getToken: async () => 'push-token',
    deleteToken: async () => undefined,
    onMessage: (handler) => {
      handlers.push(handler);
      return () => undefined;
    },
    setBackgroundMessageHandler: () => undefined,
  };
  return { push, handlers };
}

/**
 * Every field is text, so the copy that keeps only string values equals the original. The `_id`
 * inside the payload is what becomes the tray id `n1`.
 */
const message = { title: 'Lan', body: 'liked your post', payload: '{"_id":"n1","type":"LIKED_POST"}' };

describe('displayNotification', () => {
  it('shows the message on the Zolva channel with its small icon and data, then raises the badge', async () => {
    const { service } = fakeService();
    await createNotificationUtils(service).displayNotification(message.title, message.body, message);
    expect(service.createChannel).toHaveBeenCalledWith({ id: 'Zolva', name: 'Zolva' });
    expect(service.displayNotification).toHaveBeenCalledWith({
      id: 'n1',
      title: 'Lan',
      body: 'liked your post',
      android: { channelId: 'Zolva', smallIcon: 'ic_notification', pressAction: { id: 'default' } },
      data: message,
    });
    expect(service.incrementBadgeCount).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['permission is refused', { authorized: false }, false],
    ['the display fails', { authorized: true }, true],
  ])('leaves the badge alone when %s', async (_name, options, failDisplay) => {
    const { service } = fakeService(options);
    // Only the first display call rejects. The helper swallows the error and returns before it
    // reaches the badge, so its promise still resolves.
    if (failDisplay) service.displayNotification.mockRejectedValueOnce(new Error('blocked'));
    await expect(createNotificationUtils(service).displayNotification('t', 'b', message)).resolves.toBeUndefined();
    expect(service.incrementBadgeCount).not.toHaveBeenCalled();
  });
});

describe('the tray id', () => {
  it('is the record id, which cancelNotification takes back; a message without one gets a new id', async () => {
    const { service } = fakeService();
    const utils = createNotificationUtils(service);
    // The payload cannot be parsed, so no record id is found and `id` is passed as undefined,
    // leaving the service to choose one.
    await utils.displayNotification('t', 'b', { payload: 'not json' });
    expect(service.displayNotification).toHaveBeenLastCalledWith(expect.objectContaining({ id: undefined }));
    await utils.cancelNotification('n1');
    expect(service.cancelNotification).toHaveBeenCalledWith('n1');
  });
});

// Only text that parses to a record is accepted. `42` is valid JSON but not a record, and a
// payload that is already an object is refused by the string check before parsing, although the
// JSON helper alone would take it.
describe('getNotificationPayload', () => {
  const utils = createNotificationUtils(fakeService().service);
  it.each([
    [{ payload: '{"_id":"n1","type":"SYSTEM"}' }, { _id: 'n1', type: 'SYSTEM' }],
    [{ payload: '' }, undefined],
    [{ payload: 'oops{' }, undefined],
    [{ payload: '42' }, undefined],
    [{ payload: { _id: 'n1' } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', (data, expected) => {
    expect(utils.getNotificationPayload(data)).toEqual(expected);
  });
});

describe('notification sources of the root', () => {
  afterEach(() => vi.useRealTimers());

  it('hands on the launching notification after 1000 ms, then foreground presses', async () => {
    vi.useFakeTimers();
    const launch = { payload: '{"_id":"n0","type":"SYSTEM"}' };
    const { service, emit } = fakeService({ initial: launch });
    const onPress = vi.fn();
    startNotificationSources(onPress, { service, push: fakePush().push });
    // Advancing asynchronously also lets the launch lookup resolve, which is what starts the 1000
    // ms timer. At 999 ms the press must still be pending, and one more millisecond delivers it.
    await vi.advanceTimersByTimeAsync(999);
    expect(onPress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onPress).toHaveBeenCalledWith(launch);

    emit({ type: 'dismissed', notification: { id: 'x', data: message } });
    emit({ type: 'press', notification: { id: 'y', data: message } });
    // A press without a notification is still reported, with undefined as its data; the dismissal
    // above is not reported at all.
    emit({ type: 'press' });
    // The first call was the launch notification, so it is cut off before the foreground presses
    // are compared.
    expect(onPress.mock.calls.slice(1)).toEqual([[message], [undefined]]);
  });

  it('cancelling stops the pending launch and the press listener', async () => {
    vi.useFakeTimers();
    const { service, listeners } = fakeService({ initial: { payload: '{}' } });
    const onPress = vi.fn();
    const cancel = startNotificationSources(onPress, { service, push: fakePush().push });
    // These 10 ms let the lookup finish, so that the timer is running and the press listener is
    // attached when cancel is called. Cancelling earlier would only exercise the flag that stops
    // both from starting.
    await vi.advanceTimersByTimeAsync(10);
    cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onPress).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('shows every foreground push message, registering its handler once', async () => {
    const { push, handlers } = fakePush();
    const { service } = fakeService();
    const utils = createNotificationUtils(service);
    registerForegroundMessageHandler(push, utils);
    registerForegroundMessageHandler(push, utils);
    expect(handlers).toHaveLength(1);
    // The handler returns the promise of the display, so awaiting it is enough before looking at
    // the service.
    await handlers[0]({ data: message });
    expect(service.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Lan', data: message }));
  });
});
