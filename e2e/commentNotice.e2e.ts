import { afterAll, describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  noteShownNotifications,
  openApp,
  pushWorker,
  type PushWorkerScope,
  screenshot,
  serverSession,
  shownNotices,
  signIn,
} from './helpers';

afterAll(closeBrowser);

// A pressed comment notice opens the comment sheet over the app. This file signs in as its own members: Phạm Quỳnh
// Hương (Vietnamese), who writes a post and a comment on it, and her friend Đỗ Minh Đức, who answers the comment.
const QUYNH_HUONG = '+84934000005';
const MINH_DUC = '+84934000006';

async function threadOnHerPost(token: string) {
  const { createPost } = await devGraphQL<{ createPost: { _id: string } }>(
    'mutation ($data: CreatePostInput!) { createPost(data: $data) { _id } }',
    // For her friends only: a public post would top every home feed of the files running beside this one, whose
    // members' likes and comments would reach her as notices too.
    { data: { content: 'Hoàng hôn ở Mũi Né', sharingTo: 'FRIENDS' } },
    token,
  );
  const { createComment } = await devGraphQL<{ createComment: { _id: string } }>(
    'mutation ($data: CommentInput!) { createComment(data: $data) { _id } }',
    { data: { refId: createPost._id, for: 'POST', content: 'Ai đi cùng không?', mentionUserIds: [] } },
    token,
  );
  return { postId: createPost._id, commentId: createComment._id };
}

async function serverReplies(token: string, fatherId: string) {
  const answer = await devGraphQL<{ getChildComments: { _id: string; content: string }[] }>(
    `query { getChildComments(fatherId: "${fatherId}", limit: 10) { _id, content } }`,
    {},
    token,
  );
  return answer.getChildComments;
}

describe('a pressed comment notice', () => {
  it('shows the sentence over the whole thread, takes a reply that is edited and deleted, and opens the post', async () => {
    const her = await serverSession(QUYNH_HUONG);
    const him = await serverSession(MINH_DUC);
    const { postId, commentId } = await threadOnHerPost(her.idToken);

    // Allowed from the start: a grant after the first load would race its push registration against a reload.
    let tokenAnswer!: Promise<Response>;
    let streamOpen!: Promise<Response>;
    const { context, page } = await openApp({
      permissions: ['notifications'],
      beforeLoad: async (p) => {
        tokenAnswer = p.waitForResponse((r) => r.url().includes('/dev/push/token'));
        streamOpen = p.waitForResponse((r) => r.url().includes('/dev/push?token='));
        await p.addInitScript(noteShownNotifications);
      },
    });
    const { token } = (await (await tokenAnswer).json()) as { token: string };
    await streamOpen;
    await signIn(page, QUYNH_HUONG.slice(3));
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // The page's push token registered for her, as the device registration does.
    await devGraphQL(
      'mutation ($token: String!) { subscribeFirebaseMessaging(token: $token) }',
      { token },
      her.idToken,
    );
    const worker = await pushWorker(context);

    // He answers her comment; the notice reaches her page as a pushed message.
    await devGraphQL(
      'mutation ($data: CommentInput!) { createComment(data: $data) { _id } }',
      { data: { refId: postId, for: 'POST', fatherId: commentId, content: 'Mình đi với!', mentionUserIds: [] } },
      him.idToken,
    );
    // Two notices: the answer to her comment, and a comment on her post; the worker's list is read once both are shown.
    const reply = 'Đỗ Minh Đức đã trả lời bình luận của bạn';
    const onPost = 'Đỗ Minh Đức đã bình luận bài viết của bạn';
    await expect.poll(() => shownNotices(page), { timeout: 10000 }).toEqual(expect.arrayContaining([reply, onPost]));
    const listed = await worker.evaluate(async () => {
      const sw = self as unknown as PushWorkerScope;
      return (await sw.registration.getNotifications()).map((n) => `${n.title}: ${n.body}`);
    });
    expect(listed).toEqual(expect.arrayContaining([`Zolva: ${reply}`, `Zolva: ${onPost}`]));
    await worker.evaluate(async () => {
      const sw = self as unknown as PushWorkerScope;
      const all = await sw.registration.getNotifications();
      const pressed = all.find((n) => n.body.includes('trả lời'))!;
      await sw.handleNotificationClick(pressed);
    });

    const sheet = page.getByTestId('like-or-reply-sheet');
    const sentence = sheet.getByTestId('notice-sentence');
    await sentence.waitFor({ state: 'visible' });
    expect(await sentence.textContent()).toContain('Đỗ Minh Đức');
    const thread = sheet.getByTestId('notice-thread');
    const shown = (text: string) => thread.getByText(text, { exact: true }).filter({ visible: true }).first();
    await shown('Ai đi cùng không?').waitFor();
    await shown('Mình đi với!').waitFor();
    const field = sheet.getByTestId('comment-input-text');
    await field.waitFor({ state: 'visible' });
    // Judged once slid in, standing on the bottom of the window.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(844 - Math.round(844 * 0.85));
    await screenshot(page, 'comment-notice-opened');
    await expectAccessible(page, 'comment-notice-opened');

    // Her reply shows at once under her comment and is kept.
    await field.click();
    await field.pressSequentially('Hẹn 5 giờ nhé');
    await sheet.getByTestId('comment-send').click();
    await shown('Hẹn 5 giờ nhé').waitFor();
    await expect
      .poll(async () => (await serverReplies(her.idToken, commentId)).map((r) => r.content))
      .toContain('Hẹn 5 giờ nhé');
    const mine = (await serverReplies(her.idToken, commentId)).find((r) => r.content === 'Hẹn 5 giờ nhé')!;
    const row = thread.getByTestId(`comment-${mine._id}`);
    await row.waitFor();
    await screenshot(page, 'comment-notice-replied');

    // Edited in the edit sheet.
    const menu = page.getByTestId('comment-menu');
    await thread.getByTestId(`comment-text-${mine._id}`).click();
    await menu.waitFor({ state: 'visible' });
    await page.getByTestId('comment-menu-edit').click();
    const editor = page.getByTestId('update-comment-text');
    await editor.waitFor({ state: 'visible' });
    await editor.fill('Hẹn 6 giờ nhé');
    await page.getByTestId('update-comment-update').click();
    await editor.waitFor({ state: 'detached' });
    await shown('Hẹn 6 giờ nhé').waitFor();
    await expect
      .poll(async () => (await serverReplies(her.idToken, commentId)).map((r) => r.content))
      .toContain('Hẹn 6 giờ nhé');

    // Deleted after the confirmation.
    await thread.getByTestId(`comment-text-${mine._id}`).click();
    await menu.waitFor({ state: 'visible' });
    await page.getByTestId('comment-menu-delete').click();
    const confirm = page.getByTestId('comment-delete-confirm');
    await confirm.waitFor({ state: 'visible' });
    await screenshot(page, 'comment-notice-delete');
    await confirm.getByRole('button', { name: 'Xoá' }).click();
    await row.waitFor({ state: 'detached' });
    await expect.poll(async () => (await serverReplies(her.idToken, commentId)).length).toBe(1);

    // The post button closes the sheet and opens her post.
    await sheet.getByTestId('notice-view-post').click();
    await page.waitForFunction(() => window.__zolvaNav?.current() === 'PostDetailScreen');
    await sentence.waitFor({ state: 'detached' });
    await screenshot(page, 'comment-notice-post');
    await context.close();
  });
});
