export {
  LANGUAGE_CANDIDATES,
  convertLocale,
  currentLocale,
  deviceLocaleToUserLocale,
  isEnglish,
  isVietnamese,
  missingTranslation,
  setI18nConfig,
  translate,
} from './LocaleService';
export type { GroupName, InterfaceLanguage, TranslateOptions, UserLocaleValue } from './LocaleService';
export { EN_TRANSLATIONS } from './locales/en';
export { VI_TRANSLATIONS } from './locales/vi';
export type { Dictionary, DictionaryEntry, TextGroup } from './locales/types';
export { subscribeDeviceLocaleChange } from '@/platform/deviceLocale';

import * as LocaleService from './LocaleService';
export { LocaleService };
