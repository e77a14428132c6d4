/*
 * Drives the entry screens in a real browser: a refused login, the country picker, a full sign-up
 * and a password reset. The tests open their own app context and close it at the end, and they
 * follow progress through the navigation stack's top name or an element becoming visible. What
 * they share is one random phone number and the server's memory of it. The reset test therefore
 * depends on the sign-up test having run before it, while the picker test stops at the code
 * prompt.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

/**
 * Requires the navigation hook to exist already; it throws inside the page otherwise. The waiting
 * variant below uses optional chaining instead, so polling during start-up counts as "not yet".
 * The name travels as an argument because the callback runs in the browser and cannot see Node
 * variables.
 */
const stackTop = (page: Page) => page.evaluate(() => window.__zolvaNav!.stackTop());
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

// A number no demo member has, the same for the whole file: sign-up creates it, the reset road uses it.
const nationalNumber = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

describe('login and registration forms', () => {
  it('shows the server refusal of a wrong password', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('login-phone').fill('902222222');
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    // The OK button is the sign that the alert is up; reading the dialog text earlier could catch
    // it before it is drawn.
    const ok = page.getByTestId('global-alert-ok');
    await ok.waitFor({ state: 'visible' });
    const text = await page.locator('[role="dialog"], [aria-modal="true"]').last().innerText();
    // The wording itself is not pinned: text containing "ERROR." or "missing" fails, and anything
    // else passes.
    expect(text).not.toMatch(/ERROR\.|missing/);
    // The refusal must leave the member where she was, with no screen pushed or replaced.
    expect(await stackTop(page)).toBe('LoginScreen');
    await context.close();
  });

  it('goes from "Register now" through the country picker to the one-time code', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('register-now').click();
    await waitForStackTop(page, 'RegisterScreen');
    await page.getByTestId('register-phone-dial-code').click();
    await waitForStackTop(page, 'CountriesScreen');
    await page.getByTestId('countries-search').fill('viet');
    await page.getByTestId('country-VN').waitFor({ state: 'visible' });
    await screenshot(page, 'countries-viet');
    await page.getByTestId('country-VN').click();
    await waitForStackTop(page, 'RegisterScreen');
    // Filled after the return from the picker, so the form has its final dial code when the number
    // goes in.
    await page.getByTestId('register-phone').fill(nationalNumber);
    await page.getByTestId('register-password').fill('NewSecret1');
    await page.getByTestId('register-submit').click();
    // The code is never entered here. The sign-up test below sends the same number through this
    // form again and finishes the registration.
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('onboarding roads', () => {
  it('signs up: code, name, personal information, topics, referral screen, home frame', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('register-now').click();
    await page.getByTestId('register-phone').fill(nationalNumber);
    await page.getByTestId('register-password').fill('NewSecret1');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await page.getByTestId('otp-input').fill('123456');
    await page.getByTestId('fullname-input').waitFor({ state: 'visible' });
    // The two leading spaces and the trailing one are deliberate: the profile read back at the end
    // must hold the trimmed name.
    await page.getByTestId('fullname-input').fill('  Trần Văn Nam ');
    await page.getByTestId('fullname-continue').click();
    await page.getByTestId('information-continue').waitFor({ state: 'visible' });
    await page.getByTestId('birthday-row').click();
    // Typed with the keyboard, month, day and year, as a member does in an English browser.
    await page.getByTestId('birthday-picker').focus();
    await page.keyboard.type('07151999');
    // The keys 07, 15 and 1999 must come out as July 15. Waiting for the drawn date also proves
    // the typed value reached the form before the next step.
    await page.getByText('July 15, 1999').waitFor({ state: 'visible' });
    await page.getByTestId('gender-FEMALE').click();
    await page.locator('[data-testid="country-row"] img').first().waitFor({ state: 'attached' });
    await screenshot(page, 'onboarding-information');
    // The nationality picker in its flag mode, closed again with Escape.
    await page.getByTestId('country-row').click();
    await waitForStackTop(page, 'CountriesScreen');
    await page.getByTestId('country-VN').locator('img').waitFor({ state: 'attached' });
    await screenshot(page, 'onboarding-nationality-flags');
    // Leaves the picker without a choice, so the information form must still be on the stack with
    // its earlier entries.
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'UpdateInformation');
    await page.getByTestId('information-continue').click();
    await page.getByTestId('interested').waitFor({ state: 'visible' });
    await page.getByTestId('topic-FOOD').click();
    await page.getByTestId('topic-BEACH').click();
    await page.getByTestId('interested-header-right').click();
    // The development server switches the referral entry on.
    await waitForStackTop(page, 'ReferenceCodeScreen');
    await page.getByTestId('reference-code-skip').click();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });

    // Asks the server what it stored instead of trusting the screens. It runs in the page because
    // the session lives in that page's localStorage and the relative address resolves to the app's
    // own origin.
    const me = await page.evaluate(async () => {
      // With no stored session this parses to null, and the header below becomes "Bearer
      // undefined" instead of the parse throwing.
      const session = JSON.parse(localStorage.getItem('LOGIN_SESSION') ?? 'null') as { idToken?: string } | null;
      const r = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${session?.idToken}` },
        body: JSON.stringify({ query: '{ me { fullName dateOfBirth gender interestingTopicKeys } }' }),
      });
      return ((await r.json()) as { data: { me: Record<string, unknown> } }).data.me;
    });
    expect(me).toMatchObject({ fullName: 'Trần Văn Nam', gender: 'FEMALE' });
    // Compares the day alone, so a time part after it does not matter.
    expect(String(me.dateOfBirth)).toMatch(/^1999-07-15/);
    // Order and additional topics are accepted; both picked keys must be present.
    expect(me.interestingTopicKeys).toEqual(expect.arrayContaining(['FOOD', 'BEACH']));
    await context.close();
  });

  it('resets a forgotten password back to the login screen, and the new password signs in', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('login-password-forgot').click();
    await page.getByTestId('forgot-phone').fill(nationalNumber);
    await page.getByTestId('forgot-continue').click();
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await page.getByTestId('otp-input').fill('123456');
    await page.getByTestId('reset-password').waitFor({ state: 'visible' });
    // Differs from the sign-up password, so the login at the end can succeed only if the reset
    // took effect.
    await page.getByTestId('reset-password').fill('BrandNew123');
    await page.getByTestId('reset-repassword').fill('BrandNew123');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-success-login').click();
    // Drops the leading zero: 0900001234 is typed as 900001234, whereas registration and reset
    // take the full ten digits.
    await page.getByTestId('login-phone').fill(nationalNumber.slice(1));
    await page.getByTestId('login-password').fill('BrandNew123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await context.close();
  });
});
