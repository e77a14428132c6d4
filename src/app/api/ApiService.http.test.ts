// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { createApiService, HttpFailure } from './ApiService';
import { buildLink, createGraphQLClient, createUploadLink } from './graphQLClient';

let dev: DevServer;
let echo: Server;
let echoUrl: string;
/**
 * Accepting the connection without ever responding leaves the caller's own timer as the one thing
 * that can end the call.
 */
const silent: Server = createServer(() => {
  // never answers: the time-out must end the call
});
let silentUrl: string;
// Answers with headers and then stalls in the middle of the body.
const stalling: Server = createServer((_req, res) => {
  // The status and first bytes arrive but end() is never called, so a time-out that stopped at the
  // headers would miss this case.
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('{"data":');
});
let stallingUrl: string;

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens.
 */
const listen = (s: Server) =>
  new Promise<string>((resolve) =>
    s.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  dev.api.sessions.set('video-token', 'member-1');
  echo = createServer((req, res) => {
    // Paths starting with /fail get a 500. Both statuses carry the same body, which has no
    // uploadVideoSuccess field.
    const status = req.url?.startsWith('/fail') ? 500 : 200;
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ url: req.url, auth: req.headers.authorization ?? null, reason: 'boom' }));
  });
  echoUrl = await listen(echo);
  silentUrl = await listen(silent);
  stallingUrl = await listen(stalling);
});

afterAll(async () => {
  for (const s of [silent, stalling]) {
    // close() waits for open connections, and these two servers never finish a response, so their
    // sockets are dropped first or the hook would hang.
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
  await new Promise((r) => echo.close(r));
  await dev.close();
});

const video = () => new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'video/mp4' });

describe('uploadVideo', () => {
  it('answers the media id, or the whole answer when asked', async () => {
    AppGlobals.idToken = 'video-token';
    const api = createApiService({ uploadUrl: `${dev.url}/upload-video` });
    // This passes the record form, where uploadBlob prefers `file` to `uri`. The later call passes
    // a bare Blob, which takes the fallback name.
    const id = await api.uploadVideo({ uri: '', file: video(), filename: 'clip.mp4', type: 'video/mp4' });
    expect(typeof id).toBe('string');
    const whole = await api.uploadVideo(video(), true);
    expect(whole).toMatchObject({ uploadVideoSuccess: expect.any(String), thumbnail: expect.any(String) });
  });

  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has assigned dev and echoUrl.
  it.each([
    ['a refused token', () => `${dev.url}/upload-video`, 'wrong-token'],
    ['an answer without the media id', () => `${echoUrl}/upload`, 'video-token'],
    ['a failed status', () => `${echoUrl}/fail`, 'video-token'],
    ['an unreachable server', () => 'http://127.0.0.1:9/upload', 'video-token'],
  ])('gives null for %s', async (_name, url, token) => {
    AppGlobals.idToken = token;
    expect(await createApiService({ uploadUrl: url() }).uploadVideo(video())).toBeNull();
  });

  it('gives null when the upload stalls', async () => {
    // The video client runs without an overall time-out, so the 60000 plays no part here. Once the
    // small body is sent no byte moves, and 150 ms later the stall timer aborts the request, which
    // uploadVideo turns into null.
    const api = createApiService({ uploadUrl: silentUrl, timeoutMs: 60000, stallMs: 150 });
    expect(await api.uploadVideo(video())).toBeNull();
  });

  it('goes on past the HTTP time-out while bytes move, reporting them', async () => {
    AppGlobals.idToken = 'video-token';
    // The server takes the body in small sips: the whole upload lasts well over the time-out.
    const slow = createServer((req, res) => {
      req.on('data', () => {
        // Each chunk holds the stream for 15 ms. With chunks of 64 KiB, 3 MiB makes 48 pauses,
        // about 720 ms in total.
        req.pause();
        setTimeout(() => req.resume(), 15);
      });
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ uploadVideoSuccess: 'slow-video' }));
      });
    });
    const slowUrl = await listen(slow);
    try {
      const seen: number[] = [];
      const bytes = new Uint8Array(3 * 1024 * 1024);
      bytes.set([0, 0, 0, 24, 102, 116, 121, 112]);
      // The upload must outlast timeoutMs to prove that it is ignored, while stallMs stays far
      // above a single 15 ms pause so the stall timer keeps being reset.
      const api = createApiService({ uploadUrl: slowUrl, timeoutMs: 100, stallMs: 2000 });
      const started = Date.now();
      const id = await api.uploadVideo(new Blob([bytes], { type: 'video/mp4' }), false, {
        onProgress: ({ loaded, total }) => seen.push(loaded / total),
      });
      expect(id).toBe('slow-video');
      expect(Date.now() - started).toBeGreaterThan(100);
      expect(seen.length).toBeGreaterThan(1);
      // The service caps loaded at total, so a finished upload reports exactly 1.
      expect(seen.at(-1)).toBe(1);
      // Comparing with a sorted copy shows that progress never runs backwards.
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
    } finally {
      // Runs even when an expectation fails, so a half-sent upload cannot keep close() waiting.
      slow.closeAllConnections();
      await new Promise((r) => slow.close(r));
    }
  });
});

