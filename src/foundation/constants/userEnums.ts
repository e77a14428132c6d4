import { enumOf, frozenTable, lookup, type ValueOf } from './tables';

/** The language saved in a member's profile. */
export const UserLocale = enumOf('EN_US', 'VI_VN');
export type UserLocale = ValueOf<typeof UserLocale>;

/** Interface language of a profile locale. */
export const LANGUAGE_CODE_BY_LOCALE: Readonly<Record<UserLocale, string>> = frozenTable({ EN_US: 'en', VI_VN: 'vi' });

/** Profile locale of an interface language. */
export const DEVICE_LOCALE_TO_USER_LOCALE: Readonly<Record<string, UserLocale>> = frozenTable({
  en: 'EN_US',
  vi: 'VI_VN',
});

/** The interface language of a profile locale; nothing for a missing or unknown locale. */
export function languageCodeOfLocale(locale: unknown): string | undefined {
  return lookup(LANGUAGE_CODE_BY_LOCALE, locale);
}

/** The profile locale of an interface language; nothing for a language other than "en" and "vi". */
export function userLocaleOfLanguage(language: unknown): UserLocale | undefined {
  return lookup(DEVICE_LOCALE_TO_USER_LOCALE, language);
}

/** The state of a member's account. */
export const UserStatus = enumOf('SUSPENDING', 'NORMAL');
export type UserStatus = ValueOf<typeof UserStatus>;

/** The `type` and `dir` of a list query's `sortBy`. */
export const UserSortByType = enumOf('FULL_NAME', 'POINT');
export type UserSortByType = ValueOf<typeof UserSortByType>;
export const SortByDirection = enumOf('ASC', 'DESC');
export type SortByDirection = ValueOf<typeof SortByDirection>;

export const UserEnums = Object.freeze({
  UserLocale,
  LANGUAGE_CODE_BY_LOCALE,
  DEVICE_LOCALE_TO_USER_LOCALE,
  UserStatus,
  UserSortByType,
  SortByDirection,
});
