import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EN_TRANSLATIONS } from './locales/en';
import type { Dictionary } from './locales/types';
import { VI_TRANSLATIONS } from './locales/vi';

// Every text key written in the app's code must have a text in both dictionaries, or a screen shows the key.
// The keys are read from the code itself: every string of a key's shape, in every source file.

const SOURCE_ROOT = join(__dirname, '..');

const KEY_SHAPE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)+$/;
// Strings of that shape that are no text keys: file names, web addresses, the app's setting names, the phone's
// permission names.
const NOT_KEYS = [
  /\.(jpe?g|png|gif|svg|webp|mp4|mov|m3u8|js|json|ts|tsx|html)$/i,
  /\.(com|net|org|vn)$/,
  /^zolva\./,
  /^android\.permission\./,
];
// Pieces of the English notification rows: looked up only while English is current, so Vietnamese has none.
const ENGLISH_ONLY = new Set([
  'notify.commented_on',
  'notify.is_post',
  'notify.is_page',
  'notify.on',
  'notify.your_page',
]);

/** The text keys written in one source file, with the line of each. */
export function keysIn(source: string, fileName: string): { key: string; line: number }[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: { key: string; line: number }[] = [];
  const visit = (node: ts.Node): void => {
    // Module names are no texts.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isModuleDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const text = node.text;
      if (KEY_SHAPE.test(text) && !NOT_KEYS.some((pattern) => pattern.test(text))) {
        found.push({ key: text, line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1 });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function hasText(dictionary: Dictionary, key: string): boolean {
  const whole = dictionary[key];
  if (typeof whole === 'string') return true;
  const dot = key.indexOf('.');
  const group = dictionary[key.slice(0, dot)];
  return typeof group === 'object' && typeof group[key.slice(dot + 1)] === 'string';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'locales' || entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const used = sourceFiles(SOURCE_ROOT).flatMap((path) =>
  keysIn(readFileSync(path, 'utf8'), path).map((hit) => ({ ...hit, at: `${relative(SOURCE_ROOT, path)}:${hit.line}` })),
);

const DICTIONARIES: [string, Dictionary][] = [
  ['vi', VI_TRANSLATIONS],
  ['en', EN_TRANSLATIONS],
];

describe('the text keys of the code', () => {
  it('are found all over the app', () => {
    expect(new Set(used.map((hit) => hit.key)).size).toBeGreaterThan(400);
    expect(used.map((hit) => hit.key)).toEqual(
      expect.arrayContaining(['find_friends.request_permission', 'a11y.loading']),
    );
  });

  it.each(DICTIONARIES)('all have a text in the %s dictionary', (language, dictionary) => {
    const missing = used
      .filter((hit) => !(language === 'vi' && ENGLISH_ONLY.has(hit.key)) && !hasText(dictionary, hit.key))
      .map((hit) => `${hit.key} (${hit.at})`);
    expect(missing).toEqual([]);
  });

  it('would report a key missing from either dictionary', () => {
    const fixture = [
      "showAlert('feed.no_such_text');",
      '<NoDataFound message="chat.not_a_key_yet" />;',
      'translate(`menu.neither`);',
      "import x from 'hls.js';",
      "const file = 'photo.jpg';",
      "translate('network_error');",
    ].join('\n');
    const keys = keysIn(fixture, 'fixture.tsx').map((hit) => hit.key);
    expect(keys).toEqual(['feed.no_such_text', 'chat.not_a_key_yet', 'menu.neither']);
    for (const [, dictionary] of DICTIONARIES) expect(keys.filter((key) => hasText(dictionary, key))).toEqual([]);
    // Only the English pieces are spared, and only in Vietnamese.
    expect(hasText(EN_TRANSLATIONS, 'notify.on') && !hasText(VI_TRANSLATIONS, 'notify.on')).toBe(true);
  });
});
