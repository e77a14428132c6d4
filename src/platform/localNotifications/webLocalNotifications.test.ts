/*
 * Checks the web notification service against fake browser facilities handed in through its
 * environment, so no real permission prompt, tray or service worker is involved. The tests without
 * a worker follow the page's own notifications from display to click, while the others pass a
 * container whose `ready` promise yields just the registration members the case needs. The fake
 * notification class keeps its permission and its list of shown notifications in static fields,
 * which outlive a single test and the service under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications, type WebNotificationEnvironment } from './webLocalNotifications';

/**
 * Records instances instead of showing anything. `shown` is not emptied between tests, so the
 * tests look at its last entries or compare with a length taken beforehand.
 */
class FakeNotification {
  static permission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: ((event: Event) => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Without `serviceWorker` in `extra` the service finds no worker and shows notifications from the
 * page. `extra` is spread last, so it overrides the defaults.
 */
function env(extra: Partial<WebNotificationEnvironment> = {}): WebNotificationEnvironment {
  return {
    Notification: FakeNotification as unknown as WebNotificationEnvironment['Notification'],
    badge: { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) },
    isHidden: () => false,
    ...extra,
  };
}

describe('web local notifications', () => {
  // The last row shows that an earlier refusal is final: the prompt would answer "granted", but
  // only the "default" state leads to asking.
  it.each([
    ['granted', 'granted', true],
    ['default', 'granted', true],
    ['default', 'denied', false],
    ['denied', 'granted', false],
  ])('permission %s, answer %s → authorized %s', async (state, answer, authorized) => {
    FakeNotification.permission = state;
    FakeNotification.requestPermission.mockImplementation(async () => answer);
    await expect(createWebLocalNotifications(env()).requestPermission()).resolves.toEqual({ authorized });
    // The permission is static and displayNotification throws unless it is "granted", so it is put
    // back for the tests that follow.
    FakeNotification.permission = 'granted';
  });

  it('without a service worker shows a page notification whose click is a press with its data', async () => {
    const service = createWebLocalNotifications(env());
    const presses = vi.fn();
    service.onForegroundEvent(presses);
    const data = { title: 'T', payload: '{"_id":"n1"}' };
    const id = await service.displayNotification({ title: 'T', body: 'B', data });
    // No id was requested, so the generated one is compared with the tag; the same id must come
    // back in the press event below.
    const shown = FakeNotification.shown.at(-1)!;
    expect(shown.options).toMatchObject({ body: 'B', tag: id });
    shown.onclick?.(new Event('click'));
    expect(shown.closed).toBe(true);
    expect(presses).toHaveBeenCalledWith({ type: 'press', notification: { id, title: 'T', body: 'B', data } });
  });

  it('removes one shown notification by its id, from the page and from the service worker', async () => {
    const open = [{ close: vi.fn() }];
    // Answers only to the tag "n2", so a call without the filter would close nothing and fail the
    // last expectation.
    const getNotifications = vi.fn(async (filter?: { tag?: string }) => (filter?.tag === 'n2' ? open : []));
    const container = {
      addEventListener: vi.fn(),
      register: vi.fn(async () => ({})),
      ready: Promise.resolve({ getNotifications }),
    } as unknown as ServiceWorkerContainer;
    const service = createWebLocalNotifications(env());
    await service.displayNotification({ id: 'n1', title: 'A' });
    await service.displayNotification({ id: 'n2', title: 'B' });
    // The two newest entries belong to this test; earlier tests left theirs in front.
    const [first, second] = FakeNotification.shown.slice(-2);
    await service.cancelNotification('n2');
    expect([first.closed, second.closed]).toEqual([false, true]);

    // A second service has its own map of shown notifications, which is empty here, so the close
    // can only come through the worker's registration.
    const withWorker = createWebLocalNotifications(env({ serviceWorker: container, serviceWorkerUrl: '/push-sw.js' }));
    await withWorker.cancelNotification('n2');
    expect(getNotifications).toHaveBeenCalledWith({ tag: 'n2' });
    expect(open[0].close).toHaveBeenCalled();
  });

  it('keeps the badge at zero or above and mirrors it on the app icon', async () => {
    const e = env();
    const service = createWebLocalNotifications(e);
    await service.incrementBadgeCount();
    await service.incrementBadgeCount();
    await service.decrementBadgeCount();
    expect(e.badge!.setAppBadge).toHaveBeenLastCalledWith(1);
    await service.decrementBadgeCount();
    await service.decrementBadgeCount();
    await expect(service.getBadgeCount()).resolves.toBe(0);
    // The count runs 1, 2, 1, 0, 0: the last decrement is held at zero and still clears the icon,
    // which makes two clears.
    expect(e.badge!.clearAppBadge).toHaveBeenCalledTimes(2);
  });

  it('takes the launching notification from the service worker by its one-time key, once', async () => {
    const replaceState = vi.fn();
    // Plays the worker's side of the exchange: it answers on the port transferred with the
    // message, and has data for the key "k1" alone.
    const active = {
      postMessage: vi.fn((message: { key: string }, ports: MessagePort[]) =>
        ports[0].postMessage({ data: message.key === 'k1' ? { payload: '{"_id":"n1"}' } : null }),
      ),
    };
    const container = {
      addEventListener: vi.fn(),
      startMessages: vi.fn(),
      register: vi.fn(async () => ({})),
      ready: Promise.resolve({ active }),
    } as unknown as ServiceWorkerContainer;
    const service = createWebLocalNotifications(
      env({
        serviceWorker: container,
        serviceWorkerUrl: '/push-sw.js',
        location: { href: 'http://127.0.0.1:5173/?notification=k1&x=1' },
        history: { replaceState },
      }),
    );
    await expect(service.getInitialNotification()).resolves.toEqual({
      notification: { id: 'k1', data: { payload: '{"_id":"n1"}' } },
    });
    // Only the key leaves the address; the unrelated `x=1` must survive.
    expect(replaceState).toHaveBeenCalledWith(null, '', 'http://127.0.0.1:5173/?x=1');
    // The second call must not repeat the first result, although the same service is asked.
    await expect(service.getInitialNotification()).resolves.toBeNull();
  });

  it('gives no launching notification for a key the service worker does not know', async () => {
    // The worker does answer here, but with null data, so the result comes from the reply and not
    // from the timeout.
    const active = { postMessage: vi.fn((_m: unknown, ports: MessagePort[]) => ports[0].postMessage({ data: null })) };
    const container = {
      addEventListener: vi.fn(),
      register: vi.fn(async () => ({})),
      ready: Promise.resolve({ active }),
    } as unknown as ServiceWorkerContainer;
    const service = createWebLocalNotifications(
      env({
        serviceWorker: container,
        serviceWorkerUrl: '/push-sw.js',
        location: { href: 'http://127.0.0.1/?notification={"payload":"x"}' },
        history: { replaceState: vi.fn() },
      }),
    );
    await expect(service.getInitialNotification()).resolves.toBeNull();
  });

  // A busy device starts the worker late: the notification asked for meanwhile shows from the page, and the worker
  // shows every one after it, once it is active.
  it('uses a worker that became active after the wait for an earlier notification ran out', async () => {
    vi.useFakeTimers();
    try {
      // Taken out of the promise so that the test decides when the worker becomes active.
      let activate!: (registration: ServiceWorkerRegistration) => void;
      const showNotification = vi.fn(async () => undefined);
      const container = {
        addEventListener: vi.fn(),
        register: vi.fn(async () => ({})),
        ready: new Promise<ServiceWorkerRegistration>((resolve) => (activate = resolve)),
      } as unknown as ServiceWorkerContainer;
      const service = createWebLocalNotifications(env({ serviceWorker: container, serviceWorkerUrl: '/push-sw.js' }));
      const before = FakeNotification.shown.length;
      const first = service.displayNotification({ title: 'T', body: 'first' });
      // Exactly the service's wait for a ready worker: at 3000 ms the fallback wins and the page
      // shows the notification.
      await vi.advanceTimersByTimeAsync(3000);
      await first;
      expect(FakeNotification.shown.slice(before).map((n) => n.options.body)).toEqual(['first']);

      // The registration promise was kept by the service, so resolving it now serves the next call
      // without registering again.
      activate({ showNotification } as unknown as ServiceWorkerRegistration);
      await service.displayNotification({ title: 'T', body: 'second' });
      expect(showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ body: 'second' }));
      expect(FakeNotification.shown.length).toBe(before + 1);
      expect(container.register).toHaveBeenCalledTimes(1);
      // The second wait ended by the worker's answer, so its 3000 ms timer must have been cleared.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
