import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  expectAccessible,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStackTop,
} from './helpers';
import { openPageRoute } from './pageSteps';

afterAll(closeBrowser);

// devserver/store/listSeeds.ts: Hoai Phuong Lu owns "Pine Hill Coffee" (two reviews, two products nobody liked,
// commented on or shared), has twelve friends who do not like it, and won two wheel prizes. She reads English.
const OWNER = '980668001';
const OWNER_ID = 'u-lists-hoai-phuong';
const CAFE = 'page-lists-pine-hill';
const PRODUCTS = ['product-lists-espresso-class', 'product-lists-pine-room'];
const WHEEL = 'wheel-1';
// Dragged this far the spinner passes the refresh threshold: it follows the pointer at half its travel.
const PULL = 240;

type Sent = { name: string; variables: Record<string, unknown> };

type Body = { operationName?: string; variables?: Record<string, unknown> } | null;

function readBody(text: string | null): Body {
  try {
    return text ? (JSON.parse(text) as Body) : null;
  } catch {
    return null;
  }
}

/** The GraphQL operations this page sends, with their variables. */
function operations(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = readBody(request.postData());
    if (body?.operationName) sent.push({ name: body.operationName, variables: body.variables ?? {} });
  });
  /** The requests of an operation for the head of its list (no cursor, no offset past 0). */
  const heads = (name: string, where: (variables: Record<string, unknown>) => boolean = () => true) =>
    sent.filter((s) => s.name === name && s.variables.after == null && !s.variables.offset && where(s.variables))
      .length;
  const all = (name: string) => sent.filter((s) => s.name === name).length;
  return { heads, all };
}

/** Drags the list down from one of its rows with the mouse, past the threshold, and lets go. */
async function pull(page: Page, list: Locator, from: Locator) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 20; dy <= PULL; dy += 20) await page.mouse.move(x, y + dy);
  await list.getByTestId('pull-to-refresh').waitFor({ state: 'visible' });
  await page.mouse.up();
}

/** Pulls the list and waits until the operation has been asked for the list's head once more. */
async function pullAsksAgain(page: Page, list: Locator, from: Locator, asked: () => number): Promise<void> {
  const before = asked();
  expect(before).toBeGreaterThan(0);
  await pull(page, list, from);
  await expect.poll(asked).toBe(before + 1);
  // The spinner goes once the answer is in.
  await list.getByTestId('pull-to-refresh').waitFor({ state: 'detached' });
}

async function openOwner() {
  const opened = await openSignedIn(OWNER, { locale: 'en-US' });
  return { ...opened, sent: operations(opened.page) };
}

describe('lists that fill the screen exactly or fall short of it', () => {
  it('the review list of two reviews asks once and shows no spinner; a pull asks its head again', async () => {
    const { context, page, sent } = await openOwner();
    await openPageRoute(page, CAFE, 'ListEvaluatePageScreen');
    const list = page.getByTestId('review-list');
    await expect.poll(() => list.locator('[data-testid^="review-row-open-"]').count()).toBe(2);
    // The short first page held every review: nothing more is asked, and no spinner waits for it.
    await expect.poll(() => list.getByRole('progressbar').count()).toBe(0);
    expect(sent.all('getPageReviews')).toBe(1);
    await animationsDone(page);
    await screenshot(page, 'listRefresh-reviews-en');
    await pullAsksAgain(page, list, page.getByTestId('review-row-review-lists-1'), () => sent.heads('getPageReviews'));
    expect(sent.all('getPageReviews')).toBe(2);
    await context.close();
  });

  it('"Invite friends" at 390×844: ten rows fill the list, the rest comes by itself and the spinner ends', async () => {
    const { context, page, sent } = await openOwner();
    await openPageRoute(page, CAFE, 'InviteFriendScreen', { id: CAFE, id_boss_page: OWNER_ID });
    const list = page.getByTestId('invite-list');
    const rows = list.locator('[data-testid^="friend-row-"]');
    await expect.poll(() => rows.count()).toBe(12);
    // The third page came back empty and ended the list.
    await expect.poll(() => list.getByRole('progressbar').count()).toBe(0);
    expect(sent.all('listFriendNotLikedPage')).toBe(3);
    await animationsDone(page);
    await screenshot(page, 'listRefresh-invite-en');
    await pullAsksAgain(page, list, rows.first(), () => sent.heads('listFriendNotLikedPage'));
    await context.close();
  });
});

