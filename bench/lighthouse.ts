// Lighthouse's audit of the first load, with its default settings (a phone: simulated 150 ms round trip, 1.6 Mbps and
// a CPU four times slower), of the bare page, the login screen and the signed-in home and post detail, in the same
// Chromium the rest of the bench runs. Beside it, the script files the signed-in home has loaded when its first post
// is drawn. Each page is audited in turn, run after run, so that all of them see the same machine load.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import lighthouse from 'lighthouse';
import { preview, type PreviewServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser';

interface LighthouseUrls {
  /** the bare react-native-web page */
  base: string;
  /** the app, never signed in on this origin */
  login: string;
  /** the app, signed in on this origin as `member` before the first audit */
  app: string;
}

export interface Audit {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  scripts: number;
  requests: number;
  bytes: number;
}

export interface LighthouseFigures {
  base: Audit;
  login: Audit;
  home: Audit;
  post: Audit;
  /** script files loaded when the home's first post is drawn */
  homeScriptsAtFirstPost: number;
}

/** What the signed-in home and post detail must keep: a phone app that loads fast. */
export const LIGHTHOUSE_BUDGETS = {
  performance: 60,
  lcpMs: 4000,
  tbtMs: 600,
  cls: 0.1,
  scriptsAtFirstPost: 40,
};

/** The member the signed-in pages are audited as. */
export const LIGHTHOUSE_MEMBER = '901111111';
const PASSWORD = 'Zolva2024!';

const FIRST_POST = '[data-testid="feed-list-HOME"] [data-testid^="post-"]';

/** Each page is audited this many times; the figures are the medians. */
export const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

interface NetworkItem {
  resourceType?: string;
  transferSize?: number;
}

async function audit(port: number, url: string, report?: string): Promise<Audit> {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  if (report) {
    writeFileSync(`${report}.json`, JSON.stringify(lhr));
    // The trace it read, for a look at the main thread's tasks (DevTools' performance panel opens it).
    writeFileSync(`${report}.trace.json`, JSON.stringify(result.artifacts.Trace));
  }
  const items = ((lhr.audits['network-requests'].details as { items?: NetworkItem[] } | undefined)?.items ??
    []) as NetworkItem[];
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    scripts: items.filter((i) => i.resourceType === 'Script').length,
    requests: items.length,
    bytes: lhr.audits['total-byte-weight'].numericValue ?? NaN,
  };
}

const medianAudit = (runs: Audit[]): Audit => ({
  performance: median(runs.map((r) => r.performance)),
  lcpMs: median(runs.map((r) => r.lcpMs)),
  tbtMs: median(runs.map((r) => r.tbtMs)),
  cls: median(runs.map((r) => r.cls)),
  scripts: median(runs.map((r) => r.scripts)),
  requests: median(runs.map((r) => r.requests)),
  bytes: median(runs.map((r) => r.bytes)),
});

async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

async function signIn(context: BrowserContext, url: string): Promise<string> {
  const page = await phonePage(context);
  await page.goto(url);
  await page.getByTestId('login-phone').fill(LIGHTHOUSE_MEMBER);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  // The post the detail is audited on: the home's first.
  const first = page.locator(FIRST_POST).first();
  await first.waitFor({ state: 'visible', timeout: 30000 });
  const testId = (await first.getAttribute('data-testid')) ?? '';
  await page.close();
  const id = testId.replace(/^post-/, '');
  if (!id) throw new Error('the home drew no post to open');
  return id;
}

/** The script files the page has loaded in the frame its first post is drawn, with the HTTP cache cleared. */
async function scriptsAtFirstPost(context: BrowserContext, url: string): Promise<number> {
  const page = await phonePage(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(url, { waitUntil: 'commit' });
  const count = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) return false;
      const scripts = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
      return scripts.length;
    },
    FIRST_POST,
    { polling: 'raf', timeout: 60000 },
  );
  const n = (await count.jsonValue()) as number;
  await page.close();
  return n;
}

