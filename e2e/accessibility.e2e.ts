import { afterAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, expectAccessible, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

const PASSWORD = 'Zolva2024!';
// A demo member of the development server whose sign-in is refused as blocked; it leaves no session behind.
const BLOCKED_MEMBER = '903333333';
// A fresh number for this file: the walk signs it up.
const nationalNumber = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

async function check(page: Page, name: string) {
  await expectAccessible(page, name);
  await screenshot(page, `accessibility-${name}`);
}

describe.each(['en-US', 'vi-VN'])('screens in %s', (locale) => {
  it('pass the audit from the login screen through sign-up to the home frame', async () => {
    const { context, page } = await openApp({ locale });
    const lang = locale.slice(0, 2);
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await check(page, `${lang}-login`);

    await page.getByTestId('login-submit').click();
    await page.getByTestId('global-alert-ok').waitFor({ state: 'visible' });
    await check(page, `${lang}-alert`);
    await page.getByTestId('global-alert-ok').click();
    await page.getByTestId('global-alert-ok').waitFor({ state: 'hidden' });

    await page.getByTestId('register-now').click();
    await waitForStackTop(page, 'RegisterScreen');
    await check(page, `${lang}-registration`);

    await page.getByTestId('register-phone-dial-code').click();
    await waitForStackTop(page, 'CountriesScreen');
    await page.getByTestId('country-VN').waitFor({ state: 'visible' });
    await check(page, `${lang}-country-picker`);
    await page.getByTestId('country-VN').click();
    await waitForStackTop(page, 'RegisterScreen');

    const number =
      lang === 'en' ? nationalNumber : `${nationalNumber.slice(0, -1)}${(Number(nationalNumber.slice(-1)) + 1) % 10}`;
    await page.getByTestId('register-phone').fill(number);
    await page.getByTestId('register-password').fill('NewSecret1');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await check(page, `${lang}-one-time-code`);

    await page.getByTestId('otp-input').fill('123456');
    await page.getByTestId('fullname-input').waitFor({ state: 'visible' });
    await check(page, `${lang}-name`);
    await page.getByTestId('fullname-input').fill('Trần Văn Nam');
    await page.getByTestId('fullname-continue').click();

    await page.getByTestId('information-continue').waitFor({ state: 'visible' });
    await check(page, `${lang}-basic-information`);
    await page.getByTestId('information-continue').click();

    await page.getByTestId('interested').waitFor({ state: 'visible' });
    await page.getByTestId('topic-FOOD').waitFor({ state: 'visible' });
    await check(page, `${lang}-interest`);
    await page.getByTestId('topic-FOOD').click();
    await page.getByTestId('interested-header-right').click();
    await waitForStackTop(page, 'ReferenceCodeScreen');
    await page.getByTestId('reference-code-skip').click();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await check(page, `${lang}-home`);
    await context.close();
  });

  it('passes the audit on the blocked-account notice', async () => {
    const { context, page } = await openApp({ locale });
    await page.getByTestId('login-phone').fill(BLOCKED_MEMBER);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('blocked-screen').waitFor({ state: 'visible' });
    await check(page, `${locale.slice(0, 2)}-blocked`);
    await context.close();
  });
});
