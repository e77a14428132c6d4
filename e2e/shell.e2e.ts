/*
 * Drives the running app in a browser through Playwright and checks its frame rather than single
 * features: the routes, the home tabs, the language, the maintenance cover and the connection
 * state. The tests steer and read the app through two hooks it puts on the window, one for
 * navigation and one for the app's globals, and look at the page itself for labels and covers.
 * Changes reach the app asynchronously, so a test first waits for the expected state and only then
 * reads values. Each test opens its own context and closes it at its end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot } from './helpers';

// The tests close only their own contexts; the browser is closed once, after the last of them.
afterAll(closeBrowser);

// What the browser does when its user changes the preferred languages.
async function switchBrowserLanguage(page: Page, tag: string) {
  await page.evaluate((language) => {
    // An own property on navigator hides the built-in getter for this page. It is configurable so
    // that a second switch on the same page can define it again instead of throwing.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [language] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => language });
    // Comes after both properties are set, since a listener reads the new language from navigator
    // while the event is being handled.
    window.dispatchEvent(new Event('languagechange'));
  }, tag);
}

async function waitForRoute(page: Page, name: string) {
  // The optional chaining covers the time before the app has set its hook: undefined is not equal
  // to the name, so the wait goes on instead of throwing.
  await page.waitForFunction((n) => window.__zolvaNav?.current() === n, name);
}

describe('navigation shell', () => {
  it('opens every route of the main stack by name', async () => {
    const { context, page } = await openApp();
    await waitForRoute(page, 'LoginScreen');
    const names = await page.evaluate(() => window.__zolvaNav!.routeNames());
    // An exact count: a route added to or taken from the main stack fails here until the number is
    // changed with it.
    expect(names).toHaveLength(105);
    // The splash screen resets the stack when its timer ends, so it goes last.
    const ordered = [...names.filter((n) => n !== 'SplashScreen'), 'SplashScreen'];
    // Routes that fail are gathered rather than asserted one by one, so a single run names all of
    // them.
    const unreached: string[] = [];
    // The members screen closes itself without the group it lists, and the page screen without its page (which
    // could close the next screen opened while it still loads).
    const paramsOf: Record<string, Record<string, string>> = {
      MemberInRoom: { conversationId: 'conv-group-1' },
      DetailPageScreen: { pageId: 'page-i59-hoian' },
    };
    for (const name of ordered) {
      // Most routes have no entry in paramsOf; spreading undefined adds nothing, so they get only
      // the from value.
      const params = { from: 'e2e', ...paramsOf[name] };
      await page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n, p), [name, params] as const);
      // A name that the focused screen's own navigator also binds opens there (the video stack's full screen).
      const top = await page
        .waitForFunction((n) => window.__zolvaNav!.stackTop() === n || window.__zolvaNav!.current() === n, name, {
          timeout: 3000,
        })
        .then(() => name)
        .catch(() => page.evaluate(() => window.__zolvaNav!.stackTop()));
      // After a timeout, top holds the route that is really on top, so the entry shows both names,
      // such as "MenuScreen (at LoginScreen)". A route that arrives just after the timeout still
      // counts as reached.
      if (top !== name) unreached.push(`${name} (at ${top})`);
    }
    expect(unreached).toEqual([]);
    await context.close();
  });

  it('switches the five home tabs', async () => {
    // The nearby tab asks for the location at once: allowed here, so that no refusal notice covers the tab bar.
    const { context, page } = await openApp({ geolocation: { latitude: 16.0544, longitude: 108.2022 } });
    await waitForRoute(page, 'LoginScreen');
    // Replaces the login screen with the tabs directly, so this test needs no member and no
    // sign-in.
    await page.evaluate(() => window.__zolvaNav!.reset('MainNavigator'));
    await waitForRoute(page, 'HomeScreen');
    // The friends tab is a stack: its first screen has a name of its own.
    const tabs = [
      ['FindFriendScreens', 'FindFriendsStart'],
      ['NotificationScreen', 'NotificationScreen'],
      ['VideoScreen', 'VideoScreen'],
      ['MenuScreen', 'MenuScreen'],
      ['HomeScreen', 'HomeScreen'],
    ];
    // HomeScreen is last because the app already stands on it: clicked first, its wait would pass
    // without any switch.
    for (const [tab, screenName] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      // The button is found by the tab's name but the active key by the screen's, which differ for
      // the friends tab.
      await page.waitForFunction((n) => window.__zolva!.globals.activeRouteKey === n, screenName);
    }
    await screenshot(page, 'home-tabs');
    await context.close();
  });
});

describe('root component', () => {
  it('follows the browser language between English and Vietnamese, keeping the screen', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await waitForRoute(page, 'LoginScreen');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.evaluate(() => window.__zolvaNav!.reset('MainNavigator'));
    await waitForRoute(page, 'HomeScreen');
    // Leaves the starting tab, so that an app rebuilt by the language change would show itself by
    // being back on HomeScreen.
    await page.getByTestId('tab-NotificationScreen').click();
    await waitForRoute(page, 'NotificationScreen');
    const homeLabel = () => page.getByTestId('tab-HomeScreen').innerText();
    // Without this, the wait for the Vietnamese label below could pass with no switch at all.
    expect(await homeLabel()).not.toContain('Trang chủ');
    await switchBrowserLanguage(page, 'vi-VN');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-HomeScreen"]')?.textContent === 'Trang chủ',
    );
    expect(await page.evaluate(() => window.__zolvaNav!.current())).toBe('NotificationScreen');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
    await context.close();
  });

  it('keeps what was typed on an open screen through a language change', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await page.getByTestId('register-now').click();
    await page.waitForFunction(() => window.__zolvaNav?.stackTop() === 'RegisterScreen');
    await page.getByTestId('register-phone').fill('912345678');
    await page.getByTestId('register-password').fill('Secret123');
    const submit = page.getByTestId('register-submit');
    expect(await submit.innerText()).toBe('Đăng ký');
    await switchBrowserLanguage(page, 'en-US');
    // The new label shows that the screen was drawn again in English. Reading the fields earlier
    // could find the typed values simply because nothing had changed yet.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="register-submit"]')?.textContent === 'Sign up',
    );
    expect(await page.getByTestId('register-phone').inputValue()).toBe('912345678');
    expect(await page.getByTestId('register-password').inputValue()).toBe('Secret123');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await screenshot(page, 'shell-language-kept-typing');
    await context.close();
  });

  it('covers the app while the maintenance setting is on, and uncovers it again', async () => {
    // A short polling interval, so that both changes of the setting are noticed well within the
    // five-second waits below.
    const { context, page } = await openApp({ storage: { 'zolva.maintenancePollMs': '300' } });
    await waitForRoute(page, 'LoginScreen');
    expect(await page.getByTestId('maintenance-cover').count()).toBe(0);
    // The setting reaches this page alone: on the server it would cover the apps of every file running beside.
    let enable = true;
    // The handler reads enable at every request, so assigning the variable later is enough to
    // change the next answer. The setting is JSON text inside the JSON body, hence the inner
    // stringify.
    await context.route('**/dev/remote-config', (route) =>
      route.fulfill({ json: { maintenance: JSON.stringify({ enable }) } }),
    );
    await page.getByTestId('maintenance-cover').waitFor({ state: 'visible', timeout: 5000 });
    await screenshot(page, 'maintenance-cover');
    enable = false;
    // Detached means gone from the document, which is stricter than merely invisible.
    await page.getByTestId('maintenance-cover').waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });

  it('follows the browser going offline and online', async () => {
    const { context, page } = await openApp();
    await waitForRoute(page, 'LoginScreen');
    const connected = () => page.evaluate(() => window.__zolva!.globals.isInternetConnected);
    // The starting value must be true, or the later wait for true would not prove that the app
    // noticed the return.
    expect(await connected()).toBe(true);
    await context.setOffline(true);
    await page.waitForFunction(() => window.__zolva!.globals.isInternetConnected === false);
    await context.setOffline(false);
    await page.waitForFunction(() => window.__zolva!.globals.isInternetConnected === true);
    await context.close();
  });
});
