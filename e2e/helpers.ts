import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const OUTPUT_DIR = join(process.cwd(), 'test-results');

let browser: Browser | undefined;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserWsEndpoint'));
  return browser;
}

export interface OpenOptions {
  path?: string;
  locale?: string;
  viewport?: { width: number; height: number };
}

// A fresh phone-sized context: its own storage, so tests do not see each other's sessions.
export async function openApp(options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'vi-VN',
  });
  const page = await context.newPage();
  await page.goto(new URL(options.path ?? '/', inject('appUrl')).toString());
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}
