/*
 * Loads the wrapper through Node's own `require`, whose module cache then shows when the package
 * comes in.
 */
import { createRequire } from 'node:module';
import { expect, it } from 'vitest';

const require = createRequire(import.meta.url);

it('answers as the color package does, loading it on the first call only', () => {
  const colorPath = require.resolve('color/index.js');
  // A copy cached earlier in the process would fail the check made before the first call.
  delete require.cache[colorPath];
  const lazyColor = require('./lazyColor.cjs') as (value: string) => { alpha(a: number): { string(): string } };
  expect(require.cache[colorPath]).toBeUndefined();
  expect(lazyColor('#3E97F1').alpha(0.5).string()).toBe('rgba(62, 151, 241, 0.5)');
  expect(require.cache[colorPath]).toBeDefined();
});
