import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const OUTPUT_DIR = join(process.cwd(), 'test-results');

let browser: Browser | undefined;

/** Uncaught errors of every page opened in this file. */
export const pageErrors: string[] = [];

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserWsEndpoint'));
  return browser;
}

export interface OpenOptions {
  path?: string;
  locale?: string;
  viewport?: { width: number; height: number };
  /** local-storage entries set before the app loads; the test hooks are always switched on */
  storage?: Record<string, string>;
}

// A fresh phone-sized context: its own storage, so tests do not see each other's sessions.
export async function openApp(options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'vi-VN',
  });
  const storage = { 'zolva.e2e': '1', ...options.storage };
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    } catch {
      // sandboxed frames (the terms view) have no storage
    }
  }, storage);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    pageErrors.push(`${error.name}: ${error.message}`);
    console.error(`[page error] ${error.name}: ${error.message}`);
  });
  await page.goto(new URL(options.path ?? '/', inject('appUrl')).toString());
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Closes this file's browser connection; an uncaught error in any of its pages fails the file. */
export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
  if (pageErrors.length > 0) throw new Error(`uncaught errors in the app:\n${pageErrors.join('\n')}`);
}

/** Sets text parameters of the development server's remote configuration. */
export async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const response = await fetch(new URL('/dev/remote-config', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`remote config answered ${response.status}`);
}
