import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

process.env.ZOLVA_TEST_LABEL = 'browser';

// Browser tests: the built app and the development server, both started by the run on free ports, driven in
// headless Chromium.
export default defineConfig({
  resolve: {
    // The development server and its schema must share one copy of graphql.
    alias: [
      { find: /^graphql$/, replacement: fileURLToPath(new URL('./node_modules/graphql/index.js', import.meta.url)) },
    ],
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    reporters: ['default', './src/test/countReporter.ts'],
    // A whole test's budget: on a machine busy with other work the longest ones take several times as long; every
    // wait inside has a bound of its own.
    testTimeout: 120000,
    hookTimeout: 60000,
    // Side by side, six files at a time on 8 cores: each file signs in as members of its own and reads only seeded
    // records no other file changes.
    fileParallelism: true,
    maxWorkers: 6,
    // A loaded machine can take seconds to redraw a screen; a poll fails only after this long.
    expect: { poll: { timeout: 10000, interval: 100 } },
  },
});
