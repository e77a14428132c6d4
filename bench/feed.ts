// Feed figures, in the browser: a home feed of 1,000 posts appended to the store through the test hooks, scrolled
// to its middle, beside a plain list of 1,000 rows scrolled the same way: the rows left mounted, and the longest
// task while scrolling.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { E2E_MODE } from '../vite.config';

export const FEED_POSTS = 1000;

export async function buildFeedBench(root: string, outDir: string): Promise<void> {
  // The browser-test mode: the page holds the test hooks.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/feed'),
    mode: E2E_MODE,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface FeedFigures {
  feedRows: number;
  plainRows: number;
  feedLongestMs: number;
  plainLongestMs: number;
}

interface ListRun {
  longestMs: number;
  rows: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureFeed(browser: Browser, url: string, runs: number): Promise<FeedFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  const list = (kind: 'feed' | 'plain') =>
    page.evaluate(([k, n]) => window.__feedBench[k as 'feed' | 'plain'](n as number), [kind, FEED_POSTS] as const);
  const feed: ListRun[] = [];
  const plain: ListRun[] = [];
  await list('feed');
  await list('plain');
  for (let i = 0; i < runs; i++) {
    feed.push(await list('feed'));
    plain.push(await list('plain'));
  }
  await context.close();
  return {
    feedRows: feed[feed.length - 1].rows,
    plainRows: plain[plain.length - 1].rows,
    feedLongestMs: median(feed.map((r) => r.longestMs)),
    plainLongestMs: median(plain.map((r) => r.longestMs)),
  };
}
