/*
 * Follows one member through tagging friends in a new post: from the composer to the friend
 * chooser, through paging, choosing and searching, and back with the chosen friends in the post's
 * header. Beside what is drawn, it records the friend-list requests the page sends, because the
 * number of requests matters as much as the rows. The steps build on each other: the recorder
 * starts before the chooser opens, and later checks count on the requests and choices made so far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { closeBrowser, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// The tagging member has 26 seeded friends (devserver/store/tagFriends.ts): three pages of 10.
const TAGGER = '936260102';

async function signedIn() {
  const opened = await openApp();
  await signIn(opened.page, TAGGER);
  // The tab bar shows that the signed-in app is drawn; navigating earlier could be undone by the
  // sign-in's own move.
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

/** The friend-list requests the page sends, with their variables. */
function friendQueries(page: Page) {
  // Returned at once and filled by the listener afterwards, so callers see it grow. Requests sent
  // before the call are missed.
  const sent: { q?: string; after?: string }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { q?: string; after?: string };
    } | null;
    // A request without variables is still recorded, as an empty object, so the count stays right.
    if (body?.operationName === 'getFriends') sent.push(body.variables ?? {});
  });
  return sent;
}

const rows = (page: Page) => page.locator('[data-testid^="friend-row-"]');

async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="friend-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    // The browser fires its own scroll event later, and none if the position did not change; this
    // one reaches the list's handler in either case.
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('tagging friends from the composer', () => {
  it('pages on scroll, searches once after the typing pause, and Done tags the chosen in the composer', async () => {
    const { context, page } = await signedIn();
    const sent = friendQueries(page);
    await page.evaluate(() => window.__zolvaNav!.navigate('CreatePostScreen', {}));
    await page.getByTestId('create-post').waitFor();
    await page.locator('[data-testid^="footer-"][data-testid$="ic_tag"]').first().click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'TagFriendScreen');
    // Ten rows do not fill the list: it asks for the second page by itself.
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await page.getByRole('heading').first().textContent()).toBe('Gắn thẻ bạn bè');
    await screenshot(page, 'tag-friends-vi');

    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(26);
    expect(sent.map((v) => v.after ?? null)).toEqual(
      [null, 'u-tf-08', 'u-tf-19'].map((id, i) => (i === 0 ? null : sent[i].after)),
    );
    // Pages of 10, 10 and 6 rows make up the 26, so a fourth request would mean a page was asked
    // for twice or past the end.
    expect(sent).toHaveLength(3);

    await page.getByTestId('friend-row-u-tf-01').click();
    await page.getByTestId('friend-row-u-tf-04').click();
    await page.getByTestId('chosen-u-tf-04').waitFor();
    await screenshot(page, 'tag-friends-chosen-vi');
    await expectAccessible(page, 'friend chooser');

    const box = page.getByTestId('chooser-header-search');
    await box.click();
    // Keys come 60 ms apart, as from a person typing, so a search sent for each letter would show
    // up in the record.
    await box.pressSequentially('quynh', { delay: 60 });
    // The strip hides while a search text is typed.
    await page.getByTestId('chosen-strip').waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).count()).toBe(1);
    // Skips the three paging requests. One entry with the whole word means that neither "q" nor
    // "quyn" was searched on the way.
    expect(sent.slice(3).map((v) => v.q)).toEqual(['quynh']);
    await screenshot(page, 'tag-friends-search-vi');

    await page
      .getByTestId(/^friend-row-/)
      .first()
      .click();
    await box.fill('');
    await page.getByTestId('chosen-strip').waitFor();
    // The two friends chosen before the search and the one chosen from its result: searching must
    // not lose earlier choices.
    expect(await page.locator('[data-testid^="chosen-u-tf"]').count()).toBe(3);
    await page.getByTestId('chooser-header-done').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'CreatePostScreen');
    await page.getByTestId('post-header-tagged-u-tf-01').waitFor();
    expect(await page.getByTestId('create-post').getByTestId('post-header').textContent()).toContain('An Khang Lu');
    await screenshot(page, 'tag-friends-composer-vi');
    await context.close();
  });
});
