/*
 * Checks language detection in three layers: the tag parser alone, the service over a fake
 * navigator and event target, and the exported functions over stubbed globals. The fakes go in
 * through the service's environment parameter, so the middle layer touches no global; the last
 * layer proves that the default environment looks at the globals when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findBestLanguageTag, subscribeDeviceLocaleChange } from './index';
import { createWebDeviceLocale, parseLanguageTag, type WebLocaleEnvironment } from './web';

/**
 * Passing undefined for `languages` means there is no navigator at all, while an empty array keeps
 * a navigator whose `language` can still answer. Each service gets its own event target unless one
 * is given.
 */
function fakeEnvironment(languages: string[] | undefined, language = '', target = new EventTarget()) {
  const environment: WebLocaleEnvironment = {
    navigator: () => (languages === undefined ? undefined : { languages, language }),
    eventTarget: () => target,
  };
  return { service: createWebDeviceLocale(environment), target };
}

describe('parseLanguageTag', () => {
  // The region is found by its shape, not its position: "zh-Hant-TW" has it third. "az-Arab-IR" is
  // right to left through its script alone, as "az" is not among the right-to-left languages.
  it.each([
    ['vi-VN', { languageCode: 'vi', countryCode: 'VN', isRTL: false }],
    ['en_us', { languageCode: 'en', countryCode: 'US', isRTL: false }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW', isRTL: false }],
    ['ar-EG', { languageCode: 'ar', countryCode: 'EG', isRTL: true }],
    ['he', { languageCode: 'he', countryCode: undefined, isRTL: true }],
    ['az-Arab-IR', { languageCode: 'az', countryCode: 'IR', isRTL: true }],
  ])('reads %s', (tag, expected) => {
    expect(parseLanguageTag(tag)).toMatchObject(expected);
  });

  // "-VN" splits into an empty first subtag and "VN", so it has a region but no language and is
  // refused.
  it.each(['', '42', '-VN'])('rejects %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});

describe('web device locale', () => {
  // The device's order decides, not the candidates': "fr-FR" matches nothing, then "en-GB" gives
  // "en" before "vi-VN" is looked at, although "vi" is the first candidate.
  it.each([
    [['fr-FR', 'en-GB', 'vi-VN'], 'en'],
    [['vi-VN', 'en-US'], 'vi'],
    [['EN'], 'en'],
    [['de-DE', 'fr'], undefined],
    [[], undefined],
  ])('best match of %j among vi and en is %s', (languages, expected) => {
    const { service } = fakeEnvironment(languages);
    expect(service.findBestLanguageTag(['vi', 'en'])?.languageTag).toBe(expected);
  });

  it('falls back to navigator.language when the list is empty, and to nothing without a navigator', () => {
    expect(fakeEnvironment([], 'vi-VN').service.findBestLanguageTag(['vi', 'en'])).toEqual({
      languageTag: 'vi',
      isRTL: false,
    });
    expect(fakeEnvironment(undefined).service.findBestLanguageTag(['vi', 'en'])).toBeUndefined();
    expect(fakeEnvironment(undefined).service.getLocales()).toEqual([]);
  });

  it('gives the first region any preferred language names, or an empty code', () => {
    // "en" names no region, so the search goes on to "vi-VN" and stops before "en-US".
    expect(fakeEnvironment(['en', 'vi-VN', 'en-US']).service.getCountry()).toBe('VN');
    expect(fakeEnvironment(['en', 'vi']).service.getCountry()).toBe('');
  });

  it('calls listeners on languagechange until they unsubscribe', () => {
    const { service, target } = fakeEnvironment(['vi']);
    const listener = vi.fn();
    const unsubscribe = service.addChangeListener(listener);
    target.dispatchEvent(new Event('languagechange'));
    unsubscribe();
    target.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('browser device locale', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the current navigator at each call and hears the window event', () => {
    // The shared service was built on import, before this stub, so both lookups pass only if the
    // navigator is read on each call.
    vi.stubGlobal('navigator', { languages: ['ja-JP', 'en-AU'], language: 'ja-JP' });
    expect(findBestLanguageTag(['vi', 'en'])?.languageTag).toBe('en');
    vi.stubGlobal('navigator', { languages: ['vi'], language: 'vi' });
    expect(findBestLanguageTag(['vi', 'en'])?.languageTag).toBe('vi');
    const listener = vi.fn();
    const unsubscribe = subscribeDeviceLocaleChange(listener);
    window.dispatchEvent(new Event('languagechange'));
    unsubscribe();
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
