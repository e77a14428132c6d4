/*
 * Binds the app-wide `secureStorage` to the implementation on the page's local storage.
 */
import { webSecureStorage } from './webSecureStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { webSecureStorage } from './webSecureStorage';

export const secureStorage: SecureStorage = webSecureStorage;
