// Notifications tab figures, on a page of its own over notices answered from memory: the most rows mounted while
// the tab scrolls through 300 notices, and the rows a focus reload of the same records draws again (none), beside
// the same over 30.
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

export async function measureNotifications(browser: Browser, url: string): Promise<NotificationsFigures> {
  return { long: await tabFigures(browser, url, TAB_NOTICES), short: await tabFigures(browser, url, SHORT_TAB) };
}
