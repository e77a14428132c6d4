import type { UserLocale } from '@/api/types';

/** The two interface languages that have a dictionary. */
export type InterfaceLanguage = 'vi' | 'en';

/** Interface language of a profile locale. */
export const LANGUAGE_CODE_BY_LOCALE: Readonly<Record<UserLocale, InterfaceLanguage>> = Object.freeze({
  EN_US: 'en',
  VI_VN: 'vi',
});

/** Profile locale of an interface language. */
export const DEVICE_LOCALE_TO_USER_LOCALE: Readonly<Record<InterfaceLanguage, UserLocale>> = Object.freeze({
  en: 'EN_US',
  vi: 'VI_VN',
});

// Own keys only, so that "toString" or "__proto__" names nothing.
function entryOf<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The interface language of a profile locale; nothing for a missing or unknown locale. */
export function languageCodeOfLocale(locale: unknown): InterfaceLanguage | undefined {
  return entryOf(LANGUAGE_CODE_BY_LOCALE, locale);
}

/** The profile locale of an interface language; nothing for a language other than "en" and "vi". */
export function userLocaleOfLanguage(language: unknown): UserLocale | undefined {
  return entryOf(DEVICE_LOCALE_TO_USER_LOCALE, language);
}
