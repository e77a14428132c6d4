/*
 * Checks that the profile and the profile editor tell the same story about a member's
 * verification. Both tests go through profileOf, which signs in, slows one GraphQL answer and
 * opens the profile; the test then looks for the invitation, moves on to the editor and compares
 * the text and the picture there. The friendsAnswered promise handed back lets the test that
 * expects no invitation wait for the moment when a premature one could appear.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { vi } from './profileTexts';
import { closeBrowser, expectAccessible, openRoute, openSignedIn, screenshot } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: a verified member and one who never asked.
const VERIFIED = '980480008';
const UNVERIFIED = '980480009';

/** The picture beside the verification line, by its address. */
const statusPicture = (page: Page) =>
  page
    .getByTestId('verify-card')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

async function profileOf(member: string) {
  const opened = await openSignedIn(member, { locale: 'vi-VN' });
  // The profile answers after the friends and photos: whether to invite waits for it, not for the first answer.
  await opened.page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === 'getPublicProfile') await new Promise((resolve) => setTimeout(resolve, 1500));
    // fallback, unlike continue, hands the request on to any handler registered earlier before it
    // goes to the network.
    await route.fallback();
  });
  // Started before the screen opens and not awaited here: a wait begun after openRoute could miss
  // an answer that had already come.
  const friendsAnswered = opened.page.waitForResponse(
    (response) =>
      (response.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'getFriends',
  );
  await openRoute(opened.page, 'MyProfileScreen');
  await opened.page.getByTestId('feed-list-ME').waitFor();
  return { ...opened, friendsAnswered };
}

describe('the verification line and the check agree', () => {
  it('a verified member: no invitation to verify on the profile, "verified" with the check in the editor', async () => {
    const { context, page, friendsAnswered } = await profileOf(VERIFIED);
    await friendsAnswered;
    await page.getByTestId('add-more-info').waitFor();
    // count() reads once without waiting, so zero proves something only after the friends have
    // answered and the rest of the profile is drawn.
    expect(await page.getByTestId('inform-verify').count()).toBe(0);
    await openRoute(page, 'ProfileEditScreen');
    await expect.poll(() => page.getByTestId('verify-status').textContent()).toBe(vi.profile.verify_success);
    // react-native-web draws the picture's <img> only once it has loaded, which may come after the text.
    await expect.poll(async () => (await statusPicture(page)).some((src) => /ic_verified/.test(src))).toBe(true);
    await screenshot(page, 'verification-verified');
    await expectAccessible(page, 'profile editor, verified');
    await context.close();
  });

  it('a member who never asked: the invitation on the profile, "not verified" without the check in the editor', async () => {
    const { context, page } = await profileOf(UNVERIFIED);
    await page.getByTestId('inform-verify').waitFor();
    await openRoute(page, 'ProfileEditScreen');
    await expect.poll(() => page.getByTestId('verify-status').textContent()).toBe(vi.profile.not_verify);
    // An address holding ic_verify.png or ic_verify-1.png passes; one holding ic_verified fails.
    await expect
      .poll(async () =>
        (await statusPicture(page)).some((src) => /ic_verify\b|ic_verify[.-]/.test(src) && !/ic_verified/.test(src)),
      )
      .toBe(true);
    await screenshot(page, 'verification-not-verified');
    await context.close();
  });
});
