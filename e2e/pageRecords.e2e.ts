/*
 * Checks page and product records through the browser: a member's first page from creation to
 * deletion, addresses that survive a reload, and the picture strip of the product editor. The
 * first test creates a page for a member who has none and deletes it again, which returns her to
 * her starting state. The other two use a reader and a partner page that stay unchanged. Pictures
 * for the editor are made once before the tests and shared through a module variable. Stack names,
 * paths and visible titles are compared at each stop, because a screen can be on top before its
 * content has loaded.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makeMediaFixtures } from './fixtures/media';
import {
  OUTPUT_DIR,
  animationsDone,
  closeBrowser,
  expectAccessible,
  getBrowser,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// This file's own members (devserver/store/pageHubSeeds.ts): Bich Lien Dao (Vietnamese, no pages) and Tuan Hung Ly
// (English), who reads the products browser tests' partner page and its first room, which no test changes.
const FIRST_PAGE = '980520006';
const READER = '980520007';
const PARTNER_PAGE = 'page-i50-riverside';
const ROOM = 'product-i50-room-01';

/**
 * Filled by the hook below before the tests run; the editor test hands these paths to the file
 * input.
 */
let pictures: string[];
beforeAll(async () => {
  const dir = join(OUTPUT_DIR, 'fixtures-page-records');
  const fixtures = await makeMediaFixtures(await getBrowser(), dir);
  // Three names, as three photos of a phone's gallery.
  pictures = ['ROOM_0001.jpg', 'ROOM_0002.jpg', 'ROOM_0003.jpg'].map((name, i) => {
    // The second copy is the portrait picture and the others are landscape, so the strip gets
    // mixed shapes. Separate names make three files out of two sources.
    const to = join(dir, name);
    copyFileSync(i === 1 ? fixtures.portrait : fixtures.landscape, to);
    return to;
  });
});

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Searches inside the hub alone, so an equal id on another mounted screen does not match.
 */
const hub = (page: Page, id: string) => page.getByTestId('pages-hub').getByTestId(id);
/**
 * Returns the ids in document order. The prefix also matches the create row, "my-page-create", so
 * an empty array means that neither pages nor that row are drawn.
 */
const ownRows = (page: Page) =>
  page
    .getByTestId('pages-hub')
    .locator('[data-testid^="my-page-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('the own pages of a member without pages', () => {
  it('show her first page with the create row, and the empty state again once she deletes it', async () => {
    const { context, page } = await openSignedIn(FIRST_PAGE, { locale: 'vi-VN' });
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('menu-page').click();
    await waitForStackTop(page, 'TabBarPageScreen');
    await hub(page, 'no-page-create').click();

    await page.getByTestId('page-type-COMMUNITY_OR_PUBLIC_FIGURE-select').click();
    await waitForStackTop(page, 'CreatePageScreen');
    await page.getByTestId('create-page').getByTestId('create-page-name').fill('Nhóm Leo Núi Tây Bắc');
    await page.getByTestId('create-page-continue').click();
    await waitForStackTop(page, 'ChoosePageCategoryScreen');
    const categories = page.getByTestId('choose-page-category');
    const chosen = categories.getByTestId('category-cat-travel');
    await chosen.click();
    expect(await chosen.getAttribute('aria-checked')).toBe('true');
    // The chosen row's mark is not the others'.
    const marks = await categories
      .locator('[role="radio"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Two distinct sources mean one for the chosen row and one shared by the rest. A mark that did
    // not change would give a set of one.
    expect(new Set(marks).size).toBe(2);
    await animationsDone(page);
    await screenshot(page, 'pageRecords-category-vi');
    await expectAccessible(page, 'page category, one chosen');
    await categories.getByTestId('choose-category-continue').click();
    await waitForStackTop(page, 'ChoosePageImageScreen');
    await page.getByTestId('choose-page-image-skip').click();

    await waitForStackTop(page, 'DetailPageScreen');
    // Polled since the address may follow the stack change; the id is cut from it next.
    await expect.poll(() => pathOf(page)).toMatch(/^\/page\/[A-Za-z0-9_-]+$/);
    // Splitting "/page/abc" gives an empty string, "page" and "abc", so the id is at index 2.
    const pageId = pathOf(page).split('/')[2];
    await expect.poll(() => page.getByTestId('page-header-name').textContent()).toBe('Nhóm Leo Núi Tây Bắc');
    // A single Escape must lead to the hub, not back into the creation steps.
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'TabBarPageScreen');
    // Exact equality also fixes the order: her page first, the create row after it, and nothing
    // else.
    await expect.poll(() => ownRows(page)).toEqual([`my-page-${pageId}`, 'my-page-create']);
    await animationsDone(page);
    await screenshot(page, 'pageRecords-first-page-vi');

    await hub(page, `my-page-${pageId}`).click();
    await waitForStackTop(page, 'DetailPageScreen');
    const more = page.getByTestId('page-action-header-more');
    await more.waitFor({ state: 'visible' });
    await more.click();
    await waitForStackTop(page, 'PageSettingScreen');
    await page.getByTestId('page-setting-delete').click();
    await page.getByTestId('page-delete-dialog-yes').click();
    // Deleting has to skip the detail screen of the page that no longer exists and land on the
    // hub.
    await waitForStackTop(page, 'TabBarPageScreen');
    await hub(page, 'no-page').waitFor({ state: 'visible' });
    expect(await ownRows(page)).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'pageRecords-deleted-vi');
    await context.close();
  });
});

