/*
 * Walks through looking after pages from the hub: a member without pages creates one step by step,
 * an owner renames one page and deletes another, and a member likes a page and finds it among the
 * liked ones. Tests enter through openHub and move on with showTab, openSettings and back, which
 * return only once their target is on screen, so the next step can act at once. The settings route
 * is given no page id: it works on the page selected in the store, which creation leaves there and
 * openSettings puts there.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makeMediaFixtures } from './fixtures/media';
import {
  alertSays,
  animationsDone,
  closeBrowser,
  devGraphQL,
  expectAccessible,
  getBrowser,
  openApp,
  openRoute,
  OUTPUT_DIR,
  screenshot,
  serverSession,
  signIn,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The pages hub, page creation, the settings and the editor. This file's own members: Thanh Hoa Chu (Vietnamese,
// no pages), Minh Duc Tang (English, two pages) and Ngoc Anh Lu (Vietnamese, likes no page).
const CREATOR = '980520001';
const OWNER = '980520002';
/**
 * The same member as OWNER, in the +84 form that serverSession is given.
 */
const OWNER_PHONE = '+84980520002';
const LIKER = '980520003';
/**
 * This page stands before the other in the hub, and the owner's test checks that order.
 */
const RENAMED = 'page-hub-lagoon-kayak';
const DELETED = 'page-hub-pho-corner';
const LIKED = 'page-hub-pine-hostel';

let photo: string;
beforeAll(async () => {
  // A folder of this file's own keeps these fixtures apart from those that other tests make.
  photo = (await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-pages-hub'))).landscape;
});

// Screens beneath the top one stay drawn: each part is looked for in its own screen.
const hub = (page: Page, id: string) => page.getByTestId('pages-hub').getByTestId(id);
/**
 * Gives undefined instead of throwing while the navigation hook is not there.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__zolvaNav?.stackTop());
/**
 * Lists the rows from top to bottom. The prefix also matches the create row, so my-page-create is
 * part of each expected list, as its last entry.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('pages-hub')
    .locator('[data-testid^="my-page-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/**
 * Goes by way of the menu tab, as a member would, so the hub lies on the main screens and later
 * steps back have somewhere to land.
 */
async function openHub(page: Page, member: string) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('tab-MenuScreen').click();
  await page.getByTestId('menu-page').click();
  await waitForStackTop(page, 'TabBarPageScreen');
}

/** Shows a tab of the hub and waits until the pager has come to rest on it. */
async function showTab(page: Page, tab: number) {
  await hub(page, `pages-hub-tab-${tab}`).click();
  const shown = hub(page, `pages-hub-pager-page-${tab}`);
  // The pager's pages move sideways, and the shown one rests at the window's left edge. Rounding
  // lets 0.3 pass as 0, while a page without a box gives -1 and is polled again. Acting during the
  // slide could hit a part that is still moving.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  await animationsDone(page);
}

/** One step back, as the phone's back key. */
async function back(page: Page, to: string) {
  await page.keyboard.press('Escape');
  // Naming the screen expected beneath makes each step back a check of the stack as well.
  await waitForStackTop(page, to);
}

/**
 * Opens one of the own pages from the hub, then its settings. The page screen loads the page and selects it
 * before its menu opens the settings; that is done here the same way with the page as the server gives it.
 */
async function openSettings(page: Page, pageId: string) {
  await hub(page, `my-page-${pageId}`).click();
  await waitForStackTop(page, 'DetailPageScreen');
  // The session is that of OWNER_PHONE whoever is signed in to the app, so this helper is meant
  // for that owner's pages.
  const owner = await serverSession(OWNER_PHONE);
  const { getPage } = await devGraphQL<{ getPage: Record<string, unknown> }>(
    `query ($id: ID!) { getPage(_id: $id) { _id name type businessType website email phoneNumber
      owner { _id fullName email phoneNumber } categories { _id enum name { VI_VN EN_US } } } }`,
    { id: pageId },
    owner.idToken,
  );
  // Must come before the route is opened, which is told nothing of the page. A second call
  // replaces the page selected by the first.
  await page.evaluate(
    (selected) => window.__zolva!.store.dispatch({ type: 'PAGE_SELECTED', payload: selected }),
    getPage,
  );
  await openRoute(page, 'PageSettingScreen', { fromTabMypage: true });
  await page.getByTestId('page-setting-edit').waitFor({ state: 'visible' });
}

