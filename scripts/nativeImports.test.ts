/*
 * Checks the table of react-native-web's modules, the rewriting of named imports with it, and the
 * build plugin that joins the two. The table is read from the installed package once and shared by
 * the tests of the first two parts, so a change in that package's index shows up here as a
 * failure. The plugin builds a table of its own, and its tests look only at which `StyleSheet`
 * module a file is given.
 */
import { describe, expect, it } from 'vitest';
import * as ReactNativeWeb from 'react-native-web';
import { installedModules, LAZY_STYLE_SHEET, nativeImports, splitNativeImports } from './nativeImports';

const modules = installedModules();

describe("react-native-web's modules by name", () => {
  it('holds the names the app draws with, each from its own module', () => {
    expect(
      Object.fromEntries(
        ['View', 'Animated', 'StyleSheet', 'Pressable', 'unstable_createElement'].map((n) => [n, modules.get(n)]),
      ),
    ).toEqual({
      View: 'react-native-web/dist/exports/View',
      Animated: 'react-native-web/dist/exports/Animated',
      StyleSheet: 'react-native-web/dist/exports/StyleSheet',
      Pressable: 'react-native-web/dist/exports/Pressable',
      unstable_createElement: 'react-native-web/dist/exports/createElement',
    });
  });

  it('gives, for every name, the very value the index offers under it', async () => {
    const offered = Object.keys(ReactNativeWeb).filter((name) => name !== 'default');
    // Compared in both directions: a name the table misses fails, and so does one the index no
    // longer offers.
    expect([...modules.keys()].sort()).toEqual(offered.sort());
    for (const [name, path] of modules) {
      // The path is known only at run time, so Vite cannot analyse this import; the marker keeps
      // it from warning.
      const module = (await import(/* @vite-ignore */ path)) as { default: unknown };
      // `toBe` asks for the same object, not an equal one: code importing by either route must
      // share one instance.
      expect(module.default, name).toBe((ReactNativeWeb as Record<string, unknown>)[name]);
    }
  });
});

describe('named imports split by module', () => {
  const view = 'import View from "react-native-web/dist/exports/View";';
  // A rename splits at `as`: `View as Box` gives the pair View, Box, so the path comes from View
  // and the local name is Box. Several names become statements joined with nothing between them,
  // and the closing semicolon of the source is optional.
  it.each([
    ['one name', `import { View } from 'react-native';`, view],
    [
      'a name taken under another',
      `import { View as Box } from "react-native";`,
      'import Box from "react-native-web/dist/exports/View";',
    ],
    [
      'several names over lines, from either package',
      `import {\n  View,\n  StyleSheet,\n} from 'react-native-web'`,
      `${view}import StyleSheet from "react-native-web/dist/exports/StyleSheet";`,
    ],
    [
      'code around it kept',
      `const a = 1;\nimport { View } from 'react-native';\nuse(View);`,
      `const a = 1;\n${view}\nuse(View);`,
    ],
  ])('%s', (_, code, expected) => {
    expect(splitNativeImports(code, modules)).toBe(expected);
  });

  // Null means nothing was rewritten. One unknown name keeps its whole statement, so View is not
  // split off from NotAThing; the other cases never match the pattern, which wants a brace right
  // after `import` and the closing quote right after the package's name.
  it.each([
    ['a name the index does not offer', `import { View, NotAThing } from 'react-native';`],
    ['a namespace import', `import * as RN from 'react-native';`],
    ['a default import beside names', `import RN, { View } from 'react-native';`],
    ['another package', `import { Svg } from 'react-native-svg';`],
    ['a deep import', `import View from 'react-native-web/dist/exports/View';`],
  ])('leaves %s as it is', (_, code) => {
    expect(splitNativeImports(code, modules)).toBeNull();
  });
});

describe('the build', () => {
  const transform = (code: string, id: string) => {
    // The hook is called directly, with no bundler behind it.
    const plugin = nativeImports() as unknown as { transform(code: string, id: string): { code: string } | null };
    return plugin.transform(code, id)?.code;
  };
  const code = `import { StyleSheet, View } from 'react-native';`;

  it("hands every module the app's StyleSheet, which compiles a style as it is read", () => {
    expect(transform(code, '/app/src/Screen.tsx')).toBe(
      `import StyleSheet from ${JSON.stringify(LAZY_STYLE_SHEET)};import View from "react-native-web/dist/exports/View";`,
    );
  });

  // Given the app's path here, that file would import itself.
  it("gives that StyleSheet react-native-web's own", () => {
    expect(transform(code, LAZY_STYLE_SHEET)).toBe(
      'import StyleSheet from "react-native-web/dist/exports/StyleSheet";import View from "react-native-web/dist/exports/View";',
    );
  });
});
