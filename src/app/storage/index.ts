export { StorageKey, type StorageKeyText } from './storageKeys';
export { LocalStorage } from './LocalStorage';
export type { LoginSession } from '@/app/globals/types';
