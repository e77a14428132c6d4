/*
 * Checks the device helpers by the answer they resolve to and by the browser calls they make.
 * window.open, location.assign and the alert service are mocks, so no page opens and no call is
 * dialled; the clipboard tests bring their own navigator. The setup runs before each test so that
 * call counts start at zero, and the teardown gives the real globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because the vi.mock below runs before the imports. The helpers and
 * the tests therefore share one showAlert.
 */
const overlays = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('@/foundation/overlays/services', () => overlays);

import { copyLink, currentCountry, dialCall, linkToBrowser, shuffle } from './device';
import { Countries } from '@/foundation/countries';

let open: ReturnType<typeof vi.fn>;
let assign: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A browser also returns null from window.open when noopener is asked for, so the helper can't
  // take null as a sign of failure.
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
  // This mock is made once for the file, so its recorded calls have to be cleared by hand.
  overlays.showAlert.mockClear();
});
afterEach(() => {
  // Both calls are needed: restoring mocks does not undo stubbed globals.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('linkToBrowser', () => {
  it.each([
    ['example.com/trip', 'http://example.com/trip'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['example.com/http-guide', 'http://example.com/http-guide'],
    ['example.com:8080/x', 'http://example.com:8080/x'],
    ['  www.example.com  ', 'http://www.example.com'],
  ])('opens %j as %j in a new window without opener', async (address, expected) => {
    await expect(linkToBrowser(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    // Both sides go through URL, so letter case in the host and a missing final slash make no
    // difference.
    expect(new URL(url).href).toBe(new URL(expected).href);
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
  });

  // Several rows contain "http" somewhere after another scheme, so a plain search for that word
  // would accept them.
  it.each([
    'javascript:alert("http")',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert("http")</script>',
    'intent://scan/#Intent;scheme=http;end',
    'file:///etc/passwd?http',
    'mailto:someone@example.com',
    'tel:+84123456789',
    'vbscript:msgbox',
  ])('refuses %j', async (address) => {
    await expect(linkToBrowser(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // A refused address must not be loaded in the current window either.
    expect(assign).not.toHaveBeenCalled();
  });

  it('does nothing without an address', async () => {
    await expect(linkToBrowser('')).resolves.toBe(false);
    await expect(linkToBrowser(null)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('dialCall', () => {
  it('hands a tel: link to the system without opening a window', async () => {
    await expect(dialCall('+84 912 345 678')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(String(assign.mock.calls[0][0])).toMatch(/^tel:\+84/);
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing without a number', async () => {
    await expect(dialCall(undefined)).resolves.toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  // A plus is kept only as the first character, and everything else that is not a digit is
  // dropped. In the last row the 1 inside alert(1) is a digit, so it ends up after 0912345678.
  // Nine digits are enough to dial.
  it.each([
    ['blanks and dots between groups', '+84 912.345.678', 'tel:+84912345678'],
    ['a national number', '0912 345 678', 'tel:0912345678'],
    ['a second plus and letters', '+84+912abc345678', 'tel:+84912345678'],
    ['a plus inside the number only', '84+912345678', 'tel:84912345678'],
    ['exactly nine digits', '091234567', 'tel:091234567'],
    ['eight digits', '+8491234', null],
    ['no digits', 'call us', null],
    ['text after the number: only its digits go out', '0912345678;javascript:alert(1)', 'tel:09123456781'],
  ] as const)('%s', async (_name, typed, dialled) => {
    await expect(dialCall(typed)).resolves.toBe(dialled !== null);
    // Comparing the whole list of calls proves both that a number is dialled exactly once and that
    // a refused one is not dialled at all.
    expect(assign.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual(dialled ? [dialled] : []);
  });
});

describe('copyLink', () => {
  it('shows success only after the clipboard took the text', async () => {
    let finish: () => void = () => undefined;
    // The write stays pending until `finish` is called, which lets the test look at the moment
    // between the request and its success.
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    vi.stubGlobal('navigator', { clipboard: { writeText, readText: vi.fn() } });

    const copied = copyLink('https://zolva.example/p/1');
    // Gives waiting promise callbacks a turn, so an alert that did not wait for the write would
    // have a chance to appear.
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith('https://zolva.example/p/1');
    expect(overlays.showAlert).not.toHaveBeenCalled();

    finish();
    await expect(copied).resolves.toBe(true);
    expect(overlays.showAlert).toHaveBeenCalledWith('modal.coppySuccess', { success: true });
  });

  it.each([
    ['the write is refused', { clipboard: { writeText: vi.fn(() => Promise.reject(new Error('denied'))) } }],
    ['there is no clipboard', {}],
  ])('shows "generic_error" when %s', async (_label, navigatorValue) => {
    // The whole navigator is replaced, so the empty object leaves no clipboard at all. Both
    // failures must resolve to false and not reject.
    vi.stubGlobal('navigator', navigatorValue);
    await expect(copyLink('text')).resolves.toBe(false);
    expect(overlays.showAlert).toHaveBeenCalledTimes(1);
    // The arguments must match exactly, so the error alert may not carry the success option.
    expect(overlays.showAlert).toHaveBeenCalledWith('generic_error');
  });
});

describe('defaults and lists', () => {
  it('starts phone inputs with the Việt Nam entry', () => {
    expect(currentCountry).toBe(Countries[0]);
  });

  it('moves every item of a list to another place', () => {
    // The order is random and one run could pass by luck, so the check is repeated. Each item
    // equals its starting index, so an item that stayed in place is found by comparing the two.
    for (let run = 0; run < 50; run += 1) {
      const list = [0, 1, 2, 3, 4, 5];
      const result = shuffle(list);
      expect(result).toBe(list);
      // A copy is sorted, because sorting the list itself would put every item back in place
      // before the next check.
      expect([...list].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      list.forEach((item, index) => expect(item).not.toBe(index));
    }
  });

  it('always swaps two items and leaves shorter lists alone', () => {
    // Two items have only one arrangement in which both have moved, so the result is certain
    // without fixing Math.random.
    expect(shuffle(['a', 'b'])).toEqual(['b', 'a']);
    expect(shuffle(['a'])).toEqual(['a']);
    expect(shuffle([])).toEqual([]);
    expect(shuffle(undefined)).toBeUndefined();
  });

  // Three items have just two arrangements that leave none in place, [2, 3, 1] and [3, 1, 2]. The
  // queued values steer the shuffle to each in turn, so the test depends on the number and order
  // of its random draws.
  it('draws each cyclic arrangement of three items', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValueOnce(0).mockReturnValueOnce(0);
    expect(shuffle([1, 2, 3])).toEqual([2, 3, 1]);
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    expect(shuffle([1, 2, 3])).toEqual([3, 1, 2]);
  });
});
