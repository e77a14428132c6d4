/*
 * Drives the business page screen in a browser against the dev server: a visitor likes, follows
 * and reviews a page, a visitor acts on a page deleted while it is open, and an owner fills in an
 * about text. Tests sign in inside a context of their own, reach the page through openPage and
 * close the context at the end. Reviews go through sendReview, which needs the editor on its way
 * to the top of the stack and hands back with the page screen on top. What the app shows is
 * compared with a direct server read for the like and the follow.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  devGraphQL,
  expectAccessible,
  openApp,
  openRoute,
  screenshot,
  serverSession,
  signIn,
  waitForStackTop,
} from './helpers';

// The tests close only their own contexts, so the browser they came from is closed once, after the
// last test.
afterAll(closeBrowser);

// The business page screen, its reviews and its about text. This file signs in as its own members: Phuong Linh
// Chau (English), a visitor of "Lagoon Bay Resort" without a review, and Quoc Dat Mai (Vietnamese), the owner of
// the bare page "Tram Chim Homestay"; Thanh Nga Vu deletes "Old Pier Cafe" from the server meanwhile.
const VISITOR = '980510001';
const BARE_OWNER = '980510002';
/**
 * serverSession is given the number in its +84 form, while signIn gets the nine digits without the
 * prefix.
 */
const FULL_OWNER_PHONE = '+84980510003';
const FULL = 'page-i51-lagoon-bay';
const BARE = 'page-i51-tram-chim';
const DOOMED = 'page-i51-old-pier';
/**
 * ownReview finds the review by this text, so no other review on the page may contain it;
 * otherwise the count of 0 after the deletion would fail.
 */
const REVIEW_TEXT = 'Ocean view room, friendly staff.';
/**
 * Long enough to pass the length check that refuses the short text tried first.
 */
const ABOUT_TEXT = 'Nhà nghỉ giữa rừng tràm, có xe đạp miễn phí và bữa sáng đặc sản miền Tây cho khách ở lại.';

const alertBox = (page: Page) => page.getByTestId('global-alert');
/**
 * Gives the attribute as a string, or null where it is not set, so callers compare with 'true' and
 * not with a boolean.
 */
const pressed = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-pressed');
/**
 * The id of a new review is not known to the test, so the row is found by its id prefix and then
 * by its text. The locator is resolved anew at each use: it finds the row again after the edit and
 * counts 0 once the review is deleted.
 */
const ownReview = (page: Page) =>
  page.getByTestId('page-reviews').locator('[data-testid^="page-review-open-"]').filter({ hasText: REVIEW_TEXT });
/**
 * The first match in document order, which is how the test sees that a new review is placed at the
 * top.
 */
const firstReviewText = (page: Page) =>
  page.getByTestId('page-reviews').locator('[data-testid^="page-review-text-"]').first().textContent();

async function openPage(page: Page, pageId: string, name: string) {
  await openRoute(page, 'DetailPageScreen', { pageId });
  // Only the id is passed to the route, so the expected name in the header shows that the right
  // page's data has arrived.
  await expect.poll(() => page.getByTestId('page-header-name').textContent()).toBe(name);
}

async function closeSuccess(page: Page, text: string) {
  await alertBox(page).getByText(text).waitFor({ state: 'visible' });
  await alertBox(page).getByTestId('global-alert-ok').click();
  // Alerts are looked up under one shared test id, so the next step must not start while this one
  // is still on screen.
  await alertBox(page).waitFor({ state: 'hidden' });
}

/** Sends the editor with the stars given; the editor closes on the success alert. */
async function sendReview(page: Page, stars: number, success: string) {
  // Waiting here lets the helper serve both a new review and an edit, which open the editor from
  // different buttons.
  await waitForStackTop(page, 'EvaluatePagecreen');
  await page.getByTestId(`review-editor-stars-${stars}`).click();
  await page.getByTestId('review-editor-send').click();
  await closeSuccess(page, success);
  await waitForStackTop(page, 'DetailPageScreen');
}

