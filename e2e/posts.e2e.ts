import { afterAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// This file's own member: Khanh Linh, who sees every public seeded post and her own friends-only check-in.
const MEMBER = DEMO_MEMBERS.khanhLinh;

async function openPosts(page: Page, ids: string[]) {
  await signIn(page, MEMBER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((params) => window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', params), { ids });
  await page.getByTestId('post-pieces-list').waitFor({ state: 'visible' });
}

describe('post pieces', () => {
  it('draw the seeded posts a test names', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openPosts(page, ['seed-post-25', 'seed-post-27']);
    await page.getByTestId('post-pieces-seed-post-27').waitFor({ state: 'visible' });
    await screenshot(page, 'posts-frame');
    await context.close();
  });
});
