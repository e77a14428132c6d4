import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { StorageKey } from '../src/app/storage/storageKeys.ts';
import { LANGUAGE_CODE_BY_LOCALE } from '../src/i18n/languages.ts';
import { POST_DETAIL_ENTRIES, SIGNED_IN_ENTRIES } from './screenChunks.ts';

// The app's start waits for the dictionary of its language, and with a stored session the splash screen then loads
// the signed-in home and the GraphQL client: each download a round trip after the code that asks for it, on a slow
// phone network most of the wait. A built page starts them beside the app's own code instead: a small script in the
// page reads the stored session as the app does, and preloads the dictionary the app will choose (the stored
// member's language, else the first of the browser's languages that is Vietnamese or English, else Vietnamese) and,
// with a session, the home's chunks and the client's, and those of a post opened at its address.
const DICTIONARY_MODULE = /\/src\/i18n\/locales\/(vi|en)\.ts$/;

/**
 * What a stored session loads next, beyond the page's own scripts: the home's first screen, the first request and
 * the flags its posts draw.
 */
export const SIGNED_IN_START = [
  ...SIGNED_IN_ENTRIES,
  'src/app/api/graphQLClient.ts',
  'src/foundation/assets/flagFiles.ts',
];
/** What the screen of a record opened at its address loads beyond them, by the first part of the address. */
export const RECORD_START: Readonly<Record<string, readonly string[]>> = { post: POST_DETAIL_ENTRIES };

export interface StartFiles {
  dictionaries: { vi: string; en: string };
  /** the chunks a stored session loads next */
  signedIn: string[];
  /** the chunks a record's screen loads beyond them, by the first part of its address (`/post/<id>`) */
  records: Record<string, string[]>;
  /** where the session is stored, and the interface language of each profile locale */
  sessionKey: string;
  languageOfLocale: Readonly<Record<string, 'vi' | 'en'>>;
}

// Runs in the page as it is written here, before any of the app's code.
function preloadStart(files: StartFiles): void {
  let session: { idToken?: unknown; idTokenPayload?: { user?: { locale?: unknown } } } | null = null;
  try {
    session = JSON.parse(localStorage.getItem(files.sessionKey) ?? 'null');
  } catch {
    // no readable session: the app starts signed out
  }
  const signedIn = typeof session?.idToken === 'string' && session.idToken !== '';
  const locale = signedIn ? session?.idTokenPayload?.user?.locale : undefined;
  let language =
    typeof locale === 'string' && Object.hasOwn(files.languageOfLocale, locale)
      ? files.languageOfLocale[locale]
      : undefined;
  if (!language) {
    language = 'vi';
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language || ''];
    for (const tag of tags) {
      const code = String(tag).trim().toLowerCase().split(/[-_]/)[0];
      if (code === 'vi' || code === 'en') {
        language = code;
        break;
      }
    }
  }
  const preload = (href: string) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  // With a session, the home's chunks go first: the largest of what the first screen waits for, each a connection
  // of its own before the browser's few are taken; the small dictionary fits in after them.
  if (signedIn) {
    files.signedIn.forEach(preload);
    const [segment, id, ...rest] = location.pathname.split('/').filter(Boolean);
    if (id && rest.length === 0 && Object.hasOwn(files.records, segment)) files.records[segment].forEach(preload);
  }
  preload(files.dictionaries[language]);
}

/** The page script that preloads what the start loads first, given the chunks' addresses. */
export function startPreloadScript(files: Pick<StartFiles, 'dictionaries' | 'signedIn' | 'records'>): string {
  const all: StartFiles = { ...files, sessionKey: StorageKey.LOGIN_SESSION, languageOfLocale: LANGUAGE_CODE_BY_LOCALE };
  return `(${preloadStart.toString()})(${JSON.stringify(all)});`;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  code?: string;
}

/**
 * The files that hold the given modules, with the files they import, less those the page's own tags load (the entry
 * and what it imports).
 */
export function chunksOfModules(chunks: readonly BundleChunk[], modules: readonly string[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByPage = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const next of byName.get(name)?.imports ?? []) walk(next, into);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName, loadedByPage);
  const wanted = new Set(modules);
  const found = new Set<string>();
  for (const c of chunks) {
    if (c.moduleIds.some((id) => wanted.has(id)) || wanted.has(c.facadeModuleId ?? '')) walk(c.fileName, found);
  }
  return [...found].filter((name) => !loadedByPage.has(name));
}

export function startPreloads(root: string): Plugin {
  let base = '/';
  return {
    name: 'zolva-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is never => c.type === 'chunk') as BundleChunk[];
        const dictionaries: Record<string, string> = {};
        for (const chunk of chunks) {
          const language = DICTIONARY_MODULE.exec(chunk.facadeModuleId ?? '')?.[1];
          if (language) dictionaries[language] = base + chunk.fileName;
        }
        if (!dictionaries.vi || !dictionaries.en) return [];
        const filesOf = (paths: readonly string[]) =>
          chunksOfModules(
            chunks,
            paths.map((path) => resolve(root, path)),
          ).map((name) => base + name);
        // Largest first: the one that takes longest to arrive starts first.
        const size = new Map(chunks.map((c) => [base + c.fileName, c.code?.length ?? 0]));
        const signedIn = filesOf(SIGNED_IN_START).sort((a, b) => (size.get(b) ?? 0) - (size.get(a) ?? 0));
        const records = Object.fromEntries(
          Object.entries(RECORD_START).map(([segment, paths]) => [
            segment,
            filesOf(paths).filter((file) => !signedIn.includes(file)),
          ]),
        );
        const dictionaryFiles = { vi: dictionaries.vi, en: dictionaries.en };
        const script = startPreloadScript({ dictionaries: dictionaryFiles, signedIn, records });
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
