/*
 * Drives the post composer in a browser against the development server, and checks what it
 * publishes, how it recovers from a failure and what it keeps as a draft. The tests start signed
 * in as the same member and open the composer over a test screen, whose upload bar then tells how
 * the publication went. The outcome is also read back from the server over GraphQL with the token
 * the app itself holds. Because posts and request counts of that one member add up from test to
 * test, texts carry the current time and counts are compared as differences.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import {
  armFailure,
  closeBrowser,
  expectAccessible,
  getBrowser,
  memberRequests,
  openApp,
  OUTPUT_DIR,
  screenshot,
  signIn,
} from './helpers';
import { jpegSize, makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// The development server's member who writes in the composer in these tests.
const WRITER = '933000003';

/**
 * Filled by the hook below, so it can be read inside a test body but not while the describe blocks
 * are being collected.
 */
let fixtures: MediaFixtures;
beforeAll(async () => {
  fixtures = await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures'));
});

/**
 * A path with a leading slash replaces any path the base address has of its own.
 */
const devServer = (path: string) => new URL(path, inject('devServerUrl')).toString();

/**
 * Needs a signed-in page, since the token comes from the running app. The answer keeps the
 * server's order, which the publishing test relies on when it takes the first entry as the newest
 * post.
 */
async function serverFeed(page: Page) {
  const token = await page.evaluate(() => String(window.__zolva!.globals.idToken));
  const response = await fetch(devServer('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: `query { getFeedPosts(limit: 30, offset: 0) { _id content medias { type uri } } }` }),
  });
  const body = (await response.json()) as {
    data: { getFeedPosts: { _id: string; content: string; medias: { type: string; uri: string }[] }[] };
  };
  return body.data.getFeedPosts;
}

/**
 * The count runs on over all tests of this member, and an operation not yet sent has no entry and
 * reads as 0. Take it before and after an action and compare the two.
 */
async function createPostCount(): Promise<number> {
  return (await memberRequests(`+84${WRITER}`)).createPost ?? 0;
}

/**
 * The optional call lets the wait go on polling while the page has no navigation hook yet, instead
 * of throwing.
 */
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

/**
 * Returns once the tab bar shows, so the signed-in app is up before a test navigates through its
 * hooks. The caller owns the context and closes it.
 */
