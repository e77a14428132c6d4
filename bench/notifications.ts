// Notifications tab figures, on a page of its own over notices answered from memory: the most rows mounted while
// the tab scrolls through 300 notices, and the rows a focus reload of the same records draws again (none), beside
// the same over 30; and the longest task while the tab of 300 scrolls to its end, beside a plain list of 300 rows
// scrolled the same way, in turns so both see the same machine load.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const TAB_NOTICES = 300;
const SHORT_TAB = 30;

export async function buildNotificationsBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/notifications'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface TabFigures {
  mostRows: number;
  redrawn: number;
}

export interface NotificationsFigures {
  long: TabFigures;
  short: TabFigures;
  longestMs: number;
  plainLongestMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One scroll to the end of the tab of `count`, or of the plain list of as many rows, in a page of its own. */
async function timedScroll(browser: Browser, url: string, count: number, plain: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}?count=${count}${plain ? '&plain=1' : ''}`);
  await page.waitForSelector(plain ? `[data-testid="plain-row-${count - 1}"]` : '[data-testid$="-open"]', {
    state: 'attached',
    timeout: 30_000,
  });
  type Bench = {
    __noticeBench: Record<'timedScroll' | 'plainScroll', () => Promise<{ longestMs: number; reached: boolean }>>;
  };
  const run = await page.evaluate(
    (p) => (window as unknown as Bench).__noticeBench[p ? 'plainScroll' : 'timedScroll'](),
    plain,
  );
  await context.close();
  if (!run.reached) throw new Error(`the tab of ${count} never drew its last notice`);
  return run.longestMs;
}

async function tabFigures(browser: Browser, url: string, count: number): Promise<TabFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?count=${count}`);
  await page.waitForSelector('[data-testid$="-open"]', { state: 'attached', timeout: 30_000 }).catch(() => {
    throw new Error(`the tab of ${count} drew no row: ${errors.join('; ') || 'no page error'}`);
  });
  type Bench = { __noticeBench: { scroll(): Promise<{ most: number; passed: number }>; refocus(): Promise<number> } };
  const scroll = await page.evaluate(() => (window as unknown as Bench).__noticeBench.scroll());
  if (scroll.passed < count) throw new Error(`the tab of ${count} drew ${scroll.passed} rows`);
  const redrawn = await page.evaluate(() => (window as unknown as Bench).__noticeBench.refocus());
  await context.close();
  return { mostRows: scroll.most, redrawn };
}

export async function measureNotifications(browser: Browser, url: string, runs: number): Promise<NotificationsFigures> {
  const tab: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    tab.push(await timedScroll(browser, url, TAB_NOTICES, false));
    plain.push(await timedScroll(browser, url, TAB_NOTICES, true));
  }
  return {
    long: await tabFigures(browser, url, TAB_NOTICES),
    short: await tabFigures(browser, url, SHORT_TAB),
    longestMs: median(tab),
    plainLongestMs: median(plain),
  };
}
