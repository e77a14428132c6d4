/*
 * Exercises the notification tab from three sides: its unread and live behaviour, where each kind
 * of notice leads, and what happens when the page behind one no longer exists. The walks are
 * driven by two tables, one saying what a kind should open and one dividing the kinds into groups
 * with a reader each. For every kind a walk finds the row by its id, presses it, checks the
 * landing and returns to the list, because the next kind starts from there. A last check keeps the
 * two tables in step.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  devGraphQL,
  expectAccessible,
  openRoute,
  openSignedIn,
  screenshot,
  sessionToken,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// The notification tab's own members (devserver/store/noticeSeeds.ts): Thu Uyen (Vietnamese) and Minh Triet
// (English), each with over 30 seeded notices, the newest ten unread.
const READER = { phone: '980590001', full: '+84980590001', page: 'Hội An Travel', name: 'Thu Uyen Dinh' };
const ENGLISH = { phone: '980590002', full: '+84980590002', page: 'Hoi An Travel', name: 'Minh Triet Au' };
/**
 * Taken from the first reader, so both need the same fields; landings use them for texts that
 * differ by reader, such as the name of the page they own.
 */
type Reader = typeof READER;

/** The rows of the tab as listed, by the id each row carries. */
const rowIds = (page: Page) =>
  page
    .getByTestId('notice-list')
    .locator('[data-testid^="notice-"][data-testid$="-open"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('notice-'.length, -'-open'.length)));

/** A row's press area, by the words of its sentence. */
const rowNamed = (page: Page, words: RegExp): Locator =>
  page.getByTestId('notice-list').getByRole('button', { name: words });

/** The unread background of the row around a press area. */
const tinted = (open: Locator) =>
  open.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor === 'rgb(241, 245, 250)');

async function openTab(page: Page) {
  await page.getByTestId('tab-NotificationScreen').click();
  // Waits for a row and not just the list, so it needs a member with at least one notice.
  await page.getByTestId('notice-list').locator('[data-testid$="-open"]').first().waitFor({ state: 'visible' });
}

/** How many of the member's pages hear live notices now. */
async function listening(phoneNumber: string): Promise<number> {
  // A plain GET on this address asks for the listeners; the live test posts to the same address to
  // send a notice.
  const url = new URL('/dev/notify', inject('devServerUrl'));
  url.searchParams.set('phoneNumber', phoneNumber);
  return ((await (await fetch(url)).json()) as { listening: number }).listening;
}

describe('the notifications tab', () => {
  it('clears the badge, opens a liked post, accepts a friend request and reads a system notice', async () => {
    const { context, page } = await openSignedIn(READER.phone);
    // Ten notices are unread, and the badge shows anything above nine as 9+.
    await expect.poll(() => page.getByTestId('tab-badge').innerText()).toBe('9+');

    await openTab(page);
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await expectAccessible(page, 'notifications tab');
    await screenshot(page, 'notifications-tab');

    await rowNamed(page, /đã thích bài viết của bạn/).click();
    await waitForStackTop(page, 'PostDetailScreen');
    await screenshot(page, 'notifications-liked-post');
    await page.goBack();
    await waitForStackTop(page, 'MainNavigator');

    // The acceptance waits here until its spinner has been seen.
    let letThrough!: () => void;
    // The promise's own resolve function is handed out, so the test decides when the held request
    // goes on.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/graphql', async (route) => {
      // Only the acceptance is held. Other GraphQL requests pass straight through, so the rest of
      // the page keeps loading.
      if (route.request().postData()?.includes('acceptFriendRequestByUserId')) await held;
      await route.continue();
    });
    // The ending matches the request block alone: its buttons and spinner carry a further suffix
    // after "-request".
    const request = page.getByTestId('notice-list').locator('[data-testid$="-request"]');
    await request.locator('[data-testid$="-request-yes"]').click();
    await request.locator('[data-testid$="-request-busy"]').waitFor({ state: 'visible' });
    await screenshot(page, 'notifications-accepting');
    letThrough();
    await request.waitFor({ state: 'detached' });
    // The reload that follows brings the request as answered.
    await rowNamed(page, /đã trở thành bạn bè của bạn/).waitFor({ state: 'visible' });
    await page.unroute('**/graphql');

    const system = rowNamed(page, /Zolva bảo trì lúc 23:00/);
    // Checked before the press as well; otherwise a row that was never tinted would pass the check
    // after it.
    expect(await tinted(system)).toBe(true);
    await system.click();
    await expect.poll(() => tinted(system)).toBe(false);
    const alert = page.getByTestId('global-alert');
    await alert.getByText('Zolva bảo trì lúc 23:00 tối nay trong 30 phút.').waitFor({ state: 'visible' });
    await screenshot(page, 'notifications-system-alert');
    await page.getByTestId('global-alert-option-0').click();
    await alert.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('shows a notice sent while it is on screen at the top, in English', async () => {
    const { context, page } = await openSignedIn(ENGLISH.phone, { locale: 'en-US' });
    // Opened before the home screen's start-up refresh has loaded the unread count: it stays cleared all the same.
    await openTab(page);
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await rowNamed(page, /liked your post/)
      .first()
      .waitFor({ state: 'visible' });
    await expectAccessible(page, 'notifications tab in English');
    await screenshot(page, 'notifications-tab-en');

    // A notice sent before the page is listening would not reach it live, so the sending waits for
    // a listener.
    await expect.poll(() => listening(ENGLISH.full)).toBeGreaterThan(0);
    // Read once the page is listening and before the notice is sent, so the two lists differ by
    // that one row.
    const before = await rowIds(page);
    const answer = await fetch(new URL('/dev/notify', inject('devServerUrl')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: ENGLISH.full, type: 'FOLLOWED_PAGE' }),
    });
    const { _id } = (await answer.json()) as { _id: string };
    await expect.poll(async () => (await rowIds(page))[0]).toBe(_id);
    // The new row pushes the others down by one: rows 1 to 5 now must be rows 0 to 4 from before,
    // in the same order.
    expect((await rowIds(page)).slice(1, 6)).toEqual(before.slice(0, 5));
    // The tab is open, so the arriving notice must not bring the badge back.
    expect(await page.getByTestId('tab-badge').count()).toBe(0);
    await screenshot(page, 'notifications-new-notice');
    await context.close();
  });
});

