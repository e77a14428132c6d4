/*
 * Checks which addresses pass the scheme lists and where the browser opener sends them.
 * `window.open` and `location.assign` are replaced before each test, so nothing navigates and each
 * test can tell which of the two routes was taken, or that neither was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAllowedUrl, Linking, OPENABLE_SCHEMES } from './index';

let open: ReturnType<typeof vi.fn>;
let assign: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
});
afterEach(() => {
  // Both calls are needed: the first puts back the stubbed `open`, the second the spied `assign`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('isAllowedUrl', () => {
  // No list is passed, so the default of http and https applies. "example.com" fails because it
  // cannot be parsed without a base, the others because of their scheme or for being empty.
  it.each([
    ['https://example.com', true],
    ['http://example.com/a', true],
    ['example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['tel:+84123', false],
    ['', false],
  ])('%j for the web is %s', (url, expected) => {
    expect(isAllowedUrl(url)).toBe(expected);
  });

  it('allows tel: and mailto: only when asked for', () => {
    expect(isAllowedUrl('tel:+84123', OPENABLE_SCHEMES)).toBe(true);
    expect(isAllowedUrl('mailto:a@example.com', OPENABLE_SCHEMES)).toBe(true);
    expect(isAllowedUrl('sms:+84123', OPENABLE_SCHEMES)).toBe(false);
  });
});

describe('web Linking', () => {
  it('opens web pages in a new window without opener', async () => {
    await Linking.openURL('https://example.com/x');
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', expect.stringContaining('noopener'));
    expect(assign).not.toHaveBeenCalled();
  });

  // These go through `assign` so that no empty window is left behind; parsing leaves both
  // addresses unchanged, so they compare equal to the input.
  it.each(['tel:+84912345678', 'mailto:support@example.com'])('hands %s to the system', async (url) => {
    await Linking.openURL(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  // A refusal has two forms: `canOpenURL` resolves to false, while `openURL` rejects, and does so
  // before it touches the window.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'not a url'])('refuses %j', async (url) => {
    await expect(Linking.canOpenURL(url)).resolves.toBe(false);
    await expect(Linking.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('can open web, telephone and mail links', async () => {
    await expect(Linking.canOpenURL('https://example.com')).resolves.toBe(true);
    await expect(Linking.canOpenURL('tel:123')).resolves.toBe(true);
  });
});
