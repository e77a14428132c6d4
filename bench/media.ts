// Media figures, in the browser: the media grid of 300 media beside a plain grid of the same pictures (first cells,
// each appended page, cells mounted), the first frame of the seeded HLS clip beside its plain MP4, and whether
// hls.js stays out of the initial bundle.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { print } from 'graphql';
import { LIBRARY_MEMBER_IDS } from '../devserver/store/library';
import { FETCH_USER_MEDIA_LIST } from '../src/api/documents/media';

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
  pagerLongMs: number;
  pagerShortMs: number;
  pagerStreams: number;
}

/** The pager's long list, opened at a video in its middle, beside a list of three. */
export const PAGER_MEDIA = 100;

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
  // A video in the middle of the long list (every seventh media is one), and the same page among three.
  const long = rows.slice(0, PAGER_MEDIA) as { type?: string }[];
  const at = long.findIndex((m, i) => i >= PAGER_MEDIA / 2 - 5 && m.type === 'VIDEO');
  const pagerRun = (list: unknown[], index: number) =>
    page.evaluate(([r, i]) => window.__mediaBench.pager(r as never, i as number), [list, index] as const);
  await pagerRun(long, at);
  const longRuns: { ms: number; streams: number }[] = [];
  const shortRuns: { ms: number; streams: number }[] = [];
  for (let i = 0; i < runs; i++) {
    longRuns.push(await pagerRun(long, at));
    shortRuns.push(await pagerRun(long.slice(at - 1, at + 2), 1));
  }
  await context.close();
  return {
    pagerLongMs: median(longRuns.map((r) => r.ms)),
    pagerShortMs: median(shortRuns.map((r) => r.ms)),
    pagerStreams: Math.max(...longRuns.map((r) => r.streams)),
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

/** The library member's media, as the grid's query answers them, in pages of 30. */
export async function libraryMedia(httpUrl: string, token: string, count: number): Promise<unknown[]> {
  const rows: { _id: string }[] = [];
  while (rows.length < count) {
    const response = await fetch(httpUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query: print(FETCH_USER_MEDIA_LIST),
        variables: { id: LIBRARY_MEMBER_IDS.thuTrang, limit: 30, after: rows[rows.length - 1]?._id },
      }),
    });
    const page = ((await response.json()) as { data: { getUserMediaList: { _id: string }[] } }).data.getUserMediaList;
    if (page.length === 0) break;
    rows.push(...page);
  }
  return rows.slice(0, count);
}
