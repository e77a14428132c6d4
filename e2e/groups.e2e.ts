import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO_MEMBERS, expectAccessible, openApp, screenshot, signIn, waitForStackTop } from './helpers';

afterAll(closeBrowser);

// Bao Chau (English), whose friends are Minh Anh (Vietnamese) and Thu Ha.
const THU_HA = '904444444';
const MINH_ANH = 'u-minh-anh';

async function signedIn(login: string, locale: string) {
  const { page } = await openApp({ locale });
  await signIn(page, login);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return page;
}

async function openList(page: Page) {
  await page.evaluate(() => window.__zolvaNav!.navigate('ConversationScreen', {}));
  await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ state: 'visible' });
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
    const minhAnh = await signedIn(DEMO_MEMBERS.minhAnh, 'vi-VN');
    await openList(minhAnh);
    const bao = await signedIn(DEMO_MEMBERS.baoChau, 'en-US');
    await openList(bao);

    // Bao Chau picks both friends from the list's create-group icon and names the group.
    await bao.getByTestId('messenger-create-group').click();
    await bao.getByTestId(`friend-row-${MINH_ANH}`).click();
    await bao.getByTestId('friend-row-u-thu-ha').click();
    await bao.getByTestId('new-group-next').click();
    await bao.getByTestId('create-group').waitFor({ state: 'visible' });
    await bao.getByTestId('new-group-name').fill(`  ${name} `);
    await screenshot(bao, 'groups-create');
    await expectAccessible(bao, 'group creation');
    // The chooser stays under the form, with a header of the same kind.
    await bao.getByTestId('create-group').getByTestId('new-group-next').click();
    await bao.getByTestId('private-chat').waitFor({ state: 'visible' });
    await bao.getByTestId('room-header-group-picture').waitFor({ state: 'visible' });

    // Minh Anh's list shows it first, with its creation line.
    await firstRow(minhAnh).getByText(name).first().waitFor({ state: 'visible' });
    const id = await rowId(minhAnh);
    expect(await firstRow(minhAnh).getByTestId(`conversation-summary-${id}`).innerText()).toContain(name);

    // The room took the place of the chooser and the form: Escape (the phone's back) lands in the list, the group
    // first there too, and the filled form is gone.
    await bao.keyboard.press('Escape');
    await waitForStackTop(bao, 'ConversationScreen');
    await bao.getByTestId('conversation-list').waitFor({ state: 'visible' });
    await bao.getByTestId('private-chat').waitFor({ state: 'detached' });
    expect(await bao.getByTestId('create-group').count()).toBe(0);
    await screenshot(bao, 'groups-escape-from-new-room');
    await bao.getByTestId(`conversation-row-${id}`).waitFor({ state: 'visible' });
    expect(await rowId(bao)).toBe(id);
    await bao.getByTestId(`conversation-open-${id}`).click();
    await bao.getByTestId('private-chat').waitFor({ state: 'visible' });

    // He renames it: Minh Anh's open room shows the new name and its line live.
    await openGroup(minhAnh, id);
    const renamed = `${name} mới`;
    await bao.getByTestId('room-header-more').click();
    await bao.getByTestId('more-group-rename').click();
    await bao.getByTestId('rename-group-input').fill(renamed);
    await screenshot(bao, 'groups-rename');
    await bao.getByTestId('rename-group-yes').click();
    await expect.poll(() => bao.getByTestId('room-header-name').innerText()).toContain(renamed);
    await expect.poll(() => minhAnh.getByTestId('room-header-name').innerText()).toContain(renamed);
    await screenshot(minhAnh, 'groups-renamed-live');
    await minhAnh
      .getByTestId('private-chat')
      .getByText(/đổi tên nhóm/)
      .first()
      .waitFor({ state: 'visible' });

    // He switches notifications off in the settings: reopened, they still show off.
    await bao.getByTestId('room-header-name').click();
    await bao.getByTestId('chat-settings').waitFor({ state: 'visible' });
    const notifications = () => bao.getByRole('switch', { name: 'Receive group notifications' });
    await bao.getByTestId('settings-name').getByText(renamed).waitFor({ state: 'visible' });
    expect(await notifications().isChecked()).toBe(true);
    await screenshot(bao, 'groups-settings');
    await expectAccessible(bao, 'conversation settings');
    await notifications().click();
    await expect.poll(() => notifications().isChecked()).toBe(false);
    await bao.getByTestId('settings-back').click();
    await bao.getByTestId('chat-settings').waitFor({ state: 'detached' });
    await bao.getByTestId('room-header-name').click();
    await bao.getByTestId('chat-settings').waitFor({ state: 'visible' });
    expect(await notifications().isChecked()).toBe(false);
    await screenshot(bao, 'groups-settings-off');
    await bao.getByTestId('settings-back').click();
    await bao.getByTestId('chat-settings').waitFor({ state: 'detached' });

    // Minh Anh writes; he reacts from the message menu; both see the badge.
    const text = `Mai đi phố cổ nhé ${Date.now() % 1000}`;
    const input = minhAnh.getByTestId('box-send-input');
    await input.click();
    await input.pressSequentially(text);
    await minhAnh.getByTestId('box-send-send').click();
    const target = bao.getByTestId('room-messages').getByText(text, { exact: true });
    await target.first().waitFor({ state: 'visible' });
    await expect.poll(() => target.count()).toBe(1);
    const box = (await target.boundingBox())!;
    await bao.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await bao.mouse.down();
    await bao.getByTestId('message-menu').waitFor({ state: 'visible' });
    await bao.mouse.up();
    await bao.getByTestId('message-menu-react-LOVE').click();
    await bao.getByRole('button', { name: /1 reactions/ }).waitFor({ state: 'visible' });
    await minhAnh.getByRole('button', { name: /1 lượt bày tỏ cảm xúc/ }).waitFor({ state: 'visible' });
    await screenshot(bao, 'groups-reacted');

    // As sole admin he leaves: picks Minh Anh, confirms, and lands on the list without the group.
    await bao.getByTestId('room-header-more').click();
    await bao.getByTestId('more-group-leave').click();
    await bao.getByTestId('member-in-room').waitFor({ state: 'visible' });
    await bao.getByTestId(`member-${MINH_ANH}`).click();
    await bao.getByTestId(`member-chosen-${MINH_ANH}`).waitFor({ state: 'visible' });
    await screenshot(bao, 'groups-choose-admin');
    // A verified member's ring reaches past its row: the first one stays clear of the header.
    const ring = (await bao.getByTestId(`member-avatar-${MINH_ANH}-ring`).boundingBox())!;
    expect(ring.y).toBeGreaterThanOrEqual((await bao.getByTestId('member-list').boundingBox())!.y);
    await expectAccessible(bao, 'choose an admin');
    await bao.getByTestId('members-confirm').click();
    await bao.getByTestId('leave-group-yes').click();
    await bao.getByTestId('conversation-list').waitFor({ state: 'visible' });
    await bao.getByTestId(`conversation-row-${id}`).waitFor({ state: 'detached' });

    // Minh Anh and Thu Ha see the departure line.
    await minhAnh
      .getByTestId('private-chat')
      .getByText(/Bao Chau.*rời khỏi nhóm/)
      .first()
      .waitFor({ state: 'visible' });
    const thuHa = await signedIn(THU_HA, 'vi-VN');
    await openGroup(thuHa, id);
    await thuHa
      .getByText(/Bao Chau.*rời khỏi nhóm/)
      .first()
      .waitFor({ state: 'visible' });
    await screenshot(thuHa, 'groups-left');

    // The settings of a group with shared photos and a video page the grid 18 at a time; the video shows its still.
    await thuHa.getByTestId('room-header-back').click();
    await thuHa.getByTestId('private-chat').waitFor({ state: 'detached' });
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