/** Where a seeded notice leads: a screen showing its record, the comment sheet on its thread, an alert, or nowhere. */
type Landing =
  | { route: string; shows?: (reader: Reader) => string; shot?: boolean }
  | { thread: string; shot?: boolean }
  | { alert: string }
  | { stays: true };

const OWN_POST = 'Phố cổ Hội An về đêm';
const TAGGED_POST = 'Cà phê trứng phố cổ';
const TOUR = 'Tour Huế 2 ngày 1 đêm';
const ACTOR = 'Hong Phuc Ta';
/**
 * Checks the post by its words, since the route name alone would also fit the wrong post.
 */
const post = (text: string): Landing => ({ route: 'PostDetailScreen', shows: () => text });
const product: Landing = { route: 'DetailProductServiceScreen', shows: () => TOUR };
/**
 * The expected name depends on who is signed in: each reader owns a page with a different name.
 */
const ownPage: Landing = { route: 'DetailPageScreen', shows: (reader) => reader.page, shot: true };
const group: Landing = { route: 'PrivateChat', shows: () => 'Cuối tuần này cả nhóm đi Hội An nhé!', shot: true };
const profile: Landing = { route: 'OtherProfileScreen', shows: () => ACTOR };

/**
 * Keyed by plain strings, so the compiler does not notice a kind that is missing or misspelt; the
 * comparison with the walks at the end does.
 */
