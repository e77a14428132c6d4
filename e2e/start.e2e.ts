/*
 * Checks that the app draws its first screen, and that on a wide window its root stays a narrow,
 * upright frame.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

describe('opening the app', () => {
  it('draws the first screen', async () => {
    const { context, page } = await openApp();
    await page.getByTestId('first-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'first-screen');
    await context.close();
  });

  it('draws in a phone-sized frame on a wide screen', async () => {
    const { context, page } = await openApp({ viewport: { width: 1400, height: 900 } });
    await page.getByTestId('first-screen').waitFor({ state: 'visible' });
    const box = await page.locator('#root').boundingBox();
    // A root stretched over the 1400 by 900 window would fail both checks: 1400 is not below 500,
    // nor 900 above 1400.
    expect(box!.width).toBeLessThan(500);
    expect(box!.height).toBeGreaterThan(box!.width);
    await context.close();
  });
});
