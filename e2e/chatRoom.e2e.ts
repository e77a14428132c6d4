/*
 * Drives the chat room in real browser pages and compares what is drawn with what the dev server
 * stores. The tests of the outer group each open a page of their own. The three tests of the
 * nested group share two pages, a token and a conversation id: the first fills them, the second
 * goes on in the same rooms, and the last closes both contexts, so they must run together and in
 * this order. Short-lived states are made to last by refusing a member's sockets or delaying the
 * server's answer before the action, and undoing the refusal afterwards.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { contrastRatio } from '../src/test/contrast';
import {
  animationsDone,
  chatBubble,
  closeBrowser,
  DEMO_MEMBERS,
  devGraphQL,
  drawnChatTexts,
  expectAccessible,
  openApp,
  openChatRoom,
  refuseSockets,
  screenshot,
  serverChatTexts,
  serverSession,
} from './helpers';

afterAll(closeBrowser);

// The seeded direct chat of Minh Anh and Bao Chau is only read here; the sending, answering and the lost
// connection run between Lan Chi (A) and My Tam (B), whose sockets no other file depends on.
const A = { phone: '+84931000001', id: 'u-lan-chi', name: 'Lan Chi Hoang', login: DEMO_MEMBERS.lanChi };
/**
 * `phone` tells the dev server whose sockets to refuse and whose answers to delay, `login` opens
 * the room as that member, and `id` and `name` describe the member as the other one's friend.
 */
const B = { phone: '+84931000003', id: 'u-my-tam', name: 'My Tam Do', login: DEMO_MEMBERS.myTam };

/**
 * Changes the dev server's behaviour and gives nothing back. It throws on a refused request, so a
 * failed set-up stops the test here and not later as an unexplained timeout.
 */
