import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { closeBrowser, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// The post list as a profile shows it, drawn by the test screen of the browser-test build: Bao Chau's timeline
// (most of her posts carry photos) as Thanh Van Ha, no friend of hers, sees it. This file signs in as Thanh Van only.

const READER = '980490001';
const CREATOR = 'u-bao-chau';
// The test screen's list only: the home feed under it draws seeded posts too.
const cards = (page: Page) => page.getByTestId('feed-list-OTHERS').locator('[data-testid^="post-seed-post-"]');

async function openTimeline(page: Page) {
  await signIn(page, READER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((params) => window.__zolvaNav!.openTestScreen('FeedListTestScreen', params), {
    feedListType: 'OTHERS',
    creatorId: CREATOR,
  });
  await cards(page).first().waitFor({ state: 'visible' });
}

/** Whether every picture inside has arrived with a size of its own. */
const picturesArrived = (locator: Locator) =>
  locator.evaluate((root) => {
    const images = [...root.querySelectorAll('img')].filter((img) => img.src.includes('/dev/media/'));
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });

describe('the post list', () => {
  it('keeps each row as high as it was drawn while its pictures arrive', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    // The seeded photos are held back until the rows have been measured without them.
    const held: Route[] = [];
    let holding = true;
    await context.route('**/dev/media/seed-photo-*', (route) => (holding ? held.push(route) : route.continue()));
    await openTimeline(page);
    const first = cards(page).first();
    await first
      .getByTestId(/^media-/)
      .first()
      .waitFor({ state: 'visible' });
    const before = await first.boundingBox();
    expect(await picturesArrived(first)).toBe(false);
    await screenshot(page, 'feedList-pictures-held');

    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await expect.poll(() => picturesArrived(first)).toBe(true);
    expect(await first.boundingBox()).toEqual(before);
    await screenshot(page, 'feedList-pictures-arrived');
    await expectAccessible(page, 'post list');
    await context.close();
  });

  it('pages the timeline after its last post until an empty page, each post once', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openTimeline(page);
    const list = page.getByTestId('feed-list-OTHERS');
    const seen = new Set<string>();
    let twice = 0;
    const collect = async () => {
      const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
      twice = Math.max(twice, ids.length - new Set(ids).size);
      for (const id of ids) seen.add(id);
    };
    // The timeline's answers: an empty one comes after her last post.
    let ended = false;
    page.on('response', async (response) => {
      const body = response.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName !== 'getUserTimelinePosts') return;
      const answer = (await response.json().catch(() => null)) as {
        data?: { getUserTimelinePosts?: unknown[] };
      } | null;
      if (answer?.data?.getUserTimelinePosts?.length === 0) ended = true;
    });
    // Scrolled to the end again and again until that empty answer. Each time the list grows first, by the rows it
    // holds drawn as they come near or by the next page once it has come; on a loaded machine either may take seconds.
    const height = () => list.evaluate((el) => el.scrollHeight);
    for (let step = 0; step < 40 && !ended; step += 1) {
      await collect();
      const before = await height();
      // The list's own scrollTo takes {x, y}: the element is scrolled directly.
      await list.evaluate((el) => void (el.scrollTop = el.scrollHeight));
      await expect.poll(async () => ended || (await height()) > before).toBe(true);
    }
    expect(ended).toBe(true);
    // At the end, with nothing asked, the footer is the plain block: no spinner turns for good.
    await expect.poll(() => list.getByTestId('feed-footer-block').isVisible()).toBe(true);
    expect(await list.getByTestId('feed-footer-indicator').count()).toBe(0);
    await collect();
    // More than the first page of 10, and no post drawn twice at once.
    expect(seen.size).toBeGreaterThan(10);
    expect(twice).toBe(0);
    await screenshot(page, 'feedList-end');
    await context.close();
  });
});
