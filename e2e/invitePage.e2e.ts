/*
 * Walks one member through inviting friends to like a page: a refused pick, two accepted picks
 * made on either side of a search, and the request that carries them. The steps build on each
 * other, since the picks live in the open screen and the final check compares the ids sent with
 * the rows clicked earlier. The small helpers find a row, read the send button and change the
 * search text.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertSays,
  animationsDone,
  closeBrowser,
  expectAccessible,
  openApp,
  screenshot,
  signIn,
  waitForStackTop,
} from './helpers';
import { openPageRoute } from './pageSteps';

afterAll(closeBrowser);

// Bao Ngoc Phan (devserver/store/catalogueSeeds.ts) has twelve friends who do not like "Hanoi Corner Bakery"; the
// first of them, Hai Yen Bakery, owns it.
const INVITER = '980530004';
const BAKERY = 'page-i53-bakery';
const OWNER_ID = 'u-i53-friend-01';
const ANH_DUC = 'u-i53-friend-02';
const PHU_QUY = 'u-i53-friend-12';

const row = (page: Page, id: string) => page.getByTestId('invite-list').getByTestId(`friend-row-${id}`);
const sendLabel = (page: Page) => page.getByTestId('invite-send').textContent();

/**
 * Returns once the row named by shown is there, so name one that the list before the search did
 * not hold, or the wait ends on the old rows. An empty text clears the search.
 */
async function search(page: Page, text: string, shown: string) {
  await page.getByTestId('invite-search').fill(text);
  await row(page, shown).waitFor({ state: 'visible' });
}

describe('inviting friends to like a page', () => {
  it('picks two friends across a search, is refused the owner, and sends the invitation once', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, INVITER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openPageRoute(page, BAKERY, 'InviteFriendScreen', { id: BAKERY, id_boss_page: OWNER_ID });
    await row(page, OWNER_ID).waitFor({ state: 'visible' });
    // Ten a page; select-all counts all twelve.
    expect(await page.getByTestId('invite-select-all').textContent()).toContain('12');
    await animationsDone(page);
    await screenshot(page, 'invitePage-list-en');
    await expectAccessible(page, 'invitations');

    await row(page, OWNER_ID).click();
    await alertSays(page, 'Your friend already owns this page and cannot be invited');
    // The refusal must leave the owner unmarked, otherwise the count on the send button would
    // later be 3 instead of 2.
    expect(await row(page, OWNER_ID).getAttribute('aria-checked')).toBe('false');

    await row(page, ANH_DUC).click();
    await expect.poll(() => row(page, ANH_DUC).getAttribute('aria-checked')).toBe('true');
    // A search keeps the pick, and select-all is not offered while it is set.
    await search(page, 'Phu Quy', PHU_QUY);
    expect(await page.getByTestId('invite-select-all').count()).toBe(0);
    await row(page, PHU_QUY).click();
    // Counts both picks although the search hides the first: the number follows the selection and
    // not the rows in view.
    await expect.poll(() => sendLabel(page)).toBe('Send (2)');
    await search(page, '', ANH_DUC);
    expect(await row(page, ANH_DUC).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'invitePage-picked-en');

    // Listens before the click and recognises the request by the operation name in its body;
    // postData can be null for requests without one.
    const invited = page.waitForRequest((r) => (r.postData() ?? '').includes('inviteLikePage'));
    await page.getByTestId('invite-send').click();
    const variables = (JSON.parse((await invited).postData() ?? '{}') as { variables: { userIds: string[] } })
      .variables;
    // Sorted on a copy because the order of the ids doesn't matter. The exact match also rules out
    // the owner and duplicates.
    expect([...variables.userIds].sort()).toEqual([ANH_DUC, PHU_QUY]);
    await page.getByTestId('global-toast').getByText('Invite friends successfully').waitFor({ state: 'visible' });
    await waitForStackTop(page, 'MainNavigator');
    await context.close();
  });
});
