/*
 * Drives the photo and video picker through a browser, from the composer to the published post,
 * and reads the result back from the server. The setup hook writes the media files once, and both
 * tests start from a fresh sign-in that hands back its own browser context for the test to close.
 * The first test runs as one long sequence, where each step relies on the picks left by the step
 * before. Screen changes are awaited through the navigation hook on `window`, so that no click
 * lands on the previous screen.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import {
  alertSays,
  closeBrowser,
  expectAccessible,
  getBrowser,
  openApp,
  OUTPUT_DIR,
  screenshot,
  serverSession,
  signIn,
} from './helpers';
import { jpegSize, makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// The development server's member who picks and publishes in these tests (devserver/store/tagFriends.ts).
const PICKER = { phone: '936260101', full: '+84936260101' };

interface Files {
  photos: string[];
  clips: string[];
}

/**
 * Both are assigned in the setup hook below, so they can be read inside tests but not while the
 * `describe` blocks are being collected.
 */
let fixtures: MediaFixtures;
let files: Files;
beforeAll(async () => {
  const dir = join(OUTPUT_DIR, 'fixtures-pickers');
  fixtures = await makeMediaFixtures(await getBrowser(), dir);
  // Distinct names, as a phone's gallery has them.
  const copy = (from: string, name: string) => {
    const to = join(dir, name);
    // An existing file of the same name is overwritten, so a second run in the same output folder
    // works.
    copyFileSync(from, to);
    return to;
  };
  // The order matters, because the picker derives its tile ids from it. Three clips are needed so
  // that one is left to refuse once two are picked.
  files = {
    photos: [
      copy(fixtures.landscape, 'IMG_0001.jpg'),
      copy(fixtures.portrait, 'IMG_0002.jpg'),
      copy(fixtures.landscape, 'IMG_0003.jpg'),
    ],
    clips: [
      copy(fixtures.clip, 'VID_0001.webm'),
      copy(fixtures.clip, 'VID_0002.webm'),
      copy(fixtures.clip, 'VID_0003.webm'),
    ],
  };
});

async function signedIn(locale = 'vi-VN') {
  const opened = await openApp({ locale });
  await signIn(opened.page, PICKER.phone);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

/**
 * `page.evaluate` takes one serialisable argument, hence the pair of name and parameters. The
 * promise resolves only when the route is on top of the stack, not when its content is drawn, so
 * callers still wait for an element.
 */
async function openRoute(page: Page, name: string, params: object = {}) {
  await page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n as string, p as object), [name, params] as const);
  await page.waitForFunction((n) => window.__zolvaNav!.stackTop() === n, name);
}

const tile = (page: Page, n: number) => page.getByTestId(`gallery-tile-gallery-${n}`);
/**
 * Texts come back in the order of `ns`, not in pick order, and a tile that isn't picked gives an
 * empty string.
 */
const badges = (page: Page, ns: number[]) => Promise.all(ns.map((n) => tile(page, n).textContent()));

async function openPicker(page: Page) {
  await page.locator('[data-testid^="footer-"][data-testid$="ic_photo_post"]').first().click();
  await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'ChoosePhotosScreen');
  await page.getByTestId('gallery-add').waitFor();
}

/** The member's posts on the server, newest first, with their media. */
async function serverPosts(token: string) {
  const response = await fetch(new URL('/graphql', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'query { getFeedPosts(limit: 20, offset: 0) { _id content medias { _id type uri } } }',
    }),
  });
  const body = (await response.json()) as {
    data: { getFeedPosts: { _id: string; content: string; medias: { type: string; uri: string }[] }[] };
  };
  // A new post is found here only while it is among the twenty newest. The cast above checks
  // nothing, so a reply without `data` throws on this line.
  return body.data.getFeedPosts;
}

