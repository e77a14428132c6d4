/** One of the device's preferred languages, most preferred first. */
export interface DeviceLocale {
  /** The tag as the device reports it, e.g. "vi-VN". */
  languageTag: string;
  /** Lower-case primary language subtag, e.g. "vi". */
  languageCode: string;
  /** Upper-case two-letter region subtag, when the tag has one. */
  countryCode?: string;
  isRTL: boolean;
}

export interface BestLanguageMatch<T extends string = string> {
  languageTag: T;
  isRTL: boolean;
}

export type DeviceLocaleListener = () => void;

export interface DeviceLocaleService {
  getLocales(): DeviceLocale[];
  /** The first preferred device language that one of the candidates covers; undefined when none does. */
  findBestLanguageTag<T extends string>(candidates: readonly T[]): BestLanguageMatch<T> | undefined;
  /** Two-letter country code of the first preferred language that names a region; empty when none does. */
  getCountry(): string;
  /** Calls the listener whenever the device's preferred languages change; returns the unsubscribe. */
  addChangeListener(listener: DeviceLocaleListener): () => void;
}
