// Media figures, in the browser: the media grid of 300 media beside a plain grid of the same pictures (first cells,
// each appended page, cells mounted), the first frame of the seeded HLS clip beside its plain MP4, and whether
// hls.js stays out of the initial bundle.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const GRID_MEDIA = 300;

export async function buildMediaBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/media'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface MediaFigures {
  gridFirstMs: number;
  plainFirstMs: number;
  gridPageMs: number;
  plainPageMs: number;
  gridCells: number;
  plainCells: number;
  hlsFirstFrameMs: number;
  mp4FirstFrameMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface GridRun {
  firstMs: number;
  pageMs: number[];
  cells: number;
}

export async function measureMedia(
  browser: Browser,
  url: string,
  rows: unknown[],
  clips: { hls: string; mp4: string },
  runs: number,
): Promise<MediaFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  const grid = (kind: 'app' | 'plain') =>
    page.evaluate(([k, r]) => window.__mediaBench.grid(k as 'app' | 'plain', r as never), [
      kind,
      rows,
    ] as const) as Promise<GridRun>;
  const frame = (address: string) => page.evaluate((a) => window.__mediaBench.firstFrame(a), address);

  const app: GridRun[] = [];
  const plain: GridRun[] = [];
  await grid('app');
  await grid('plain');
  for (let i = 0; i < runs; i++) {
    app.push(await grid('app'));
    plain.push(await grid('plain'));
  }
  // The first playlist also loads hls.js; the runs after it show the player itself.
  await frame(clips.hls);
  await frame(clips.mp4);
  const hls: number[] = [];
  const mp4: number[] = [];
  for (let i = 0; i < runs; i++) {
    hls.push(await frame(`${clips.hls}?run=${i}`));
    mp4.push(await frame(`${clips.mp4}?run=${i}`));
  }
  await context.close();
  return {
    gridFirstMs: median(app.map((r) => r.firstMs)),
    plainFirstMs: median(plain.map((r) => r.firstMs)),
    gridPageMs: median(app.flatMap((r) => r.pageMs)),
    plainPageMs: median(plain.flatMap((r) => r.pageMs)),
    gridCells: app[app.length - 1].cells,
    plainCells: plain[plain.length - 1].cells,
    hlsFirstFrameMs: median(hls),
    mp4FirstFrameMs: median(mp4),
  };
}

/** Whether a chunk the page loads first holds hls.js, and the size of the chunk that does. */
export function hlsInInitialBundle(dist: string): { initial: boolean; chunkKb: number } {
  const assets = join(dist, 'assets');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="[^"]*\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
  let inInitial = false;
  let chunkKb = 0;
  for (const name of readdirSync(assets).filter((n) => n.endsWith('.js'))) {
    const text = readFileSync(join(assets, name), 'utf8');
    // A name only hls.js itself carries.
    if (!text.includes('manifestLoadError')) continue;
    if (initial.has(name)) inInitial = true;
    chunkKb = Math.max(chunkKb, Buffer.byteLength(text) / 1024);
  }
  return { initial: inInitial, chunkKb };
}
