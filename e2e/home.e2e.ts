import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  closeBrowser,
  expectAccessible,
  memberRequests,
  openApp,
  resetMemberRequests,
  screenshot,
  scrollFeedTo as scrollFeedUntil,
  signIn,
} from './helpers';

afterAll(closeBrowser);

// The home screen as its own members see it (devserver/store/people.ts): Hoang Nam (Vietnamese) and Kim Oanh
// (English), friends of Phuong Thao, so the suggested members she knows come with a mutual friend.
const VI_MEMBER = '935000080';
const EN_MEMBER = '935000081';

async function openHome(member: string, locale: string) {
  const opened = await openApp({ locale });
  await signIn(opened.page, member);
  await opened.page.getByTestId('home-header').waitFor({ state: 'visible' });
  await opened.page.getByTestId('feed-list-HOME').locator('[data-testid^="post-"]').first().waitFor();
  return opened;
}

/** The feed's scroller: the list's own element. */
async function scrollFeedTo(page: Page, top: number) {
  await page.getByTestId('feed-list-HOME').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** Whether the bottom bar lies inside the window. */
const barShown = (page: Page) =>
  page.getByTestId('tab-bar').evaluate((el) => el.getBoundingClientRect().top < window.innerHeight - 10);

/** A GraphQL request as the page sent it, and whether the splash screen still showed then. */
interface Sent {
  op: string;
  variables: unknown;
  splash: boolean;
}
const FIRST_REQUESTS = ['getFeedPosts', 'listBanner', 'recommendedFriends', 'getHotNews', 'getConfigs'];

/** Counts the feed queries this page sends. */
function countFeedQueries(page: Page) {
  const counter = { n: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes('getFeedPosts')) counter.n += 1;
  });
  return counter;
}

/** A request sent after everything the page has sent so far, and seen by the test after it. */
async function sentinel(page: Page) {
  const seen = page.waitForRequest((request) => request.url().includes('home-sentinel'));
  await page.evaluate(() => fetch('/?home-sentinel').catch(() => undefined));
  await seen;
}

