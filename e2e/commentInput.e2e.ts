import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, devGraphQL, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// The comment input under the comments of a seeded photo, on the post pieces' test screen with `media`. This file
// signs in as its own members: Đặng Thu Hà (Vietnamese), whose friends-only photo post it comments on, and her
// friend Nguyễn Đức Anh, whom she mentions.
const THU_HA = '934000003';
const DUC_ANH_ID = 'u-comment-duc-anh';
const POST = 'seed-post-mention';
const PHOTO = 'seed-photo-mention-1';

async function openPhotoComments(page: Page) {
  await signIn(page, THU_HA);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((params) => window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', params), {
    ids: [POST],
    media: true,
  });
  const thread = page.getByTestId(`media-thread-${PHOTO}`);
  await thread.waitFor({ state: 'visible' });
  return thread;
}

const sessionToken = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('LOGIN_SESSION') ?? '{}') as { idToken?: string }).idToken,
  );

async function serverComments(page: Page) {
  const answer = await devGraphQL<{ getComments: { _id: string; content: string; mentionUserIds: string[] }[] }>(
    `query { getComments(limit: 10, refId: "${PHOTO}", for: MEDIA) { _id, content, mentionUserIds } }`,
    {},
    await sessionToken(page),
  );
  return answer.getComments;
}

/** A comment of hers on the photo, written through the server when the first test did not run. */
async function writeComment(page: Page) {
  const answer = await devGraphQL<{ createComment: { _id: string; content: string } }>(
    `mutation($data: CommentInput!) { createComment(data: $data) { _id, content } }`,
    { data: { refId: PHOTO, for: 'MEDIA', content: 'Một bình luận' } },
    await sessionToken(page),
  );
  return answer.createComment;
}

/** Waits for a sheet to stand with its top edge at `top`. */
async function slidIn(sheet: Locator, top: number) {
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(top);
}

/** Holds the mouse on the element until the menu it opens shows, then lets go. */
async function longPress(page: Page, target: Locator, until: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await until.waitFor({ state: 'visible' });
  await page.mouse.up();
}