describe('a member without pages', () => {
  it('creates a Business page from the empty hub and finds it listed there', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openHub(page, CREATOR);
    await hub(page, 'no-page').waitFor({ state: 'visible' });
    // In Vietnamese the policy line ends after the link.
    expect(await hub(page, 'no-page-policy').textContent()).toMatch(/của Zolva\.?$/);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-empty-vi');
    await expectAccessible(page, 'pages hub, own pages');
    for (const tab of [1, 2]) {
      await showTab(page, tab);
      await screenshot(page, `pagesHub-tab${tab}-vi`);
      await expectAccessible(page, `pages hub, tab ${tab}`);
    }
    // Creation starts from the empty state on the first tab, so the pager has to be back there.
    await showTab(page, 0);

    await hub(page, 'no-page-create').click();
    await waitForStackTop(page, 'ChoosePageTypeScreen');
    await page.getByTestId('page-type-BUSINESS_OR_BRAND').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'pagesHub-type-vi');
    await expectAccessible(page, 'page kinds');
    await page.getByTestId('page-type-BUSINESS_OR_BRAND-select').click();
    await waitForStackTop(page, 'CreatePageScreen');

    // The checks come in their order; what was typed stays.
    const name = page.getByTestId('create-page').getByTestId('create-page-name');
    await name.fill('9. Bến Nghé');
    await page.getByTestId('create-page-continue').click();
    await alertSays(page, 'Tên trang không được bao gồm các ký tự đặc biệt');
    expect(await name.inputValue()).toBe('9. Bến Nghé');
    await name.fill('  Cà Phê Bến Nghé  ');
    await animationsDone(page);
    await screenshot(page, 'pagesHub-name-vi');
    await expectAccessible(page, 'page name');
    // Enter in the field has to lead on just as the continue button does.
    await name.press('Enter');
    await waitForStackTop(page, 'ChoosePageCategoryScreen');

    const category = page.getByTestId('choose-page-category');
    await category.getByTestId('choose-category-continue').waitFor({ state: 'visible' });
    // Pressed with nothing chosen first: the alert has to come, and the screen has to stay for the
    // choice made after it.
    await category.getByTestId('choose-category-continue').click();
    await alertSays(page, 'Vui lòng chọn danh mục');
    await category.getByTestId('category-cat-restaurant').click();
    await animationsDone(page);
    await screenshot(page, 'pagesHub-category-vi');
    await expectAccessible(page, 'page category');
    await category.getByTestId('choose-category-continue').click();
    await waitForStackTop(page, 'ChoosePageImageScreen');

    const pictures = page.getByTestId('choose-page-image');
    // The name was typed with two spaces at either end and must arrive without them; toBe would
    // not forgive a space left over.
    expect(await pictures.getByTestId('new-page-name').textContent()).toBe('Cà Phê Bến Nghé');
    await pictures.getByTestId('page-logo-slot').click();
    await waitForStackTop(page, 'ChoosePhotosScreen');
    await page.getByTestId('gallery-add').waitFor();
    // The file goes straight into the input element, so no file dialog of the system has to be
    // handled.
    await page.setInputFiles('[data-testid="gallery-add-input"]', [photo]);
    await page.locator('[data-testid^="gallery-tile-"]').first().click();
    await page.getByTestId('choose-photos-done').click();
    await waitForStackTop(page, 'ChoosePageImageScreen');
    await pictures.getByTestId('page-logo-picture').waitFor({ state: 'visible' });
    // The picture can be on show while its upload still runs. Waiting for the upload mark to go
    // keeps continue from being pressed too early; the logo address checked below depends on that
    // upload.
    await pictures.getByTestId('page-logo-uploading').waitFor({ state: 'detached' });
    await animationsDone(page);
    await screenshot(page, 'pagesHub-pictures-vi');
    await expectAccessible(page, 'page pictures');
    await pictures.getByTestId('choose-page-image-continue').click();

    // The new page is the selected page when its screen opens.
    await waitForStackTop(page, 'DetailPageScreen');
    // The new page's id is not known beforehand, so it is read from the store; the hub's row is
    // looked up by it at the end.
    const created = await page.evaluate(() => {
      const state = window.__zolva!.store.getState() as unknown as { pageReducer: { page: unknown } };
      return state.pageReducer.page as { _id: string; name: string; type: string; logo?: { uri?: string } };
    });
    // For the logo only the presence of an address is checked, as the address itself is not known
    // to the test.
    expect([created.name, created.type, Boolean(created.logo?.uri)]).toEqual([
      'Cà Phê Bến Nghé',
      'BUSINESS_OR_BRAND',
      true,
    ]);

    // The new page's settings, as its screen's menu opens them, in Vietnamese.
    await openRoute(page, 'PageSettingScreen', { fromCreatePost: true });
    await page.getByTestId('page-setting-delete').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'pagesHub-settings-vi');
    await back(page, 'DetailPageScreen');

    // Back from the new page's screen closes the creation steps with it: the hub lists the new page and the
    // create row.
    await back(page, 'TabBarPageScreen');
    // The hub was empty when this test left it, so it has to take in the new page without being
    // entered from the menu again.
    await expect.poll(() => rowIds(page)).toEqual([`my-page-${created._id}`, 'my-page-create']);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-created-vi');
    await context.close();
  });
});

