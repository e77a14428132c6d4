import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, expectAccessible, openApp, screenshot, signIn, waitForStackTop } from './helpers';

afterAll(closeBrowser);

// Members seeded for this file alone (devserver/store/people.ts), so that no other file's message moves their
// lists: Duy Khoa (English) and his friends Hoai An (Vietnamese) and Ngoc Diep. Thu Ha only reads the seeded
// showcase group at the end.
const CREATOR = '935000097';
const HOAI_AN = { login: '935000098', id: 'u-gr-hoai-an' };
const NGOC_DIEP = { login: '935000099', id: 'u-gr-ngoc-diep' };
const THU_HA = '904444444';

async function signedIn(login: string, locale: string) {
  const { page } = await openApp({ locale });
  await signIn(page, login);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return page;
}

async function openList(page: Page) {
  await page.evaluate(() => window.__zolvaNav!.navigate('ConversationScreen', {}));
  // Empty until the group is made.
  await page.getByTestId('conversation-list').waitFor({ state: 'visible' });
}

async function openGroup(page: Page, conversationId: string) {
  await page.evaluate(
    (id) => window.__zolvaNav!.navigate('PrivateChat', { conversationId: id, fromGroup: true }),
    conversationId,
  );
  await page.getByTestId('private-chat').waitFor({ state: 'visible' });
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

const firstRow = (page: Page) => page.locator('[data-testid^="conversation-row-"]').first();
const rowId = async (page: Page) =>
  (await firstRow(page).getAttribute('data-testid'))!.replace('conversation-row-', '');

describe('a group chat', () => {
  it('is made, renamed, muted, reacted in and left by its creator, live for the others', async () => {
    const name = `Hội An ${Date.now() % 100000}`;
    const hoaiAn = await signedIn(HOAI_AN.login, 'vi-VN');
    await openList(hoaiAn);
    const khoa = await signedIn(CREATOR, 'en-US');
    await openList(khoa);

    // Duy Khoa picks both friends from the list's create-group icon and names the group.
    await khoa.getByTestId('messenger-create-group').click();
    await khoa.getByTestId(`friend-row-${HOAI_AN.id}`).click();
    await khoa.getByTestId(`friend-row-${NGOC_DIEP.id}`).click();
    await khoa.getByTestId('new-group-next').click();
    await khoa.getByTestId('create-group').waitFor({ state: 'visible' });
    await khoa.getByTestId('new-group-name').fill(`  ${name} `);
    await screenshot(khoa, 'groups-create');
    await expectAccessible(khoa, 'group creation');
    // The chooser stays under the form, with a header of the same kind.
    await khoa.getByTestId('create-group').getByTestId('new-group-next').click();
    await khoa.getByTestId('private-chat').waitFor({ state: 'visible' });
    await khoa.getByTestId('room-header-group-picture').waitFor({ state: 'visible' });

    // Hoai An's list shows it first, with its creation line.
    await firstRow(hoaiAn).getByText(name).first().waitFor({ state: 'visible' });
    const id = await rowId(hoaiAn);
    expect(await firstRow(hoaiAn).getByTestId(`conversation-summary-${id}`).innerText()).toContain(name);

    // The room took the place of the chooser and the form: Escape (the phone's back) lands in the list, the group
    // first there too, and the filled form is gone.
    await khoa.keyboard.press('Escape');
    await waitForStackTop(khoa, 'ConversationScreen');
    await khoa.getByTestId('conversation-list').waitFor({ state: 'visible' });
    await khoa.getByTestId('private-chat').waitFor({ state: 'detached' });
    expect(await khoa.getByTestId('create-group').count()).toBe(0);
    await screenshot(khoa, 'groups-escape-from-new-room');
    await khoa.getByTestId(`conversation-row-${id}`).waitFor({ state: 'visible' });
    expect(await rowId(khoa)).toBe(id);
    await khoa.getByTestId(`conversation-open-${id}`).click();
    await khoa.getByTestId('private-chat').waitFor({ state: 'visible' });

    // He renames it: Hoai An's open room shows the new name and its line live.
    await openGroup(hoaiAn, id);
    const renamed = `${name} mới`;
    await khoa.getByTestId('room-header-more').click();
    await khoa.getByTestId('more-group-rename').click();
    await khoa.getByTestId('rename-group-input').fill(renamed);
    await screenshot(khoa, 'groups-rename');
    await khoa.getByTestId('rename-group-yes').click();
    await expect.poll(() => khoa.getByTestId('room-header-name').innerText()).toContain(renamed);
    await expect.poll(() => hoaiAn.getByTestId('room-header-name').innerText()).toContain(renamed);
    await screenshot(hoaiAn, 'groups-renamed-live');
    await hoaiAn
      .getByTestId('private-chat')
      .getByText(/đổi tên nhóm/)
      .first()
      .waitFor({ state: 'visible' });

    // He switches notifications off in the settings: reopened, they still show off.
    await khoa.getByTestId('room-header-name').click();
    await khoa.getByTestId('chat-settings').waitFor({ state: 'visible' });
    const notifications = () => khoa.getByRole('switch', { name: 'Receive group notifications' });
    await khoa.getByTestId('settings-name').getByText(renamed).waitFor({ state: 'visible' });
    expect(await notifications().isChecked()).toBe(true);
    await screenshot(khoa, 'groups-settings');
    await expectAccessible(khoa, 'conversation settings');
    await notifications().click();
    await expect.poll(() => notifications().isChecked()).toBe(false);
    await khoa.getByTestId('settings-back').click();
    await khoa.getByTestId('chat-settings').waitFor({ state: 'detached' });
    await khoa.getByTestId('room-header-name').click();
    await khoa.getByTestId('chat-settings').waitFor({ state: 'visible' });
    expect(await notifications().isChecked()).toBe(false);
    await screenshot(khoa, 'groups-settings-off');
    await khoa.getByTestId('settings-back').click();
    await khoa.getByTestId('chat-settings').waitFor({ state: 'detached' });

    // Hoai An writes; he reacts from the message menu; both see the badge.
    const text = `Mai đi phố cổ nhé ${Date.now() % 1000}`;
    const input = hoaiAn.getByTestId('box-send-input');
    await input.click();
    await input.pressSequentially(text);
    await hoaiAn.getByTestId('box-send-send').click();
    const target = khoa.getByTestId('room-messages').getByText(text, { exact: true });
    await target.first().waitFor({ state: 'visible' });
    await expect.poll(() => target.count()).toBe(1);
    const box = (await target.boundingBox())!;
    await khoa.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await khoa.mouse.down();
    await khoa.getByTestId('message-menu').waitFor({ state: 'visible' });
    await khoa.mouse.up();
    await khoa.getByTestId('message-menu-react-LOVE').click();
    await khoa.getByRole('button', { name: /1 reactions/ }).waitFor({ state: 'visible' });
    await hoaiAn.getByRole('button', { name: /1 lượt bày tỏ cảm xúc/ }).waitFor({ state: 'visible' });
    await screenshot(khoa, 'groups-reacted');

    // As sole admin he leaves: picks Hoai An, confirms, and lands on the list without the group.
    await khoa.getByTestId('room-header-more').click();
    await khoa.getByTestId('more-group-leave').click();
    await khoa.getByTestId('member-in-room').waitFor({ state: 'visible' });
    await khoa.getByTestId(`member-${HOAI_AN.id}`).click();
    await khoa.getByTestId(`member-chosen-${HOAI_AN.id}`).waitFor({ state: 'visible' });
    await screenshot(khoa, 'groups-choose-admin');
    // A verified member's ring reaches past its row: the first one stays clear of the header.
    const ring = (await khoa.getByTestId(`member-avatar-${HOAI_AN.id}-ring`).boundingBox())!;
    expect(ring.y).toBeGreaterThanOrEqual((await khoa.getByTestId('member-list').boundingBox())!.y);
    await expectAccessible(khoa, 'choose an admin');
    await khoa.getByTestId('members-confirm').click();
    await khoa.getByTestId('leave-group-yes').click();
    await khoa.getByTestId('conversation-list').waitFor({ state: 'visible' });
    await khoa.getByTestId(`conversation-row-${id}`).waitFor({ state: 'detached' });

    // Hoai An and Thu Ha see the departure line.
    await hoaiAn
      .getByTestId('private-chat')
      .getByText(/Duy Khoa.*rời khỏi nhóm/)
      .first()
      .waitFor({ state: 'visible' });
    const ngocDiep = await signedIn(NGOC_DIEP.login, 'vi-VN');
    await openGroup(ngocDiep, id);
    await ngocDiep
      .getByText(/Duy Khoa.*rời khỏi nhóm/)
      .first()
      .waitFor({ state: 'visible' });
    await screenshot(ngocDiep, 'groups-left');

    // The settings of a group with shared photos and a video page the grid 18 at a time; the video shows its still.
    const thuHa = await signedIn(THU_HA, 'vi-VN');
    await openGroup(thuHa, 'conv-group-showcase');
    await thuHa.getByTestId('room-header-name').click();
    await thuHa.getByTestId('chat-settings').waitFor({ state: 'visible' });
    const cells = thuHa.locator('[data-testid^="shared-media-"]');
    await cells.first().waitFor({ state: 'visible' });
    await cells.last().scrollIntoViewIfNeeded();
    await thuHa.mouse.wheel(0, 2000);
    // Nineteen records: the last came with the second page.
    await expect.poll(() => cells.count()).toBe(19);
    await thuHa.getByTestId('shared-media-chat-video-1').waitFor({ state: 'visible' });
    await screenshot(thuHa, 'groups-shared-photos');
  });
});
