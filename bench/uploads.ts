// Upload figures, in the browser against the development server: resizing a large phone photo beside an unscaled
// canvas copy of it, publishing several photos beside one plain multipart upload of the same bytes, and the
// upload requests each photo takes.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { makeMediaFixtures } from '../e2e/fixtures/media';

const PHOTOS = 4;

export async function buildUploadBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/uploads'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface UploadFigures {
  resizeMs: number;
  unscaledMs: number;
  publishMs: number;
  plainMs: number;
  uploadsPerPhoto: number;
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: [4, 1, 3, 2] gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureUploads(
  browser: Browser,
  url: string,
  token: string,
  runs: number,
  fixturesDir: string,
): Promise<UploadFigures> {
  const fixtures = await makeMediaFixtures(browser, fixturesDir);
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  // The call is built as source text, with the argument written in as a JSON literal; without one
  // the parentheses stay empty. evaluate waits for the promise the page returns, so the calls run
  // one after another.
  const call = <T>(name: string, arg?: unknown) =>
    page.evaluate(`window.__uploadBench.${name}(${arg === undefined ? '' : JSON.stringify(arg)})`) as Promise<T>;

  await page.setInputFiles('#files', [fixtures.landscape]);
  const resize: number[] = [];
  const unscaled: number[] = [];
  // One untimed round of each, so that first-use costs stay out of the medians.
  await call('resize');
  await call('unscaledCopy');
  for (let i = 0; i < runs; i++) {
    resize.push(await call<number>('resize'));
    unscaled.push(await call<number>('unscaledCopy'));
  }

  // Replaces the single file picked above with the same photo four times; publish and plainUpload
  // both send whatever this input holds.
  await page.setInputFiles(
    '#files',
    Array.from({ length: PHOTOS }, () => fixtures.landscape),
  );
  const publish: number[] = [];
  const plain: number[] = [];
  let uploadsPerPhoto = 0;
  // Half as many passes as for resizing, but at least three: 10 runs give 5, 4 runs give 3.
  for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) {
    const run = await call<{ ms: number; uploads: number; photos: number }>('publish', token);
    publish.push(run.ms);
    // A ratio per pass, with the last pass's value returned: 4 uploads for 4 photos give 1.
    uploadsPerPhoto = run.uploads / run.photos;
    plain.push(await call<number>('plainUpload'));
  }
  await context.close();
  return {
    resizeMs: median(resize),
    unscaledMs: median(unscaled),
    publishMs: median(publish),
    plainMs: median(plain),
    uploadsPerPhoto,
  };
}

export { PHOTOS };
