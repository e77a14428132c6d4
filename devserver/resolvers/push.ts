/*
 * Registers the routes that issue push tokens, keep event streams open and write sent messages to
 * them, plus one that names a position. A page first asks for a token and then opens its stream
 * with it; a send turns a token or a member id into tokens and writes to the streams open at that
 * moment. Nothing is queued, so a message sent while no page is open is counted as 0 and lost. The
 * token and stream maps live in the module's closure and are shared with other modules under
 * 'push'.
 */
import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { IResolvers } from '@graphql-tools/utils';
import { bearerToken, readJson, sendJson } from '../http';
import type { DevApi, DevContext } from '../types';

// Stand-in for the push-messaging service: tokens for open pages, an event stream per token, and a send endpoint
// for tests. Also the reverse-geocoder stand-in.

interface AccountsLike {
  getUser(id: string | null | undefined): { pushTokens?: Set<string> } | undefined;
}

export interface PushStore {
  /** token → member id ("" while the page is signed out) */
  tokens: Map<string, string>;
  /** token → open event streams */
  streams: Map<string, Set<ServerResponse>>;
  /**
   * Returns the number of streams written to. When both fields are given, `token` wins and
   * `userId` is ignored.
   */
  send(target: { token?: string; userId?: string }, message: PushMessageBody): number;
  /** Records a push-token removal: the token and the member whose session asked (never the session token). */
  recordRemoval(token: string, userId: string | null): void;
}

export interface PushTokenRemoval {
  token: string;
  userId: string | null;
  at: string;
}

// The newest removals only, so a long-running server keeps a bounded record.
const MAX_REMOVALS = 200;

export interface PushMessageBody {
  title: string;
  body: string;
  /**
   * JSON text, not an object; the send route turns records into text before they get here.
   */
  payload: string;
}

const MAX_BODY_BYTES = 64 * 1024;
const HEARTBEAT_MS = 15000;

// A few places the geocoder can name; a position farther than RADIUS_KM from all of them has no address.
const PLACES = [
  { lat: 21.0285, lng: 105.8542, address: 'Hoàn Kiếm, Hà Nội, Việt Nam', country: 'Việt Nam' },
  { lat: 10.7769, lng: 106.7009, address: 'Quận 1, Thành phố Hồ Chí Minh, Việt Nam', country: 'Việt Nam' },
  { lat: 16.0544, lng: 108.2022, address: 'Hải Châu, Đà Nẵng, Việt Nam', country: 'Việt Nam' },
  { lat: 13.7563, lng: 100.5018, address: 'Bangkok, Thailand', country: 'Thailand' },
];
const RADIUS_KM = 50;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // `h` is the squared sine of half the angle between the points. For one degree of latitude on
  // the same meridian it is about 0.0000762, which the next line turns into some 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function geocode(lat: number, lng: number) {
  // Nearest first, and an empty list when no place is within the radius.
  const near = PLACES.map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) }))
    .filter(({ d }) => d <= RADIUS_KM)
    .sort((a, b) => a.d - b.d);
  // The position answered is that of the known place, not the one asked about.
  return near.map(({ p }) => ({
    formattedAddress: p.address,
    country: p.country,
    position: { lat: p.lat, lng: p.lng },
  }));
}

