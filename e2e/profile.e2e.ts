/*
 * Drives the member's own profile and another member's profile through the app, and checks the
 * results both on screen and on the server. The own-profile test scrolls the header away, then
 * sends a photo through picker, crop frame and upload, and puts a frame on the result; each step
 * builds on the avatar the one before it stored. The other tests cover friend requests, following,
 * the fields an answer must not carry, and a suspended member. Requests are held back where a
 * passing state, such as a spinner or a count raised early, has to be seen before the answer ends
 * it.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  getBrowser,
  holdOperation,
  openApp,
  OUTPUT_DIR,
  screenshot,
  serverSession,
  signIn,
} from './helpers';
import { makeMediaFixtures, type MediaFixtures } from './fixtures/media';

afterAll(closeBrowser);

// Members seeded for these tests (devserver/store/profileSeeds.ts): Hai Yen has 55 photo posts and a badge;
// Thanh Hai and Minh Chau do not know each other.
const YEN = { phone: '937360001', full: '+84937360001', id: 'u-i36-hai-yen' };

let fixtures: MediaFixtures;
beforeAll(async () => {
  // The fixture files are made with the shared browser, once for the whole file and in a folder of
  // its own.
  fixtures = await makeMediaFixtures(await getBrowser(), join(OUTPUT_DIR, 'fixtures-profile'));
});

/**
 * The caller owns the returned context and has to close it at the end of the test.
 */
async function signedIn(phone: string, locale: string) {
  const opened = await openApp({ locale });
  await signIn(opened.page, phone);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

async function openRoute(page: Page, name: string, params: object = {}) {
  // The callback runs inside the page and cannot see variables from here, so name and params
  // travel as its single argument. The wait afterwards matters because the new screen need not be
  // on top as soon as navigate returns.
  await page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n as string, p as object), [name, params] as const);
  await page.waitForFunction((n) => window.__zolvaNav!.stackTop() === n, name);
}

/** The post list's own element scrolls. */
async function scrollListTo(page: Page, top: number) {
  // The browser sends its own scroll event only later, and none when the position does not change.
  // The dispatched event runs the list's handlers straight away in both cases.
  await page.getByTestId('feed-list-ME').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** The top edge of an element on the page. */
const topOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().top);
/**
 * This is the element's own computed value; a faded parent does not lower it.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

/** Reads a stored picture's size and the colour at a point, through a canvas (the server sends CORS headers). */
async function pictureAt(page: Page, uri: string, x: number, y: number) {
  return page.evaluate(
    async ([src, px, py]) => {
      const image = new Image();
      // Has to be set before src. Without it a picture from another origin taints the canvas and
      // getImageData throws.
      image.crossOrigin = 'anonymous';
      image.src = src as string;
      // The natural size is known only after loading, so the canvas is sized after this. A picture
      // that cannot be decoded rejects here and fails the test.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(px as number, py as number, 1, 1).data;
      return { width: image.naturalWidth, height: image.naturalHeight, rgb: [r, g, b] };
    },
    [uri, x, y] as const,
  );
}

/**
 * Asks the server rather than the page, so a preview that was never stored cannot pass for the new
 * avatar. Gives null when the member has none.
 */
async function ownAvatar(token: string) {
  const data = await devGraphQL<{ me: { avatar: { uri: string } | null } }>(
    'query { me { avatar { uri } } }',
    {},
    token,
  );
  return data.me.avatar?.uri ?? null;
}