describe('the media picker from the composer', () => {
  it('numbers picks in order, renumbers on deselect, refuses a clip over the limit, adds a camera shot, and publishes them', async () => {
    const { context, page } = await signedIn();
    await openRoute(page, 'CreatePostScreen');
    await page.getByTestId('create-post').waitFor();
    await openPicker(page);
    await screenshot(page, 'pickers-empty-vi');
    // The gallery lists the newest first: the six files take the ids 6 (the first chosen) down to 1.
    await page.setInputFiles('[data-testid="gallery-add-input"]', [...files.photos, ...files.clips]);
    await tile(page, 1).waitFor();
    // The first tile can exist before the thumbnails do, so the images are counted as well.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="gallery-tile-"] img').length >= 6);
    // Tiles 6, 5 and 4 are the photos and 3, 2 and 1 the clips. Clicking 5, 3, 6, 2 numbers them
    // 1, 2, 3, 4, which read from tile 6 down to 1 gives 3, 1, none, 2, 4, none.
    for (const n of [5, 3, 6, 2]) await tile(page, n).click();
    await expect.poll(() => badges(page, [6, 5, 4, 3, 2, 1])).toEqual(['3', '1', '', '2', '4', '']);
    await screenshot(page, 'pickers-numbered-vi');
    await expectAccessible(page, 'media picker');

    // MAX_VIDEO_UPLOAD is 2 on the development server: a third clip is refused.
    await tile(page, 1).click();
    await alertSays(page, 'Bạn chỉ được lựa chọn tối đa 1 video');
    // The refusal must leave the tile unpicked, as well as show the alert.
    expect(await tile(page, 1).getAttribute('aria-checked')).toBe('false');

    // Dropping the second pick closes the gap: tile 6 goes from 3 to 2 and tile 2 from 4 to 3,
    // while tile 5 stays first.
    await tile(page, 3).click();
    await expect.poll(() => badges(page, [6, 5, 3, 2])).toEqual(['2', '1', '', '3']);
    await page.getByTestId('choose-photos-done').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'CreatePostScreen');
    // Composer items count from zero, so index 2 is the third and last pick, which is the
    // remaining clip.
    await page.getByTestId('media-item-2').waitFor();
    expect(await page.getByTestId('media-video-2').count()).toBe(1);
    await screenshot(page, 'pickers-composer-media-vi');

    // Opened again, the picker numbers the composer's media as they are.
    await openPicker(page);
    await expect.poll(() => badges(page, [6, 5, 2])).toEqual(['2', '1', '3']);
    await page.getByTestId('gallery-camera').click();
    await page.getByTestId('camera-viewfinder').waitFor();
    // A click would wait for the enabled button by itself, but the screenshot taken before it
    // would not.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="camera-shoot"]') as HTMLButtonElement).disabled,
    );
    await screenshot(page, 'pickers-camera');
    await page.getByTestId('camera-shoot').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'CreatePostScreen');
    // The shot is appended after the three picks, at index 3, and the camera returns straight to
    // the composer without passing the picker again.
    await page.getByTestId('media-item-3').waitFor();
    await screenshot(page, 'pickers-composer-shot-vi');

    // The timestamp makes the text unique, so the search by content can't match a post from an
    // earlier run.
    const content = `Bốn tấm ở Đà Nẵng ${Date.now()}`;
    await page.getByTestId('composer-text').click();
    await page.keyboard.type(content);
    await page.getByTestId('composer-post').click();
    const { idToken } = await serverSession(PICKER.full);
    // A post that hasn't arrived counts as zero media, which keeps the poll going instead of
    // throwing. The long timeout leaves room for the uploads.
    await expect
      .poll(async () => (await serverPosts(idToken)).find((p) => p.content === content)?.medias.length ?? 0, {
        timeout: 30000,
      })
      .toBe(4);
    const post = (await serverPosts(idToken)).find((p) => p.content === content)!;
    // The server keeps the composer's order: tiles 5 and 6, the clip from tile 2, then the camera
    // shot.
    expect(post.medias.map((m) => m.type)).toEqual(['PHOTO', 'PHOTO', 'VIDEO', 'PHOTO']);
    // The clip is left out because `jpegSize` reads JPEG data. The longer side is measured, so the
    // limit holds for landscape and portrait alike.
    for (const medium of post.medias.filter((m) => m.type === 'PHOTO')) {
      const bytes = Buffer.from(await (await fetch(medium.uri)).arrayBuffer());
      const { width, height } = jpegSize(bytes);
      expect(Math.max(width, height)).toBeLessThanOrEqual(1080);
    }
    await context.close();
  });

  it('cancels back to the composer with nothing picked', async () => {
    const { context, page } = await signedIn();
    await openRoute(page, 'CreatePostScreen');
    await page.getByTestId('create-post').waitFor();
    await openPicker(page);
    expect(await page.getByRole('heading').first().textContent()).toBe('Thư viện ảnh');
    // With nothing picked there is no button to confirm with, so cancelling is the way out.
    expect(await page.getByTestId('choose-photos-done').count()).toBe(0);
    await page.getByTestId('choose-photos-cancel').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'CreatePostScreen');
    expect(await page.getByTestId('media-item-0').count()).toBe(0);
    await context.close();
  });
});
