/*
 * Walks the points wallet from balance to voucher and back, comparing the screens with the app's
 * store and with the development server. The first test spends points: it redeems a voucher, marks
 * it used and returns through the screen stack to one it cannot afford. The second only reads
 * seeded trades, in English. Both depend on the seeded balances, and the first changes its
 * member's for good, so its steps build on one another and cannot be reordered.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  memberRequests,
  openApp,
  openRoute,
  screenshot,
  sessionToken,
  signIn,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// Members of the development server that only this file uses.
const REDEEMER = { phone: '980540001', full: '+84980540001' };
const COLLECTOR = { phone: '980540002' };
const BIKE = { id: 'voucher-bike', title: 'Thuê xe đạp một ngày', code: 'BIKE80', price: 80 };

/** The member's points as the server holds them. */
async function serverPoints(page: Page): Promise<number> {
  // Asked of the server directly with the page's own session, so it does not depend on what the
  // app has cached.
  return (await devGraphQL<{ me: { point: number } }>('{ me { point } }', {}, await sessionToken(page))).me.point;
}

/**
 * Undefined while the test hooks or the points are not there yet, which a poll simply tries again.
 */
const storePoints = (page: Page) =>
  page.evaluate(() => (window.__zolva?.store.getState().userReducers.user as { point?: number }).point);

/** Waits until the pager has brought the tab fully into view. */
const settledTab = (tab: Locator) => expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);

/**
 * Waits for the named screen to be on top, because the browser's back returns before the app has
 * finished its own transition.
 */
const goBack = async (page: Page, name: string) => {
  await page.goBack();
  await waitForStackTop(page, name);
};

