/*
 * Runs the page's preload script against a stubbed browser and checks that it adds one
 * modulepreload link, for the dictionary file of the language the app itself picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dictionaryPreloadScript } from '../../scripts/preloadDictionary';
import { deviceLanguage } from './dictionaries';

const FILES = { vi: '/assets/vi-1.js', en: '/assets/en-2.js' };

// Links stay in the shared document, so without this removal the next case would find two where
// one is expected.
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
});

describe("the built page's dictionary preload", () => {
  it.each([[['vi-VN', 'en-US']], [['en-GB', 'vi']], [['fr-FR', 'EN_us', 'vi']], [['de-DE', 'ja']], [[]]])(
    'preloads the dictionary the app chooses for a browser preferring %j',
    (languages) => {
      // An empty preference list leaves `language` as an empty string.
      vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
      new Function(dictionaryPreloadScript(FILES))();
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
      expect(links.map((link) => link.getAttribute('href'))).toEqual([FILES[deviceLanguage()]]);
    },
  );
});