export default function pushModule(api: DevApi): IResolvers<unknown, DevContext> {
  const tokens = new Map<string, string>();
  const streams = new Map<string, Set<ServerResponse>>();
  const removals: PushTokenRemoval[] = [];
  // Looked up at each call, so this module can be set up before the accounts are registered.
  const accounts = () => api.shared.get('accounts') as AccountsLike | undefined;

  function tokensOf(userId: string): string[] {
    // Joins the tokens issued here for the member with those registered on the account. The set
    // drops a token found in both, which would otherwise get the message twice.
    const own = [...tokens].filter(([, id]) => id === userId).map(([t]) => t);
    const registered = accounts()?.getUser(userId)?.pushTokens ?? new Set<string>();
    return [...new Set([...own, ...registered])];
  }

  const store: PushStore = {
    tokens,
    streams,
    send(target, message) {
      const targets = target.token ? [target.token] : target.userId ? tokensOf(target.userId) : [];
      let delivered = 0;
      // Built once, so all pages receive the same message id. JSON.stringify escapes line breaks
      // inside the texts, so the blank line at the end is the only one and can mark the end of the
      // frame.
      const frame = `data: ${JSON.stringify({ messageId: randomUUID(), data: message })}\n\n`;
      for (const t of targets) {
        for (const res of streams.get(t) ?? []) {
          // A closed response may still be in the set until its close handler runs; skipping it
          // keeps the count to live pages.
          if (res.destroyed || res.writableEnded) continue;
          res.write(frame);
          delivered += 1;
        }
      }
      return delivered;
    },
    recordRemoval(token, userId) {
      removals.push({ token, userId, at: new Date().toISOString() });
      // Drops from the front, where the oldest are: at 201 entries, one goes.
      if (removals.length > MAX_REMOVALS) removals.splice(0, removals.length - MAX_REMOVALS);
    },
  };
  api.shared.set('push', store);

  // The removals the sign-outs asked for, for tests: all, or those of one member.
  api.route('GET', '/dev/push/removals', (_req, res, url) => {
    // Removals recorded with a null member appear in the full list alone, as no `userId` can match
    // them.
    const userId = url.searchParams.get('userId');
    sendJson(res, 200, { removals: userId ? removals.filter((r) => r.userId === userId) : removals });
  });

  api.route('POST', '/dev/push/token', (req, res) => {
    const token = `push-${randomUUID()}`;
    const session = bearerToken(req.headers.authorization);
    // A missing or unknown session leaves "", the mark of a signed-out page.
    tokens.set(token, (session && api.sessions.get(session)) || '');
    sendJson(res, 200, { token });
  });

  api.route('GET', '/dev/push', (req, res, url) => {
    const token = url.searchParams.get('token') ?? '';
    // Checked before the stream headers go out, since the status can't be changed after that.
    if (!tokens.has(token)) return sendJson(res, 404, { error: 'unknown token' });
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // Node sends the headers along with the first write, so this comment frame lets the client see
    // the open stream at once, before any message.
    res.write(': connected\n\n');
    // Several pages may listen on one token; they share one set.
    const open = streams.get(token) ?? new Set<ServerResponse>();
    open.add(res);
    streams.set(token, open);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    // Without this the timer would go on for a page that has left, and its response would stay in
    // the set.
    req.on('close', () => {
      clearInterval(heartbeat);
      open.delete(res);
      if (open.size === 0) streams.delete(token);
    });
  });

  api.route('POST', '/dev/push/send', async (req, res) => {
    let body: Record<string, unknown>;
    try {
      const parsed = await readJson(req, MAX_BODY_BYTES);
      // `typeof` says 'object' for null and for lists too, hence the two extra checks. The throw
      // lands in the catch below, so a wrong shape and unreadable JSON get the same 400.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
      body = parsed as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { error: 'expected a JSON record' });
    }
    const token = typeof body.token === 'string' ? body.token : undefined;
    const userId = typeof body.userId === 'string' ? body.userId : undefined;
    if (!token && !userId) return sendJson(res, 400, { error: 'token or userId is required' });
    // Text passes unchanged, a record is stringified, and a missing payload becomes '{}'.
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? {});
    const message: PushMessageBody = {
      title: typeof body.title === 'string' ? body.title : '',
      body: typeof body.body === 'string' ? body.body : '',
      payload,
    };
    const delivered = store.send({ token, userId }, message);
    api.log(`push sent to ${token ?? `user ${userId}`}: ${delivered} page(s)`);
    sendJson(res, 200, { delivered });
  });

  api.route('GET', '/dev/geocode', (_req, res, url) => {
    const lat = Number(url.searchParams.get('lat'));
    const lng = Number(url.searchParams.get('lng'));
    // The null checks are needed because Number(null) is 0: without them 'lng=1' alone would pass
    // as latitude 0.
    const valid =
      url.searchParams.get('lat') !== null &&
      url.searchParams.get('lng') !== null &&
      Number.isFinite(lat) &&
      Number.isFinite(lng) &&
      Math.abs(lat) <= 90 &&
      Math.abs(lng) <= 180;
    if (!valid) return sendJson(res, 400, { error: 'lat and lng must be coordinates' });
    sendJson(res, 200, { results: geocode(lat, lng) });
  });

  // The module works through its routes and the shared store; it adds nothing to the GraphQL
  // schema's resolvers.
  return {};
}
