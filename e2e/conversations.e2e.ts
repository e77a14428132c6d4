import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// A is Minh Anh, who owns the page "Hoi An Walking Tours"; B (Gia Bao, in English) writes to A and to the page.
const A = { id: 'u-minh-anh', name: 'Minh Anh Tran', login: DEMO_MEMBERS.minhAnh };
const B = { id: 'u-gia-bao', login: DEMO_MEMBERS.giaBao };
const TOURS = { _id: 'page-hoi-an-tours', name: 'Hoi An Walking Tours' };

async function signedIn(login: string, locale = 'en-US') {
  const { page } = await openApp({ locale });
  await signIn(page, login);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return page;
}

async function openList(page: Page) {
  await page.evaluate(() => window.__zolvaNav!.navigate('ConversationScreen', {}));
  await page.getByTestId('conversation-list').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ state: 'visible' });
}

async function openRoom(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => window.__zolvaNav!.navigate('PrivateChat', p), params);
  await page.getByTestId('private-chat').waitFor({ state: 'visible' });
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

async function send(page: Page, text: string) {
  const input = page.getByTestId('box-send-input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('box-send-send').click();
}

const firstRow = (page: Page) => page.locator('[data-testid^="conversation-row-"]').first();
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
    await top.getByText(text).waitFor({ state: 'visible' });
    const summary = top.locator('[data-testid^="conversation-summary-"]');
    expect(await isSemibold(summary)).toBe(true);
    await screenshot(a, 'conversations-unread');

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
    // Gia Bao's chat from the first test: the seeded chats stay for the other files.
    const row = a.locator('[data-testid^="conversation-row-"]').filter({ hasText: 'Lantern tour at 7?' }).first();
    await row.waitFor({ state: 'visible' });
    const rowId = (await row.getAttribute('data-testid'))!.replace('conversation-row-', '');
    // Minh Anh reads Vietnamese. The action under the row, reached from the keyboard (a mouse drag is left to the unit tests for now).
    await a.getByTestId(`conversation-clear-${rowId}`).focus();
    await a.keyboard.press('Enter');
    await a.getByRole('button', { name: 'Có', exact: true }).click();
    await a.getByTestId(`conversation-row-${rowId}`).waitFor({ state: 'detached' });
    await a.keyboard.press('Escape');
    await openList(a);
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
    await a.getByTestId('chat-account-1').click();
    await expect.poll(() => a.getByTestId('messenger-account').innerText()).toContain(TOURS.name);
    await a.getByTestId('conversation-row-conv-page-tours-u-lan-chi').waitFor({ state: 'visible' });
    await screenshot(a, 'conversations-page');

    const b = await signedIn(B.login);
    await openRoom(b, { page: TOURS });
    const text = `Is the lantern tour on tonight? ${Date.now()}`;
    await send(b, text);
    await firstRow(a).getByText(text).waitFor({ state: 'visible' });

    await a.getByTestId('messenger-account').click();
    await a.getByTestId('chat-account-0').click();
    await expect.poll(() => a.getByTestId('messenger-account').innerText()).toContain(A.name);
    await a.getByTestId('conversation-row-conv-direct-1').waitFor({ state: 'visible' });
    expect(await a.getByTestId('conversation-row-conv-page-tours-u-lan-chi').count()).toBe(0);
  });
});
