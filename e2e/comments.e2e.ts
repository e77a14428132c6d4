import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  memberRequests,
  openApp,
  screenshot,
  signIn,
  copiedText,
} from './helpers';

afterAll(closeBrowser);

// Comments under the seeded posts, drawn by the post pieces' test screen of the browser-test build: as a feed card
// shows a post's latest comments, and with `thread` as the post detail screen shows them all. This file signs in as
// its own members: Thu Ha Pham (Vietnamese), who wrote comments of her own, and Quang Minh Vo (English).
const THU_HA = '934000001';
const QUANG_MINH = '934000002';

async function openComments(page: Page, member: string, ids: string[], thread = false) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((params) => window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', params), { ids, thread });
  await page.getByTestId(`post-pieces-${ids[0]}`).waitFor({ state: 'visible' });
}

async function show(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.waitFor({ state: 'visible' });
}

const rowIds = (list: Locator) =>
  list
    .locator('[data-testid^="comment-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!).filter((id) => /^comment-cmt-[\w-]+$/.test(id)),
    );

async function requestCount(member: string, operation: string): Promise<number> {
  return (await memberRequests(`+84${member}`))[operation] ?? 0;
}

/** Holds the mouse on the element until the menu it opens shows, then lets go. */
async function longPress(page: Page, target: Locator, until: Locator) {
  await show(target);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await until.waitFor({ state: 'visible' });
  await page.mouse.up();
}