describe('points wallet', () => {
  it('redeems a voucher from the wallet, uses it, and finds it among the used ones', async () => {
    const { context, page } = await openApp();
    await signIn(page, REDEEMER.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('menu-point').click();
    await waitForStackTop(page, 'VoucherScreen');

    // Taken before anything is redeemed: later expectations are reckoned from this figure.
    const before = await serverPoints(page);
    const balance = page.getByTestId('voucher-balance');
    // Vietnamese notation: a dot for thousands, a comma for decimals, four decimals, so this is
    // 1200 points. A second run on the same server data would find 1.120,0000 and stop here.
    await expect.poll(() => balance.innerText()).toBe('1.200,0000');
    const catalogue = page.getByTestId('voucher-catalogue');
    await catalogue.getByTestId(`voucher-${BIKE.id}`).waitFor({ state: 'visible' });
    await expectAccessible(page, 'wallet');
    await screenshot(page, 'vouchers-wallet');

    await catalogue.getByTestId(`voucher-${BIKE.id}`).click();
    await waitForStackTop(page, 'DetailVoucherScreen');
    const detail = page.getByTestId('voucher-detail');
    await detail.getByTestId('voucher-section-contact').waitFor({ state: 'visible' });
    await expectAccessible(page, 'voucher detail');
    await screenshot(page, 'vouchers-detail');

    const history = () => memberRequests(REDEEMER.full).then((r) => r.myVoucherSpendHistory ?? 0);
    // Counted just before the redemption, since opening the wallet may itself have asked for the
    // history; only the increase matters.
    const historyBefore = await history();
    await detail.getByTestId('voucher-detail-redeem').click();
    await page.getByTestId('voucher-done').waitFor({ state: 'visible' });
    // Read once, without polling: by the time the confirmation shows, the store must already hold
    // the lower figure, 1200 - 80 = 1120.
    expect(await storePoints(page)).toBe(before - BIKE.price);
    // The wallet below reloads its history and the balance from the server.
    await expect.poll(history).toBe(historyBefore + 1);
    // The server's figure is fetched once, then the store is polled until it equals it.
    await expect.poll(() => storePoints(page)).toBe(await serverPoints(page));
    // Agreement between store and server is not enough, as both could be wrong together; this pins
    // the server to the expected sum.
    expect(await serverPoints(page)).toBe(before - BIKE.price);
    await screenshot(page, 'vouchers-redeemed');

    await page.getByTestId('voucher-done-ok').click();
    await waitForStackTop(page, 'MyVoucherScreen');
    const valid = page.getByTestId('my-vouchers-valid');
    await valid.getByRole('button', { name: BIKE.title }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'my vouchers');
    await screenshot(page, 'vouchers-mine');

    await valid.getByRole('button', { name: BIKE.title }).click();
    await waitForStackTop(page, 'DetailVoucherScreen');
    // The stack now holds two detail screens, the one opened from the wallet and this one above
    // it, so last() picks the upper.
    await page.getByTestId('voucher-detail-use').last().click();
    await page.getByTestId('voucher-use').waitFor({ state: 'visible' });
    await page.getByTestId('voucher-use-ok').click();
    await waitForStackTop(page, 'CodeVoucherScreen');
    await expect.poll(() => page.getByTestId('voucher-code-value').innerText()).toBe(BIKE.code);
    await expectAccessible(page, 'voucher code');
    await screenshot(page, 'vouchers-code');

    await page.getByTestId('voucher-code-confirm').click();
    await waitForStackTop(page, 'DetailVoucherScreen');
    const code = page.getByTestId('voucher-detail-code').last();
    await expect.poll(() => code.innerText()).toBe(BIKE.code);
    // The text alone would not tell that the code is drawn in its highlight colour; the browser
    // reports computed colours in rgb form.
    expect(await code.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(62, 151, 241)');
    // Counts over the whole page, so the detail screen lower in the stack must not offer the use
    // button either.
    expect(await page.getByTestId('voucher-detail-use').count()).toBe(0);
    await screenshot(page, 'vouchers-used-detail');

    // The way back retraces the stack: this detail, my vouchers, the first detail, the wallet. The
    // code screen is no longer on it.
    await goBack(page, 'MyVoucherScreen');
    await page.getByTestId('my-vouchers-tab-1').click();
    const used = page.getByTestId('my-vouchers-used');
    // Both tabs lie side by side in the pager, so the used one has to reach x = 0. A tab without a
    // box counts as -1 and keeps the poll waiting.
    await settledTab(used);
    await expect.poll(() => used.getByRole('button').first().innerText()).toContain(BIKE.title);
    // The voucher must have moved, not been copied: the valid tab stays mounted beside this one
    // and can still be searched.
    expect(await valid.getByRole('button', { name: BIKE.title }).count()).toBe(0);
    await screenshot(page, 'vouchers-used-tab');

    // A voucher dearer than the points left: its button takes no press.
    await goBack(page, 'DetailVoucherScreen');
    await goBack(page, 'VoucherScreen');
    await catalogue.getByTestId('voucher-voucher-cruise').click();
    await waitForStackTop(page, 'DetailVoucherScreen');
    const redeem = page.getByTestId('voucher-detail-redeem');
    await redeem.waitFor({ state: 'visible' });
    expect(await redeem.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'vouchers-too-dear');
    await context.close();
  });

  it('in English: pages the history, and shows a voucher held twice and an expired one among the used', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, COLLECTOR.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openRoute(page, 'VoucherScreen');
    // The English form swaps the separators: 3400.75 points, padded to four decimals.
    await expect.poll(() => page.getByTestId('voucher-balance').innerText()).toBe('3,400.7500');

    await page.getByTestId('voucher-tab-1').click();
    const history = page.getByTestId('voucher-history');
    await settledTab(history);
    await history.getByRole('button').first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'history');
    await screenshot(page, 'vouchers-history-en');
    // Twenty rows, then the end of the list asks for the rest.
    const last = history.getByTestId('trade-trade-i54-24');
    // Scrolling is part of the polled function, so it is repeated until the row from the second
    // page exists, not done once and hoped for.
    await expect
      .poll(async () => {
        // As a member's finger does: each move to the end is a scroll the list hears, even when already there.
        await history.evaluate((node) => {
          node.scrollTo(0, node.scrollHeight);
          node.dispatchEvent(new Event('scroll'));
        });
        return last.count();
      })
      .toBe(1);

    await page.getByTestId('voucher-header-mine').click();
    await waitForStackTop(page, 'MyVoucherScreen');
    const valid = page.getByTestId('my-vouchers-valid');
    // Two trades of the same voucher give two buttons with one title; a list that merged equal
    // vouchers would show one.
    await expect.poll(() => valid.getByRole('button', { name: 'Herbal steam bath' }).count()).toBe(2);
    await page.getByTestId('my-vouchers-tab-1').click();
    await settledTab(page.getByTestId('my-vouchers-used'));
    const expired = page.getByTestId('my-voucher-trade-i54-04');
    await expired.waitFor({ state: 'visible' });
    await expired.scrollIntoViewIfNeeded();
    // Being in the used tab does not mean it was used: the row has to name its own state, and the
    // next check wants it closed to presses.
    expect(await page.getByTestId('my-voucher-trade-i54-04-state').innerText()).toBe('Expired');
    expect(await expired.getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'used vouchers');
    await screenshot(page, 'vouchers-used-en');
    await context.close();
  });
});
