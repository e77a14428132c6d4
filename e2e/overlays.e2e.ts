/*
 * Raises the app's global overlays through its window hooks and checks that they appear over an
 * ordinary screen and go away again. One test moves from the login screen to the settings, then
 * stacks toast, loading veil and alert before removing the last two.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

describe('global overlays', () => {
  it('raises the toast, the loading veil and the alert over a screen', async () => {
    const { context, page } = await openApp();
    // Optional chaining tolerates a hook that is not installed yet; the calls after this wait rely
    // on it being there.
    await page.waitForFunction(() => window.__zolvaNav?.current() === 'LoginScreen');
    await page.evaluate(() => window.__zolvaNav!.navigate('SettingsScreen'));
    await page.waitForFunction(() => window.__zolvaNav!.current() === 'SettingsScreen');

    await page.evaluate(() => window.__zolva!.overlays.showToast('generic_error'));
    const toast = page.getByTestId('global-toast');
    await toast.waitFor({ state: 'visible' });
    // A known key is translated, never shown as the key itself.
    expect(await toast.innerText()).not.toContain('generic_error');

    await page.evaluate(() => window.__zolva!.overlays.showLoading());
    await page.getByTestId('global-loading').waitFor({ state: 'visible' });

    // Raised while the veil is still up, so the two have to coexist.
    await page.evaluate(() => window.__zolva!.overlays.showAlert('Một thông báo thử nghiệm'));
    await page.getByText('Một thông báo thử nghiệm').waitFor({ state: 'visible' });
    const file = await screenshot(page, 'overlays');
    expect(file).toMatch(/overlays\.png$/);

    // Hiding the veil must not take the alert with it: its OK button is pressed afterwards.
    // Waiting for the veil to detach first keeps it from covering that button.
    await page.evaluate(() => window.__zolva!.overlays.hideLoading());
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    await page.getByTestId('global-alert-ok').click();
    await page.getByText('Một thông báo thử nghiệm').waitFor({ state: 'detached' });
    await context.close();
  });
});
