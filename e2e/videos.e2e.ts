import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  iconContrast,
  memberRequests,
  openApp,
  resetMemberRequests,
  screenshot,
  signIn,
} from './helpers';

afterAll(closeBrowser);

// The video tab, the vertical feed and the full-screen video over the thirty seeded videos, watched by Thao Vy
// (Vietnamese) and, full screen, by Minh Chau (English); both sign in only here.
const VIEWER = '952900001';
const FULL_SCREEN_VIEWER = '952900003';

// Only this member's requests: files running beside this one send the same operations.
const requests = (member: string) => memberRequests(`+84${member}`);
const resetRequests = (member: string) => resetMemberRequests(`+84${member}`);
const token = (page: Page) => page.evaluate(() => String(window.__zolva!.globals.idToken));

/** Video elements on the page, and how many of them play. */
const videoElements = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('video')];
    return { count: all.length, playing: all.filter((v) => !v.paused && !v.ended).length };
  });

async function openTab(page: Page) {
  await signIn(page, VIEWER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('tab-VideoScreen').click();
  await page.getByTestId('video-card-vid-media-01').waitFor({ state: 'visible', timeout: 15000 });
}

describe('video tab and vertical feed', () => {
  it('lists cards with their views, scrolls up and reloads on a re-press of the tab', async () => {
    const { context, page } = await openApp();
    await openTab(page);
    await expect.poll(() => page.getByTestId('video-card-vid-media-01-views').textContent()).toContain('37');
    // The third video was never watched: no view row.
    await page.getByTestId('video-card-vid-media-04').waitFor({ state: 'attached' });
    expect(await page.getByTestId('video-card-vid-media-03-views').count()).toBe(0);
    // Nothing plays inside the tab.
    expect((await videoElements(page)).count).toBe(0);
    await screenshot(page, 'videos-tab');
    await expectAccessible(page, 'video tab');

    const list = page.getByTestId('video-list');
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await resetRequests(VIEWER);
    await page.getByTestId('tab-VideoScreen').click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(async () => (await requests(VIEWER)).getVideos ?? 0).toBe(1);
    await context.close();
  });

  it('plays the tapped video through hls.js with one player, hides its controls, starts the next page from its beginning, and a like reaches the server and the tab', async () => {
    const { context, page } = await openApp();
    await openTab(page);
    await page.getByTestId('video-card-vid-media-02-still').click();
    const first = page.locator('[data-testid="watch-item-vid-media-02-player"] video');
    await first.waitFor({ state: 'attached', timeout: 15000 });
    // A MediaSource stream: hls.js plays the playlist.
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.src), { timeout: 15000 }).toMatch(/^blob:/);
    await expect
      .poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
      .toBeGreaterThan(0.5);
    expect(await videoElements(page)).toEqual({ count: 1, playing: 1 });
    // The clip lasts six seconds: at a quarter of its speed it outlasts the steps below on a loaded machine, so the
    // controls go by their own timer, not because the clip has ended. The default rate too: a stream loaded again
    // starts at it.
    await first.evaluate((v: HTMLVideoElement) => {
      v.defaultPlaybackRate = 0.25;
      v.playbackRate = 0.25;
    });

    // Playing: the controls are gone; a tap brings them back and they go again 3 s later.
    const play = page.getByTestId('watch-item-vid-media-02-play');
    const tap = () => page.getByTestId('watch-item-vid-media-02-tap').click({ position: { x: 200, y: 300 } });
    await expect.poll(() => play.count()).toBe(0);
    await tap();
    await play.waitFor({ state: 'visible' });
    const shownAt = Date.now();
    await screenshot(page, 'videos-feed-controls');
    await expect.poll(() => play.count(), { timeout: 6000 }).toBe(0);
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    expect((await videoElements(page)).playing).toBe(1);

    // Paused from its control, the page keeps its controls and its column, which are judged then: while it plays
    // they go within the checks' time.
    await tap();
    await play.click();
    await expect.poll(async () => (await videoElements(page)).playing).toBe(0);
    await expectAccessible(page, 'vertical video feed');
    // The post menu's dots are a picture, which axe does not judge: legible on the dark page all the same.
    const more = page.getByTestId('watch-page-vid-media-02').getByTestId('post-header-more');
    expect(await iconContrast(more)).toBeGreaterThanOrEqual(3);
    // So are the like, comment and share pictures of its column.
    for (const action of ['like', 'comment', 'share']) {
      const icon = page.getByTestId('watch-page-vid-media-02').getByTestId(`watch-page-vid-media-02-actions-${action}`);
      expect(await iconContrast(icon), action).toBeGreaterThanOrEqual(3);
    }

    // Like it; the server keeps it.
    await page.getByTestId('watch-page-vid-media-02-actions-like').click();
    await expect
      .poll(async () => {
        const data = await devGraphQL<{ getMedia: { liked: boolean } }>(
          'query ($id: ID!) { getMedia(_id: $id) { liked } }',
          { id: 'vid-media-02' },
          await token(page),
        );
        return data.getMedia.liked;
      })
      .toBe(true);

    // The next page (the third video, of a blocked page, has no card): the old player goes, the new one starts
    // from its beginning.
    const feed = page.getByTestId('watch-video-list');
    const pageHeight = await feed.evaluate((el) => el.clientHeight);
    await feed.hover();
    await page.mouse.wheel(0, pageHeight);
    const second = page.locator('[data-testid="watch-item-vid-media-04-player"] video');
    await second.waitFor({ state: 'attached', timeout: 10000 });
    await expect.poll(() => first.count()).toBe(0);
    // Judged by the first time seen playing: a later reading on a loaded machine may be seconds in.
    let startedAt = 0;
    await expect
      .poll(async () => (startedAt = await second.evaluate((v: HTMLVideoElement) => v.currentTime)), { timeout: 15000 })
      .toBeGreaterThan(0);
    expect(startedAt).toBeLessThan(2.5);
    expect(await videoElements(page)).toEqual({ count: 1, playing: 1 });
    await screenshot(page, 'videos-feed-next-page');

    // Back in the tab, the liked card shows the like.
    await page.keyboard.press('Escape');
    await page.getByTestId('video-list').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('video-card-vid-media-02-actions-likes').textContent()).toBe('1');
    await expect.poll(async () => (await videoElements(page)).count).toBe(0);
    await context.close();
  });
});

