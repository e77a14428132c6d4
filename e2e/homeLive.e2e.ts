import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeBrowser, devGraphQL, expectAccessible, openApp, screenshot, serverSession, signIn } from './helpers';

afterAll(closeBrowser);

// The home screen's live parts as its own members see them (devserver/store/people.ts): Thu Hien (A, Vietnamese)
// and her friend Minh Khoa (B), who writes to her and likes her photo post through the server.
const A = { phone: '935000090', id: 'u-i22-thu-hien' };
const B_PHONE = '+84935000091';
const A_POST = 'seed-i22-post-a';
// Near Hoàn Kiếm, Hà Nội, which the geocoder stand-in names.
const HANOI = { latitude: 21.03, longitude: 105.85 };

/** Counts this page's GraphQL operations by name. */
function countOperations(page: Page) {
  const counts = new Map<string, number>();
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    let name: unknown;
    try {
      name = (request.postDataJSON() as { operationName?: unknown } | null)?.operationName;
    } catch {
      return;
    }
    if (typeof name === 'string') counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  return (name: string) => counts.get(name) ?? 0;
}

/** The carousel slide now shown: the one screen readers are not told to skip. */
const shownBanner = (page: Page) =>
  page
    .getByTestId('home-banners')
    .evaluate(
      (el) =>
        [...el.querySelectorAll('[data-testid^="home-banners-slide-"]')]
          .find((s) => s.parentElement?.getAttribute('aria-hidden') !== 'true')
          ?.getAttribute('data-testid') ?? null,
    );

describe('the home screen’s live parts', () => {
  it('refreshes once after a lost connection, follows messages, likes and banners, and opens hot news', async () => {
    const { context, page } = await openApp({ geolocation: HANOI });
    // Counted from the login screen on: the first screen asks for the settings too, later on a loaded machine.
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    const sent = countOperations(page);
    await signIn(page, A.phone);
    await page.getByTestId('home-header').waitFor({ state: 'visible' });

    // The start-up refresh and the push registration of the signed-in member.
    await expect.poll(() => sent('getConfigs'), { timeout: 15000 }).toBe(1);
    await expect.poll(() => sent('subscribeFirebaseMessaging')).toBe(1);
    // Her pushed notices now reach this page.
    const pushed = async () => {
      const response = await fetch(new URL('/dev/push/send', inject('devServerUrl')), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: A.id, title: 'Zolva', body: 'Xin chào', payload: { _id: 'i22-push' } }),
      });
      return ((await response.json()) as { delivered: number }).delivered;
    };
    await expect.poll(pushed).toBeGreaterThanOrEqual(1);
    await expect.poll(() => sent('updateUserLocation')).toBeGreaterThanOrEqual(1);

    // Hot check-ins near the stored position, and banners that turn by themselves.
    await page.getByTestId('hot-checkins').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('home-banners').waitFor({ state: 'visible' });
    const first = await shownBanner(page);
    await expect.poll(() => shownBanner(page), { timeout: 12000 }).not.toBe(first);
    await screenshot(page, 'homeLive-strips');

    // Offline and back: exactly one more start-up refresh.
    const before = sent('getConfigs');
    await context.setOffline(true);
    await page.getByTestId('home-offline-retry').waitFor({ state: 'visible' });
    await context.setOffline(false);
    await page.getByTestId('home-offline-retry').waitFor({ state: 'hidden' });
    await expect.poll(() => sent('getSetting'), { timeout: 10000 }).toBe(4);
    expect(sent('getConfigs')).toBe(before + 1);
    expect(sent('me')).toBe(2);

    // B writes to A: the messenger dot shows.
    const b = await serverSession(B_PHONE);
    const { getDirectConversation } = await devGraphQL<{ getDirectConversation: { _id: string } }>(
      'query ($userId: ID!) { getDirectConversation(userId: $userId) { _id } }',
      { userId: A.id },
      b.idToken,
    );
    await devGraphQL(
      'mutation ($data: SendMessageInput) { sendMessage(data: $data) { _id } }',
      { data: { toConversationId: getDirectConversation._id, text: 'Chào Hiền!' } },
      b.idToken,
    );
    await page.getByTestId('home-messenger-dot').waitFor({ state: 'visible' });

    // B likes A's post: A's unread badge rises.
    expect(await page.getByTestId('tab-badge').count()).toBe(0);
    await devGraphQL(
      'mutation ($data: CreateReactionInput!) { reaction(data: $data) }',
      { data: { reactionToModel: 'POST', reactionToId: A_POST, reactionType: 'LIKE' } },
      b.idToken,
    );
    await page.getByTestId('tab-badge').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-badge').textContent()).toBe('1');
    await screenshot(page, 'homeLive-dot-and-badge');

    // The "javascript:" banner opens nothing; the https one opens a new tab.
    // The outside site, served here: the test machine reaches no other.
    await context.route('https://zolva.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Summer</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await page.getByTestId('home-banners-slide-banner-script').dispatchEvent('click');
    const tab = context.waitForEvent('page');
    await page.getByTestId('home-banners-slide-banner-link').dispatchEvent('click');
    const newTab = await tab;
    await newTab.waitForLoadState();
    expect(newTab.url()).toContain('zolva.example/summer');
    expect(opened).toHaveLength(1);
    await newTab.close();

    // The hot-news link opens the screen, which pages as A scrolls.
    const seeAll = page.getByTestId('hot-news-see-all');
    await page.getByTestId('feed-list-HOME').evaluate(async (el) => {
      for (let y = 0; y < 3000 && !document.querySelector('[data-testid="hot-news-see-all"]'); y += 400) {
        el.scrollTop = y;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await seeAll.scrollIntoViewIfNeeded();
    await screenshot(page, 'homeLive-hot-news-strip');
    await seeAll.click();
    const rows = page.getByTestId('hot-news-list').locator('[data-testid^="hot-news-row-"]');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(15);
    await screenshot(page, 'homeLive-hot-news');
    await expectAccessible(page, 'homeLive-hot-news');
    const scrollDown = () =>
      page.getByTestId('hot-news-list').evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    await scrollDown();
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(30);
    await scrollDown();
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(30);
    // To the end, however many pages the seeds hold: the footer goes once a page comes back empty.
    await expect
      .poll(
        async () => {
          await scrollDown();
          return page.getByTestId('hot-news-footer').count();
        },
        { timeout: 20000 },
      )
      .toBe(0);
    expect(sent('getHotNews')).toBeGreaterThanOrEqual(4);
    await context.close();
  });

  it('shows the strips and the hot-news screen in English', async () => {
    const { context, page } = await openApp({ geolocation: HANOI, locale: 'en-US' });
    await signIn(page, B_PHONE.slice(3));
    await page.getByTestId('hot-checkins').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('hot-checkins').textContent()).toContain('HIGHLIGHTS CHECK-IN');
    await screenshot(page, 'homeLive-strips-en');
    await page.evaluate(() => window.__zolvaNav?.navigate('HotNewsScreen'));
    await page.getByTestId('hot-news-list').locator('[data-testid^="hot-news-row-"]').first().waitFor();
    expect(await page.getByTestId('hot-news-header').textContent()).toContain('Hot News');
    await screenshot(page, 'homeLive-hot-news-en');
    await context.close();
  });
});
