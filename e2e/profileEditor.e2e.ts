/*
 * Takes one unverified member through the profile editor in a single long test: name, e-mail, a
 * refused entry, then an identity request that is sent, rejected and reopened. The steps build on
 * each other through what the server holds, so their order matters: the later e-mail check also
 * expects the name saved earlier, and the rejection needs the request sent before it. Edits are
 * made on the section screen and read back on the overview, after a reload or from the server. The
 * member is not reset at the end, so a new run needs freshly seeded data.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { vi as viAccount } from './profileTexts';
import { makeMediaFixtures } from './fixtures/media';
import {
  alertSays,
  OUTPUT_DIR,
  armFailure,
  closeBrowser,
  devGraphQL,
  expectAccessible,
  getBrowser,
  openApp,
  screenshot,
  openRoute,
  sessionToken,
  signIn,
  waitForStackTop,
} from './helpers';
import { join } from 'node:path';

afterAll(closeBrowser);

// An unverified member of the development server that only this file uses.
const EDITOR = { phone: '937370001', full: '+84937370001' };

let photo: string;
beforeAll(async () => {
  // One photo is enough, as the three slots of the identity form all take the same one.
  photo = (await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-profile-editor'))).landscape;
});

async function save(page: Page) {
  await page.getByTestId('profile-edit-infor').getByTestId('profile-save').click();
}

// Screens beneath the top one stay drawn: each part is looked for in its own screen.
const editor = (page: Page, id: string) => page.getByTestId('profile-edit-infor').getByTestId(id);
const overview = (page: Page, id: string) => page.getByTestId('profile-edit').getByTestId(id);
const form = (page: Page, id: string) => page.getByTestId('verify-form').getByTestId(id);

/** Picks the one gallery photo through the slot's button and comes back to the form. */
async function pickPhoto(page: Page, slot: string) {
  await form(page, `${slot}-choose`).click();
  await waitForStackTop(page, 'ChoosePhotosScreen');
  await page.getByTestId('gallery-add').waitFor();
  // The gallery is empty on the first visit only, and later slots reuse the tile it then holds.
  // The count does not wait, which is why the add button has to be there first.
  if ((await page.locator('[data-testid^="gallery-tile-"]').count()) === 0) {
    await page.setInputFiles('[data-testid="gallery-add-input"]', [photo]);
  }
  // One tile is chosen per visit; the wait at the end makes sure the form is on top before the
  // next slot is touched.
  await page.locator('[data-testid^="gallery-tile-"]').first().click();
  await page.getByTestId('choose-photos-done').click();
  await waitForStackTop(page, 'VerifyUserInfo');
}

