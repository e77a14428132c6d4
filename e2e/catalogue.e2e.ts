/*
 * Takes the owner of one business page through her catalogue: adding a product with pictures,
 * hiding it, pinning up to the limit, and the editor's checks in Vietnamese. `beforeAll` prepares
 * two picture files that the gallery step uploads, and the small helpers find rows, switch status
 * lists and work the row menus. The first test is one long chain in which the id of the product it
 * adds is used by the later steps. It counts on the seeded state, six products with two pinned,
 * when it starts.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { makeMediaFixtures } from './fixtures/media';
import {
  OUTPUT_DIR,
  alertSays,
  animationsDone,
  closeBrowser,
  expectAccessible,
  getBrowser,
  openApp,
  openRoute,
  screenshot,
  signIn,
  waitForStackTop,
} from './helpers';
import { openPageRoute } from './pageSteps';

afterAll(closeBrowser);

// The owner of the business page "Mountain View Lodge" (devserver/store/catalogueSeeds.ts): six products in every
// state, two of them pinned out of the three the page may pin.
const OWNER = '980530001';
const LODGE = 'page-i53-lodge';
const FAMILY_LOFT = 'product-i53-family-loft';
const SUNRISE_RIDE = 'product-i53-sunrise-ride';
/**
 * The order matters: the test compares it with the order in which the server lists the pinned
 * products.
 */
const PINNED = ['product-i53-garden-chalet', 'product-i53-valley-trek'];
const NEW_TITLE = 'Lakeside glamping tent';

/**
 * Filled by `beforeAll`, so it can be read inside a test but not while the file is being loaded.
 */
let pictures: string[];
beforeAll(async () => {
  const dir = join(OUTPUT_DIR, 'fixtures-catalogue');
  const fixtures = await makeMediaFixtures(await getBrowser(), dir);
  // Two names, as two photos of a phone's gallery.
  pictures = ['TENT_0001.jpg', 'TENT_0002.jpg'].map((name, i) => {
    const to = join(dir, name);
    // The first file is a copy of the landscape picture and the second of the portrait one, so the
    // two differ in shape as well as in name.
    copyFileSync(i === 0 ? fixtures.landscape : fixtures.portrait, to);
    return to;
  });
});

/**
 * A product can stand in several status lists at once, so row lookups start from one list to avoid
 * matching its row in another.
 */
const list = (page: Page, status: string) => page.getByTestId(`catalogue-list-${status}`);
/**
 * Returns the product ids of a list in page order. Parts of a row share the prefix of the row
 * itself, so the pattern drops them: `catalogue-row-price-product-i53-valley-trek` is left out,
 * and `catalogue-row-product-i53-valley-trek` gives `product-i53-valley-trek`. A new kind of row
 * part needs its prefix added to the pattern, or it would be taken for a product.
 */
const rowsOf = (page: Page, status: string) =>
  list(page, status)
    .locator('[data-testid^="catalogue-row-"]')
    .evaluateAll((rows) =>
      rows
        .map((r) => r.getAttribute('data-testid') ?? '')
        .filter((id) => /^catalogue-row-(?!open-|veil-|pin-|price-|more-)/.test(id))
        .map((id) => id.replace('catalogue-row-', '')),
    );
const toast = (page: Page) => page.getByTestId('global-toast');

/**
 * Ends on the dashboard, the first tab of the pager, and not on the product list.
 */
