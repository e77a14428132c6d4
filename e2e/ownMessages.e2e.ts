/*
 * Follows one member's own messages through two live browsers and the server's records. Member A's
 * chats are prepared over GraphQL before either browser signs in, so the list starts in a known
 * order. A then writes, renames a group and loses two sends, while B keeps the direct chat open as
 * the witness of what arrives. The steps build on each other: the list order and the request
 * counts depend on what went before. Texts are compared on the screens and on the server to show
 * that a retried send is stored once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  armFailure,
  chatBubble,
  closeBrowser,
  devGraphQL,
  drawnChatTexts,
  holdOperation,
  memberRequests,
  openApp,
  resetMemberRequests,
  screenshot,
  serverChatTexts,
  serverSession,
  signIn,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// Members seeded for this file alone (devserver/store/people.ts): A (English) writes, renames and loses a send on
// its way; B (Vietnamese) reads; C only fills their group. The server sends A's own messages and lines back to A.
const A = { phone: '+84980450001', login: '980450001', id: 'u-echo-thanh-nga', name: 'Thanh Nga Lu' };
/**
 * The login is the phone number without +84. Signing in uses the short form; the server-side
 * helpers, such as those arming failures for A, take the full one.
 */
const B = { phone: '+84980450002', login: '980450002', id: 'u-echo-quoc-khanh', name: 'Quoc Khanh Dam' };
const C = { id: 'u-echo-minh-thu' };

/**
 * Returns once the tab bar is visible, so callers may navigate at once. They own the returned
 * context and must close it.
 */
