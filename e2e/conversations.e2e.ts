/*
 * Tests the messenger's conversation list with two members signed in on pages of their own: one
 * watches the list while the other writes to that member or to the page that member owns. New
 * messages must arrive live, so the watcher's list is opened before the message is sent. Rooms and
 * lists are opened through the app's navigation hook, while typing, clicks and drags go through
 * the browser's input. The tests depend on their order, since the one that clears a row looks for
 * the chat the first one created.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, expectAccessible, openApp, screenshot, signIn } from './helpers';

// signedIn hands back only the page, so the contexts it opens stay until the browser closes here.
afterAll(closeBrowser);

// A is Minh Anh, who owns the page "Hoi An Walking Tours"; B (Gia Khanh, in English, a member of this file's own)
// writes to A and to the page.
const A = { id: 'u-minh-anh', name: 'Minh Anh Tran', login: DEMO_MEMBERS.minhAnh };
const B = { id: 'u-i49-gia-khanh', login: '980490002' };
const TOURS = { _id: 'page-hoi-an-tours', name: 'Hoi An Walking Tours' };

async function signedIn(login: string, locale = 'en-US') {
  const { page } = await openApp({ locale });
  await signIn(page, login);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return page;
}

/**
 * Waits for a first row as well, so it suits only a member with at least one conversation; an
 * empty list would time out.
 */
async function openList(page: Page) {
  await page.evaluate(() => window.__zolvaNav!.navigate('ConversationScreen', {}));
  await page.getByTestId('conversation-list').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ state: 'visible' });
}

/**
 * The params name the other side, as a friend or as a page. Waiting for the loading mark to go
 * keeps send from typing into a room that is still loading.
 */
async function openRoom(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => window.__zolvaNav!.navigate('PrivateChat', p), params);
  await page.getByTestId('private-chat').waitFor({ state: 'visible' });
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

/**
 * Returns right after the click, without waiting for delivery. The tests wait for the text on the
 * reader's side.
 */
async function send(page: Page, text: string) {
  const input = page.getByTestId('box-send-input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('box-send-send').click();
}

/** Drags a row's face sideways by `dx` (left when negative) by mouse, or by touch through the browser's input layer. */
async function swipe(page: Page, row: Locator, by: 'mouse' | 'touch', dx = -120) {
  const box = (await row.boundingBox())!;
  // Starts over the name, so that a mouse drag would select text if the row let it.
  const [x, y] = [box.x + 120, box.y + 20];
  // Ten even steps that end at the full distance: with dx at -120 the pointer passes x-12, x-24
  // and so on to x-120.
  const steps = Array.from({ length: 10 }, (_, i) => x + ((i + 1) * dx) / 10);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(at, y);
    await page.mouse.up();
    return;
  }
  // Playwright's mouse sends no touches, so these go through a DevTools session, which only
  // Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, which is why the position may be left
  // out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (const at of steps) await touch('touchMove', at);
  await touch('touchEnd');
  await cdp.detach();
}
/**
 * The face is the row's second child. m41 is its horizontal shift in pixels: 0 at rest, as a
 * transform of none reads as the identity matrix, and negative when moved left.
 */
const faceShift = (row: Locator) =>
  row.evaluate((node) => new DOMMatrix(getComputedStyle(node.children[1] as HTMLElement).transform).m41);

/**
 * The locator is resolved anew at each use, so it follows whichever row is on top at that moment.
 */
const firstRow = (page: Page) => page.locator('[data-testid^="conversation-row-"]').first();
/**
 * Goes by the name of the font family, not by the font weight.
 */
const isSemibold = (summary: Locator) =>
  summary.evaluate((node) => /semibold/i.test(getComputedStyle(node).fontFamily));

