// Voucher and ranking list figures, on a page of their own: each list scrolled to its end beside a plain list of
// as many rows scrolled the same way, in turns so both see the same machine load: the longest task, and the most
// rows mounted at once.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { WHEEL_RANKING_LIMIT } from '../src/api/senders/reward';

/** The sizes scrolled: the voucher lists page 10 at a time; the rankings are the server's one answer. */
export const REWARD_LISTS = { vouchers: 200, catalogue: 100, rankings: WHEEL_RANKING_LIMIT } as const;
export type RewardList = keyof typeof REWARD_LISTS;

export async function buildRewardsBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/rewards'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface ListFigures {
  longestMs: number;
  plainLongestMs: number;
  mostRows: number;
  plainRows: number;
}

interface ListRun {
  longestMs: number;
  mostRows: number;
  reached: boolean;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureRewards(
  browser: Browser,
  url: string,
  runs: number,
): Promise<Record<RewardList, ListFigures>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  type Bench = { __rewardsBench: Record<'list' | 'plain', (name: string, count: number) => Promise<ListRun>> };
  const call = (kind: 'list' | 'plain', name: RewardList) =>
    page.evaluate(([k, n, c]) => (window as unknown as Bench).__rewardsBench[k](n, c), [
      kind,
      name,
      REWARD_LISTS[name],
    ] as const);
  const figures = {} as Record<RewardList, ListFigures>;
  for (const name of Object.keys(REWARD_LISTS) as RewardList[]) {
    await call('list', name);
    await call('plain', name);
    const list: ListRun[] = [];
    const plain: ListRun[] = [];
    for (let i = 0; i < runs; i++) {
      list.push(await call('list', name));
      plain.push(await call('plain', name));
    }
    if (!list.every((r) => r.reached)) throw new Error(`the ${name} list never drew its last row`);
    figures[name] = {
      longestMs: median(list.map((r) => r.longestMs)),
      plainLongestMs: median(plain.map((r) => r.longestMs)),
      mostRows: Math.max(...list.map((r) => r.mostRows)),
      plainRows: plain[0].mostRows,
    };
  }
  await context.close();
  return figures;
}
