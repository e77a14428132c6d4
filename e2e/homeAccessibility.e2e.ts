import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, expectAccessible, openApp, openSignedIn, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: her stored position is near Hoàn Kiếm, where the hot check-ins are.
const MEMBER = '980480015';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const THEME_DARK_BLUE = 'rgb(26, 111, 204)';
// The two rings of a control's focus: the navy outline and, inside it, a white one.
const RING_NAVY = 'rgb(11, 58, 117)';
const RING_WHITE = 'rgb(255, 255, 255) 0px 0px 0px 2px';
const VIEWPORT = { width: 414, height: 896 };

describe('the home feed for every reader', () => {
  it('passes the accessibility checks with the hot check-ins showing, and every control shows its focus ring', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN', viewport: VIEWPORT, geolocation: HANOI });
    const nesting: string[] = [];
    page.on('console', (message) => {
      if (/cannot be a descendant|cannot contain a nested/.test(message.text())) nesting.push(message.text());
    });
    await signIn(page, MEMBER);
    const card = page.locator('[data-testid^="checkin-"][data-testid$="-like"]').first();
    await card.waitFor({ state: 'visible' });
    // A toggle: pressed or not, never "selected".
    expect(await card.getAttribute('aria-pressed')).toMatch(/^(true|false)$/);
    expect(await card.getAttribute('aria-selected')).toBeNull();
    await screenshot(page, 'home-a11y-checkins');
    await expectAccessible(page, 'home feed with hot check-ins');
    // One main region on screen at a time: the shown tab's.
    expect(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('[role="main"]')].filter((main) => !main.closest('[aria-hidden="true"]'))
            .length,
      ),
    ).toBe(1);

    // Through the first controls with the keyboard: each ring is 2 px or more, navy around white (a text field's
    // rule turns the theme's dark blue).
    const rings: { id: string | null; width: number; color: string; inner: string }[] = [];
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      rings.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const style = getComputedStyle(element);
          const field = /^(INPUT|TEXTAREA)$/.test(element.tagName);
          // The kit's text fields draw their focus on their own rule instead.
          const width = field ? parseFloat(style.borderBottomWidth) : parseFloat(style.outlineWidth);
          return {
            id: element.getAttribute('data-testid') ?? element.tagName,
            width,
            color: field ? style.borderBottomColor : style.outlineColor,
            inner: field ? '' : style.boxShadow,
          };
        }),
      );
    }
    // Past the last control the focus leaves the page for a moment (the body holds it): no control.
    const controls = rings.filter((ring) => ring.id !== 'BODY');
    expect(controls.length).toBeGreaterThan(8);
    const drawn = (ring: (typeof rings)[number]) =>
      ring.inner ? ring.color === RING_NAVY && ring.inner === RING_WHITE : ring.color === THEME_DARK_BLUE;
    expect(controls.filter((ring) => ring.width < 2 || !drawn(ring))).toEqual([]);
    expect(nesting).toEqual([]);
    await context.close();
  });

  it("the nearby form takes a birthday with the app's own day entry, not the browser's date field", async () => {
    const { context, page } = await openSignedIn(MEMBER, { locale: 'vi-VN', viewport: VIEWPORT, geolocation: HANOI });
    await page.getByTestId('tab-FindFriendScreens').click();
    await page.getByTestId('find-friends').waitFor({ state: 'visible' });
    await page.getByTestId('birthday-row').click();
    const entry = page.getByTestId('birthday-entry');
    await entry.waitFor({ state: 'visible' });
    expect(await page.locator('input[type="date"]').count()).toBe(0);
    // Day, month, year: the order of the row above it.
    expect(await entry.locator('select').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Ngày',
      'Tháng',
      'Năm',
    ]);
    await page.getByTestId('birthday-entry-year').selectOption('1990');
    await page.getByTestId('birthday-entry-month').selectOption('1');
    await page.getByTestId('birthday-entry-day').selectOption('28');
    await expect.poll(() => page.getByTestId('birthday-text').textContent()).toContain('1990');
    expect(await page.getByTestId('birthday-text').textContent()).toContain('28');
    await screenshot(page, 'nearby-day-entry');
    await expectAccessible(page, 'nearby form with its day entry');
    await context.close();
  });
});
