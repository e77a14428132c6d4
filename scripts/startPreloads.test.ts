import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseStartLanguage } from '@/app/startLanguage';
import { currentLocale } from '@/i18n';
import { chunksOfModules, startPreloadScript } from './startPreloads';

const FILES = { dictionaries: { vi: '/assets/vi-1.js', en: '/assets/en-2.js' }, signedIn: ['/assets/home-3.js'] };

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
});

const session = (locale?: string, idToken = 'token') =>
  JSON.stringify({ idToken, idTokenPayload: { user: { locale } } });

describe("the built page's start preloads", () => {
  it.each([
    ['no session, a browser preferring Vietnamese', null, ['vi-VN', 'en-US'], 'vi', false],
    ['no session, a browser preferring English', null, ['en-GB', 'vi'], 'en', false],
    ['no session, English after another language', null, ['fr-FR', 'EN_us', 'vi'], 'en', false],
    ['no session, a browser preferring neither', null, ['de-DE', 'ja'], 'vi', false],
    ['no session, no browser language', null, [], 'vi', false],
    ['a Vietnamese member on an English browser', session('VI_VN'), ['en-US'], 'vi', true],
    ['an English member on a Vietnamese browser', session('EN_US'), ['vi-VN'], 'en', true],
    ['a member without a locale', session(undefined), ['en-US'], 'en', true],
    ['a session without its token', session('VI_VN', ''), ['en-US'], 'en', false],
    ['a stored text that is no record', '{not json', ['en-US'], 'en', false],
  ])(
    '%s: the dictionary the app chooses, and the signed-in home when signed in',
    async (_case, stored, languages, language, signedIn) => {
      vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
      if (stored !== null) localStorage.setItem('LOGIN_SESSION', stored);
      new Function(startPreloadScript(FILES))();
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
      expect(links.map((link) => link.getAttribute('href'))).toEqual([
        FILES.dictionaries[language as 'vi' | 'en'],
        ...(signedIn ? FILES.signedIn : []),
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
    expect(chunksOfModules(chunks, ['/Feed.tsx', '/client.ts']).sort()).toEqual(['client.js', 'home.js', 'shared.js']);
  });
});
