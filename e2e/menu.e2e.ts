/*
 * Drives the menu tab in a real browser against the development server: entering an invitation
 * code, pausing notifications, changing the language and signing out. Each test opens its own
 * browser context, signs in as its own member through the shared menu opener and closes the
 * context at the end. What the screens show is then compared with what lies behind them: points
 * asked from the server, the session in local storage, and the push removals the server lists. The
 * tests change their members' data, so they must not borrow each other's member.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, devGraphQL, expectAccessible, openApp, screenshot, signIn, copiedText } from './helpers';

afterAll(closeBrowser);

// Members of the development server that only this file uses, one per test.
const REFERRAL_MEMBER = '906390001';
/**
 * This member has to start with notifications running. The test ends with them running again, but
 * leaves one box of a settings group cleared.
 */
const SETTINGS_MEMBER = '906390002';
/**
 * Starts in Vietnamese and is left in English, so nothing else may count on this member's
 * Vietnamese labels.
 */
const LANGUAGE_MEMBER = '906390003';
/**
 * The phone number signs in; the id is what the list of push removals is asked by.
 */
const SIGN_OUT_MEMBER = { phone: '906390004', id: 'u-duc-anh' };
// Minh Anh Tran's invitation code: a verified member, so the code earns points at once.
const VERIFIED_INVITER_CODE = 'MINHANHT';

/**
 * The optional call yields undefined while the page has no navigation hook yet, so the wait goes
 * on instead of throwing.
 */
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });
/**
 * Differs from the stack's top for tabs: with the menu open the top of the stack is MainNavigator,
 * while the current screen is MenuScreen.
 */
const waitForCurrent = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.current() === n, name, { timeout: 15000 });

async function openMenu(page: Page, phone: string) {
  await signIn(page, phone);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('tab-MenuScreen').click();
  // The sign-out button stands for the whole menu here: once it is visible, callers start pressing
  // menu rows.
  await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
}

/** The member's points as the server holds them, asked with the page's own session. */
async function pointsOf(page: Page): Promise<number> {
  // Without a stored session the fallback object has no idToken, so the query would go out with an
  // undefined token.
  const token = await page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('LOGIN_SESSION') ?? '{}') as { idToken?: string }).idToken,
  );
  return (await devGraphQL<{ me: { point: number } }>('{ me { point } }', {}, token)).me.point;
}

