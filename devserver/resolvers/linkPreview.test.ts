// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { LINK_PREVIEW_PATH } from './linkPreview';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Encoding keeps a `?`, `&` or `#` of the address inside the one `url` parameter. The body is
 * parsed for every status, so refusals have to answer JSON too.
 */
const ask = (address: string) =>
  fetch(`${server.url}${LINK_PREVIEW_PATH}?url=${encodeURIComponent(address)}`).then(async (r) => ({
    status: r.status,
    body: (await r.json()) as Record<string, unknown>,
  }));

describe('the link-preview stand-in', () => {
  it('answers a known page with its final address and its pictures on this server', async () => {
    const { status, body } = await ask('https://Zolva.test/go/hoi-an/');
    expect(status).toBe(200);
    expect(body).toMatchObject({ url: 'https://zolva.test/hoi-an', description: expect.any(String) });
    const [picture] = body.images as string[];
    // The picture can be fetched as it stands because the route puts the server's origin before
    // its path.
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a page with an empty picture list', 'https://www.zolva.vn/khong-anh', 200, { images: [] }],
    ['a page without a picture list', 'https://zolva.test/no-list', 200, {}],
    ['an unknown page', 'https://example.com/', 404, { error: 'no preview' }],
    ['a plain http address', 'http://zolva.test/hoi-an', 400, {}],
    ['a script address', 'javascript:alert(1)', 400, {}],
  ])('answers %s', async (_label, address, status, body) => {
    const answer = await ask(address);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    // `toMatchObject({})` accepts any object, so a row that expects no picture list needs this
    // check of its own.
    if (status === 200 && !('images' in body)) expect(answer.body).not.toHaveProperty('images');
  });
});
