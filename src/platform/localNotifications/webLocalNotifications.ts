/*
 * Shows notifications in the browser and reports their presses, through the service worker when it
 * is ready and from the page otherwise. A press on a worker's notification arrives as a message,
 * one on a page notification as a click, and both end in `emit`, which chooses the listeners. A
 * press that opened the page takes another path: the address carries a key, which is exchanged
 * with the worker for the notification's data. The listeners, page notifications and badge count
 * live in memory per created service, and the worker registration is started once and shared by
 * the calls that need it.
 */
import type {
  DisplayedNotification,
  LocalNotificationRequest,
  LocalNotificationsService,
  NotificationData,
  NotificationEvent,
  NotificationEventListener,
} from './types';

// Messages exchanged with the service worker (public/push-sw.js speaks the same names).
export const SW_PRESS_MESSAGE = 'zolva-notification-press';
export const SW_LAUNCH_MESSAGE = 'zolva-launch-notification';
export const LAUNCH_QUERY_KEY = 'notification';

/**
 * Applies to each use, not once overall: a display or cancel call can be held up this long while
 * the worker is still starting.
 */
const SW_READY_TIMEOUT_MS = 3000;
const LAUNCH_ANSWER_TIMEOUT_MS = 2000;

interface ShownNotification {
  close(): void;
  onclick: ((event: Event) => void) | null;
}

type NotificationConstructor = {
  new (title: string, options?: NotificationOptions): ShownNotification;
  permission: string;
  requestPermission(): Promise<string>;
};

/** The browser facilities the layer uses; tests hand in their own. */
export interface WebNotificationEnvironment {
  Notification?: NotificationConstructor;
  serviceWorker?: ServiceWorkerContainer;
  /**
   * Without this address or the container, no worker is registered and the page shows
   * notifications itself.
   */
  serviceWorkerUrl?: string;
  location?: Pick<Location, 'href'>;
  history?: Pick<History, 'replaceState'>;
  badge?: { setAppBadge?(count?: number): Promise<void>; clearAppBadge?(): Promise<void> };
  /**
   * When absent, the page counts as being on screen and events go to the foreground listeners.
   */
  isHidden?: () => boolean;
  focusWindow?: () => void;
  /** Address of the picture shown for a small-icon name. */
  iconUrl?: (name: string) => string | undefined;
}

/**
 * Each global is tested with `typeof` first, so building the environment does not throw where
 * there is no window or navigator.
 */
function browserEnvironment(): WebNotificationEnvironment {
  const hasWindow = typeof window !== 'undefined';
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    Notification:
      typeof Notification !== 'undefined' ? (Notification as unknown as NotificationConstructor) : undefined,
    serviceWorker: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    serviceWorkerUrl: `${import.meta.env.BASE_URL ?? '/'}push-sw.js`,
    location: hasWindow ? window.location : undefined,
    history: hasWindow ? window.history : undefined,
    badge: nav as WebNotificationEnvironment['badge'],
    isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    focusWindow: () => hasWindow && window.focus(),
  };
}

/**
 * Keeps only string values, as messages from the worker are untyped: `{ a: 'x', b: 2 }` becomes `{
 * a: 'x' }`. An array, null or a primitive gives undefined, while an empty object stays an empty
 * object and so still counts as data.
 */
function asData(value: unknown): NotificationData | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: NotificationData = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
  return out;
}

/** The promise's value, or `fallback` once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  // The timer is cleared whichever side wins, so a quick answer leaves none pending. The promise
  // itself is not cancelled and can still be used by a later call.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Shared by the services of this module, so two ids made in the same millisecond still differ.
 */
let sequence = 0;

