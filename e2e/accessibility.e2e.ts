/*
 * Drives the app in a browser to check that its screens pass the accessibility audit and can be
 * used by keyboard alone. The audit tests run once per locale and walk from the login screen
 * through sign-up to the home frame, sending each stop through `check`; a shorter one does the
 * same for the blocked-account notice. The keyboard test moves with `tabTo`, which relies on
 * `press` and `focused` to examine every stop, and calls `focusSettles` after screen changes.
 * Steps within a test build on the ones before, but each test opens its own app and closes its
 * context at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, DEMO_PASSWORD, expectAccessible, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

// A demo member of the development server whose sign-in is refused as blocked; it leaves no session behind.
const BLOCKED_MEMBER = DEMO_MEMBERS.quocHuy;
// A fresh number for this file: the walk signs it up.
const nationalNumber = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * The callback runs inside the page and can't see variables of the test, so the name is passed as
 * an argument. While `__zolvaNav` isn't set yet the comparison is simply false and the wait goes
 * on.
 */
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

/**
 * The audit comes first, so a screen that fails it ends the test before its screenshot is taken.
 */
async function check(page: Page, name: string) {
  await expectAccessible(page, name);
  await screenshot(page, `accessibility-${name}`);
}

describe.each(['en-US', 'vi-VN'])('screens in %s', (locale) => {
  it('pass the audit from the login screen through sign-up to the home frame', async () => {
    const { context, page } = await openApp({ locale });
    // `en-US` becomes `en`; the prefix keeps the names of the two locales' runs apart.
    const lang = locale.slice(0, 2);
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await check(page, `${lang}-login`);

    // Submitting the empty form is the quickest way to bring up the alert, which is audited as a
    // screen of its own.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('global-alert-ok').waitFor({ state: 'visible' });
    await check(page, `${lang}-alert`);
    await page.getByTestId('global-alert-ok').click();
    // The walk goes on only once the alert is gone, so that it can't get in the way of the next
    // click.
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

    // Signing up takes the number, so the second locale needs another one of the same length. Only
    // the last digit changes: 3 becomes 4, and 9 wraps round to 0.
    const number =
      lang === 'en' ? nationalNumber : `${nationalNumber.slice(0, -1)}${(Number(nationalNumber.slice(-1)) + 1) % 10}`;
    await page.getByTestId('register-phone').fill(number);
    await page.getByTestId('register-password').fill('NewSecret1');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await check(page, `${lang}-one-time-code`);

    // No button follows the code: filling the field has to be enough to bring up the name step.
    await page.getByTestId('otp-input').fill('123456');
    await page.getByTestId('fullname-input').waitFor({ state: 'visible' });
    await check(page, `${lang}-name`);
    await page.getByTestId('fullname-input').fill('Trần Văn Nam');
    await page.getByTestId('fullname-continue').click();

    await page.getByTestId('information-continue').waitFor({ state: 'visible' });
    await check(page, `${lang}-basic-information`);
    await page.getByTestId('information-continue').click();

    await page.getByTestId('interested').waitFor({ state: 'visible' });
    // Waits for a topic as well as the screen, so the audit sees the choices and not just the
    // frame around them.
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
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('blocked-screen').waitFor({ state: 'visible' });
    await check(page, `${locale.slice(0, 2)}-blocked`);
    await context.close();
  });
});

/**
 * Plain values only, because an element of the page can't be handed back to the test. With
 * `onBody` true the other fields are empty.
 */
interface FocusedElement {
  testId: string;
  role: string;
  name: string;
  onBody: boolean;
}

// What has the keyboard focus: its test id, its role (explicit or the element's own) and a rough accessible name.
function focused(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { testId: '', role: '', name: '', onBody: true };
    // Roles for the few tags listed; another element without an explicit role answers its tag
    // name, so a bare `A` reads `a`, which `press` doesn't accept as a control.
    const implicit: Record<string, string> = { BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', H1: 'heading' };
    // `aria-labelledby` may name several elements; their texts are joined in the order given, and
    // an id that isn't found adds nothing.
    const labelled = (el.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    // The first source that isn't empty wins. `||` matters here: with `??` an empty `aria-label`
    // would hide the sources after it.
    const name =
      el.getAttribute('aria-label') ||
      labelled.trim() ||
      el.textContent?.trim() ||
      el.getAttribute('placeholder') ||
      el.querySelector('img')?.getAttribute('alt') ||
      '';
    return {
      testId: el.dataset.testid ?? '',
      role: el.getAttribute('role') ?? implicit[el.tagName] ?? el.tagName.toLowerCase(),
      name,
      onBody: false,
    };
  });
}

/**
 * `heading` is left out on purpose of the check: a screen may put the focus on its heading when it
 * opens, but Tab must not stop there.
 */
const CONTROL_ROLES = ['button', 'link', 'textbox', 'tab', 'radio', 'checkbox'];