describe('comments', () => {
  it('show under a seeded post: the latest two in the feed, all of them in the thread', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openComments(page, THU_HA, ['seed-post-25']);
    // The home feed under the test screen draws the same post: take the test screen's.
    const latest = page.getByTestId('post-pieces-seed-post-25').getByTestId('post-comments-seed-post-25');
    await show(latest);
    expect(await rowIds(latest)).toEqual(['comment-cmt-25-4', 'comment-cmt-25-3']);
    expect(await latest.getByTestId('comment-badge-cmt-25-4').textContent()).toBe('Hướng dẫn viên');
    // The video stands in a landscape box with its play mark; the feed has no replies control.
    const video = latest.getByTestId('comment-media-cmt-25-3');
    expect(await video.boundingBox()).toMatchObject({ width: 180, height: 124 });
    await latest.getByTestId('comment-play-cmt-25-3').waitFor();
    await screenshot(page, 'comments-latest');
    await context.close();
  });

  it.each([
    ['vi-VN', THU_HA, '3 trả lời', 'Ẩn trả lời'],
    ['en-US', QUANG_MINH, '3 reply', 'Hide reply'],
  ])('in %s open every reply of a thread in one request, and fold them', async (locale, member, more, less) => {
    const { context, page } = await openApp({ locale });
    await openComments(page, member, ['seed-post-25', 'seed-post-41'], true);
    const thread = page.getByTestId('post-thread-seed-post-25');
    await show(thread.getByTestId('comment-cmt-25-1'));
    expect(await rowIds(thread)).toEqual([
      'comment-cmt-25-4',
      'comment-cmt-25-3',
      'comment-cmt-25-2',
      'comment-cmt-25-1',
    ]);
    expect(await thread.getByTestId('comment-media-cmt-25-2').boundingBox()).toMatchObject({ width: 180, height: 124 });

    const control = thread.getByTestId('comment-replies-cmt-25-1');
    expect(await control.textContent()).toBe(more);
    const before = await requestCount(member, 'getChildComments');
    await control.click();
    await thread.getByTestId('comment-cmt-25-1-r3').waitFor();
    expect(await control.textContent()).toBe(less);
    expect(await rowIds(thread.getByTestId('comment-cmt-25-1'))).toEqual([
      'comment-cmt-25-1-r1',
      'comment-cmt-25-1-r2',
      'comment-cmt-25-1-r3',
    ]);
    expect(await requestCount(member, 'getChildComments')).toBe(before + 1);
    await screenshot(page, `comments-replies-${locale}`);

    await control.click();
    await thread.getByTestId('comment-cmt-25-1-r1').waitFor({ state: 'detached' });
    expect(await control.textContent()).toBe(more);
    // Opened again from the replies it holds.
    await control.click();
    await thread.getByTestId('comment-cmt-25-1-r1').waitFor();
    expect(await requestCount(member, 'getChildComments')).toBe(before + 1);

    // A page answers in its own name.
    const hotel = page.getByTestId('post-thread-seed-post-41');
    await show(hotel.getByTestId('comment-cmt-41-2'));
    expect(await hotel.getByTestId('comment-name-cmt-41-2').textContent()).toBe('Sea Breeze Hotel');
    await screenshot(page, `comments-page-${locale}`);
    await expectAccessible(page, `comments-thread-${locale}`);
    await context.close();
  });

  it('offer copy and delete on a long press on one’s own comment: copy confirms, delete asks first', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('appUrl') });
    await openComments(page, THU_HA, ['seed-post-46'], true);
    const thread = page.getByTestId('post-thread-seed-post-46');
    const menu = page.getByTestId('comment-menu');

    // Someone else's comment: copy and feedback only.
    await longPress(page, thread.getByTestId('comment-text-cmt-46-1'), menu);
    expect(await menu.getByRole('button').allTextContents()).toEqual(['Sao chép bình luận', 'Gửi phản hồi']);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // Her own, with a mention: copied as stored.
    await longPress(page, thread.getByTestId('comment-text-cmt-46-2'), menu);
    expect(await menu.getByRole('button').allTextContents()).toEqual([
      'Sao chép bình luận',
      'Chỉnh sửa bình luận',
      'Xoá bình luận',
    ]);
    await screenshot(page, 'comments-menu');
    await expectAccessible(page, 'comments-menu');
    await page.getByTestId('comment-menu-copy').click();
    await page.getByTestId('global-alert').getByText('Sao chép bình luận thành công').waitFor();
    expect(await copiedText(page)).toMatch(/^@\[Minh Anh Tran\]\(u-minh-anh\) ơi/);
    await screenshot(page, 'comments-copied');
    await page.getByTestId('global-alert-ok').click();
    await page.getByTestId('global-alert').waitFor({ state: 'detached' });

    // Delete asks first; a cancel keeps the comment, a confirm takes it off the screen and the server.
    const doomed = thread.getByTestId('comment-cmt-46-3');
    await longPress(page, thread.getByTestId('comment-text-cmt-46-3'), menu);
    await page.getByTestId('comment-menu-delete').click();
    const confirm = page.getByTestId('comment-delete-confirm');
    await confirm.getByText('Xoá bình luận?').waitFor();
    await screenshot(page, 'comments-delete-confirm');
    await page.getByTestId('comment-delete-confirm-cancel').click();
    await confirm.waitFor({ state: 'detached' });
    await doomed.waitFor();

    await longPress(page, thread.getByTestId('comment-text-cmt-46-3'), menu);
    await page.getByTestId('comment-menu-delete').click();
    await page.getByTestId('comment-delete-confirm-yes').click();
    await doomed.waitFor({ state: 'detached' });
    const token = await page.evaluate(
      () => (JSON.parse(window.localStorage.getItem('LOGIN_SESSION') ?? '{}') as { idToken?: string }).idToken,
    );
    const left = await devGraphQL<{ getComments: { _id: string }[] }>(
      'query { getComments(limit: 10, refId: "seed-post-46", for: POST) { _id } }',
      {},
      token,
    );
    expect(left.getComments.map((c) => c._id)).toEqual(['cmt-46-2', 'cmt-46-1']);
    await context.close();
  });

  it('open who liked a comment of the post detail screen from its like count', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, QUANG_MINH);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // No host of the detail screen's thread opens the sheet itself: the row opens the one the app hands it.
    await page.evaluate(() => window.__zolvaNav!.navigate('PostDetailScreen', { post: { _id: 'seed-post-25' } }));
    const count = page.getByTestId('comment-likes-cmt-25-1');
    await show(count);
    await count.click();
    await page.getByTestId('liked-list').getByTestId('liked-person-u-lan-chi').waitFor({ state: 'visible' });
    await screenshot(page, 'comments-detail-likers');
    await context.close();
  });
});
