import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  animationsDone,
  armFailure,
  closeBrowser,
  expectAccessible,
  holdOperation,
  openRoute,
  openSignedIn,
  screenshot,
  serverFriendStatus,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The members of the development server that only this file uses, and what they find for its keyword.
const LINH = { phone: '980580001', full: '+84980580001' };
const HUY = { phone: '980580002' };
const KEYWORD = 'Tà Xùa';
const STRANGER = 'u-i58-m05';
const NAMELESS = 'u-i58-m10';
const PAGES = { own: 'page-i58-01', liked: 'page-i58-02', toLike: 'page-i58-03', refused: 'page-i58-04' };
const COMMENTED = 'post-i58-03';

const TABS = [
  { pill: 'people', tab: 'search-tab-people', list: 'search-people-list', first: 'search-user-u-i58-m01' },
  { pill: 'page', tab: 'search-tab-page', list: 'search-pages-list', first: 'search-page-page-i58-01' },
  { pill: 'post', tab: 'search-tab-post', list: 'search-posts-list', first: 'search-post-post-i58-03' },
  { pill: 'checkin', tab: 'search-tab-checkin', list: 'search-places-list', first: 'search-place-place-i58-01' },
] as const;
type Tab = (typeof TABS)[number];

/** Chooses a tab by its pill and waits until the pager has brought it fully into view with its first row. */
async function choose(page: Page, tab: Tab) {
  await page.getByTestId(`search-tabs-${tab.pill}`).click();
  await expect.poll(() => page.getByTestId(`search-tabs-${tab.pill}`).getAttribute('aria-selected')).toBe('true');
  await page.getByTestId(tab.first).waitFor({ state: 'visible' });
  const shown = page.getByTestId(tab.tab);
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  await animationsDone(page);
}

/** Scrolls a list to its end, again as more rows come, until the row wanted has mounted. */
async function scrollUntil(list: Locator, row: Locator) {
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return row.count();
      },
      { timeout: 15000 },
    )
    .toBe(1);
  await row.scrollIntoViewIfNeeded();
}

const rowsIn = (list: Locator, prefix: string) => list.locator(`[data-testid^="${prefix}"][data-testid$="-open"]`);