async function openCatalogue(page: Page) {
  await signIn(page, OWNER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await openPageRoute(page, LODGE, 'ListProductServiceScreen');
  await page.getByTestId('catalogue-dashboard').waitFor({ state: 'visible' });
}

/** Waits until the tab pager has come to rest on a tab. */
async function pagerAt(page: Page, index: number) {
  // Tab `i` rests at `i` times the pager's width: at 400 px wide, tab 1 is reached at a scroll
  // position of 400. Less than one pixel of difference is allowed because scroll positions can be
  // fractional.
  await page.waitForFunction((i) => {
    const el = document.querySelector('[data-testid="catalogue-pager"]');
    return el !== null && Math.abs(el.scrollLeft - i * el.clientWidth) < 1;
  }, index);
}

/**
 * The status buttons belong to the list tab, so the pager must already be there.
 */
async function showStatus(page: Page, status: string) {
  await page.getByTestId(`catalogue-status-${status}`).click();
  await list(page, status).waitFor({ state: 'visible' });
}

/** Opens the row menu of a product in the list shown and presses one of its rows. */
async function menuRow(page: Page, status: string, id: string, row: string) {
  await list(page, status).getByTestId(`catalogue-row-more-${id}`).click();
  // Playwright refuses to click a locator that matches several elements, so the entry is narrowed
  // to the visible one.
  const entry: Locator = page.getByTestId(`product-menu-${row}`).locator('visible=true');
  await entry.waitFor({ state: 'visible' });
  await entry.click();
}

describe('the catalogue of a business page', () => {
  it('adds a product with two pictures, hides it, pins a third product and is refused a fourth', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openCatalogue(page);
    // Six products, two pinned, one blocked.
    await expect.poll(() => page.getByTestId('catalogue-dashboard-total').textContent()).toBe('6');
    await animationsDone(page);
    await screenshot(page, 'catalogue-dashboard-en');
    await page.getByTestId('catalogue-tab-1').click();
    await pagerAt(page, 1);
    await list(page, 'TOTAL').getByTestId(`catalogue-row-${FAMILY_LOFT}`).waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'catalogue-list-en');
    await expectAccessible(page, 'catalogue');

    // The editor: two pictures from the gallery, a price typed as digits.
    await page.getByTestId('catalogue-add').click();
    await waitForStackTop(page, 'AddProductAndServiceScreen');
    await page.getByTestId('product-pictures-add').click();
    await waitForStackTop(page, 'ChoosePhotosScreen');
    await page.getByTestId('gallery-add').waitFor();
    // The files are put straight on the input, so no system file dialog opens, which the test
    // could not operate.
    await page.setInputFiles('[data-testid="gallery-add-input"]', pictures);
    const tiles = page.locator('[data-testid^="gallery-tile-"]');
    // At least two, not exactly two: the gallery may hold other pictures too.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(2);
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await page.getByTestId('choose-photos-done').click();
    await waitForStackTop(page, 'AddProductAndServiceScreen');
    await expect.poll(() => page.getByTestId('product-pictures-tile').count()).toBe(2);

    await page.getByTestId('product-editor-name').fill(NEW_TITLE);
    await page.getByTestId('product-editor-price').pressSequentially('2500000');
    // The field groups thousands with dots while digits are typed: `2500000` reads `2.500.000`.
    await expect.poll(() => page.getByTestId('product-editor-price').inputValue()).toBe('2.500.000');
    await page.getByTestId('product-editor-description').fill('A canvas tent by the lake, with breakfast.');
    await animationsDone(page);
    await screenshot(page, 'catalogue-editor-en');
    await expectAccessible(page, 'product editor');

    await page.getByTestId('product-editor-save').click();
    await waitForStackTop(page, 'ListProductServiceScreen');
    // The upload bar under the catalogue says so once the server has the product.
    await page.getByTestId('catalogue-screen').getByText('Product added successfully.').waitFor({ state: 'visible' });
    // Waits up to 15 seconds for the new title to appear in a list, then returns the id of that
    // list's first row. That is the new product's id only where it heads the list, as in `TOTAL`
    // right after adding; in `AVAILABLE` the pinned products come first, so the result is not used
    // there.
    const added = async (status: string) => {
      await expect
        .poll(async () => (await list(page, status).textContent()) ?? '', { timeout: 15000 })
        .toContain(NEW_TITLE);
      return (await rowsOf(page, status))[0];
    };
    const id = await added('TOTAL');
    // Confirms that the first row really is the new product before its id is used in the steps
    // below.
    expect(await list(page, 'TOTAL').getByTestId(`catalogue-row-${id}`).textContent()).toContain(NEW_TITLE);
    expect(await list(page, 'TOTAL').getByTestId(`catalogue-row-price-${id}`).textContent()).toContain('2.500.000');
    await showStatus(page, 'AVAILABLE');
    // Loaded again from the server, whose order puts the pinned products first: the new one follows them.
    await added('AVAILABLE');
    expect((await rowsOf(page, 'AVAILABLE')).slice(0, 3)).toEqual([...PINNED, id]);
    await screenshot(page, 'catalogue-added-en');

    // Hidden: gone from Available, veiled in All.
    await menuRow(page, 'AVAILABLE', id, 'hide');
    // The row must leave this list altogether; in `TOTAL` the same product stays, marked by its
    // veil.
    await list(page, 'AVAILABLE').getByTestId(`catalogue-row-${id}`).waitFor({ state: 'detached' });
    await showStatus(page, 'TOTAL');
    await list(page, 'TOTAL').getByTestId(`catalogue-row-veil-${id}`).waitFor({ state: 'visible' });
    await screenshot(page, 'catalogue-hidden-en');

    // A third pin is taken, a fourth refused.
    await menuRow(page, 'TOTAL', FAMILY_LOFT, 'pin');
    await toast(page).getByText('Pin product successfully').waitFor({ state: 'visible' });
    // With the two seeded pins this makes three, the most the page may have, so the next attempt
    // must be refused.
    await list(page, 'TOTAL').getByTestId(`catalogue-row-pin-${FAMILY_LOFT}`).waitFor({ state: 'visible' });
    await menuRow(page, 'TOTAL', SUNRISE_RIDE, 'pin');
    await alertSays(page, 'Can not pin more product for this page');
    // Read after the alert, when the refusal is known, so that a zero does not just mean the pin
    // has yet to appear.
    expect(await list(page, 'TOTAL').getByTestId(`catalogue-row-pin-${SUNRISE_RIDE}`).count()).toBe(0);
    await screenshot(page, 'catalogue-pinned-en');
    await context.close();
  });

  it('shows the editor in Vietnamese and checks the pictures before the price', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await signIn(page, OWNER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // Vietnamese is chosen on the language screen rather than left to the browser locale, and the
    // tab label is awaited so that the editor opens in the new language.
    await openRoute(page, 'LanguageScreen');
    await page.getByTestId('language-VN').click();
    await waitForStackTop(page, 'MainNavigator');
    await expect.poll(() => page.getByTestId('tab-HomeScreen').innerText()).toBe('Trang chủ');
    await openPageRoute(page, LODGE, 'ListProductServiceScreen');
    await page.getByTestId('catalogue-add').click();
    await waitForStackTop(page, 'AddProductAndServiceScreen');
    expect(await page.getByTestId('product-editor-header').textContent()).toContain('Thêm sản phẩm/dịch vụ');
    // Letters and signs never reach the field: only its digits are kept.
    await page.getByTestId('product-editor-name').fill('Lều cắm trại bên hồ');
    await page.getByTestId('product-editor-price').pressSequentially('1,5-ab');
    // The comma is dropped like the other signs and not read as a decimal point, so `1,5-ab`
    // becomes 15.
    await expect.poll(() => page.getByTestId('product-editor-price').inputValue()).toBe('15');
    // With the price empty and no picture added, both are missing at save; the alert about
    // pictures then shows which check comes first.
    await page.getByTestId('product-editor-price').fill('');
    await animationsDone(page);
    await screenshot(page, 'catalogue-editor-vi');
    await expectAccessible(page, 'product editor in Vietnamese');

    await page.getByTestId('product-editor-save').click();
    await alertSays(page, 'Bạn phải thêm ảnh');
    // A refused save must keep what was typed in the editor.
    expect(await page.getByTestId('product-editor-name').inputValue()).toBe('Lều cắm trại bên hồ');
    await context.close();
  });
});
