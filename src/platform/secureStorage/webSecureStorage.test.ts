/*
 * Follows one value through set, get and remove, reading local storage directly to show that the
 * key and text are stored unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webSecureStorage } from './webSecureStorage';

// Local storage outlives a test, so it is emptied after each.
afterEach(() => window.localStorage.clear());

describe('webSecureStorage', () => {
  it('keeps each value under its own key in the page storage', async () => {
    await webSecureStorage.setItem('LOGIN_SESSION', '{"idToken":"t"}');
    expect(window.localStorage.getItem('LOGIN_SESSION')).toBe('{"idToken":"t"}');
    await expect(webSecureStorage.getItem('LOGIN_SESSION')).resolves.toBe('{"idToken":"t"}');
    await webSecureStorage.removeItem('LOGIN_SESSION');
    await expect(webSecureStorage.getItem('LOGIN_SESSION')).resolves.toBeNull();
  });
});
