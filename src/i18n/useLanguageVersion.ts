import { useSyncExternalStore } from 'react';
import { getLanguageVersion, subscribeLanguage } from './LocaleService';

/**
 * The interface language's version: a component that calls this draws again, with its state kept, whenever the
 * language changes. Components that translate while drawing and might otherwise be skipped (memoised ones, the
 * screens of a navigator) call it.
 */
export function useLanguageVersion(): number {
  return useSyncExternalStore(subscribeLanguage, getLanguageVersion, getLanguageVersion);
}
