import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: her stored position is near Hoàn Kiếm, so the feed has hot check-ins.
const MEMBER = '980480002';
const VIEWPORT = { width: 414, height: 896 };
// Dragged this far the spinner passes the refresh threshold: the page follows the pointer at half its travel.
const PULL = 260;
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

/** Counts the first pages of the home feed this page asks for (a refresh asks without ids to leave out). */
function countRefreshes(page: Page) {
  const counter = { n: 0 };
  page.on('request', (request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { excludePostIds?: unknown[] };
    } | null;
    if (body?.operationName === 'getFeedPosts' && (body.variables?.excludePostIds ?? []).length === 0) counter.n += 1;
  });
  return counter;
}

async function openFeed(touch: boolean) {
  const opened = await openApp({ viewport: VIEWPORT, touch, geolocation: HANOI });
  // The page's clock runs as usual, and can jump past the 10-second refresh gate.
  await opened.page.clock.install();
  const refreshes = countRefreshes(opened.page);
  await signIn(opened.page, MEMBER);
  await opened.page.getByTestId('feed-list-HOME').locator('[data-testid^="post-"]').first().waitFor();
  await opened.page.locator('[data-testid^="checkin-"]').first().waitFor();
  await expect.poll(() => refreshes.n).toBe(1);
  return { ...opened, refreshes };
}

async function touchPull(page: Page, from: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: VIEWPORT.width / 2, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let y = from + 20; y <= from + distance; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await screenshot(page, 'pull-to-refresh-touch');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-to-refresh of the home feed', () => {
  it('by touch: a pull from the top refreshes, past its spinner; then the Home tab pressed at the top refreshes', async () => {
    const { context, page, refreshes } = await openFeed(true);
    await page.clock.fastForward(11_000);
    await touchPull(page, 300, PULL);
    await expect.poll(() => refreshes.n).toBe(2);
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('MainNavigator');

    // A pull shorter than the threshold does nothing.
    await page.clock.fastForward(11_000);
    await touchPull(page, 300, 60);
    await animationsDone(page);
    expect(refreshes.n).toBe(2);

    // The Home tab pressed while the feed is at its top refreshes it (after the 10-second gate).
    await page.getByTestId('tab-HomeScreen').click();
    await expect.poll(() => refreshes.n).toBe(3);
    await context.close();
  });

  it('with the mouse: a drag down from the top refreshes, and the row under it is not opened', async () => {
    const { context, page, refreshes } = await openFeed(false);
    await page.clock.fastForward(11_000);
    const post = page.getByTestId('feed-list-HOME').locator('[data-testid^="post-"]').first();
    const box = (await post.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    for (let dy = 20; dy <= PULL; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'visible' });
    await screenshot(page, 'pull-to-refresh-mouse');
    await page.mouse.up();
    await expect.poll(() => refreshes.n).toBe(2);
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('MainNavigator');
    await context.close();
  });

  it('at the end of the feed no spinner turns while nothing is asked', async () => {
    const { context, page } = await openFeed(false);
    const feed = page.getByTestId('feed-list-HOME');
    // The seeds and the other files' public posts hold pages for a minute of scrolling: after one further page
    // from the server, the feed ends (an empty page, as the server answers after its last post).
    let served = 0;
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
        variables?: { excludePostIds?: unknown[] };
      } | null;
      if (body?.operationName !== 'getFeedPosts' || !body.variables?.excludePostIds?.length) return route.fallback();
      served += 1;
      if (served === 1) return route.fallback();
      return route.fulfill({ json: { data: { getFeedPosts: [] } } });
    });
    let ended = false;
    page.on('response', async (response) => {
      const body = response.request().postDataJSON() as {
        operationName?: string;
        variables?: { excludePostIds?: unknown[] };
      } | null;
      if (body?.operationName !== 'getFeedPosts' || !body.variables?.excludePostIds?.length) return;
      const answer = (await response.json().catch(() => null)) as { data?: { getFeedPosts?: unknown[] } } | null;
      if (answer?.data?.getFeedPosts?.length === 0) ended = true;
    });
    await expect
      .poll(
        async () => {
          await feed.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
          return ended;
        },
        { timeout: 30000, interval: 400 },
      )
      .toBe(true);
    // Nothing more is asked now: the footer is the plain block.
    await page.getByTestId('feed-footer-indicator').waitFor({ state: 'detached' });
    await animationsDone(page);
    expect(await feed.getByTestId('feed-footer-block').count()).toBe(1);
    await screenshot(page, 'pull-to-refresh-feed-end');
    await context.close();
  });
});
