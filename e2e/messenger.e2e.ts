import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// This file's own member: Thu Ha, one of the three members of the seeded showcase group.
const MEMBER = '904444444';
const GROUP = 'conv-group-showcase';
const row = (page: Page, key: string) => page.getByTestId(`row-msg-showcase-${key}`);

async function openRows(page: Page) {
  await signIn(page, MEMBER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate(
    (conversationId) => window.__zolvaNav!.openTestScreen('MessageRowsTestScreen', { conversationId }),
    GROUP,
  );
  await page.getByTestId('message-rows').waitFor({ state: 'visible' });
}

async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

describe('message rows', () => {
  it('draw the seeded group as the room would, sized by layout alone', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openRows(page);
    const W = await page.evaluate(() => document.getElementById('root')!.clientWidth);

    // The long text is cut at 14 lines, then opens whole and closes again.
    const text = page.getByTestId('row-msg-showcase-long-body-text');
    const more = page.getByTestId('row-msg-showcase-long-body-text-more');
    await more.waitFor({ state: 'visible' });
    const oneLine = (await box(page.getByTestId('row-msg-showcase-hello-body-text'))).height;
    const cut = (await box(text)).height;
    expect(Math.round(cut / oneLine)).toBe(14);
    await screenshot(page, 'messenger-rows-cut');
    await more.click();
    await page.getByTestId('row-msg-showcase-long-body-text-less').waitFor({ state: 'visible' });
    expect((await box(text)).height).toBeGreaterThan(cut + 3 * oneLine);
    await page.getByTestId('row-msg-showcase-long-body-text-less').click();
    await more.waitFor({ state: 'visible' });

    // Photo bubbles take their sizes before any picture matters.
    const size = async (testID: string) => {
      const b = await box(page.getByTestId(testID));
      return [Math.round(b.width), Math.round(b.height)];
    };
    expect(await size('row-msg-showcase-portrait-body-picture')).toEqual([Math.round(0.6 * W), 300]);
    expect(await size('row-msg-showcase-landscape-body-picture')).toEqual([Math.round(0.68 * W), 158]);
    const pair = await box(page.getByTestId('row-msg-showcase-two-body-0'));
    expect([Math.round(pair.width), Math.round(pair.height)]).toEqual([Math.round((0.68 * W) / 2), 130]);
    const cell = await box(page.getByTestId('row-msg-showcase-seven-body-6'));
    expect([Math.round(cell.width), Math.round(cell.height)]).toEqual([Math.round((0.68 * W) / 3), 80]);
    await row(page, 'seven').scrollIntoViewIfNeeded();
    await screenshot(page, 'messenger-rows-photos');

    // The link card shows under its text, and the system lines read in Vietnamese.
    await page.getByText('Phố cổ Hội An: đèn lồng, sông Hoài và những con hẻm vàng').waitFor({ state: 'visible' });
    // A link written without a scheme is previewed too; its page has no picture, so the card shows the placeholder.
    await page.getByTestId('row-msg-showcase-link-plain-body-card-placeholder').waitFor({ state: 'visible' });
    await row(page, 'link').scrollIntoViewIfNeeded();
    await screenshot(page, 'messenger-rows-link');
    expect(await page.getByText('Minh Anh Tran đã thêm Thu Ha Nguyen, Duc Long Vo, Quoc Huy Pham').count()).toBe(1);
    await expectAccessible(page, 'message rows');

    // A double tap on a photo asks once for the reaction bar and opens nothing; a single tap opens the viewer.
    const photo = page.getByTestId('row-msg-showcase-portrait-body');
    await photo.scrollIntoViewIfNeeded();
    await photo.dblclick();
    await page.getByTestId('reaction-bar-requests').getByText('1', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.__zolvaNav!.current())).toBe('MessageRowsTestScreen');
    expect(await page.getByTestId('reaction-bar-requests').innerText()).toBe('1');
    await photo.click();
    await page.waitForFunction(() => window.__zolvaNav!.current() === 'MediaPreviewScreen');
    await context.close();
  });

  it('reads in English after a language change', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openRows(page);
    await page.getByTestId('message-rows-language').click();
    await page.getByText('Minh Anh Tran added Thu Ha Nguyen, Duc Long Vo, Quoc Huy Pham').waitFor({ state: 'visible' });
    await page.getByText('Forwarded from Sea Breeze Hotel page').scrollIntoViewIfNeeded();
    await screenshot(page, 'messenger-rows-english');
    await row(page, 'created').scrollIntoViewIfNeeded();
    await screenshot(page, 'messenger-rows-english-lines');
    await context.close();
  });
});
