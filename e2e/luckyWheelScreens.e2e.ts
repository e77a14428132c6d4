/*
 * Walks the screens reached from the lucky wheel's home in Vietnamese and in English: missions,
 * rules, notices, ranking, prizes and winners. A test signs in, opens the home, goes to a side
 * screen by its button and returns through the browser's history, checking texts, colours and
 * accessibility on the way. The tests share two members, so the order matters where state is used
 * up: the sharing test needs a member with 3 turns who has not shared today, and the notices test
 * needs a first notice still unread.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  expectAccessible,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStackTop,
} from './helpers';
import { barPaints, linesOutsideSlices } from './wheelChecks';

afterAll(closeBrowser);

// Members of the development server that only this file uses.
const PLAYER = '980560001';
const ENGLISH = '980560002';

/**
 * Both colours are written as getComputedStyle reports them, because they are compared as strings;
 * a hex value would not match.
 */
const UNREAD_TINT = 'rgb(241, 245, 250)';
const WHITE = 'rgb(255, 255, 255)';

async function openHome(page: Page) {
  await openRoute(page, 'HomeLucky');
  await page.getByTestId('wheel-drawing').waitFor({ state: 'visible' });
}

/** Opens a side screen from the wheel home by its button. */
async function openFromHome(page: Page, button: string, route: string) {
  await page.getByTestId(button).scrollIntoViewIfNeeded();
  await page.getByTestId(button).click();
  // The route on top tells only that the navigation is done. Callers still wait for an element of
  // the new screen before they read from it.
  await waitForStackTop(page, route);
}

async function back(page: Page, route: string) {
  await page.goBack();
  // Names the screen expected underneath, so a wrong order of screens fails here and not in a
  // later check.
  await waitForStackTop(page, route);
}

/** Shares the invitation link in the share dialog and answers the alert that follows; gives the alert's text. */
async function shareLink(page: Page) {
  await page.getByTestId('mission-mission-share-action').click();
  // The dialog is found by its English name even for the member whose app is in Vietnamese, so
  // this name does not change with the locale of the test.
  const dialog = page.getByRole('dialog', { name: 'Share on Facebook' });
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.innerText()).toContain('efr=1');
  await dialog.getByRole('button', { name: 'Post' }).click();
  // The same alert follows a share that is granted and one that is refused; only its text tells
  // them apart, which is why the text is handed back.
  const ok = page.getByTestId('global-alert-ok');
  await ok.waitFor({ state: 'visible' });
  const text = await page.getByTestId('global-alert').innerText();
  await animationsDone(page);
  // The alert is left open so that the caller can take its picture first. The caller must then
  // call close, which resolves only when the button is hidden, so that the step back does not
  // start under an open alert.
  return { text, close: () => ok.click().then(() => ok.waitFor({ state: 'hidden' })) };
}

