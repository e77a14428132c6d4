/*
 * Exercises choosing a language, looking up texts with placeholders, and loading dictionaries on
 * demand. Most cases share one module instance whose current language and remembered texts outlive
 * a single case, so a hook first fakes a Vietnamese device and then sets Vietnamese again. The
 * loading cases need an instance with no dictionary in it, so they import the service afresh and
 * wait for chooseLanguage, whose promise tells whether that choice took effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nManager } from 'react-native';
import {
  convertLocale,
  currentLocale,
  deviceLocaleToUserLocale,
  isEnglish,
  isVietnamese,
  missingTranslation,
  setI18nConfig,
  translate,
} from './index';

/**
 * Replaces the global navigator, the source of the device languages, for the current case. Without
 * arguments the list is empty and the single language is an empty string, which stands for a
 * device that states no preference.
 */
function preferLanguages(...languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
}

beforeEach(() => {
  preferLanguages('vi-VN');
  setI18nConfig('vi');
});

// Both kinds of replacement must go after each case: a leftover navigator would steer the next
// choice, and a leftover spy would stay on I18nManager.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('setI18nConfig', () => {
  it.each([
    ['vn', 'en-US', 'vi'],
    ['VN', 'en-US', 'vi'],
    ['vi', 'en-US', 'vi'],
    ['US', 'vi-VN', 'en'],
    ['en', 'vi-VN', 'en'],
    ['EN', 'vi-VN', 'en'],
    ['eN', 'vi-VN', 'en'],
  ])('with %j on a device preferring %s makes %s current', (code, device, expected) => {
    // The device prefers the opposite language in each row, so the expected result can only come
    // from the code.
    preferLanguages(device);
    setI18nConfig(code);
    expect(currentLocale()).toBe(expected);
    expect([isVietnamese(), isEnglish()]).toEqual([expected === 'vi', expected === 'en']);
  });

  it.each([
    [['vi-VN', 'en-US'], 'vi'],
    [['fr-FR', 'en-GB', 'vi'], 'en'],
    [['de-DE', 'ja'], 'vi'],
    [[], 'vi'],
  ])('without a code takes the device best match of %j: %s', (languages, expected) => {
    // Starting from English makes the rows that expect "vi" prove a real change. Order decides
    // among several device languages: French has no dictionary, so "en-GB" wins over the later
    // "vi", and with no match at all the result is Vietnamese.
    setI18nConfig('en');
    preferLanguages(...languages);
    setI18nConfig();
    expect(currentLocale()).toBe(expected);
  });

  // Case matters for "us": the upper-case form selects English, the lower-case one is ignored and
  // the device decides.
  it.each(['fr', 'us', ''])('treats %j, which names no dictionary, as no code', (code) => {
    preferLanguages('en-US');
    setI18nConfig(code);
    expect(currentLocale()).toBe('en');
  });

  it('keeps the layout left to right for both languages', () => {
    const forceRTL = vi.spyOn(I18nManager, 'forceRTL');
    preferLanguages('ar-EG', 'en-US');
    setI18nConfig();
    setI18nConfig('VN');
    // One call per setI18nConfig, false even with Arabic first on the device. The hook's own call
    // came before the spy and is not counted.
    expect(forceRTL.mock.calls).toEqual([[false], [false]]);
  });

  it('follows the device again after a chosen language', () => {
    setI18nConfig('US');
    preferLanguages('vi');
    setI18nConfig();
    expect(translate('home.home_title')).toBe('Trang chủ');
  });
});

// Lower-case "us" and "vn" come back unchanged, although setI18nConfig accepts "vn" as Vietnamese.
// The two functions do not treat codes alike.
describe('convertLocale', () => {
  it.each([
    ['US', 'en'],
    ['VN', 'vi'],
    ['EN', 'en'],
    ['Vi', 'vi'],
    ['us', 'us'],
    ['vn', 'vn'],
  ])('%s gives %s', (code, expected) => {
    expect(convertLocale(code)).toBe(expected);
  });
});