describe('search result tabs', () => {
  it('pages every tab, sends a friend request, likes pages and comments on a post', async () => {
    const { context, page } = await openSignedIn(LINH.phone, { locale: 'en-US' });
    await openRoute(page, 'ListSearchScreens', { keyword: KEYWORD, index: 1 });
    const [peopleTab, pagesTab, postsTab, placesTab] = TABS;

    // People: ten at a time; nine rows do not fill the screen, so the second page comes by itself. The nameless
    // member draws no row, yet the next page starts after him.
    await choose(page, peopleTab);
    const people = page.getByTestId(peopleTab.list);
    await people.getByTestId('search-user-u-i58-m11').waitFor();
    expect(await people.getByTestId(`search-user-${NAMELESS}`).count()).toBe(0);
    await expectAccessible(page, 'search people tab');
    await screenshot(page, 'search-tabs-people-en');
    await scrollUntil(people, people.getByTestId('search-user-u-i58-m25'));
    await expect.poll(() => rowsIn(people, 'search-user-').count()).toBe(24);

    // The row changes only once the server has taken the request; the overlay covers the wait.
    const friend = people.getByTestId(`search-user-${STRANGER}-friend`);
    await friend.scrollIntoViewIfNeeded();
    expect(await friend.getAttribute('aria-label')).toBe('Add friend');
    const request = await holdOperation(page, 'addFriendRequest');
    await friend.click();
    await request.waitHeld();
    await page.getByTestId('global-loading').waitFor({ state: 'visible' });
    expect(await friend.getAttribute('aria-label')).toBe('Add friend');
    await request.release();
    await expect.poll(() => friend.getAttribute('aria-label')).toBe('Cancel request');
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    expect(await serverFriendStatus(page, STRANGER)).toBe('PENDING');

    // Pages: her own has no like area, the one she likes says so.
    await choose(page, pagesTab);
    const pages = page.getByTestId(pagesTab.list);
    expect(await pages.getByTestId(`search-page-${PAGES.own}-like`).count()).toBe(0);
    await pages.getByTestId(`search-page-${PAGES.liked}-liked`).waitFor();
    await expectAccessible(page, 'search pages tab');
    await screenshot(page, 'search-tabs-pages-en');

    const likes = (id: string) => pages.getByTestId(`search-page-${id}-likes`).textContent();
    expect(await likes(PAGES.toLike)).toBe('2 Likes');
    await pages.getByTestId(`search-page-${PAGES.toLike}-like`).click();
    await pages.getByTestId(`search-page-${PAGES.toLike}-liked`).waitFor();
    expect(await pages.getByTestId(`search-page-${PAGES.toLike}-liked`).textContent()).toBe('You liked this page');
    expect(await likes(PAGES.toLike)).toBe('3 Likes');

    // A like the server refuses shows at once, then comes back as it was.
    expect(await likes(PAGES.refused)).toBe('3 Likes');
    await armFailure('reaction', { code: 'INTERNAL_SERVER_ERROR', phoneNumber: LINH.full });
    const reaction = await holdOperation(page, 'reaction');
    await pages.getByTestId(`search-page-${PAGES.refused}-like`).click();
    await reaction.waitHeld();
    await pages.getByTestId(`search-page-${PAGES.refused}-liked`).waitFor();
    expect(await likes(PAGES.refused)).toBe('4 Likes');
    await reaction.release();
    await pages.getByTestId(`search-page-${PAGES.refused}-like`).waitFor();
    expect(await likes(PAGES.refused)).toBe('3 Likes');
    await scrollUntil(pages, pages.getByTestId('search-page-page-i58-12'));

    // Posts: the blocked page's two are left out, yet the next page comes.
    await choose(page, postsTab);
    const posts = page.getByTestId(postsTab.list);
    expect(await posts.getByTestId('search-post-post-i58-01').count()).toBe(0);
    await expectAccessible(page, 'search posts tab');
    await screenshot(page, 'search-tabs-posts-en');
    await scrollUntil(posts, posts.getByTestId('search-post-post-i58-13'));

    // A comment added through the post's sheet counts once on its row.
    const row = posts.getByTestId(`search-post-${COMMENTED}`);
    await row.scrollIntoViewIfNeeded();
    expect(await row.getByTestId(`post-comment-count-${COMMENTED}`).count()).toBe(0);
    await row.getByTestId(`post-comment-${COMMENTED}`).click();
    const sheet = page.getByTestId('product-comment-sheet');
    const field = sheet.getByTestId('comment-input-text');
    await field.waitFor({ state: 'visible' });
    await field.click();
    await field.pressSequentially('Mây đẹp quá!');
    await sheet.getByTestId('comment-send').click();
    await sheet.getByText('Mây đẹp quá!', { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'search-tabs-comment-en');
    await sheet.getByTestId('product-comment-sheet-close').click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => row.getByTestId(`post-comment-count-${COMMENTED}`).textContent()).toBe('1');

    // Places: fifteen at a time until a page comes back empty.
    await choose(page, placesTab);
    const places = page.getByTestId(placesTab.list);
    await expectAccessible(page, 'search places tab');
    await screenshot(page, 'search-tabs-places-en');
    await scrollUntil(places, places.getByTestId('search-place-place-i58-32'));
    await places.getByTestId(`${placesTab.list}-more`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the tabs in Vietnamese and opens a place', async () => {
    const { context, page } = await openSignedIn(HUY.phone);
    await openRoute(page, 'ListSearchScreens', { keyword: KEYWORD, index: 1 });
    for (const tab of TABS) {
      await choose(page, tab);
      await expectAccessible(page, `search ${tab.pill} tab, Vietnamese`);
      await screenshot(page, `search-tabs-${tab.pill}-vi`);
    }
    await page.getByTestId('search-place-place-i58-02').click();
    await waitForStackTop(page, 'DetailPlace');
    await context.close();
  });
});
