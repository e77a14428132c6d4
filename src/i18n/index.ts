export {
  LANGUAGE_CANDIDATES,
  chooseLanguage,
  convertLocale,
  currentLocale,
  deviceLocaleToUserLocale,
  getLanguageVersion,
  isEnglish,
  isVietnamese,
  loadDictionary,
  missingTranslation,
  setI18nConfig,
  subscribeLanguage,
  translate,
} from './LocaleService';
export type { GroupName, TranslateOptions } from './LocaleService';
export {
  DEVICE_LOCALE_TO_USER_LOCALE,
  LANGUAGE_CODE_BY_LOCALE,
  languageCodeOfLocale,
  userLocaleOfLanguage,
  type InterfaceLanguage,
} from './languages';
export { useLanguageVersion } from './useLanguageVersion';
export type { Dictionary, DictionaryEntry, TextGroup } from './locales/types';
export { subscribeDeviceLocaleChange } from '@/platform/deviceLocale';

import * as LocaleService from './LocaleService';
/**
 * The whole module as one object, for callers that prefer `LocaleService.translate`. Its functions
 * are the same ones as the named exports, so both ways share one language in force, one cache and
 * one set of listeners.
 */
export { LocaleService };
