import type { SecureStorage } from './types';

function browserStore(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('secure storage is not available');
  }
  return window.localStorage;
}

// The browser has no keychain: secrets live under the same key in the page's local storage.
export const webSecureStorage: SecureStorage = {
  async getItem(key) {
    return browserStore().getItem(key);
  },
  async setItem(key, value) {
    browserStore().setItem(key, value);
  },
  async removeItem(key) {
    browserStore().removeItem(key);
  },
};
