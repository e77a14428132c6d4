// Travel-store figures, on a page of its own (a profiling build): the tab of 45 products scrolled to its end,
// paging as the home screen asks, beside a plain list of 45 rows scrolled the same way: the longest task, and the
// cards left mounted at the end; and the cards one refreshed product (the detail screen's event) redraws.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const STORE_PRODUCTS = 45;

export async function buildProductsBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/products'),
    logLevel: 'warn',
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { outDir, emptyOutDir: true },
  });
}

export interface ProductsFigures {
  tabLongestMs: number;
  plainLongestMs: number;
  /** cards mounted with the tab at its end (the first page stays, as the list keeps its first rows drawn) */
  cardsMounted: number;
  /** cards that ran their render for one refreshed product */
  redrawn: number;
}

interface ListRun {
  longestMs: number;
  mounted: number;
  /** the last row was drawn */
  reached: boolean;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureProducts(browser: Browser, url: string, runs: number): Promise<ProductsFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  const list = (kind: 'tab' | 'plain') =>
    page.evaluate(([k, n]) => window.__productsBench[k as 'tab' | 'plain'](n as number), [
      kind,
      STORE_PRODUCTS,
    ] as const) as Promise<ListRun>;
  const tab: ListRun[] = [];
  const plain: ListRun[] = [];
  await list('tab');
  await list('plain');
  for (let i = 0; i < runs; i++) {
    tab.push(await list('tab'));
    plain.push(await list('plain'));
  }
  // The last tab run stays mounted, at its end: one refreshed product near it.
  const last = await list('tab');
  const redrawn = await page.evaluate((index) => window.__productsBench.refresh(index), STORE_PRODUCTS - 3);
  await context.close();
  if (!last.reached) throw new Error(`the tab of ${STORE_PRODUCTS} products never drew its last one`);
  return {
    tabLongestMs: median(tab.map((r) => r.longestMs)),
    plainLongestMs: median(plain.map((r) => r.longestMs)),
    cardsMounted: last.mounted,
    redrawn,
  };
}