describe('the address of a product and of its page', () => {
  it('opens the same product again on a reload, and its page likewise', async () => {
    const { context, page } = await openSignedIn(READER, { locale: 'en-US' });
    await openRoute(page, 'DetailProductServiceScreen', { item: { _id: ROOM } });
    await expect.poll(() => pathOf(page)).toBe(`/product/${ROOM}`);
    // The reload discards what the navigation call passed in memory, so the product has to be
    // found again from its address.
    await page.reload();
    await waitForStackTop(page, 'DetailProductServiceScreen');
    await expect.poll(() => page.getByTestId('product-title').textContent()).toBe('Standard double room');
    expect(pathOf(page)).toBe(`/product/${ROOM}`);
    await animationsDone(page);
    await screenshot(page, 'pageRecords-product-reloaded-en');

    await page.getByTestId('product-page-logo').click();
    await waitForStackTop(page, 'DetailPageScreen');
    // The product was opened with nothing but its own id, so the page id in this path must come
    // from the loaded product.
    await expect.poll(() => pathOf(page)).toBe(`/page/${PARTNER_PAGE}`);
    await page.reload();
    await waitForStackTop(page, 'DetailPageScreen');
    await expect.poll(() => page.getByTestId('page-header-name').textContent()).toBe('Riverside Homestay');
    await screenshot(page, 'pageRecords-page-reloaded-en');
    // Back from it shows the home frame.
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'MainNavigator');
    await context.close();
  });

  it("keeps the editor's first picture whole once three are picked", async () => {
    const { context, page } = await openSignedIn(READER, { locale: 'en-US' });
    await openRoute(page, 'AddProductAndServiceScreen', { page: { _id: PARTNER_PAGE, name: 'Riverside Homestay' } });
    const editor = page.getByTestId('product-editor');
    await editor.getByTestId('product-pictures-add').click();
    await waitForStackTop(page, 'ChoosePhotosScreen');
    await page.getByTestId('gallery-add').waitFor();
    // Sets the files on the input directly, without a system file dialog.
    await page.setInputFiles('[data-testid="gallery-add-input"]', pictures);
    const tiles = page.locator('[data-testid^="gallery-tile-"]');
    // At least three, because the gallery may hold other pictures besides these.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(3);
    // The clicks run one after another, so the tiles are picked in a fixed order.
    for (const n of [0, 1, 2]) await tiles.nth(n).click();
    await page.getByTestId('choose-photos-done').click();
    await waitForStackTop(page, 'AddProductAndServiceScreen');
    await expect.poll(() => editor.getByTestId('product-pictures-tile').count()).toBe(3);
    // Come to rest at its end, the strip shows the add tile whole and cuts no picture at its edges.
    const cut = () =>
      editor.getByTestId('product-pictures').evaluate((strip) => {
        // Measured inside the browser, where strip and tiles share the same viewport coordinates.
        const box = strip.getBoundingClientRect();
        const tiles = [
          ...strip.querySelectorAll('[data-testid="product-pictures-tile"], [data-testid="product-pictures-add"]'),
        ];
        return tiles.flatMap((tile, i) => {
          const { left, right } = tile.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout. With a strip from 0 to 300, a tile
          // ending at 300.4 is whole, and one from 220 to 320 is cut.
          const whole = left >= box.left - 0.5 && right <= box.right + 0.5;
          // Entirely scrolled out of view on either side, which is no cut: a tile from -110 to 0.3
          // counts as out.
          const out = right <= box.left + 0.5 || left >= box.right - 0.5;
          // Being out of view excuses every tile but the last. With three pictures and the add
          // tile, indexes 0 to 2 may be out, while index 3 has to be whole. The result lists the
          // offenders, so an empty array is a pass.
          return whole || (out && i < tiles.length - 1) ? [] : [tile.getAttribute('data-testid')];
        });
      });
    await expect.poll(cut).toEqual([]);
    await animationsDone(page);
    // Measured again at rest, because the poll above can also succeed at a passing moment of the
    // scroll.
    expect(await cut()).toEqual([]);
    await screenshot(page, 'pageRecords-editor-three-en');
    await context.close();
  });
});
