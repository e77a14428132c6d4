import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { SETTING_KEYS } from './src/config/settingKeys.ts';
import { startPreloads } from './scripts/startPreloads.ts';
import { firstScreenGroups } from './scripts/screenChunks.ts';
import { precompressed } from './scripts/precompressed.ts';
import { nativeImports } from './scripts/nativeImports.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The development server that `npm start` and the browser tests run; the dev and preview servers proxy to it so
// the app's relative default addresses reach it.
const devApi = process.env.ZOLVA_DEVSERVER_URL ?? 'http://127.0.0.1:4000';
const proxy = {
  '/graphql': { target: devApi, ws: true, changeOrigin: true },
  '/upload-video': { target: devApi, changeOrigin: true },
  '/dev': { target: devApi, ws: true, changeOrigin: true },
  '/static': { target: devApi, changeOrigin: true },
  '/terms': { target: devApi, changeOrigin: true },
};

const FEATURE_INDEX = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;
// i18n-js's helpers only define functions; the one the missing-text message takes must not bring the others' lodash
// and bignumber.js along.
const I18N_HELPERS = /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/]import[\\/]/;
/**
 * The kit and the server documents only declare (tables frozen at their top, styles, components, documents): a module
 * of them that nothing uses is left out, though such calls would otherwise count as side effects. A top-level
 * statement that must run on import has no place there (`scripts/sideEffectFree.test.ts` holds them to it); the
 * theme's index, which puts the font faces on the page, is the one exception.
 */
export const SIDE_EFFECT_FREE_SOURCES = /[\\/]src[\\/](foundation|api)[\\/](?!theme[\\/]index\.ts$).*\.tsx?$/;

/** The build mode of the browser tests' bundle (`npm run build:e2e`). */
export const E2E_MODE = 'e2e';

export function appSettings(mode: string): Record<string, string> {
  const env = loadEnv(mode, process.cwd(), '');
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) if (env[key]) settings[key] = env[key];
  return settings;
}

export const sharedConfig = (mode: string): UserConfig => ({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The `color` package on first use only (see the file).
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/app/lazyColor.cjs', import.meta.url)) },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
    extensions: webExtensions,
  },
  define: {
    // The browser-test build ("e2e") is a production build plus the test hooks.
    __DEV__: JSON.stringify(mode !== 'production' && mode !== E2E_MODE),
    __TEST_HOOKS__: JSON.stringify(mode === E2E_MODE || mode === 'test'),
    __APP_SETTINGS__: JSON.stringify(appSettings(mode)),
    global: 'globalThis',
  },
});

export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  plugins: [react(), startPreloads(fileURLToPath(new URL('.', import.meta.url))), precompressed(), nativeImports()],
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures stay files that load when drawn; inlined, every one of them would load with the first screen.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // A feature's index only re-exports (the linter holds it to that), so a screen that takes one piece through it
      // loads that piece alone, not everything else the feature offers.
      treeshake: {
        moduleSideEffects: [
          { test: FEATURE_INDEX, sideEffects: false },
          { test: I18N_HELPERS, sideEffects: false },
          { test: SIDE_EFFECT_FREE_SOURCES, sideEffects: false },
        ],
      },
      output: {
        // The first screen's frameworks in chunks of their own: the browser compiles them side by side, and they
        // stay cached while the app's own code changes.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', test: /[\\/]node_modules[\\/]react-native-web[\\/]/ },
            {
              name: 'navigation',
              test: /[\\/]node_modules[\\/]@react-navigation[\\/](core|elements|native|native-stack|routers)[\\/]/,
            },
            // The rest of what the first screen loads in one file: a few larger requests instead of a score of small
            // ones, each waiting its turn among the browser's connections.
            { name: 'start', tags: ['$initial'] },
            // What the signed-in home and the sign-in screen load, each in one file (`scripts/screenChunks.ts`).
            ...firstScreenGroups(fileURLToPath(new URL('.', import.meta.url))),
          ],
        },
      },
    },
  },
}));
