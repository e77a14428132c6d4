import type { InterfaceLanguage } from './languages';
import type { Dictionary } from './locales/types';

export const LANGUAGE_CANDIDATES: readonly InterfaceLanguage[] = ['vi', 'en'];

// Each dictionary is a chunk of its own: the language in force loads before the first screen, the other one only
// once it is chosen.
const DICTIONARY_LOADERS: Record<InterfaceLanguage, () => Promise<Dictionary>> = {
  vi: () => import('./locales/vi').then((m) => m.VI_TRANSLATIONS),
  en: () => import('./locales/en').then((m) => m.EN_TRANSLATIONS),
};

const builtDictionaries = new Map<InterfaceLanguage, Dictionary>();
const pendingDictionaries = new Map<InterfaceLanguage, Promise<Dictionary>>();

// Frozen, because `translate` hands group records to callers.
function freezeDictionary(source: Dictionary): Dictionary {
  const entries = Object.entries(source).map(([key, entry]) => [
    key,
    typeof entry === 'string' ? entry : Object.freeze({ ...entry }),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Dictionary);
}

/** Loads a language's dictionary once; a failed load is tried again on the next call. */
export function loadDictionary(language: InterfaceLanguage): Promise<Dictionary> {
  const built = builtDictionaries.get(language);
  if (built) return Promise.resolve(built);
  let pending = pendingDictionaries.get(language);
  if (!pending) {
    pending = DICTIONARY_LOADERS[language]()
      .then((source) => {
        const dictionary = freezeDictionary(source);
        builtDictionaries.set(language, dictionary);
        return dictionary;
      })
      .finally(() => pendingDictionaries.delete(language));
    pendingDictionaries.set(language, pending);
  }
  return pending;
}

/** A dictionary that has loaded. */
export function loadedDictionary(language: InterfaceLanguage): Dictionary | undefined {
  return builtDictionaries.get(language);
}
