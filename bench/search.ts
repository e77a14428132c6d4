// Search-as-you-type figures, in the browser: words typed at 50 ms a key into the search home over 20 stored
// keywords (each keystroke narrows them anew), with a pause after each: the suggestion requests sent per pause, and the time from a keystroke to the
// narrowed list on screen beside a bare text input's echo.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';

export const TYPED_WORDS = ['nha trang', 'phu quoc'];
export const KEY_DELAY_MS = 50;

export async function buildSearchBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/search'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface SearchFigures {
  /** suggestion requests per pause in typing */
  requestsPerPause: number;
  /** median keystroke to the narrowed list */
  narrowMs: number;
  /** median keystroke to a bare input's echo */
  echoMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function typeWords(page: Page, kind: 'app' | 'bare') {
  await page.evaluate((k) => window.__searchBench.open(k), kind);
  const input = page.getByTestId('search-header-input');
  for (const word of TYPED_WORDS) {
    await input.fill('');
    await input.pressSequentially(word, { delay: KEY_DELAY_MS });
    // A pause long enough for the suggestions to be asked for and answered.
    await page.waitForTimeout(600);
  }
  return page.evaluate(() => window.__searchBench.figures());
}

export async function measureSearch(browser: Browser, url: string, runs: number): Promise<SearchFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  const narrow: number[] = [];
  const echo: number[] = [];
  let requests = 0;
  let pauses = 0;
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 3)); i++) {
    const app = await typeWords(page, 'app');
    narrow.push(...app.delays);
    requests += app.requests;
    pauses += TYPED_WORDS.length;
    echo.push(...(await typeWords(page, 'bare')).delays);
  }
  await context.close();
  return { requestsPerPause: requests / pauses, narrowMs: median(narrow), echoMs: median(echo) };
}
