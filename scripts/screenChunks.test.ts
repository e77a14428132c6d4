/*
 * Runs the sorting of modules into first-screen chunks over a small project held in memory. A stub
 * graph serves each file's code with its resolved imports, the walk follows them from four sets of
 * entries, and each case asks where one module ends up. The chunk depends on which sets reach the
 * module, so adding an import to one of the files can move several answers.
 */
import { describe, expect, it } from 'vitest';
import { chunkOfModule, type ModuleGraph } from './screenChunks';

// A small project: the home and the sign-in screen take pieces of one kit through its index, which re-exports only;
// a module the home and the GraphQL client share must not put the home's chunk under the client.
const FILES: Record<string, string> = {
  'home.tsx': `import { Card } from './kit/index.ts'; import { words } from './words.ts'; import { send } from './send.ts'; export const Home = [Card, words, send];`,
  'login.tsx': `import { Button, Label } from './kit/index.ts'; import { words } from './words.ts'; export const Login = [Button, Label, words];`,
  'detail.tsx': `import { Label } from './kit/index.ts'; import { reply } from './reply.ts'; import { words } from './words.ts'; export const Detail = [Label, reply, words];`,
  'reply.ts': `export const reply = 1;`,
  'client.ts': `import { send } from './send.ts'; export const client = send;`,
  'kit/index.ts': `export { Card } from './card.ts'; export { Button } from './button.ts'; export { Label } from './label.ts'; export * from './more.ts';`,
  'kit/label.ts': `export const Label = 1;`,
  'kit/card.ts': `import { paint } from './paint.ts'; export const Card = paint;`,
  'kit/button.ts': `export const Button = 1;`,
  'kit/more.ts': `export { Sheet } from './sheet.ts';`,
  'kit/sheet.ts': `export const Sheet = 1;`,
  'kit/paint.ts': `export const paint = 1;`,
  'words.ts': `export const words = 1;`,
  'send.ts': `export const send = 1;`,
};

// Each import resolved as the bundler lists it: in the order of the statements, relative to the importer.
const graph: ModuleGraph = {
  getModuleInfo(id) {
    const path = id.replace(/^\/p\//, '');
    const code = FILES[path];
    // An unknown id gives null, which the walk skips.
    if (code === undefined) return null;
    const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
    // Matches imports and re-exports alike, since both end in `from './…'`: `./card.ts` in
    // `kit/index.ts` becomes `/p/kit/card.ts`. Ids must line up with the sources in the code,
    // because the walk pairs them by position.
    const importedIds = [...code.matchAll(/from '\.\/([^']+)'/g)].map((m) => `/p/${dir}${m[1]}`);
    return { code, importedIds };
  },
};

describe('the first screens’ chunks', () => {
  // One function serves all the cases: the first call walks the graph, and later ones reuse its
  // sets.
  const chunkOf = chunkOfModule('/p', {
    signedIn: ['home.tsx'],
    signedOut: ['login.tsx'],
    elsewhere: ['client.ts'],
    postDetail: ['detail.tsx'],
  });

  // Traced for `kit/label.ts`: the home asks the index for Card alone, while sign-in and the post
  // detail both ask for Label, so it is shared without the home. `kit/paint.ts` is reached through
  // Card, whose module runs code and so leads on to all its imports. Nobody asks for Sheet, so the
  // index's `export *` is not followed.
  it.each([
    ['the home', 'home.tsx', 'home'],
    ['a piece of the kit only the home takes, and what it imports', 'kit/paint.ts', 'home'],
    ['a piece only the sign-in screen takes', 'kit/button.ts', 'sign-in'],
    ['a module both take', 'words.ts', 'first-screens'],
    ['a module the home shares with the GraphQL client', 'send.ts', 'first-screens'],
    ['a piece the index offers that neither takes', 'kit/sheet.ts', null],
    ['a module only the client takes', 'client.ts', null],
    ['what only the post detail reaches beyond the home', 'reply.ts', 'post-detail'],
    ['a piece the sign-in screen and the post detail share', 'kit/label.ts', 'first-screens'],
    ['a module the post detail shares with the home', 'words.ts', 'first-screens'],
  ])('%s goes to %s', (_case, path, chunk) => {
    expect(chunkOf(`/p/${path}`, graph)).toBe(chunk);
  });
});
