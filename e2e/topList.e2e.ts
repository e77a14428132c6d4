/*
 * Walks through the top list's two tabs, places and members, against seeded data. The first test
 * goes from a place's large card to its page, checks in there, and expects the new count on the
 * page and on the card it came from; then it sends a friend request from the members' tab. The
 * second reads both tabs in Vietnamese without changing anything. The counts are exact, so the
 * first test relies on seeds in which its check-in has not been made yet.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { closeBrowser, expectAccessible, openSignedIn, screenshot, waitForStackTop } from './helpers';

afterAll(closeBrowser);

// Members of this file alone (devserver/store/topListSeeds.ts): Quang Huy reads English and checks in at the first
// place, Thu Uyen reads Vietnamese and only looks. The first place has two check-ins and a review of its own.
const VIEWER = '980610001';
const READER = '980610002';
const FIRST_PLACE = 'place-i61-01';
const STRANGER = 'u-i61-stranger';

async function openTopList(page: Page) {
  await page.getByTestId('tab-MenuScreen').click();
  await page.getByTestId('menu-top-list').click();
  await waitForStackTop(page, 'TopList');
}

/** Waits until the pager has come to rest on the members' tab. */
async function onMembersTab(page: Page) {
  await page.getByTestId('top-list-tab-dizezar').click();
  const frame = await page.getByTestId('top-list').boundingBox();
  // The pager slides, so the click alone does not mean the page is in place. The page has arrived
  // when its left edge meets the frame's; rounding ignores fractions of a pixel, and a page
  // without a box gives -1, so the poll goes on.
  await expect
    .poll(async () => Math.round((await page.getByTestId('top-list-pager-page-1').boundingBox())?.x ?? -1))
    .toBe(Math.round(frame?.x ?? 0));
}

/** Holds the page's next request naming `operation` until `release` is called. */
async function holdNext(page: Page, operation: string) {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release already holds the real resolver when it is
  // returned; the empty function only satisfies the compiler.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/graphql', async (route: Route) => {
    // The name is looked for anywhere in the request body. Setting held before waiting lets a
    // second matching request pass while the first is still stopped.
    if (!held && (route.request().postData() ?? '').includes(operation)) {
      held = true;
      await released;
    }
    await route.continue();
  });
  return release;
}

describe('the top list', () => {
  it('opens the first place from its large card, checks in there, and both screens count one more check-in', async () => {
    const { context, page } = await openSignedIn(VIEWER, { locale: 'en-US' });
    await openTopList(page);
    const big = page.getByTestId(`top-place-big-${FIRST_PLACE}`);
    await big.waitFor({ state: 'visible' });
    // The spacing is left open, since innerText may put line breaks between the name and the
    // counts.
    expect(await big.innerText()).toMatch(/Đại Nội Huế\s*2 Checkins\s*1 Review/);
    // The large cards have "big" in their ids and do not match this prefix, so only the other
    // places are counted.
    await expect.poll(() => page.locator('[data-testid^="top-place-place-i61-"]').count()).toBeGreaterThan(5);
    await screenshot(page, 'top-list-places-en');
    await expectAccessible(page, 'top places');

    await big.click();
    await waitForStackTop(page, 'DetailPlace');
    await expect.poll(() => page.getByTestId('place-name').innerText()).toBe('Đại Nội Huế');
    expect(await page.getByTestId('place-checkins').innerText()).toBe('2 Checkins');
    expect(await page.getByTestId('place-reviews').innerText()).toBe('1 Review');
    expect(await page.getByTestId('place-cover-picture').locator('img').getAttribute('src')).toMatch(/\.png$/);
    await page.getByTestId('media-tile-0').waitFor({ state: 'visible' });
    await screenshot(page, 'top-list-place-en');
    await expectAccessible(page, 'place');

    // Scrolled past the cover, the pinned bar with the place's name takes its place.
    const posts = page.getByTestId('feed-list-PLACE');
    const bar = page.getByTestId('profile-collapsed-bar');
    const box = (await posts.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest over the post list, here
    // 100 pixels above its lower edge.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    await page.mouse.wheel(0, 400);
    // The bar stays in the document while hidden, so its state is read from the attribute; a
    // missing attribute counts as shown too.
    await expect.poll(() => bar.getAttribute('aria-hidden')).not.toBe('true');
    expect(await bar.innerText()).toContain('Đại Nội Huế');
    await screenshot(page, 'top-list-place-scrolled-en');
    await page.mouse.wheel(0, -400);
    await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('true');

    await page.getByTestId('place-checkin').click();
    await waitForStackTop(page, 'CreatePostScreen');
    await page.getByTestId('composer-text').waitFor({ state: 'visible' });
    await page.getByTestId('composer-text').fill(`Morning at the citadel ${Date.now()}`);
    await page.getByTestId('composer-post').click();
    // A check-in is offered a rating first: it goes as a plain check-in.
    await page.getByTestId('rating-question-no').click();
    await waitForStackTop(page, 'DetailPlace');
    // Up from the 2 read earlier. The app returns to this page before the post is necessarily
    // published, hence the long timeout.
    await expect.poll(() => page.getByTestId('place-checkins').innerText(), { timeout: 30000 }).toBe('3 Checkins');
    await screenshot(page, 'top-list-place-checked-in-en');

    await page.getByTestId('place-action-header-back').click();
    await waitForStackTop(page, 'TopList');
    // The locator finds the card anew, and its text is read without polling: the list must already
    // show the new count on return.
    expect(await big.innerText()).toMatch(/3 Checkins/);

    await onMembersTab(page);
    const button = page.getByTestId(`dizezar-friend-${STRANGER}`);
    await button.waitFor({ state: 'visible' });
    expect(await button.getAttribute('aria-label')).toBe('Add friend');
    // The member's own row has no friendship button.
    await page.getByTestId('dizezar-u-i61-viewer').waitFor({ state: 'visible' });
    expect(await page.getByTestId('dizezar-friend-u-i61-viewer').count()).toBe(0);
    await screenshot(page, 'top-list-members-en');
    await expectAccessible(page, 'top members');

    // Held so that the loading cover stays up long enough to be seen; a fast answer could remove
    // it before the wait looks. The hold must be set before the click.
    const release = await holdNext(page, 'addFriendRequest');
    await button.click();
    await page.getByTestId('global-loading').waitFor({ state: 'visible' });
    release();
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    // The changed label shows that the request went through, as the same button now offers to take
    // it back.
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Cancel request');
    await screenshot(page, 'top-list-members-requested-en');
    await context.close();
  });

  it('reads both tabs in Vietnamese', async () => {
    const { context, page } = await openSignedIn(READER);
    await openTopList(page);
    await page.getByTestId(`top-place-big-${FIRST_PLACE}`).waitFor({ state: 'visible' });
    // Compares the whole list, so the order and number of tabs are checked along with their
    // wording.
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Địa điểm', 'Dizezar']);
    await screenshot(page, 'top-list-places-vi');
    await onMembersTab(page);
    await page.getByTestId('dizezar-u-i61-friend').waitFor({ state: 'visible' });
    expect(await page.getByTestId('dizezar-badge-u-i61-friend').innerText()).toBe('Hướng dẫn viên');
    await screenshot(page, 'top-list-members-vi');
    await expectAccessible(page, 'top members in Vietnamese');
    await context.close();
  });
});
