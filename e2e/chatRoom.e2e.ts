import { afterAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, devGraphQL, expectAccessible, openApp, screenshot, serverSession, signIn } from './helpers';

afterAll(closeBrowser);

// Minh Anh (A, Vietnamese) and Bao Chau (B, English) in their seeded direct chat, each in a browser of their own.
const ROOM = 'conv-direct-1';
const A_PHONE = '+84901111111';
const B_PHONE = '+84902222222';
const A_ID = 'u-minh-anh';
const B_ID = 'u-bao-chau';

async function devPost(path: string, body: Record<string, unknown>) {
  const response = await fetch(new URL(path, inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function openRoom(page: Page, member: string, params: Record<string, unknown>) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((p) => window.__zolvaNav!.navigate('PrivateChat', p), params);
  await page.getByTestId('private-chat').waitFor({ state: 'visible' });
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

const rowsText = (page: Page) => page.getByTestId('room-messages').innerText();

async function serverTexts(token: string): Promise<string[]> {
  const data = await devGraphQL<{ getConversationMessages: { text: string | null }[] }>(
    `query ($c: ID!) { getConversationMessages(conversationId: $c, limit: 40) { text } }`,
    { c: ROOM },
    token,
  );
  return data.getConversationMessages.map((m) => m.text ?? '');
}

describe('the chat room', () => {
  let a: { context: BrowserContext; page: Page };
  let b: { context: BrowserContext; page: Page };

  it('opens on the newest page and pages back', async () => {
    a = await openApp({ locale: 'vi-VN' });
    await openRoom(a.page, DEMO_MEMBERS.minhAnh, { conversationId: ROOM, friend: { _id: B_ID, fullName: 'Bao Chau Le' } });
    await a.page.getByText('Đi chứ, mình đặt homestay rồi.').waitFor({ state: 'visible' });
    await screenshot(a.page, 'chat-room-open');
    await expectAccessible(a.page, 'chat room');
    expect(await a.page.getByTestId('room-header-name').innerText()).toContain('Bao Chau Le');
  });
});
