/*
 * Follows one upload through two server states, PENDING and READY, and checks what opening its
 * card does in either. The unique text of the post ties everything together: it finds the server's
 * record, whose id names the player element, and it finds the card in the video tab. The order
 * matters: the processing time is set before the upload, the notice is looked for while the clip
 * is pending, and playback is tried only after the server reports READY.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { closeBrowser, devGraphQL, getBrowser, openApp, OUTPUT_DIR, screenshot, signIn } from './helpers';
import { makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// Tuan Kiet, who signs in only here, publishes a clip through the composer's own file input and watches it while
// the development server still processes it, then once it is ready.
const PUBLISHER = '952900002';
const PROCESSING_MS = 8000;

/**
 * Made once for the file in beforeAll, since producing the clip needs the shared browser.
 */
let fixtures: MediaFixtures;
beforeAll(async () => {
  fixtures = await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures'));
});

// Only this member's uploads take this long: files running beside this one keep the usual time.
const processingFor = (ms: number) =>
  fetch(new URL('/dev/video-processing', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms, phoneNumber: `+84${PUBLISHER}` }),
  });

// The clip of the post with this text, among the newest: files running beside this one publish clips too.
async function videoOf(page: Page, content: string) {
  // The token is read from the running app at each call, so the query is made as the member signed
  // in on this page.
  const token = await page.evaluate(() => String(window.__zolva!.globals.idToken));
  const data = await devGraphQL<{ getVideos: { _id: string; videoStatus: string; posts: { content: string }[] }[] }>(
    'query { getVideos(limit: 20) { _id, videoStatus, posts { content } } }',
    {},
    token,
  );
  // Undefined when no post among the twenty newest videos has this exact text; a caller must allow
  // for that or assert that it is there.
  return data.getVideos.find((video) => video.posts.some((post) => post.content === content));
}

/**
 * Used twice, for the pending and the ready clip. It needs the tab bar within reach, so whatever
 * covers it has to be closed first.
 */
async function openFromTab(page: Page, content: string) {
  await page.getByTestId('tab-VideoScreen').click();
  // The shown text, not the hidden copy that measures its lines.
  const card = page.getByTestId('video-list').getByTestId('post-description').filter({ hasText: content });
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.click();
}

describe('a clip just published', () => {
  it('shows its processing notice in the feed while the server works on it, and plays once it is ready', async () => {
    const { context, page } = await openApp();
    await signIn(page, PUBLISHER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });

    await page.evaluate(() => window.__zolvaNav!.openTestScreen('ComposerFilesTestScreen'));
    await page.getByTestId('composer-files-screen').waitFor({ state: 'visible' });
    // Must come before the files are chosen, so that the longer time already holds when the clip
    // reaches the server.
    await processingFor(PROCESSING_MS);
    await page.setInputFiles('[data-testid="composer-files"]', [fixtures.clip]);
    await page.getByTestId('composer-text').waitFor({ state: 'visible' });
    // The time in milliseconds makes the text unique, so a clip left by an earlier run cannot be
    // taken for this one.
    const content = `Sông Hàn lúc chiều ${Date.now()}`;
    await page.getByTestId('composer-text').fill(content);
    await page.getByTestId('composer-post').click();
    await page.getByTestId('composer-files-screen').getByText('Đăng bài viết thành công.').waitFor({ timeout: 30000 });
    // The id is kept for the player's selector further down; the record keeps it when its status
    // changes.
    const uploaded = (await videoOf(page, content))!;
    // Guards the notice check below: were the clip ready already, a missing notice would say
    // nothing about the app.
    expect(uploaded.videoStatus).toBe('PENDING');

    await page.keyboard.press('Escape');
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openFromTab(page, content);
    await page.getByText('Video đang được xử lý, vui lòng chờ trong giây lát!').waitFor({ state: 'visible' });
    await screenshot(page, 'video-processing-notice');
    await page.getByTestId('global-alert-ok').click();

    // Asks the server, not the page. Twenty seconds leave 12 to spare over the 8 of processing.
    await expect.poll(async () => (await videoOf(page, content))?.videoStatus, { timeout: 20000 }).toBe('READY');
    // Leaves the opened video for the list, so that the card is pressed afresh now that the clip
    // is ready.
    await page.keyboard.press('Escape');
    await page.getByTestId('video-list').waitFor({ state: 'visible' });
    await openFromTab(page, content);
    const video = page.locator(`[data-testid="watch-item-${uploaded._id}-player"] video`);
    await video.waitFor({ state: 'attached', timeout: 15000 });
    // A position past 0.2 s shows that the clip really runs; an attached video element alone could
    // still be empty or stalled.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
      .toBeGreaterThan(0.2);
    // Read at once, without waiting, which is sound here because playback has already begun.
    expect(await page.getByText('Video đang được xử lý, vui lòng chờ trong giây lát!').count()).toBe(0);
    await screenshot(page, 'video-processing-ready');
    await context.close();
  });
});
