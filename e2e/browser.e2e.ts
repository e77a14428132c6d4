/*
 * Checks that the app follows what users expect of a browser: Back and Forward, the Escape key,
 * and the look of a focused field. The tests run without signing in, starting at the login screen
 * and mostly going on to registration. After an action they wait for the navigation stack to name
 * the expected screen and only then read the address or the page, since navigation finishes some
 * time after the key or click.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

/**
 * A single reading without a wait, which throws if the navigation object is not there yet; call it
 * once a screen is known to be open.
 */
const stackTop = (page: Page) => page.evaluate(() => window.__zolvaNav!.stackTop());
/**
 * Polls for up to 10 seconds and tolerates a page whose navigation object does not exist yet.
 */
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 10000 });
const path = (page: Page) => new URL(page.url()).pathname;

describe('browser conventions', () => {
  it('Back and Forward move within the stack, and the address follows it', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await waitForStackTop(page, 'LoginScreen');
    expect(path(page)).toBe('/LoginScreen');
    await page.getByTestId('register-now').click();
    await waitForStackTop(page, 'RegisterScreen');
    // The address is read only after the stack has changed; each step below keeps this order.
    expect(path(page)).toBe('/RegisterScreen');

    await page.goBack();
    await waitForStackTop(page, 'LoginScreen');
    expect(path(page)).toBe('/LoginScreen');
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });

    await page.goForward();
    await waitForStackTop(page, 'RegisterScreen');
    expect(path(page)).toBe('/RegisterScreen');
    await page.getByTestId('register-phone').waitFor({ state: 'visible' });
    await context.close();
  });

  it('Escape closes the country picker as the back button does, keeping the choice', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('register-now').click();
    await waitForStackTop(page, 'RegisterScreen');
    await page.getByTestId('register-phone-dial-code').click();
    await waitForStackTop(page, 'CountriesScreen');
    await screenshot(page, 'browser-country-picker');
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'RegisterScreen');
    // No country was picked, so the dial code must still be the `+84` it had before the picker
    // opened.
    expect(await page.getByTestId('register-phone-dial-code').innerText()).toContain('+84');
    await context.close();
  });

  it('Escape closes the alert as its OK does, and the screen under it stays', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('register-now').click();
    await waitForStackTop(page, 'RegisterScreen');
    // Submitting the untouched form is what raises the alert.
    await page.getByTestId('register-submit').click();
    const ok = page.getByTestId('global-alert-ok');
    await ok.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await ok.waitFor({ state: 'hidden' });
    // One press of Escape may close one layer only: if it also reached the stack, the top would no
    // longer be `RegisterScreen`.
    expect(await stackTop(page)).toBe('RegisterScreen');
    await context.close();
  });

  it('shows a focused text field with the theme colour, not the browser ring', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    const field = page.getByTestId('login-password');
    await field.waitFor({ state: 'visible' });
    // A key press first puts the browser in keyboard mode, where focus rings are drawn, so a
    // missing outline below is the page's doing.
    await page.keyboard.press('Tab');
    await field.focus();
    // The theme colour is drawn as the bottom border of the field's parent, while a browser ring
    // would sit on the input itself, so both elements are read.
    const look = await field.evaluate((input) => {
      const own = getComputedStyle(input);
      const row = getComputedStyle(input.parentElement!);
      return {
        outline: own.outlineStyle === 'auto' || parseFloat(own.outlineWidth) > 0,
        rule: `${row.borderBottomWidth} ${row.borderBottomColor}`,
      };
    });
    // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses.
    expect(look).toEqual({ outline: false, rule: '2px rgb(26, 111, 204)' });
    await screenshot(page, 'browser-focused-field');
    // Moving focus to the other field must take the colour away again; otherwise the test would
    // also pass with a border that is permanently blue.
    await page.getByTestId('login-phone').focus();
    const after = await field.evaluate((input) => getComputedStyle(input.parentElement!).borderBottomColor);
    expect(after).not.toBe('rgb(26, 111, 204)');
    await context.close();
  });
});
