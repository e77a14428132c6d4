/*
 * Builds the Vitest configuration on the shared Vite one, adding a graphql alias, a happy-dom
 * environment and test settings.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

const base = sharedConfig('test');

/**
 * Spreading is shallow, so resolve spreads base.resolve again to keep its other settings. Shared
 * aliases must be an array and are tried first, the first match winning. The inline pattern
 * matches react-native-svg but not react-native-web.
 */
export default defineConfig({
  ...base,
  resolve: {
    ...base.resolve,
    alias: [
      ...(base.resolve!.alias as { find: RegExp; replacement: string }[]),
      // One copy of graphql for the app, the test server and the tools, or schemas come from "another realm".
      { find: /^graphql$/, replacement: fileURLToPath(new URL('./node_modules/graphql/index.js', import.meta.url)) },
    ],
    mainFields: ['module', 'main'],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./src/test/globalSetup.ts'],
    reporters: ['default', './src/test/countReporter.ts'],
    server: {
      deps: {
        inline: [/@react-navigation\//, /react-native-(?!web)/, /@react-native\//],
      },
    },
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
