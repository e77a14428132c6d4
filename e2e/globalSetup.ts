/*
 * Starts what all browser tests share: a development server, one preview server for each of the
 * two bundles, and a Chromium server. Their addresses are handed out through Vitest's provide, and
 * test files read them with inject. Both bundles must have been built beforehand, as nothing is
 * built here.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { chromium, type BrowserServer } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The production bundle, served only to check that it holds no test hook. */
    productionUrl: string;
    browserWsEndpoint: string;
    devServerUrl: string;
  }
}

/**
 * Kept at module level so that teardown can close what setup started; each stays undefined until
 * then, hence the optional calls there.
 */
let api: DevServer | undefined;
let web: PreviewServer | undefined;
let production: PreviewServer | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject) {
  if (!existsSync('dist-e2e/index.html')) throw new Error('Build the browser-test bundle first: npm run build:e2e');
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  // Port 0 lets the system pick a free port, so the real address is known only after the start.
  api = await startDevServer({ port: 0, quiet: true });
  process.env.ZOLVA_DEVSERVER_URL = api.url;
  web = await preview({ build: { outDir: 'dist-e2e' }, preview: { port: 0, strictPort: false } });
  production = await preview({ build: { outDir: 'dist' }, preview: { port: 0, strictPort: false } });
  const appUrl = web.resolvedUrls?.local[0];
  const productionUrl = production.resolvedUrls?.local[0];
  if (!appUrl || !productionUrl) throw new Error('preview server has no address');
  browser = await chromium.launchServer({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  project.provide('appUrl', appUrl);
  project.provide('productionUrl', productionUrl);
  project.provide('browserWsEndpoint', browser.wsEndpoint());
  project.provide('devServerUrl', api.url);
}

export async function teardown() {
  await browser?.close();
  await web?.close();
  await production?.close();
  await api?.close();
}
