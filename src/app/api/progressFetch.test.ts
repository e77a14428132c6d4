/*
 * These tests drive `xhrFetch` without a network by putting `FakeXhr` in place of the global
 * XMLHttpRequest. A test starts a request, picks up the fake it created from `FakeXhr.last`, and
 * then fires the handlers that `xhrFetch` attached to it. The returned promise settles only after
 * such a handler has run, so each test triggers the event before it awaits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { xhrFetch } from './progressFetch';

// Stands in for the browser's XMLHttpRequest: the test plays the network's part through `last`.
class FakeXhr {
  /**
   * The constructor overwrites this, so it holds the newest request only; read it before starting
   * another.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  withCredentials = false;
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    // The trailing line break checks that the parser makes no header out of an empty last line.
    return 'content-type: application/json\r\nx-count: 2\r\n';
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Calling the handler at once lets an abort reject the promise without any further step by the
    // test.
    this.onabort?.();
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('xhrFetch', () => {
  it('sends method, headers and body, reports the bytes sent and answers a Response', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: number[] = [];
    const body = new FormData();
    const answer = xhrFetch('http://server/graphql', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body,
      onUploadProgress: ({ loaded, total }) => seen.push(loaded / total),
    });
    // `xhrFetch` opens and sends inside the promise executor, so the fake is already filled in
    // here, before any await.
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
      'POST',
      'http://server/graphql',
      { Authorization: 'Bearer t' },
      body,
    ]);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    // An event without a computable length must be dropped; passed on, it would add 0 / 0, which
    // is NaN, between 0.25 and 1.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 });
    // The status and text must be in place before `onload`, which reads them to build the
    // Response.
    Object.assign(xhr, { status: 200, statusText: 'OK', responseText: '{"data":{}}' });
    xhr.onload?.();
    const response = await answer;
    expect(seen).toEqual([0.25, 1]);
    expect([response.status, response.headers.get('x-count'), await response.text()]).toEqual([
      200,
      '2',
      '{"data":{}}',
    ]);
  });

  it('fails like fetch when the network fails, and with an AbortError when aborted', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const failed = xhrFetch('http://server/a', { method: 'POST' });
    FakeXhr.last.onerror?.();
    await expect(failed).rejects.toThrow('Failed to fetch');

    const controller = new AbortController();
    const aborted = xhrFetch('http://server/b', { signal: controller.signal });
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeXhr.last.aborted).toBe(true);
    // This signal is already aborted, so the promise rejects before any request is created.
    await expect(xhrFetch('http://server/c', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