describe('translate', () => {
  it('fills every occurrence of a placeholder and ignores options the text does not name', () => {
    expect(translate('evaluate.count_comment', { count: 500, unused: 'x' })).toBe('/ 500 . Bài viết tối đa 500 từ');
    setI18nConfig('en');
    expect(translate('chat.other_create_group', { creatorName: 'An', groupName: 'Trip' })).toBe(
      'An created the group Trip',
    );
  });

  // Values go in as plain text in a single pass: "$&" must not act as a replacement pattern, and a
  // value that looks like a placeholder must not be filled again. 1e21 is written out in digits,
  // where String would give "1e+21". Null and absent values leave an empty gap.
  it.each([
    ['a replacement pattern', { creatorName: '$& $1 $$', groupName: 'G' }, '$& $1 $$ đã tạo nhóm G'],
    ['a placeholder-like value', { creatorName: '{{groupName}}', groupName: 'G' }, '{{groupName}} đã tạo nhóm G'],
    ['a large number', { creatorName: 1e21, groupName: 0.5 }, '1000000000000000000000 đã tạo nhóm 0.5'],
    ['absent values', { groupName: null }, ' đã tạo nhóm '],
  ])('inserts %s literally', (_case, options, expected) => {
    expect(translate('chat.other_create_group', options)).toBe(expected);
  });

  it('remembers results per key and options JSON until the language is set again', () => {
    expect(translate('feed.photo_of', { name: NaN })).toBe('Ảnh của NaN');
    // NaN and null are written alike in JSON, so the second call is served from memory.
    expect(translate('feed.photo_of', { name: null })).toBe('Ảnh của NaN');
    // JSON drops undefined fields, so both calls have the same options text and share one
    // remembered result.
    expect(translate('feed.photo_of', { name: 'Lan', extra: undefined })).toBe('Ảnh của Lan');
    expect(translate('feed.photo_of', { name: 'Lan' })).toBe('Ảnh của Lan');
    // Setting even the same language clears the memory, so null is now looked up anew and gives an
    // empty gap instead of the remembered "NaN".
    setI18nConfig('vi');
    expect(translate('feed.photo_of', { name: null })).toBe('Ảnh của ');
  });

  it('never serves a text of the previous language', () => {
    expect(translate('home.home_title')).toBe('Trang chủ');
    setI18nConfig('en');
    expect(translate('home.home_title')).toBe('Home');
  });

  it('looks up without remembering when the options cannot be written as JSON', () => {
    const circular: Record<string, unknown> = { name: 'Lan' };
    // An object that contains itself makes JSON.stringify throw, so no memory key can be built;
    // the lookup must still succeed.
    circular.self = circular;
    expect(translate('feed.photo_of', circular)).toBe('Ảnh của Lan');
  });

  // A group name yields a record instead of a text. Its fields equal the texts found by their full
  // keys, and the group counts as known.
  it('gives the frozen group record for a group name', () => {
    const accounts = translate('accounts');
    expect(accounts.login).toBe(translate('accounts.login'));
    expect(Object.isFrozen(accounts)).toBe(true);
    expect(missingTranslation('accounts')).toBe(false);
  });

  // Names that objects inherit, such as "toString" and "__proto__", must not pass as entries, nor
  // may a key go on below a text or have an empty part.
  it.each([
    'accounts.no_such_key',
    'no_such_group.login',
    'hello.world',
    'hello.length',
    'accounts.toString',
    'toString',
    '__proto__',
    'accounts.login.extra',
    'accounts.',
    '.accounts',
    '',
  ])('gives the missing-key text for %j', (key) => {
    const text = translate(key);
    expect(text).toContain('missing');
    expect(text).toContain(key);
    expect(missingTranslation(key)).toBe(true);
  });

  // These keys exist in one dictionary only, and the other language does not step in for them: a
  // switch turns a known key into a missing one.
  it.each([
    ['no_conversation', 'vi'],
    ['notify.commented_on', 'en'],
    ['modal_copy.coppyText', 'en'],
  ])('knows %s only while %s is current', (key, language) => {
    setI18nConfig(language);
    expect(missingTranslation(key)).toBe(false);
    expect(translate(key)).not.toContain('missing');
    setI18nConfig(language === 'vi' ? 'en' : 'vi');
    expect(missingTranslation(key)).toBe(true);
    expect(translate(key)).toContain('missing');
  });

  it.each([
    ['chat.create_group_err', 'Tạo nhóm thất bại'],
    ['page.Boss_a_page', 'Bạn bè của bạn đã là chủ page không thể mời họ'],
  ])('has an English text for %s, which the original left Vietnamese only', (key, vietnamese) => {
    setI18nConfig('en');
    expect(missingTranslation(key)).toBe(false);
    // Both keys contain an underscore, so ruling it out also catches an answer that merely echoes
    // the key.
    expect(translate(key)).not.toMatch(/missing|_/);
    setI18nConfig('vi');
    expect(translate(key)).toBe(vietnamese);
  });

  it('keeps empty texts apart from missing keys', () => {
    expect(translate('notify.is_photo')).toBe('');
    // An empty text is a valid entry, so whether a key is known cannot be judged by whether its
    // text is empty.
    expect(missingTranslation('notify.is_photo')).toBe(false);
  });
});

