// Shows push notifications while no page of the app is open, and hands their presses back to a page.
// Message names are shared with src/platform/localNotifications.

const PRESS_MESSAGE = 'zolva-notification-press';
const LAUNCH_MESSAGE = 'zolva-launch-notification';
const LAUNCH_QUERY_KEY = 'notification';
const LAUNCH_KEEP_MS = 60000;

// Presses waiting for the page they opened, by one-time key. The page gets the data by asking with the key, so a
// crafted address cannot carry notification data of its own.
const pendingLaunches = new Map();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function texts(record) {
  const out = {};
  if (!record || typeof record !== 'object') return out;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined && value !== null) out[key] = JSON.stringify(value);
  }
  return out;
}

function noticeId(payload) {
  try {
    const record = JSON.parse(payload);
    return record && typeof record._id === 'string' ? record._id : '';
  } catch {
    return '';
  }
}

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const data = texts(message.data || message);
  // The notice's own id is its id in the tray, as the app gives it, so reading it in the app removes it.
  const id = noticeId(data.payload) || 'zolva-push-' + Date.now();
  event.waitUntil(
    self.registration.showNotification(data.title || '', { body: data.body || '', tag: id, data: { id, data } }),
  );
});

// Named so that it can also be started by hand when debugging the worker.
async function handleNotificationClick(notification) {
  const record = (notification && notification.data) || {};
  const id = String(record.id || (notification && notification.tag) || '');
  const data = texts(record.data);
  if (notification) notification.close();
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = windows.find((client) => client.visibilityState === 'visible') || windows[0];
  if (page) {
    if (page.focus) await page.focus().catch(() => undefined);
    page.postMessage({ type: PRESS_MESSAGE, id, data });
    return;
  }
  const key = self.crypto.randomUUID();
  pendingLaunches.set(key, data);
  setTimeout(() => pendingLaunches.delete(key), LAUNCH_KEEP_MS);
  const url = new URL(self.registration.scope);
  url.searchParams.set(LAUNCH_QUERY_KEY, key);
  await self.clients.openWindow(url.toString());
}
self.handleNotificationClick = handleNotificationClick;

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(event.notification));
});

self.addEventListener('message', (event) => {
  const message = event.data;
  if (!message || message.type !== LAUNCH_MESSAGE || typeof message.key !== 'string') return;
  const data = pendingLaunches.get(message.key);
  pendingLaunches.delete(message.key);
  const port = event.ports && event.ports[0];
  if (port) port.postMessage({ type: LAUNCH_MESSAGE, data: data || null });
});