describe('a visitor of a full page', () => {
  it('likes and follows it, writes, edits and deletes a review', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, VISITOR);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openPage(page, FULL, 'Lagoon Bay Resort');
    await page.getByTestId('page-information').waitFor({ state: 'visible' });
    await page.getByTestId('page-reviews-prompt').waitFor({ state: 'attached' });
    // count() does not wait. It comes after the information and the prompt are drawn, since on a
    // page still loading a zero would prove nothing.
    expect(await page.getByTestId('page-action-header-more').count()).toBe(0);
    await animationsDone(page);
    await screenshot(page, 'page-screen-full-en');
    await expectAccessible(page, 'page screen');

    // Both shown at once, and kept once the server took them.
    await page.getByTestId('page-like').click();
    await expect.poll(() => pressed(page, 'page-like')).toBe('true');
    await page.getByTestId('page-follow').click();
    await expect.poll(() => pressed(page, 'page-follow')).toBe('true');
    const token = (await serverSession('+84980510001')).idToken;
    // The buttons may turn before the server has answered, so the query is repeated until both
    // flags are true; a single read could come too early.
    await expect
      .poll(async () => {
        const { getPage } = await devGraphQL<{ getPage: { liked: boolean; followed: boolean } }>(
          `query ($id: ID!) { getPage(_id: $id) { liked followed } }`,
          { id: FULL },
          token,
        );
        return getPage;
      })
      .toEqual({ liked: true, followed: true });

    // A four-star review: it comes first and the prompt goes.
    await page.getByTestId('page-reviews-write').click();
    await waitForStackTop(page, 'EvaluatePagecreen');
    await page.getByTestId('review-editor-text').fill(REVIEW_TEXT);
    await animationsDone(page);
    await screenshot(page, 'page-review-editor-en');
    await expectAccessible(page, 'review editor');
    await sendReview(page, 4, 'Review page successfully');
    await expect.poll(() => firstReviewText(page)).toContain(REVIEW_TEXT);
    expect(await page.getByTestId('page-reviews-prompt').count()).toBe(0);

    // Edited to five stars from the author's menu.
    await ownReview(page).click();
    await page.getByTestId('page-review-menu-edit').click();
    await waitForStackTop(page, 'EvaluatePagecreen');
    // The old text in the field shows that the editor was given the existing review. Only the
    // stars change after this, so the text still identifies the row for the deletion further down.
    expect(await page.getByTestId('review-editor-text').inputValue()).toBe(REVIEW_TEXT);
    await sendReview(page, 5, 'Edit review page successfully');
    const stars = page.getByTestId('page-reviews').locator('[data-testid^="page-review-stars-"]').first();
    // The row stood at four stars until now, so the poll waits for the edit to reach the list.
    await expect.poll(() => stars.getAttribute('aria-label')).toBe('Rating 5');

    // The whole list, then the review deleted: the prompt comes back.
    await page.getByTestId('page-reviews-all').click();
    await waitForStackTop(page, 'ListEvaluatePageScreen');
    await page.locator('[data-testid^="review-row-"]').first().waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'page-review-list-en');
    await expectAccessible(page, 'review list');
    await page.goBack();
    await waitForStackTop(page, 'DetailPageScreen');
    await ownReview(page).click();
    await page.getByTestId('page-review-menu-delete').click();
    // The prompt is awaited before the count, so that the count is taken after the deletion has
    // reached the screen.
    await page.getByTestId('page-reviews-prompt').waitFor({ state: 'visible' });
    expect(await ownReview(page).count()).toBe(0);
    await context.close();
  });

  it('is told a page deleted meanwhile does not exist, with Close alone', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, VISITOR);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openPage(page, DOOMED, 'Old Pier Cafe');
    // The page is deleted only after it has opened; before that, openPage would wait in vain for
    // its name. The mutation goes straight to the server with the owner's token, so the visitor's
    // screen still holds a page that is gone, and the like is what runs into it.
    const owner = (await serverSession(FULL_OWNER_PHONE)).idToken;
    await devGraphQL(`mutation ($id: ID!) { deletePage(_id: $id) }`, { id: DOOMED }, owner);

    await page.getByTestId('page-like').click();
    await alertBox(page).getByText('Page does not exist').first().waitFor({ state: 'visible' });
    const options = alertBox(page).locator('[data-testid^="global-alert-option-"]');
    // textContent and click need a locator that matches a single element, so the count is settled
    // first.
    expect(await options.count()).toBe(1);
    expect(await options.textContent()).toBe('Close');
    await animationsDone(page);
    await screenshot(page, 'page-screen-gone-en');
    await options.click();
    // The test does not name the screen that follows, only that this one leaves the top of the
    // stack and then the DOM.
    await page.waitForFunction(() => window.__zolvaNav?.stackTop() !== 'DetailPageScreen');
    await expect.poll(() => page.getByTestId('page-screen').count()).toBe(0);
    await context.close();
  });
});

describe('the owner of a bare page', () => {
  it('sees the more icon, the add prompt and the create-post box, and saves an about text', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await signIn(page, BARE_OWNER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openPage(page, BARE, 'Tram Chim Homestay');
    await page.getByTestId('page-action-header-more').waitFor({ state: 'visible' });
    await page.getByTestId('page-products-add').waitFor({ state: 'attached' });
    await page.getByTestId('page-create-post').waitFor({ state: 'attached' });
    expect(await page.getByTestId('page-action-row').count()).toBe(0);
    await animationsDone(page);
    await screenshot(page, 'page-screen-bare-vi');

    // Too short first: refused, and the text stays.
    await page.getByTestId('page-about-add-link').click();
    await waitForStackTop(page, 'AboutUsEditScreen');
    await page.getByTestId('about-us-field').fill('  Quá ngắn  ');
    await page.getByTestId('about-us-save').click();
    await alertBox(page).waitFor({ state: 'visible' });
    await alertBox(page).getByTestId('global-alert-ok').click();
    // Compared with its outer spaces, so a refusal that trimmed the field would fail here too.
    expect(await page.getByTestId('about-us-field').inputValue()).toBe('  Quá ngắn  ');
    await page.getByTestId('about-us-field').fill(ABOUT_TEXT);
    await animationsDone(page);
    await screenshot(page, 'page-about-edit-vi');
    await expectAccessible(page, 'about text editor');
    await page.getByTestId('about-us-save').click();
    await waitForStackTop(page, 'DetailPageScreen');
    // The first 30 characters are enough here, which leaves the page free to shorten the text; the
    // whole of it is compared on the about screen below.
    await expect.poll(() => page.getByTestId('page-about-text').textContent()).toContain(ABOUT_TEXT.slice(0, 30));

    await page.getByTestId('page-about-text').click();
    await waitForStackTop(page, 'AboutUsScreen');
    await expect.poll(() => page.getByTestId('about-us-text').textContent()).toBe(ABOUT_TEXT);
    await animationsDone(page);
    await screenshot(page, 'page-about-vi');
    await expectAccessible(page, 'about text');
    await context.close();
  });
});
