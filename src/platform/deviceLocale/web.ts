/*
 * Turns the browser's language tags into locales and answers questions about them: the best match
 * among candidates, the country, and changes of the list. Both lookups start from `getLocales`,
 * which reads the environment on every call and keeps the preference order, so no state needs
 * refreshing after a change event. Without a navigator or an event target the methods give empty
 * results instead of throwing.
 */
import type { BestLanguageMatch, DeviceLocale, DeviceLocaleListener, DeviceLocaleService } from './types';

// Scripts of these languages run right to left.
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

export interface WebLocaleEnvironment {
  navigator(): Pick<Navigator, 'languages' | 'language'> | undefined;
  eventTarget(): Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined;
}

// Read the globals at call time, so a replaced navigator (tests, embedded views) is seen.
const browserEnvironment: WebLocaleEnvironment = {
  navigator: () => (typeof navigator === 'undefined' ? undefined : navigator),
  eventTarget: () => (typeof window === 'undefined' ? undefined : window),
};

/**
 * Splits on "-" or "_" and needs a first subtag of 2 to 8 letters; otherwise there is no locale at
 * all.
 */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const subtags = tag.trim().split(/[-_]/);
  const languageCode = subtags[0].toLowerCase();
  if (!/^[a-z]{2,8}$/.test(languageCode)) return undefined;
  // Two letters mark a region, so "Hant" in "zh-Hant-TW" is passed over for "TW". A numeric region
  // such as in "es-419" leaves the country undefined.
  const region = subtags.slice(1).find((subtag) => /^[A-Za-z]{2}$/.test(subtag));
  const script = subtags
    .slice(1)
    .find((subtag) => /^[A-Za-z]{4}$/.test(subtag))
    ?.toLowerCase();
  // A script in the tag outranks the language: "az-Arab" is right to left, "ar-Latn" is not.
  return {
    languageTag: tag.trim(),
    languageCode,
    countryCode: region?.toUpperCase(),
    isRTL: script ? script === 'arab' || script === 'hebr' : RTL_LANGUAGES.has(languageCode),
  };
}

export function createWebDeviceLocale(environment: WebLocaleEnvironment = browserEnvironment): DeviceLocaleService {
  function getLocales(): DeviceLocale[] {
    const nav = environment.navigator();
    if (!nav) return [];
    // An empty list falls back to the single `language`, and an empty `language` to no tags.
    const tags = nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
    return tags.flatMap((tag) => {
      const locale = typeof tag === 'string' ? parseLanguageTag(tag) : undefined;
      return locale ? [locale] : [];
    });
  }

  function findBestLanguageTag<T extends string>(candidates: readonly T[]): BestLanguageMatch<T> | undefined {
    for (const locale of getLocales()) {
      const tag = locale.languageTag.toLowerCase().replace(/_/g, '-');
      // The full tag is tried before the bare language: "en_US" becomes "en-us" and takes "en-US"
      // if offered, else "en". A candidate "en-GB" would match neither way.
      const match =
        candidates.find((candidate) => candidate.toLowerCase() === tag) ??
        candidates.find((candidate) => candidate.toLowerCase() === locale.languageCode);
      if (match !== undefined) return { languageTag: match, isRTL: locale.isRTL };
    }
    return undefined;
  }

  function getCountry(): string {
    return getLocales().find((locale) => locale.countryCode)?.countryCode ?? '';
  }

  function addChangeListener(listener: DeviceLocaleListener): () => void {
    const target = environment.eventTarget();
    if (!target) return () => {};
    // A new wrapper for each subscription keeps them apart: an event target ignores a repeated
    // function, so one listener added twice would otherwise share a registration and the first
    // unsubscribe would end both.
    const handler = () => listener();
    target.addEventListener('languagechange', handler);
    return () => target.removeEventListener('languagechange', handler);
  }

  return { getLocales, findBestLanguageTag, getCountry, addChangeListener };
}
