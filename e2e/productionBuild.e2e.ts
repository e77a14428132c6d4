/*
 * Checks that hooks meant for browser tests stay out of the production bundle, in two ways. One
 * test searches the text of the built scripts for marker strings; the other opens the production
 * page with the old switches stored and looks through its globals. Both bundles must be built
 * beforehand, since the first test reads their folders under the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './helpers';

afterAll(closeBrowser);

// Names that only the test hooks and the test screens use (and the old local-storage switch that once turned
// them on).
const HOOK_MARKERS = ['__zolva', 'zolva.maintenancePollMs', 'PostPiecesTestScreen', 'MessageRowsTestScreen'];

/**
 * A missing folder throws here, so an unbuilt bundle fails the test instead of passing as empty.
 */
function scriptsOf(dist: string): string {
  const dir = join(process.cwd(), dist, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

describe('the production bundle', () => {
  it('holds no test hook, while the browser-test bundle does', () => {
    const production = scriptsOf('dist');
    expect([...HOOK_MARKERS, 'zolva.e2e'].filter((marker) => production.includes(marker))).toEqual([]);
    const forTests = scriptsOf('dist-e2e');
    // Guards the check above: a marker renamed in the source would be absent from production as
    // well, but here it breaks the equality.
    expect(HOOK_MARKERS.filter((marker) => forTests.includes(marker))).toEqual(HOOK_MARKERS);
  });

  it('installs none of them whatever local storage holds', async () => {
    const { context, page } = await openApp({
      appUrl: inject('productionUrl'),
      storage: { 'zolva.e2e': '1', 'zolva.maintenancePollMs': '300' },
    });
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    const hooks = await page.evaluate(() => Object.keys(window).filter((name) => name.toLowerCase().includes('zolva')));
    expect(hooks).toEqual([]);
    await context.close();
  });
});
