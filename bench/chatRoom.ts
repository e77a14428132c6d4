// Chat room figures, on a page of its own (a profiling build) against the development server's large rooms: the
// 95th percentile React commit while a 5,000-message room scrolls from the newest to the oldest message beside the
// same scroll of a 100-message room, the most rows mounted at once, and the time from another member publishing a
// message to its row drawn beside the same in a 20-message room.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const BIG_ROOM = 'conv-bench-5000';
export const SMALL_ROOM = 'conv-bench-100';
export const TINY_ROOM = 'conv-bench-20';
const SCROLL_STEP = 1200;

export async function buildChatRoomBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/chatRoom'),
    logLevel: 'warn',
    // React's profiling build, so that the Profiler reports every commit in a production bundle.
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { outDir, emptyOutDir: true },
  });
}

export interface ChatRoomFigures {
  bigP95: number;
  smallP95: number;
  bigCommits: number;
  bigRows: number;
  mostRows: number;
  bigPublishMs: number;
  tinyPublishMs: number;
}

interface ScrollRun {
  p95: number;
  commits: number;
  mostRows: number;
  rows: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openRoom(browser: Browser, url: string, room: string, token: string, user: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?room=${room}&token=${token}&user=${user}`);
  await page.waitForSelector('[data-testid$="-block"]', { state: 'attached', timeout: 30_000 }).catch(() => {
    throw new Error(`the bench room ${room} drew no row: ${errors.join('; ') || 'no page error'}`);
  });
  const call = <T>(name: string, ...args: unknown[]) =>
    page.evaluate(`window.__chatBench.${name}(${args.map((a) => JSON.stringify(a)).join(',')})`) as Promise<T>;
  return { context, call };
}

async function scrollFigures(browser: Browser, url: string, room: string, token: string, user: string) {
  const { context, call } = await openRoom(browser, url, room, token, user);
  const run = await call<ScrollRun>('scroll', SCROLL_STEP);
  await context.close();
  return run;
}

async function publishFigure(
  browser: Browser,
  url: string,
  room: string,
  tokens: { reader: string; writer: string },
  user: string,
  runs: number,
) {
  const { context, call } = await openRoom(browser, url, room, tokens.reader, user);
  const times: number[] = [];
  await call<number>('publish', tokens.writer, `warm-up ${room}`);
  for (let i = 0; i < runs; i++) times.push(await call<number>('publish', tokens.writer, `bench ${room} ${i}`));
  await context.close();
  return median(times);
}

export async function measureChatRoom(
  browser: Browser,
  url: string,
  tokens: { reader: string; writer: string },
  readerId: string,
  runs: number,
): Promise<ChatRoomFigures> {
  const small = await scrollFigures(browser, url, SMALL_ROOM, tokens.reader, readerId);
  const big = await scrollFigures(browser, url, BIG_ROOM, tokens.reader, readerId);
  const tinyPublishMs = await publishFigure(browser, url, TINY_ROOM, tokens, readerId, runs);
  const bigPublishMs = await publishFigure(browser, url, BIG_ROOM, tokens, readerId, runs);
  return {
    bigP95: big.p95,
    smallP95: small.p95,
    bigCommits: big.commits,
    bigRows: big.rows,
    mostRows: big.mostRows,
    bigPublishMs,
    tinyPublishMs,
  };
}
