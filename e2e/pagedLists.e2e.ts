import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeBrowser, expectAccessible, openApp, openRoute, openSignedIn, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: 28 friends, three pages of 10; she reads English.
const MEMBER = '980480003';
const VIEWPORT = { width: 414, height: 896 };

/** The pages of friends the page asks for: the cursor of each, null for a first page. */
function friendPages(page: Page) {
  const sent: (string | null)[] = [];
  page.on('request', (request: Request) => {
    const body = request.postDataJSON() as { operationName?: string; variables?: { after?: string } } | null;
    if (body?.operationName === 'getFriends') sent.push(body.variables?.after ?? null);
  });
  return sent;
}

async function scrollToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('a paged list shorter than the screen', () => {
  it('the friend chooser asks for its next page by itself, then pages on scroll to all 28, and spins only while asking', async () => {
    const { context, page } = await openApp({ viewport: VIEWPORT, locale: 'en-US' });
    const sent = friendPages(page);
    await signIn(page, MEMBER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openRoute(page, 'TagFriendScreen', { keyScreen: 'TAG_FRIEND' });
    const rows = page.getByTestId('friend-list').locator('[data-testid^="friend-row-"]');
    // Ten rows leave the list short: it asks for the second page without a scroll.
    await expect.poll(() => rows.count()).toBe(20);
    expect(sent).toHaveLength(2);
    await screenshot(page, 'paged-chooser-filled');
    await scrollToEnd(page, 'friend-list');
    await expect.poll(() => rows.count()).toBe(28);
    // The last page was short: the list has ended and its footer spinner is gone.
    await expect.poll(() => page.getByTestId('friends-more').count()).toBe(0);
    expect(sent).toHaveLength(3);
    await expectAccessible(page, 'friend chooser, all pages');
    await context.close();
  });

  it('the friends tab pages the same way', async () => {
    const { context, page } = await openSignedIn(MEMBER, { viewport: VIEWPORT, locale: 'en-US' });
    await openRoute(page, 'TabBarFriendScreen', { index: 1 });
    const rows = page.getByTestId('friends-list').locator('[data-testid^="friend-row-"]');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    // Each time the list reaches its end it asks for the next page.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'friends-list');
        return rows.count();
      })
      .toBe(28);
    // This tab stops at an empty page: reaching the end once more asks for it, and the spinner goes with it.
    await scrollToEnd(page, 'friends-list');
    await expect.poll(() => page.getByTestId('friends-more').count()).toBe(0);
    expect(await rows.count()).toBe(28);
    await screenshot(page, 'paged-friends-tab');
    await context.close();
  });
});