// Moves the focus with Tab or Shift+Tab: it must stop on a named control, never a container or the page's body.
async function press(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<FocusedElement> {
  await page.keyboard.press(key);
  const now = await focused(page);
  expect(now.onBody, `focus fell to the body after ${key}`).toBe(false);
  expect(CONTROL_ROLES, `${key} stopped on ${JSON.stringify(now)}`).toContain(now.role);
  expect(now.name, `${key} stopped on an unnamed ${now.role}`).not.toBe('');
  return now;
}

/**
 * Presses before it compares, so a focus already on the target moves away first. Every stop on the
 * way goes through the checks of `press`, and the search gives up after 15 presses.
 */
async function tabTo(page: Page, testId: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let i = 0; i < 15; i += 1) {
    if ((await press(page, key)).testId === testId) return;
  }
  throw new Error(`${testId} is not reached with ${key}`);
}

// After a screen change the focus settles on the new screen; it must never stay on the body.
async function focusSettles(page: Page, expected: Partial<FocusedElement>): Promise<void> {
  // `null` fills the place of the page function's argument; without it the options would be taken
  // for that argument and the timeout would be lost.
  await page.waitForFunction(() => document.activeElement && document.activeElement !== document.body, null, {
    timeout: 5000,
  });
  // Read once, without retrying. Only the fields given are compared, so `{}` accepts whatever
  // element has the focus.
  expect(await focused(page)).toMatchObject(expected);
}

describe('keyboard only', () => {
  it('signs in, opens registration, picks a country and goes back, never losing the focus', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await focusSettles(page, { role: 'heading', name: 'Zolva' });

    // A sign-in without a password: the alert takes the focus, and gives it back to the field.
    await tabTo(page, 'login-phone');
    // Types into whatever has the focus, so it depends on `tabTo` having just stopped on the phone
    // field.
    await page.keyboard.type(BLOCKED_MEMBER);
    await tabTo(page, 'login-password');
    await page.keyboard.press('Enter');
    await page.getByTestId('global-alert-ok').waitFor({ state: 'visible' });
    await focusSettles(page, { testId: 'global-alert-ok', role: 'button' });
    await screenshot(page, 'accessibility-keyboard-alert');
    await page.keyboard.press('Space');
    await page.getByTestId('global-alert-ok').waitFor({ state: 'hidden' });
    // The focus returns to the password field, where Enter was pressed, and not to the top of the
    // screen.
    await focusSettles(page, { testId: 'login-password' });

    // Registration: the phone field takes the focus; the dial-code button opens the picker.
    await tabTo(page, 'register-now');
    await page.keyboard.press('Enter');
    await waitForStackTop(page, 'RegisterScreen');
    await focusSettles(page, { testId: 'register-phone', role: 'textbox' });
    // The dial-code button comes before the phone field in the tab order, hence the step
    // backwards.
    await tabTo(page, 'register-phone-dial-code', 'Shift+Tab');
    expect((await focused(page)).name).toBe('Country code +84');
    await page.keyboard.press('Space');
    await waitForStackTop(page, 'CountriesScreen');
    await focusSettles(page, { role: 'heading', name: 'Select country code' });
    await tabTo(page, 'countries-search');
    // Narrows the list first, since `tabTo` would give up before reaching a country far down.
    await page.keyboard.type('united kingdom');
    await tabTo(page, 'country-GB');
    await screenshot(page, 'accessibility-keyboard-countries');
    await page.keyboard.press('Enter');
    await waitForStackTop(page, 'RegisterScreen');
    // The name changed from +84 to +44, which shows that the choice arrived as well as the focus.
    await focusSettles(page, { testId: 'register-phone-dial-code', name: 'Country code +44' });

    // Back to the login screen, onto the control that opened the registration.
    await tabTo(page, 'register-header-back', 'Shift+Tab');
    expect((await focused(page)).name).toBe('Back');
    await page.keyboard.press('Enter');
    await waitForStackTop(page, 'LoginScreen');
    await focusSettles(page, { testId: 'register-now' });

    // The sign-in itself, refused as blocked: the notice is read from its heading, and left by keyboard.
    await tabTo(page, 'login-password', 'Shift+Tab');
    // Only the password is typed: the number entered at the start has to be still in the phone
    // field after the visit to registration.
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await page.getByTestId('blocked-screen').waitFor({ state: 'visible' });
    await focusSettles(page, { role: 'heading', name: 'Your account has been blocked' });
    // Calls `press` directly instead of `tabTo`, so the link and the button must be exactly the
    // first and second stops after the heading.
    expect(await press(page, 'Tab')).toMatchObject({ testId: 'blocked-phone', role: 'link' });
    expect(await press(page, 'Tab')).toMatchObject({ testId: 'blocked-logout', role: 'button', name: 'Log Out' });
    await page.keyboard.press('Enter');
    await waitForStackTop(page, 'LoginScreen');
    // Any element will do here, as long as the focus has left the body.
    await focusSettles(page, {});
    await context.close();
  });
});
