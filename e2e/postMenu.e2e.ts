/*
 * Exercises the post menu from the home feed, the report sheet behind it, and the list of saved
 * posts, all as one signed-in member. openMenuOf scrolls to a card and opens its menu; settled
 * then waits until a sliding sheet has stopped, and report fills in the report sheet but leaves
 * sending to its caller. A friend's comment is written through the server API, without a second
 * browser. Saving, deleting and reporting change stored posts, so several steps build on the one
 * before them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  openApp,
  screenshot,
  scrollFeedTo,
  serverSession,
  signIn,
} from './helpers';

afterAll(closeBrowser);

// The post menu, the report sheet and the saved posts. This file signs in as its own members: Thu Mai Luong
// (English), whose own post, friend's post and saved posts are seeded, and her friend Dang Khoa Vu, who comments.
const THU_MAI = '937230001';
/**
 * Carries the country code because it goes straight to serverSession; the number above is typed at
 * sign-in without it.
 */
const DANG_KHOA = '+84937230002';
const OWN_POST = 'seed-post-i23-own';
const HIS_POST = 'seed-post-i23-report';
const SAVED_POST = 'seed-post-i23-saved-01';
const HIS_PHOTO_POST = 'seed-post-i23-saved-02';
const HIS_PHOTO = 'seed-photo-i23-1';

/**
 * Limited to the home list, so the same post drawn by another screen does not match.
 */
const feedCard = (page: Page, id: string) => page.getByTestId('feed-list-HOME').getByTestId(`post-${id}`);
/**
 * The trailing dash in the prefix leaves out the menu container itself. Ids come back in document
 * order, so comparing arrays also checks the order of the rows. Nothing is waited for here: the
 * menu must already be visible.
 */
