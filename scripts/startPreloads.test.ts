/*
 * Runs the generated page script in a test page and compares the preload links it leaves in the
 * head, in order, with those expected for a stored session, an address and a list of browser
 * languages. The same state is then given to the app's own language choice, so the script and the
 * app cannot come to differ unnoticed in these cases. A second group checks, on a small made-up
 * bundle, how modules are turned into the chunks to preload. The cases share one document, storage
 * and address, which are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseStartLanguage } from '@/app/startLanguage';
import { currentLocale } from '@/i18n';
import { chunksOfModules, startPreloadScript } from './startPreloads';

const FILES = {
  dictionaries: { vi: '/assets/vi-1.js', en: '/assets/en-2.js' },
  signedIn: ['/assets/home-3.js'],
  records: { post: ['/assets/post-detail-4.js'] },
};

// Links left in the head would be counted by the next case, and a stored session would sign it in.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  history.replaceState(null, '', '/');
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
});

/**
 * `JSON.stringify` drops an undefined locale, so `session(undefined)` is a member with no locale
 * at all. An empty `idToken` makes the script treat the member as signed out.
 */
const session = (locale?: string, idToken = 'token') =>
  JSON.stringify({ idToken, idTokenPayload: { user: { locale } } });

describe("the built page's start preloads", () => {
  const home = ['/assets/home-3.js'];
  const post = [...home, '/assets/post-detail-4.js'];
  // The columns are the stored text, the address, the browser languages, the expected language and
  // the links before the dictionary. `EN_us` is lowercased and cut at the underscore to `en`, so
  // it wins over the later `vi`. `/post/p1/more` has a third part and so adds no post chunks.
  it.each([
    ['no session, a browser preferring Vietnamese', null, '/', ['vi-VN', 'en-US'], 'vi', []],
    ['no session, a browser preferring English', null, '/', ['en-GB', 'vi'], 'en', []],
    ['no session, English after another language', null, '/', ['fr-FR', 'EN_us', 'vi'], 'en', []],
    ['no session, a browser preferring neither', null, '/', ['de-DE', 'ja'], 'vi', []],
    ['no session, no browser language', null, '/', [], 'vi', []],
    ['no session, at the address of a post', null, '/post/p1', ['vi-VN'], 'vi', []],
    ['a Vietnamese member on an English browser', session('VI_VN'), '/', ['en-US'], 'vi', home],
    ['an English member on a Vietnamese browser', session('EN_US'), '/', ['vi-VN'], 'en', home],
    ['a member without a locale', session(undefined), '/', ['en-US'], 'en', home],
    ['a member at the address of a post', session('VI_VN'), '/post/p1', ['vi-VN'], 'vi', post],
    ['a member at an address under a post', session('VI_VN'), '/post/p1/more', ['vi-VN'], 'vi', home],
    ['a member at the address of another record', session('VI_VN'), '/chat/c1', ['vi-VN'], 'vi', home],
    ['a session without its token', session('VI_VN', ''), '/post/p1', ['en-US'], 'en', []],
    ['a stored text that is no record', '{not json', '/', ['en-US'], 'en', []],
  ])(
    '%s: the dictionary the app chooses, and what a session opens next',
    async (_case, stored, path, languages, language, next) => {
      // With an empty list, `language` becomes an empty string, which matches neither language and
      // leaves the script at `vi`.
      vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
      if (stored !== null) localStorage.setItem('LOGIN_SESSION', stored);
      history.replaceState(null, '', path);
      // A function made from text sees only globals, as in the page: if the script used an import
      // of its module, it would throw here.
      new Function(startPreloadScript(FILES))();
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
      // What a session opens next goes first, each its own connection before the browser's few are taken.
      expect(links.map((link) => link.getAttribute('href'))).toEqual([
        ...next,
        FILES.dictionaries[language as 'vi' | 'en'],
      ]);
      await chooseStartLanguage();
      expect(currentLocale()).toBe(language);
    },
  );
});

describe('the chunks of a set of modules', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
  });
  const chunks = [
    chunk('index.js', ['/main.tsx'], ['react.js'], true),
    chunk('react.js', ['/react.js']),
    chunk('home.js', ['/Home.tsx', '/Feed.tsx'], ['index.js', 'react.js', 'shared.js']),
    chunk('shared.js', ['/kit.ts'], ['index.js']),
    chunk('client.js', ['/client.ts'], ['shared.js']),
    chunk('other.js', ['/Other.tsx'], ['shared.js']),
  ];

  it('are the files holding them and the files these import, less what the page itself loads', () => {
    // `/Feed.tsx` is not the facade of `home.js`, so that chunk is found through its module list.
    // Walking its imports adds `index.js`, `react.js` and `shared.js`; the first two go again
    // because the entry loads them. `other.js` imports a wanted chunk but holds no wanted module,
    // so it stays out.
    expect(chunksOfModules(chunks, ['/Feed.tsx', '/client.ts']).sort()).toEqual(['client.js', 'home.js', 'shared.js']);
  });
});
