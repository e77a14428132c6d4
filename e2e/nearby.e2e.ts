import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { armFailure, closeBrowser, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// Seeded for this file (devserver/store/nearby.ts): a member without birthday, position or criteria, and people
// round the demo city; the nearest is u-sg-01, born in 1994, about half a kilometre from the city centre.
const SCANNER = '935000060';
const DEMO_CITY = { latitude: 16.0544, longitude: 108.2022 };
const NEAREST = 'u-sg-01';

async function alertSays(page: Page, text: string) {
  const alert = page.getByTestId('global-alert');
  await alert.waitFor({ state: 'visible' });
  expect(await alert.innerText()).toContain(text);
  await page.getByTestId('global-alert-ok').click();
  await alert.waitFor({ state: 'detached' });
}

const rows = (page: Page) => page.getByTestId('nearby-list').locator('[data-testid^="nearby-row-"]');

describe('people nearby', () => {
  it('Start scans round the device position; the criteria refuse a radius too large, save one and scan again; a failed visibility change puts the switch back', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN', geolocation: DEMO_CITY });
    await signIn(page, SCANNER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await page.getByTestId('tab-FindFriendScreens').click();
    await page.getByTestId('find-friends').waitFor({ state: 'visible' });
    // The permission is granted: the row shows where the device is.
    await expect.poll(() => page.getByTestId('location-row-value').textContent()).toBe('Hải Châu, Đà Nẵng, Việt Nam');

    // Start without a birthday is refused first.
    await page.getByTestId('find-start').click();
    await alertSays(page, 'Ngày sinh không để trống');
    await page.getByTestId('birthday-row').click();
    // The app's own day entry: year, month (from 0) and day picked apart.
    await page.getByTestId('birthday-entry-year').selectOption('1995');
    await page.getByTestId('birthday-entry-month').selectOption('5');
    await page.getByTestId('birthday-entry-day').selectOption('15');
    await expect.poll(() => page.getByTestId('birthday-text').textContent()).toContain('1995');
    await screenshot(page, 'nearby-entry-vi');
    await expectAccessible(page, 'nearby entry');

    await page.getByTestId('find-start').click();
    await page.getByTestId('scan-radar').waitFor({ state: 'visible' });
    await screenshot(page, 'nearby-radar-vi');
    await rows(page).first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await rows(page).first().getAttribute('data-testid')).toBe(`nearby-row-${NEAREST}`);
    expect(await page.getByTestId(`nearby-age-${NEAREST}`).textContent()).toBe(String(new Date().getFullYear() - 1994));
    // Half a kilometre away, as far as a position rounded to about a kilometre tells.
    expect(await page.getByTestId(`nearby-distance-${NEAREST}`).textContent()).toMatch(/^(0\.\d|1\.[0-5]) km$/);
    expect(await page.getByTestId('nearby-summary-text').textContent()).toBe(
      'Tất cả, 18 - 55+, Hải Châu, Đà Nẵng, Việt Nam',
    );
    const widest = await rows(page).count();
    expect(widest).toBeGreaterThanOrEqual(10);
    await screenshot(page, 'nearby-results-vi');
    await expectAccessible(page, 'nearby results');

    // The criteria: the radius field groups its digits and refuses more than 30000.
    await page.getByTestId('nearby-summary').click();
    await page.getByTestId('scan-settings').waitFor({ state: 'visible' });
    const radius = page.getByTestId('radius-field');
    await radius.fill('30001');
    expect(await radius.inputValue()).toBe('30.001');
    await screenshot(page, 'nearby-criteria-vi');
    await expectAccessible(page, 'nearby criteria');
    await page.getByTestId('scan-find').click();
    await alertSays(page, 'Bán kính tối đa là 30.000 Km');
    await radius.fill('3');
    await page.getByTestId('search-gender-FEMALE').click();
    await page.getByTestId('scan-find').click();
    // Saved: back on the scan, which turns its radar again and lists fewer people.
    await page.getByTestId('scan-radar').waitFor({ state: 'visible' });
    await rows(page).first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('nearby-summary-text').textContent()).toBe(
      'Nữ, 18 - 55+, Hải Châu, Đà Nẵng, Việt Nam',
    );
    const near = await rows(page).count();
    expect(near).toBeGreaterThan(0);
    expect(near).toBeLessThan(widest);

    // The visibility switch: a refused change puts it back and says so.
    await page.getByTestId('nearby-summary').click();
    await page.getByTestId('scan-settings').waitFor({ state: 'visible' });
    const visible = page.getByRole('switch', { name: 'Cho phép người khác tìm thấy tôi' });
    expect(await visible.isChecked()).toBe(true);
    await armFailure('switchVisibleToOthers', { code: 'FORBIDDEN', phoneNumber: `+84${SCANNER}` });
    await visible.click();
    await page.getByTestId('global-alert').waitFor({ state: 'visible' });
    expect(await visible.isChecked()).toBe(true);
    await screenshot(page, 'nearby-visibility-refused-vi');
    await page.getByTestId('global-alert-ok').click();
    await page.getByTestId('global-alert').waitFor({ state: 'detached' });
    // A change the server takes stays.
    await visible.click();
    await expect.poll(() => visible.isChecked()).toBe(false);

    // In English: the language change takes the tab back to its first screen, whose Start scans again.
    await page.keyboard.press('Escape');
    await page.getByTestId('nearby-list').waitFor({ state: 'visible' });
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-US').click();
    await expect.poll(() => page.getByTestId('tab-HomeScreen').innerText()).toBe('Home');
    await page.getByTestId('tab-FindFriendScreens').click();
    await page.getByTestId('find-friends').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('birthday-text').textContent()).toBe('June 15, 1995');
    await screenshot(page, 'nearby-entry-en');
    await page.getByTestId('find-start').click();
    await rows(page).first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('nearby-summary-text').textContent()).toBe(
      'Female, 18 - 55+, Hải Châu, Đà Nẵng, Việt Nam',
    );
    await screenshot(page, 'nearby-results-en');
    await page.getByTestId('nearby-summary').click();
    await page.getByTestId('scan-settings').waitFor({ state: 'visible' });
    await screenshot(page, 'nearby-criteria-en');
    await context.close();
  });
});