describe('the comment input', () => {
  it('mentions a friend typed without tone marks, refuses banned words and offline sends, and edits', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    const thread = await openPhotoComments(page);
    const field = page.getByTestId('comment-input-text');
    const send = page.getByTestId('comment-send');
    await field.scrollIntoViewIfNeeded();
    expect(await field.getAttribute('placeholder')).toBe('Viết bình luận của bạn');

    // "@duc" finds Nguyễn Đức Anh; a tap writes her name into the text.
    await field.click();
    await field.pressSequentially('Chào @duc');
    const suggestion = page.getByTestId(`mention-${DUC_ANH_ID}`);
    await suggestion.waitFor({ state: 'visible' });
    await screenshot(page, 'comment-input-mention');
    await expectAccessible(page, 'comment-input-mention');
    await suggestion.click();
    expect(await field.inputValue()).toBe('Chào Nguyễn Đức Anh ');
    await field.pressSequentially('ơi, đẹp không?');
    await send.click();

    // The comment shows at once, and stays once the server has taken it.
    await thread.getByText('Chào Nguyễn Đức Anh ơi, đẹp không?').filter({ visible: true }).first().waitFor();
    expect(await field.inputValue()).toBe('');
    await expect.poll(async () => (await serverComments(page)).length).toBe(1);
    const [stored] = await serverComments(page);
    expect(stored.mentionUserIds).toEqual([DUC_ANH_ID]);
    expect(stored.content).toBe(`Chào @[Nguyễn Đức Anh](${DUC_ANH_ID}) ơi, đẹp không?`);
    const row = thread.getByTestId(`comment-${stored._id}`);
    await row.waitFor();
    expect(await row.textContent()).toContain('Chào Nguyễn Đức Anh ơi, đẹp không?');
    await screenshot(page, 'comment-input-sent');

    // A banned word opens the sensitive-words sheet; the text stays for correction.
    await field.pressSequentially('đây là spam link nhé');
    await send.click();
    const sheet = page.getByTestId('sensitives-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await page.getByTestId('sensitive-words').textContent()).toBe('spam link');
    await slidIn(sheet, 844 - 320);
    await screenshot(page, 'comment-input-sensitive');
    await expectAccessible(page, 'comment-input-sensitive');
    await page.getByTestId('sensitives-close').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('đây là spam link nhé');

    // Offline, sending is refused and nothing is lost.
    await field.fill('Mai đi tiếp nhé');
    await context.setOffline(true);
    await page.waitForFunction(() => window.__zolva!.globals.isInternetConnected === false);
    await send.click();
    const alert = page.getByTestId('global-alert');
    await alert.getByText('Lỗi kết nối mạng. Vui lòng kiểm tra lại').waitFor();
    await screenshot(page, 'comment-input-offline');
    await page.getByTestId('global-alert-ok').click();
    await alert.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('Mai đi tiếp nhé');
    await context.setOffline(false);
    await page.waitForFunction(() => window.__zolva!.globals.isInternetConnected === true);
    expect(await serverComments(page)).toHaveLength(1);

    // Her own comment is edited in the edit sheet, which starts from its text and a space.
    const menu = page.getByTestId('comment-menu');
    await longPress(page, thread.getByTestId(`comment-text-${stored._id}`), menu);
    await page.getByTestId('comment-menu-edit').click();
    const editor = page.getByTestId('update-comment-text');
    await editor.waitFor({ state: 'visible' });
    await expect.poll(() => editor.inputValue()).toBe('Chào Nguyễn Đức Anh ơi, đẹp không? ');
    // As high as the window less the header's height.
    await slidIn(page.getByTestId('update-comment-sheet'), 52);
    await screenshot(page, 'comment-input-edit');
    await expectAccessible(page, 'comment-input-edit');
    await editor.press('End');
    await editor.pressSequentially('Đi lúc 5 giờ chiều!');
    await page.getByTestId('update-comment-update').click();
    await editor.waitFor({ state: 'detached' });
    await row
      .getByText('Chào Nguyễn Đức Anh ơi, đẹp không? Đi lúc 5 giờ chiều!')
      .filter({ visible: true })
      .first()
      .waitFor();
    await expect
      .poll(async () => (await serverComments(page))[0].content)
      .toBe(`Chào @[Nguyễn Đức Anh](${DUC_ANH_ID}) ơi, đẹp không? Đi lúc 5 giờ chiều!`);
    expect((await serverComments(page))[0].mentionUserIds).toEqual([DUC_ANH_ID]);
    await screenshot(page, 'comment-input-edited');
    await context.close();
  });

  it('edits on the edit screen, which goes back and hands the comment back once the server took it', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openPhotoComments(page);
    const comment = (await serverComments(page))[0] ?? (await writeComment(page));
    await page.evaluate(
      (given) =>
        window.__zolvaNav!.navigate('PostUpdateComment', {
          comment: { ...given, refId: 'seed-photo-mention-1', creator: { fullName: 'Đặng Thu Hà' } },
          mentionUsers: [],
          commentFor: 'MEDIA',
          creator: { fullName: 'Đặng Thu Hà' },
          onUpdateComment: (c: { content?: string }) => {
            (window as unknown as { handedBack: string[] }).handedBack ??= [];
            (window as unknown as { handedBack: string[] }).handedBack.push(c.content ?? '');
          },
        }),
      comment,
    );
    const screen = page.getByTestId('update-comment-screen');
    await screen.waitFor({ state: 'visible' });
    expect(await screen.getByRole('heading').textContent()).toBe('Bài viết của Đặng Thu Hà');
    const editor = screen.getByTestId('update-comment-text');
    // Mentions show as the names; the text is followed by one space.
    const shown = comment.content.replace(/@\[([^\]]+)\]\([^)]+\)/g, '$1');
    await expect.poll(() => editor.inputValue()).toBe(`${shown} `);
    await screenshot(page, 'comment-input-edit-screen');
    await expectAccessible(page, 'comment-input-edit-screen');
    await editor.fill('Sửa trên màn hình riêng');
    await screen.getByTestId('update-comment-update').click();
    await screen.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handedBack?: string[] }).handedBack))
      .toEqual(['Sửa trên màn hình riêng']);
    await expect.poll(async () => (await serverComments(page))[0].content).toBe('Sửa trên màn hình riêng');
    await context.close();
  });
});
