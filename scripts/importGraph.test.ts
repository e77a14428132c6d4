// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { circles, featureEdges, featureOf, importGraph, importsOf } from './importGraph';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const devserver = fileURLToPath(new URL('../devserver/', import.meta.url));

describe('circles', () => {
  // Each row gives the edges as [from, to] pairs, then the groups expected. A node that only hangs
  // off a loop, like 'd' in the tail, belongs to no group, and a node alone counts only when it
  // imports itself.
  it.each<[string, [string, string][], string[][]]>([
    [
      'a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      [],
    ],
    [
      'two files importing each other',
      [
        ['a', 'b'],
        ['b', 'a'],
      ],
      [['a', 'b']],
    ],
    [
      'a loop of three beside a tail',
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
        ['c', 'd'],
      ],
      [['a', 'b', 'c']],
    ],
    ['a file importing itself', [['a', 'a']], [['a']]],
    [
      'two separate loops',
      [
        ['a', 'b'],
        ['b', 'a'],
        ['c', 'd'],
        ['d', 'c'],
      ],
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
  ])('%s', (_name, pairs, expected) => {
    const found = circles(pairs.map(([from, to]) => ({ from, to })));
    // The order of the groups is not part of the result, so both sides are joined and sorted.
    // Within a group `circles` sorts the names, so an expected group must be written
    // alphabetically.
    expect(found.map((g) => g.join()).sort()).toEqual(expected.map((g) => g.join()).sort());
  });
});

describe('importsOf', () => {
  // An import is type-only when nothing of it survives the build: './c' has only type specifiers,
  // while './d' also takes the value `e` and so loads. './i' sits in a type, so it is no dynamic
  // import although it is written `import(...)`.
  it('tells type-only and dynamic imports from the ones that load with the file', () => {
    const found = importsOf(
      'x.ts',
      [
        "import { a } from './a';",
        "import type { B } from './b';",
        "import { type C } from './c';",
        "import { type D, e } from './d';",
        "import './side';",
        "export { f } from './f';",
        "export type { G } from './g';",
        "const h = () => import('./h');",
        "let i: typeof import('./i');",
      ].join('\n'),
    );
    // The parser's tree is walked in source order, so the results follow the lines above.
    expect(found.map((f) => [f.specifier, f.typeOnly, f.dynamic])).toEqual([
      ['./a', false, false],
      ['./b', true, false],
      ['./c', true, false],
      ['./d', false, false],
      ['./side', false, false],
      ['./f', false, false],
      ['./g', true, false],
      ['./h', false, true],
      ['./i', true, false],
    ]);
  });
});

describe('importGraph on a small tree', () => {
  // The tree is written while the tests are collected, before any of them runs; they only read it,
  // so they can share it.
  const root = mkdtempSync(join(tmpdir(), 'graph-'));
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  put('features/post/index.ts', "export { Card } from './Card';\n");
  put('features/post/Card.tsx', "import { Row } from '@/features/comments';\nexport const Card = Row;\n");
  put('features/comments/index.ts', "export { Row } from './Row';\n");
  // This relative path closes the circle: post/Card.tsx, comments/index.ts, comments/Row.tsx and
  // back to post/Card.tsx. It goes round post's index, which therefore stays outside the circle.
  put('features/comments/Row.tsx', "import { Card } from '../post/Card';\nexport const Row = Card;\n");
  put('app/main.ts', "import '@/features/post';\nimport 'react';\n");
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('resolves the alias, relative paths and folder indexes, and leaves packages out', () => {
    const edges = importGraph(root).map((e) => `${e.from} -> ${e.to}`);
    // The default sort puts capitals before small letters, so Row.tsx comes before index.ts.
    expect(edges.sort()).toEqual([
      'app/main.ts -> features/post/index.ts',
      'features/comments/Row.tsx -> features/post/Card.tsx',
      'features/comments/index.ts -> features/comments/Row.tsx',
      'features/post/Card.tsx -> features/comments/index.ts',
      'features/post/index.ts -> features/post/Card.tsx',
    ]);
  });

  it('finds the circle a relative path into another feature makes, between the files and between the features', () => {
    const edges = importGraph(root);
    expect(circles(edges)).toHaveLength(1);
    // Edges inside one feature and those from app/ drop out, which leaves post -> comments and
    // comments -> post.
    expect(circles(featureEdges(edges))).toEqual([['comments', 'post']]);
  });
});

// The order the README gives: a feature imports only features before it.
// Some names come before their folders do (products, search): the order is where they will stand.
const FEATURE_ORDER = [
  'accounts',
  'comments',
  'post',
  'composer',
  'feed',
  'video',
  'post_detail',
  'messenger',
  'friends',
  'profile',
  'pages',
  'products',
  'rewards',
  'search',
  'places',
  'notifications',
];

describe('the app', () => {
  const edges = importGraph(src);

  it('has no import circle between files, type imports included', () => {
    // A dynamic import runs only when called, so it cannot make files wait on each other while
    // loading, and its edges are left out. Type imports are kept, though the build erases them.
    expect(circles(edges.filter((e) => !e.dynamic))).toEqual([]);
  });

  it('has no circle between features', () => {
    // Dynamic imports count here: a feature that loads another lazily still needs it.
    expect(circles(featureEdges(edges))).toEqual([]);
  });

  it('places every feature in the order', () => {
    const folders = readdirSync(join(src, 'features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Checks one way only: a folder missing from the list fails, a listed name without a folder
    // does not.
    expect(folders.filter((name) => !FEATURE_ORDER.includes(name))).toEqual([]);
  });

  it('lets a feature import only features before it in the order', () => {
    // With post at 2 and feed at 4, feed -> post passes (2 < 4) and post -> feed is reported. An
    // unlisted importer has index -1, below which nothing lies, so all its edges are reported; an
    // unlisted target would pass here and is left to the test above.
    const backwards = featureEdges(edges)
      .filter(({ from, to }) => !(FEATURE_ORDER.indexOf(to) < FEATURE_ORDER.indexOf(from)))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(backwards, 'a new feature goes into FEATURE_ORDER and the README').toEqual([]);
  });

  it('reaches into another feature only through its index', () => {
    // Compares the resolved file, not the text of the import, so a relative path such as
    // '../post/Card' is caught like an aliased one. Files outside the features have no feature of
    // their own and may reach in.
    const deep = edges
      .filter((e) => {
        const from = featureOf(e.from);
        const to = featureOf(e.to);
        return from && to && from !== to && e.to !== `features/${to}/index.ts`;
      })
      .map((e) => `${e.from} -> ${e.specifier}`);
    expect(deep).toEqual([]);
  });
});

describe('the development server', () => {
  // In these files `@/` means the app's src, so that is passed as the alias root; edges that lead
  // there fall outside the graph.
  const edges = importGraph(devserver, src);

  it('has no import circle between files, type imports included', () => {
    expect(circles(edges.filter((e) => !e.dynamic))).toEqual([]);
  });

  // Type-only and dynamic imports count as well, since no edge is filtered out by kind.
  it('lets seeds feed the store and the store feed the resolvers, never back', () => {
    // store/index.ts creates the stores and runs the seeds: no module of the store imports it, nor a resolver.
    const back = edges
      .filter((e) => e.from.startsWith('store/') && e.from !== 'store/index.ts')
      .filter((e) => e.to.startsWith('resolvers/') || e.to === 'store/index.ts')
      .map((e) => `${e.from} -> ${e.specifier}`);
    expect(back).toEqual([]);
  });
});