async function signedIn(login: string, locale: string) {
  const opened = await openApp({ locale });
  await signIn(opened.page, login);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Needs an open chat room. It returns right after the click without waiting for delivery, because
 * some callers expect the send to fail.
 */
async function send(page: Page, text: string) {
  const input = page.getByTestId('box-send-input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('box-send-send').click();
}

const firstRow = (page: Page) => page.locator('[data-testid^="conversation-row-"]').first();
/**
 * Climbs from the bubble to its nearest enclosing row: on the ancestor axis, position 1 is the
 * closest match. The marks and the resend button are looked up in that row, which ties them to
 * this one text.
 */
const rowOf = (page: Page, text: string): Locator =>
  chatBubble(page, text).locator('xpath=ancestor::*[starts-with(@data-testid, "row-")][1]');
/**
 * Either mark counts as sent. The ids are matched by their ending because the part before it
 * varies.
 */
const sentMark = '[data-testid$="-mark-ic_chat_checked"], [data-testid$="-mark-blue_checked"]';

/**
 * Waits for the room to leave the document as well as for the stack to change, so lookups in the
 * next room cannot hit the previous one.
 */
async function backToList(page: Page) {
  await page.keyboard.press('Escape');
  await waitForStackTop(page, 'ConversationScreen');
  await page.getByTestId('private-chat').waitFor({ state: 'detached' });
}

const serverTexts = serverChatTexts;

describe('the member’s own messages', () => {
  it('come back live: the list lifts the chat, the room shows the own rename once, a cut send goes once', async () => {
    // Keeps texts and group names apart between runs on the same server: a clock of 1700000012345
    // gives 12345. The value repeats every 100 seconds.
    const stamp = Date.now() % 100000;
    const token = (await serverSession(A.phone)).idToken;
    const direct = (
      await devGraphQL<{ getDirectConversation: { _id: string } }>(
        `query ($u: ID!) { getDirectConversation(userId: $u) { _id } }`,
        { u: B.id },
        token,
      )
    ).getDirectConversation._id;
    await devGraphQL(
      `mutation ($d: SendMessageInput!) { sendMessage(data: $d) { _id } }`,
      { d: { toConversationId: direct, text: `Older news ${stamp}` } },
      token,
    );
    // The group is the newer of the two, so it leads A's list at first.
    const groupName = `Ninh Binh ${stamp}`;
    // A is absent from the member ids; the call is made with A's token.
    const group = (
      await devGraphQL<{ createGroupConversation: { _id: string } }>(
        `mutation ($d: CreateGroupConversationInput!) { createGroupConversation(data: $d) { _id } }`,
        { d: { name: groupName, userIds: [B.id, C.id] } },
        token,
      )
    ).createGroupConversation._id;

    const a = await signedIn(A.login, 'en-US');
    const b = await signedIn(B.login, 'vi-VN');
    await a.page.evaluate(() => window.__zolvaNav!.navigate('ConversationScreen', {}));
    await a.page.getByTestId(`conversation-row-${direct}`).waitFor({ state: 'visible' });
    expect(await firstRow(a.page).getAttribute('data-testid')).toBe(`conversation-row-${group}`);
    // B's room is opened directly, with A as the friend, and has finished loading before A writes.
    // The text therefore has to reach a room that is already drawn.
    await b.page.evaluate((p) => window.__zolvaNav!.navigate('PrivateChat', p), {
      conversationId: direct,
      friend: { _id: A.id, fullName: A.name },
    });
    await b.page.getByTestId('room-loading').waitFor({ state: 'detached' });

    // A writes in the direct chat; back in the list, without a refresh, that chat leads with the new text.
    const text = `On my way to Trang An ${stamp}`;
    await a.page.getByTestId(`conversation-open-${direct}`).click();
    await a.page.getByTestId('room-loading').waitFor({ state: 'detached' });
    await send(a.page, text);
    await rowOf(a.page, text).locator(sentMark).waitFor({ state: 'visible' });
    await chatBubble(b.page, text).waitFor({ state: 'visible' });
    await backToList(a.page);
    // Polled because the reorder comes some time after the return to the list, and nothing here
    // asks for a refresh.
    await expect.poll(() => firstRow(a.page).getAttribute('data-testid')).toBe(`conversation-row-${direct}`);
    expect(await a.page.getByTestId(`conversation-summary-${direct}`).innerText()).toBe(text);
    await screenshot(a.page, 'own-messages-list-lifted');

    // A renames the group: the room shows the new name and A's own line, once.
    await a.page.getByTestId(`conversation-open-${group}`).click();
    await a.page.getByTestId('room-loading').waitFor({ state: 'detached' });
    const renamed = `${groupName} trip`;
    await a.page.getByTestId('room-header-more').click();
    await a.page.getByTestId('more-group-rename').click();
    await a.page.getByTestId('rename-group-input').fill(renamed);
    await a.page.getByTestId('rename-group-yes').click();
    // The input and the menu entry must both be gone before the room behind them is read.
    await a.page.getByTestId('rename-group-input').waitFor({ state: 'detached' });
    await a.page.getByTestId('more-group-rename').waitFor({ state: 'detached' });
    const line = a.page.getByTestId('room-messages').getByText(`You have changed group name to ${renamed}`, {
      exact: true,
    });
    // Taking the first match lets the wait succeed even if the line is briefly drawn twice; the
    // count below is what demands exactly one.
    await line.first().waitFor({ state: 'visible' });
    expect(await a.page.getByTestId('room-header-name').innerText()).toContain(renamed);
    await expect.poll(() => line.count()).toBe(1);
    await screenshot(a.page, 'own-messages-rename-line');
    await backToList(a.page);
    // The rename is the group's newest event, so it overtakes the direct chat that led a moment
    // ago.
    await expect.poll(() => firstRow(a.page).getAttribute('data-testid')).toBe(`conversation-row-${group}`);

    // The next send is cut on its way and the first check cannot read: the entry waits with its resend control,
    // is sought again, and goes once.
    await a.page.getByTestId(`conversation-open-${direct}`).click();
    await a.page.getByTestId('room-loading').waitFor({ state: 'detached' });
    // Starts the count afresh, so the earlier successful send is left out of the total checked
    // below.
    await resetMemberRequests(A.phone);
    // Both failures must be armed before the text is sent, since the check on a lost send may
    // follow it at once.
    await armFailure('sendMessage', { phoneNumber: A.phone });
    await armFailure('getConversationMessages', { phoneNumber: A.phone });
    const cut = `Did this one arrive? ${stamp}`;
    await send(a.page, cut);
    await rowOf(a.page, cut).getByRole('button', { name: 'Send again' }).waitFor({ state: 'visible' });
    await rowOf(a.page, cut).locator('[data-testid$="-mark-ic_chat_circle"]').waitFor({ state: 'visible' });
    await screenshot(a.page, 'own-messages-resend');
    // Nobody presses the control in this part: the app has to look again and finish the send by
    // itself within 30 seconds.
    await rowOf(a.page, cut).locator(sentMark).waitFor({ state: 'visible', timeout: 30_000 });
    await rowOf(a.page, cut).getByRole('button', { name: 'Send again' }).waitFor({ state: 'detached' });
    await chatBubble(b.page, cut).waitFor({ state: 'visible' });
    expect((await serverTexts(token, direct)).filter((t) => t === cut)).toHaveLength(1);
    // One request that was cut and one that went through make two. A third would mean a needless
    // resend, even if the server stored the text once.
    expect((await memberRequests(A.phone)).sendMessage).toBe(2);
    // The earlier text is counted again too, since recovering the lost one must not draw its
    // neighbours twice.
    for (const page of [a.page, b.page]) {
      const drawn = await drawnChatTexts(page);
      expect(drawn.filter((t) => t === cut)).toHaveLength(1);
      expect(drawn.filter((t) => t === text)).toHaveLength(1);
    }
    await screenshot(b.page, 'own-messages-received-once');

    // Another send is cut; pressed, it shows that it is on its way while it is sought among the newest messages.
    await armFailure('sendMessage', { phoneNumber: A.phone });
    // Held before the button is pressed, because the press starts this lookup. Without the hold,
    // the "Sending..." state could pass too quickly to be observed.
    const lookUp = await holdOperation(a.page, 'getConversationMessages');
    const pressed = `Second try ${stamp}`;
    await send(a.page, pressed);
    const again = rowOf(a.page, pressed).getByRole('button', { name: 'Send again' });
    await again.click();
    const going = rowOf(a.page, pressed).getByText('Sending...', { exact: true });
    await going.waitFor({ state: 'visible' });
    // The locator is evaluated afresh on use, so this sees the row as it is now: the button is
    // gone while the lookup is pending, which rules out a second press.
    expect(await again.count()).toBe(0);
    await screenshot(a.page, 'own-messages-sending-again');
    // Lets the lookup finish; only then can the row move on to its sent mark.
    await lookUp.release();
    await rowOf(a.page, pressed).locator(sentMark).waitFor({ state: 'visible' });
    await going.waitFor({ state: 'detached' });
    expect((await serverTexts(token, direct)).filter((t) => t === pressed)).toHaveLength(1);
    await a.context.close();
    await b.context.close();
  });
});
