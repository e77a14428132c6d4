import { ServerEnums } from '@/api/enums';
import {
  DEVICE_LOCALE_TO_USER_LOCALE,
  LANGUAGE_CODE_BY_LOCALE,
  languageCodeOfLocale,
  userLocaleOfLanguage,
} from '@/i18n/languages';
import { enumOf, type ValueOf } from './tables';

/** The language saved in a member's profile. */
export const UserLocale = ServerEnums.UserLocale;
export type UserLocale = ValueOf<typeof UserLocale>;

export { DEVICE_LOCALE_TO_USER_LOCALE, LANGUAGE_CODE_BY_LOCALE, languageCodeOfLocale, userLocaleOfLanguage };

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