const LANDINGS: Record<string, Landing> = {
  LIKED_POST: post(OWN_POST),
  ADDED_COMMENT_TO_POST: post(OWN_POST),
  TAGGED_IN_A_POST: post(TAGGED_POST),
  MENTION_IN_A_POST: post(TAGGED_POST),
  LIKED_POST_THAT_TAGGED_YOU: post(TAGGED_POST),
  ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU: post(TAGGED_POST),
  SHARED_POST: post('Hội An mùa này đẹp lắm!'),
  ADDED_POST_FROM_PAGE_YOU_FOLLOWED: post('Menu mùa thu'),
  // Its variables are no JSON: it opens nothing.
  SHARED_TAGGED_POST: { stays: true },
  LIKED_PAGE_PRODUCT: { ...product, shot: true },
  SHARED_PRODUCT_ON_PAGE: product,
  COMMENT_PRODUCT_ON_PAGE: product,
  ADDED_COMMENT_TO_POST_ON_PAGE: product,
  // `OnlyVideoScreen` names the route of the full-screen video.
  LIKED_MEDIA: { route: 'FullVideoScreen' },
  ADDED_COMMENT_TO_MEDIA: { route: 'MediaPreviewScreen' },
  LIKED_PAGE: ownPage,
  FOLLOWED_PAGE: ownPage,
  VERIFY_PAGE_ACCEPTED: ownPage,
  VERIFY_PAGE_REJECTED: { route: 'PageEditScreen' },
  INVITED_TO_LIKE_A_PAGE: { route: 'DetailPageScreen', shows: () => 'Đà Lạt Coffee', shot: true },
  NEW_GROUP_CONVERSATION: group,
  INVITED_TO_JOIN_A_CONVERSATION: group,
  NEW_FRIEND_REQUESTED: profile,
  ACCEPTED_FRIEND_REQUEST: profile,
  FOLLOWED_USER: { stays: true },
  VERIFY_USER_ACCEPTED: { route: 'MyProfileScreen', shows: (reader) => reader.name },
  VERIFY_USER_REJECTED: { route: 'ProfileEditScreen' },
  APPROVED_REQUEST_BADGE: { route: 'MyProfileScreen', shows: (reader) => reader.name },
  REJECTED_REQUEST_BADGE: { route: 'ProfileSettingScreen' },
  LIKED_COMMENT: { thread: 'Ai muốn đi cùng thì nhắn mình nhé.', shot: true },
  MENTION_IN_A_COMMENT: { thread: 'xem quán này nè!' },
  TAGGED_IN_A_COMMENT: { thread: 'Đi cùng' },
  REPLIED_COMMENT: { thread: 'Mình đi tháng 3, trời mát lắm.' },
  REPLIED_COMMENT_ON_YOUR_POST: { thread: 'Có ai đi cùng không?' },
  ALSO_REPLIED_COMMENT_BY_FRIEND: { thread: 'Đi mấy ngày vậy?' },
  REPLIED_MENTION_COMMENT: { thread: 'có đi không?' },
  LUCKY_WHEEL: { route: 'HomeLucky' },
  WINNING_A_LUCKY_WHEEL_PRIZE: { route: 'ListPrizes', shows: () => ACTOR, shot: true },
  GOT_PRIZE_REFERRAL_CAMPAIGN: { route: 'ReferenceCodeScreen' },
  ENTERED_REFERRAL_CODE: { alert: 'Gia Huy Lam' },
  SYSTEM: { alert: 'Zolva bảo trì lúc 23:00' },
  SET_TERM_STATUS: { alert: 'Your post was hidden for breaking the terms.' },
  DELETE_PRODUCT: { alert: 'The product "Sapa tour" was deleted.' },
};

/** Every kind once, split between the two readers; the kinds of the member's own page for both. */
const WALKS: [string, Reader, string[]][] = [
  [
    'posts, products and media',
    READER,
    [
      'LIKED_POST',
      'ADDED_COMMENT_TO_POST',
      'TAGGED_IN_A_POST',
      'MENTION_IN_A_POST',
      'LIKED_POST_THAT_TAGGED_YOU',
      'ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU',
      'SHARED_POST',
      'SHARED_TAGGED_POST',
      'ADDED_POST_FROM_PAGE_YOU_FOLLOWED',
      'LIKED_PAGE_PRODUCT',
      'SHARED_PRODUCT_ON_PAGE',
      'COMMENT_PRODUCT_ON_PAGE',
      'ADDED_COMMENT_TO_POST_ON_PAGE',
      'LIKED_MEDIA',
      'ADDED_COMMENT_TO_MEDIA',
    ],
  ],
  [
    'pages, the group chat and people',
    ENGLISH,
    [
      'LIKED_PAGE',
      'FOLLOWED_PAGE',
      'VERIFY_PAGE_ACCEPTED',
      'VERIFY_PAGE_REJECTED',
      'INVITED_TO_LIKE_A_PAGE',
      'NEW_GROUP_CONVERSATION',
      'INVITED_TO_JOIN_A_CONVERSATION',
      'NEW_FRIEND_REQUESTED',
      'ACCEPTED_FRIEND_REQUEST',
      'FOLLOWED_USER',
      'VERIFY_USER_ACCEPTED',
      'VERIFY_USER_REJECTED',
      'APPROVED_REQUEST_BADGE',
      'REJECTED_REQUEST_BADGE',
    ],
  ],
  [
    'comments and the member’s own page',
    READER,
    [
      'LIKED_COMMENT',
      'MENTION_IN_A_COMMENT',
      'TAGGED_IN_A_COMMENT',
      'REPLIED_COMMENT',
      'REPLIED_COMMENT_ON_YOUR_POST',
      'ALSO_REPLIED_COMMENT_BY_FRIEND',
      'REPLIED_MENTION_COMMENT',
      'LIKED_PAGE',
      'VERIFY_PAGE_REJECTED',
    ],
  ],
  [
    'the wheel, referrals and messages',
    ENGLISH,
    [
      'LUCKY_WHEEL',
      'WINNING_A_LUCKY_WHEEL_PRIZE',
      'GOT_PRIZE_REFERRAL_CAMPAIGN',
      'ENTERED_REFERRAL_CODE',
      'SYSTEM',
      'SET_TERM_STATUS',
      'DELETE_PRODUCT',
    ],
  ],
];

