/*
 * Follows a friendship through the app's different views of it: the friends screen with its
 * suggestions, friends and requests, another member's friend list, and the bar of friend, follow
 * and message buttons. Each test signs in members of its own in fresh contexts, opens the screen
 * through the navigation hook on the window, and acts on it by test id. Steps within a test depend
 * on each other, since every request sent, accepted or cancelled changes what the next button says
 * and does.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, expectAccessible, openApp, screenshot, signIn } from './helpers';

afterAll(closeBrowser);

// Members seeded for these tests (devserver/store/people.ts): the asker and the answerer know one person in
// common, so each heads the other's suggestions. Minh Anh and Bao Chau are demo members.
const ASKER = { phone: '935000050', id: 'u-hai-dang' };
const ANSWERER = { phone: '935000051', id: 'u-ngoc-lan' };
const MINH_ANH = { phone: '901111111', id: 'u-minh-anh' };
const BAO_CHAU_ID = 'u-bao-chau';
const IN_COMMON_ID = 'u-phuong-thao';
const STRANGER_ID = 'u-tuan-kiet';
// Two suggested members without a friendship, for the bar.
const BAR_VIEWER_PHONE = '935000024';
const BAR_MEMBER_ID = 'u-sg-25';

/**
 * The tab bar shows that the login has gone through; the callers navigate only after that.
 */
async function signedIn(phone: string, locale: string) {
  const opened = await openApp({ locale });
  await signIn(opened.page, phone);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

/**
 * evaluate hands a single argument to the page, so name and parameters travel as one tuple. The
 * second wait is needed because the call to navigate may return before the route is on top of the
 * stack.
 */
async function openRoute(page: Page, name: string, params: object) {
  await page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n as string, p as object), [name, params] as const);
  await page.waitForFunction((n) => window.__zolvaNav!.stackTop() === n, name);
}

/** Presses a tab label and waits until the pager rests on its page. */
async function showTab(page: Page, pager: string, label: string, index: number) {
  await page.getByTestId(label).click();
  await page.waitForFunction(
    ([id, i]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      // Page i rests at i times the pager's width: in a pager 390 px wide, index 2 is reached at a
      // scrollLeft of 780. The tolerance of under 1 px allows for fractional offsets.
      return el !== null && Math.abs(el.scrollLeft - (i as number) * el.clientWidth) < 1;
    },
    [pager, index] as const,
  );
}

describe('friends screen', () => {
  it('a request sent from Suggestions is accepted in Requests, then the friend is removed through the sheet', async () => {
    const asker = await signedIn(ASKER.phone, 'vi-VN');
    await openRoute(asker.page, 'TabBarFriendScreen', { index: 0 });
    // The row's main button keeps its test id while its meaning changes, so the label tells which
    // state the friendship is in. The labels are polled, as they change only some time after the
    // press.
    const send = asker.page.getByTestId(`friend-main-${ANSWERER.id}`);
    await expect.poll(() => send.textContent()).toBe('Kết bạn');
    await screenshot(asker.page, 'friends-suggestions-vi');
    await expectAccessible(asker.page, 'friends suggestions');
    await send.click();
    // The row stays and offers to cancel the request.
    await expect.poll(() => send.textContent()).toBe('Huỷ lời mời');
    await screenshot(asker.page, 'friends-request-sent-vi');

    // This member signs in after the request was sent, so the request is already waiting when the
    // screen opens.
    const answerer = await signedIn(ANSWERER.phone, 'en-US');
    await openRoute(answerer.page, 'TabBarFriendScreen', {});
    const page = answerer.page;
    const bubble = page.getByTestId('requests-bubble');
    await expect.poll(() => bubble.textContent()).toBe('1');
    // The leading space is part of the text, and toBe compares it exactly. The count goes from 1
    // to 2 when the request is accepted, and back to 1 once the friend is removed.
    await expect.poll(() => page.getByTestId('friends-count').textContent()).toBe(' (1)');
    await showTab(page, 'friends-pager', 'friends-tab-2', 2);
    const accept = page.getByTestId(`friend-main-${ASKER.id}`);
    await accept.waitFor({ state: 'visible' });
    expect(await accept.textContent()).toBe('Accept');
    await screenshot(page, 'friends-requests-en');
    await expectAccessible(page, 'friends requests');
    await accept.click();
    await page.getByTestId(`friend-accepted-${ASKER.id}`).waitFor({ state: 'visible' });
    // With no request left the bubble is not drawn at all, rather than showing 0.
    expect(await bubble.count()).toBe(0);
    await expect.poll(() => page.getByTestId('friends-count').textContent()).toBe(' (2)');
    await screenshot(page, 'friends-request-accepted-en');

    await showTab(page, 'friends-pager', 'friends-tab-1', 1);
    const friendRows = page.getByTestId('friends-list').locator('[data-testid^="friend-row-"]');
    // The new friend must head the list, so the first row's id is compared and not merely its
    // presence.
    await expect.poll(() => friendRows.first().getAttribute('data-testid')).toBe(`friend-row-${ASKER.id}`);
    await screenshot(page, 'friends-friends-en');
    await expectAccessible(page, 'friends list');

    await page.getByTestId(`friend-more-${ASKER.id}`).click();
    await page.getByTestId('friend-sheet-unfriend').waitFor({ state: 'visible' });
    // The sheet is visible before its animation ends; waiting keeps a half-drawn sheet out of the
    // picture.
    await animationsDone(page);
    await screenshot(page, 'friends-sheet-en');
    await page.getByTestId('friend-sheet-unfriend').click();
    const confirm = page.getByTestId('friend-confirm');
    await confirm.waitFor({ state: 'visible' });
    expect(await confirm.textContent()).toContain('Unfriend with Hai Dang Trinh');
    await animationsDone(page);
    await screenshot(page, 'friends-unfriend-dialog-en');
    await page.getByTestId('friend-confirm-yes').click();
    // The accepted request's row stays in Requests until the friend is removed; then both rows go.
    await page.getByTestId('friends-list').getByTestId(`friend-row-${ASKER.id}`).waitFor({ state: 'detached' });
    await page.getByTestId('requests-list').getByTestId(`friend-row-${ASKER.id}`).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('friends-count').textContent()).toBe(' (1)');

    await asker.context.close();
    await answerer.context.close();
  });
});

