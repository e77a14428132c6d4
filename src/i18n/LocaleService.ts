import type { I18n } from 'i18n-js';
import { MissingTranslation } from 'i18n-js/dist/import/MissingTranslation';
import { I18nManager } from 'react-native';
import { isRecord } from '@/api/result';
import type { UserLocale } from '@/api/types';
import { findBestLanguageTag } from '@/platform/deviceLocale';
import { DEVICE_LOCALE_TO_USER_LOCALE, type InterfaceLanguage } from './languages';
import type { EN_GROUPS } from './locales/en';
import type { Dictionary, DictionaryEntry, TextGroup } from './locales/types';
import type { VI_GROUPS } from './locales/vi';
import { LANGUAGE_CANDIDATES, loadDictionary, loadedDictionary } from './dictionaries';

export { LANGUAGE_CANDIDATES, loadDictionary };

/** Placeholder values by name. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

/** Names of the dictionary groups; `translate` of one of them gives the whole group. */
export type GroupName = keyof typeof EN_GROUPS | keyof typeof VI_GROUPS;

const NO_DEVICE_MATCH = { languageTag: 'vi' as InterfaceLanguage, isRTL: false };

// What i18n-js's missing-text message reads of an I18n. The whole I18n class (with its number formatting, lodash
// and bignumber.js) would load with the first screen for nothing: the app only looks up and fills texts.
interface TextTable {
  locale: InterfaceLanguage;
  translations: Partial<Record<InterfaceLanguage, Dictionary>>;
  readonly defaultSeparator: string;
  readonly missingBehavior: string;
  readonly missingTranslationPrefix: string;
}

const i18n: TextTable = {
  locale: 'vi',
  translations: {},
  defaultSeparator: '.',
  missingBehavior: 'message',
  missingTranslationPrefix: '',
};
const missingText = new MissingTranslation(i18n as unknown as I18n);

const translateCache = new Map<string, string | TextGroup>();

function registerDictionary(language: InterfaceLanguage, dictionary: Dictionary): void {
  // The table holds the current language only, so no lookup can fall back to the other one.
  const changed = language !== i18n.locale;
  i18n.translations = { [language]: dictionary };
  i18n.locale = language;
  translateCache.clear();
  if (changed) announceLanguage();
}

// Counts the choices of a language: a dictionary that arrives after a later choice must not undo it.
let latestChoice = 0;