describe('pulling to refresh', () => {
  it("the hub's own pages and discovered cards, and the page screen", async () => {
    const { context, page, sent } = await openOwner();
    await openRoute(page, 'TabBarPageScreen');
    const mine = page.getByTestId('my-pages');
    await mine.getByTestId(`my-page-${CAFE}`).waitFor({ state: 'visible' });
    await pullAsksAgain(page, mine, mine.getByTestId(`my-page-${CAFE}`), () => sent.all('getMyPages'));
    // The pull was no press on the row under it.
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('TabBarPageScreen');

    await page.getByTestId('pages-hub-tab-1').click();
    const shown = page.getByTestId('pages-hub-pager-page-1');
    await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
    const cards = page.getByTestId('discover-pages');
    const card = cards.locator('[data-testid^="page-card-open-"]').first();
    await card.waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'listRefresh-discover-en');
    await pullAsksAgain(page, cards, card, () => sent.heads('getExplorePageList'));

    await openRoute(page, 'DetailPageScreen', { pageId: CAFE });
    await expect.poll(() => page.getByTestId('page-header-name').textContent()).toBe('Pine Hill Coffee');
    const feed = page.getByTestId('feed-list-PAGE');
    const reviews = page.getByTestId('page-reviews');
    await reviews.waitFor({ state: 'attached' });
    await animationsDone(page);
    await screenshot(page, 'listRefresh-page-en');
    // From the page's sections under its header, which lies over the list's top.
    const sections = page.getByTestId('page-information');
    await pullAsksAgain(page, feed, sections, () => sent.heads('getPageReviews', (v) => v.pageId === CAFE));
    await context.close();
  });

  it('the catalogue list, whose dashboard and counters draw 0', async () => {
    const { context, page, sent } = await openOwner();
    await openPageRoute(page, CAFE, 'ListProductServiceScreen');
    const figures = ['total', 'pinned', 'blocked'].map((f) => page.getByTestId(`catalogue-dashboard-${f}`));
    await expect.poll(() => figures[0].textContent()).toBe('2');
    expect(await Promise.all(figures.map((f) => f.textContent()))).toEqual(['2', '0', '0']);
    await screenshot(page, 'listRefresh-dashboard-en');

    await page.getByTestId('catalogue-tab-1').click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="catalogue-pager"]');
      return el !== null && Math.abs(el.scrollLeft - el.clientWidth) < 1;
    });
    const list = page.getByTestId('catalogue-list-TOTAL-rows');
    const row = list.getByTestId(`catalogue-row-${PRODUCTS[0]}`);
    await row.waitFor({ state: 'visible' });
    for (const id of PRODUCTS) {
      const counters = ['likes', 'comments', 'shares'].map((c) => list.getByTestId(`catalogue-counter-${c}-${id}`));
      expect(await Promise.all(counters.map((c) => c.textContent()))).toEqual(['0', '0', '0']);
    }
    await animationsDone(page);
    await screenshot(page, 'listRefresh-catalogue-en');
    await expectAccessible(page, 'catalogue list with zero counts');
    await pullAsksAgain(page, list, row, () => sent.heads('pageProducts', (v) => v.status === 'TOTAL'));
    await context.close();
  });

  it('My rewards', async () => {
    const { context, page, sent } = await openOwner();
    await openRoute(page, 'RewardZolva', { luckyWheelId: WHEEL });
    const list = page.getByTestId('reward-zolva-list');
    await list.getByTestId('reward-1').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'listRefresh-rewards-en');
    await pullAsksAgain(page, list, list.getByTestId('reward-0'), () => sent.all('myLuckyWheelPrizes'));
    // The pull opened no voucher list.
    await waitForStackTop(page, 'RewardZolva');
    await context.close();
  });
});
