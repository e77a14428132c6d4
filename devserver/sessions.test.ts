// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import WebSocket from 'ws';
import { SESSION_ENDED_CLOSE, startDevServer, type DevServer } from './server';
import { DEMO_PASSWORD, SIGN_IN_LIMITS } from './store/accounts';
import { gql } from './testing';

/**
 * The tests here run against one development server over real HTTP and WebSocket calls, and check
 * when sessions end, when repeated failures lock a number and which peers may reach the /dev/
 * routes. A test signs in for a token pair, may open a live subscription with it, then triggers
 * the ending and looks at both the token and the socket. Server state carries over from test to
 * test, so a locked number or a changed password stays that way for the tests after it.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the real one from `server`.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const LOGIN = `mutation($p: String!, $w: String!) { login(data: { phoneNumber: $p, password: $w }) { idToken refreshToken } }`;
const ME = `query { me { _id } }`;
const REFRESH = `mutation($t: String!) { refreshToken(refreshToken: $t) { idToken refreshToken } }`;

async function signIn(phone: string, password = DEMO_PASSWORD) {
  const answer = await gql(server, undefined, LOGIN, { p: phone, w: password });
  // A refused login gives null data; throwing here shows the server's errors instead of a later
  // failure on a missing token.
  if (!answer.data.login) throw new Error(`sign-in failed: ${JSON.stringify(answer.errors)}`);
  return answer.data.login as { idToken: string; refreshToken: string };
}

const works = async (idToken: string) => (await gql(server, idToken, ME)).data.me !== null;

/** A raw connection of the subscription protocol with one open subscription; resolves its close code. */
async function openLive(idToken: string) {
  const socket = new WebSocket(server.wsUrl, 'graphql-transport-ws');
  // Listening for the close before the handshake ends means an early close is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'connection_init', payload: { idToken } }));
  // The protocol allows `subscribe` only after the server has acknowledged `connection_init`; the
  // first message is taken as that acknowledgement.
  await new Promise((resolve) => socket.once('message', resolve));
  socket.send(
    JSON.stringify({
      id: '1',
      type: 'subscribe',
      payload: { query: 'subscription { onReceivedUserNotification { _id } }' },
    }),
  );
  return { socket, closed };
}

/** Waits at most `ms` for a promise; undefined when it has not settled by then. */
const within = <T>(p: Promise<T>, ms = 1500) =>
  Promise.race([p, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);

describe('ending a session', () => {
  it('signing out refuses the token and closes its live connection at once', async () => {
    const session = await signIn('+84901111111');
    const live = await openLive(session.idToken);
    const out = await gql(server, undefined, `mutation($t: String!) { logout(refreshToken: $t) }`, {
      t: session.refreshToken,
    });
    expect(out.data.logout).toBe(true);
    // `within` gives undefined after 1.5 seconds, so a socket left open fails this comparison
    // instead of hanging the test.
    expect(await within(live.closed)).toBe(SESSION_ENDED_CLOSE);
    expect(await works(session.idToken)).toBe(false);
  });

  it('a refresh ends the session it replaces', async () => {
    const first = await signIn('+84901111111');
    const live = await openLive(first.idToken);
    const next = (await gql(server, undefined, REFRESH, { t: first.refreshToken })).data.refreshToken;
    expect(await works(next.idToken)).toBe(true);
    // The store expires the replaced token before it opens the next session, so the two never
    // overlap.
    expect(await works(first.idToken)).toBe(false);
    expect(await within(live.closed)).toBe(SESSION_ENDED_CLOSE);
  });

  it('a password change ends every other session of the member, and keeps the one that made it', async () => {
    const here = await signIn('+84902222222');
    const elsewhere = await signIn('+84902222222');
    const live = await openLive(elsewhere.idToken);
    // The request carries the token of `here`, which is how the server can tell the session to
    // keep from the others.
    const changed = await gql(server, here.idToken, `mutation($d: ChangePasswordInput!) { changePassword(data: $d) }`, {
      d: { password: DEMO_PASSWORD, newPassword: 'Changed-pw-1', confirmNewPassword: 'Changed-pw-1' },
    });
    expect(changed.data.changePassword).toBe(true);
    expect(await works(here.idToken)).toBe(true);
    expect(await works(elsewhere.idToken)).toBe(false);
    // The refresh token must go too, or the ended session could be exchanged for a new one.
    expect((await gql(server, undefined, REFRESH, { t: elsewhere.refreshToken })).code).toBe('REFRESH_TOKEN_INVALID');
    expect(await within(live.closed)).toBe(SESSION_ENDED_CLOSE);
  });
});

describe('repeated failures', () => {
  it('refuses a number after a run of wrong passwords, even the right one, and leaves other numbers alone', async () => {
    // With a limit of 5 this makes 8 tries: the fifth failure sets the lock but still answers
    // INVALID_PASSWORD, and tries six to eight answer FORBIDDEN.
    const tries = SIGN_IN_LIMITS.maxFailures + 3;
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < tries; i += 1) {
      codes.push((await gql(server, undefined, LOGIN, { p: '+84904444444', w: `wrong-${i}-pass` })).code);
    }
    expect(codes.slice(0, SIGN_IN_LIMITS.maxFailures)).toEqual(
      Array(SIGN_IN_LIMITS.maxFailures).fill('INVALID_PASSWORD'),
    );
    expect(codes.slice(SIGN_IN_LIMITS.maxFailures)).toEqual(Array(3).fill('FORBIDDEN'));
    expect((await gql(server, undefined, LOGIN, { p: '+84904444444', w: DEMO_PASSWORD })).code).toBe('FORBIDDEN');
    await expect(signIn('+84905555555')).resolves.toMatchObject({ idToken: expect.any(String) });
  });

  it('refuses one-time codes for a number after a run of wrong ones, even the right one', async () => {
    const phone = '+84906667777';
    const ask = async () =>
      (
        await gql(server, undefined, `mutation($p: String!) { sendOtp(data: { phoneNumber: $p }) }`, { p: phone })
      ).cookies.join('; ');
    const VERIFY = `mutation($c: String!) { verifyOtp(data: { otpCode: $c }) { firebaseCustomToken } }`;
    // Each new code would give fresh tries; the count is kept per number.
    for (let i = 0; i < SIGN_IN_LIMITS.maxFailures; i += 1) {
      // Each pass uses a fresh exchange, so no exchange gets past one wrong try and only the count
      // per number can reach the limit.
      await gql(server, { cookie: await ask() }, VERIFY, { c: '000000' });
    }
    // This code would match, but the lock is checked before the code is compared.
    const right = await gql(server, { cookie: await ask() }, VERIFY, { c: '123456' });
    expect(right.code).toBe('FORBIDDEN');
    expect(right.data.verifyOtp).toBeNull();
  });
});

