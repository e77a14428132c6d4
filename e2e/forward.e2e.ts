/*
 * Checks, through two browser pages and the development server, that a forwarded message reaches
 * the target chat once, live, and still names its first author. The author has no page: their
 * messages are written over GraphQL, while the forwarding itself goes through the message menu and
 * the forward screen. The second half builds on the first, forwarding the same message again, this
 * time into the room that lies open under the forward screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  chatBubble,
  closeBrowser,
  devGraphQL,
  drawnChatTexts,
  expectAccessible,
  openApp,
  openChatRoom,
  screenshot,
  serverSession,
} from './helpers';

afterAll(closeBrowser);

// Members and chats seeded for this file alone (devserver/store/people.ts, the conversation seeds): Quynh Anh (A)
// forwards Bao Tram's (B) messages of their chat to Thu Ha (C) and back into the open room. All write Vietnamese.
const A = { login: '935000094' };
const B = { phone: '+84935000095', id: 'u-fw-bao-tram', name: 'Bao Tram Kieu' };
const C = { login: '935000096', phone: '+84935000096' };
const ROOM = 'conv-forward-room';
const TO_THU_HA = 'conv-forward-target';

async function sendAs(token: string, conversationId: string, text: string) {
  await devGraphQL(
    `mutation ($d: SendMessageInput) { sendMessage(data: $d) { _id } }`,
    { d: { toConversationId: conversationId, text } },
    token,
  );
}

/**
 * Counts exact matches among at most 40 messages, so the copies looked for must be recent; a null
 * text matches nothing.
 */
async function countOnServer(token: string, conversationId: string, text: string) {
  const data = await devGraphQL<{ getConversationMessages: { text: string | null }[] }>(
    `query ($c: ID!) { getConversationMessages(conversationId: $c, limit: 40) { text } }`,
    { c: conversationId },
    token,
  );
  return data.getConversationMessages.filter((m) => m.text === text).length;
}

/**
 * The button is held until the menu shows, because a quick click would not be a long press. The
 * text must match one bubble only, as Playwright refuses to act on a locator with several matches.
 * Ends with the forward screen open, which forwardTo needs.
 */
async function openForward(page: Page, text: string) {
  const target = chatBubble(page, text);
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('message-menu').waitFor({ state: 'visible' });
  await page.mouse.up();
  await page.getByTestId('message-menu-forward').click();
  await page.getByTestId('forward-screen').waitFor({ state: 'visible' });
}

async function forwardTo(page: Page, search: string, conversationId: string) {
  await page.getByTestId('forward-search').pressSequentially(search, { delay: 30 });
  const send = page.getByTestId(`forward-send-${conversationId}`);
  await send.waitFor({ state: 'visible' });
  await send.click();
  // The disabled state is how a row shows that it was sent. The button is returned so that the
  // caller can press it again.
  await expect.poll(() => send.getAttribute('aria-disabled')).toBe('true');
  return send;
}

describe('forwarding a message', () => {
  it('reaches another chat once, live with its first author, and joins the open room at once', async () => {
    const bToken = (await serverSession(B.phone)).idToken;
    // The stamp sets these texts apart from the other messages in the chats, which the exact
    // counts below depend on.
    const stamp = Date.now();
    const first = `Ảnh Đà Lạt đây ${stamp}`;
    await sendAs(bToken, ROOM, first);

    // The receiver's room is open before anything is forwarded, so the message has to arrive there
    // live and not with the first load.
    const c = await openApp({ locale: 'vi-VN' });
    await openChatRoom(c.page, C.login, { conversationId: TO_THU_HA, friend: { _id: 'u-fw-quynh-anh' } });
    const a = await openApp({ locale: 'vi-VN' });
    await openChatRoom(a.page, A.login, { conversationId: ROOM, friend: { _id: B.id, fullName: B.name } });

    await openForward(a.page, first);
    await a.page.getByTestId('forward-list').locator('[data-testid^="forward-row-"]').first().waitFor();
    await screenshot(a.page, 'forward-list-vi');
    await expectAccessible(a.page, 'forward screen');
    const sent = await forwardTo(a.page, 'Thu Ha', TO_THU_HA);
    await screenshot(a.page, 'forward-done-vi');
    // A second press on the sent row. Without force, Playwright would wait for the disabled button
    // to become enabled; the server count of 1 further down shows that the press sent no second
    // copy.
    await sent.click({ force: true });

    // Thu Ha sees it live, named after Bao Tram, not after Quynh Anh who passed it on.
    const arrived = chatBubble(c.page, first);
    await arrived.waitFor({ state: 'visible' });
    expect(await arrived.innerText()).toContain(`Chuyển tiếp từ ${B.name}`);
    await screenshot(c.page, 'forward-received-vi');

    // Cleared, the search gives back the list, where the row is still sent.
    await a.page.getByTestId('forward-search-clear').click();
    const inList = a.page.getByTestId('forward-list').getByTestId(`forward-send-${TO_THU_HA}`);
    if (await inList.count()) expect(await inList.getAttribute('aria-disabled')).toBe('true');
    expect(await countOnServer(bToken, ROOM, first)).toBe(1);
    const cToken = (await serverSession(C.phone)).idToken;
    expect(await countOnServer(cToken, TO_THU_HA, first)).toBe(1);

    // Back in the room: while the forward screen is open Bao Tram writes, then Quynh Anh forwards into the room.
    await a.page.getByTestId('forward-header-back').click();
    // Until the old screen is gone, the visibility wait in openForward could be met by it.
    await a.page.getByTestId('forward-screen').waitFor({ state: 'detached' });
    await openForward(a.page, first);
    const meanwhile = `Mình tới rồi ${stamp}`;
    await sendAs(bToken, ROOM, meanwhile);
    await forwardTo(a.page, 'Bao', ROOM);
    await a.page.getByTestId('forward-header-back').click();
    await a.page.getByTestId('private-chat').waitFor({ state: 'visible' });
    // Drawn texts run from newest to oldest, so index 0 must be the copy just forwarded, above the
    // message written meanwhile. The two matches for the first text are the original and that
    // copy.
    const texts = await drawnChatTexts(a.page);
    expect(texts[0]).toContain(first);
    expect(texts[0]).toContain(`Chuyển tiếp từ ${B.name}`);
    expect(texts.some((t) => t.includes(meanwhile))).toBe(true);
    expect(texts.filter((t) => t.includes(first))).toHaveLength(2);
    await screenshot(a.page, 'forward-into-room-vi');
  });
});