/**
 * The same words may also be in the document undrawn, for instance on a screen underneath, so
 * hidden matches are dropped before the first is taken.
 */
const visibleText = (scope: Page | Locator, text: string) => scope.getByText(text).filter({ visible: true }).first();
const stackTop = (page: Page) => page.evaluate(() => window.__zolvaNav!.stackTop());

/** Draws every notice of the list, paging to its end; answers each row's id by its kind. */
async function listEveryNotice(page: Page): Promise<Map<string, string>> {
  // A row carries its id but not its kind, so the pairs of id and kind come from the server, asked
  // with the page's own session.
  const token = await sessionToken(page);
  const { getMyNotifications: notices } = await devGraphQL<{ getMyNotifications: { _id: string; type: string }[] }>(
    'query { getMyNotifications(limit: 100) { _id type } }',
    {},
    token,
  );
  const rows = page.getByTestId('notice-list').locator('[data-testid$="-open"]');
  // The server's number of notices is the mark for the end of the list: scrolling goes on until as
  // many rows are drawn.
  await expect
    .poll(
      async () => {
        // Bringing the last drawn row into view is what makes the list load more, so each round of
        // the poll moves one step further down.
        await rows.last().scrollIntoViewIfNeeded();
        return rows.count();
      },
      { timeout: 30000 },
    )
    .toBe(notices.length);
  // The newest of a kind: a notice sent by another test comes first.
  return new Map(notices.toReversed().map((n) => [n.type, n._id]));
}

/** The press area of a row, scrolled to: the list draws only the rows near what it shows. */
async function scrollToRow(page: Page, id: string): Promise<Locator> {
  const open = page.getByTestId(`notice-${id}-open`);
  const rows = page.getByTestId('notice-list').locator('[data-testid$="-open"]');
  // Even turns go to the last drawn row and odd turns to the first. A row above the present
  // position is therefore found as well as one below it.
  let turn = 0;
  await expect
    .poll(
      async () => {
        // Counting answers at once, whereas waiting on a row that is not drawn would stall the
        // search.
        if ((await open.count()) > 0) return true;
        // Down to the end, then back to the top, until the row is drawn.
        await (turn++ % 2 === 0 ? rows.last() : rows.first()).scrollIntoViewIfNeeded();
        return (await open.count()) > 0;
      },
      { timeout: 30000 },
    )
    .toBe(true);
  await open.scrollIntoViewIfNeeded();
  return open;
}

/**
 * Checks one landing and then undoes it, by Back for a route and by Escape for a sheet or an
 * alert. It must end on the notification list, or the next kind of the walk has no row to press.
 */
async function landsOn(page: Page, reader: Reader, kind: string, landing: Landing) {
  // The kind becomes part of the picture's name: LIKED_POST gives notifications-walk-liked-post.
  const shot = () => screenshot(page, `notifications-walk-${kind.toLowerCase().replaceAll('_', '-')}`);
  // The key that is present tells the forms of a landing apart, and also narrows the type for the
  // lines inside each branch.
  if ('route' in landing) {
    await waitForStackTop(page, landing.route);
    if (landing.shows) await visibleText(page, landing.shows(reader)).waitFor();
    if (landing.shot) await shot();
    await page.goBack();
    // The top of the stack would read MainNavigator on whichever tab is open, so the tab itself is
    // awaited.
    await page.waitForFunction(() => window.__zolvaNav!.current() === 'NotificationScreen');
  } else if ('thread' in landing) {
    const thread = page.getByTestId('like-or-reply-sheet').getByTestId('notice-thread');
    await visibleText(thread, landing.thread).waitFor();
    // This count does not wait, so it comes after the thread's text has appeared; read earlier, it
    // could be 0 merely because nothing was drawn yet.
    expect(await page.getByTestId('notice-comment-gone').count()).toBe(0);
    if (landing.shot) await shot();
    await page.keyboard.press('Escape');
    await thread.waitFor({ state: 'detached' });
  } else if ('alert' in landing) {
    const alert = page.getByTestId('global-alert');
    await visibleText(alert, landing.alert).waitFor();
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'hidden' });
  } else {
    // The press changes no screen: two frames later the stack is as it was.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Read once, not polled: a poll would pass on its first look and miss a screen that opens a
    // moment later.
    expect(await stackTop(page)).toBe('MainNavigator');
  }
}

