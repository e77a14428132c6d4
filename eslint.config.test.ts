// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('.', import.meta.url)) });

async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.line}:${m.ruleId}`);
}

describe('the feature import rule', () => {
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
