// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is this file's own folder, so the config beside it is found and the
 * relative probe paths resolve against it, wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('.', import.meta.url)) });

/**
 * Lints text as if it stood at filePath; no such file needs to exist, since the path only decides
 * which config blocks apply. Returns the errors as `line:ruleId`.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning, so a rule set to 'warn' does not show up here.
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.line}:${m.ruleId}`);
}

describe('the feature import rule', () => {
  // For a probe in comments the pattern is `^@/features/(?!comments/)[^/]+/`:
  // '@/features/feed/config' matches, '@/features/post' has no slash after the name and passes,
  // and '@/features/comments/records' is stopped by the lookahead. The block exists only for
  // folders found in src/features, so a probe's feature must be a real one.
  it.each<[string, string, string, string[]]>([
    [
      'a path inside another feature',
      'src/features/comments/probe.ts',
      "import { X } from '@/features/feed/config';",
      ['1:no-restricted-imports'],
    ],
    [
      'a type import from inside another feature',
      'src/features/comments/probe.ts',
      "import type { X } from '@/features/post/likes';",
      ['1:no-restricted-imports'],
    ],
    [
      'a re-export from inside another feature',
      'src/features/profile/probe.ts',
      "export { X } from '@/features/feed/components/FeedListComponent';",
      ['1:no-restricted-imports'],
    ],
    ["another feature's index", 'src/features/comments/probe.ts', "import { X } from '@/features/post';", []],
    [
      'a path inside its own feature',
      'src/features/comments/probe.ts',
      "import { X } from '@/features/comments/records';",
      [],
    ],
    ['the app wiring a screen', 'src/app/probe.ts', "import { X } from '@/features/feed/workflow';", []],
    [
      'the kit importing a feature',
      'src/foundation/probe.ts',
      "import { X } from '@/features/feed';",
      ['1:no-restricted-imports'],
    ],
  ])('%s', async (_name, filePath, line, expected) => {
    expect(await refusals(filePath, `${line}\nexport const used = [X];\n`)).toEqual(expected);
  });

  it("refuses anything but re-exports in a feature's index", async () => {
    // One statement to a line, so the reported line tells which was refused: the first three are
    // allowed forms, the import and the declaration are not.
    const index = [
      "export { a } from './a';",
      "export * from './b';",
      'export {};',
      "import { c } from './c';",
      'export const d = c;',
    ].join('\n');
    expect(await refusals('src/features/feed/index.ts', index)).toEqual([
      '4:no-restricted-syntax',
      '5:no-restricted-syntax',
    ]);
  });
});

describe('the list kit rule', () => {
  const KIT = 'zolva/lists-through-kit';
  it.each<[string, string, string[]]>([
    [
      "react-native's list paging by itself",
      "import { FlatList } from 'react-native';\nexport const L = <FlatList data={[]} renderItem={null}\n  onEndReached={f} />;",
      [`3:${KIT}`],
    ],
    [
      'a refreshing list under another name, and a namespaced one',
      [
        "import * as RN from 'react-native';",
        "import { ScrollView as Scroller, Animated } from 'react-native';",
        'export const A = <Scroller refreshing={false} onRefresh={f} />;',
        'export const B = <RN.SectionList sections={[]} onRefresh={f} />;',
        'export const C = <Animated.FlatList data={[]} renderItem={null} onEndReached={f} />;',
      ].join('\n'),
      [`3:${KIT}`, `3:${KIT}`, `4:${KIT}`, `5:${KIT}`],
    ],
    [
      "react-native's refresh control, imported, re-exported or namespaced",
      [
        "import { RefreshControl, VirtualizedList } from 'react-native';",
        "import * as RN from 'react-native';",
        "export { RefreshControl as Pull } from 'react-native';",
        'export const A = <VirtualizedList refreshControl={<RefreshControl refreshing onRefresh={f} />} />;',
        'export const B = <RN.RefreshControl refreshing={false} />;',
      ].join('\n'),
      [`1:${KIT}`, `3:${KIT}`, `5:${KIT}`],
    ],
    [
      "the kit's list and refresh control, and a list that neither pages nor refreshes",
      [
        "import { FlatList, ScrollView } from 'react-native';",
        "import { ListRefreshControl, PagedList } from '@/foundation/components';",
        'export const A = <PagedList data={[]} renderItem={null} onEndReached={f} refreshing={false} onRefresh={f} />;',
        'export const B = <ScrollView refreshControl={<ListRefreshControl refreshing={false} onRefresh={f} />} />;',
        'export const C = <FlatList data={[]} renderItem={null} onScroll={f} />;',
      ].join('\n'),
      [],
    ],
  ])('%s', async (_name, code, expected) => {
    // The helper goes after the probe to keep its line numbers; being hoisted, it still defines
    // `f` for the code above. JSX needs the .tsx path.
    const found = await refusals('src/features/feed/probe.tsx', `${code}\nfunction f() {}\n`);
    expect(found.filter((m) => m.endsWith(KIT))).toEqual(expected);
  });

  it("leaves the kit's own list alone", async () => {
    const code = "import { FlatList } from 'react-native';\nexport const L = <FlatList onEndReached={() => 1} />;\n";
    expect(await refusals('src/foundation/components/PagedList.tsx', code)).toEqual([]);
  });
});
