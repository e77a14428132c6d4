import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  expectAccessible,
  memberRequests,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStackTop,
} from './helpers';
import { barPaints, expectPointsLaidOut, linesOutsideSlices, tickerBesideBack, UNSEEN } from './wheelChecks';

afterAll(closeBrowser);

// Members of the development server that only this file uses.
const SPINNER = { phone: '980550001', full: '+84980550001' };
const TWENTY = { phone: '980550002', full: '+84980550002' };
const FIFTEEN = { phone: '980550003', full: '+84980550003' };

/** Fixes the member's next spin on the server. */
async function fixNextResult(phoneNumber: string, result: { prizeId?: string; type?: string }) {
  const response = await fetch(new URL('/dev/wheel/next-result', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, ...result }),
  });
  if (!response.ok) throw new Error(`/dev/wheel/next-result answered ${response.status}`);
}

async function openWheel(page: Page) {
  await openRoute(page, 'HomeLucky');
  await waitForStackTop(page, 'HomeLucky');
  await page.getByTestId('wheel-drawing').waitFor({ state: 'visible' });
}

/**
 * Keeps, in the page, every angle the wheel is drawn at from now on: the wheel jumps back to 0 as its result
 * opens, so the angle it stopped at is the largest one drawn.
 */
async function recordTurns(page: Page) {
  await page.evaluate(() => {
    const rotor = document.querySelector<HTMLElement>('[data-testid="wheel-rotor"]')!;
    const seen: number[] = [];
    (window as unknown as { __wheelTurns: number[] }).__wheelTurns = seen;
    new MutationObserver(() => {
      const turned = /rotate\((-?[\d.e+]+)deg\)/.exec(rotor.style.transform);
      if (turned) seen.push(Number(turned[1]));
    }).observe(rotor, { attributes: true, attributeFilter: ['style'] });
  });
}

/** The label of the slice under the pointer where the wheel stopped, and the angle it is drawn at now. */
async function stoppedOn(page: Page) {
  return page.evaluate(() => {
    const turns = (window as unknown as { __wheelTurns: number[] }).__wheelTurns;
    const slices = document.querySelectorAll('[data-testid^="wheel-slice-"]').length;
    const stopped = Math.max(...turns);
    const under = (((-stopped % 360) + 360) % 360) / (360 / slices);
    const label = document.querySelector(`[data-testid="wheel-label-${Math.floor(under)}"]`);
    const now = /rotate\((-?[\d.e+]+)deg\)/.exec(
      document.querySelector<HTMLElement>('[data-testid="wheel-rotor"]')!.style.transform,
    );
    return {
      stopped,
      slice: Math.floor(under),
      label: [...(label?.querySelectorAll('tspan') ?? [])].map((span) => span.textContent).join(' '),
      now: now ? Number(now[1]) : 0,
    };
  });
}

const spins = () => memberRequests(SPINNER.full).then((r) => r.spinLuckyWheel ?? 0);

