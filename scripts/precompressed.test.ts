// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsBrotli, brotli, precompressed, precompressedFile, serveBrotli } from './precompressed';

/**
 * 3,913 characters of near-identical rows: over the 1,024 bytes a copy needs, and repetitive
 * enough to shrink far below a quarter.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
let dir: string;
let root: string;

beforeAll(async () => {
  // The build sits one level down, so that a path climbing out of it still lands in a folder the
  // test owns.
  root = mkdtempSync(join(tmpdir(), 'precompressed-'));
  dir = join(root, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'assets/app.js'), SCRIPT);
  writeFileSync(join(dir, 'assets/app.js.br'), await brotli(Buffer.from(SCRIPT)));
  // Has no `.br` beside it: the file exists, yet the middleware must pass it on.
  writeFileSync(join(dir, 'assets/plain.js'), SCRIPT);
  // A copy beside the build, which no request may reach.
  writeFileSync(join(root, 'secret.js'), 'secret');
  // With a compressed copy present, the check that a copy exists would let this file through; only
  // the check that the path stays inside the build can refuse it.
  writeFileSync(join(root, 'secret.js.br'), await brotli(Buffer.from('secret')));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('which browsers take brotli', () => {
  // A weight counts by its number, so `q=0` and `q=0.000` both refuse. The name must be exactly
  // `br` once lowercased, which is why `brotli` does not count.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br', true],
    ['gzip;q=1.0, br;q=0.5', true],
    ['BR', true],
    ['gzip, deflate', false],
    ['br;q=0', false],
    ['br;q=0.000', false],
    ['brotli, gzip', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (header, expected) => {
    expect(acceptsBrotli(header)).toBe(expected);
  });
});

describe('the file a request names', () => {
  // The climbing paths fail at different steps. Parsing the URL folds `/../` and `/%2e%2e/` away,
  // leaving `dist/secret.js`, which has no copy. `..%2f..%2f` survives parsing as part of one
  // segment and turns into `../../` only when decoded, so the path resolves beside the build and
  // the prefix check refuses it. The last case is a broken escape: decoding throws, and the result
  // is null.
  it.each([
    ['/assets/app.js', 'assets/app.js'],
    ['/assets/app.js?v=1', 'assets/app.js'],
    ['/assets/%61pp.js', 'assets/app.js'],
    ['/assets/plain.js', null],
    ['/assets/missing.js', null],
    ['/assets/app.js.br', null],
    ['/../secret.js', null],
    ['/assets/..%2f..%2fsecret.js', null],
    ['/%2e%2e/secret.js', null],
    ['/assets/%E0%A4%A.js', null],
  ])('%s', (url, expected) => {
    expect(precompressedFile(dir, url)).toBe(expected === null ? null : join(dir, expected));
  });
});

describe('the preview server', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const brotliOrNext = serveBrotli(dir);
    server = createServer((req, res) =>
      brotliOrNext(req, res, () => {
        // Marks an answer that came through `next`, so a test can tell it from the middleware's
        // own.
        res.setHeader('X-Fallback', 'yes');
        res.end('fallback');
      }),
    );
    // Port 0 lets the system choose a free one, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Uses `request` rather than `fetch`, which would decompress the body and fold `/../` out of the
  // path before sending it.
  const get = (path: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const req = request({ port, host: '127.0.0.1', path, method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', fail);
      req.end();
    });

  it('sends the brotli copy, with its type, to a browser that takes it', async () => {
    const res = await get('/assets/app.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toBe('text/javascript');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(res.body).toString()).toBe(SCRIPT);
    // 3,913 / 4 is about 978 bytes, so a body sent uncompressed could not pass.
    expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('answers a repeated request from its cache with 304, and a HEAD with no body', async () => {
    const first = await get('/assets/app.js', { 'accept-encoding': 'br' });
    // The tag is made from the copy's size and modification time, so it stays the same between the
    // two requests while the file is untouched.
    const again = await get('/assets/app.js', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get('/assets/app.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  // The encoding and the method are refused before any file is looked for; the other two cases get
  // past that and fail for want of a file to serve.
  it.each([
    ['a browser without brotli', '/assets/app.js', 'gzip', 'GET'],
    ['a file without a copy', '/assets/plain.js', 'br', 'GET'],
    ['a path out of the build', '/../secret.js', 'br', 'GET'],
    ['a POST', '/assets/app.js', 'br', 'POST'],
  ])('leaves %s to the server behind it', async (_, path, encoding, method) => {
    const res = await get(path, { 'accept-encoding': encoding }, method);
    expect(res.headers['x-fallback']).toBe('yes');
    expect(res.body.toString()).toBe('fallback');
  });
});

describe('the build', () => {
  // `tiny.js` has a listed type but only 8 bytes; the picture and the page are 4,096 bytes each,
  // but `.png` and `.html` are not listed types.
  it('writes a brotli copy of each script, style and picture of 1 kB or more, and of nothing else', async () => {
    const out = mkdtempSync(join(tmpdir(), 'precompressed-build-'));
    try {
      const plugin = precompressed();
      const big = 'x'.repeat(4096);
      const bundle = {
        'assets/a.js': { type: 'chunk', fileName: 'assets/a.js', code: big },
        'assets/tiny.js': { type: 'chunk', fileName: 'assets/tiny.js', code: 'export{}' },
        'assets/b.svg': { type: 'asset', fileName: 'assets/b.svg', source: new TextEncoder().encode(big) },
        'assets/c.png': { type: 'asset', fileName: 'assets/c.png', source: new Uint8Array(4096) },
        'index.html': { type: 'asset', fileName: 'index.html', source: big },
      };
      // The folder has to exist first: the hook writes only the `.br` files, from the contents
      // held in the bundle, and creates no directories.
      mkdirSync(join(out, 'assets'));
      // Called without `configResolved`, so the `dir` passed in the options decides where the
      // copies go.
      const writeBundle = plugin.writeBundle as (options: { dir: string }, bundle: object) => Promise<void>;
      await writeBundle({ dir: out }, bundle);
      // A chunk carries its text in `code`, an asset its bytes in `source`; these two lines cover
      // both.
      expect(brotliDecompressSync(readFileSync(join(out, 'assets/a.js.br'))).toString()).toBe(big);
      expect(brotliDecompressSync(readFileSync(join(out, 'assets/b.svg.br'))).toString()).toBe(big);
      for (const name of ['assets/tiny.js.br', 'assets/c.png.br', 'index.html.br']) {
        expect(existsSync(join(out, name))).toBe(false);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
