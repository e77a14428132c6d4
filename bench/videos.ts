// The vertical video feed over the seeded videos, in the browser: resting on a page to its first frame (also less
// the wait before a page counts as in view) beside the same clip in a bare video element, and the players mounted
// and video elements playing at once (never above one).
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export async function buildVideoBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/videos'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface VideoFigures {
  pageFirstFrameMs: number;
  /** the same, less the wait before a page counts as in view, over the pages a scroll brought in view */
  restedFirstFrameMs: number;
  bareFirstFrameMs: number;
  players: number;
  playing: number;
  pages: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureVideos(browser: Browser, url: string, rows: { uri?: string }[]): Promise<VideoFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  // A click first, as a member's tap opens the feed: the browser then lets it play with sound.
  await page.mouse.click(10, 10);
  const result = await page.evaluate(([r, n]) => window.__videoBench.feed(r as never, n as number), [
    rows,
    rows.length,
  ] as const);
  const bare: number[] = [];
  for (const [i, row] of rows.entries()) {
    bare.push(
      await page.evaluate(
        (a) => window.__videoBench.bare(a),
        `${row.uri}${row.uri?.includes('?') ? '&' : '?'}bare=${i}`,
      ),
    );
  }
  await context.close();
  return {
    pageFirstFrameMs: median(result.firstFrameMs),
    restedFirstFrameMs: median(result.firstFrameMs.slice(1).map((ms) => ms - result.waitMs)),
    bareFirstFrameMs: median(bare),
    players: result.players,
    playing: result.playing,
    pages: rows.length,
  };
}
