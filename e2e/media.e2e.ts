import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// The media grid and the video player on the seeded library of Thu Trang (320 media, every seventh a video).
// This file signs in as its own members: Duc Minh (English) and Thu Trang herself (Vietnamese).

const LIBRARY_OWNER = { _id: 'u-thu-trang', fullName: 'Thu Trang Vo' };

async function openGrid(page: Page, member: string) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((user) => window.__zolvaNav!.navigate('MyLibraryScreen', { type: 'USER', user }), LIBRARY_OWNER);
  await page.getByTestId('library-cell-lib-media-001').waitFor({ state: 'visible' });
}

const cellCount = (page: Page) => page.locator('[data-testid^="library-cell-"]').count();

/** One GraphQL query as the signed-in member. */
async function query(page: Page, text: string, variables: Record<string, unknown>) {
  return page.evaluate(
    async ({ text, variables }) => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${window.__zolva!.globals.idToken}`,
        },
        body: JSON.stringify({ query: text, variables }),
      });
      return (await response.json()) as { data: Record<string, unknown> };
    },
    { text, variables },
  );
}

describe('media grid', () => {
  it('shows 30 cells, then the next 30 after the member scrolls to the end', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openGrid(page, DEMO_MEMBERS.ducMinh);
    await expect.poll(() => page.getByTestId('library-cell-lib-media-030').count()).toBe(1);
    expect(await page.getByTestId('library-cell-lib-media-031').count()).toBe(0);
    // Every cell is square and three fill a row.
    const [first, second] = await Promise.all(
      ['lib-media-001', 'lib-media-002'].map((id) => page.getByTestId(`library-cell-${id}`).boundingBox()),
    );
    expect(first!.width).toBeCloseTo(first!.height, 0);
    expect(second!.x - first!.x).toBeCloseTo(first!.width + 2, 0);
    await screenshot(page, 'media-grid-first-page');
    await expectAccessible(page, 'media grid');

    // The member scrolls down until the next page has come.
    await page.getByTestId('library-grid').hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return page.getByTestId('library-cell-lib-media-031').count();
      })
      .toBe(1);
    await page.getByTestId('library-cell-lib-media-060').waitFor({ state: 'attached' });
    // Cells far above the visible ones are let go.
    expect(await cellCount(page)).toBeLessThan(120);
    await screenshot(page, 'media-grid-second-page');
    await context.close();
  });
});

describe('video player', () => {
  it('plays a seeded HLS clip through hls.js, pauses it off its page and frees it on close', async () => {
    const { context, page } = await openApp();
    await openGrid(page, DEMO_MEMBERS.thuTrang);
    const answer = await query(
      page,
      'query ($id: ID!) { getUserMediaList(uid: $id, limit: 10) { _id, uri, type, thumbnail, dimensions { width, height }, uploadedAt } }',
      { id: LIBRARY_OWNER._id },
    );
    const media = answer.data.getUserMediaList as { _id: string; type: string; uri: string }[];
    const videoIndex = media.findIndex((m) => m.type === 'VIDEO');
    expect(media[videoIndex].uri).toMatch(/\/master\.m3u8$/);
    await page.evaluate(
      ({ images, index }) =>
        window.__zolva!.overlays.showModalSwipe({ images, currentVisibleIndex: index, hideFooter: true }),
      { images: media.slice(videoIndex - 1, videoIndex + 2), index: 1 },
    );

    const video = page.locator('[data-testid="swipe-video-1"] video');
    await video.waitFor({ state: 'attached' });
    // hls.js plays through a MediaSource: the element's address is the source's object address.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src), { timeout: 15000 }).toMatch(/^blob:/);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
      .toBeGreaterThan(1);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    expect(await page.getByTestId('swipe-header-title').textContent()).toBe('2/3');
    await screenshot(page, 'media-video-playing');
    await expectAccessible(page, 'swipe overlay');

    // To the photo on its right: the video pauses and gives its stream up; no other video plays.
    await page.getByTestId('swipe-pages').hover();
    await page.mouse.wheel(300, 0);
    await expect.poll(() => page.getByTestId('swipe-header-title').textContent()).toBe('3/3');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused && !v.getAttribute('src'))).toBe(true);
    expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length)).toBe(0);
    await screenshot(page, 'media-video-left');

    await page.getByTestId('swipe-header-close').click();
    await page.getByTestId('global-swipe').waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
    await context.close();
  });
});
