/*
 * Tests the share service and its dialog separately. The service gets a fake `ask` and a fake
 * fetch, so each case fixes the member's choice and the server's answer and then looks at the
 * request sent. The dialog tests use the real document, press its buttons or Escape, and check the
 * result, the removal and the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevServerFacebookShare } from './devServerFacebookShare';
import { askToShare } from './shareDialog';
import type { ShareLinkContent } from './types';

const link: ShareLinkContent = {
  contentType: 'link',
  contentUrl: 'https://zolva.example/invite?efr=1',
  contentDescription: 'Facebook sharing is easy!',
};

/**
 * Builds a new response on every call, since a response body can be read only once.
 */
const answering = (status: number, body: unknown) =>
  vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));

/**
 * Returns the fetch mock along with the service, so a test can inspect the request or show that
 * there was none.
 */
function service(ask: (content: ShareLinkContent) => Promise<boolean>, fetch = answering(200, { postId: 'p1' })) {
  const share = createDevServerFacebookShare({
    ask,
    fetch: fetch as unknown as typeof globalThis.fetch,
    authToken: () => 'session-1',
    baseUrl: () => 'http://127.0.0.1:4000',
  });
  return { share, fetch };
}

describe('the share stand-in', () => {
  it.each([
    ['a web link', link, true],
    ['a link to a script', { ...link, contentUrl: 'javascript:alert(1)' }, false],
    ['a link without an address', { ...link, contentUrl: '' }, false],
    ['a content of another kind', { ...link, contentType: 'photo' }, false],
  ])('can show %s: %s', async (_name, content, expected) => {
    const { share } = service(async () => true);
    expect(await share.canShow(content as ShareLinkContent)).toBe(expected);
  });

  it('posts the share as the signed-in member and answers the post made', async () => {
    const { share, fetch } = service(async () => true);
    expect(await share.show(link)).toEqual({ isCancelled: false, postId: 'p1' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:4000/dev/facebook/share');
    expect(new Headers(init?.headers).get('authorization')).toBe('Bearer session-1');
    // No `account` option is set, and JSON leaves out undefined values, so the body holds
    // `content` alone.
    expect(JSON.parse(String(init?.body))).toEqual({ content: link });
  });

  it('sends nothing when the member cancels', async () => {
    const { share, fetch } = service(async () => false);
    expect(await share.show(link)).toEqual({ isCancelled: true });
    expect(fetch).not.toHaveBeenCalled();
  });

  // A status of 200 is not enough: without a string `postId` the share counts as failed, and with
  // no `error` text the message falls back to the status.
  it.each([
    ['the server refuses, with its reason', answering(401, { error: 'Not signed in' }), 'Not signed in'],
    ['the server answers no post', answering(200, {}), 'The share failed (200)'],
  ])('fails when %s', async (_name, fetch, message) => {
    const { share } = service(async () => true, fetch);
    await expect(share.show(link)).rejects.toThrow(message);
  });

  it('refuses to show a content it cannot show, without asking the member', async () => {
    const ask = vi.fn(async () => true);
    const { share } = service(ask);
    // The content is checked before the member is asked, so the rejection must come with `ask`
    // untouched.
    await expect(share.show({ ...link, contentUrl: 'data:text/html,x' })).rejects.toThrow();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the share dialog', () => {
  afterEach(() => {
    // Clears leftovers such as the opener button, so that lookups by role or label find only the
    // current test's elements.
    document.body.innerHTML = '';
  });

  const dialog = () => document.querySelector('[role="dialog"]');
  const button = (name: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

  it('shows the link and its description, posts on Post and gives the focus back', async () => {
    // A focused element is needed first, as the dialog remembers what had the focus when it
    // opened.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const asked = askToShare(link);
    expect(dialog()?.textContent).toContain('Facebook sharing is easy!');
    expect(dialog()?.textContent).toContain(link.contentUrl);
    expect(document.activeElement).toBe(button('Post'));
    button('Post').click();
    expect(await asked).toBe(true);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The Escape listener sits on the veil around the dialog, so the event sent to the dialog has to
  // bubble to reach it.
  it.each([
    ['Cancel', () => button('Cancel').click()],
    [
      'Escape',
      () => dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })),
    ],
  ])('is cancelled by %s', async (_name, leave) => {
    const asked = askToShare(link);
    // Leaving right away works because the dialog is built and attached before `askToShare`
    // returns; only the answer comes later.
    leave();
    expect(await asked).toBe(false);
    expect(dialog()).toBeNull();
  });
});