const menuRows = (page: Page) =>
  page
    .getByTestId('post-menu')
    .locator('[data-testid^="post-menu-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

async function openHome(page: Page) {
  await signIn(page, THU_MAI);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

async function openMenuOf(page: Page, id: string) {
  const card = feedCard(page, id);
  await scrollFeedTo(page, card);
  await card.waitFor({ state: 'visible' });
  await card.getByTestId('post-header-more').first().click();
  await page.getByTestId('post-menu').waitFor({ state: 'visible' });
}

/** Waits for a bottom sheet to stand still at the bottom of the screen. */
async function settled(sheet: Locator) {
  // Two polls in a row must give the same top edge: readings of 700, 594 and 594 pass at the
  // third. A sheet without a box reads as -1, which equals the starting value, so y > 0 is needed
  // to keep it from counting as still.
  let last = -1;
  await expect
    .poll(async () => {
      const y = Math.round((await sheet.boundingBox())?.y ?? -1);
      const still = y === last;
      last = y;
      return still && y > 0;
    })
    .toBe(true);
}

const toast = (page: Page) => page.getByTestId('global-toast');
const alertBox = (page: Page) => page.getByTestId('global-alert');

/**
 * Chooses a reason and hands back the send button unpressed, so a caller can take a screenshot or
 * check accessibility first. Pass `text` for a reason that demands a message; without it nothing
 * is typed.
 */
async function report(page: Page, reason: string, text?: string) {
  const sheet = page.getByTestId('report-sheet');
  await sheet.waitFor({ state: 'visible' });
  await settled(sheet);
  const send = page.getByTestId('report-send');
  // A freshly opened sheet must not be sendable, which also shows that no reason was kept from an
  // earlier report.
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId(`report-reason-${reason}`).click();
  if (text !== undefined) {
    // Send waits for a text that is not blank.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('report-message').fill('   ');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('report-message').fill(text);
    // Written as "not true" because an enabled button may carry the attribute as "false" or not at
    // all.
    expect(await send.getAttribute('aria-disabled')).not.toBe('true');
  }
  return send;
}

describe('the post menu', () => {
  it('offers her own post four rows, saves it, and deletes it after asking', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openHome(page);
    await openMenuOf(page, OWN_POST);
    await settled(page.getByTestId('post-menu'));
    expect(await menuRows(page)).toEqual(['post-menu-pin', 'post-menu-save', 'post-menu-edit', 'post-menu-delete']);
    // Measured after the sheet has settled and rounded, so fractions of a pixel do not matter.
    expect(Math.round((await page.getByTestId('post-menu').boundingBox())!.height)).toBe(250);
    await screenshot(page, 'postMenu-own');
    await expectAccessible(page, 'post menu');

    await page.getByTestId('post-menu-save').click();
    await toast(page).getByText('Saved post successfully!').waitFor({ state: 'visible' });
    // The menu has to be gone before it is opened again, or the wait inside openMenuOf could be
    // met by the old one.
    await page.getByTestId('post-menu').waitFor({ state: 'hidden' });

    // The row now reads as saved, and deleting asks first.
    await openMenuOf(page, OWN_POST);
    await expect.poll(() => page.getByTestId('post-menu-save').textContent()).toBe('Unsave post');
    await page.getByTestId('post-menu-delete').click();
    const confirm = page.getByTestId('post-delete-confirm');
    await confirm.waitFor({ state: 'visible' });
    await screenshot(page, 'postMenu-delete-confirm');
    // The card must still be there while the question stands; deletion may follow only from the
    // confirming press.
    expect(await feedCard(page, OWN_POST).isVisible()).toBe(true);
    // Text lookups match parts of a text and ignore case by default, so exact keeps a title or
    // sentence containing the word from matching too.
    await confirm.getByText('Delete', { exact: true }).click();
    await feedCard(page, OWN_POST).waitFor({ state: 'detached' });
    await context.close();
  });

  it('stands inside the phone frame on a wide screen, as the dialogs do', async () => {
    const { context, page } = await openApp({ locale: 'en-US', viewport: { width: 1440, height: 900 } });
    await openHome(page);
    await openMenuOf(page, HIS_POST);
    const menu = page.getByTestId('post-menu');
    await settled(menu);
    // The root element is the phone frame: 390 wide inside a window of 1440, which leaves room on
    // the sides for a misplaced menu to show up.
    const frame = (await page.locator('#root').boundingBox())!;
    const box = (await menu.boundingBox())!;
    expect(frame.width).toBe(390);
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    // At the frame's foot, not the window's.
    expect(Math.round(box.y + box.height)).toBe(Math.round(frame.y + frame.height));
    await screenshot(page, 'postMenu-wide');
    await context.close();
  });

  it("reports a friend's post with a reason of her own, and a second report is answered as already made", async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openHome(page);
    await openMenuOf(page, HIS_POST);
    // On another member's post, following, hiding and reporting take the place of pinning, editing
    // and deleting.
    expect(await menuRows(page)).toEqual(['post-menu-save', 'post-menu-follow', 'post-menu-hide', 'post-menu-report']);
    await page.getByTestId('post-menu-report').click();
    const send = await report(page, 'SOMETHING_ELSE', 'Bán vé giả');
    await screenshot(page, 'postMenu-report');
    await expectAccessible(page, 'report sheet');
    await send.click();
    await alertBox(page).getByText('Send feedback successfully').waitFor({ state: 'visible' });
    await screenshot(page, 'postMenu-reported');
    await alertBox(page).getByTestId('global-alert-ok').click();

    await openMenuOf(page, HIS_POST);
    await page.getByTestId('post-menu-report').click();
    // The sheet opens clean: no reason chosen, no text.
    await (await report(page, 'SPAM')).click();
    // The reason differs from the first report's, so the refusal depends on the post having been
    // reported and not on the same reason being repeated. The first report must have gone through
    // for this answer to come.
    await alertBox(page).getByText('You already reported this post!').waitFor({ state: 'visible' });
    await context.close();
  });

  it("reports a comment from a photo's comment sheet and shows the result inside it", async () => {
    // The comment has to be someone else's for her menu to offer reporting, so it is created with
    // the friend's own session.
    const him = await serverSession(DANG_KHOA);
    const { createComment } = await devGraphQL<{ createComment: { _id: string } }>(
      'mutation ($data: CommentInput!) { createComment(data: $data) { _id } }',
      { data: { refId: HIS_PHOTO, for: 'MEDIA', content: 'Ảnh này bán 50k', mentionUserIds: [] } },
      him.idToken,
    );
    // The preview screen takes whole media objects in its params, so the photo is read from the
    // server instead of being written out by hand.
    const { getMedia } = await devGraphQL<{ getMedia: Record<string, unknown> }>(
      `query { getMedia(_id: "${HIS_PHOTO}") { _id uri type thumbnail thumbnail2x dimensions { width height } } }`,
      {},
      him.idToken,
    );
    const { context, page } = await openApp({ locale: 'en-US' });
    await openHome(page);
    await page.evaluate((params) => window.__zolvaNav!.navigate('MediaPreviewScreen', params), {
      currentVisibleIndex: 0,
      images: [getMedia],
      isShowListComment: true,
      params: { post: { _id: HIS_PHOTO_POST, creator: { _id: him.idTokenPayload.uid } } },
    });
    const sheet = page.getByTestId('media-comment-sheet');
    await sheet.waitFor({ state: 'visible' });
    // Found by the id the server returned, so other comments with similar text cannot be picked by
    // mistake.
    const comment = sheet.getByTestId(`comment-text-${createComment._id}`);
    await comment.waitFor({ state: 'visible' });
    await comment.click();
    await page.getByTestId('comment-menu-report').click();
    await (await report(page, 'HARASSMENT')).click();
    // The result shows in the sheet's own alert, not in the global one.
    await page.getByText('Send feedback successfully').waitFor({ state: 'visible' });
    // Looked at after the result is on screen; sooner, a hidden global alert would prove nothing.
    expect(await alertBox(page).isVisible()).toBe(false);
    await screenshot(page, 'postMenu-comment-reported');
    await context.close();
  });
});

describe('the saved posts', () => {
  it('lists the saved posts, with notices for those she may not see, and unsaves one', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openHome(page);
    // The menu tab is a placeholder still: the screen is opened by its route.
    await page.evaluate(() => window.__zolvaNav!.navigate('SavedPost'));
    const row = page.getByTestId(`saved-post-${SAVED_POST}`);
    await row.waitFor({ state: 'visible' });
    await page.getByTestId('saved-post-seed-post-i23-saved-02').getByText('3 photos').waitFor({ state: 'visible' });
    // The ids of these notices are matched by prefix, and one visible notice is enough.
    await page
      .getByTestId(/^saved-post-unavailable-/)
      .first()
      .waitFor({ state: 'visible' });
    await screenshot(page, 'postMenu-saved');
    await expectAccessible(page, 'saved posts');

    await page.getByTestId(`saved-post-more-${SAVED_POST}`).click();
    await page.getByTestId('post-menu').waitFor({ state: 'visible' });
    // Opened from the saved list, the menu offers a shorter set than on a feed card, with a
    // separate unsave row in place of the save row.
    expect(await menuRows(page)).toEqual(['post-menu-shareInPost', 'post-menu-unsave']);
    await settled(page.getByTestId('post-menu'));
    await screenshot(page, 'postMenu-saved-menu');
    await page.getByTestId('post-menu-unsave').click();
    // The row must leave the open list by itself, with no reload in between.
    await row.waitFor({ state: 'detached' });
    await context.close();
  });
});