describe('home screen', () => {
  it('draws the header, the feed and the tabs; the refresh gate holds a second press', async () => {
    const { context, page } = await openHome(VI_MEMBER, 'vi-VN');
    expect(await page.getByTestId('quick-share-write').innerText()).toBe('Bạn đang nghĩ gì?');
    expect(await page.getByTestId('home-tab-feed').innerText()).toBe('New Feelings');
    await animationsDone(page);
    await screenshot(page, 'home-feed-vi');
    await expectAccessible(page, 'home feed');

    // At the top a press on the shown tab refreshes; a second one inside 10 s sends nothing.
    const queries = countFeedQueries(page);
    // The refresh ends once the suggestions that follow it are in; only the 10-second gate stands then.
    const suggestions = page.waitForResponse((r) => (r.request().postData() ?? '').includes('recommendedFriends'));
    await page.getByTestId('home-tab-feed').click();
    await expect.poll(() => queries.n).toBe(1);
    await suggestions;
    await page.getByTestId('home-tab-feed').click();
    await sentinel(page);
    expect(queries.n).toBe(1);

    for (const [key, shown] of [
      ['product', 'home-product-list'],
      ['booking', 'booking-card-zolva'],
    ]) {
      await page.getByTestId(`home-tab-${key}`).click();
      await page.getByTestId(shown).waitFor({ state: 'visible' });
      expect(await page.getByTestId(`home-tab-${key}`).getAttribute('aria-selected')).toBe('true');
      // The feed stays mounted under it, out of reach of the keyboard and of screen readers.
      expect(await page.getByTestId('home-scene-feed').getAttribute('inert')).toBe('');
      await expectAccessible(page, `home ${key}`);
    }
    await animationsDone(page);
    await screenshot(page, 'home-booking-vi');
    await page.getByTestId('home-tab-feed').click();
    await expect.poll(() => page.getByTestId('home-scene-feed').getAttribute('aria-hidden')).toBeNull();
    await context.close();
  });

  it('scrolling past the check-in depth hides the bottom bar; a small scroll up shows it', async () => {
    const { context, page } = await openHome(VI_MEMBER, 'vi-VN');
    expect(await barShown(page)).toBe(true);
    await scrollFeedTo(page, 200);
    await animationsDone(page);
    expect(await barShown(page)).toBe(true);
    // Past the depth with the wheel, as a finger goes on: the list passes on only some of the scroll events it
    // gets (one per 16 ms), so the steps go on until one of them has hidden the bar, then up until one shows it.
    const box = (await page.getByTestId('feed-list-HOME').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 120);
        return barShown(page);
      })
      .toBe(false);
    // Below the check-in strip (248 points), where the rule starts.
    expect(await page.getByTestId('feed-list-HOME').evaluate((el) => el.scrollTop)).toBeGreaterThan(248);
    await screenshot(page, 'home-scrolled-vi');
    const hiddenAt = await page.getByTestId('feed-list-HOME').evaluate((el) => el.scrollTop);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -20);
        return barShown(page);
      })
      .toBe(true);
    // A small scroll up: well within the screen's height.
    expect(hiddenAt - (await page.getByTestId('feed-list-HOME').evaluate((el) => el.scrollTop))).toBeLessThan(200);
    await context.close();
  });

  it('the suggestions strip: adding a friend turns its button, in English', async () => {
    const { context, page } = await openHome(EN_MEMBER, 'en-US');
    expect(await page.getByTestId('quick-share-write').innerText()).toBe("What's on your mind?");
    const strip = page.getByTestId('suggested-friends');
    // The strip sits at its marker row further down the feed, below posts other files publish while they run; rows
    // mount as the feed comes near them.
    await scrollFeedUntil(page, strip);
    await page.getByTestId('feed-list-HOME').evaluate((list) => {
      const row = list.querySelector('[data-testid="suggested-friends"]');
      list.scrollTop += (row?.getBoundingClientRect().top ?? 0) - 200;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(await strip.innerText()).toContain('PEOPLE YOU MAY KNOW');
    const card = page.getByTestId('suggestion-u-sg-03');
    await card.waitFor({ state: 'visible' });
    expect(await card.innerText()).toContain('1 mutual friends');
    const button = page.getByTestId('suggestion-friend-u-sg-03');
    expect(await button.innerText()).toBe('Add friend');
    await animationsDone(page);
    await screenshot(page, 'home-suggestions-en');
    await expectAccessible(page, 'home suggestions');
    await button.click();
    await expect.poll(() => button.innerText()).toBe('Cancel request');
    expect(await page.getByTestId('suggestion-delete-u-sg-03').count()).toBe(0);
    await screenshot(page, 'home-suggestion-requested-en');
    await context.close();
  });

  it('opened signed in, nothing on the first screen moves as the banners and strips come', async () => {
    const { context, page } = await openHome(VI_MEMBER, 'vi-VN');
    // Every shift of a box on the screen from the start of the next load (the score the audits add up).
    await context.addInitScript(() => {
      const shifts: number[] = ((window as { __shifts?: number[] }).__shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.reload();
    const first = page.getByTestId('feed-list-HOME').locator('[data-testid^="post-"]').first();
    await first.waitFor({ state: 'visible' });
    const drawnAt = (await first.boundingBox())!.y;
    await page.getByTestId('home-banners').waitFor({ state: 'visible' });
    await animationsDone(page);
    expect((await first.boundingBox())!.y).toBe(drawnAt);
    const shifts = await page.evaluate(() => (window as { __shifts?: number[] }).__shifts ?? []);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
    await screenshot(page, 'home-banners-in-vi');
    await context.close();
  });

  it('opened signed in, asks its first requests side by side while the splash screen shows, each once', async () => {
    const { context, page } = await openHome(EN_MEMBER, 'en-US');
    // Each GraphQL request as it is sent, and whether the splash screen still showed then.
    await context.addInitScript(() => {
      const sent: Sent[] = [];
      (window as { __sent?: Sent[] }).__sent = sent;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        try {
          const { operationName, variables } = JSON.parse(String(body)) as {
            operationName: string;
            variables: unknown;
          };
          sent.push({ op: operationName, variables, splash: !!document.querySelector('[data-testid="first-screen"]') });
        } catch {
          // not a GraphQL request
        }
        return send.call(this, body);
      };
    });
    // The first load's own requests are all sent once its banners show (the last of them): none of them may be
    // counted with the reloaded page's.
    await page.getByTestId('home-banners').waitFor({ state: 'visible' });
    await resetMemberRequests(`+84${EN_MEMBER}`);
    await page.reload();
    await page.getByTestId('feed-list-HOME').locator('[data-testid^="post-"]').first().waitFor({ state: 'visible' });
    await page.getByTestId('home-banners').waitFor({ state: 'visible' });
    // The banners show after the start-up jobs, which follow the feed's first rows and the requests of the strips
    // that its refresh sets off: by then the home has asked everything it opens with.
    const sent = await page.evaluate(() => (window as { __sent?: Sent[] }).__sent ?? []);
    // The feed's first page (not a further one), the banners, the suggestions, the hot news and the configuration the
    // banner row waits for: asked once each, all before the home was drawn.
    const first = sent.filter(
      (r) => FIRST_REQUESTS.includes(r.op) && !(r.variables as { excludePostIds?: unknown[] }).excludePostIds?.length,
    );
    expect(first.map((r) => `${r.op}${r.splash ? ' while the splash screen shows' : ''}`)).toEqual(
      FIRST_REQUESTS.map((op) => `${op} while the splash screen shows`),
    );
    const counts = await memberRequests(`+84${EN_MEMBER}`);
    expect(FIRST_REQUESTS.slice(1).map((op) => counts[op])).toEqual([1, 1, 1, 1]);
    await context.close();
  });

  it('going offline covers the feed with the panel; back online it goes', async () => {
    const { context, page } = await openHome(EN_MEMBER, 'en-US');
    await context.setOffline(true);
    const retry = page.getByTestId('home-offline-retry');
    await retry.waitFor({ state: 'visible' });
    expect(await page.getByTestId('home-offline').innerText()).toContain('Please try again');
    // The panel grows to reach the foot of the window, over the feed.
    const bottom = async () => {
      const box = await page.getByTestId('home-offline').boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0) >= page.viewportSize()!.height - 1;
    };
    await expect.poll(bottom).toBe(true);
    await screenshot(page, 'home-offline-en');
    await expectAccessible(page, 'home offline');
    await context.setOffline(false);
    await retry.waitFor({ state: 'detached' });
    await context.close();
  });
});