// Own properties only: a key like "hello.length" or "toString" must not reach into strings or prototypes.
function resolve(key: string): DictionaryEntry | undefined {
  const parts = key.split(i18n.defaultSeparator);
  if (parts.length > 2) return undefined;
  let node: unknown = i18n.translations[i18n.locale];
  for (const part of parts) {
    if (!isRecord(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' || isRecord(node) ? (node as DictionaryEntry) : undefined;
}

function formatValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return String(value);
}

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

// One pass with a replacer function: values go in literally, and a value that itself looks like a
// placeholder is never filled again.
function fillPlaceholders(text: string, options: unknown): string {
  if (!text.includes('{{')) return text;
  const values = isRecord(options) ? options : {};
  return text.replace(PLACEHOLDER, (_placeholder, name: string) =>
    formatValue(Object.hasOwn(values, name) ? values[name] : undefined),
  );
}

function cacheKeyOf(key: string, options: unknown): string | undefined {
  if (!options) return key;
  try {
    return key + JSON.stringify(options);
  } catch {
    // Circular or BigInt values: look up without remembering.
    return undefined;
  }
}

function lookup(key: string, options: unknown): string | TextGroup {
  const entry = resolve(key);
  if (entry === undefined) return missingText.get(key, {});
  return typeof entry === 'string' ? fillPlaceholders(entry, options) : entry;
}

/**
 * The text of a dotted key in the current language with its {{name}} placeholders filled; the whole
 * record for a group name; a text naming the key and containing "missing" for an unknown key.
 */
export function translate(key: GroupName, options?: TranslateOptions): TextGroup;
export function translate(key: string, options?: TranslateOptions): string;
export function translate(key: string, options?: TranslateOptions): string | TextGroup {
  const text = String(key);
  const cacheKey = cacheKeyOf(text, options);
  if (cacheKey !== undefined) {
    const remembered = translateCache.get(cacheKey);
    if (remembered !== undefined) return remembered;
  }
  const result = lookup(text, options);
  if (cacheKey !== undefined) translateCache.set(cacheKey, result);
  return result;
}

/**
 * True when the current dictionary has no text for the key, so callers show the text as it is.
 * Decided on the key alone: placeholder values (a member named "Missing", say) cannot change it.
 */
export function missingTranslation(key: string, _options?: TranslateOptions): boolean {
  return resolve(String(key)) === undefined;
}

/** "US" and "VN" are the country codes of the language screen; every other code is only lower-cased. */
export function convertLocale(code: string): string {
  const text = String(code);
  if (text === 'US') return 'en';
  if (text === 'VN') return 'vi';
  return text.toLowerCase();
}

function asInterfaceLanguage(code: string): InterfaceLanguage | undefined {
  if (code === 'vi' || code === 'vn') return 'vi';
  if (code === 'en') return 'en';
  return undefined;
}

/**
 * Sets the interface language: the given code when there is one ("vi", "vn", "VN", "en", "US"), otherwise
 * the device's best match between Vietnamese and English, Vietnamese when the device prefers neither.
 * A code without a dictionary counts as no code.
 *
 * A language whose dictionary is loaded is in force at once; otherwise the previous one stays in force until the
 * dictionary arrives, so no screen mixes the two, and listeners hear of the change then. `chooseLanguage` is the
 * same for callers that wait for it.
 */
export function setI18nConfig(language?: string): void {
  void chooseLanguage(language);
}

/**
 * `setI18nConfig` that can be waited for: resolves true once the choice is in force; false when a later choice
 * overtook it or its dictionary could not be loaded (the language in force stays, a later choice tries again).
 */
export function chooseLanguage(language?: string): Promise<boolean> {
  const requested = language === 'vn' ? 'vi' : language;
  const device = findBestLanguageTag(LANGUAGE_CANDIDATES) ?? NO_DEVICE_MATCH;
  const chosen =
    (requested ? asInterfaceLanguage(convertLocale(requested)) : undefined) ??
    asInterfaceLanguage(device.languageTag) ??
    'vi';
  I18nManager.forceRTL(device.isRTL);
  const choice = ++latestChoice;
  const loaded = loadedDictionary(chosen);
  if (loaded) {
    registerDictionary(chosen, loaded);
    return Promise.resolve(true);
  }
  return loadDictionary(chosen).then(
    (dictionary) => {
      if (choice !== latestChoice) return false;
      registerDictionary(chosen, dictionary);
      return true;
    },
    () => false,
  );
}

let languageVersion = 0;
const languageListeners = new Set<() => void>();

function announceLanguage(): void {
  languageVersion += 1;
  for (const listener of [...languageListeners]) {
    try {
      listener();
    } catch {
      // one listener must not keep the others from redrawing
    }
  }
}

/** Counts the changes of the interface language; texts drawn before a change are stale once it moves. */
export function getLanguageVersion(): number {
  return languageVersion;
}

/** Calls the listener after every change of the interface language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

export function currentLocale(): InterfaceLanguage {
  return i18n.locale;
}

export function isEnglish(): boolean {
  return i18n.locale === 'en';
}

export function isVietnamese(): boolean {
  return i18n.locale === 'vi';
}

/** The server profile's locale of the language in force. */
export function deviceLocaleToUserLocale(): UserLocale {
  return DEVICE_LOCALE_TO_USER_LOCALE[currentLocale()] ?? 'VI_VN';
}
