/*
 * Takes page verification from the form to the server: one owner sends a first request for a
 * business page, another sends a refused community request again. openPageRoute puts the server's
 * copy of the page into the store before a screen opens, pickPhoto fills a photo slot, and decide
 * plays the part of whoever judges the request. The outcome is read both from the app's store and
 * from the server, and the two must agree on PENDING.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { makeMediaFixtures } from './fixtures/media';
import {
  OUTPUT_DIR,
  alertSays,
  animationsDone,
  closeBrowser,
  expectAccessible,
  getBrowser,
  openApp,
  pickGalleryPhoto,
  screenshot,
  signIn,
  waitForStackTop,
} from './helpers';
import { openPageRoute, serverPage } from './pageSteps';

afterAll(closeBrowser);

// Page owners of devserver/store/catalogueSeeds.ts: Quoc Viet Dang's business page "Ha Long Kayak Tours" was never
// verified; Minh Thu Cao's community page "Saigon Street Food Club" had its request refused.
const KAYAK = { phone: '980530003', full: '+84980530003', page: 'page-i53-kayak' };
const CLUB = { phone: '980530002', full: '+84980530002', page: 'page-i53-club' };
const ROUTE = 'VerifyPagecreen';

let photo: string;
beforeAll(async () => {
  // Making the fixtures takes a browser, so they are made once for the whole file. The folder is
  // this file's own, which keeps it apart from other tests that make the same fixtures.
  photo = (await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-page-verify'))).landscape;
});

/**
 * Looked up inside the form's own screen, since a screen lower in the stack can stay drawn and
 * hold parts of its own.
 */
const form = (page: Page, id: string) => page.getByTestId('verify-page').getByTestId(id);
const editor = (page: Page, id: string) => page.getByTestId('page-edit').getByTestId(id);

/** Picks the gallery's photo for a slot and comes back to the form. */
async function pickPhoto(page: Page, slot: string) {
  await pickGalleryPhoto(page, form(page, `${slot}-choose`), photo, ROUTE);
  // The photo has to be in its slot before the form is sent, because missing photos are what the
  // form complains of first.
  await form(page, `${slot}-photo`).waitFor({ state: 'visible' });
}

/**
 * Reads the app's store and not the server. With no page selected, or a page without a request, it
 * gives undefined instead of throwing, so the caller's comparison fails plainly.
 */
const selectedStatus = (page: Page) =>
  page.evaluate(
    () => (window.__zolva!.store.getState().pageReducer.page?.verify as { status?: string } | null)?.status,
  );

/**
 * Judges a request through a route of the dev server. The body names the owner by phone number, in
 * the +84 form, and not the page.
 */
async function decide(phoneNumber: string, approved: boolean) {
  const response = await fetch(new URL('/dev/page-verify-decision', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, approved }),
  });
  // fetch does not reject on an HTTP error status; without this check a refused decision would
  // show only later, as a wrong status on the page.
  expect(response.status).toBe(200);
}

describe('verifying a page', () => {
  it('sends the business form: photos first, then the e-mail, and the page waits for the decision', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, KAYAK.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // From the page editor's card: the page's e-mail fills the field once the lazily loaded form is drawn.
    const kayak = await openPageRoute(page, KAYAK.page, 'PageEditScreen', { pageId: KAYAK.page });
    // The page must start without a request, or the PENDING found later could be an old one.
    expect(kayak.verify ?? null).toBeNull();
    await editor(page, 'verify-button').click();
    await waitForStackTop(page, ROUTE);
    await expect.poll(() => form(page, 'verify-page-text').inputValue()).toBe('booking@halongkayak.vn');
    await animationsDone(page);
    await screenshot(page, 'pageVerify-business-en');
    await expectAccessible(page, 'business page verification');

    // A bad e-mail and no photos: the photos are asked for first.
    await form(page, 'verify-page-text').fill('booking@halongkayak');
    await form(page, 'verify-page-send').click();
    await alertSays(page, 'You have not selected a photo of business license');
    await pickPhoto(page, 'verify-page-first');
    await pickPhoto(page, 'verify-page-second');
    // With both photos in place the address without its ending is the one fault left, so this
    // alert has to come from the e-mail check.
    await form(page, 'verify-page-send').click();
    await alertSays(page, 'Email address is unavailable');

    await form(page, 'verify-page-text').fill('booking@halongkayak.vn');
    await form(page, 'verify-page-send').click();
    await waitForStackTop(page, 'PageEditScreen');
    await expect.poll(() => editor(page, 'verify-status').textContent()).toBe('Waiting for verification');
    await screenshot(page, 'pageVerify-business-pending-en');
    expect(await selectedStatus(page)).toBe('PENDING');
    const sent = await serverPage(page, KAYAK.page);
    // The address typed into the form is kept as the description of the request.
    expect(sent.verify).toMatchObject({ status: 'PENDING', description: 'booking@halongkayak.vn' });

    await decide(KAYAK.full, true);
    expect((await serverPage(page, KAYAK.page)).verify).toMatchObject({ status: 'VERIFIED' });
    await context.close();
  });

  it('opens a refused community request filled, and sends its stored photos again, the back first', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, CLUB.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const club = await openPageRoute(page, CLUB.page, ROUTE);
    expect(club.verify).toMatchObject({ status: 'REJECTED' });
    await expect.poll(() => form(page, 'verify-page-text').inputValue()).toBe('079203004455');
    await form(page, 'verify-page-first-photo').waitFor({ state: 'visible' });
    await form(page, 'verify-page-second-photo').waitFor({ state: 'visible' });
    await form(page, 'verify-page-holding-picture-chosen').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'pageVerify-community-refill-en');
    await expectAccessible(page, 'community page verification');

    // No photo is picked in this test, so the ids compared below can come only from the photos
    // stored with the refused request.
    await form(page, 'verify-page-send').click();
    // The form was opened by its route and not from the page editor, so sending it leads to the
    // main screens here, unlike in the test above.
    await waitForStackTop(page, 'MainNavigator');
    expect(await selectedStatus(page)).toBe('PENDING');
    const sent = (await serverPage(page, CLUB.page)).verify as {
      status: string;
      description: string;
      photoIdentityMedias: { _id: string }[];
      photosTaken: { _id: string }[];
    };
    expect(sent).toMatchObject({ status: 'PENDING', description: '079203004455' });
    // toEqual compares the order as well: the same two photos with the front first would fail.
    expect(sent.photoIdentityMedias.map((m) => m._id)).toEqual([
      'seed-photo-i53-club-back',
      'seed-photo-i53-club-front',
    ]);
    expect(sent.photosTaken.map((m) => m._id)).toEqual(['seed-photo-i53-club-holding']);
    await context.close();
  });
});