describe('friends of another member', () => {
  it('shows all and mutual friends, sends a request from a row, and opens the own profile from the own row', async () => {
    const { context, page } = await signedIn(MINH_ANH.phone, 'vi-VN');
    await openRoute(page, 'TabBarFriendOther', {
      user: { _id: BAO_CHAU_ID, fullName: 'Bao Chau Le', totalFriends: 4 },
    });
    await page.getByTestId(`other-row-${STRANGER_ID}`).waitFor({ state: 'visible' });
    expect(await page.getByTestId('other-friends-tab-0').textContent()).toBe('Tất cả (4)');
    // The viewer is in this list too: their own row is marked as such and offers no request to
    // oneself.
    expect(await page.getByTestId(`other-row-${MINH_ANH.id}`).textContent()).toContain('Bản thân');
    expect(await page.getByTestId(`other-add-${MINH_ANH.id}`).count()).toBe(0);
    expect(await page.getByTestId(`other-more-${IN_COMMON_ID}`).count()).toBe(1);
    await screenshot(page, 'friends-other-all-vi');
    await expectAccessible(page, 'friends of another member');

    await page.getByTestId(`other-add-${STRANGER_ID}`).click();
    // In this list the button goes away after the request, unlike in Suggestions, where it turns
    // into a cancel button.
    await page.getByTestId(`other-add-${STRANGER_ID}`).waitFor({ state: 'detached' });

    await showTab(page, 'other-friends-pager', 'other-friends-tab-1', 1);
    const mutualRow = page.getByTestId('mutual-friends-list').getByTestId(`friend-row-${IN_COMMON_ID}`);
    await mutualRow.waitFor({ state: 'visible' });
    // Counted once the expected row is visible: it must be the only friend the two members share.
    expect(await page.getByTestId('mutual-friends-list').locator('[data-testid^="friend-row-"]').count()).toBe(1);
    await screenshot(page, 'friends-other-mutual-vi');

    // The viewer's own row is on the first page, so the pager has to come back to rest there
    // before the row is pressed.
    await showTab(page, 'other-friends-pager', 'other-friends-tab-0', 0);
    await page.getByTestId(`other-open-${MINH_ANH.id}`).click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'MyProfileScreen');
    await context.close();
  });
});

describe('friendship bar', () => {
  it('sends a request, unfollows, cancels the request after its question, and opens the chat', async () => {
    const { context, page } = await signedIn(BAR_VIEWER_PHONE, 'en-US');
    // The bar is shown on a screen of its own, given only the id of the member it is about.
    await page.evaluate(
      (id) => window.__zolvaNav!.openTestScreen('AddFriendTestScreen', { targetId: id }),
      BAR_MEMBER_ID,
    );
    const friend = page.getByTestId('add-friend-friend');
    const follow = page.getByTestId('add-friend-follow');
    // Once this label has settled, the follow label is read directly, without polling.
    await expect.poll(() => friend.textContent()).toBe('Add friend');
    expect(await follow.textContent()).toBe('Follow');
    await screenshot(page, 'friends-bar-en');
    await expectAccessible(page, 'friendship bar');

    await friend.click();
    await expect.poll(() => friend.textContent()).toBe('Cancel request');
    // The request follows the member quietly, and reports no follower.
    await expect.poll(() => follow.textContent()).toBe('Following');
    expect(await page.getByTestId('bar-followers').textContent()).toBe('0 Follower');

    await follow.click();
    // Unfollowing leaves the request pending: the friend button still stands for cancelling, which
    // the next press relies on.
    await expect.poll(() => follow.textContent()).toBe('Follow');
    expect(await page.getByTestId('bar-followers').textContent()).toBe('0 Follower');

    // The same button that sent the request now opens a question first, and nothing is cancelled
    // until that is confirmed.
    await friend.click();
    const question = page.getByTestId('add-friend-confirm');
    await question.waitFor({ state: 'visible' });
    // textContent joins the parts without separators: the title "Cancel friend request?", then the
    // buttons "Close" and "Cancel request".
    expect(await question.textContent()).toBe('Cancel friend request?CloseCancel request');
    await animationsDone(page);
    await screenshot(page, 'friends-bar-question-en');
    await page.getByTestId('add-friend-confirm-yes').click();
    await expect.poll(() => friend.textContent()).toBe('Add friend');

    await page.getByTestId('add-friend-message').click();
    await page.waitForFunction(() => window.__zolvaNav!.stackTop() === 'PrivateChat');
    await context.close();
  });
});
