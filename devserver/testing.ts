import { print, type DocumentNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';
import type { DevServer } from './server';

// Shared steps of the development server's own tests: requests over HTTP and live subscriptions over the WebSocket.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path in each test
export type Data = Record<string, any>;

export interface Answer {
  status: number;
  data: Data;
  errors?: { message: string; extensions?: { code?: string } }[];
  /** `extensions.code` of the first error */
  code?: string;
  /** the cookies the answer set, as `name=value` */
  cookies: string[];
}

export interface Caller {
  token?: string;
  cookie?: string;
}

/** One GraphQL request over HTTP, with the caller's session token and cookie. */
export async function gql(
  server: DevServer,
  caller: Caller | string | undefined,
  query: DocumentNode | string,
  variables: Data = {},
): Promise<Answer> {
  const { token, cookie } = typeof caller === 'string' ? { token: caller, cookie: undefined } : (caller ?? {});
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(cookie ? { cookie } : {}),
    },
    body: JSON.stringify({ query: typeof query === 'string' ? query : print(query), variables }),
  });
  const body = (await response.json()) as { data?: Data; errors?: Answer['errors'] };
  return {
    status: response.status,
    data: body.data ?? {},
    errors: body.errors,
    code: body.errors?.[0]?.extensions?.code,
    cookies: response.headers.getSetCookie().map((line) => line.split(';')[0]),
  };
}

/** A subscription client of the WebSocket endpoint, opened lazily with the session token. */
export function wsClient(server: DevServer, idToken?: string): Client {
  return createClient({
    url: server.wsUrl,
    webSocketImpl: WebSocket,
    lazy: true,
    retryAttempts: 0,
    connectionParams: idToken ? { idToken } : {},
  });
}

/** Time for a subscription request to reach the server and for its listener to be in place. */
export const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

async function until(read: () => number, check: (n: number) => boolean, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check(read())) {
    if (Date.now() > deadline) throw new Error(`${read()} live listeners, still not as awaited`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Waits until the number of live listeners the server holds now passes `check` (e.g. after closing some). */
export const untilListeners = (server: DevServer, check: (n: number) => boolean) =>
  until(() => server.liveListeners(), check);

/**
 * Waits until the server has put `count` listeners in place in all (`server.listenersOpened()`): subscriptions
 * opened since it read `count - n` are heard from then on, however slowly their sockets connected.
 */
export const untilListening = (server: DevServer, count: number) =>
  until(
    () => server.listenersOpened(),
    (n) => n >= count,
  );

/** An open subscription collecting its events and errors; `until` waits for a state of them. */
export function listen(c: Client, document: DocumentNode | string, variables: Data = {}) {
  const events: Data[] = [];
  const errors: unknown[] = [];
  let done = false;
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((w) => w());
  const dispose = c.subscribe<Data>(
    { query: typeof document === 'string' ? document : print(document), variables },
    {
      next: (value) => {
        if (value.data) events.push(value.data);
        if (value.errors) errors.push(...value.errors);
        wake();
      },
      error: (e) => {
        errors.push(e);
        wake();
      },
      complete: () => {
        done = true;
        wake();
      },
    },
  );
  const until = (check: () => boolean, ms = 3000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`timed out; events ${JSON.stringify(events)}`)), ms);
      const poll = () => (check() ? (clearTimeout(timer), resolve()) : waiters.push(poll));
      poll();
    });
  return {
    events,
    errors,
    dispose,
    until,
    get done() {
      return done;
    },
  };
}

/**
 * A JPEG of `width` x `height` as far as its header tells (what the server reads), padded with a comment segment's
 * worth of bytes up to `bytes` in all.
 */
export function jpegBytes(width: number, height: number, bytes = 64): Buffer {
  const head = Buffer.from([
    ...[0xff, 0xd8],
    ...[0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
    ...[0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03],
    ...[0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01],
  ]);
  const out = Buffer.alloc(Math.max(bytes, head.length + 2), 0x55);
  head.copy(out);
  out.set([0xff, 0xd9], out.length - 2);
  return out;
}

/** An MP4 header followed by numbered bytes (so that ranges can be checked), sent to `/upload-video`. */
export function uploadClip(server: DevServer, token: string): Promise<Response> {
  const bytes = new Uint8Array(4096);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = i % 251;
  bytes.set([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'video/mp4' }), 'clip.mp4');
  return fetch(`${server.url}/upload-video`, { method: 'POST', headers: { 'x-access-token': token }, body: form });
}

/** Uploads a small JPEG as the member of `token`, the way the app does; answers its media id. */
export async function uploadPicture(server: DevServer, token: string): Promise<string> {
  const body = new FormData();
  const query = `mutation($file: Upload!, $d: PhotoDimensionsInput!) { uploadPhoto(file: $file, dimensions: $d) { _id } }`;
  body.append('operations', JSON.stringify({ query, variables: { file: null, d: { width: 64, height: 48 } } }));
  body.append('map', JSON.stringify({ 1: ['variables.file'] }));
  body.append('1', new Blob([new Uint8Array(jpegBytes(64, 48))], { type: 'image/jpeg' }), 'photo.jpg');
  const response = await fetch(server.httpUrl, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body });
  const answer = (await response.json()) as { data?: { uploadPhoto?: { _id: string } } };
  if (!answer.data?.uploadPhoto) throw new Error(`upload refused: ${JSON.stringify(answer)}`);
  return answer.data.uploadPhoto._id;
}
