/*
 * Swaps the global `navigator` for small fakes to check that text passes through unchanged and
 * that failures reach the caller as rejections. The fakes are removed after each test, so none
 * reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web Clipboard', () => {
  it('writes and reads through the browser clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const readText = vi.fn(() => Promise.resolve('copied'));
    vi.stubGlobal('navigator', { clipboard: { writeText, readText } });
    await Clipboard.setString('hello');
    expect(writeText).toHaveBeenCalledWith('hello');
    await expect(Clipboard.getString()).resolves.toBe('copied');
  });

  it('rejects when the browser refuses or has no clipboard', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(Clipboard.setString('x')).rejects.toThrow('denied');
    // With no `clipboard` on the navigator the methods throw by themselves, and being async they
    // turn that into a rejection.
    vi.stubGlobal('navigator', {});
    await expect(Clipboard.setString('x')).rejects.toThrow();
    await expect(Clipboard.getString()).rejects.toThrow();
  });
});
