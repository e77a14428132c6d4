/*
 * Checks the two ways a place gets into a post: a plain check-in, and a review that goes on to a
 * rating screen. Both tests begin in the composer with a fixed device position and open the same
 * place list from different footer icons. The check-in test stops at the composer, while the
 * review is published and read back from the server to compare its type, scores and place. Each
 * test closes the browser context it was given.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { closeBrowser, expectAccessible, openApp, screenshot, serverSession, signIn } from './helpers';

afterAll(closeBrowser);

// The reviewing member reads English (devserver/store/tagFriends.ts). The device stands in Hải Châu, Đà Nẵng,
// where the place-service stand-in has 45 places within the nearby search's 50 metres.
const REVIEWER = { phone: '936260103', full: '+84936260103' };
const HAI_CHAU = { latitude: 16.0544, longitude: 108.2022 };

/**
 * Ends on the open composer, not the home screen, so that a test can go straight to a footer icon.
 * The position is set when the app opens, before any place list asks for it.
 */
async function signedIn() {
  const opened = await openApp({ locale: 'en-US', geolocation: HAI_CHAU });
  await signIn(opened.page, REVIEWER.phone);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await opened.page.evaluate(() => window.__zolvaNav!.navigate('CreatePostScreen', {}));
  await opened.page.getByTestId('create-post').waitFor();
  return opened;
}

/**
 * Matches on the start and end of the test id, so whatever stands between the prefix and the icon
 * name doesn't matter.
 */
const footer = (page: Page, icon: string) => page.locator(`[data-testid^="footer-"][data-testid$="${icon}"]`).first();
const stackTop = (page: Page, name: string) => page.waitForFunction((n) => window.__zolvaNav!.stackTop() === n, name);
/**
 * The longer prefix keeps out other ids that begin with `place-`, such as the search field's.
 */
const places = (page: Page) => page.locator('[data-testid^="place-ChIJ"]');

