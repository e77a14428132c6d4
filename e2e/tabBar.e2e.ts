import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, openApp, openRoute, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: a member of this file alone.
const MEMBER = '980480001';
const VIEWPORT = { width: 414, height: 896 };
const DA_NANG = { latitude: 16.0544, longitude: 108.2022 };
const TABS = ['FindFriendScreens', 'NotificationScreen', 'VideoScreen', 'MenuScreen', 'HomeScreen'];

/** Where the tab bar's top edge is: the screen's height less the bar's when shown, the screen's height or more when hidden. */
const barTop = async (page: Page) => (await page.getByTestId('tab-bar').boundingBox())?.y ?? Infinity;
const barHeight = async (page: Page) => (await page.getByTestId('tab-bar').boundingBox())?.height ?? 0;

async function expectBar(page: Page, shown: boolean, where: string) {
  const height = await barHeight(page);
  await expect
    .poll(
      async () => {
        await animationsDone(page);
        const top = await barTop(page);
        return shown ? top <= VIEWPORT.height - height + 1 : top >= VIEWPORT.height;
      },
      { message: where },
    )
    .toBe(true);
}

async function wheel(page: Page, dy: number) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, dy);
}

describe('the bottom tab bar', () => {
  it('hides as the feed scrolls down, comes back on the least scroll up, and is there on every tab after the nearby road', async () => {
    const { context, page } = await openApp({ viewport: VIEWPORT, geolocation: DA_NANG });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await signIn(page, MEMBER);
    const feed = page.getByTestId('feed-list-HOME');
    await feed.locator('[data-testid^="post-"]').first().waitFor();
    await expectBar(page, true, 'at the start');

    // The feed's own rule: down past the check-in strip hides the bar, a little up shows it.
    await wheel(page, 1200);
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
    await expectBar(page, false, 'scrolled down');
    await wheel(page, -120);
    await expectBar(page, true, 'scrolled up a little');
    await screenshot(page, 'tab-bar-feed-scrolled');

    // The road that left the bar below the screen: the nearby form, its place picker, back.
    await page.getByTestId('tab-FindFriendScreens').click();
    await page.getByTestId('find-friends').waitFor({ state: 'visible' });
    await page.getByTestId('location-row').click();
    await page.getByText('Vị trí của tôi').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('find-friends').waitFor({ state: 'visible' });
    await expectBar(page, true, 'back from the place picker');
    await screenshot(page, 'tab-bar-after-place-picker');

    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).toBe('true');
      await expectBar(page, true, `on ${tab}`);
    }

    // Hidden by the feed, the bar comes back once another screen covers the home tab (a notice pressed, say).
    await wheel(page, 1500);
    await expectBar(page, false, 'scrolled down again');
    await openRoute(page, 'ConversationScreen');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__zolvaNav?.stackTop() === 'MainNavigator');
    await expectBar(page, true, 'back on the home tab');

    expect(warnings.filter((text) => /same name nested|nested inside one another/.test(text))).toEqual([]);
    await context.close();
  });
});