async function start(language: 'vi-VN' | 'en-US' = 'vi-VN') {
  const opened = await openApp({ locale: language });
  await signIn(opened.page, WRITER);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

// The upload bar of the files screen: the home tab under it holds one too.
const filesScreen = (page: Page) => page.getByTestId('composer-files-screen');

async function openFilesScreen(page: Page) {
  await page.evaluate(() => window.__zolvaNav!.openTestScreen('ComposerFilesTestScreen'));
  await page.getByTestId('composer-files-screen').waitFor({ state: 'visible' });
}

/** Opens the composer from the test screen, with files picked on its real file input, or without any. */
async function openComposer(page: Page, files: string[] = []) {
  await openFilesScreen(page);
  // Picking files opens the composer by itself, so the button is pressed only when there are none.
  // Both ways end in the same wait for the composer on top of the stack.
  if (files.length) await page.setInputFiles('[data-testid="composer-files"]', files);
  else await page.getByTestId('open-composer').click();
  await waitForStackTop(page, 'CreatePostScreen');
  await page.getByTestId('composer-text').waitFor({ state: 'visible' });
}

// Every progress value any publication's status takes, in order.
const recordProgress = (page: Page) =>
  page.evaluate(() => {
    // The list lives on the page's window because the subscriber runs in the browser. The test
    // fetches it later with its own evaluate, and a reload would lose it.
    const w = window as unknown as { __progress: number[] };
    const store = window.__zolva!.store;
    w.__progress = [];
    // Only changes from here on are seen, so the recording has to start before the post button is
    // pressed.
    store.subscribe(() => {
      const value = store.getState().uploadingReducer.publications.at(-1)?.progress;
      // Other store changes notify too, so a value equal to the last one is dropped: 0, 0.4, 0.4,
      // 1 is kept as 0, 0.4, 1. Without any publication the value is undefined and nothing is
      // added.
      if (typeof value === 'number' && w.__progress.at(-1) !== value) w.__progress.push(value);
    });
  });

describe('publishing from the composer', () => {
  it('posts the picked photos and clip with the bytes followed, shrunk and upright, and the post leads the feed', async () => {
    const { context, page } = await start();
    await openComposer(page, [fixtures.landscape, fixtures.portrait, fixtures.clip]);
    // Items count from 0 in the order picked, so item 2 is the clip. Posting waits until its video
    // shows as well.
    await page.getByTestId('media-item-2').waitFor({ state: 'visible' });
    await page.getByTestId('media-video-2').waitFor({ state: 'visible' });
    const content = `Phố cổ về đêm ${Date.now()}`;
    await page.getByTestId('composer-text').fill(content);
    await expectAccessible(page, 'composer with media');
    await screenshot(page, 'composer-media');

    await recordProgress(page);
    await page.getByTestId('composer-post').click();
    // Posting leaves the composer at once and uncovers the files screen, where the upload bar
    // carries on with the publication.
    await waitForStackTop(page, 'ComposerFilesTestScreen');
    await filesScreen(page).getByTestId('uploading-progress').waitFor({ state: 'visible' });
    await screenshot(page, 'composer-posting');
    await filesScreen(page).getByText('Đăng bài viết thành công.').waitFor({ timeout: 30000 });
    await screenshot(page, 'composer-posted');
    const progress = await page.evaluate(() => (window as unknown as { __progress: number[] }).__progress);
    // A value strictly between 0 and 1 shows that the upload was followed on its way; a bar that
    // jumped from 0 to 1 would fail here.
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.at(-1)).toBe(1);

    const [first] = await serverFeed(page);
    expect(first.content).toBe(content);
    expect(first.medias.map((m) => m.type)).toEqual(['PHOTO', 'PHOTO', 'VIDEO']);
    // Read from the store without a reload: the app has to put the new post at the head of its own
    // feed, under the id the server gave it.
    const homeFeed = await page.evaluate(() => window.__zolva!.store.getState().homeFeedReducers.homeFeeds[0]?._id);
    expect(homeFeed).toBe(first._id);
    const [landscape, portrait] = await Promise.all(
      first.medias.slice(0, 2).map(async (m) => Buffer.from(await (await fetch(m.uri)).arrayBuffer())),
    );
    // JPEG data starts with these three bytes, so both photos are stored as JPEG before their
    // sizes are read from them.
    for (const bytes of [landscape, portrait]) expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(jpegSize(landscape)).toEqual({ width: 1080, height: 810 });
    // A portrait stored lying on its side would come out wider than high. Its longer side is held
    // to 1080, as the landscape photo is at 1080 by 810.
    const upright = jpegSize(portrait);
    expect(upright.height).toBeGreaterThan(upright.width);
    expect(upright.height).toBeLessThanOrEqual(1080);
    await context.close();
  });

  it('after a failed post, Retry publishes it once however often it is pressed', async () => {
    const { context, page } = await start();
    // The failure is tied to this member's number and armed before the post button is pressed, so
    // it meets the first createPost.
    await armFailure('createPost', { phoneNumber: `+84${WRITER}` });
    await openComposer(page);
    const content = `Thử lại lần nữa ${Date.now()}`;
    await page.getByTestId('composer-text').fill(content);
    const before = await createPostCount();
    await page.getByTestId('composer-post').click();
    await filesScreen(page).getByTestId('uploading-retry').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'composer-failed');
    await filesScreen(page).getByTestId('uploading-retry').click();
    // The second press may find the button already gone. The short timeout and the swallowed error
    // accept that, and the counts below tell whether a press that did land published again.
    await filesScreen(page)
      .getByTestId('uploading-retry')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await filesScreen(page).getByText('Đăng bài viết thành công.').waitFor({ timeout: 20000 });
    expect((await serverFeed(page)).filter((p) => p.content === content)).toHaveLength(1);
    // Two requests are expected: the one that failed and a single retry. A second press that sent
    // its own would make it three.
    expect((await createPostCount()) - before).toBe(2);
    await context.close();
  });

  it('shows the preview of an address typed and followed by a space', async () => {
    const { context, page } = await start();
    await openComposer(page);
    // Typed key by key, so the composer sees the address grow and then the closing space, as it
    // would from a member; fill would set the whole text in one go.
    await page.getByTestId('composer-text').pressSequentially('Read VnExpress.net/Du-Lich ', { delay: 10 });
    const card = page.getByTestId('composer-link');
    await card.waitFor({ state: 'visible' });
    // The card shows the address completed: a scheme is put in front and the host is in lower
    // case, while the path keeps its capitals, as Du-Lich does.
    expect(await card.innerText()).toContain('https://vnexpress.net/Du-Lich');
    await expectAccessible(page, 'composer with a link preview');
    await screenshot(page, 'composer-link');
    await page.getByTestId('composer-privacy').click();
    await page.getByTestId('privacy-ONLY_ME').waitFor({ state: 'visible' });
    await expectAccessible(page, 'audience sheet');
    await screenshot(page, 'composer-audience');
    await page.getByTestId('privacy-ONLY_ME').click();
    await expect.poll(() => page.getByTestId('composer-privacy').innerText()).toContain('Chỉ mình tôi');
    await context.close();
  });

  it('asks a check-in about its rating, and publishes it with its place on "no"', async () => {
    const { context, page } = await start();
    const place = { _id: 'place-hoi-an', name: 'Phố cổ Hội An', location: { latitude: 15.8801, longitude: 108.338 } };
    // The files screen goes under the composer first, because the test later reads the result from
    // its upload bar.
    await openFilesScreen(page);
    await page.evaluate(
      (location) => window.__zolvaNav!.navigate('CreatePostScreen', { location, fromDetail: true }),
      place,
    );
    await page.getByTestId('map-checkin').waitFor({ state: 'visible' });
    await screenshot(page, 'composer-checkin');
    // For a check-in this press does not publish yet: it brings up the rating question, and the
    // "no" below lets the post go out.
    await page.getByTestId('composer-post').click();
    await page.getByTestId('rating-question').waitFor({ state: 'visible' });
    await expectAccessible(page, 'rating question');
    await screenshot(page, 'composer-rating-question');
    await page.getByTestId('rating-question-no').click();
    await filesScreen(page).getByText('Đăng bài viết thành công.').waitFor({ timeout: 20000 });
    const token = await page.evaluate(() => String(window.__zolva!.globals.idToken));
    // Asks for the type and the place, which serverFeed leaves out of its query.
    const response = await fetch(devServer('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: `query { getFeedPosts(limit: 5, offset: 0) { type place { name refId } } }` }),
    });
    const [first] = ((await response.json()) as { data: { getFeedPosts: { type: string; place: object }[] } }).data
      .getFeedPosts;
    // The place's _id comes back as refId, and the exact match allows no further fields.
    expect(first).toEqual({ type: 'CHECK_IN', place: { name: 'Phố cổ Hội An', refId: 'place-hoi-an' } });
    await context.close();
  });
});

