/*
 * Drives the app through two ways of finding members: matching the numbers of a picked vCard with
 * accounts, and showing, saving and reading personal QR codes. Each test opens a context of its
 * own, gets to the invitation menu through openInviteMenu and closes the context at its end, while
 * the browser is closed once after both. The contacts test keeps one page for two members in turn,
 * so that anything left over from the first would show with the second. The QR test writes the
 * member's own code to disk and later hands that same file to the picker.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  expectAccessible,
  memberRequests,
  OUTPUT_DIR,
  openApp,
  resetMemberRequests,
  screenshot,
  signIn,
} from './helpers';

afterAll(closeBrowser);

// Seeded for this file (devserver/store/nearby.ts): two members without phone-book syncs, and one for the codes;
// all three read the app in Vietnamese, the language of their profiles.
const SYNCER = '935000061';
/**
 * Signs in after SYNCER in the same page. The sign-in form takes the number without the country
 * code, while the request counters are asked for it with +84 in front.
 */
const NEXT_MEMBER = '935000062';
const QR_OWNER = { phone: '935000063', id: 'u-qr-owner' };
/**
 * The accounts behind the first three cards of VCARD, in card order, which is also the order the
 * contact list is expected to show.
 */
const MINH_ANH_ID = 'u-minh-anh';
const CAM_TU_ID = 'u-sg-15';
const MINH_TRIET_ID = 'u-sg-16';

// An address book as phones export it: a national and an international number, a second number on one card,
// a 2.1 card in quoted-printable, and a number without an account.
const VCARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Anh Minh',
  'N:Tran;Minh Anh;;;',
  'TEL;TYPE=CELL:090 111 1111',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Cẩm Tú',
  'TEL;TYPE=CELL:+84 935 000 015',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:2.1',
  'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:Gi=C3=A1ng;Minh Tri=E1=BA=BFt;;;',
  'TEL;CELL:0935000016',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Nobody',
  'TEL:0999 000 000',
  'END:VCARD',
].join('\r\n');

/**
 * Needs the login screen, so a member who is still signed in has to go through signOut first. It
 * leaves the invitation menu open on top of the menu tab.
 */
async function openInviteMenu(page: Page, phone: string) {
  await signIn(page, phone);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('tab-MenuScreen').click();
  await page.getByTestId('menu-invite').click();
  await page.getByTestId('invite-menu').waitFor({ state: 'visible' });
}

