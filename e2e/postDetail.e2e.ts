/*
 * Drives the post detail screen in a browser against the development server: opening, paging,
 * commenting, deleting, closing and editing. Tests get a signed-in page from signedIn and reach
 * the screen by tapping the feed card, through openDetail with route params, or by a navigation
 * timed inside the page. Results are read back through test ids, with rowIds giving the order of
 * the comments and commentCount their total. Comments live on the server rather than in a browser
 * context, so tests that change the busy post compare with a count read at their start.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  armFailure,
  closeBrowser,
  devGraphQL,
  expectAccessible,
  getBrowser,
  openApp,
  OUTPUT_DIR,
  screenshot,
  scrollFeedTo,
  serverSession,
  signIn,
} from './helpers';
import { makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// The post detail screen over the development server's own seeds (devserver/store/detailSeeds.ts). This file signs
// in as its own members: Tuan Anh Lam (Vietnamese), a friend of the busy review's author, and Kim Ngan Ho
// (English), who edits her own post.
const READER = { phone: '937270001', full: '+84937270001' };
/**
 * The national part alone, as signIn takes it. The server session needs the country code too and
 * builds it as `+84${EDITOR}`; READER carries both forms because armFailure is keyed by the full
 * number.
 */
const EDITOR = '937270004';
const BUSY = 'seed-post-i27-busy';
/**
 * At 10 comments a page this makes 15 full pages, well inside the 30 pages the last-row search may
 * read.
 */
const LONG_THREAD = 150;

let fixtures: MediaFixtures;
// Built once and shared, since making the pictures takes a browser of its own accord and the tests
// only read the files.
beforeAll(async () => {
  fixtures = await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-post-detail'));
});

/**
 * The optional chaining lets the poll start before the app has put its navigation hook on the
 * window: an undefined value simply does not equal the name, and the wait goes on for up to 15
 * seconds.
 */
const stackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

/** The detail screen has closed. */
const left = (page: Page) =>
  page.waitForFunction(() => window.__zolvaNav?.stackTop() !== 'PostDetailScreen', null, { timeout: 15000 });

/**
 * Returns the context along with the page, and the calling test must close that context itself.
 * The tab bar is the sign that sign-in has finished and navigation can be used.
 */
