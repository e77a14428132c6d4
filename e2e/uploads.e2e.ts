/*
 * Sends real photos and a clip through the app's upload workflow and checks the result on both
 * sides: the publication's state in the app's store and the post the development server hands out.
 * Files enter through a file input made on the page, then a dispatched action starts the workflow,
 * and the tests wait for the publication with their id to succeed or fail. The first test covers
 * progress, the photos' size and the feed; the second covers a failed post that is tried again
 * twice at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { armFailure, closeBrowser, getBrowser, openApp, OUTPUT_DIR, signIn } from './helpers';
import { jpegSize, makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// The development server's member who publishes in these tests.
const PUBLISHER = '933000001';

let fixtures: MediaFixtures;
// Made once for both tests, which only read the files.
beforeAll(async () => {
  fixtures = await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures'));
});

const devServer = (path: string) => new URL(path, inject('devServerUrl')).toString();

async function serverFeed(token: string) {
  // Asks the server directly with the member's own token, so the result does not depend on what
  // the app has in its store.
  const response = await fetch(devServer('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query { getFeedPosts(limit: 20, offset: 0) { _id content medias { _id type uri } } }`,
    }),
  });
  const body = (await response.json()) as {
    data: { getFeedPosts: { _id: string; content: string; medias: { type: string; uri: string }[] }[] };
  };
  return body.data.getFeedPosts;
}

type Publication = { id: string; progress: number; uploadSuccess: boolean; uploadFailed: boolean; draftPost: object };

// Hands the files of a real file input to the upload workflow, as the composer does with what was picked, and
// notes every progress value the publication's status takes.
async function publishFiles(page: Page, paths: string[], publicationId: string, content: string) {
  // Playwright can give files only to a file input, so one is made for the purpose and removed
  // once its files are read.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'e2e-files';
    document.body.appendChild(input);
  });
  await page.setInputFiles('#e2e-files', paths);
  await page.evaluate(
    async ({ publicationId, content }) => {
      const input = document.getElementById('e2e-files') as HTMLInputElement;
      const images = [];
      for (const file of Array.from(input.files ?? [])) {
        // Stands for a file that is not an image, such as the clip, whose real size is not
        // measured here.
        let size = { width: 720, height: 1280 };
        if (file.type.startsWith('image/')) {
          // Applies the turn noted in the photo, so the size is that of the upright picture: one
          // stored as 1600 by 1200 with a quarter turn gives 1200 by 1600.
          const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
          size = { width: bitmap.width, height: bitmap.height };
          bitmap.close();
        }
        images.push({ uri: URL.createObjectURL(file), filename: file.name, type: file.type, file, ...size });
      }
      input.remove();
      const w = window as unknown as { __progress: Record<string, number[]> };
      const store = window.__zolva!.store;
      w.__progress ??= {};
      w.__progress[publicationId] = [];
      // Subscribed before the dispatch below, or the first progress value would be missed.
      store.subscribe(() => {
        const entry = store
          .getState()
          .uploadingReducer.publications.find((p: { id: string }) => p.id === publicationId);
        const seen = w.__progress[publicationId];
        // The store calls this after any action, so a value equal to the last one is skipped: 0,
        // 0, 0.4, 0.4, 1 is kept as 0, 0.4, 1.
        if (entry && seen.at(-1) !== entry.progress) seen.push(entry.progress);
      });
      store.dispatch({
        type: 'WATCH_UPLOADING',
        payload: { publicationId, type: 'STATUS', content, sharingTo: 'PUBLIC', images, triggerType: 'POST' },
      });
    },
    { publicationId, content },
  );
}

const publication = (page: Page, id: string) =>
  page.evaluate(
    (id) =>
      window.__zolva!.store.getState().uploadingReducer.publications.find((p) => p.id === id) as
        Publication | undefined,
    id,
  );

/**
 * A publication that is not in the store yet simply does not match, so this may be called right
 * after the dispatch.
 */
const waitFor = (page: Page, id: string, field: 'uploadSuccess' | 'uploadFailed') =>
  page.waitForFunction(
    ({ id, field }) =>
      window.__zolva!.store.getState().uploadingReducer.publications.some((p) => p.id === id && p[field] === true),
    { id, field },
    { timeout: 30000 },
  );