describe('menu tab', () => {
  it('enters a friend’s code from the menu: the success view shows the points the server added', async () => {
    const { context, page } = await openApp();
    await openMenu(page, REFERRAL_MEMBER);
    await page.getByTestId('menu-qr-picture').waitFor({ state: 'visible' });
    await expectAccessible(page, 'menu');
    await screenshot(page, 'menu-vi');
    // Taken before the code is sent, because the later check is on the difference: a member who
    // starts with 20 points must end with 70.
    const before = await pointsOf(page);

    await page.getByTestId('menu-reference-code').click();
    await waitForStackTop(page, 'ReferenceCodeScreen');
    await page.getByTestId('referral-campaign').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('reference-band').count()).toBe(4);
    await expectAccessible(page, 'referral code');
    await screenshot(page, 'menu-referral');

    await page.getByTestId('reference-code-input').fill(VERIFIED_INVITER_CODE);
    await page.getByTestId('reference-code-submit').click();
    await page.getByTestId('reference-code-success').waitFor({ state: 'visible' });
    expect(await page.getByTestId('reference-code-success-points').innerText()).toBe('50');
    await expectAccessible(page, 'referral success');
    await screenshot(page, 'menu-referral-success');
    // The success view could show 50 without anything being credited, so the server's own total is
    // asked again.
    expect(await pointsOf(page)).toBe(before + 50);

    await page.getByTestId('reference-code-success-close').click();
    await page.getByTestId('reference-code-success').waitFor({ state: 'detached' });
    // Closing the success view must not bring the entry field back: the code has been used.
    expect(await page.getByTestId('reference-code-input').count()).toBe(0);
    await page.getByTestId('reference-code-back').click();
    await waitForCurrent(page, 'MenuScreen');
    await context.close();
  });

  it('pauses notifications for a period, finds them paused on return, and resumes them', async () => {
    const { context, page } = await openApp();
    await openMenu(page, SETTINGS_MEMBER);
    await page.getByTestId('menu-settings').click();
    await waitForStackTop(page, 'SettingsScreen');
    await page.getByTestId('settings-badge').waitFor({ state: 'visible' });
    await expectAccessible(page, 'settings');
    await screenshot(page, 'menu-settings');

    await page.getByTestId('settings-notification').click();
    await waitForStackTop(page, 'SettingNotificationScreen');
    // A locator is looked up anew at each use, so this one follows the switch through redraws. It
    // needs exactly one switch on the screen.
    const stopAll = page.getByRole('switch');
    await stopAll.waitFor({ state: 'visible' });
    expect(await stopAll.isChecked()).toBe(false);
    await expectAccessible(page, 'notification settings');
    await screenshot(page, 'menu-notification-settings');

    await stopAll.click();
    await page.getByTestId('stop-periods').waitFor({ state: 'visible' });
    await expectAccessible(page, 'stop periods');
    await screenshot(page, 'menu-stop-periods');
    await page.getByTestId('stop-period-8').click();
    await expect.poll(() => stopAll.isChecked()).toBe(true);

    // Leaving and opening the screen again shows that the pause outlives the screen, not just the
    // switch's own state.
    await page.getByTestId('setting-notification-screen-header-back').click();
    await waitForStackTop(page, 'SettingsScreen');
    await page.getByTestId('settings-notification').click();
    await waitForStackTop(page, 'SettingNotificationScreen');
    await expect.poll(() => page.getByRole('switch').isChecked()).toBe(true);

    // Resuming asks for no period. The wait below for the sheet to be detached also passes when it
    // never opened.
    await page.getByRole('switch').click();
    await expect.poll(() => page.getByRole('switch').isChecked()).toBe(false);
    await page.getByTestId('stop-periods').waitFor({ state: 'detached' });

    await page.getByTestId('setting-SETTING_FRIEND').click();
    await waitForStackTop(page, 'DetailSettingScreen');
    const box = page.getByRole('checkbox').first();
    await box.waitFor({ state: 'visible' });
    await box.click();
    // The press is expected to clear the box, so the first box of the group has to start checked.
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
    await expectAccessible(page, 'one settings group');
    await screenshot(page, 'menu-settings-group');
    await context.close();
  });

  it('switches to English: the home tabs show in English at once, and still after a reload', async () => {
    const { context, page } = await openApp();
    await openMenu(page, LANGUAGE_MEMBER);
    expect(await page.getByTestId('tab-HomeScreen').innerText()).toBe('Trang chủ');
    await page.getByTestId('menu-language').click();
    await waitForStackTop(page, 'LanguageScreen');
    await expectAccessible(page, 'language');
    await screenshot(page, 'menu-language-vi');

    // Set up before the press, since an answer that came before the listener existed would be
    // missed. It is awaited only after the tab label has been checked, so the label need not wait
    // for the server.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('updateProfile'),
    );
    await page.getByTestId('language-US').click();
    await waitForStackTop(page, 'MainNavigator');
    await expect.poll(() => page.getByTestId('tab-HomeScreen').innerText()).toBe('Home');
    await saved;
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('menu-language').waitFor({ state: 'visible' });
    expect(await page.getByTestId('menu-language').innerText()).toContain('EN');
    await expectAccessible(page, 'menu in English');
    await screenshot(page, 'menu-en');

    // The reload below starts from local storage, so it must wait until the stored session carries
    // the new locale.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(window.localStorage.getItem('LOGIN_SESSION') ?? '{}').idTokenPayload?.user?.locale,
        ),
      )
      .toBe('EN_US');
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('tab-HomeScreen').innerText()).toBe('Home');
    await context.close();
  });

  it('signs out after the question: the login screen, no stored session, and the push token removed', async () => {
    const { context, page } = await openApp();
    // The copied text is read back later in the test, which needs clipboard permission. The grant
    // is for an origin, so any path in the app's address is dropped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(inject('appUrl')).origin });
    await openMenu(page, SIGN_OUT_MEMBER.phone);

    await page.getByTestId('menu-qr-save').click();
    await page.getByTestId('global-alert').waitFor({ state: 'visible' });
    expect(await page.getByTestId('global-alert').innerText()).toContain('Lưu mã QR code thành công');
    await page.getByTestId('global-alert-ok').click();
    await page.getByTestId('global-alert').waitFor({ state: 'detached' });

    // The browser here has no share sheet: the invitation text goes to the clipboard.
    await page.getByTestId('menu-qr-share').click();
    await page.getByTestId('global-toast').waitFor({ state: 'visible' });
    const copied = await copiedText(page);
    expect(copied).toContain('Cài đặt Zolva và nhận quà thả ga nè mấy chế ơi!');
    expect(copied).toContain('Link tìm kiếm: ');
    // The toast has to be gone before the sign-out question is checked and pictured.
    await page.getByTestId('global-toast').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('menu-logout').click();
    await page.getByTestId('menu-alert').waitFor({ state: 'visible' });
    await expectAccessible(page, 'sign-out question');
    await screenshot(page, 'menu-sign-out-question');
    // Option 1 declines and must leave the member on the menu; option 0, pressed further down,
    // signs out.
    await page.getByTestId('menu-alert-option-1').click();
    await page.getByTestId('menu-alert').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__zolvaNav?.current())).toBe('MenuScreen');

    await page.getByTestId('menu-logout').click();
    await page.getByTestId('menu-alert-option-0').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // The key itself must be gone: a missing key reads as null, while an empty string would fail
    // here.
    expect(await page.evaluate(() => window.localStorage.getItem('LOGIN_SESSION'))).toBeNull();
    const removals = async () => {
      const answer = await fetch(new URL(`/dev/push/removals?userId=${SIGN_OUT_MEMBER.id}`, inject('devServerUrl')));
      return ((await answer.json()) as { removals: unknown[] }).removals.length;
    };
    // Polled because the login screen may show before the server has noted the removal. The
    // member's list must start empty for the count to reach exactly 1.
    await expect.poll(removals).toBe(1);
    await context.close();
  });
});
