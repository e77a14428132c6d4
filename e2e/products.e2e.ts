/*
 * Drives the travel-store tab and the product detail screen in a real browser against the
 * development server, once as a visitor and once as the page's owner. Each test opens its own
 * browser context, signs in, goes to the tab and opens a product from its card, then checks what
 * the screen does after a tap. What the server holds is shared and not put back: one test deletes
 * its product and another leaves its product hidden. For that reason each test works on a
 * different product, and a second run needs freshly seeded data.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  armFailure,
  closeBrowser,
  devGraphQL,
  expectAccessible,
  openApp,
  screenshot,
  serverSession,
  signIn,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The travel-store tab and the product detail screen. This file signs in as its own members: Lan Anh Kieu
// (English), a visitor of the partner page "Riverside Homestay", and its owner Quang Huy Ta (Vietnamese).
const VISITOR = '980500002';
/**
 * The same member in international form: signIn takes the local digits, while armFailure and
 * serverSession are given this form.
 */
const VISITOR_PHONE = '+84980500002';
const OWNER = '980500001';
const OWNER_PHONE = '+84980500001';
const ASKED = 'product-i50-garden-room';
const HIDDEN = 'product-i50-lantern-boat';
const GONE = 'product-i50-family-bungalow';

const toast = (page: Page) => page.getByTestId('global-toast');
/**
 * Looked up inside the list, so an element with the same id on another screen cannot match.
 */
const card = (page: Page, id: string) => page.getByTestId('home-product-list').getByTestId(`product-card-${id}`);
const saveState = (page: Page) => page.getByTestId('product-save').getAttribute('aria-pressed');

async function openTravelStore(page: Page, member: string) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('home-tab-product').click();
  await page.getByTestId('home-product-list').waitFor({ state: 'visible' });
}

async function openDetail(page: Page, id: string, title: string) {
  // Attached is enough at this point, as the card may lie below the visible part of the list; the
  // scroll then brings its link into view.
  const shown = card(page, id);
  await shown.waitFor({ state: 'attached' });
  await shown.getByTestId(`product-card-detail-${id}`).scrollIntoViewIfNeeded();
  await shown.getByTestId(`product-card-detail-${id}`).click();
  await waitForStackTop(page, 'DetailProductServiceScreen');
  // The screen shows the route's copy at once; the loaded product ends the spinner and shows its counters.
  await expect.poll(() => page.getByTestId('product-title').textContent()).toBe(title);
}

describe('a visitor of a partner page', () => {
  it('opens a product from the travel-store tab, saves and unsaves it, and asks about it', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openTravelStore(page, VISITOR);
    await card(page, ASKED).waitFor({ state: 'attached' });
    expect(await card(page, ASKED).textContent()).toContain('1.850.000đ');
    await animationsDone(page);
    await screenshot(page, 'products-tab-en');
    await expectAccessible(page, 'travel-store tab');

    await openDetail(page, ASKED, 'Garden room with river view');
    await page.getByTestId('product-like-count').waitFor({ state: 'visible' });
    // The detail screen writes the price its own way: 1.850.000đ on the card is 1.850.000 VND
    // here. The two trailing spaces count, because textContent is not trimmed and toBe compares
    // exactly.
    expect(await page.getByTestId('product-price').textContent()).toBe('1.850.000 VND  ');
    expect(await page.getByTestId('product-report').isVisible()).toBe(true);
    expect(await page.getByTestId('product-hide').count()).toBe(0);
    await animationsDone(page);
    await screenshot(page, 'products-detail-en');
    await expectAccessible(page, 'product detail');

    // Saved and unsaved once the server took each.
    await page.getByTestId('product-save').click();
    // The toast has to come first: saveState reads the attribute once and does not retry.
    await toast(page).getByText('Saved successfully').waitFor({ state: 'visible' });
    expect(await saveState(page)).toBe('true');
    await page.getByTestId('product-save').click();
    await toast(page).getByText('Unsaved', { exact: true }).waitFor({ state: 'visible' });
    expect(await saveState(page)).toBe('false');

    // A refused save says so and keeps the button as it was.
    await armFailure('savePost', { code: 'FORBIDDEN', phoneNumber: VISITOR_PHONE });
    // The product is unsaved at this point, so an accepted tap would turn the state to 'true'.
    // Staying at 'false' shows that the refusal was not taken for a save.
    await page.getByTestId('product-save').click();
    await toast(page).getByText('Failed to save product').waitFor({ state: 'visible' });
    expect(await saveState(page)).toBe('false');
    await screenshot(page, 'products-save-refused-en');

    // Contact opens the chat with the page, the question written in and not sent.
    await page.getByTestId('product-contact').click();
    await waitForStackTop(page, 'PrivateChat');
    const box = page.getByTestId('box-send-input');
    await box.waitFor({ state: 'visible' });
    // Polled, because the question may be written in a moment after the box becomes visible.
    await expect
      .poll(() => box.inputValue())
      .toBe('I am interested in "Garden room with river view". Please advise me!');
    await screenshot(page, 'products-contact-en');
    await context.close();
  });

  it('is sent back with a notice when the product was deleted while it was open', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openTravelStore(page, VISITOR);
    await openDetail(page, GONE, 'Family bungalow by the river');
    expect(await page.getByTestId('product-price').textContent()).toBe('1.000.000.000 VND  ');
    const owner = await serverSession(OWNER_PHONE);
    // The owner deletes over the API while the visitor's page stays open, so that page goes on
    // showing a product the server no longer has.
    await devGraphQL('mutation ($id: ID!) { deleteProduct(_id: $id) }', { id: GONE }, owner.idToken);

    // Liking sends the open screen back to the server, which is how it finds out about the
    // deletion.
    await page.getByTestId('product-like').click();
    await page
      .getByTestId('global-alert')
      .getByText('Link you access may be removed or may be visible only to audiences that do not include you.')
      .waitFor({ state: 'visible' });
    // Nothing on the alert is tapped: the screen has to leave by itself. Playwright also counts a
    // covered element as visible, so the list alone would not prove this and the stack is read as
    // well.
    await page.getByTestId('home-product-list').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__zolvaNav?.stackTop())).not.toBe('DetailProductServiceScreen');
    await context.close();
  });
});

describe('the owner of the page', () => {
  it('hides a product on its detail screen; back on the tab, the card is gone', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openTravelStore(page, OWNER);
    await openDetail(page, HIDDEN, 'Lantern boat evening tour');
    // A price of zero is still written as a number, here with the Vietnamese form of the unit.
    expect(await page.getByTestId('product-price').textContent()).toBe('0 VNĐ  ');
    const hide = page.getByTestId('product-hide');
    expect(await hide.textContent()).toBe('Ẩn');
    // The owner writes to nobody about their own product.
    expect(await page.getByTestId('product-contact').count()).toBe(0);
    await hide.click();
    // The label is the sign that the hiding went through; leaving before it flips could close the
    // screen too early.
    await expect.poll(() => hide.textContent()).toBe('Bỏ ẩn');
    await animationsDone(page);
    await screenshot(page, 'products-detail-hidden-vi');
    await expectAccessible(page, 'product detail, owner');

    // The tab learns of it when the screen closes.
    expect(await card(page, HIDDEN).count()).toBe(1);
    await page.getByTestId('product-back').click();
    await page.getByTestId('home-product-list').waitFor({ state: 'visible' });
    // Detached means gone from the document, which is stricter than being covered or invisible.
    await card(page, HIDDEN).waitFor({ state: 'detached' });
    await screenshot(page, 'products-tab-after-hide-vi');
    await context.close();
  });
});
