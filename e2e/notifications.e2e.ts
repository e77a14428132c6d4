import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, expectAccessible, openSignedIn, screenshot, waitForStackTop } from './helpers';

afterAll(closeBrowser);

// The notification tab's own members (devserver/store/noticeSeeds.ts): Thu Uyen (Vietnamese) and Minh Triet
// (English), each with over 30 seeded notices, the newest ten unread.
const READER = { phone: '980590001', full: '+84980590001' };
const ENGLISH = { phone: '980590002', full: '+84980590002' };

/** The rows of the tab as listed, by the id each row carries. */
const rowIds = (page: Page) =>
  page
    .getByTestId('notice-list')
    .locator('[data-testid^="notice-"][data-testid$="-open"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('notice-'.length, -'-open'.length)));

/** A row's press area, by the words of its sentence. */
const rowNamed = (page: Page, words: RegExp): Locator =>
  page.getByTestId('notice-list').getByRole('button', { name: words });

/** The unread background of the row around a press area. */
const tinted = (open: Locator) =>
  open.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor === 'rgb(241, 245, 250)');

async function openTab(page: Page) {
  await page.getByTestId('tab-NotificationScreen').click();
  await page.getByTestId('notice-list').locator('[data-testid$="-open"]').first().waitFor({ state: 'visible' });
}

/** How many of the member's pages hear live notices now. */
async function listening(phoneNumber: string): Promise<number> {
  const url = new URL('/dev/notify', inject('devServerUrl'));
  url.searchParams.set('phoneNumber', phoneNumber);
  return ((await (await fetch(url)).json()) as { listening: number }).listening;
}

describe('the notifications tab', () => {
  it('clears the badge, opens a liked post, accepts a friend request and reads a system notice', async () => {
    const { context, page } = await openSignedIn(READER.phone);
    await expect.poll(() => page.getByTestId('tab-badge').innerText()).toBe('9+');

    await openTab(page);
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await expectAccessible(page, 'notifications tab');
    await screenshot(page, 'notifications-tab');

    await rowNamed(page, /đã thích bài viết của bạn/).click();
    await waitForStackTop(page, 'PostDetailScreen');
    await screenshot(page, 'notifications-liked-post');
    await page.goBack();
    await waitForStackTop(page, 'MainNavigator');

    // The acceptance waits here until its spinner has been seen.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/graphql', async (route) => {
      if (route.request().postData()?.includes('acceptFriendRequestByUserId')) await held;
      await route.continue();
    });
    const request = page.getByTestId('notice-list').locator('[data-testid$="-request"]');
    await request.locator('[data-testid$="-request-yes"]').click();
    await request.locator('[data-testid$="-request-busy"]').waitFor({ state: 'visible' });
    await screenshot(page, 'notifications-accepting');
    letThrough();
    await request.waitFor({ state: 'detached' });
    // The reload that follows brings the request as answered.
    await rowNamed(page, /đã trở thành bạn bè của bạn/).waitFor({ state: 'visible' });
    await page.unroute('**/graphql');

    const system = rowNamed(page, /Zolva bảo trì lúc 23:00/);
    expect(await tinted(system)).toBe(true);
    await system.click();
    await expect.poll(() => tinted(system)).toBe(false);
    const alert = page.getByTestId('global-alert');
    await alert.getByText('Zolva bảo trì lúc 23:00 tối nay trong 30 phút.').waitFor({ state: 'visible' });
    await screenshot(page, 'notifications-system-alert');
    await page.getByTestId('global-alert-option-0').click();
    await alert.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('shows a notice sent while it is on screen at the top, in English', async () => {
    const { context, page } = await openSignedIn(ENGLISH.phone, { locale: 'en-US' });
    // Opened before the home screen's start-up refresh has loaded the unread count: it stays cleared all the same.
    await openTab(page);
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await rowNamed(page, /liked your post/)
      .first()
      .waitFor({ state: 'visible' });
    await expectAccessible(page, 'notifications tab in English');
    await screenshot(page, 'notifications-tab-en');

    await expect.poll(() => listening(ENGLISH.full)).toBeGreaterThan(0);
    const before = await rowIds(page);
    const answer = await fetch(new URL('/dev/notify', inject('devServerUrl')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: ENGLISH.full, type: 'FOLLOWED_PAGE' }),
    });
    const { _id } = (await answer.json()) as { _id: string };
    await expect.poll(async () => (await rowIds(page))[0]).toBe(_id);
    expect((await rowIds(page)).slice(1, 6)).toEqual(before.slice(0, 5));
    expect(await page.getByTestId('tab-badge').count()).toBe(0);
    await screenshot(page, 'notifications-new-notice');
    await context.close();
  });
});
