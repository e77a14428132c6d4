/*
 * Implements push messaging over HTTP and server-sent events. `getToken` posts for a token once,
 * shares that promise with later callers and opens the stream with its value. Each stream frame is
 * parsed, its fields are turned into texts, and the result goes to either the background handler
 * or the foreground ones. Token and stream live and end together: `deleteToken` clears both, while
 * registered handlers stay for the next stream.
 */
import type { PushMessage, PushMessageHandler, PushMessagingService } from './types';

interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** What the stand-in needs: the development server's address and the browser's fetch and event stream. */
export interface WebPushEnvironment {
  /** Base address of the development server, e.g. http://127.0.0.1:4000/ */
  baseUrl: string;
  fetch?: typeof fetch;
  EventSource?: new (url: string) => EventSourceLike;
  /** The session token, so the server can tie the push token to the signed-in member. */
  authToken?: () => string | null | undefined;
  isHidden?: () => boolean;
}

/**
 * Flattens a frame's `data` to texts: `{ n: 1, o: { a: 1 }, x: null, s: 'Hi' }` becomes `{ n: '1',
 * o: '{"a":1}', s: 'Hi' }`. Strings skip `JSON.stringify`, which would put quotes around them.
 * Arrays and non-objects give undefined, which makes the caller drop the frame.
 */
function toData(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') out[key] = v;
    else if (v !== undefined && v !== null) out[key] = JSON.stringify(v);
  }
  return out;
}

/**
 * Stand-in for the push-messaging service: the development server hands out the token and sends data messages to
 * the open page over an event stream.
 */
export function createWebPush(env: WebPushEnvironment): PushMessagingService {
  const foreground = new Set<PushMessageHandler>();
  let backgroundHandler: PushMessageHandler | undefined;
  let token: Promise<string> | undefined;
  let stream: EventSourceLike | undefined;

  // A path with a leading slash replaces any path in the base address, keeping only its origin.
  const address = (path: string) => new URL(path, env.baseUrl).toString();

  function deliver(message: PushMessage) {
    const hidden = env.isHidden?.() ?? false;
    // A visible page without foreground handlers also falls to the background handler; a hidden
    // page without a background handler still uses the foreground ones.
    if ((hidden || foreground.size === 0) && backgroundHandler) {
      void Promise.resolve(backgroundHandler(message)).catch(() => undefined);
      return;
    }
    // Iterates over a copy, so a handler that subscribes or unsubscribes meanwhile does not change
    // who gets this message.
    for (const handler of [...foreground]) void Promise.resolve(handler(message)).catch(() => undefined);
  }

  function onStreamMessage(event: MessageEvent) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(event.data));
    } catch {
      // A malformed frame is skipped and the stream stays open for the next one.
      return;
    }
    const record = parsed as { messageId?: unknown; data?: unknown } | null;
    const data = toData(record?.data);
    if (!data) return;
    deliver({ messageId: typeof record?.messageId === 'string' ? record.messageId : undefined, data });
  }

  async function requestToken(): Promise<string> {
    const doFetch = env.fetch ?? fetch;
    const session = env.authToken?.();
    const response = await doFetch(address('/dev/push/token'), {
      method: 'POST',
      headers: session ? { authorization: `Bearer ${session}` } : {},
    });
    if (!response.ok) throw new Error(`push token request failed (${response.status})`);
    const body = (await response.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '') throw new Error('push token missing');
    return body.token;
  }

  function getToken(): Promise<string> {
    // The promise is stored, not the value, so calls made while the request is running share it.
    token ??= requestToken().then(
      (value) => {
        openStream(value);
        return value;
      },
      (error: unknown) => {
        // Forgets the failure so that the next call sends a new request; the current callers still
        // get the error.
        token = undefined;
        throw error;
      },
    );
    return token;
  }

  function openStream(value: string) {
    const Source = env.EventSource ?? (typeof EventSource !== 'undefined' ? EventSource : undefined);
    // Without an event source the token is still returned, but no messages arrive.
    if (stream || !Source) return;
    stream = new Source(address(`/dev/push?token=${encodeURIComponent(value)}`));
    stream.onmessage = onStreamMessage;
  }

  return {
    getToken,
    async deleteToken() {
      stream?.close();
      stream = undefined;
      token = undefined;
    },
    onMessage(handler) {
      foreground.add(handler);
      // Subscribing is enough to start the stream. A failed request is ignored here, and a later
      // `getToken` tries again.
      getToken().catch(() => undefined);
      return () => foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
  };
}
