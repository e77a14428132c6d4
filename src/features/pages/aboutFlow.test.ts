/*
 * Tests saveAboutText against fake dependencies and an in-memory selected page. The cases follow
 * its path: a refusal before sending, a save that merges and closes the editor, and a failed
 * request that leaves everything as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '@/api/types';
import { saveAboutText } from './aboutFlow';
import { fakeDeps, LOST, memorySelected, refusal, type FakeAnswer } from './testKit';

const PAGE: Page = {
  _id: 'p1',
  name: 'Tram Chim',
  type: 'BUSINESS_OR_BRAND',
  businessType: 'HOTEL',
  description: null,
};
const FIFTY = 'x'.repeat(50);

describe('saving the about text', () => {
  // The length is measured after trimming: three blanks on either side of 49 characters make 55,
  // yet the text is still too short. Blanks alone get the message for an empty text, not the one
  // for the minimum.
  it.each([
    ['blanks only', '   \n ', 'page.about_us_empty'],
    ['49 characters', 'y'.repeat(49), 'page.about_us_min'],
    ['49 characters between blanks', `   ${'y'.repeat(49)}   `, 'page.about_us_min'],
  ])('%s: refused before sending', async (_name, text, alert) => {
    const { deps, server } = fakeDeps();
    await expect(saveAboutText(deps, memorySelected(PAGE), text)).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([[alert]]);
    expect(server.mutation).not.toHaveBeenCalled();
  });

  it("sends 50 characters trimmed with the page's own fields, merges them and goes back", async () => {
    const { deps, server } = fakeDeps({ updatePage: { ...PAGE, description: FIFTY } });
    const selected = memorySelected(PAGE);
    await expect(saveAboutText(deps, selected, `  ${FIFTY}\n`)).resolves.toBe(true);
    // FIFTY sits exactly on the minimum, and the blanks and line break around it must not reach
    // the server. The type, name and business type come from the page.
    expect(server.sent('updatePage')[0].variables).toEqual({
      id: 'p1',
      data: { type: 'BUSINESS_OR_BRAND', name: 'Tram Chim', businessType: 'HOTEL', description: FIFTY },
    });
    expect(selected.page.description).toBe(FIFTY);
    expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
  });

  // A refusal by the server and a lost request end in the same alert, and the loading overlay must
  // be hidden in both.
  it.each<[string, FakeAnswer]>([
    ['refused (not the owner)', refusal('FORBIDDEN')],
    ['lost in transport', LOST],
  ])('%s: the editor stays open and the page unchanged', async (_name, answer) => {
    const { deps } = fakeDeps({ updatePage: answer });
    const selected = memorySelected(PAGE);
    await expect(saveAboutText(deps, selected, FIFTY)).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([['page.update_failed']]);
    expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(deps.navigation.pop).not.toHaveBeenCalled();
    expect(selected.page).toEqual(PAGE);
  });
});