describe('lucky wheel', () => {
  it('spins to the fixed prize, shows it, spins on, and says when the turns have run out', async () => {
    const { context, page } = await openSignedIn(SPINNER.phone);
    await openWheel(page);
    const counter = page.getByTestId('lucky-add-turn');
    await expect.poll(() => counter.innerText()).toContain('Bạn còn 1 lượt quay');
    await expect.poll(() => page.getByTestId(/^lucky-ticker-/).count()).toBe(2);
    expect(await page.getByTestId(/^wheel-slice-/).count()).toBe(5);
    expect(await linesOutsideSlices(page)).toEqual([]);
    expect(await tickerBesideBack(page)).toBeLessThanOrEqual(UNSEEN);
    await expectAccessible(page, 'lucky wheel home');
    await screenshot(page, 'lucky-wheel-home');
    await page.getByTestId('lucky-notices').scrollIntoViewIfNeeded();
    await screenshot(page, 'lucky-wheel-home-buttons');

    await fixNextResult(SPINNER.full, { prizeId: 'prize-coffee' });
    await recordTurns(page);
    const spin = page.getByTestId('wheel-spin');
    await spin.click();
    // The counter follows the answer while the wheel still turns.
    await expect.poll(() => counter.innerText()).toContain('Bạn còn 0 lượt quay');
    const overlay = page.getByTestId('gift-card-TOUR');
    await overlay.waitFor({ state: 'visible', timeout: 10_000 });
    const stop = await stoppedOn(page);
    expect(stop.label).toBe('Voucher cà phê');
    expect(stop.stopped).toBeGreaterThan(360 * 30);
    expect(stop.now).toBe(0);
    await expect.poll(() => page.getByTestId('gift-banner-line').innerText()).toBe('Bạn đã nhận được Cà phê miễn phí');
    await expectAccessible(page, 'spin result');
    await screenshot(page, 'lucky-wheel-result');

    await page.getByTestId('gift-continue').click();
    await overlay.waitFor({ state: 'detached' });
    expect(await spin.getAttribute('aria-disabled')).not.toBe('true');

    // No turn left: the server refuses, the alert says so, and the wheel takes the next press.
    const before = await spins();
    await spin.click();
    const noTurn = page.getByText('Bạn đã hết lượt quay');
    await noTurn.waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'lucky-wheel-no-turn');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await noTurn.waitFor({ state: 'hidden' });
    expect(await spin.getAttribute('aria-disabled')).not.toBe('true');
    await spin.click();
    await noTurn.waitFor({ state: 'visible' });
    expect(await spins()).toBe(before + 2);
    await context.close();
  });

  it('in English, stops a wheel of twenty on the prize won and shows the phone card of an extra turn', async () => {
    const { context, page } = await openSignedIn(TWENTY.phone, { locale: 'en-US' });
    await openWheel(page);
    expect(await page.getByTestId(/^wheel-slice-/).count()).toBe(21);
    // The fourth prize has no English name: its slice reads "Zolva" over its number.
    expect(await page.getByTestId('wheel-label-3').locator('tspan').allTextContents()).toEqual(['Zolva', '3']);
    // Twenty-one slices are narrow: every label is set small enough to stay inside its own.
    expect(await linesOutsideSlices(page)).toEqual([]);
    expect(await page.getByTestId('wheel-label-19').locator('tspan').allTextContents()).toEqual(['Voucher', '20']);
    await expect.poll(() => page.getByTestId(/^lucky-ticker-/).count()).toBe(6);
    expect(await tickerBesideBack(page)).toBeLessThanOrEqual(UNSEEN);
    await expect.poll(() => page.getByTestId('lucky-add-turn').innerText()).toContain('You have 5 spins');
    await screenshot(page, 'lucky-wheel-twenty');

    await fixNextResult(TWENTY.full, { prizeId: 'prize-20-18' });
    await recordTurns(page);
    await page.getByTestId('wheel-spin').click();
    const card = page.getByTestId('gift-card-CARD');
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await stoppedOn(page)).toMatchObject({ slice: 17, label: 'Extra spin 18' });
    expect(await card.innerText()).toContain('- THẺ ĐIỆN THOẠI -');
    expect(await card.innerText()).toContain('20.000 VND');
    await expect.poll(() => page.getByTestId('lucky-add-turn').innerText()).toContain('You have 5 spins');
    await expectAccessible(page, 'phone card result');
    await screenshot(page, 'lucky-wheel-card');

    await page.getByTestId('gift-check').click();
    await waitForStackTop(page, 'MyVoucherScreen');
    await page.goBack();
    await waitForStackTop(page, 'HomeLucky');
    expect(await page.getByTestId('gift-overlay').count()).toBe(0);

    // Points: the amount on the face of the coin, the logo at its lower right.
    await fixNextResult(TWENTY.full, { prizeId: 'prize-20-19' });
    await page.getByTestId('wheel-spin').click();
    await page.getByTestId('gift-card-POINT').waitFor({ state: 'visible', timeout: 10_000 });
    await expectPointsLaidOut(page, '190');
    await animationsDone(page);
    await screenshot(page, 'lucky-wheel-points-en');
    await page.getByTestId('gift-continue-spin').click();
    await page.getByTestId('gift-overlay').waitFor({ state: 'detached' });

    // A voucher is named in the interface language.
    await fixNextResult(TWENTY.full, { prizeId: 'prize-20-05' });
    await page.getByTestId('wheel-spin').click();
    await page.getByTestId('gift-card-TOUR').waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => page.getByTestId('gift-banner-line').innerText()).toBe('You have got Gift voucher 5');
    // The voucher's own picture fills the view, not an empty block.
    await expect
      .poll(() =>
        page
          .getByTestId('gift-tour')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await animationsDone(page);
    await screenshot(page, 'lucky-wheel-voucher-en');
    await context.close();
  });

  it('in Vietnamese, fits the labels of fifteen prizes, shows no empty bar, and sets the points won on the coin', async () => {
    const { context, page } = await openSignedIn(FIFTEEN.phone);
    await openWheel(page);
    expect(await page.getByTestId(/^wheel-slice-/).count()).toBe(16);
    expect(await linesOutsideSlices(page)).toEqual([]);
    // No friend has won anything: no ticker, and no white strip where it would run.
    await page.getByTestId('lucky-back').waitFor({ state: 'visible' });
    expect(await page.getByTestId('lucky-ticker').count()).toBe(0);
    expect(await barPaints(page)).toBe(false);
    await screenshot(page, 'lucky-wheel-fifteen');

    await fixNextResult(FIFTEEN.full, { prizeId: 'prize-15-13' });
    await page.getByTestId('wheel-spin').click();
    await page.getByTestId('gift-card-POINT').waitFor({ state: 'visible', timeout: 10_000 });
    // A points prize has no voucher to name.
    expect((await page.getByTestId('gift-banner-line').innerText()).trim()).toBe('Bạn đã nhận được');
    await expectPointsLaidOut(page, '130');
    await animationsDone(page);
    await screenshot(page, 'lucky-wheel-points');
    await context.close();
  });
});
