// Own-profile figures, on a page of its own against the development server: how often the expanded header and the
// body render while the profile of 55 posts scrolls to its last post, and the longest task of that scroll beside a
// plain list of as many rows scrolled the same way.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export async function buildProfileBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/profile'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface Renders {
  header: number;
  body: number;
}

export interface ProfileFigures {
  /** renders while the profile opened and loaded */
  opened: Renders;
  /** renders while it scrolled to its last post */
  scrolled: Renders;
  profileLongestMs: number;
  plainLongestMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureProfile(
  browser: Browser,
  url: string,
  member: { token: string; id: string; posts: number; lastPost: string },
  runs: number,
): Promise<ProfileFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}?token=${member.token}&user=${member.id}&last=${member.lastPost}`);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  type Run = { longestMs: number; opened: Renders; scrolled: Renders; reached: boolean };
  const profile = (count: boolean) =>
    page.evaluate((c) => (window as never as Bench).__profileBench.profile(c), count) as Promise<Run>;
  const plain = () =>
    page.evaluate((n) => (window as never as Bench).__profileBench.plain(n), member.posts) as Promise<{
      longestMs: number;
    }>;
  const counted = await profile(true);
  if (!counted.reached) throw new Error('the profile bench did not reach the last post');
  await plain();
  const profileMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < Math.min(runs, 3); i++) {
    profileMs.push((await profile(false)).longestMs);
    plainMs.push((await plain()).longestMs);
  }
  await context.close();
  return {
    opened: counted.opened,
    scrolled: counted.scrolled,
    profileLongestMs: median(profileMs),
    plainLongestMs: median(plainMs),
  };
}

interface Bench {
  __profileBench: {
    profile(count: boolean): Promise<unknown>;
    plain(count: number): Promise<unknown>;
  };
}
