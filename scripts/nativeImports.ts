import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// react-native-web's index starts every module it offers (each component's styles compiled and put on the page) as
// soon as anything imports one name from it: on the first screen, the switches, text inputs, lists and modals of
// screens not shown yet. Each named import from it is taken from its own module instead, as React Native's web
// tooling does, so that a module starts when code that uses it does.

const PACKAGE = 'react-native-web';
const SOURCES = new Set(['react-native', PACKAGE]);

/** Each name the index offers, and the module that holds it as its default export. */
export function exportedModules(indexSource: string): Map<string, string> {
  const defaults = new Map<string, string>();
  for (const m of indexSource.matchAll(/^import\s+([\w$]+)\s+from\s+["']\.\/(exports\/[\w$]+)\/index\.js["'];?$/gm)) {
    defaults.set(m[1], m[2]);
  }
  const names = new Map<string, string>();
  for (const list of indexSource.matchAll(/^export\s*\{([^}]*)\};?/gm)) {
    for (const entry of list[1].split(',')) {
      const [local, exported = local] = entry.trim().split(/\s+as\s+/);
      const module = defaults.get(local);
      if (local && module) names.set(exported, `${PACKAGE}/dist/${module}`);
    }
  }
  return names;
}

const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(["'])(react-native|react-native-web)\2;?/g;

/**
 * The code with each `import { A, B as C } from 'react-native'` turned into one default import per name from its
 * own module; an import naming anything the table does not hold is left as it is.
 */
export function splitNativeImports(code: string, modules: ReadonlyMap<string, string>): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, specifiers: string, _quote: string, source: string) => {
    if (!SOURCES.has(source)) return whole;
    const entries = specifiers
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => s.split(/\s+as\s+/));
    if (entries.some(([name, local]) => !modules.has(name) || (local !== undefined && !/^[\w$]+$/.test(local)))) {
      return whole;
    }
    changed = true;
    return entries.map(([name, local = name]) => `import ${local} from ${JSON.stringify(modules.get(name))};`).join('');
  });
  return changed ? out : null;
}

/** The table of the installed react-native-web. */
export function installedModules(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const index = join(dirname(require.resolve(`${PACKAGE}/package.json`)), 'dist/index.js');
  return exportedModules(readFileSync(index, 'utf8'));
}

/** The app's `StyleSheet`, which compiles a style when it is first read (see the file). */
export const LAZY_STYLE_SHEET = join(dirname(fileURLToPath(import.meta.url)), '../src/app/lazyStyleSheet.ts');

export function nativeImports(): Plugin {
  const modules = installedModules();
  // Every module but the stand-in itself takes `StyleSheet` from the stand-in.
  const app = new Map(modules).set('StyleSheet', LAZY_STYLE_SHEET);
  return {
    name: 'zolva-native-imports',
    apply: 'build',
    // After the TypeScript and JSX transforms: the imports left are the ones the code runs.
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.[cm]?[jt]sx?$/.test(file) || !code.includes('react-native')) return null;
      const split = splitNativeImports(code, file === LAZY_STYLE_SHEET ? modules : app);
      return split === null ? null : { code: split, map: null };
    },
  };
}
