// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SIDE_EFFECT_FREE_SOURCES } from '../vite.config';

/**
 * Taken from this module's own address, so the paths below hold whatever directory the tests are
 * started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// The top-level statements that run something when the module loads (declarations, imports and exports do not).
function statementsRunOnLoad(fileName: string, text: string): string[] {
  // Parent links are left unset (the `false`), which is why `getText` below has to be given the
  // source file.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  // Statements are judged by kind alone: one that is not on this list counts as running, so
  // `install();` and a `for` loop are reported, each by the first line of its text. `export
  // default` passes, while `export =` is reported.
  return source.statements
    .filter(
      (s) =>
        !ts.isImportDeclaration(s) &&
        !ts.isImportEqualsDeclaration(s) &&
        !ts.isExportDeclaration(s) &&
        !ts.isFunctionDeclaration(s) &&
        !ts.isClassDeclaration(s) &&
        !ts.isInterfaceDeclaration(s) &&
        !ts.isTypeAliasDeclaration(s) &&
        !ts.isEnumDeclaration(s) &&
        !ts.isModuleDeclaration(s) &&
        !ts.isVariableStatement(s) &&
        !ts.isEmptyStatement(s) &&
        !(ts.isExportAssignment(s) && !s.isExportEquals),
    )
    .map((s) => s.getText(source).split('\n')[0]);
}

/**
 * Walks the tree depth first and gives full paths. A directory named `testing` is skipped at
 * whatever depth it stands.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    // Both patterns are needed: `a.test.tsx` passes the first and is dropped by the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('statementsRunOnLoad', () => {
  it.each([
    ['declarations only', 'import { a } from "./a";\nexport const b = Object.freeze({ a });\nexport type C = 1;', []],
    ['a call', 'import { install } from "./x";\ninstall();', ['install();']],
    [
      'a loop filling a table',
      'const t = new Map();\nfor (const k of ["a"]) {\n  t.set(k, 1);\n}',
      ['for (const k of ["a"]) {'],
    ],
  ])('finds %s', (_case, text, expected) => {
    expect(statementsRunOnLoad('x.ts', text)).toEqual(expected);
  });
});

describe('modules the bundle may leave out when unused', () => {
  const files = [...sources(join(root, 'src/foundation')), ...sources(join(root, 'src/api'))].filter((f) =>
    SIDE_EFFECT_FREE_SOURCES.test(f),
  );

  it('are the kit and the server documents', () => {
    // An empty list would let the next test pass with nothing checked, so a moved folder or a
    // changed pattern has to fail here.
    expect(files.length).toBeGreaterThan(100);
    expect(SIDE_EFFECT_FREE_SOURCES.test(join(root, 'src/foundation/theme/index.ts'))).toBe(false);
  });

  it('run nothing at their top', () => {
    // Each finding carries its module's path, so a failed comparison with the empty list prints
    // which file runs what.
    const running = files.flatMap((f) =>
      statementsRunOnLoad(f, readFileSync(f, 'utf8')).map((s) => `${relative(root, f)}: ${s}`),
    );
    expect(running).toEqual([]);
  });
});
