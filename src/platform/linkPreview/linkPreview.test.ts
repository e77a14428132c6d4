/*
 * Checks the preview client against a fake `fetch`, so no request leaves the test. The cases
 * follow one call of `preview` in order: the address is checked, the service is asked, and the
 * answer is filtered. They also hold it to its promise that a refusal, failure or time-out ends in
 * null and not in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinkPreview, LINK_PREVIEW_MAX_ANSWER } from './webLinkPreview';

const SERVICE = 'http://127.0.0.1:4000/dev/link-preview';
/**
 * The client reads only `ok` and `text()` from a response, so this partial object is enough; the
 * declared parameters give `mock.calls` its types.
 */
const answering = (status: number, body: string) =>
  vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      ({ ok: status === 200, status, text: async () => body }) as Response,
  );

describe('link previews', () => {
  it('asks the service for the address and reads the answer', async () => {
    const fetch = answering(
      200,
      JSON.stringify({
        url: 'https://example.com/hoi-an',
        title: 'Hoi An',
        description: 'Lanterns',
        images: ['https://example.com/a.jpg', 'javascript:alert(1)', 7],
      }),
    );
    const preview = await createWebLinkPreview({ serviceUrl: SERVICE, fetch }).preview('https://Example.com/Hoi-An');
    // Parsing lowercases the host but not the path, hence "example.com/Hoi-An".
    // `encodeURIComponent` matches the client's query encoding for this address; a space would
    // differ (%20 against +).
    expect(fetch.mock.calls[0][0]).toBe(`${SERVICE}?url=${encodeURIComponent('https://example.com/Hoi-An')}`);
    expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    // Of the three images, the script address and the number 7 are dropped without spoiling the
    // rest of the answer.
    expect(preview).toEqual({
      url: 'https://example.com/hoi-an',
      title: 'Hoi An',
      description: 'Lanterns',
      images: ['https://example.com/a.jpg'],
    });
  });

  it.each([
    ['no service', '', 'https://example.com'],
    ['a script address', SERVICE, 'javascript:alert(1)'],
    ['a data address', SERVICE, 'data:text/html,<b>x</b>'],
    ['a file address', SERVICE, 'file:///etc/passwd'],
    ['no address', SERVICE, 'example.com'],
  ])('asks nothing with %s', async (_label, serviceUrl, address) => {
    const fetch = answering(200, '{}');
    expect(await createWebLinkPreview({ serviceUrl, fetch }).preview(address)).toBeNull();
    // The stubbed answer "{}" would give null as well, so this line is what proves that the
    // service was not asked.
    expect(fetch).not.toHaveBeenCalled();
  });

  // The oversized answer is valid JSON with an allowed address, so only the length check can turn
  // it down: the title alone has 65536 characters, and the JSON around it goes past the limit.
  it.each([
    ['a refusal', answering(404, '')],
    ['a failure', vi.fn(async () => Promise.reject(new Error('offline')))],
    ['an answer that is no JSON', answering(200, '<html>')],
    ['an answer without an address', answering(200, JSON.stringify({ title: 'x' }))],
    ['an answer naming a script address', answering(200, JSON.stringify({ url: 'javascript:alert(1)' }))],
    ['an oversized answer', answering(200, `{"url":"https://a.vn","title":"${'x'.repeat(LINK_PREVIEW_MAX_ANSWER)}"}`)],
  ])('gives no preview for %s', async (_label, fetch) => {
    expect(await createWebLinkPreview({ serviceUrl: SERVICE, fetch }).preview('https://a.vn')).toBeNull();
  });

  it('gives up on a service that does not answer in time', async () => {
    // Fake timers must be in place before `preview` is called, since it starts its timer at once.
    vi.useFakeTimers();
    // This request never answers; it settles only when the client's own abort signal fires, as a
    // real `fetch` would.
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = createWebLinkPreview({ serviceUrl: SERVICE, fetch, timeoutMs: 1000 }).preview('https://a.vn');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBeNull();
    vi.useRealTimers();
  });

  // `images` is set only when the service sent an array, so callers can tell "no list" from "a
  // list with nothing in it".
  it('keeps an answer without a picture list apart from one with an empty list', async () => {
    const ask = (body: object) =>
      createWebLinkPreview({ serviceUrl: SERVICE, fetch: answering(200, JSON.stringify(body)) }).preview(
        'https://a.vn',
      );
    expect((await ask({ url: 'https://a.vn/' }))?.images).toBeUndefined();
    expect((await ask({ url: 'https://a.vn/', images: [] }))?.images).toEqual([]);
  });
});
