import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Each feature offers others what its index.ts lists: another feature imports `@/features/<name>`, never a path
// inside it (type imports too).
const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export const FEATURE_SURFACE_MESSAGE =
  "Import another feature through its index ('@/features/<name>'); add what you need to that feature's index.ts.";

const featureSurface = features.map((name) => ({
  files: [`src/features/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `^@/features/(?!${name}/)[^/]+/`, message: FEATURE_SURFACE_MESSAGE }] },
    ],
  },
}));

// A list that pages or refreshes goes through the kit (`PagedList`, `ListRefreshControl`): react-native's own lists
// never ask again once their rows fill them exactly, and its refresh control draws nothing in the browser.
export const LIST_KIT_MESSAGE =
  "Page or refresh through the kit's PagedList (canLoadMore, onEndReached, refreshing, onRefresh) or ListRefreshControl.";
const NATIVE_LISTS = new Set(['FlatList', 'ScrollView', 'SectionList', 'VirtualizedList']);
const KIT_LIST_PROPS = new Set(['onEndReached', 'refreshing', 'onRefresh']);
const listsThroughKit = {
  meta: { type: 'problem', schema: [], messages: { kit: LIST_KIT_MESSAGE } },
  create(context) {
    // react-native's lists and refresh control by their local names, and the local names of its namespace and of
    // `Animated` (`Animated.FlatList`).
    const natives = new Map();
    const owners = new Set();
    const nativeName = (name) =>
      name.type === 'JSXIdentifier'
        ? natives.get(name.name)
        : name.type === 'JSXMemberExpression' &&
          name.object.type === 'JSXIdentifier' &&
          owners.has(name.object.name) &&
          name.property.name;
    const refusesSpecifier = (specifier, imported) => {
      if (imported === 'RefreshControl') context.report({ node: specifier, messageId: 'kit' });
    };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') owners.add(specifier.local.name);
          else if (specifier.imported.name === 'Animated') owners.add(specifier.local.name);
          else natives.set(specifier.local.name, specifier.imported.name);
          refusesSpecifier(specifier, specifier.imported?.name);
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value !== 'react-native') return;
        for (const specifier of node.specifiers) refusesSpecifier(specifier, specifier.local.name);
      },
      JSXOpeningElement(node) {
        const name = nativeName(node.name);
        // An imported one is refused at its import.
        if (name === 'RefreshControl' && node.name.type === 'JSXMemberExpression') {
          return context.report({ node, messageId: 'kit' });
        }
        if (!NATIVE_LISTS.has(name)) return;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXAttribute' && KIT_LIST_PROPS.has(attribute.name.name)) {
            context.report({ node: attribute, messageId: 'kit' });
          }
        }
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'bench/results/**',
      'src/platform/**/sw.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly', __APP_SETTINGS__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Scoped to the app: the hooks rules misread graphql-ws's `useServer` in the development server.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...featureSurface,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/components/PagedList.tsx'],
    plugins: { zolva: { rules: { 'lists-through-kit': listsThroughKit } } },
    rules: { 'zolva/lists-through-kit': 'error' },
  },
  // The layers below the features know none of them.
  {
    files: ['src/{config,platform,api,i18n,foundation}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/features/', message: 'The layers below the features import none of them.' }] },
      ],
    },
  },
  // A feature's index only re-exports, so the build may skip what a screen does not take from it.
  {
    files: ['src/features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration, ExportNamedDeclaration[declaration=null][specifiers.length=0])',
          message: "A feature's index.ts only re-exports ('export { … } from …').",
        },
      ],
    },
  },
  // Screens load by route, so a new feature's code stays out of the first load: the screen table names them through
  // `lazyScreen(() => import(...))` only. The splash screen, drawn first, is the one static import.
  {
    files: ['src/app/navigation/screens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/features/(?!accounts/screens/SplashScreen$)',
              allowTypeImports: true,
              message: 'Bind a feature screen as lazyScreen(() => import(...)), so it loads when its route opens.',
            },
          ],
        },
      ],
    },
  },
);