describe('publishing photos and a video', () => {
  it('uploads them with their bytes followed, shrinks and turns the photos, and the post leads the feed', async () => {
    const { context, page } = await openApp();
    await signIn(page, PUBLISHER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const content = `Hội An về đêm ${Date.now()}`;
    await publishFiles(page, [fixtures.landscape, fixtures.portrait, fixtures.clip], 'e2e-media', content);
    await waitFor(page, 'e2e-media', 'uploadSuccess');

    const progress = await page.evaluate(
      () => (window as unknown as { __progress: Record<string, number[]> }).__progress['e2e-media'],
    );
    expect(progress[0]).toBe(0);
    // A value strictly between the ends shows that progress is reported during the upload and does
    // not just jump from 0 to 1.
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy, so progress never went back: 0, 0.6, 0.4, 1 would fail.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    const token = await page.evaluate(() => String(window.__zolva!.globals.idToken));
    const [first] = await serverFeed(token);
    expect(first.content).toBe(content);
    const homeFeed = await page.evaluate(() => window.__zolva!.store.getState().homeFeedReducers.homeFeeds[0]?._id);
    expect(homeFeed).toBe(first._id);
    // The order of the picked files must survive, whichever upload ends first.
    expect(first.medias.map((m) => m.type)).toEqual(['PHOTO', 'PHOTO', 'VIDEO']);

    const stored = await Promise.all(
      first.medias.slice(0, 2).map(async (m) => Buffer.from(await (await fetch(m.uri)).arrayBuffer())),
    );
    for (const bytes of stored) expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const [landscape, portrait] = stored.map(jpegSize);
    // The longer side comes down to 1080 and the other follows in proportion, here 4 to 3.
    expect(landscape).toEqual({ width: 1080, height: 810 });
    // Stored sideways with an EXIF turn: it goes up upright, taller than wide.
    expect(portrait.height).toBeGreaterThan(portrait.width);
    expect(Math.max(portrait.width, portrait.height)).toBeLessThanOrEqual(1080);
    // Both stored photos are measured against the landscape file, so each must be smaller than
    // that one original.
    expect(stored.every((b) => b.length < readFileSync(fixtures.landscape).length)).toBe(true);
    await context.close();
  });

  it('after a failed post, Retry publishes it once, however often it is pressed', async () => {
    const { context, page } = await openApp();
    await signIn(page, PUBLISHER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // Armed before publishing, and for this member's number in its international form.
    await armFailure('createPost', { phoneNumber: `+84${PUBLISHER}` });
    const content = `Thử lại ${Date.now()}`;
    await publishFiles(page, [fixtures.landscape], 'e2e-retry', content);
    await waitFor(page, 'e2e-retry', 'uploadFailed');
    // The photo went up before the post failed: the Retry request carries its id.
    const failed = await publication(page, 'e2e-retry');
    // The id sits in the draft kept with the failed publication, and that draft is what the second
    // try sends again.
    expect((failed?.draftPost as { images: { _id?: string }[] }).images[0]._id).toBeTruthy();

    await page.evaluate(() => {
      const store = window.__zolva!.store;
      const entry = store.getState().uploadingReducer.publications.find((p) => p.id === 'e2e-retry')!;
      store.dispatch({ type: 'WATCH_UPLOADING', payload: entry.draftPost });
      // The same draft again in the same turn, like a double press: the second action arrives
      // before the first can have finished.
      store.dispatch({ type: 'WATCH_UPLOADING', payload: entry.draftPost });
    });
    await waitFor(page, 'e2e-retry', 'uploadSuccess');
    const token = await page.evaluate(() => String(window.__zolva!.globals.idToken));
    const mine = (await serverFeed(token)).filter((p) => p.content === content);
    // The text carries the time and is unique to this run, so two entries would mean that both
    // presses had published.
    expect(mine).toHaveLength(1);
    // One photo only: the one uploaded before the failure must be used again, not added a second
    // time.
    expect(mine[0].medias).toHaveLength(1);
    await context.close();
  });
});