describe('full-screen video', () => {
  it('in a landscape window opens without controls, leaves out the action bar, and a save from its menu reaches the server', async () => {
    const { context, page } = await openApp({ locale: 'en-US', viewport: { width: 844, height: 390 }, touch: true });
    await signIn(page, FULL_SCREEN_VIEWER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const post = await page.evaluate(async () => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${window.__zolva!.globals.idToken}` },
        body: JSON.stringify({
          query:
            'query { post(_id: "vid-post-04") { _id, title, content, saved, totalShares, creator { _id, fullName }, medias { _id, uri, type, thumbnail, liked, totalLikes, totalComments } } }',
        }),
      });
      return ((await response.json()) as { data: { post: { medias: unknown[] } & Record<string, unknown> } }).data.post;
    });
    // As the post card opens a post with one video.
    await page.evaluate(
      (p) => window.__zolvaNav!.navigate('FullVideoScreen', { post: p, video: p.medias[0], possitonTimeVideo: 0 }),
      post,
    );
    const video = page.locator('[data-testid="full-video-player-player"] video');
    await video.waitFor({ state: 'attached', timeout: 15000 });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
      .toBeGreaterThan(0.3);
    expect(await page.getByTestId('full-video-close').count()).toBe(0);

    await page.getByTestId('full-video-area').click({ position: { x: 60, y: 120 } });
    await page.getByTestId('full-video-close').waitFor({ state: 'visible' });
    // Turned sideways: the top block moves in and there is no action bar.
    expect(await page.getByTestId('full-video-actions').count()).toBe(0);
    const top = await page.getByTestId('full-video-top').boundingBox();
    const frame = await page.getByTestId('full-video-screen').boundingBox();
    expect(Math.round(top!.x - frame!.x)).toBe(18);
    await screenshot(page, 'videos-full-landscape');
    await expectAccessible(page, 'full-screen video');

    await resetRequests(FULL_SCREEN_VIEWER);
    await page.getByTestId('full-video-top').getByTestId('post-header-more').click();
    await page.getByTestId('video-menu-save').click();
    await expect.poll(async () => (await requests(FULL_SCREEN_VIEWER)).savePost ?? 0).toBe(1);
    const saved = await devGraphQL<{ post: { saved: boolean } }>(
      'query { post(_id: "vid-post-04") { saved } }',
      {},
      await token(page),
    );
    expect(saved.post.saved).toBe(true);
    await context.close();
  });
});