async function signedIn(member: string, locale = 'vi-VN') {
  const opened = await openApp({ locale });
  await signIn(opened.page, member);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Navigates with the given post as route params, so a caller decides how much the screen knows
 * beforehand: a bare _id, or a copy with stale fields. The object crosses into the page, so it
 * must be serializable.
 */
async function openDetail(page: Page, post: Record<string, unknown>) {
  await page.evaluate((params) => window.__zolvaNav!.navigate('PostDetailScreen', params), { post });
  await stackTop(page, 'PostDetailScreen');
}

/** Opens the busy review from its card in the home feed. */
async function openFromHome(page: Page) {
  const text = page.getByTestId(`post-description-${BUSY}`).first();
  await scrollFeedTo(page, text);
  await text.click();
  // The feed may redraw under the first tap while its first page settles.
  if (!(await page.evaluate(() => window.__zolvaNav!.stackTop() === 'PostDetailScreen'))) {
    // Half a second gives a slow first tap time to open the screen. The second look at the stack
    // matters, because tapping again after the detail has opened would aim at a text that is now
    // covered.
    await page.waitForTimeout(500);
    if (!(await page.evaluate(() => window.__zolvaNav!.stackTop() === 'PostDetailScreen'))) await text.click();
  }
  await stackTop(page, 'PostDetailScreen');
}

const detail = (page: Page) => page.getByTestId('post-detail-screen');
/**
 * Takes the first run of digits in the label, so "12 comments" gives 12 and a label without digits
 * gives 0. The scope is a parameter because the same count is drawn both on the detail and on the
 * feed card beneath it.
 */
const commentCount = async (scope: Locator) =>
  Number((await scope.getByTestId(`post-comment-count-${BUSY}`).textContent())?.match(/\d+/)?.[0] ?? 0);

/** Row ids of the comments drawn inside `scope`, top to bottom. */
const rowIds = (scope: Locator) =>
  scope.locator('[data-testid^="comment-"]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => /^comment-(cmt-[\w-]+|[0-9a-f-]{36}|\d+)$/.test(id))
      .map((id) => id.slice('comment-'.length)),
  );

/**
 * Sends whatever the composer holds at that moment, including an attached photo or a reply target
 * chosen earlier. fill replaces the field's content, so nothing is left over from a previous text.
 */
async function write(page: Page, text: string) {
  const field = detail(page).getByTestId('comment-input-text');
  await field.fill(text);
  await detail(page).getByTestId('comment-send').click();
}

describe('the post detail screen', () => {
  it('opens from the home feed with its header, related reviews and first comments, and pages to the end', async () => {
    const { context, page } = await signedIn(READER.phone);
    await openFromHome(page);
    const screen = detail(page);
    await expect.poll(() => screen.getByRole('heading').first().textContent()).toBe('Bài viết của Mai Phuong D...');
    await screen.getByTestId('related-post-seed-post-i27-rel-1').waitFor();
    await screen.getByTestId('related-post-seed-post-i27-rel-2').waitFor();
    // Checked after both permitted related posts have appeared. Earlier, a count of 0 could just
    // mean that the section was not drawn yet.
    expect(await screen.getByTestId('related-post-seed-post-i27-rel-blocked').count()).toBe(0);
    await screen.getByTestId('comment-cmt-i27-1').waitFor();
    // The country only the Graph API stand-in knows comes in behind the post.
    await screenshot(page, 'postDetail-opened');
    await expectAccessible(page, 'post detail');

    const last = screen.getByTestId('comment-cmt-i27-34');
    const list = screen.getByTestId('post-detail-comments');
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The row does not exist until its page has been loaded, so it cannot be scrolled to directly.
    // Each turn scrolls and then pauses for loading; after 40 turns the loop gives up and the wait
    // below reports the failure.
    for (let i = 0; i < 40 && (await last.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(150);
    }
    // Attached is enough here: the loop stops as soon as the row is mounted, which may be while it
    // is still below the visible part of the list.
    await last.waitFor({ state: 'attached' });
    await screenshot(page, 'postDetail-last-page');
    await context.close();
  });

  it('draws the home feed where it was scrolled when the detail closes, even one covering it mid-scroll', async () => {
    const { context, page } = await signedIn(READER.phone);
    const card = page.getByTestId(`post-${BUSY}`).first();
    await scrollFeedTo(page, card);
    // A card without a box gives NaN, which fails both range checks below instead of passing as
    // position 0.
    const top = async () => Math.round((await card.boundingBox())?.y ?? Number.NaN);
    // The feed moves a little and the detail covers it before the scroll has ended (the end is reported late).
    await page.evaluate((post) => {
      // The scroll and the delayed navigation are started in one call inside the page. Two
      // separate calls from the test would add a round trip between them, and the scroll could end
      // before the detail covers the feed.
      const feed = document.querySelector('[data-testid="feed-list-HOME"]') as HTMLElement;
      feed.scrollTop += 40;
      setTimeout(() => window.__zolvaNav!.navigate('PostDetailScreen', { post: { _id: post } }), 30);
    }, BUSY);
    await stackTop(page, 'PostDetailScreen');
    await detail(page).getByTestId('comment-cmt-i27-1').waitFor();
    await detail(page).getByTestId('post-detail-header-back').click();
    await left(page);
    const scrolled = await page.evaluate(
      () => (document.querySelector('[data-testid="feed-list-HOME"]') as HTMLElement).scrollTop,
    );
    // A list thrown back to its beginning would report 0 here.
    expect(scrolled).toBeGreaterThan(0);
    await card.waitFor({ state: 'visible' });
    const shown = await top();
    // The card's top may sit above the window's upper edge while its lower part still shows, so
    // the range reaches below zero instead of demanding one exact position.
    expect(shown).toBeGreaterThan(-800);
    expect(shown).toBeLessThan(844);
    await screenshot(page, 'postDetail-feed-shown-again');
    await context.close();
  });

  it(
    'sends a comment with a picked photo at once, keeps its upload, and takes a failed one back',
    { timeout: 120_000 },
    async () => {
      const { context, page } = await signedIn(READER.phone);
      await openFromHome(page);
      const screen = detail(page);
      await screen.getByTestId('comment-cmt-i27-1').waitFor();
      // A baseline read from the screen, not a fixed number, as other tests add and delete
      // comments on this same post.
      const before = await commentCount(screen);

      await screen.getByTestId('comment-camera').click();
      await stackTop(page, 'ChoosePhotosScreen');
      // The file goes straight into the page's input, with no system file chooser to handle.
      await page.setInputFiles('[data-testid="gallery-add-input"]', [fixtures.landscape]);
      await page.getByTestId('gallery-tile-gallery-1').click();
      await page.getByTestId('choose-photos-done').click();
      await stackTop(page, 'PostDetailScreen');
      await screen.getByTestId('comment-attachment').waitFor();
      await write(page, 'Ảnh bữa tối của mình');
      // The draft leads at once, then the server's comment takes its place with the uploaded picture.
      await expect.poll(async () => (await rowIds(screen))[0]).toMatch(/^\d+$|^[0-9a-f-]{36}$/);
      // The check before this one accepts a draft's numeric id or a UUID, because the swap may
      // happen before the first poll. From here a UUID is required, so that `saved` cannot pick up
      // a draft id that is about to vanish.
      await expect.poll(async () => (await rowIds(screen))[0]).toMatch(/^[0-9a-f-]{36}$/);
      const saved = (await rowIds(screen))[0];
      const picture = screen.getByTestId(`comment-media-${saved}`).locator('img').first();
      // A picture still drawn from a local blob: or data: address would not match.
      await expect.poll(() => picture.getAttribute('src')).toMatch(/^http/);
      await expect.poll(() => commentCount(screen)).toBe(before + 1);
      await screenshot(page, 'postDetail-photo-comment');

      // Armed after the first comment is stored, so the failure falls on the second one, and tied
      // to this reader's number.
      await armFailure('createComment', { phoneNumber: READER.full });
      await write(page, 'Lần này không gửi được');
      await page.getByTestId('global-toast').waitFor({ state: 'visible' });
      // The toast alone does not show that the draft was removed. The top row must again be the
      // saved comment, and the count must drop back from any increase the draft caused.
      await expect.poll(async () => (await rowIds(screen))[0]).toBe(saved);
      await expect.poll(() => commentCount(screen)).toBe(before + 1);
      await screenshot(page, 'postDetail-failed-comment');

      await screen.getByTestId('post-detail-header-back').click();
      await left(page);
      const card = page.getByTestId(`post-${BUSY}`).first();
      // The feed card was drawn before the comment was written, so the new total has to reach it
      // from the detail screen.
      await expect.poll(() => commentCount(card)).toBe(before + 1);
      await context.close();
    },
  );

  it(
    'answers a folded thread with the reply first, and deletes a comment with all its replies',
    { timeout: 120_000 },
    async () => {
      const { context, page } = await signedIn(READER.phone);
      await openFromHome(page);
      const screen = detail(page);
      await screen.getByTestId('comment-cmt-i27-1').waitFor();
      const before = await commentCount(screen);

      await screen.getByTestId('comment-reply-cmt-i27-1').click();
      await screen.getByTestId('comment-reply-banner').waitFor();
      await write(page, 'Cho mình đi cùng nhé');
      // The lookup covers what is inside this row and not the row itself, so rowIds(thread) lists
      // replies alone: the two seeded ones and the new one make 3.
      const thread = screen.getByTestId('comment-cmt-i27-1');
      // Its replies (rows inside its own) are read, the new one first.
      await expect.poll(async () => (await rowIds(thread)).length).toBe(3);
      // The first entry is left out, as the new reply may still carry its draft id at this point.
      expect((await rowIds(thread)).slice(1)).toEqual(['cmt-i27-1-r1', 'cmt-i27-1-r2']);
      await expect.poll(async () => (await rowIds(thread))[0]).toMatch(/^[0-9a-f-]{36}$/);
      await expect.poll(() => commentCount(screen)).toBe(before + 1);
      await screenshot(page, 'postDetail-reply');

      // His own comment with two replies: all three leave the count.
      const own = screen.getByTestId('comment-text-cmt-i27-3');
      await own.scrollIntoViewIfNeeded();
      await own.click();
      await page.getByTestId('comment-menu-delete').click();
      await page.getByTestId('comment-delete-confirm-yes').click();
      await screen.getByTestId('comment-cmt-i27-3').waitFor({ state: 'detached' });
      // With 40 comments at the start, the reply makes 41 and removing a comment with its two
      // replies leaves 38, the same value as before - 2 on the feed card below.
      await expect.poll(() => commentCount(screen)).toBe(before + 1 - 3);

      await screen.getByTestId('post-detail-header-back').click();
      await left(page);
      const card = page.getByTestId(`post-${BUSY}`).first();
      await expect.poll(() => commentCount(card)).toBe(before - 2);
      await context.close();
    },
  );

  it('shows the deleted-post dialog for a friends-only post, and closes on a blocked page', async () => {
    const { context, page } = await signedIn(READER.phone);
    await openDetail(page, { _id: 'seed-post-i27-friends' });
    const alert = page.getByRole('dialog');
    await alert.getByText('Bài viết không tồn tại').waitFor();
    await screenshot(page, 'postDetail-deleted-dialog');
    // A press near the corner hits the backdrop outside the dialog. The pause then gives a wrongly
    // dismissed dialog time to go before the count is taken; the option button is what closes it.
    await page.getByTestId('global-alert-backdrop').click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(400);
    expect(await alert.getByText('Bài viết không tồn tại').count()).toBe(1);
    await page.getByTestId('global-alert-option-0').click();
    await left(page);

    // A blocked page's post alerts and closes at once.
    await page.evaluate(() =>
      window.__zolvaNav!.navigate('PostDetailScreen', { post: { _id: 'seed-post-i27-rel-blocked' } }),
    );
    // No button is pressed in between: the alert must show and the screen must leave by itself.
    await page.getByTestId('global-alert').waitFor({ state: 'visible' });
    await left(page);
    expect(await page.getByTestId('post-seed-post-i27-rel-blocked').count()).toBe(0);
    await context.close();
  });

  it('keeps only the comments near the viewport mounted at the end of a long thread', async () => {
    // Kim Ngan Ho posts and her thread fills up on the server, 150 comments in all.
    const { idToken } = await serverSession(`+84${EDITOR}`);
    const made = await devGraphQL<{ createPost: { _id: string } }>(
      'mutation ($data: CreatePostInput!) { createPost(data: $data) { _id } }',
      { data: { content: 'Notes from a week on the Mekong', type: 'STATUS' } },
      idToken,
    );
    const postId = made.createPost._id;
    // The comments are sent one after another, so they are stored in the order of their numbers.
    for (let n = 1; n <= LONG_THREAD; n += 1) {
      await devGraphQL(
        'mutation ($data: CommentInput!) { createComment(data: $data) { _id } }',
        { data: { refId: postId, for: 'POST', content: `Day note ${n}: the boats leave at dawn.` } },
        idToken,
      );
    }
    // The thread's last row, as the server pages it.
    let lastId: string | undefined;
    // Each page starts after the last row of the one before, with no cursor for the first. The 150
    // comments fill 15 pages and the 16th comes back empty, which ends the loop; 30 is a stop
    // against endless paging.
    for (let after: string | undefined, page = 0; page < 30; page += 1) {
      const rows = (
        await devGraphQL<{ getComments: { _id: string }[] }>(
          'query ($refId: ID!, $after: ID) { getComments(limit: 10, after: $after, refId: $refId, for: POST) { _id } }',
          { refId: postId, after },
          idToken,
        )
      ).getComments;
      if (rows.length === 0) break;
      // Set after the empty-page check, so lastId keeps the last real row when the loop ends.
      after = lastId = rows[rows.length - 1]._id;
    }

    const { context, page } = await signedIn(EDITOR, 'en-US');
    await openDetail(page, { _id: postId });
    const screen = detail(page);
    const list = screen.getByTestId('post-detail-comments');
    await list.locator('[data-testid^="comment-"]').first().waitFor();
    const last = screen.getByTestId(`comment-${lastId}`);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A thread of this length needs more turns than the busy post, hence 80. The count is taken
    // before each scroll, so the loop stops once the last row is mounted.
    for (let i = 0; i < 80 && (await last.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(150);
    }
    await last.scrollIntoViewIfNeeded();
    await last.waitFor({ state: 'visible' });
    await screenshot(page, 'postDetail-long-thread-end');
    // A few screens of rows around the end (and the first few, kept for a return to the top), not the thread.
    await expect.poll(async () => (await rowIds(list)).length).toBeLessThan(60);
    await context.close();
  });

  it('edits from the menu on the server’s copy of the post', async () => {
    const { context, page } = await signedIn(EDITOR, 'en-US');
    // The content passed in differs from the stored text on purpose: if the composer were filled
    // from the route params, it would show "An old copy" and the poll at the end would fail.
    await openDetail(page, { _id: 'seed-post-i27-own', content: 'An old copy' });
    const screen = detail(page);
    await screen.getByTestId('post-seed-post-i27-own').waitFor();
    await screen.getByTestId('post-header-more').click();
    await page.getByTestId('post-menu-edit').click();
    await stackTop(page, 'CreatePostScreen');
    await expect
      .poll(() => page.getByTestId('composer-text').inputValue())
      .toBe('First evening in Can Tho, the floating market is at five.');
    await screenshot(page, 'postDetail-edit');
    await context.close();
  });
});
