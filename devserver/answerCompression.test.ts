// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

/**
 * The tests only read from it, so one server can serve them all.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/** A raw POST, so that the answer's own encoding is seen (fetch would undo it). */
function post(query: string, headers: Record<string, string>) {
  return new Promise<{ encoding?: string; json: unknown }>((resolve, reject) => {
    const req = request(
      server.httpUrl,
      { method: 'POST', headers: { 'content-type': 'application/json', accept: 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding: a gzip body must be unpacked whole here, and a
        // character of several bytes may be split between two chunks.
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          // The body is unpacked only if the header says gzip, so a header that does not match the
          // body fails in gunzipSync or JSON.parse.
          resolve({ encoding, json: JSON.parse((encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')) });
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ query }));
  });
}

// Some kilobytes of answer that any caller may ask for.
const LARGE = '{ __schema { types { name description } } }';

describe('GraphQL answers', () => {
  it.each([
    ['a large answer to a client taking gzip', LARGE, { 'accept-encoding': 'gzip, deflate, br' }, 'gzip'],
    ['a large answer to a client taking no encoding', LARGE, {}, 'none'],
    ['an answer under a kilobyte', '{ _health }', { 'accept-encoding': 'gzip' }, 'none'],
  ])('%s: encoded as %s', async (_case, query, headers, encoding) => {
    const answer = await post(query, headers);
    // A missing header counts as 'none', so the rows can name the plain case.
    expect(answer.encoding ?? 'none').toBe(encoding);
    expect(answer.json).toEqual({ data: expect.any(Object) });
  });

  it('hold the same data compressed as plain', async () => {
    const [plain, compressed] = await Promise.all([post(LARGE, {}), post(LARGE, { 'accept-encoding': 'gzip' })]);
    // Makes sure the answer is above the 1024-byte limit, under which both requests would come
    // back plain and the comparison would prove nothing.
    expect(JSON.stringify(plain.json).length).toBeGreaterThan(1024);
    expect(compressed.json).toEqual(plain.json);
  });
});
