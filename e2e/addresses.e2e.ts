import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { askAsMember, closeBrowser, openRoute, openSignedIn, screenshot, waitForStackTop } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: the member and her friend, whom she chats with.
const MEMBER = '980480013';
const FRIEND = { _id: 'u-i48-addresses-partner', fullName: 'Thu Thao Ly' };
const POST = 'seed-post-04';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Reloads the page and waits for the splash screen to have opened the record again. */
async function reloadInto(page: Page, route: string) {
  await page.reload();
  await waitForStackTop(page, route);
}

describe('the address of a screen of one record', () => {
  it("a post, another member's profile and a chat: each reload opens the same record, above the home frame", async () => {
    const { context, page } = await openSignedIn(MEMBER, { locale: 'vi-VN' });
    await openRoute(page, 'PostDetailScreen', { post: { _id: POST } });
    await expect.poll(() => pathOf(page)).toBe(`/post/${POST}`);
    await reloadInto(page, 'PostDetailScreen');
    await page.getByTestId('post-detail-screen').getByTestId(`post-${POST}`).waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe(`/post/${POST}`);
    await screenshot(page, 'address-post-reloaded');
    // Back from it shows the home frame.
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'MainNavigator');

    await openRoute(page, 'OtherProfileScreen', { user: { _id: FRIEND._id } });
    await expect.poll(() => pathOf(page)).toBe(`/profile/${FRIEND._id}`);
    await reloadInto(page, 'OtherProfileScreen');
    await expect.poll(() => page.getByTestId('profile-header-name').first().textContent()).toContain(FRIEND.fullName);
    await screenshot(page, 'address-profile-reloaded');

    const { getDirectConversation } = await askAsMember<{ getDirectConversation: { _id: string } }>(
      page,
      `query($u: ID!) { getDirectConversation(userId: $u) { _id } }`,
      { u: FRIEND._id },
    );
    const chat = getDirectConversation._id;
    await openRoute(page, 'PrivateChat', { conversationId: chat });
    await expect.poll(() => pathOf(page)).toBe(`/chat/${chat}`);
    await reloadInto(page, 'PrivateChat');
    // Opened with its id alone, the room learns who is on the other side.
    await expect.poll(() => page.getByTestId('room-header').innerText()).toContain(FRIEND.fullName);
    await screenshot(page, 'address-chat-reloaded');

    // The address copied into another tab of the same browser opens the same chat.
    const copied = await context.newPage();
    await copied.goto(page.url());
    await waitForStackTop(copied, 'PrivateChat');
    await expect.poll(() => copied.getByTestId('room-header').innerText()).toContain(FRIEND.fullName);
    await context.close();
  });

  it('an address that names no record, or a record with an id of the wrong shape, starts as usual', async () => {
    const { context, page } = await openSignedIn(MEMBER, { locale: 'vi-VN', path: '/post/..%2Fsecret' });
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('MainNavigator');
    await context.close();
  });
});