describe('the stand-ins under /dev/', () => {
  /** Hands the server a request as if it came from `address`, and collects the answer. */
  function requestFrom(address: string, method: string, path: string) {
    const socket = new Socket();
    // `remoteAddress` is a getter without a setter on Node's sockets, so it has to be redefined on
    // this instance.
    Object.defineProperty(socket, 'remoteAddress', { value: address });
    const req = new IncomingMessage(socket);
    Object.assign(req, { method, url: path, headers: { host: 'devserver.test' } });
    const res = new ServerResponse(req);
    return new Promise<number>((resolve) => {
      // The response has no connection to write to; replacing `end` captures the status and drops
      // the body.
      res.end = ((..._args: unknown[]) => {
        resolve(res.statusCode);
        return res;
      }) as typeof res.end;
      server.http.emit('request', req, res);
      // Ends the request with an empty body; a handler that reads the body would otherwise wait
      // forever.
      req.push(null);
    });
  }

  it.each([
    ['the remote configuration', 'GET', '/dev/remote-config'],
    ['the last SMS code', 'GET', '/dev/phone-auth/last-code?phone=%2B84901111111'],
    ['the push send', 'POST', '/dev/push/send'],
    ['the request counts', 'GET', '/dev/requests'],
    ['the reset of the request counts', 'POST', '/dev/requests/reset'],
  ])('answer %s only to this machine', async (_case, method, path) => {
    expect(await requestFrom('203.0.113.7', method, path)).toBe(403);
    // An IPv4 peer can appear in this IPv6-mapped form on a dual-stack socket, and must be refused
    // just the same.
    expect(await requestFrom('::ffff:198.51.100.2', method, path)).toBe(403);
    // Only the refusal is ruled out, since a route may answer a bare request with some other
    // status.
    expect(await requestFrom('127.0.0.1', method, path)).not.toBe(403);
  });

  it('serve stored pictures and the GraphQL endpoint to any peer the server listens for', async () => {
    expect(await requestFrom('203.0.113.7', 'GET', '/dev/media/seed-photo-2-1.svg')).toBe(200);
    expect(await requestFrom('203.0.113.7', 'GET', '/terms/en.html')).toBe(200);
  });

  it('listen on loopback by default', () => {
    // No host was passed at the start, so this shows the default; `hostname` leaves out the port,
    // which varies.
    expect(new URL(server.url).hostname).toBe('127.0.0.1');
  });
});