describe('profile editor', () => {
  it('checks and saves names, e-mail and entries, and sends an identity request that a refusal sends back', async () => {
    const { context, page } = await openApp();
    await signIn(page, EDITOR.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openRoute(page, 'ProfileEditScreen');
    await overview(page, 'verify-button').waitFor({ state: 'visible' });
    await expectAccessible(page, 'profile editor');
    await screenshot(page, 'profileEditor-overview');

    // A name starting with a digit is refused and the form stays as typed.
    await overview(page, 'section-INFO-edit').click();
    await waitForStackTop(page, 'ProfileEditInforScreen');
    await editor(page, 'profile-name').fill('1Ngọc');
    await save(page);
    await alertSays(page, viAccount.accounts.fullname_invalid);
    // Read after the alert, so it shows that the refusal neither cleared nor replaced the typed
    // text.
    expect(await editor(page, 'profile-name').inputValue()).toBe('1Ngọc');
    await expectAccessible(page, 'section editor');
    await screenshot(page, 'profileEditor-basic');

    // Blanks around it are trimmed; the overview and a reload keep it.
    await editor(page, 'profile-name').fill('  Ngọc Bích  ');
    await save(page);
    await waitForStackTop(page, 'ProfileEditScreen');
    await expect.poll(() => overview(page, 'profile-name').textContent()).toBe('Ngọc Bích');
    // The reload drops what the page held in memory, so the check after it cannot pass on a value
    // that was merely kept there.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openRoute(page, 'ProfileEditScreen');
    await expect.poll(() => overview(page, 'profile-name').textContent()).toBe('Ngọc Bích');

    // An e-mail saved, then cleared: the server keeps none.
    for (const email of ['ngoc.bich@mail.vn', '']) {
      // The second round fills in an empty string, which replaces the address saved by the first.
      await overview(page, 'section-CONTACT-edit').click();
      await waitForStackTop(page, 'ProfileEditInforScreen');
      await editor(page, 'profile-email').fill(email);
      await save(page);
      await waitForStackTop(page, 'ProfileEditScreen');
    }
    // Asked with the page's own token. The cleared e-mail has to come back as null, not as an
    // empty string, and the name without the blanks typed around it.
    const me = await devGraphQL<{ me: { email: string | null; fullName: string } }>(
      '{ me { email fullName } }',
      {},
      await sessionToken(page),
    );
    expect(me.me).toEqual({ email: null, fullName: 'Ngọc Bích' });

    // A refused entry leaves the editor open and the overview as the server holds it.
    await armFailure('updateUserInformation', { code: 'BAD_USER_INPUT', phoneNumber: EDITOR.full });
    // The failure is armed for this member before the editor opens, so it is waiting when the save
    // is sent.
    await overview(page, 'section-HOMETOWN-edit').click();
    await waitForStackTop(page, 'ProfileEditInforScreen');
    await editor(page, 'entry-HOMETOWN').fill('Huế');
    await save(page);
    await page.getByTestId('global-alert-ok').click();
    // The alert has to be gone before Escape is pressed below, or the key could go to the alert
    // and leave the editor open.
    await page.getByTestId('global-alert-ok').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('ProfileEditInforScreen');
    expect(await editor(page, 'entry-HOMETOWN').inputValue()).toBe('Huế');
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'ProfileEditScreen');
    // The refused text was still in the editor a moment ago; the empty value here shows that it
    // did not reach the overview.
    expect(await overview(page, 'section-HOMETOWN-value').textContent()).toBe('');

    // Three photos make the card pending.
    await overview(page, 'verify-button').click();
    await waitForStackTop(page, 'VerifyUserInfo');
    await form(page, 'verify-number').fill('079123456789');
    await pickPhoto(page, 'verify-front');
    await pickPhoto(page, 'verify-back');
    await pickPhoto(page, 'verify-holding');
    await form(page, 'verify-holding-picture-chosen').waitFor({ state: 'visible' });
    await expectAccessible(page, 'identity form');
    await screenshot(page, 'profileEditor-verify-form');
    await form(page, 'verify-send').click();
    await waitForStackTop(page, 'ProfileEditScreen');
    // Polled, because the overview may come to the top before it has the new status.
    await expect.poll(() => overview(page, 'verify-status').textContent()).toBe(viAccount.profile.verify_pendding);
    // A pending request takes the button away, so a second one cannot be started from here.
    expect(await overview(page, 'verify-button').count()).toBe(0);
    await screenshot(page, 'profileEditor-pending');

    // Refused by the reviewer: the reopened editor shows the reason, and "update" opens the filled form.
    const decided = await fetch(new URL('/dev/verify-decision', inject('devServerUrl')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: EDITOR.full, rejectReason: 'Ảnh mặt sau bị mờ' }),
    });
    // Checked at once, so a decision the server did not take fails here and not as a timeout
    // further down.
    expect(decided.status).toBe(200);
    // The decision was made outside this page, so the overview is closed and opened afresh to load
    // it.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__zolvaNav?.stackTop() !== 'ProfileEditScreen');
    await openRoute(page, 'ProfileEditScreen');
    await overview(page, 'verify-rejected').waitFor({ state: 'visible' });
    expect(await overview(page, 'verify-rejected').textContent()).toContain('Ảnh mặt sau bị mờ');
    await screenshot(page, 'profileEditor-rejected');
    await overview(page, 'verify-update').click();
    await waitForStackTop(page, 'VerifyUserInfo');
    // The form was opened anew, so the number, and the photos checked next, come from the rejected
    // request. Polling allows for the time it takes to fill in.
    await expect.poll(() => form(page, 'verify-number').inputValue()).toBe('079123456789');
    await form(page, 'verify-front-photo').waitFor({ state: 'visible' });
    await form(page, 'verify-back-photo').waitFor({ state: 'visible' });
    await form(page, 'verify-holding-picture-chosen').waitFor({ state: 'visible' });
    await screenshot(page, 'profileEditor-verify-filled');
    await context.close();
  });
});
