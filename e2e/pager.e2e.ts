/*
 * Exercises the media pager from two entrances, a library grid and a post with many images. The
 * first test follows one video through playing, a change of quality, being swiped away and
 * closing, and reads the state of the video element itself; the second checks that a like given in
 * the pager reaches the page beneath. Test ids count media from 0 while the pager's title counts
 * from 1, so pager-video-6 belongs to the title 7/30.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// The media pager and the multi-image page over Thu Trang's seeded library (every seventh media a video), looked
// at by Hoang Nam (English), who signs in only here.

const LIBRARY_OWNER = { _id: 'u-thu-trang', fullName: 'Thu Trang Vo' };

async function signedIn(page: Page) {
  await signIn(page, DEMO_MEMBERS.hoangNam);
  // The tests navigate by script from here on, so the app has to be past its sign-in first.
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

/**
 * Counts over the whole document, so a video left running on a neighbouring page is found as well.
 * An element that never started counts as paused.
 */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);

describe('media pager', () => {
  it('opens a tapped video at its place, plays it through hls.js, keeps its second in HD, pauses it off its page, zooms a photo and closes', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signedIn(page);
    await page.evaluate(
      (user) => window.__zolvaNav!.navigate('MyLibraryScreen', { type: 'USER', user }),
      LIBRARY_OWNER,
    );
    await page.getByTestId('library-cell-lib-media-007').click();
    await expect.poll(() => page.getByTestId('pager-header-title').textContent()).toBe('7/30');

    const video = page.locator('[data-testid="pager-video-6"] video');
    await video.waitFor({ state: 'attached' });
    // hls.js feeds the element through Media Source Extensions, which gives it a blob: address;
    // native playback would show the address of the stream. Loading takes time, hence the longer
    // timeout.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src), { timeout: 15000 }).toMatch(/^blob:/);
    // A source alone does not prove playback; a time beyond one second does.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
      .toBeGreaterThan(1);
    await screenshot(page, 'pager-video-playing');
    await expectAccessible(page, 'media pager');

    // Playing hides the controls; a tap on the page brings them back, and HD keeps the second.
    const shown = (await video.boundingBox())!;
    // The tap lands 60 pixels above the video's top edge, on the page but outside the picture: for
    // a box that starts at y 300 it is at y 240.
    await page.mouse.click(shown.x + shown.width / 2, shown.y - 60);
    const hd = page.getByTestId('pager-video-6-item-seek-hd');
    await hd.waitFor({ state: 'visible' });
    const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await hd.click();
    await expect
      .poll(
        async () => {
          // Changing the quality can leave the element without a frame for a while, and its time
          // then says nothing, so -1 is used below readyState 2. With before at 3.2, -1 is 4.2
          // away and the poll goes on; a video back at 4.0 is 0.8 away and passes.
          const now = await video.evaluate((v: HTMLVideoElement) => (v.readyState >= 2 ? v.currentTime : -1));
          return Math.abs(now - before) < 2.5;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await screenshot(page, 'pager-video-hd');

    // Swiping to the photo on the right pauses the video; nothing else plays.
    await page.getByTestId('pager-pages').hover();
    // Wheel events go to whatever lies under the mouse, so the pager is hovered first.
    await page.mouse.wheel(300, 0);
    await expect.poll(() => page.getByTestId('pager-header-title').textContent()).toBe('8/30');
    // Off its page the video must be more than paused: its src attribute has to be gone or empty
    // too.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused && !v.getAttribute('src'))).toBe(true);
    expect(await playing(page)).toBe(0);

    // Ctrl with the wheel (a trackpad pinch) zooms the photo.
    const picture = page.getByTestId('pager-photo-7-zoom');
    await picture.hover();
    // mouse.wheel takes no modifier keys, so Control is held down around it and released before
    // the next click.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    await expect
      .poll(() => picture.evaluate((el) => getComputedStyle(el.querySelector('img')?.parentElement ?? el).transform))
      .not.toBe('none');
    await screenshot(page, 'pager-photo-zoomed');

    await page.getByTestId('pager-header-close').click();
    await page.getByTestId('library-grid').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('video').count()).toBe(0);
    await context.close();
  });
});

describe('multi-image post', () => {
  it('opens scrolled to the pressed media, and a like given in the pager shows on the page after closing', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signedIn(page);
    // Runs inside the browser page, so the relative address and the app's own token apply. The
    // post is fetched whole because the route below is handed the object and not an id.
    const post = await page.evaluate(async () => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${window.__zolva!.globals.idToken}` },
        body: JSON.stringify({
          query:
            'query ($id: ID!) { post(_id: $id) { _id, content, creator { _id, fullName }, medias { _id, uri, type, thumbnail, dimensions { width, height }, liked, totalLikes, totalComments } } }',
          variables: { id: 'lib-post-01' },
        }),
      });
      return ((await response.json()) as { data: { post: Record<string, unknown> } }).data.post;
    });
    await page.evaluate(
      (p) => window.__zolvaNav!.navigate('PostDetailMultpleImageScreen', { post: p, index: 3 }),
      post,
    );
    await page.getByTestId('multi-image-list').waitFor({ state: 'visible' });
    const list = page.getByTestId('multi-image-list');
    // The opening scroll puts the fourth media at the top of the list.
    await expect
      .poll(async () => {
        // Row and list are measured together, as the list need not start at the top of the window.
        // A row at y 130 in a list at y 110 is 20 away and passes; 999 stands for a box that is
        // not there yet and keeps the poll going.
        const [row, frame] = await Promise.all([page.getByTestId('media-row-3').boundingBox(), list.boundingBox()]);
        return row && frame ? Math.abs(row.y - frame.y) : 999;
      })
      .toBeLessThan(40);
    await screenshot(page, 'multi-image-opened');
    await expectAccessible(page, 'multi-image post');

    await page.getByTestId('media-row-3-media').click();
    await expect.poll(() => page.getByTestId('pager-header-title').textContent()).toBe('4/40');
    // Upright in its phone frame, the footer holds the comment button too.
    await page.getByTestId('pager-footer-comment').waitFor({ state: 'visible' });
    await page.getByTestId('pager-footer-like').click();
    // The expected 1 rests on this media having no likes before the test.
    await expect.poll(() => page.getByTestId('pager-footer-like-count').textContent()).toBe('1');
    await screenshot(page, 'multi-image-pager-liked');
    await page.getByTestId('pager-header-close').click();
    await page.getByTestId('multi-image-list').waitFor({ state: 'visible' });
    // exact keeps a longer text that merely contains a 1 from matching. The row was drawn before
    // the like, so the new count has to reach it from the pager.
    await expect.poll(() => page.getByTestId('media-row-3').getByText('1', { exact: true }).count()).toBe(1);
    await context.close();
  });
});