async function measureLighthouse(urls: LighthouseUrls, runs: number, reports: string): Promise<LighthouseFigures> {
  mkdirSync(reports, { recursive: true });
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'zolva-lighthouse-'));
  // A persistent context is the browser's default one, where Lighthouse opens its tabs: they share its storage, and
  // so the session signed in here. No viewport of Playwright's own, so that Lighthouse's phone emulation holds.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: null,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const postId = await signIn(context, urls.app);
    const postUrl = new URL(`post/${postId}`, urls.app).toString();
    const pages = { base: urls.base, login: urls.login, home: urls.app, post: postUrl } as const;
    const names = Object.keys(pages) as (keyof typeof pages)[];
    const audits: Record<keyof typeof pages, Audit[]> = { base: [], login: [], home: [], post: [] };
    const firstPost: number[] = [];
    for (let i = 0; i < runs; i++) {
      for (const name of names) {
        const last = i === runs - 1 ? join(reports, `lighthouse-${name}`) : undefined;
        audits[name].push(await audit(port, pages[name], last));
      }
      firstPost.push(await scriptsAtFirstPost(context, urls.app));
    }
    return {
      base: medianAudit(audits.base),
      login: medianAudit(audits.login),
      home: medianAudit(audits.home),
      post: medianAudit(audits.post),
      homeScriptsAtFirstPost: median(firstPost),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Audits the built app and bare page, each served by Vite's preview beside a development server of their own, as
 * plain as `npm run devserver` (the bench's own serves the rooms of its other figures, whose members these are not).
 */
export async function auditFirstLoad(dists: { app: string; base: string }, runs: number, reports: string) {
  const api = await startDevServer({ port: 0, quiet: true });
  const before = process.env.ZOLVA_DEVSERVER_URL;
  // The preview's proxy reads it when its configuration loads.
  process.env.ZOLVA_DEVSERVER_URL = api.url;
  const servers: PreviewServer[] = [];
  const serve = async (outDir: string) => {
    const server = await preview({ logLevel: 'error', preview: { port: 0 }, build: { outDir } });
    servers.push(server);
    return server.resolvedUrls!.local[0];
  };
  try {
    const urls = { base: await serve(dists.base), login: await serve(dists.app), app: await serve(dists.app) };
    return await measureLighthouse(urls, runs, reports);
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await api.close();
    if (before === undefined) delete process.env.ZOLVA_DEVSERVER_URL;
    else process.env.ZOLVA_DEVSERVER_URL = before;
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/** The figures as rows of the bench's table (figure, app, baseline, ratio, budget, verdict), and those over budget. */
export function lighthouseRows(f: LighthouseFigures): { rows: string[][]; over: string[] } {
  const over: string[] = [];
  const b = LIGHTHOUSE_BUDGETS;
  const judge = (name: string, within: boolean, budget: string): [string, string] => {
    if (!within) over.push(name);
    return [budget, within ? 'ok' : 'OVER'];
  };
  const ratio = (a: number, base: number) => (base > 0 ? `${(a / base).toFixed(2)}x` : '-');
  const rows: string[][] = [];
  const pages = [
    ['login', f.login, false],
    ['signed-in home', f.home, true],
    ['signed-in post detail', f.post, true],
  ] as const;
  for (const [label, a, budgeted] of pages) {
    // The login screen's figures are shown without a budget.
    const budget = (name: string, within: boolean, text: string) =>
      budgeted ? judge(`Lighthouse ${label} ${name}`, within, text) : [];
    rows.push(
      [
        `Lighthouse ${label}, performance`,
        String(a.performance),
        String(f.base.performance),
        ratio(a.performance, f.base.performance),
        ...budget('performance', a.performance >= b.performance, `>= ${b.performance}`),
      ],
      [
        `Lighthouse ${label}, LCP`,
        seconds(a.lcpMs),
        seconds(f.base.lcpMs),
        ratio(a.lcpMs, f.base.lcpMs),
        ...budget('LCP', a.lcpMs <= b.lcpMs, `<= ${seconds(b.lcpMs)}`),
      ],
      [
        `Lighthouse ${label}, TBT`,
        `${a.tbtMs.toFixed(0)} ms`,
        `${f.base.tbtMs.toFixed(0)} ms`,
        ratio(a.tbtMs, f.base.tbtMs),
        ...budget('TBT', a.tbtMs <= b.tbtMs, `<= ${b.tbtMs} ms`),
      ],
      [
        `Lighthouse ${label}, CLS`,
        a.cls.toFixed(3),
        f.base.cls.toFixed(3),
        '-',
        ...budget('CLS', a.cls <= b.cls, `<= ${b.cls}`),
      ],
      [
        `Lighthouse ${label}, script files / requests / bytes`,
        `${a.scripts} / ${a.requests} / ${kib(a.bytes)}`,
        `${f.base.scripts} / ${f.base.requests} / ${kib(f.base.bytes)}`,
        ratio(a.requests, f.base.requests),
      ],
    );
  }
  rows.push([
    'signed-in home, script files when its first post is drawn',
    String(f.homeScriptsAtFirstPost),
    String(f.base.scripts),
    ratio(f.homeScriptsAtFirstPost, f.base.scripts),
    ...judge(
      'home script files before its first post',
      f.homeScriptsAtFirstPost <= b.scriptsAtFirstPost,
      `<= ${b.scriptsAtFirstPost}`,
    ),
  ]);
  return { rows, over };
}
