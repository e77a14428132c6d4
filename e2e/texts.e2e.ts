/*
 * Checks that messages shown to the member come from the app's dictionaries, not as raw text keys
 * or as the browser's own error text. Each case brings about a refusal, of the location or of the
 * clipboard, reads the alert that follows and compares it with the same dictionary the app ships.
 * The expected wording is therefore not repeated here and may change freely.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TRANSLATIONS } from '../src/i18n/locales/en';
import type { Dictionary } from '../src/i18n/locales/types';
import { VI_TRANSLATIONS } from '../src/i18n/locales/vi';
import { closeBrowser, expectAccessible, openApp, openSignedIn, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: one member per language.
const VI_MEMBER = '980480006';
const EN_MEMBER = '980480007';
const textOf = (dictionary: Dictionary, key: string) => {
  // Takes keys of exactly two parts: "contact.ok" gives the group contact and the name ok. An
  // unknown group throws, while an unknown name gives undefined.
  const [group, name] = key.split('.');
  return (dictionary[group] as Record<string, string>)[name];
};
// What a text key looks like: dotted names of letters, digits and underscores.
const KEY = /\b[a-z][a-z0-9_]*\.[a-z][a-z0-9_]+\b/;

async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('global-alert');
  // The alert appears some time after the click that causes it, so its text is read only once it
  // is visible.
  await alert.waitFor({ state: 'visible' });
  return alert.innerText();
}

describe('no text reaches the screen as its key', () => {
  it.each([
    ['vi-VN', VI_MEMBER, VI_TRANSLATIONS],
    ['en-US', EN_MEMBER, EN_TRANSLATIONS],
  ] as const)(
    "in %s the friends tab's refused-location dialog speaks the language, and its OK stays on the tab",
    async (locale, member, dictionary) => {
      // No location permission: the browser refuses it.
      const { context, page } = await openApp({ locale, viewport: { width: 414, height: 896 } });
      await signIn(page, member);
      await page.getByTestId('tab-FindFriendScreens').click();
      const text = await alertText(page);
      expect(text).toContain(textOf(dictionary, 'contact.permission'));
      expect(text).toContain(textOf(dictionary, 'find_friends.request_permission'));
      expect(text).not.toMatch(KEY);
      // KEY needs a dot to match, so a bare group name would slip past it.
      expect(text).not.toContain('find_friends');
      await screenshot(page, `texts-location-dialog-${locale}`);
      await expectAccessible(page, `refused location dialog ${locale}`);
      // Exact, because a name is otherwise matched as a part of longer labels too, and two letters
      // are easily found in one.
      await page.getByRole('button', { name: textOf(dictionary, 'contact.ok'), exact: true }).click();
      await page.getByTestId('global-alert').waitFor({ state: 'detached' });
      // Still the friends tab, its entry form shown: not sent to Home.
      await page.getByTestId('find-friends').waitFor({ state: 'visible' });
      expect(await page.getByTestId('tab-FindFriendScreens').getAttribute('aria-selected')).toBe('true');
      await context.close();
    },
  );

  it("sharing the QR invitation without the clipboard says the app's failure text, not the browser's", async () => {
    const { context, page } = await openSignedIn(VI_MEMBER, { locale: 'vi-VN' });
    await page.getByTestId('tab-MenuScreen').click();
    const share = page.getByTestId('menu-qr-share');
    await share.scrollIntoViewIfNeeded();
    // The browser has no share sheet here and no clipboard permission was given: the copy is refused.
    await page.evaluate(() => {
      // Without a share function the app has to fall back on the clipboard. Both replacements must
      // be in place before the button is clicked.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      // Rejects with the error type browsers use for a refused permission. Its message is the text
      // that must not reach the alert.
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await share.click();
    const text = await alertText(page);
    expect(text).not.toContain('permission denied');
    // This text stands at the top level of the dictionary, outside any group, so textOf cannot
    // look it up.
    expect(text).toContain(VI_TRANSLATIONS.generic_error as string);
    await screenshot(page, 'texts-qr-share-refused');
    await context.close();
  });
});