describe('plain HTTP', () => {
  it('fetchGGmap asks the maps base address with the parameters and no token', async () => {
    // A token is set on purpose: the null auth below then shows that it was not sent, rather than
    // that there was none.
    AppGlobals.idToken = 'secret-token';
    const api = createApiService({ mapsBaseUrl: `${echoUrl}/maps/api/place` });
    const body = await api.fetchGGmap<{ url: string; auth: string | null }>('textsearch/json', { query: 'Hội An' });
    // The path is appended after /place, the space becomes a plus sign and ộ becomes its three
    // UTF-8 bytes, %E1%BB%99.
    expect(body.url).toBe('/maps/api/place/textsearch/json?query=H%E1%BB%99i+An');
    expect(body.auth).toBeNull();
  });

  it('rejects with the status and body only, never the request settings', async () => {
    AppGlobals.idToken = 'secret-token';
    // Catching into a value lets the failure be inspected. If the call resolved instead, the body
    // would fail the instance check.
    const failure = await createApiService()
      .fetch(`${echoUrl}/fail`, { key: 'k' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 500, data: { reason: 'boom' } });
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    // An axios error carries these fields, and its config holds the request's headers and
    // parameters, so toFailure copies just the message, status and data.
    for (const key of ['config', 'request', 'headers', 'response']) expect(failure).not.toHaveProperty(key);
  });

  it('rejects when the time-out passes', async () => {
    await expect(createApiService({ timeoutMs: 150 }).fetch(silentUrl)).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('GraphQL over HTTP', () => {
  const ME = gql`
    query me {
      me {
        _id
      }
    }
  `;
  const NOOP = gql`
    mutation noop {
      _noop
    }
  `;
  // Never emits or completes, so an operation routed to this link would hang instead of passing by
  // accident.
  const never = new ApolloLink(() => new Observable(() => {}));
  // The time-out goes to the upload link because the service's own timeoutMs governs just its
  // axios clients.
  const graphQLTo = (url: string, timeoutMs: number) =>
    createApiService({ client: createGraphQLClient(buildLink(createUploadLink(url, timeoutMs), never)) });

  // One server stalls before the headers and the other inside the body, so the time-out has to
  // cover both phases.
  it.each([
    ['a server that never answers', () => silentUrl],
    ['an answer that stalls halfway', () => stallingUrl],
  ])('ends %s after the time-out with the transport failure message', async (_name, url) => {
    const api = graphQLTo(url(), 200);
    await expect(api.query(ME)).rejects.toThrow(NETWORK_ERROR_MESSAGE);
    await expect(api.mutation(NOOP)).rejects.toThrow(NETWORK_ERROR_MESSAGE);
  });

  it('a request answered in time is not cut', async () => {
    const api = graphQLTo(dev.httpUrl, 5000);
    const result = await api.query(ME);
    // A GraphQL refusal still counts as an answer: under errorPolicy 'all' it comes back in
    // errors, and the promise does not reject.
    expect(result.errors?.[0]?.message).toBe('Unauthenticated!');
  });
});
