// Gallery figures, in the browser: the media picker's first page of tiles over a gallery of 500 pictures beside a
// plain grid of the same pictures, and how many tiles one tap redraws.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export const GALLERY_FILES = 500;

export async function buildGalleryBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/gallery'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface GalleryFigures {
  firstPageMs: number;
  plainGridMs: number;
  /** tiles a tap that selects one tile redraws */
  tilesPerTap: number;
  /** tiles a tap that deselects the first of two redraws: it and the one renumbered */
  tilesPerDeselect: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureGallery(browser: Browser, url: string, runs: number): Promise<GalleryFigures> {
  const first: number[] = [];
  const plain: number[] = [];
  let taps = { select: 0, deselect: 0 };
  // A fresh page per run: the gallery lives in the page.
  for (let i = 0; i < Math.max(3, runs); i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
    await page.waitForSelector('[data-testid="gallery-add-input"]', { state: 'attached' });
    const call = <T>(name: string, arg?: unknown) =>
      page.evaluate(`window.__galleryBench.${name}(${arg === undefined ? '' : JSON.stringify(arg)})`) as Promise<T>;
    await call('prepare', GALLERY_FILES);
    first.push(await call<number>('firstPage'));
    plain.push(await call<number>('plainGrid'));
    if (i === 0) {
      const select = await call<number>('tap', `gallery-tile-gallery-${GALLERY_FILES}`);
      await call<number>('tap', `gallery-tile-gallery-${GALLERY_FILES - 1}`);
      const deselect = await call<number>('tap', `gallery-tile-gallery-${GALLERY_FILES}`);
      taps = { select, deselect };
    }
    await context.close();
  }
  return {
    firstPageMs: median(first),
    plainGridMs: median(plain),
    tilesPerTap: taps.select,
    tilesPerDeselect: taps.deselect,
  };
}