describe('the owner of two pages', () => {
  it('renames one and the hub row follows, then deletes the other from its settings', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openHub(page, OWNER);
    await expect.poll(() => rowIds(page)).toEqual([`my-page-${RENAMED}`, `my-page-${DELETED}`, 'my-page-create']);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-own-en');
    await expectAccessible(page, 'pages hub, own pages (English)');

    // The create row starts creation too; its first step in English.
    await hub(page, 'my-page-create').click();
    await waitForStackTop(page, 'ChoosePageTypeScreen');
    await page.getByTestId('page-type-COMMUNITY_OR_PUBLIC_FIGURE').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'pagesHub-type-en');
    // Leaving at the first step must create nothing; the list checked after the deletion would
    // show an extra row.
    await back(page, 'TabBarPageScreen');

    await openSettings(page, RENAMED);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-settings-en');
    await expectAccessible(page, 'page settings');
    await page.getByTestId('page-setting-edit').click();
    await waitForStackTop(page, 'PageEditScreen');
    // Resolved anew at each use, so the same locator serves again after the forms above the editor
    // have closed.
    const editor = page.getByTestId('page-edit');
    await expect.poll(() => editor.getByTestId('page-edit-name').textContent()).toContain('Lagoon Kayak Club');
    await animationsDone(page);
    await screenshot(page, 'pagesHub-editor-en');
    await expectAccessible(page, 'page editor');

    await editor.getByTestId('page-section-INFO-edit').click();
    await waitForStackTop(page, 'PageEditInforScreen');
    const form = page.getByTestId('page-edit-infor');
    // The ampersand is what the name check refuses here. The form stays open after the alert, and
    // the next fill replaces the whole name.
    await form.getByTestId('page-form-name').fill('Lagoon Kayak & Co');
    await form.getByTestId('page-form-save').click();
    await alertSays(page, 'Page names must not include special characters');
    await form.getByTestId('page-form-name').fill('Lagoon Kayak Tours');
    await animationsDone(page);
    await screenshot(page, 'pagesHub-info-form-en');
    await expectAccessible(page, 'page information form');
    await form.getByTestId('page-form-save').click();
    await waitForStackTop(page, 'PageEditScreen');
    // The editor stayed beneath the form, so the saved name has to reach a screen that was already
    // drawn.
    await expect.poll(() => editor.getByTestId('page-edit-name').textContent()).toContain('Lagoon Kayak Tours');

    await editor.getByTestId('page-section-CONTACT-edit').click();
    await waitForStackTop(page, 'PageEditInforScreen');
    await animationsDone(page);
    await screenshot(page, 'pagesHub-contact-form-en');
    await expectAccessible(page, 'page contact form');
    // The contact form is only looked at and is left without saving.
    await back(page, 'PageEditScreen');

    // The three steps undo the way in, in reverse: editor to settings, settings to page screen,
    // page screen to hub.
    await back(page, 'PageSettingScreen');
    await back(page, 'DetailPageScreen');
    await back(page, 'TabBarPageScreen');
    // Compared in full, so the row may hold nothing but the new name.
    await expect.poll(() => hub(page, `my-page-${RENAMED}`).textContent()).toBe('Lagoon Kayak Tours');

    // Selects the second page in place of the renamed one, so the deletion below falls on this
    // page.
    await openSettings(page, DELETED);
    await page.getByTestId('page-setting-delete').click();
    const dialog = page.getByTestId('page-delete-dialog');
    await dialog.waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'pagesHub-delete-en');
    await expectAccessible(page, 'page deletion');
    await dialog.getByTestId('page-delete-dialog-yes').click();
    // The settings and the page screen both lie between the dialog and the hub, and both belong to
    // a page that is gone, so the app has to leave them in one go.
    await waitForStackTop(page, 'TabBarPageScreen');
    await expect.poll(() => rowIds(page)).toEqual([`my-page-${RENAMED}`, 'my-page-create']);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-after-delete-en');
    // Read once more after the list has settled, so a late move to another screen would be
    // noticed.
    expect(await topRoute(page)).toBe('TabBarPageScreen');
    await context.close();
  });
});

describe('a member who likes no page', () => {
  it('likes a page on Discover and finds it first on Liked', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openHub(page, LIKER);
    // Liked is opened before the like is given. This shows that it starts empty, and that the list
    // has to pick up a like given after it was first shown.
    await showTab(page, 2);
    await hub(page, 'liked-pages-empty').waitFor({ state: 'visible' });

    await showTab(page, 1);
    // Looked for inside Discover, because the Liked tab can hold a card for the same page.
    const card = hub(page, 'discover-pages').getByTestId(`page-card-${LIKED}`);
    await card.waitFor({ state: 'attached' });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`page-card-like-${LIKED}`).click();
    // Liked at once, and for good once the server took it: the card shows the liked line.
    await card.getByTestId(`page-card-liked-${LIKED}`).waitFor({ state: 'visible' });
    // The number depends on the likes the page is seeded with, so another test that liked this
    // page would upset it.
    await expect.poll(() => card.textContent()).toContain('13');
    await animationsDone(page);
    await screenshot(page, 'pagesHub-discover-liked-vi');

    await showTab(page, 2);
    // The member liked nothing before, so the list must hold this one page and no other. It is
    // polled, as the tab may still be showing its earlier state.
    await expect
      .poll(() =>
        hub(page, 'liked-pages')
          .locator('[data-testid^="page-card-open-"]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
      )
      .toEqual([`page-card-open-${LIKED}`]);
    await animationsDone(page);
    await screenshot(page, 'pagesHub-liked-vi');
    await expectAccessible(page, 'liked pages');
    await context.close();
  });
});
