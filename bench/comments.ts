// Comment list figures, in the browser: the post detail's comment list holding a post with 200 comments beside a
// plain list of the same rows: the first comment drawn, a page of 10 appended, and the rows mounted at the end.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const POST_COMMENTS = 200;

export async function buildCommentsBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/comments'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface CommentsFigures {
  firstMs: number;
  plainFirstMs: number;
  appendMs: number;
  plainAppendMs: number;
  rows: number;
  plainRows: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureComments(browser: Browser, url: string, runs: number): Promise<CommentsFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  type Step = 'first' | 'append' | 'mounted';
  const call = (step: Step, kind: 'detail' | 'plain') =>
    page.evaluate(([s, k]) => window.__commentsBench[s as Step](k as 'detail' | 'plain'), [step, kind] as const);
  const times = { first: [[], []] as number[][], append: [[], []] as number[][] };
  await call('first', 'detail');
  await call('first', 'plain');
  for (let i = 0; i < runs; i++) {
    for (const step of ['first', 'append'] as const) {
      times[step][0].push(await call(step, 'detail'));
      times[step][1].push(await call(step, 'plain'));
    }
  }
  const rows = await call('mounted', 'detail');
  const plainRows = await call('mounted', 'plain');
  await context.close();
  return {
    firstMs: median(times.first[0]),
    plainFirstMs: median(times.first[1]),
    appendMs: median(times.append[0]),
    plainAppendMs: median(times.append[1]),
    rows,
    plainRows,
  };
}