describe('drafts', () => {
  it('keep text and files through a reload, a language change and a failed publication closed from the bar', async () => {
    const { context, page } = await start();
    await openComposer(page, [fixtures.portrait]);
    const text = `Bản nháp ${Date.now()}`;
    await page.getByTestId('composer-text').fill(text);
    // Saved about half a second after the change.
    await page.waitForFunction((t) => (window.localStorage.getItem('POST_DRAFT') ?? '').includes(t), text, {
      timeout: 5000,
    });

    // The reload empties the app's memory, so text and photo can come back only from what the
    // browser has stored.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openComposer(page);
    // Polled, since the field can be visible before the draft has been put into it.
    await expect.poll(() => page.getByTestId('composer-text').inputValue()).toBe(text);
    await page.getByTestId('media-item-0').waitFor({ state: 'visible' });
    await screenshot(page, 'composer-draft-after-reload');

    // The language screen resets the stack: the composer goes and comes back with its draft.
    await page.evaluate(() => window.__zolvaNav!.navigate('LanguageScreen'));
    await waitForStackTop(page, 'LanguageScreen');
    await page.getByTestId('language-US').click();
    // The stack is back at its root here, so openComposer has to open the files screen anew.
    await waitForStackTop(page, 'MainNavigator');
    await openComposer(page);
    await expect.poll(() => page.getByTestId('composer-text').inputValue()).toBe(text);
    await page.getByTestId('media-item-0').waitFor({ state: 'visible' });
    // The English heading proves that the composer was drawn in the new language, with the draft
    // still in it.
    expect(await page.getByRole('heading', { name: 'Create post' }).count()).toBe(1);
    await screenshot(page, 'composer-draft-english');

    await armFailure('createPost', { code: 'INTERNAL_SERVER_ERROR', phoneNumber: `+84${WRITER}` });
    await page.getByTestId('composer-post').click();
    await filesScreen(page).getByTestId('uploading-close').waitFor({ state: 'visible', timeout: 20000 });
    // Closing gives up the publication without a retry, yet its text and photo must still be there
    // for the next composer.
    await filesScreen(page).getByTestId('uploading-close').click();
    await openComposer(page);
    await expect.poll(() => page.getByTestId('composer-text').inputValue()).toBe(text);
    await page.getByTestId('media-item-0').waitFor({ state: 'visible' });

    // Discarded, it is gone for the next composer.
    await page.getByTestId('composer-close').click();
    await page.getByTestId('discard-remove').waitFor({ state: 'visible' });
    await expectAccessible(page, 'discard sheet');
    await screenshot(page, 'composer-discard');
    await page.getByTestId('discard-remove').click();
    // Discarding leads back to the files screen, so its button is pressed directly instead of
    // opening a second test screen.
    await waitForStackTop(page, 'ComposerFilesTestScreen');
    await page.getByTestId('open-composer').click();
    await waitForStackTop(page, 'CreatePostScreen');
    await page.getByTestId('composer-text').waitFor({ state: 'visible' });
    await page.waitForTimeout(0);
    expect(await page.getByTestId('composer-text').inputValue()).toBe('');
    expect(await page.getByTestId('list-media').count()).toBe(0);
    await context.close();
  });
});