/** Two frames drawn: whatever a tap changes is on the page by then. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((row) => getComputedStyle(row).backgroundColor);

describe('the wheel’s side screens', () => {
  it('earn a turn by sharing once a day, from the missions', async () => {
    const { context, page } = await openSignedIn(PLAYER);
    await openHome(page);
    const counter = page.getByTestId('lucky-add-turn');
    // The starting count the rest of the test builds on: 3 turns, 4 after the first share, and
    // still 4 after the second.
    await expect.poll(() => counter.innerText()).toContain('Bạn còn 3 lượt quay');

    await openFromHome(page, 'lucky-add-turn', 'AddTurnSpin');
    await page.getByTestId('mission-mission-verify').waitFor({ state: 'visible' });
    await page.getByTestId('mission-mission-share-detail').click();
    await page.getByTestId('mission-mission-share-description').waitFor({ state: 'visible' });
    await expectAccessible(page, 'missions');
    await screenshot(page, 'lucky-screens-missions');

    const granted = await shareLink(page);
    expect(granted.text).toContain('Chia sẻ bài viết thành công.');
    await screenshot(page, 'lucky-screens-share-granted');
    await granted.close();
    await back(page, 'HomeLucky');
    // The locator looks the counter up anew at each read, so it can be used again after leaving
    // the home and coming back.
    await expect.poll(() => counter.innerText()).toContain('Bạn còn 4 lượt quay');

    // The mission is daily: a second share the same day earns nothing.
    await openFromHome(page, 'lucky-add-turn', 'AddTurnSpin');
    await page.getByTestId('mission-mission-share-action').waitFor({ state: 'visible' });
    const refused = await shareLink(page);
    expect(refused.text).toContain('Chia sẻ bài viết thất bại.');
    await refused.close();
    await back(page, 'HomeLucky');
    await expect.poll(() => counter.innerText()).toContain('Bạn còn 4 lượt quay');
    await context.close();
  });

  it('show the rules numbered, with no markup run and only the web link opening', async () => {
    const { context, page } = await openSignedIn(PLAYER);
    // Answers the linked site from the test itself, so the popup needs no network. It is set on
    // the context and not on the page, because the link opens a page of its own.
    await context.route('https://zolva.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rules</title>' }),
    );
    await openHome(page);
    await openFromHome(page, 'lucky-terms', 'LuckyWheelTermScreen');
    await page.getByTestId('term-clause-5').waitFor({ state: 'visible' });
    // Clauses are indexed from 0 but numbered from 1: clause 0 reads "1." and clause 5 reads "6.".
    // The pattern allows any white space, line breaks included, between number and text.
    expect(await page.getByTestId('term-clause-0').innerText()).toMatch(/^1\.\s*Mỗi thành viên nhận 3 lượt quay/);
    expect(await page.getByTestId('term-clause-5').innerText()).toMatch(/^6\./);

    const ran = () =>
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // A flag nobody has set is undefined and becomes false, so three times false means that
        // nothing has set any of them.
        return [w.__termsScriptRan, w.__termsImageRan, w.__termsLinkRan].map(Boolean);
      });
    await page.getByText('Nhận thêm lượt').click();
    // Pressed by keyboard as well as by mouse, since an element can react to one and not to the
    // other.
    await page.getByText('Nhận thêm lượt').press('Enter');
    expect(await ran()).toEqual([false, false, false]);
    // One page in the context is the app itself: neither press has opened another.
    expect(context.pages()).toHaveLength(1);
    // Looks at the anchors of all the clauses, so it also covers those the test does not press.
    expect(await page.locator('[data-testid^="term-clause-"] a[href^="javascript"]').count()).toBe(0);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that had already opened.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: 'thể lệ đầy đủ' }).click();
    expect((await popup).url()).toBe('https://zolva.example/the-le-vong-quay');
    // The popup opened over the app, so the app's page comes to the front again for the checks
    // that follow.
    await page.bringToFront();
    await expectAccessible(page, 'wheel rules');
    await screenshot(page, 'lucky-screens-rules');
    await context.close();
  });

  it('show a notice when tapped and keep it read', async () => {
    const { context, page } = await openSignedIn(PLAYER);
    await openHome(page);
    // Her friends have won nothing yet: no white strip over the home.
    expect(await barPaints(page)).toBe(false);
    expect(await linesOutsideSlices(page)).toEqual([]);
    await openFromHome(page, 'lucky-notices', 'NotificationLucky');
    const first = 'notice-wheel-notice-01';
    await page.getByTestId(first).waitFor({ state: 'visible' });
    expect(await backgroundOf(page, first)).toBe(UNREAD_TINT);
    // The plain text shows as it came; of JSON cut short, the text as far as it goes, never the markup.
    expect(await page.getByTestId('notice-wheel-notice-02-text').innerText()).toBe(
      'Chúc mừng! Bạn đã hoàn thành nhiệm vụ hôm nay.',
    );
    expect(await page.getByTestId('notice-wheel-notice-03-text').innerText()).toBe('Thông báo hỏng');
    await expectAccessible(page, 'wheel notices');
    await screenshot(page, 'lucky-screens-notices');

    // A tap on the picture does nothing: no text opens, and the notice stays unread.
    await page.getByTestId(`${first}-picture`).click();
    // Nothing should change here, so there is no element to wait for. Without the two frames the
    // count of 0 could be taken before a wrongly opened alert was drawn.
    await nextFrames(page);
    expect(await page.getByTestId('global-alert').count()).toBe(0);
    expect(await backgroundOf(page, first)).toBe(UNREAD_TINT);

    await page.getByTestId(first).click();
    const alert = page.getByTestId('global-alert');
    await page.getByTestId('global-alert-option-0').waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Bạn nhận thêm 1 lượt quay');
    await animationsDone(page);
    await screenshot(page, 'lucky-screens-notice-open');
    await page.getByTestId('global-alert-option-0').click();
    await page.getByTestId('global-alert-option-0').waitFor({ state: 'hidden' });
    // Polled, because the row may be repainted only some time after the alert has gone.
    await expect.poll(() => backgroundOf(page, first)).toBe(WHITE);

    // More pages come as the list scrolls, up to the last of the 34.
    const last = page.getByTestId('notice-wheel-notice-34');
    await expect
      .poll(async () => {
        // The mouse wheel scrolls what lies under the pointer, so the pointer goes over the list
        // first. Each round scrolls again, since one move gets no further than the end of the rows
        // loaded so far.
        await page.getByTestId('notification-lucky-list').hover();
        await page.mouse.wheel(0, 4000);
        return last.count();
      })
      .toBe(1);

    // Leaves the screen and opens it again, so the white row must come from a read state that was
    // kept and not just from the tap.
    await back(page, 'HomeLucky');
    await openFromHome(page, 'lucky-notices', 'NotificationLucky');
    await page.getByTestId(first).waitFor({ state: 'visible' });
    expect(await backgroundOf(page, first)).toBe(WHITE);
    await context.close();
  });

  it('rank the member among friends, list the prizes won, and lead from a prize to the vouchers', async () => {
    const { context, page } = await openSignedIn(PLAYER);
    await openHome(page);
    await openFromHome(page, 'lucky-rank', 'RankLuckyScreen');
    await page.getByTestId('rank-row-10').waitFor({ state: 'visible' });
    // Fourth place lies just below the podium, whose three medals are counted next.
    expect(await page.getByTestId('rank-mine-place').innerText()).toBe('4');
    expect(await page.getByTestId('rank-mine-turns').innerText()).toBe('18 lượt quay Zolva');
    // Searched inside the podium only, so a medal drawn elsewhere on the screen would not add to
    // the three.
    expect(
      await page
        .getByTestId('rank-podium')
        .getByTestId(/-medal$/)
        .count(),
    ).toBe(3);
    await expectAccessible(page, 'wheel ranking');
    await screenshot(page, 'lucky-screens-ranking');
    await back(page, 'HomeLucky');

    await openFromHome(page, 'lucky-rewards', 'RewardZolva');
    await page.getByTestId('reward-4').waitFor({ state: 'visible' });
    expect(await page.getByTestId('reward-0').innerText()).toBe('Chuyến đi Đà Nẵng');
    await expectAccessible(page, 'my wheel prizes');
    await screenshot(page, 'lucky-screens-my-prizes');
    await page.getByTestId('reward-0').click();
    await waitForStackTop(page, 'MyVoucherScreen');
    await context.close();
  });

  it('in English, show the gallery, the ranking and the winners', async () => {
    const { context, page } = await openSignedIn(ENGLISH, { locale: 'en-US' });
    await openHome(page);
    await openFromHome(page, 'lucky-gifts', 'GiftZolvaScreen');
    // Waits for the tenth gift to be in the page, not to be visible, since it may lie below the
    // part of the list in view.
    await page.getByTestId('gift-9').waitFor({ state: 'attached' });
    // The number in the text is the gift's own index from 0: gift 4 reads "zolva 4" and gift 6
    // reads "zolva 6".
    expect(await page.getByTestId('gift-4-name').innerText()).toBe('zolva 4');
    expect(await page.getByTestId('gift-6-detail').innerText()).toBe('zolva 6');
    // Ten gifts run from 0 to 9. As gift 9 is already there, a missing gift 10 marks the end of
    // the list and not one still loading.
    expect(await page.getByTestId('gift-10').count()).toBe(0);
    await expectAccessible(page, 'prize gallery');
    await screenshot(page, 'lucky-screens-gallery-en');
    await back(page, 'HomeLucky');

    await openFromHome(page, 'lucky-rank', 'RankLuckyScreen');
    await page.getByTestId('rank-podium-3').waitFor({ state: 'visible' });
    expect(await page.getByTestId('rank-mine-turns').innerText()).toBe('5 turns Zolva');
    await screenshot(page, 'lucky-screens-ranking-en');

    await openRoute(page, 'ListPrizes', { luckyWheelId: 'wheel-1' });
    await page.getByText('CONSOLATION PRIZES').waitFor({ state: 'visible' });
    for (const label of ['FIRST PRIZE', 'THE SECOND PRIZE', 'THE THIRD PRIZE']) {
      expect(await page.getByText(label).count()).toBe(1);
    }
    expect(await page.getByText('24 zolva points').count()).toBe(3);
    // Exact, because getByText otherwise matches parts of a text, and "1 zolva point" would also
    // be found in "21 zolva points".
    expect(await page.getByText('1 zolva point', { exact: true }).count()).toBe(1);
    await expectAccessible(page, 'wheel winners');
    await screenshot(page, 'lucky-screens-winners-en');

    // A wheel nobody has won on yet says so.
    await back(page, 'RankLuckyScreen');
    await openRoute(page, 'ListPrizes', { luckyWheelId: 'wheel-without-winners' });
    await page.getByText('No winners yet').waitFor({ state: 'visible' });
    expect(await page.getByText('CONSOLATION PRIZES').count()).toBe(0);
    await expectAccessible(page, 'no wheel winners');
    await screenshot(page, 'lucky-screens-no-winners-en');
    await context.close();
  });

  it('in English, show the missions, the rules, no notices and a prize without an English name', async () => {
    const { context, page } = await openSignedIn(ENGLISH, { locale: 'en-US' });
    await openHome(page);
    // None of his friends has won anything: no ticker, and no white strip where it would run.
    expect(await page.getByTestId('lucky-ticker').count()).toBe(0);
    expect(await barPaints(page)).toBe(false);
    expect(await linesOutsideSlices(page)).toEqual([]);
    await screenshot(page, 'lucky-screens-home-en');
    await openFromHome(page, 'lucky-add-turn', 'AddTurnSpin');
    // The two missions cover both forms of the word: 5 takes "spins" and 1 takes "spin".
    expect(await page.getByTestId('mission-mission-verify-turns').innerText()).toBe('+ 5 spins');
    expect(await page.getByTestId('mission-mission-launch-turns').innerText()).toBe('+ 1 spin');
    await page.getByTestId('mission-mission-share-detail').click();
    await page.getByTestId('mission-mission-share-description').waitFor({ state: 'visible' });
    await screenshot(page, 'lucky-screens-missions-en');
    await back(page, 'HomeLucky');

    await openFromHome(page, 'lucky-terms', 'LuckyWheelTermScreen');
    await page.getByTestId('term-clause-5').waitFor({ state: 'visible' });
    expect(await page.getByTestId('term-clause-0').innerText()).toMatch(/^1\.\s*Every member gets 3 spins/);
    await screenshot(page, 'lucky-screens-rules-en');
    await back(page, 'HomeLucky');

    await openFromHome(page, 'lucky-notices', 'NotificationLucky');
    // This member has no notices, so the test waits for the empty list's text and not for a first
    // row.
    await page.getByText('No notifications yet').waitFor({ state: 'visible' });
    await screenshot(page, 'lucky-screens-notices-en');
    await back(page, 'HomeLucky');

    await openFromHome(page, 'lucky-rewards', 'RewardZolva');
    await page.getByTestId('reward-0').waitFor({ state: 'visible' });
    // Without an English name the row shows "Zolva" and its index, here 0.
    expect(await page.getByTestId('reward-0').innerText()).toBe('Zolva 0');
    await screenshot(page, 'lucky-screens-my-prizes-en');
    await context.close();
  });

  it('in Vietnamese, show the gallery and the winners', async () => {
    const { context, page } = await openSignedIn(PLAYER);
    await openHome(page);
    await openFromHome(page, 'lucky-gifts', 'GiftZolvaScreen');
    await page.getByTestId('gift-9').waitFor({ state: 'attached' });
    expect(await page.getByTestId('gift-0-name').innerText()).toBe('Chuyến đi Đà Nẵng');
    await screenshot(page, 'lucky-screens-gallery');

    await openRoute(page, 'ListPrizes', { luckyWheelId: 'wheel-1' });
    await page.getByText('GIẢI KHUYẾN KHÍCH').waitFor({ state: 'visible' });
    // The same wheel as in the English test, so again three texts with 24 points, now in
    // Vietnamese.
    expect(await page.getByText('24 điểm zolva').count()).toBe(3);
    await screenshot(page, 'lucky-screens-winners');

    // Here the winners were opened over the gallery, so the step back ends there and not on the
    // ranking.
    await back(page, 'GiftZolvaScreen');
    await openRoute(page, 'ListPrizes', { luckyWheelId: 'wheel-without-winners' });
    await page.getByText('Chưa có người trúng thưởng').waitFor({ state: 'visible' });
    await screenshot(page, 'lucky-screens-no-winners');
    await context.close();
  });
});
