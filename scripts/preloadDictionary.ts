import type { Plugin } from 'vite';

// The app loads the dictionary of the browser's language before its first screen. A built page starts that
// download beside the app's own code instead of after it: a small script in the page picks the language as the app
// does (the first of the browser's languages that is Vietnamese or English, else Vietnamese) and preloads its chunk.
const DICTIONARY_MODULE = /\/src\/i18n\/locales\/(vi|en)\.ts$/;

// Runs in the page as it is written here, before any of the app's code.
function preloadBrowserLanguage(files: Record<string, string>): void {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || ''];
  let language = 'vi';
  for (const tag of tags) {
    const code = String(tag).trim().toLowerCase().split(/[-_]/)[0];
    if (code === 'vi' || code === 'en') {
      language = code;
      break;
    }
  }
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = files[language];
  document.head.appendChild(link);
}

/** The page script that preloads the dictionary of the browser's language, given each dictionary's address. */
export function dictionaryPreloadScript(files: { vi: string; en: string }): string {
  return `(${preloadBrowserLanguage.toString()})(${JSON.stringify(files)});`;
}

export function preloadDictionary(): Plugin {
  let base = '/';
  return {
    name: 'zolva-preload-dictionary',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files: Record<string, string> = {};
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          const language = chunk.type === 'chunk' ? DICTIONARY_MODULE.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
          if (language) files[language] = base + chunk.fileName;
        }
        if (!files.vi || !files.en) return [];
        return [{ tag: 'script', children: dictionaryPreloadScript({ vi: files.vi, en: files.en }), injectTo: 'head' }];
      },
    },
  };
}
