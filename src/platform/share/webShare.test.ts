/*
 * Runs the share service on fake `share` and `copy` functions, so no browser sheet or clipboard is
 * needed. The cases cover the three outcomes and the errors passed on from either route.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './webShare';

/**
 * A dismissal is recognised by the error's `name` alone, so the fake errors need one that differs
 * from the message.
 */
const named = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('web share', () => {
  it('hands the text to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    const copy = vi.fn(async () => undefined);
    await expect(createWebShare({ share, copy }).share({ message: 'hello\nthere' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello\nthere' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('takes a dismissal of the sheet as no failure', async () => {
    const share = vi.fn(async () => Promise.reject(named('AbortError', 'Share canceled')));
    await expect(createWebShare({ share, copy: vi.fn() }).share({ message: 'x' })).resolves.toBe('dismissed');
  });

  it('passes a real failure on with its own message', async () => {
    const share = vi.fn(async () => Promise.reject(named('NotAllowedError', 'Permission denied')));
    await expect(createWebShare({ share, copy: vi.fn() }).share({ message: 'x' })).rejects.toThrow('Permission denied');
  });

  it('copies the text where the browser has no share sheet, and fails when it cannot', async () => {
    const copy = vi.fn(async () => undefined);
    // Without `share` in the environment the service goes straight to `copy`; a sheet that fails
    // does not fall back to it.
    await expect(createWebShare({ copy }).share({ message: 'link' })).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('link');
    const refusing = vi.fn(async () => Promise.reject(new Error('denied')));
    await expect(createWebShare({ copy: refusing }).share({ message: 'link' })).rejects.toThrow('denied');
  });
});