describe('the own profile', () => {
  it('collapses its header, changes the avatar through the crop frame, and puts a frame on it', async () => {
    const { context, page } = await signedIn(YEN.phone, 'vi-VN');
    await openRoute(page, 'MyProfileScreen');
    await page.getByTestId('profile-count-posts').filter({ hasText: '55' }).waitFor();
    await page.getByTestId('profile-header-badge').waitFor();
    await screenshot(page, 'profile-own-vi');
    await expectAccessible(page, 'own profile');

    // Scrolling slides the header away and fades the slim bar in.
    expect(await opacityOf(page, 'profile-collapsed-bar')).toBe(0);
    await scrollListTo(page, 600);
    // The edge is measured from the top of the window, so a header that slid up has a negative
    // value: -300 passes, -200 does not. It is polled because the header may still be moving.
    await expect.poll(() => topOf(page, 'profile-header-block')).toBeLessThanOrEqual(-257);
    await expect.poll(() => opacityOf(page, 'profile-collapsed-bar')).toBe(1);
    await screenshot(page, 'profile-own-collapsed-vi');
    await scrollListTo(page, 0);
    await expect.poll(() => topOf(page, 'profile-header-block')).toBe(0);

    // The avatar: sheet, picker, crop frame, upload; the new picture shows with its spinner, then stays.
    const session = await serverSession(YEN.full);
    // Kept for comparison: the upload counts as stored once the server gives a different address,
    // which also works when this one is null.
    const before = await ownAvatar(session.idToken);
    await page.getByTestId('profile-header-avatar').click();
    await page.getByTestId('picture-sheet-frame').waitFor();
    await screenshot(page, 'profile-avatar-sheet-vi');
    await page.getByTestId('picture-sheet-change').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'ChoosePhotosScreen');
    await page.setInputFiles('[data-testid="gallery-add-input"]', [fixtures.landscape]);
    const tile = page.locator('[data-testid^="gallery-tile-"]').first();
    await tile.waitFor();
    await tile.click();
    await page.getByTestId('choose-photos-done').click();
    await page.getByTestId('image-cropper').waitFor();
    await screenshot(page, 'profile-avatar-crop-vi');
    // The hold must be in place before the crop is confirmed; otherwise the update could be
    // answered before the spinner is looked for.
    const update = await holdOperation(page, 'updateProfile');
    await page.getByTestId('image-cropper-done').click();
    await update.waitHeld();
    await page.getByTestId('profile-header-avatar-busy').waitFor();
    await screenshot(page, 'profile-avatar-saving-vi');
    await update.release();
    await page.getByTestId('profile-header-avatar-busy').waitFor({ state: 'detached' });
    await expect.poll(() => ownAvatar(session.idToken)).not.toBe(before);
    const changed = (await ownAvatar(session.idToken))!;
    // The chosen photo is a landscape one, so equal sides show that the crop was applied and not
    // the original uploaded. The colour is not compared here.
    expect(await pictureAt(page, changed, 0, 0)).toMatchObject({ width: 1000, height: 1000 });
    await page.reload();
    // The app may come back on either of these screens after a reload. Until the navigation hook
    // is installed the name falls back to an empty string, so the wait goes on instead of
    // throwing.
    await page.waitForFunction(() =>
      ['MainNavigator', 'MyProfileScreen'].includes(window.__zolvaNav?.stackTop() ?? ''),
    );
    if ((await page.evaluate(() => window.__zolvaNav!.stackTop())) !== 'MyProfileScreen') {
      await openRoute(page, 'MyProfileScreen');
    }
    await page.getByTestId('profile-header-avatar').waitFor();
    // The page was reloaded, so a local preview is gone and the source has to be the address the
    // server stores.
    await expect
      .poll(() => page.getByTestId('profile-header-avatar').locator('img').first().getAttribute('src'))
      .toBe(changed);

    // A frame chosen and saved is on the stored avatar.
    await page.getByTestId('profile-header-avatar').click();
    await page.getByTestId('picture-sheet-frame').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'ChangeZolvaFrameScreen');
    await page.getByTestId('frame-2').click();
    await page.getByTestId('change-frame-preview').waitFor();
    await screenshot(page, 'profile-frame-chosen-vi');
    await expectAccessible(page, 'frame screen');
    await page.getByTestId('change-frame-save').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'MyProfileScreen');
    // Compared with the cropped avatar, not the first one; the first would differ already and the
    // poll would end before the frame is saved.
    await expect.poll(() => ownAvatar(session.idToken)).not.toBe(changed);
    const framed = (await ownAvatar(session.idToken))!;
    // The picture is 1000 wide, so this point is the middle of the top edge, ten pixels down,
    // where the ring passes.
    const ring = await pictureAt(page, framed, 500, 10);
    expect(ring).toMatchObject({ width: 1000, height: 1000 });
    // The second frame's ring is green (39, 174, 96); the JPEG shifts it a little.
    const [r, g, b] = ring.rgb;
    // Adds up the distance in the three channels. A pixel of (45, 170, 100) gives 6 + 4 + 4 = 14
    // and passes; plain white gives 216 + 81 + 159 = 456 and fails.
    expect(Math.abs(r - 39) + Math.abs(g - 174) + Math.abs(b - 96)).toBeLessThan(40);
    await screenshot(page, 'profile-framed-vi');
    await context.close();
  });
});

