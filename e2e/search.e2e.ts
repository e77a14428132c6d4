import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  expectAccessible,
  holdOperation,
  openApp,
  screenshot,
  serverFriendStatus,
  signIn,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The member of the development server that only this file uses, and what he finds for the seeded keyword.
const SEARCHER = { phone: '980570001', id: 'u-i57-searcher' };
const KEYWORD = 'xuyên';
const STRANGER = { id: 'u-i57-gia', name: 'Gia Xuyến Vũ' };
const HISTORY = ['Xuyên Mộc', 'Đà Lạt', 'xuyên việt 2024', 'Huế'];

const rows = (page: Page) =>
  page.getByTestId('search-list').locator('[data-testid^="search-item-"]:not([data-testid$="-remove"])');
const rowTexts = (page: Page) => rows(page).allInnerTexts();

describe('search', () => {
  it('narrows the history, suggests, finds, sends a friend request and comes back to search again', async () => {
    const { context, page } = await openApp({
      storage: {
        LIST_SEARCH: JSON.stringify([
          { _id: SEARCHER.id, data: HISTORY },
          { _id: 'u-other', data: ['x'] },
        ]),
      },
    });
    await signIn(page, SEARCHER.phone);
    await page.getByTestId('home-search').click();
    await waitForStackTop(page, 'SearchAllScreen');
    const input = page.getByTestId('search-header-input');
    await expect.poll(() => rowTexts(page)).toEqual(HISTORY);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('search-header-input');
    await expectAccessible(page, 'search home');
    await screenshot(page, 'search-home');

    await input.pressSequentially(KEYWORD, { delay: 40 });
    // The history narrows at once, letter case aside; the server's suggestions replace it once typing pauses.
    await expect.poll(() => rowTexts(page)).toEqual(['Xuyên Mộc', 'xuyên việt 2024']);
    await expect.poll(() => rowTexts(page)).toContain('Gia Xuyến Vũ');
    expect(await rowTexts(page)).not.toContain('Đà Lạt');
    await screenshot(page, 'search-suggestions');

    await input.press('Enter');
    await waitForStackTop(page, 'ListSearchScreens');
    const all = page.getByTestId('search-all');
    const people = all.getByTestId('search-section-1');
    await people.getByTestId(`search-user-${STRANGER.id}`).waitFor({ state: 'visible' });
    await expect.poll(() => all.getByTestId('search-all-loading').count()).toBe(0);
    // Eight places, one of them nameless and drawn as nothing; the post of the blocked page is left out.
    expect(await people.locator('[data-testid^="search-user-"][data-testid$="-open"]').count()).toBe(7);
    expect(await all.getByTestId('search-post-post-i57-lotus').count()).toBe(0);
    await all.getByTestId('search-post-post-i57-link').waitFor({ state: 'visible' });
    await expectAccessible(page, 'search results');
    await screenshot(page, 'search-all');
    await all.getByTestId('search-view-all-3').scrollIntoViewIfNeeded();
    await screenshot(page, 'search-all-posts');
    await people.scrollIntoViewIfNeeded();

    const friend = people.getByTestId(`search-user-${STRANGER.id}-friend`);
    await expect.poll(() => friend.getAttribute('aria-label')).toBe('Kết bạn');
    // Nothing changes on the row until the server has taken the request: the overlay covers the wait.
    const request = await holdOperation(page, 'addFriendRequest');
    await friend.click();
    await request.waitHeld();
    await page.getByTestId('global-loading').waitFor({ state: 'visible' });
    expect(await friend.getAttribute('aria-label')).toBe('Kết bạn');
    await request.release();
    await expect.poll(() => friend.getAttribute('aria-label')).toBe('Huỷ yêu cầu');
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    expect(await serverFriendStatus(page, STRANGER.id)).toBe('PENDING');

    await people.getByTestId('search-view-all-1').click();
    await expect.poll(() => page.getByTestId('search-tabs-people').getAttribute('aria-selected')).toBe('true');
    // Shown once the pager has brought the tab fully into view.
    const peopleTab = page.getByTestId('search-tab-people');
    await expect.poll(async () => Math.round((await peopleTab.boundingBox())?.x ?? -1)).toBe(0);
    await screenshot(page, 'search-people');

    await page.getByTestId('results-header-back').click();
    await waitForStackTop(page, 'SearchAllScreen');
    await expect.poll(() => input.inputValue()).toBe(KEYWORD);
    await input.press('Enter');
    await waitForStackTop(page, 'ListSearchScreens');
    await expect.poll(() => page.getByTestId('search-tabs-people').getAttribute('aria-selected')).toBe('true');
    // The keyword went first in this member's history; the other member's stayed as it was.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('LIST_SEARCH') ?? '[]'));
    expect(stored).toEqual([
      { _id: SEARCHER.id, data: [KEYWORD, ...HISTORY] },
      { _id: 'u-other', data: ['x'] },
    ]);
    await context.close();
  });
});
