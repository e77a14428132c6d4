import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