/** The pager has slid the scan tab fully into view. */
async function scanTabShown(page: Page) {
  // A tab can count as visible while it is still sliding in, so its left edge is polled until it
  // rounds to 0. A missing box gives -1, which can't pass for the final position.
  const tab = page.getByTestId('qr-scan');
  await tab.waitFor({ state: 'visible' });
  await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Starts from the contacts screen opened out of the invitation menu: the first Escape leaves the
 * contacts, the second closes the menu that covers the logout entry. Waiting for the login screen
 * lets openInviteMenu follow directly.
 */
async function signOut(page: Page) {
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('menu-alert-option-0').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
}

/**
 * Returns the member ids in the order of the rows, so comparing with toEqual checks the order as
 * well: "contact-row-u-sg-15" becomes "u-sg-15".
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('contacts-list')
    .locator('[data-testid^="contact-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('contact-row-'.length)));

describe('phone contacts', () => {
  it('a picked vCard lists the matched members; marked ones are asked at once; the next member sends none', async () => {
    const { context, page } = await openApp();
    await openInviteMenu(page, SYNCER);
    const entries = page.getByTestId('invite-menu').locator('[data-testid^="invite-invite_friend."]');
    expect(await entries.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).toEqual([
      'invite-invite_friend.request_contact',
      'invite-invite_friend.scan_in_qr',
    ]);
    await screenshot(page, 'invite-menu-vi');
    await expectAccessible(page, 'invitation menu');
    await page.getByTestId('invite-invite_friend.request_contact').click();
    // Nothing synced yet: the first page the server holds, which is empty.
    await page.getByTestId('contacts-empty').waitFor({ state: 'visible' });

    // The wait is set up before the click, because a chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('contacts-sync').click();
    await (await chooser).setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(VCARD) });
    // Four cards give three rows: the national, the international and the 2.1 number each find
    // their member, and the number without an account adds nothing.
    await expect.poll(() => rowIds(page), { timeout: 10000 }).toEqual([MINH_ANH_ID, CAM_TU_ID, MINH_TRIET_ID]);
    // The card holds the family name first and in quoted-printable; the row has to read given name
    // first, with the accents restored.
    expect(await page.getByTestId(`contact-row-${MINH_TRIET_ID}`).innerText()).toContain('Minh Triết Giáng');
    await screenshot(page, 'contacts-list-vi');
    await expectAccessible(page, 'contacts');

    // Two of the three rows are marked, so the third can show that the request went no further
    // than the marks.
    await page.getByTestId(`contact-check-${MINH_ANH_ID}`).click();
    await page.getByTestId(`contact-check-${CAM_TU_ID}`).click();
    await page.getByTestId('contacts-add').click();
    await page.getByTestId('invite-success').waitFor({ state: 'visible' });
    await expectAccessible(page, 'friend requests sent');
    await animationsDone(page);
    await screenshot(page, 'contacts-sent-vi');
    await page.getByTestId('invite-success-close').click();
    await page.getByTestId('invite-success').waitFor({ state: 'detached' });
    // A row that was asked now carries a status, the unmarked one keeps its check box, and the add
    // button is gone as no mark is left.
    for (const id of [MINH_ANH_ID, CAM_TU_ID]) await page.getByTestId(`contact-status-${id}`).waitFor();
    expect(await page.getByTestId(`contact-check-${MINH_TRIET_ID}`).count()).toBe(1);
    expect(await page.getByTestId('contacts-add').count()).toBe(0);

    await signOut(page);
    // The page keeps its local storage across a change of member, so this key has to be gone after
    // signing out; getItem gives null for a key that isn't there.
    expect(await page.evaluate(() => window.localStorage.getItem('SYNC_CONTACT_SUCESS'))).toBeNull();
    // Reset before the sign-in, so the counts read below cover this member's session from its
    // start.
    await resetMemberRequests(`+84${NEXT_MEMBER}`);
    await openInviteMenu(page, NEXT_MEMBER);
    await page.getByTestId('invite-invite_friend.request_contact').click();
    await page.getByTestId('contacts-empty').waitFor({ state: 'visible' });
    const counts = await memberRequests(`+84${NEXT_MEMBER}`);
    // An operation that was never sent may have no entry at all, hence the fallback to 0. The list
    // itself is still asked for, exactly once.
    expect(counts.userSyncContact ?? 0).toBe(0);
    expect(counts.getListContactSynced).toBe(1);
    await context.close();
  });
});

describe('personal QR codes', () => {
  it('saves my code as a PNG; a picked picture of a code opens that member, mine my profile, a web address nothing', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openInviteMenu(page, QR_OWNER.phone);
    await page.getByTestId('invite-invite_friend.scan_in_qr').click();
    await page.getByTestId('qr-code-canvas').waitFor({ state: 'visible' });
    await screenshot(page, 'qr-mine-vi');
    await expectAccessible(page, 'my QR code');

    const download = page.waitForEvent('download');
    await page.getByTestId('qr-save').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^\d+\.png$/);
    mkdirSync(OUTPUT_DIR, { recursive: true });
    const mine = join(OUTPUT_DIR, 'qr-saved.png');
    await saved.saveAs(mine);
    // The alert has to be closed and gone before the scan tab behind it is pressed.
    await page.getByTestId('global-alert').waitFor({ state: 'visible' });
    await page.getByTestId('global-alert-ok').click();
    await page.getByTestId('global-alert').waitFor({ state: 'detached' });

    await page.getByTestId('qr-tab-1').click();
    await scanTabShown(page);
    await screenshot(page, 'qr-scan-vi');
    await expectAccessible(page, 'QR scan');

    // Takes either the path of a file on disk, as for the saved code, or a picture held in memory,
    // which needs its MIME type given along.
    const pick = async (file: { name: string; buffer: Buffer } | string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('qr-pick').click();
      await (await chooser).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'image/png' });
    };
    const top = () => page.evaluate(() => window.__zolvaNav!.stackTop());

    await pick({ name: 'web.png', buffer: await QRCode.toBuffer('https://example.com/dizezar') });
    // A member's code holds the id between two "dizezar" marks. The web address before it ends in
    // the same word, so finding the mark somewhere in the text is not enough to open a profile.
    await pick({ name: 'other.png', buffer: await QRCode.toBuffer(`dizezar${CAM_TU_ID}dizezar`) });
    await expect.poll(top).toBe('OtherProfileScreen');
    // The profile opened is the member of the code (u-sg-15).
    await expect.poll(() => page.getByTestId('profile-header-name').last().textContent()).toBe('Cam Tu Thai');
    // The web address opened nothing: back is the scan tab.
    await page.keyboard.press('Escape');
    await expect.poll(top).toBe('TabBarQR');

    // The file saved earlier goes back in, which shows that the downloaded PNG can be read and
    // leads its owner to their own profile.
    await pick(mine);
    await expect.poll(top).toBe('MyProfileScreen');

    // The menu, the codes and the contacts in English.
    await page.keyboard.press('Escape');
    // Together with the Escape before it, these leave the profile, the QR screen and the
    // invitation menu in turn, until the language entry can be reached.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-US').click();
    // The tab's label shows that the new language is in place; without this wait the screenshots
    // below could still catch Vietnamese text.
    await expect.poll(() => page.getByTestId('tab-HomeScreen').innerText()).toBe('Home');
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('menu-invite').click();
    await page.getByTestId('invite-menu').waitFor({ state: 'visible' });
    await screenshot(page, 'invite-menu-en');
    await page.getByTestId('invite-invite_friend.scan_in_qr').click();
    await page.getByTestId('qr-code-canvas').waitFor({ state: 'visible' });
    await screenshot(page, 'qr-mine-en');
    await page.getByTestId('qr-tab-1').click();
    await scanTabShown(page);
    await screenshot(page, 'qr-scan-en');
    await page.keyboard.press('Escape');
    await page.getByTestId('invite-invite_friend.request_contact').click();
    await page.getByTestId('contacts-empty').waitFor({ state: 'visible' });
    await screenshot(page, 'contacts-empty-en');
    await context.close();
  });
});