async function devPost(path: string, body: Record<string, unknown>) {
  const response = await fetch(new URL(path, inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for 4xx and 5xx answers too, so without this check a refused request would pass
  // unnoticed.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

const openRoom = openChatRoom;
const bubble = chatBubble;

/** The row (date caption, bubble and mark) holding that bubble. */
const rowOf = (page: Page, text: string): Locator =>
  bubble(page, text).locator('xpath=ancestor::*[starts-with(@data-testid, "row-")][1]');

/**
 * Types key by key after whatever the input already holds, since the click does not clear it. It
 * returns once the button is clicked, not once the message is sent: callers wait for the bubble or
 * its mark themselves.
 */
async function send(page: Page, text: string) {
  const input = page.getByTestId('box-send-input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('box-send-send').click();
}

const drawnTexts = drawnChatTexts;

const serverTexts = serverChatTexts;

describe('the chat room', () => {
  it('opens on the newest page and pages back', async () => {
    const { page } = await openApp({ locale: 'vi-VN' });
    await openRoom(page, DEMO_MEMBERS.minhAnh, {
      conversationId: 'conv-direct-1',
      friend: { _id: 'u-bao-chau', fullName: 'Bao Chau Le' },
    });
    // The newest text being visible without any scrolling shows that the room opened at its end.
    await bubble(page, 'Đi chứ, mình đặt homestay rồi.').waitFor({ state: 'visible' });
    expect(await page.getByTestId('room-header-name').innerText()).toContain('Bao Chau Le');
    await screenshot(page, 'chat-room-open');
    await expectAccessible(page, 'chat room');
    // Counted before any scrolling, as the base for the comparison at the end.
    const before = (await drawnTexts(page)).length;
    // scrolling towards the oldest row asks for the older pages
    for (let n = 0; n < 8 && (await page.getByTestId('room-older-spinner').count()) > 0; n++) {
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // first.
      await page.getByTestId('room-messages').hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(0);
    }
    // The loop gives up after 8 turns; if older pages are still left by then, the spinner stays
    // and this wait fails.
    await page.getByTestId('room-older-spinner').waitFor({ state: 'detached' });
    // Has to be strictly more: with no spinner at the start the loop would run zero times, and an
    // equal count would mean that no older page was drawn.
    expect((await drawnTexts(page)).length).toBeGreaterThan(before);
  });

  it('closes the reaction bar on a touch in the message area; the header and the composer take theirs', async () => {
    const { page } = await openApp({ locale: 'vi-VN' });
    await openRoom(page, DEMO_MEMBERS.minhAnh, {
      conversationId: 'conv-direct-1',
      friend: { _id: 'u-bao-chau', fullName: 'Bao Chau Le' },
    });
    await bubble(page, 'Đi chứ, mình đặt homestay rồi.').waitFor({ state: 'visible' });
    // A second double tap on a bubble only hides its hint: each opening takes a bubble of its own.
    const bubbles = page.getByTestId('room-messages').locator('[data-testid^="row-"][data-testid$="-block"]');
    const bar = page.getByTestId('reaction-bar');
    // `n` counts the bubbles in document order. The test uses 0, 1 and 2, so the opened page must
    // hold at least three.
    const openBar = async (n: number) => {
      await bubbles.nth(n).dblclick();
      await bar.waitFor({ state: 'visible' });
    };
    await openBar(0);
    await screenshot(page, 'chat-room-reaction-bar');
    // A touch on the message area away from the bar closes it and opens nothing.
    const area = (await page.getByTestId('room-messages').boundingBox())!;
    // A point 8 px right of and 12 px below the top left corner of the list, measured once and
    // used again for the second closing.
    await page.mouse.click(area.x + 8, area.y + 12);
    await bar.waitFor({ state: 'detached' });
    // count() reads at once without waiting, so it is only asked after the bar has gone.
    expect(await page.getByTestId('message-menu').count()).toBe(0);

    // The composer takes its touch (the bar is not in the way: it closes on a touch in the message area alone).
    await openBar(1);
    await page.getByTestId('box-send-input').click();
    // Focus in the input shows that the click reached it and was not spent on closing the bar.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('box-send-input');
    await page.mouse.click(area.x + 8, area.y + 12);
    // The bar must be gone before the next opening, or the visible wait in `openBar` could be met
    // by the old one.
    await bar.waitFor({ state: 'detached' });

    await openBar(2);
    await page.getByTestId('room-header-back').click();
    await page.getByTestId('private-chat').waitFor({ state: 'detached' });
  });

  it.each([
    [390, 844],
    [1440, 900],
  ])('at %i×%i rings the focused control in two colours, one of them 3:1 on the blue header', async (width, height) => {
    const { page } = await openApp({ locale: 'vi-VN', viewport: { width, height } });
    await openRoom(page, DEMO_MEMBERS.minhAnh, {
      conversationId: 'conv-direct-1',
      friend: { _id: 'u-bao-chau', fullName: 'Bao Chau Le' },
    });
    const back = page.getByTestId('room-header-back');
    // Focus given after a key press shows as keyboard focus.
    await page.keyboard.press('Shift');
    await back.focus();
    // Without :focus-visible the styles read next would be those of an unringed button, and the
    // colour checks would say nothing about keyboard use.
    expect(await back.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const ring = await back.evaluate((el) => {
      const style = getComputedStyle(el);
      const ground = getComputedStyle(document.querySelector('[data-testid="room-header"]')!).backgroundColor;
      return { outline: style.outlineColor, width: style.outlineWidth, shadow: style.boxShadow, ground };
    });
    expect(ring.width).toBe('2px');
    // Takes the first colour of the computed shadow: "rgb(255, 255, 255) 0px 0px 0px 2px" gives
    // "rgb(255, 255, 255)".
    const inner = /rgba?\([^)]*\)/.exec(ring.shadow)?.[0] ?? '';
    // One of the two colours is enough on this ground, so the better ratio counts.
    const best = Math.max(contrastRatio(ring.outline, ring.ground), contrastRatio(inner, ring.ground));
    expect(best).toBeGreaterThanOrEqual(3);
    // Contrast ratios multiply along a scale of lightness, so two colours 9:1 apart leave at least
    // 3:1 to one of them on any ground: the worst case lies midway, where both reach 3, as 3 × 3 =
    // 9.
    expect(contrastRatio(ring.outline, inner)).toBeGreaterThanOrEqual(9);
    await screenshot(page, `chat-room-focus-ring-${width}`);

    // The room's sheets stand inside the phone frame, as its dialogs do.
    await page.getByTestId('room-header-more').click();
    const sheet = page.getByTestId('more-private');
    await sheet.waitFor({ state: 'visible' });
    const frame = (await page.locator('#root').boundingBox())!;
    const box = (await sheet.boundingBox())!;
    // Left, right and bottom edges are held against the frame and not the window, which may be
    // wider than the frame.
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    await animationsDone(page);
    await screenshot(page, `chat-room-more-${width}`);
  });

  it('says a conversation the server does not know is unavailable, with no composer', async () => {
    const { page } = await openApp({ locale: 'vi-VN' });
    await openRoom(page, DEMO_MEMBERS.minhAnh, { conversationId: 'conv-nobody-knows', fromGroup: true });
    const notice = page.getByTestId('room-unavailable');
    await notice.waitFor({ state: 'visible' });
    expect(await notice.innerText()).toContain('Cuộc hội thoại không khả dụng');
    // The notice is already visible, so these immediate counts read the settled room. Zero means
    // the parts are absent, not just hidden.
    expect(await page.getByTestId('box-send').count()).toBe(0);
    expect(await page.getByTestId('room-empty').count()).toBe(0);
    expect(await page.getByTestId('room-header-more').count()).toBe(0);
    await screenshot(page, 'chat-room-unknown');
    await expectAccessible(page, 'chat room of an unknown conversation');
  });

  it('opens the message menu on a long press, closed by Escape, and answers from it (English)', async () => {
    const { page } = await openApp({ locale: 'en-US' });
    await openRoom(page, DEMO_MEMBERS.baoChau, {
      conversationId: 'conv-direct-1',
      friend: { _id: 'u-minh-anh', fullName: 'Minh Anh Tran' },
    });
    const target = bubble(page, 'Đi chứ, mình đặt homestay rồi.');
    await target.waitFor({ state: 'visible' });
    // Holds the button until the menu shows instead of for a fixed time, so the test does not
    // depend on the length of the press. The box is measured anew on each call because the bubble
    // may have moved in between.
    const longPress = async () => {
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByTestId('message-menu').waitFor({ state: 'visible' });
      await page.mouse.up();
    };
    await longPress();
    await screenshot(page, 'chat-room-menu-en');
    await expectAccessible(page, 'chat room message menu');
    await page.keyboard.press('Escape');
    await page.getByTestId('message-menu').waitFor({ state: 'detached' });
    // Escape has to close the menu alone and leave the room open beneath it.
    expect(await page.getByTestId('private-chat').isVisible()).toBe(true);
    await longPress();
    await page.getByTestId('message-menu-reply').click();
    await page.getByTestId('reply-banner-text').waitFor({ state: 'visible' });
    await page.getByTestId('message-menu').waitFor({ state: 'detached' });
    expect(await page.getByTestId('private-chat').isVisible()).toBe(true);
    await screenshot(page, 'chat-room-reply-en');
  });

  describe('between two members', () => {
    // Set by the first test below and used by the other two, which cannot run without it.
    let a: { context: BrowserContext; page: Page };
    let b: { context: BrowserContext; page: Page };
    let aToken: string;
    let conversationId: string;

    it('sends a trimmed text that goes from sending to sent, live to the other side and seen; a swipe answers', async () => {
      aToken = (await serverSession(A.phone)).idToken;
      conversationId = (
        await devGraphQL<{ getDirectConversation: { _id: string } }>(
          `query ($u: ID!) { getDirectConversation(userId: $u) { _id } }`,
          { u: B.id },
          aToken,
        )
      ).getDirectConversation._id;
      a = await openApp({ locale: 'vi-VN' });
      b = await openApp({ locale: 'en-US' });
      // One side opens the room by conversation id and the other by friend alone; both must land
      // in the same conversation for the messages to meet.
      await openRoom(a.page, A.login, { conversationId, friend: { _id: B.id, fullName: B.name } });
      await openRoom(b.page, B.login, { friend: { _id: A.id, fullName: A.name } });

      // The server's copy on A's live feed would take the entry's place at once: with A's sockets closed while the
      // answer is held back, the entry shows as sending until the answer comes.
      await refuseSockets(A.phone, true);
      // Must be in place before the send, as it holds back the answer to that very message for 1.5
      // seconds.
      await devPost('/dev/messenger/send-delay', { ms: 1500, phoneNumber: A.phone });
      await send(a.page, '   Chào Mỹ Tâm, đi Hội An không?   ');
      const text = 'Chào Mỹ Tâm, đi Hội An không?';
      await bubble(a.page, text).waitFor({ state: 'visible' });
      // The circle is the mark of an entry still being sent.
      await rowOf(a.page, text).locator('[data-testid$="-mark-ic_chat_circle"]').waitFor({ state: 'visible' });
      expect(await a.page.getByTestId('box-send-input').inputValue()).toBe('');
      await screenshot(a.page, 'chat-room-sending');
      // Either mark will do: the other member has the room open, so the message may already count
      // as seen when this looks.
      await rowOf(a.page, text)
        .locator('[data-testid$="-mark-ic_chat_checked"], [data-testid$="-mark-blue_checked"]')
        .waitFor();
      await refuseSockets(A.phone, false);
      // The server's list runs newest first, so the message just sent is at index 0, without its
      // outer spaces.
      expect((await serverTexts(aToken, conversationId))[0]).toBe(text);

      await bubble(b.page, text).waitFor({ state: 'visible' });
      await rowOf(a.page, text).locator('[data-testid$="-mark-blue_checked"]').waitFor({ state: 'visible' });

      const box = (await bubble(b.page, text).boundingBox())!;
      await b.page.mouse.move(box.x + 10, box.y + box.height / 2);
      await b.page.mouse.down();
      // Twelve moves of 10 px, from 10 px inside the bubble to 130 px, so the page sees a drag in
      // steps and not one jump.
      for (let dx = 10; dx <= 120; dx += 10) await b.page.mouse.move(box.x + 10 + dx, box.y + box.height / 2);
      await b.page.mouse.up();
      await b.page.getByTestId('reply-banner-text').waitFor({ state: 'visible' });
      expect(await b.page.getByTestId('reply-banner-text').innerText()).toContain(text);
      await screenshot(b.page, 'chat-room-reply-banner');
      await send(b.page, 'Đi chứ!');
      await b.page.getByTestId('reply-banner-text').waitFor({ state: 'detached' });
      // The answer's row must contain the first text as well, as its quote, on both sides.
      for (const page of [a.page, b.page]) {
        const answer = rowOf(page, 'Đi chứ!');
        await answer.waitFor({ state: 'visible' });
        expect(await answer.innerText()).toContain(text);
      }
      await screenshot(a.page, 'chat-room-answer-quoted');
    });

    it('keeps a text sent while offline pending and sends it once when the connection returns', async () => {
      await refuseSockets(A.phone, true);
      await a.context.setOffline(true);
      // Waits for the notice to hold some text, whatever the wording, so the page knows it is
      // offline before the send.
      await a.page.getByTestId('no-internet').getByText(/.+/).first().waitFor({ state: 'visible' });
      await screenshot(a.page, 'chat-room-offline');
      await send(a.page, 'Mình đang mất mạng');
      await rowOf(a.page, 'Mình đang mất mạng').locator('[data-testid$="-mark-ic_chat_circle"]').waitFor();
      await send(b.page, 'Tin thứ nhất');
      // The first text is drawn before the second is sent, which fixes the order checked at the
      // end.
      await bubble(b.page, 'Tin thứ nhất').waitFor();
      await send(b.page, 'Tin thứ hai');
      // Only the plain mark is accepted here: the other member is offline and cannot have seen the
      // message.
      await rowOf(b.page, 'Tin thứ hai').locator('[data-testid$="-mark-ic_chat_checked"]').waitFor();

      await a.context.setOffline(false);
      await refuseSockets(A.phone, false);
      await rowOf(a.page, 'Mình đang mất mạng')
        .locator('[data-testid$="-mark-ic_chat_checked"], [data-testid$="-mark-blue_checked"]')
        .waitFor({ timeout: 30_000 });
      await bubble(a.page, 'Tin thứ hai').waitFor({ timeout: 30_000 });
      await bubble(b.page, 'Mình đang mất mạng').waitFor({ timeout: 30_000 });

      const server = await serverTexts(aToken, conversationId);
      expect(server.filter((t) => t === 'Mình đang mất mạng')).toHaveLength(1);
      const drawn = await drawnTexts(a.page);
      // A set drops repeats, so equal sizes mean no text is drawn twice. This holds only while the
      // messages of this conversation all have different texts.
      expect(new Set(drawn).size).toBe(drawn.length);
      const onA = drawn.filter((t) => ['Tin thứ nhất', 'Tin thứ hai'].includes(t));
      const onServer = server.filter((t) => ['Tin thứ nhất', 'Tin thứ hai'].includes(t));
      // Newest first, the reverse of the order of sending.
      expect(onA).toEqual(['Tin thứ hai', 'Tin thứ nhất']);
      expect(onA).toEqual(onServer);
      expect((await drawnTexts(b.page)).filter((t) => t === 'Mình đang mất mạng')).toHaveLength(1);
      await screenshot(a.page, 'chat-room-caught-up');
    });

    it('sends once when the connection flaps while the answer is on its way', async () => {
      // As in the first send: A's sockets are closed while the answer is held back, or the server's copy on her live
      // feed would take the entry's place before it is seen sending.
      await refuseSockets(A.phone, true);
      // Longer than in the first test, because the connection has to drop and return while the
      // answer is still held back.
      await devPost('/dev/messenger/send-delay', { ms: 2500, phoneNumber: A.phone });
      await send(a.page, 'Gửi lúc mạng chập chờn');
      await rowOf(a.page, 'Gửi lúc mạng chập chờn').locator('[data-testid$="-mark-ic_chat_circle"]').waitFor();
      await a.context.setOffline(true);
      // Without this wait the connection could be back before the page noticed the loss, and the
      // flap would go untested.
      await a.page.getByTestId('no-internet').getByText(/.+/).first().waitFor({ state: 'visible' });
      await a.context.setOffline(false);
      await rowOf(a.page, 'Gửi lúc mạng chập chờn')
        .locator('[data-testid$="-mark-ic_chat_checked"], [data-testid$="-mark-blue_checked"]')
        .waitFor({ timeout: 30_000 });
      // Back on the live feed, the room catches up without a second copy.
      await refuseSockets(A.phone, false);
      await bubble(b.page, 'Gửi lúc mạng chập chờn').waitFor();
      // A circle still in the list would be a second copy waiting to be sent, so the counts are
      // taken once none is left.
      await a.page
        .getByTestId('room-messages')
        .locator('[data-testid$="-mark-ic_chat_circle"]')
        .waitFor({ state: 'detached' });
      const server = await serverTexts(aToken, conversationId);
      expect(server.filter((t) => t === 'Gửi lúc mạng chập chờn')).toHaveLength(1);
      const drawn = await drawnTexts(a.page);
      expect(drawn.filter((t) => t === 'Gửi lúc mạng chập chờn')).toHaveLength(1);
      // The shared pages end here, so a test added to this group has to come before this one.
      await a.context.close();
      await b.context.close();
    });
  });
});
