// The whole test run: type check, lint, unit tests, production build, browser-test build, browser tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  // The browser tests drive a build with test hooks; they also check that the production build has none.
  ['browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (r.status !== 0) {
    failed.push(name);
    // Browser tests need the build; without it their failure says nothing new.
    if (name === 'production build' || name === 'browser-test build') break;
  }
}
console.log(failed.length ? `\nFAILED: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
