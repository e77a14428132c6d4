// Search People tab figures, on a page of its own (a profiling build) over members answered from memory: the 95th
// percentile React commit while the tab scrolls through 200 results, beside the same over 20, and the most rows
// mounted at once against the rows passed. The short tab commits only as its two pages arrive, a few times a pass:
// its percentile is taken over the commits of several passes, each on a fresh page, so that it rests on as many
// commits as the long tab's does on one.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const PEOPLE_RESULTS = 200;
const FEW_RESULTS = 20;
const SCROLL_STEP = 600;
/** The commits a percentile rests on at least; the short tab is scrolled through again until it has them. */
const MIN_COMMITS = 40;
const MAX_PASSES = 15;

export async function buildPeopleTabBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/searchTabs'),
    logLevel: 'warn',
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { outDir, emptyOutDir: true },
  });
}

interface PeopleScroll {
  p95: number;
  commits: number;
  mostRows: number;
  rows: number;
}

export interface PeopleTabFigures {
  long: PeopleScroll;
  short: PeopleScroll;
}

/** What the page answers for one pass: each commit's time, in order, and the rows it mounted. */
interface PeoplePass {
  durations: number[];
  mostRows: number;
  rows: number;
}

async function scrollThrough(browser: Browser, url: string, count: number): Promise<PeoplePass> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?count=${count}`);
  await page.waitForSelector('[data-testid^="search-user-"]', { state: 'attached', timeout: 30_000 }).catch(() => {
    throw new Error(`the People tab of ${count} drew no row: ${errors.join('; ') || 'no page error'}`);
  });
  type Bench = { __peopleBench: { scroll(step: number): Promise<PeoplePass> } };
  const run = await page.evaluate((step) => (window as unknown as Bench).__peopleBench.scroll(step), SCROLL_STEP);
  await context.close();
  if (run.rows < count) throw new Error(`the People tab of ${count} drew ${run.rows} rows`);
  return run;
}

export async function measurePeopleTab(browser: Browser, url: string): Promise<PeopleTabFigures> {
  const passes = [await scrollThrough(browser, url, FEW_RESULTS)];
  while (passes.flatMap((p) => p.durations).length < MIN_COMMITS && passes.length < MAX_PASSES) {
    passes.push(await scrollThrough(browser, url, FEW_RESULTS));
  }
  const short = { ...passes[0], durations: passes.flatMap((p) => p.durations) };
  return { long: figures(await scrollThrough(browser, url, PEOPLE_RESULTS)), short: figures(short) };
}

function figures({ durations, mostRows, rows }: PeoplePass): PeopleScroll {
  const sorted = [...durations].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return { p95, commits: durations.length, mostRows, rows };
}