const HAI = { phone: '937360002', id: 'u-i36-thanh-hai' };
/**
 * The private fields must equal what the server holds for this member, or the search through the
 * answers below proves nothing.
 */
const CHAU = { id: 'u-i36-minh-chau', email: 'minhchau@example.com', referralCode: 'CHAU2024', phone: '937360003' };
const SUSPENDED_ID = 'u-quoc-huy';

describe('another member’s profile', () => {
  it('sends and cancels a friend request, follows with the count raised at once, and holds back owner-only fields', async () => {
    const { context, page } = await signedIn(HAI.phone, 'en-US');
    const answers: string[] = [];
    // Collects the text of the GraphQL answers from here on, so those of the sign-in are left out.
    // Reading a body can fail, for instance when the page closes, and the empty handler keeps that
    // from becoming an unhandled rejection.
    page.on('response', (response) => {
      if (response.url().includes('/graphql'))
        void response.text().then(
          (text) => answers.push(text),
          () => undefined,
        );
    });
    // Only the id is handed over, so the name and counts shown have to come from the server.
    await openRoute(page, 'OtherProfileScreen', { user: { _id: CHAU.id } });
    const name = page.getByTestId('profile-header-name');
    await expect.poll(() => name.textContent()).toBe('Minh Chau Dinh');
    const friend = page.getByTestId('add-friend-friend');
    const follow = page.getByTestId('add-friend-follow');
    const followers = page.getByTestId('profile-count-followers');
    await expect.poll(() => friend.textContent()).toBe('Add friend');
    expect(await followers.textContent()).toBe('0');
    await screenshot(page, 'profile-other-en');
    await expectAccessible(page, 'another member’s profile');

    await friend.click();
    await expect.poll(() => friend.textContent()).toBe('Cancel request');
    await expect.poll(() => follow.textContent()).toBe('Following');
    // The request follows quietly: the count does not move.
    expect(await followers.textContent()).toBe('0');

    await friend.click();
    await page.getByTestId('add-friend-confirm').waitFor({ state: 'visible' });
    // Taking a request back needs this second tap, while sending one went through at the first.
    await page.getByTestId('add-friend-confirm-yes').click();
    await expect.poll(() => friend.textContent()).toBe('Add friend');
    await page.getByTestId('add-friend-confirm').waitFor({ state: 'hidden' });
    await screenshot(page, 'profile-other-cancelled-en');

    // Cancelling the request also ends the quiet follow.
    await expect.poll(() => follow.textContent()).toBe('Follow');
    // Back at zero, which makes the 1 below the work of the follow alone.
    expect(await followers.textContent()).toBe('0');
    // Set before the tap, so the count can be read while the answer is certain to be outstanding.
    const held = await holdOperation(page, 'followUser');
    await follow.click();
    await held.waitHeld();
    // Raised at the tap, before the server has answered.
    expect(await followers.textContent()).toBe('1');
    await screenshot(page, 'profile-other-follow-held-en');
    await held.release();
    await expect.poll(() => follow.textContent()).toBe('Following');
    // Still 1 after the answer: the early raise and the server's own count must not add up to 2.
    expect(await followers.textContent()).toBe('1');

    // The loop below would pass on an empty list, so at least four answers must have been
    // collected first.
    expect(answers.length).toBeGreaterThan(3);
    for (const text of answers) {
      // The phone number is searched for with its country code, built here from the local digits.
      for (const secret of [CHAU.email, CHAU.referralCode, `+84${CHAU.phone}`, '1993-02-14']) {
        expect(text, 'an answer to another member').not.toContain(secret);
      }
    }
    await context.close();
  });

  it('a suspended member’s profile shows its alert, whose button goes back', async () => {
    // Thanh Hai reads the app in English, the language of his profile.
    const { context, page } = await signedIn(HAI.phone, 'en-US');
    await openRoute(page, 'OtherProfileScreen', { user: { _id: SUSPENDED_ID } });
    const ok = page.getByTestId('global-alert-option-0');
    await ok.waitFor({ state: 'visible' });
    expect(await page.getByRole('dialog').textContent()).toContain("This user isn't available");
    await screenshot(page, 'profile-suspended-en');
    await ok.click();
    // Only leaving the profile is required; which screen comes next is left open.
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() !== 'OtherProfileScreen');
    await context.close();
  });
});
