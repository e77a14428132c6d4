/*
 * Drives one member through two flows in a real browser: requesting a badge with a photo, then
 * blocking and unblocking another member. Both run in a single test on one page, so order matters:
 * the block flow begins after the member's own menu has been left, and the blocked list is opened
 * after the block. Each flow ends by querying the server with the page's session token, so the
 * result does not rest on the screen alone.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeMediaFixtures } from './fixtures/media';
import {
  OUTPUT_DIR,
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
import { vi as viAccount } from './profileTexts';

afterAll(closeBrowser);

// Members of the development server that only this file uses: A asks for a badge and blocks B.
const ASKER = { phone: '937370002', id: 'u-i37-asker', fullName: 'Thanh Son Mac' };
const BLOCKED = { id: 'u-i37-blocked', fullName: 'Kim Ngan Luu' };

/**
 * Stays undefined until beforeAll has run, because making the fixture needs the browser; read it
 * inside a test, not while the suite is being declared.
 */
let photo: string;
beforeAll(async () => {
  photo = (await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-profile-menu'))).landscape;
});

describe('profile menu', () => {
  it('asks for a badge, blocks another member from the menu, and unblocks her from the blocked list', async () => {
    const { context, page } = await openApp();
    await signIn(page, ASKER.phone);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await openRoute(page, 'ProfileSettingScreen', {
      otherPeople: false,
      user: { _id: ASKER.id, fullName: ASKER.fullName },
    });
    const menu = page.getByTestId('profile-setting');
    await menu.getByTestId('menu-badge').waitFor({ state: 'visible' });
    await expectAccessible(page, 'own profile menu');
    await screenshot(page, 'profileMenu-own');

    // The badge: choose a kind, fill its form, send; the menu row then shows the pending state.
    await menu.getByTestId('menu-badge').click();
    await waitForStackTop(page, 'VerifyBadgeScreen');
    const chooser = page.getByTestId('verify-badge');
    await chooser.getByTestId('badge-badge-guide').click();
    await expectAccessible(page, 'badge chooser');
    await screenshot(page, 'profileMenu-badges');
    await chooser.getByTestId('badge-continue').click();
    await waitForStackTop(page, 'FormVerifyScreen');
    const form = page.getByTestId('badge-form');
    await form.getByTestId('badge-entry-form-licence').fill('HDV-0451');
    await form.getByTestId('badge-entry-form-photo-choose').click();
    await waitForStackTop(page, 'ChoosePhotosScreen');
    await page.getByTestId('gallery-add').waitFor();
    // The file is set directly on the input, so no system file dialog opens that the test could
    // not operate.
    await page.setInputFiles('[data-testid="gallery-add-input"]', [photo]);
    await page.locator('[data-testid^="gallery-tile-"]').first().click();
    await page.getByTestId('choose-photos-done').click();
    // Choosing the photo returns to the form. The `form` locator from before still works, since
    // Playwright looks the element up again at each use.
    await waitForStackTop(page, 'FormVerifyScreen');
    await form.getByTestId('badge-entry-form-photo-photo').waitFor({ state: 'visible' });
    await expectAccessible(page, 'badge form');
    await screenshot(page, 'profileMenu-badge-form');
    await form.getByTestId('badge-send').click();
    await page.getByTestId('global-alert-ok').click();
    await waitForStackTop(page, 'ProfileSettingScreen');
    // Polled because the stack can already show the menu's screen before its row has the new text.
    await expect.poll(() => menu.textContent()).toContain(viAccount.badge.badge_pending);
    await screenshot(page, 'profileMenu-pending');
    const status = await devGraphQL<{ me: { badgeStatus: string } }>(
      '{ me { badgeStatus } }',
      {},
      await sessionToken(page),
    );
    expect(status.me.badgeStatus).toBe('PENDING');

    // Blocking B from her profile's menu lands on the home tabs with nothing else left open.
    await page.getByTestId('profile-setting-header-back').click();
    // Both profiles share the route name and the test id `profile-setting`. Without this wait the
    // next open could be checked against the member's own menu instead of B's.
    await page.waitForFunction(() => window.__zolvaNav?.stackTop() !== 'ProfileSettingScreen');
    await openRoute(page, 'ProfileSettingScreen', {
      otherPeople: true,
      user: { _id: BLOCKED.id, fullName: BLOCKED.fullName },
    });
    const other = page.getByTestId('profile-setting');
    await other.getByTestId('menu-block').click();
    await page.getByTestId('block-dialog').waitFor({ state: 'visible' });
    // The question mark directly after the name makes the check demand `Kim Ngan Luu?`, so the
    // dialog has to ask about this member.
    expect(await page.getByTestId('block-dialog').textContent()).toContain(`${BLOCKED.fullName}?`);
    await expectAccessible(page, 'block dialog');
    await screenshot(page, 'profileMenu-block-dialog');
    await page.getByTestId('block-dialog-yes').click();
    await waitForStackTop(page, 'MainNavigator');
    // Detached is stricter than hidden: a menu still mounted beneath the home tabs would fail
    // here.
    await page.getByTestId('profile-setting').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // Read once, without polling: the home tabs must still be on top right after Escape.
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('MainNavigator');

    // She is in the blocked list; unblocking takes her row away, here and on the server.
    await openRoute(page, 'ListUserBlockScreen');
    const row = page.getByTestId(`blocked-${BLOCKED.id}`);
    await row.waitFor({ state: 'visible' });
    await expectAccessible(page, 'blocked list');
    await screenshot(page, 'profileMenu-blocked');
    await page.getByTestId(`unblock-${BLOCKED.id}`).click();
    await row.waitFor({ state: 'detached' });
    // The empty state can appear only because B is the sole member A has blocked; another block
    // for A in the server's data would break this and the query below.
    await page.getByTestId('blocked-empty').waitFor({ state: 'visible' });
    await screenshot(page, 'profileMenu-unblocked');
    const blocked = await devGraphQL<{ getBlockedUsers: unknown[] }>(
      '{ getBlockedUsers(limit: 15) { _id } }',
      {},
      await sessionToken(page),
    );
    expect(blocked.getBlockedUsers).toEqual([]);
    await context.close();
  });
});
