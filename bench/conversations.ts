// Conversation list figures, on a page of its own (a profiling build) over the development server's 1,000 bench
// conversations: the 95th percentile React commit while the list scrolls from the first to the last row, paging by
// ten, beside the same scroll over 50; the most rows mounted at once; and, for one new message (someone else's or the
// member's own) that moves a row to the top, the rows that ran their render and the time until the row is drawn first
// beside the same in a 10-row list.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const LIST_CONVERSATIONS = 1000;
const SMALL_LIST = 50;
const TINY_LIST = 10;
const SCROLL_STEP = 600;

export async function buildConversationListBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/conversations'),
    logLevel: 'warn',
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { outDir, emptyOutDir: true },
  });
}

export interface ConversationListFigures {
  bigP95: number;
  smallP95: number;
  bigRows: number;
  mostRows: number;
  redrawn: number;
  bigMoveMs: number;
  tinyMoveMs: number;
}

interface ScrollRun {
  p95: number;
  commits: number;
  mostRows: number;
  rows: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openList(browser: Browser, url: string, count: number, token: string, user: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?count=${count}&token=${token}&user=${user}`);
  await page.waitForSelector('[data-testid^="conversation-row-"]', { state: 'attached', timeout: 30_000 }).catch(() => {
    throw new Error(`the bench list of ${count} drew no row: ${errors.join('; ') || 'no page error'}`);
  });
  const call = <T>(name: string, ...args: unknown[]) =>
    page.evaluate(`window.__listBench.${name}(${args.map((a) => JSON.stringify(a)).join(',')})`) as Promise<T>;
  return { context, call };
}

async function listFigures(browser: Browser, url: string, count: number, token: string, user: string, runs: number) {
  const { context, call } = await openList(browser, url, count, token, user);
  const scroll = await call<ScrollRun>('scroll', SCROLL_STEP);
  if (scroll.rows < count) throw new Error(`the bench list drew ${scroll.rows} of ${count} rows`);
  const moves: { ms: number; redrawn: number }[] = [];
  // A row a few places down, drawn on the first screen, so that the figure counts the rows a lift redraws; every
  // other message is the member's own, which the live feed sends back as it sends anyone's.
  for (let i = 0; i <= runs; i++) moves.push(await call('moveToTop', 5, `bench ${count} ${i}`, i % 2 === 1));
  await context.close();
  const counted = moves.slice(1);
  return {
    scroll,
    moveMs: median(counted.map((m) => m.ms)),
    redrawn: Math.max(...counted.map((m) => m.redrawn)),
  };
}

export async function measureConversationList(
  browser: Browser,
  url: string,
  token: string,
  userId: string,
  runs: number,
): Promise<ConversationListFigures> {
  const small = await listFigures(browser, url, SMALL_LIST, token, userId, runs);
  const tiny = await listFigures(browser, url, TINY_LIST, token, userId, runs);
  const big = await listFigures(browser, url, LIST_CONVERSATIONS, token, userId, runs);
  return {
    bigP95: big.scroll.p95,
    smallP95: small.scroll.p95,
    bigRows: big.scroll.rows,
    mostRows: big.scroll.mostRows,
    redrawn: big.redrawn,
    bigMoveMs: big.moveMs,
    tinyMoveMs: tiny.moveMs,
  };
}