describe('missingTranslation', () => {
  it.each([
    ['a free server message', 'Unauthenticated!', true],
    ['a known key', 'network_error', false],
    ['a known key whose placeholder value says missing', 'feed.photo_of', false],
  ])('for %s', (_case, key, expected) => {
    // The name passed in contains "Missing", so a verdict drawn from the finished text could be
    // misled; it has to depend on the key.
    expect(missingTranslation(key, { name: 'Missing person' })).toBe(expected);
  });
});

describe('deviceLocaleToUserLocale', () => {
  it.each([
    ['en', 'EN_US'],
    ['vi', 'VI_VN'],
  ])('reports %s as %s', (language, expected) => {
    setI18nConfig(language);
    expect(deviceLocaleToUserLocale()).toBe(expected);
  });
});

describe('dictionary loading', () => {
  // A module instance of its own, with no dictionary loaded yet, as when the app starts.
  async function freshLocaleService() {
    // Clearing the module registry makes the following import build a new instance with its own
    // state. The functions imported at the top stay bound to the earlier one, so these cases must
    // call through the returned service.
    vi.resetModules();
    return import('./LocaleService');
  }

  // Done in a hook so that a case failing halfway cannot leave the throwing dictionary in place
  // for the next one.
  afterEach(() => {
    vi.doUnmock('./locales/en');
  });

  it('has no text before the first choice, and the chosen language once its dictionary has loaded', async () => {
    const service = await freshLocaleService();
    expect(service.missingTranslation('home.home_title')).toBe(true);
    // No code is passed, so the Vietnamese device set by the outer hook decides.
    expect(await service.chooseLanguage()).toBe(true);
    expect(service.translate('home.home_title')).toBe('Trang chủ');
  });

  it('loads the other language only once it is chosen, keeping the one in force until it arrives', async () => {
    const service = await freshLocaleService();
    await service.chooseLanguage('vi');
    // Deliberately not awaited: the checks that follow look at the state while the English
    // dictionary is still on its way.
    const switching = service.chooseLanguage('en');
    expect(service.currentLocale()).toBe('vi');
    expect(service.translate('home.home_title')).toBe('Trang chủ');
    expect(await switching).toBe(true);
    expect(service.translate('home.home_title')).toBe('Home');
    // Both loaded: a switch is in force at once.
    void service.chooseLanguage('vi');
    // Read without waiting for the promise, which holds only because both dictionaries are already
    // in memory.
    expect(service.translate('home.home_title')).toBe('Trang chủ');
  });

  it('lets the later of two choices win when the earlier one is still loading', async () => {
    const service = await freshLocaleService();
    await service.chooseLanguage('vi');
    const english = service.chooseLanguage('en');
    const vietnamese = service.chooseLanguage('vi');
    // The overtaken choice resolves to false and does not reject. When the English dictionary
    // arrives late, it must not replace the Vietnamese chosen after it.
    expect(await english).toBe(false);
    expect(await vietnamese).toBe(true);
    expect(service.currentLocale()).toBe('vi');
    expect(service.translate('home.home_title')).toBe('Trang chủ');
  });

  it('keeps the language in force when a dictionary cannot be loaded, and tries again on the next choice', async () => {
    const service = await freshLocaleService();
    await service.chooseLanguage('vi');
    // Unlike vi.mock, vi.doMock is not moved to the top; it affects only imports made from here
    // on. The service is already loaded but has not yet asked for English, so its next import runs
    // this factory and fails.
    vi.doMock('./locales/en', () => {
      throw new Error('offline');
    });
    // The failure shows as false, not as a rejected promise, and the current language and its
    // texts stay as they were.
    expect(await service.chooseLanguage('en')).toBe(false);
    expect(service.currentLocale()).toBe('vi');
    expect(service.translate('home.home_title')).toBe('Trang chủ');
    vi.doUnmock('./locales/en');
    // Passes only if the failed load was not remembered: the same service instance has to import
    // the dictionary again.
    expect(await service.chooseLanguage('en')).toBe(true);
    expect(service.translate('home.home_title')).toBe('Home');
  });
});
