// Wheel figures, in the browser: the longest frame and the 95th-percentile frame interval while a spin turns the
// lucky wheel for 3000 ms, beside a bare square turned the same way by the same animation in the same page.
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';

export async function buildWheelBench(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/wheel'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface Frames {
  longest: number;
  p95: number;
  frames: number;
}

export interface WheelFigures {
  wheelLongestMs: number;
  wheelP95Ms: number;
  bareLongestMs: number;
  bareP95Ms: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Spins `runs` times (a warm-up first), interleaved with the bare turn so both see the same machine load. */
export async function measureWheel(browser: Browser, url: string, token: string, runs: number): Promise<WheelFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}?token=${encodeURIComponent(token)}`);
  await page.waitForFunction(() => (window as unknown as { __wheelBench: { ready(): boolean } }).__wheelBench.ready());
  const call = (name: 'spin' | 'bare') =>
    page.evaluate(
      (n) => (window as unknown as Record<string, Record<string, () => Promise<Frames>>>).__wheelBench[n](),
      name,
    );
  await call('spin');
  await call('bare');
  const wheel: Frames[] = [];
  const bare: Frames[] = [];
  for (let i = 0; i < runs; i++) {
    wheel.push(await call('spin'));
    bare.push(await call('bare'));
  }
  await context.close();
  return {
    wheelLongestMs: median(wheel.map((f) => f.longest)),
    wheelP95Ms: median(wheel.map((f) => f.p95)),
    bareLongestMs: median(bare.map((f) => f.longest)),
    bareP95Ms: median(bare.map((f) => f.p95)),
  };
}