describe('the conversation list', () => {
  it('moves a new message to the top in semibold, and shows it plain once read', async () => {
    const a = await signedIn(A.login);
    await openList(a);
    await expectAccessible(a, 'conversation-list');
    const b = await signedIn(B.login);
    await openRoom(b, { friend: { _id: A.id, fullName: A.name } });
    const text = `Lantern tour at 7? ${Date.now()}`;
    await send(b, text);

    const top = firstRow(a);
    // Looks inside the top row only, so the wait ends once the message has come and its chat has
    // moved up.
    await top.getByText(text).waitFor({ state: 'visible' });
    const summary = top.locator('[data-testid^="conversation-summary-"]');
    expect(await isSemibold(summary)).toBe(true);
    await screenshot(a, 'conversations-unread');

    // The id is kept because the top row may be another one later; the check after reading has to
    // find this very chat.
    const rowId = (await top.getAttribute('data-testid'))!.replace('conversation-row-', '');
    await a.getByTestId(`conversation-open-${rowId}`).click();
    await a.getByTestId('private-chat').waitFor({ state: 'visible' });
    await a.keyboard.press('Escape');
    await a.getByTestId('conversation-list').waitFor({ state: 'visible' });
    const back = a.getByTestId(`conversation-summary-${rowId}`);
    await back.waitFor({ state: 'visible' });
    expect(await isSemibold(back)).toBe(false);
  });

  it('sends one search for a burst of typing and opens a result', async () => {
    const a = await signedIn(A.login, 'vi-VN');
    await openList(a);
    let searches = 0;
    // Listens before the first key is typed, so a search sent after one or two letters would be
    // counted too.
    a.on('request', (request) => {
      if (request.postData()?.includes('searchConversations(')) searches += 1;
    });
    await a.getByTestId('messenger-search').pressSequentially('Bao', { delay: 40 });
    const result = a.locator('[data-testid^="search-result-"]').first();
    await result.waitFor({ state: 'visible' });
    expect(searches).toBe(1);
    await screenshot(a, 'conversations-search');
    await result.click();
    await a.getByTestId('private-chat').waitFor({ state: 'visible' });
  });

  it('clears a row on yes, and it stays gone when the list loads again', async () => {
    const a = await signedIn(A.login);
    await openList(a);
    // A first page of ten leaves room on this screen, so the list asks for the next one without a scroll.
    await expect.poll(() => a.locator('[data-testid^="conversation-row-"]').count()).toBeGreaterThan(10);
    // Gia Khanh's chat from the first test: the seeded chats stay for the other files.
    const row = a.locator('[data-testid^="conversation-row-"]').filter({ hasText: 'Lantern tour at 7?' }).first();
    await row.waitFor({ state: 'visible' });
    const rowId = (await row.getAttribute('data-testid'))!.replace('conversation-row-', '');
    // A touch drag uncovers the action too, and a drag back covers it again; neither opens the room.
    const other = a.locator('[data-testid^="conversation-row-"]').nth(1);
    await swipe(a, other, 'touch');
    // The face comes to rest at -72 though the finger went 120 to the left. The drag back of 120
    // likewise ends at 0 and not beyond it.
    await expect.poll(() => faceShift(other)).toBe(-72);
    await swipe(a, other, 'touch', 120);
    await expect.poll(() => faceShift(other)).toBe(0);
    await swipe(a, row, 'mouse');
    await expect.poll(() => faceShift(row)).toBe(-72);
    // Neither the drags nor their release may count as a click on the row, and the mouse drag,
    // which began over the name, must leave no text selected.
    expect(await a.getByTestId('private-chat').count()).toBe(0);
    expect(await a.evaluate(() => String(window.getSelection()))).toBe('');
    await screenshot(a, 'conversations-swiped');
    // Minh Anh reads Vietnamese. The click lands only once the face has moved off the action.
    await a.getByTestId(`conversation-clear-${rowId}`).click();
    // Names match by substring unless exact is set, so another button whose name contains this
    // word could be taken as well.
    await a.getByRole('button', { name: 'Có', exact: true }).click();
    await a.getByTestId(`conversation-row-${rowId}`).waitFor({ state: 'detached' });
    await a.keyboard.press('Escape');
    await openList(a);
    // openList has already waited for a row, so a count of 0 means this chat is gone and not that
    // the list is still empty.
    expect(await a.getByTestId(`conversation-row-${rowId}`).count()).toBe(0);
  });
});

describe('chatting as a page', () => {
  it("switches to the page's inbox, follows it live, and back to the member's own list", async () => {
    const a = await signedIn(A.login);
    await openList(a);
    await a.getByTestId('messenger-account-dropdown').waitFor({ state: 'attached' });
    await a.getByTestId('messenger-account').click();
    await screenshot(a, 'conversations-accounts');
    // Entry 0 is the member's own account, used below to switch back, and entry 1 is the page.
    await a.getByTestId('chat-account-1').click();
    await expect.poll(() => a.getByTestId('messenger-account').innerText()).toContain(TOURS.name);
    // A seeded chat that belongs to the page: its row shows that the list itself has changed, not
    // just the name above it.
    await a.getByTestId('conversation-row-conv-page-tours-u-lan-chi').waitFor({ state: 'visible' });
    await screenshot(a, 'conversations-page');

    const b = await signedIn(B.login);
    await openRoom(b, { page: TOURS });
    const text = `Is the lantern tour on tonight? ${Date.now()}`;
    await send(b, text);
    // A is still in the page's inbox and does nothing here, so the message has to arrive live and
    // bring its chat to the top.
    await firstRow(a).getByText(text).waitFor({ state: 'visible' });

    await a.getByTestId('messenger-account').click();
    await a.getByTestId('chat-account-0').click();
    await expect.poll(() => a.getByTestId('messenger-account').innerText()).toContain(A.name);
    await a.getByTestId('conversation-row-conv-direct-1').waitFor({ state: 'visible' });
    // Checked only after one of the member's own chats shows, so the list has already been swapped
    // when the page's chat is looked for.
    expect(await a.getByTestId('conversation-row-conv-page-tours-u-lan-chi').count()).toBe(0);
  });
});
