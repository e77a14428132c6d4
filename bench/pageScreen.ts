// Page screen figures, on a page of its own against the development server: how often the page's header sections
// render while its 30 posts scroll by, and the longest task of that scroll beside a plain list of as many rows.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export async function buildPageScreenBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/pageScreen'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface PageScreenFigures {
  /** header renders while the page opened and loaded */
  opened: number;
  /** header renders while it scrolled to its last post */
  scrolled: number;
  /** its last post was on screen once the scroll had ended (a list that lost its place shows blank there) */
  reached: boolean;
  pageLongestMs: number;
  plainLongestMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Bench {
  __pageScreenBench: {
    pageScreen(count: boolean): Promise<{ longestMs: number; opened: number; scrolled: number; reached: boolean }>;
    plain(count: number): Promise<{ longestMs: number }>;
  };
}

export async function measurePageScreen(
  browser: Browser,
  url: string,
  member: { token: string; id: string; pageId: string; posts: number; lastPost: string },
  runs: number,
): Promise<PageScreenFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}?token=${member.token}&user=${member.id}&page=${member.pageId}&last=${member.lastPost}`);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  const screen = (count: boolean) =>
    page.evaluate((c) => (window as never as Bench).__pageScreenBench.pageScreen(c), count);
  const plain = () => page.evaluate((n) => (window as never as Bench).__pageScreenBench.plain(n), member.posts);
  const counted = await screen(true);
  await plain();
  const pageMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < Math.min(runs, 3); i++) {
    pageMs.push((await screen(false)).longestMs);
    plainMs.push((await plain()).longestMs);
  }
  await context.close();
  return {
    opened: counted.opened,
    scrolled: counted.scrolled,
    reached: counted.reached,
    pageLongestMs: median(pageMs),
    plainLongestMs: median(plainMs),
  };
}
