/*
 * Checks that a post's likes and comments agree between the home card, the multi-image page and
 * the post detail. Both tests sign in as the same reader and reach the page by pressing a photo on
 * the home card. They then act there or on the detail, go back, and compare counts with those read
 * beforehand. Because the tests share one member and one post on the server, they compare with a
 * starting count instead of a fixed number.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  armFailure,
  closeBrowser,
  expectAccessible,
  memberRequests,
  openSignedIn,
  resetMemberRequests,
  screenshot,
  scrollFeedTo,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The multi-image detail over its own seed (devserver/store/multiImageSeeds.ts): Ngoc Han Trinh (Vietnamese) opens
// her friend's titled review with three photos from her home feed.
const READER = { phone: '980470001', full: '+84980470001' };
const REVIEW = 'seed-post-i47-review';

const signedIn = () => openSignedIn(READER.phone, { locale: 'vi-VN' });

/**
 * Scoped to the home feed, because the multi-image page draws a card with the same test id.
 */
const homeCard = (page: Page) => page.getByTestId('feed-list-HOME').getByTestId(`post-${REVIEW}`);
const multiImage = (page: Page) => page.getByTestId('multi-image-screen');
const liked = (scope: Locator) => scope.getByTestId(`post-like-${REVIEW}`).getAttribute('aria-pressed');
/** A count of the card's action bar, which draws none for 0. */
const barCount = async (scope: Locator, testID: string) => {
  const count = scope.getByTestId(testID);
  // Asking for the text of an element that is not there would wait until the timeout, so absence
  // is settled first.
  if ((await count.count()) === 0) return 0;
  // Takes the first run of digits: "12 comments" gives 12, and a text without digits gives 0. A
  // grouped "1.234" would give 1, so this suits small counts.
  return Number((await count.textContent())?.match(/\d+/)?.[0] ?? 0);
};
const likeCount = (scope: Locator) => barCount(scope, `post-like-count-${REVIEW}`);
const commentCount = (scope: Locator) => barCount(scope, `post-comment-count-${REVIEW}`);

/** Opens the review's page from the second photo of its card in the home feed. */
async function openFromHome(page: Page) {
  const card = homeCard(page);
  await scrollFeedTo(page, card);
  await card.getByTestId('media-triple-1').click();
  await waitForStackTop(page, 'PostDetailMultpleImageScreen');
  // The page opens scrolled to the pressed photo, past the card.
  const list = multiImage(page).getByTestId('multi-image-list');
  // Measures how far the second photo's row is from the top of the list: a row at 130 in a list
  // starting at 100 gives 30 and passes. While either has no box, 999 keeps the poll going.
  await expect
    .poll(async () => {
      const [row, frame] = await Promise.all([page.getByTestId('media-row-1').boundingBox(), list.boundingBox()]);
      return row && frame ? Math.abs(row.y - frame.y) : 999;
    })
    .toBeLessThan(40);
}

describe('the multi-image detail', () => {
  it(
    'draws the review with its title and rating, and a like there shows on the home card after Back',
    { timeout: 120_000 },
    async () => {
      const { context, page } = await signedIn();
      await openFromHome(page);
      const screen = multiImage(page);
      await expect.poll(() => screen.getByTestId('post-title').textContent()).toBe('Two evenings at the night market');
      await expect.poll(() => screen.getByTestId('post-header-rating').textContent()).toBe('4.5');
      // Its photos are the rows of the page, not a grid in the card.
      expect(await screen.getByTestId('media-triple').count()).toBe(0);
      await screenshot(page, 'multiImage-opened');
      await screen.getByTestId('post-title').scrollIntoViewIfNeeded();
      await screenshot(page, 'multiImage-review');
      await expectAccessible(page, 'multi-image review');

      const card = screen.getByTestId(`post-${REVIEW}`);
      const before = await likeCount(card);
      // Cleared after the page has opened and before the taps, so the reaction count below covers
      // just these taps.
      await resetMemberRequests(READER.full);
      // Three quick taps are one like, sent once.
      for (let i = 0; i < 3; i += 1) await card.getByTestId(`post-like-${REVIEW}`).click();
      await expect.poll(() => liked(card)).toBe('true');
      // Three toggles would also end on liked, so the pressed state alone proves little. One
      // request and a count raised by one tell a single like from three changes.
      await expect.poll(async () => (await memberRequests(READER.full)).reaction ?? 0).toBe(1);
      await expect.poll(() => likeCount(card)).toBe(before + 1);

      await page.goBack();
      await waitForStackTop(page, 'MainNavigator');
      const home = homeCard(page);
      await home.waitFor({ state: 'visible' });
      await expect.poll(() => liked(home)).toBe('true');
      await expect.poll(() => likeCount(home)).toBe(before + 1);
      // Asked again after Back: returning to the feed must not send the like a second time.
      expect((await memberRequests(READER.full)).reaction).toBe(1);
      await screenshot(page, 'multiImage-home-liked');
      await context.close();
    },
  );

  it(
    'gives a comment that failed back to its field, and the sent one counts on the page and its card',
    { timeout: 120_000 },
    async () => {
      const { context, page } = await signedIn();
      await openFromHome(page);
      const card = multiImage(page).getByTestId(`post-${REVIEW}`);
      const before = await commentCount(card);
      await card.getByTestId(`post-comment-${REVIEW}`).click();
      await waitForStackTop(page, 'PostDetailScreen');
      const detail = page.getByTestId('post-detail-screen');
      const field = detail.getByTestId('comment-input-text');
      await field.waitFor({ state: 'visible' });

      // Only the first send is meant to fail: nothing is disarmed before the second one, which is
      // expected to succeed.
      await armFailure('createComment', { code: 'INTERNAL_SERVER_ERROR', phoneNumber: READER.full });
      await field.fill('Mực nướng ở đó ngon thật');
      await detail.getByTestId('comment-send').click();
      await page.getByTestId('global-toast').waitFor({ state: 'visible' });
      await expect.poll(() => field.inputValue()).toBe('Mực nướng ở đó ngon thật');
      // The failed comment must not stay counted, even if the count rose while it was being sent.
      await expect.poll(() => commentCount(detail)).toBe(before);
      await screenshot(page, 'multiImage-comment-back');

      // Sends the text that came back to the field, without typing it again.
      await detail.getByTestId('comment-send').click();
      await expect.poll(() => commentCount(detail)).toBe(before + 1);
      await expect.poll(() => field.inputValue()).toBe('');
      await detail.getByTestId('post-detail-header-back').click();
      await waitForStackTop(page, 'PostDetailMultpleImageScreen');
      // The page underneath has to take the new count from the detail; the same locator finds its
      // card again after the return.
      await expect.poll(() => commentCount(card)).toBe(before + 1);
      await context.close();
    },
  );
});