export function createWebLocalNotifications(
  env: WebNotificationEnvironment = browserEnvironment(),
): LocalNotificationsService {
  const foreground = new Set<NotificationEventListener>();
  const background = new Set<NotificationEventListener>();
  // Holds only notifications shown by the page, by id; the worker's are looked up through its
  // registration.
  const shown = new Map<string, ShownNotification>();
  let badge = 0;
  // Undefined until first use, then kept for good, so the message listener is added and the worker
  // registered once.
  let registration: Promise<ServiceWorkerRegistration | null> | undefined;
  let launch: Promise<{ notification: DisplayedNotification } | null> | undefined;

  function emit(event: NotificationEvent) {
    // A hidden page without background listeners falls back to the foreground ones, so the event
    // is not lost.
    const targets = env.isHidden?.() && background.size > 0 ? background : foreground;
    // Loops over a copy, so a listener may cancel itself or add another without changing who
    // receives this event.
    for (const listener of [...targets]) listener(event);
  }

  function onWorkerMessage(event: MessageEvent) {
    const message = event.data as { type?: string; id?: unknown; data?: unknown } | null;
    // The container can carry messages of other kinds; those are ignored.
    if (!message || message.type !== SW_PRESS_MESSAGE) return;
    emit({ type: 'press', notification: { id: String(message.id ?? ''), data: asData(message.data) } });
  }

  // Registered on first use: the worker shows notifications while the page is closed and reports their presses.
  // A worker slow to start (a busy device) is waited for a while at each use, and used from the moment it is
  // active: a wait that ran out once must not leave the page without its worker for good.
  function worker(): Promise<ServiceWorkerRegistration | null> {
    const container = env.serviceWorker;
    if (!container || !env.serviceWorkerUrl) return Promise.resolve(null);
    registration ??= (async () => {
      try {
        // Listening starts before registration, so a press reported while the worker starts is not
        // missed.
        container.addEventListener('message', onWorkerMessage);
        // Messages to a listener added with addEventListener may be queued until this is called.
        container.startMessages?.();
        await container.register(env.serviceWorkerUrl!);
        return await container.ready;
      } catch {
        // A failed registration becomes null rather than a rejection, so callers fall back to the
        // page and `void worker()` needs no catch.
        return null;
      }
    })();
    return within(registration, SW_READY_TIMEOUT_MS, null);
  }

  async function applyBadge() {
    try {
      if (badge > 0) await env.badge?.setAppBadge?.(badge);
      else await env.badge?.clearAppBadge?.();
    } catch {
      // the badge is a nicety; a browser that refuses it changes nothing else
    }
  }

  // The service worker opens the page with a one-time key, never the data itself: a crafted link cannot make the
  // app act on a notification it never showed.
  async function readLaunch(): Promise<{ notification: DisplayedNotification } | null> {
    if (!env.location) return null;
    let url: URL;
    try {
      url = new URL(env.location.href);
    } catch {
      return null;
    }
    const key = url.searchParams.get(LAUNCH_QUERY_KEY);
    if (!key) return null;
    url.searchParams.delete(LAUNCH_QUERY_KEY);
    // The key is removed before the first wait, so a reload or a copied address does not present
    // it again.
    env.history?.replaceState(null, '', url.toString());
    const reg = await worker();
    const active = reg?.active;
    if (!active || typeof MessageChannel === 'undefined') return null;
    const channel = new MessageChannel();
    const answer = new Promise<unknown>((resolve) => {
      // The handler is set before the message is sent; assigning `onmessage` also starts the port,
      // which addEventListener would not do.
      channel.port1.onmessage = (event) => resolve((event.data as { data?: unknown } | null)?.data);
    });
    active.postMessage({ type: SW_LAUNCH_MESSAGE, key }, [channel.port2]);
    // No answer in time and an answer without data both become undefined, and so no launching
    // notification.
    const data = asData(await within(answer, LAUNCH_ANSWER_TIMEOUT_MS, undefined));
    channel.port1.close();
    return data ? { notification: { id: key, data } } : null;
  }

  return {
    async requestPermission() {
      const N = env.Notification;
      if (!N) return { authorized: false };
      let state = N.permission;
      // Only an unanswered permission prompts; an earlier yes or no is returned as it stands, and
      // a prompt that throws counts as a no.
      if (state === 'default') {
        try {
          state = await N.requestPermission();
        } catch {
          state = 'denied';
        }
      }
      return { authorized: state === 'granted' };
    },

    async createChannel(channel) {
      return channel.id;
    },

    async displayNotification(request: LocalNotificationRequest) {
      const id = request.id ?? `zolva-${Date.now()}-${++sequence}`;
      const N = env.Notification;
      // Checked before the worker is touched, so a call without permission rejects at once instead
      // of waiting.
      if (!N || N.permission !== 'granted') throw new Error('notifications are not allowed');
      const smallIcon = request.android?.smallIcon;
      const options: NotificationOptions = {
        body: request.body ?? '',
        tag: id,
        data: { id, data: request.data ?? {} },
        icon: smallIcon ? env.iconUrl?.(smallIcon) : undefined,
      };
      const reg = await worker();
      if (reg) {
        await reg.showNotification(request.title ?? '', options);
        return id;
      }
      const shownNotification = new N(request.title ?? '', options);
      // Kept so that the cancel calls can close it; the click handler below removes it again.
      shown.set(id, shownNotification);
      shownNotification.onclick = () => {
        env.focusWindow?.();
        shownNotification.close();
        shown.delete(id);
        // Built from the request, so the listener gets back the very data passed in; the worker
        // path rebuilds it from a message.
        emit({ type: 'press', notification: { id, title: request.title, body: request.body, data: request.data } });
      };
      return id;
    },

    async getBadgeCount() {
      return badge;
    },
    async setBadgeCount(count) {
      // Turns any number into a whole count of zero or more: 2.7 gives 2, -3 gives 0, and NaN
      // becomes 0 through `|| 0`.
      badge = Math.max(0, Math.floor(count) || 0);
      await applyBadge();
    },
    async incrementBadgeCount(by = 1) {
      badge += by;
      await applyBadge();
    },
    async decrementBadgeCount(by = 1) {
      badge = Math.max(0, badge - by);
      await applyBadge();
    },

    async cancelAllNotifications() {
      // Page notifications close at once; the worker's follow after the wait for it.
      for (const n of shown.values()) n.close();
      shown.clear();
      const reg = await worker();
      const open = (await reg?.getNotifications?.()) ?? [];
      open.forEach((n) => n.close());
    },

    async cancelNotification(id) {
      shown.get(id)?.close();
      shown.delete(id);
      const reg = await worker();
      // The tag was set to the id when it was shown, so this finds just that one.
      const open = (await reg?.getNotifications?.({ tag: id })) ?? [];
      open.forEach((n) => n.close());
    },

    getInitialNotification() {
      launch ??= readLaunch().catch(() => null);
      const once = launch;
      // Replaced by null before the first result is known, so a second caller gets null even while
      // the first still waits.
      launch = Promise.resolve(null);
      return once;
    },

    onForegroundEvent(listener) {
      foreground.add(listener);
      // Starts the worker now, since presses on its notifications reach this page only once the
      // message listener is in place.
      void worker();
      return () => foreground.delete(listener);
    },

    onBackgroundEvent(listener) {
      background.add(listener);
      void worker();
      return () => background.delete(listener);
    },
  };
}
