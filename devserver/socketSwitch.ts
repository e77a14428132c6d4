import type { IncomingMessage } from 'node:http';
import type { WebSocketServer } from 'ws';
import { isLoopback, readJsonRecord, sendJson } from './http';
import type { DevApi } from './types';

// A switch for tests of the live connection: while it refuses, every open subscription socket is dropped and new
// ones are turned away, as when the network or the server is gone.
//   POST /dev/sockets {refuse: boolean, forMs?} → {refusing, refused, open}   (from this machine only); with
//        `forMs` the refusal ends by itself after that long (at most ten minutes)
//   GET  /dev/sockets                   → {refusing, refused, open}

export interface SocketSwitch {
  /** `verifyClient` of the WebSocket server. */
  accept(info: { req: IncomingMessage }, done: (ok: boolean, code?: number, message?: string) => void): void;
  /** The server whose open sockets a refusal drops. */
  attach(server: WebSocketServer): void;
}

const MAX_REFUSAL_MS = 10 * 60 * 1000;

export function installSocketSwitch(api: DevApi): SocketSwitch {
  let refusing = false;
  let refused = 0;
  let server: WebSocketServer | undefined;
  let ending: ReturnType<typeof setTimeout> | undefined;

  const set = (refuse: boolean) => {
    clearTimeout(ending);
    ending = undefined;
    refusing = refuse;
    if (refusing) {
      refused = 0;
      for (const socket of server?.clients ?? []) socket.terminate();
    }
    api.log(refusing ? 'subscription sockets refused' : 'subscription sockets accepted again');
  };

  const state = () => ({ refusing, refused, open: server?.clients.size ?? 0 });

  api.route('GET', '/dev/sockets', (_req, res) => sendJson(res, 200, state()));
  api.route('POST', '/dev/sockets', async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'only from this machine' });
    let body: Record<string, unknown>;
    try {
      body = await readJsonRecord(req, 1024);
    } catch {
      return sendJson(res, 400, { error: 'expected {refuse: boolean, forMs?: number}' });
    }
    const forMs = body.forMs;
    if (typeof body.refuse !== 'boolean' || (forMs !== undefined && typeof forMs !== 'number')) {
      return sendJson(res, 400, { error: 'expected {refuse: boolean, forMs?: number}' });
    }
    set(body.refuse);
    if (refusing && typeof forMs === 'number') {
      ending = setTimeout(() => set(false), Math.min(Math.max(forMs, 0), MAX_REFUSAL_MS));
      (ending as { unref?: () => void }).unref?.();
    }
    sendJson(res, 200, state());
  });

  return {
    accept: (_info, done) => {
      if (!refusing) return done(true);
      refused += 1;
      done(false, 503, 'sockets refused for a test');
    },
    attach: (ws) => {
      server = ws;
    },
  };
}