async function serverPost(token: string, content: string) {
  const response = await fetch(new URL('/graphql', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query { getFeedPosts(limit: 20, offset: 0) {
        _id type content title rating ratingDetails { staff place price service safety }
        place { name refId countryCode formattedAddress location { latitude longitude } } } }`,
    }),
  });
  const body = (await response.json()) as { data: { getFeedPosts: Record<string, unknown>[] } };
  // Gives `undefined` when the text isn't among the twenty newest posts, which lets callers poll
  // until it appears. The text must match exactly.
  return body.data.getFeedPosts.find((p) => p.content === content);
}

describe('places from the composer', () => {
  it('lists places nearby, finds a typed one, and a check-in shows its place and map in the composer', async () => {
    const { context, page } = await signedIn();
    await footer(page, 'ic_location_post').click();
    await stackTop(page, 'CheckinScreen');
    // The list fills after the screen opens, so the count is polled rather than read once.
    await expect.poll(() => places(page).count()).toBeGreaterThan(5);
    expect(await places(page).first().textContent()).toContain('Hải Châu');
    // There is nothing to confirm here: tapping a place is the choice itself.
    expect(await page.getByTestId('chooser-header-done').count()).toBe(0);
    await screenshot(page, 'places-nearby-en');
    await expectAccessible(page, 'check-in');

    await page.getByTestId('place-search').fill('ca phe trung');
    // The query has no accents, yet finds the accented names. Polling covers the time in which the
    // nearby places are still listed. `textContent` joins name and address without a space, which
    // is why each expected string is built from two parts, and the comparison also fixes the order
    // and the number of results.
    await expect
      .poll(() => places(page).allTextContents())
      .toEqual([
        'Cà phê trứng Hàng Bạc' + '10 Hàng Bạc, Hoàn Kiếm, Hà Nội, Việt Nam',
        'Cà phê trứng Đinh Tiên Hoàng' + '38 Đinh Tiên Hoàng, Hoàn Kiếm, Hà Nội, Việt Nam',
        'Cà phê trứng Lê Thái Tổ' + '66 Lê Thái Tổ, Hoàn Kiếm, Hà Nội, Việt Nam',
      ]);
    await screenshot(page, 'places-typed-en');
    await places(page).first().click();
    await stackTop(page, 'CreatePostScreen');
    await page.getByTestId('map-checkin').waitFor();
    // The search is limited to the composer, since posts on a screen beneath it could carry the
    // same test id.
    expect(await page.getByTestId('create-post').getByTestId('post-header-place').textContent()).toContain(
      'Cà phê trứng Hàng Bạc',
    );
    await screenshot(page, 'places-composer-checkin-en');
    await context.close();
  });

  it('reviews a restaurant through the rating screen: incomplete criteria refused, the post carries the confirmed value', async () => {
    const { context, page } = await signedIn();
    await footer(page, 'ic_rating_restaurant').click();
    await stackTop(page, 'CheckinScreen');
    await expect.poll(() => places(page).count()).toBeGreaterThan(5);
    const first = places(page).first();
    // The first text block in the row is the name alone, without the address. It is read before
    // the tap because the list is then covered by the next screen, and it serves again for the
    // comparison with the server.
    const name = (await first.locator('div[dir="auto"]').first().textContent()) ?? '';
    await first.click();
    await stackTop(page, 'RatingLocationScreen');
    expect(await page.getByTestId('rating-location').textContent()).toContain(name);
    // Safety is left out on purpose, to reach the refusal below. `as const` keeps each entry a
    // pair of key and number.
    for (const [key, stars] of [
      ['staff', 4],
      ['place', 5],
      ['price', 4],
      ['service', 3],
    ] as const) {
      await page.getByTestId(`rating-${key}-${stars}`).click();
    }
    // The total divides by all five criteria, so a missing one counts as zero: 4 + 5 + 4 + 3 = 16,
    // and 16 / 5 = 3.2.
    await expect.poll(() => page.getByTestId('rating-total').textContent()).toBe('3.2');
    await page.getByTestId('chooser-header-done').click();
    const ok = page.getByTestId('global-alert-ok');
    await ok.waitFor({ state: 'visible' });
    expect(await page.getByRole('dialog').textContent()).toContain('You must review all criteria');
    await ok.click();
    // The dialog has to be gone before the stars behind it can be tapped.
    await ok.waitFor({ state: 'hidden' });
    await page.getByTestId('rating-safety-5').click();
    // The fifth score brings the sum to 21, and 21 / 5 = 4.2. The earlier four were kept through
    // the refusal.
    await expect.poll(() => page.getByTestId('rating-total').textContent()).toBe('4.2');
    await screenshot(page, 'places-rating-en');
    await expectAccessible(page, 'place rating');
    await page.getByTestId('chooser-header-done').click();
    // The check-in screen beneath closes with the rating screen.
    await stackTop(page, 'CreatePostScreen');

    const content = `Fresh seafood by the river ${Date.now()}`;
    await page.getByTestId('composer-title').fill('Dinner on Bach Dang street');
    await page.getByTestId('composer-text').click();
    await page.keyboard.type(content);
    await screenshot(page, 'places-composer-review-en');
    // For her eyes only: a public review would top the home feeds of the files running beside this one, whose
    // accessibility checks would judge its rating chip.
    await page.getByTestId('composer-privacy').click();
    await page.getByTestId('privacy-ONLY_ME').click();
    // Waiting for the sheet to leave the page keeps it from covering the post button.
    await page.getByTestId('privacy-ONLY_ME').waitFor({ state: 'detached' });
    await page.getByTestId('composer-post').click();
    // The post is visible to its author alone, so the server is asked with the author's own token.
    const { idToken } = await serverSession(REVIEWER.full);
    await expect.poll(() => serverPost(idToken, content), { timeout: 30000 }).toBeTruthy();
    // Only the listed fields are compared, so the generated id and the address may differ freely.
    // The rating must arrive as the number 4.2, and the place under the name read from the list
    // earlier.
    expect(await serverPost(idToken, content)).toMatchObject({
      type: 'REVIEW',
      rating: 4.2,
      ratingDetails: { staff: 4, place: 5, price: 4, service: 3, safety: 5 },
      place: { name, countryCode: 'VN', refId: expect.stringMatching(/^ChIJ/) },
    });
    await context.close();
  });
});
