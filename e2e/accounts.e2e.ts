/*
 * Drives signing in, session restore, the blocked notice and logging out through a real browser.
 * Each test takes a context and page from `openApp`, follows one path through the screens, and
 * closes that context as its last step, while the browser itself stays up until `afterAll`. Where
 * the app stands is read from the screen that is showing: `login-screen`, `tab-bar` for the home
 * frame, or `blocked-screen`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, DEMO_PASSWORD, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// Demo members of the development server.
const ENGLISH_MEMBER = '902222222';
const BLOCKED_MEMBER = '903333333';

describe('accounts', () => {
  it('a first start without a session reaches the login screen', async () => {
    const { context, page } = await openApp();
    await page.getByTestId('first-screen').waitFor({ state: 'visible' });
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // `count()` does not wait, so it comes after the wait for the login screen; zero means the
    // first screen was replaced, not just covered.
    expect(await page.getByTestId('first-screen').count()).toBe(0);
    await screenshot(page, 'accounts-login');
    await context.close();
  });

  it('a password sign-in reaches the home frame, and a reload restores it in the member language', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await signIn(page, ENGLISH_MEMBER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // The browser locale is Vietnamese, yet the tab must read "Home": the member's own language
    // wins over the locale.
    expect(await page.getByTestId('tab-bar').getByText('Home').count()).toBe(1);

    // From here on, note whether the login screen ever shows.
    await page.addInitScript(() => {
      // An init script runs on the next navigation, before the page's own scripts, so it has to be
      // added before `reload()` and does not touch the page already open.
      const w = window as unknown as { loginShown?: boolean };
      // Starting from `false` matters: had the script not run, the flag would be `undefined` and
      // the `toBe(false)` below would fail.
      w.loginShown = false;
      // An observer also catches a login screen that flashes up between two waits. It watches
      // `document` because the body may not exist this early.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-screen"]')) w.loginShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => (window as unknown as { loginShown?: boolean }).loginShown)).toBe(false);
    expect(await page.getByTestId('tab-bar').getByText('Home').count()).toBe(1);
    await screenshot(page, 'accounts-home-restored');
    await context.close();
  });

  it('the demo number typed as the README prints it signs in', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    await page.getByTestId('login-phone').pressSequentially('+84901111111');
    // The field drops the country code as it is typed: `+84901111111` leaves the nine digits
    // `901111111`.
    expect(await page.getByTestId('login-phone').inputValue()).toBe('901111111');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await context.close();
  });

  it('a blocked member sees the notice, and "Log Out" returns to the login screen', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, BLOCKED_MEMBER);
    await page.getByTestId('blocked-screen').waitFor({ state: 'visible' });
    expect(await page.getByText('Your account has been temporarily blocked', { exact: false }).count()).toBe(1);
    await screenshot(page, 'accounts-blocked');
    await page.getByText('Log Out').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('blocked-screen').count()).toBe(0);
    await context.close();
  });
});