describe('every seeded notice', () => {
  // The group's name only fills the test title. All kinds of a group share one session, so a
  // landing that fails ends the walk for those after it.
  it.each(WALKS)('opens its record: %s', async (_group, reader, kinds) => {
    // Compares the object itself, so the walks table must hold these very constants and not copies
    // of them.
    const { context, page } = await openSignedIn(reader.phone, reader === ENGLISH ? { locale: 'en-US' } : {});
    await openTab(page);
    const rows = await listEveryNotice(page);
    for (const kind of kinds) {
      // A kind the server has no notice for gives an undefined id. No row matches that, so the
      // search runs out its 30 seconds and fails.
      const open = await scrollToRow(page, rows.get(kind)!);
      // Above the answer buttons a row may hold.
      await open.click({ position: { x: 100, y: 12 } });
      // A bare timeout would not say which of the many kinds failed. The picture and the place are
      // taken while the page still stands there, and the original error is kept in the new
      // message.
      await landsOn(page, reader, kind, LANDINGS[kind]).catch(async (error: unknown) => {
        await screenshot(page, `notifications-walk-failed-${kind.toLowerCase()}`);
        const at = await page.evaluate(
          () => `${window.__zolvaNav!.stackTop()} ${window.__zolvaNav!.current()} ${location.pathname}`,
        );
        throw new Error(`${kind} (at ${at}): ${String(error)}`);
      });
      await page.getByTestId('notice-list').waitFor({ state: 'visible' });
    }
    await context.close();
  });

  it('takes every kind the list holds', () => {
    // Sets are compared both ways: a kind in the table that no walk visits fails, and so does a
    // walked kind without a landing. LIKED_PAGE and VERIFY_PAGE_REJECTED are walked twice, which a
    // set counts once.
    expect(new Set(WALKS.flatMap(([, , kinds]) => kinds))).toEqual(new Set(Object.keys(LANDINGS)));
  });
});

describe('the notice of a page that is gone', () => {
  const GONE_PAGE = 'page-closed-homestay';
  const openGone = async (page: Page) => {
    // Opens the route directly instead of through a row, then waits for the notice's button so
    // that the caller has something to dismiss.
    await openRoute(page, 'DetailPageScreen', { pageId: GONE_PAGE });
    await page.getByTestId('global-alert-option-0').waitFor({ state: 'visible' });
  };
  const current = (page: Page) => page.evaluate(() => window.__zolvaNav!.current());

  it('closes with Back, with Escape and with its button, and the stack moves once', async () => {
    const { context, page } = await openSignedIn(READER.phone);
    await openTab(page);
    await openGone(page);
    await screenshot(page, 'notifications-page-gone');
    await expectAccessible(page, 'page gone notice');

    // Back returns to the list, and the notice goes with the screen it stood over.
    await page.goBack();
    await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
    await waitForStackTop(page, 'MainNavigator');
    // MainNavigator stays on top whichever tab is shown, so the tab is checked too: one step back
    // too many could have left it.
    expect(await current(page)).toBe('NotificationScreen');

    // Escape is its button, once however often it is pressed before the notice has gone.
    await openGone(page);
    // Both events are sent within one call inside the page, so the second follows before the app
    // can remove the notice. Two key presses from the test would leave time between them.
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++)
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
    await waitForStackTop(page, 'MainNavigator');
    expect(await current(page)).toBe('NotificationScreen');

    await openGone(page);
    // The same rule for the button: the second press of the double click must not take the stack
    // back again.
    await page.getByTestId('global-alert-option-0').dblclick();
    await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
    await waitForStackTop(page, 'MainNavigator');
    expect(await current(page)).toBe('NotificationScreen');
    await context.close();
  });
});
