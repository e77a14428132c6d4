/*
 * Checks the booking tab with its partner pages, and then the tour, room, city and 360 screens
 * opened by route. Partner pages live in iframes, so the tests reach their content through
 * `frameLocator` and move them with the floating bar outside the frame. The first group signs in
 * as `BOOKER` through `openBookingTab`, the second as `TRAVELLER`. Two tests also record the
 * page's requests from before sign-in, which lets them prove that a refused link asked the network
 * for nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, expectAccessible, openApp, screenshot, signIn, copiedText } from './helpers';

afterAll(closeBrowser);

// Members of the development server that only this file uses (devserver/resolvers/booking.ts).
const BOOKER = '980600001';
const TRAVELLER = '980600002';

/** Whether the bottom bar lies inside the window, once its slide is over. */
async function barShown(page: Page): Promise<boolean> {
  // A reading taken in the middle of the slide would give a position between the two states.
  await animationsDone(page);
  // The 10 px margin keeps a bar that only peeks over the edge from counting: in a window 800 px
  // high, a top at 740 is shown and one at 795 is not.
  return page.getByTestId('tab-bar').evaluate((el) => el.getBoundingClientRect().top < window.innerHeight - 10);
}

/** Waits until the page a partner view shows holds `text`. */
async function shownPage(page: Page, view: string, text: string): Promise<void> {
  // The frame's test id is built from `view`, so `zolva` looks inside `booking-zolva-page-frame`.
  // The match is exact: `text` must be the whole text of an element, not a part of it.
  await page
    .frameLocator(`[data-testid="booking-${view}-page-frame"]`)
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible' });
}

/**
 * While the page is still loading `__zolvaNav` may be absent; the optional chaining then yields
 * `undefined`, which equals no screen name, and the wait goes on for up to 15 seconds.
 */
const waitForStackTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });

/** Checks an offer screen, keeps its picture, and leaves it by its floating back bar. */
async function reviewOffer(page: Page, offer: 'tour' | 'room') {
  // The check and the picture need the offer on screen, so both come before the back bar is
  // pressed. Waiting for `MainNavigator` lets the caller navigate to the next offer from a settled
  // stack.
  await expectAccessible(page, offer);
  await screenshot(page, `booking-${offer}-en`);
  await page.getByTestId(`book-${offer}-bar-back`).click();
  await waitForStackTop(page, 'MainNavigator');
}

/**
 * Leaves the page on the partner cards with no partner page open, the starting point of both tests
 * in the first group.
 */
async function openBookingTab(page: Page) {
  await signIn(page, BOOKER);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByTestId('home-tab-booking').click();
  await page.getByTestId('booking-card-zolva').waitFor({ state: 'visible' });
}

describe('booking tab', () => {
  it('opens the own booking app behind a link it verifies, moves in it with the bar, copies and closes', async () => {
    // The copy button is checked by reading the clipboard back, so the context is granted both
    // directions.
    const { context, page } = await openApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openBookingTab(page);
    expect(await page.getByTestId('booking-card-agoda').isVisible()).toBe(true);
    expect(await barShown(page)).toBe(true);
    await expectAccessible(page, 'booking cards');
    await screenshot(page, 'booking-cards-vi');

    await page.getByTestId('booking-card-zolva').click();
    await shownPage(page, 'zolva', 'Link verified');
    // Polled because the bar may start to slide away only after the page's text is there; a single
    // reading could come before the slide begins.
    await expect.poll(() => barShown(page)).toBe(false);
    await expectAccessible(page, 'own booking page');
    await screenshot(page, 'booking-own-page');

    // From here the frame's history is walked: first page, Tours, back, forward, back. The walk
    // has to end on the first page, since the copy step below expects that page's address.
    await page.frameLocator('[data-testid="booking-zolva-page-frame"]').getByText('Tours').click();
    await shownPage(page, 'zolva', 'Ha Long Bay, 3 days 2 nights.');
    await page.getByTestId('booking-zolva-bar-back').click();
    await shownPage(page, 'zolva', 'Link verified');
    await page.getByTestId('booking-zolva-bar-forward').click();
    await shownPage(page, 'zolva', 'Ha Long Bay, 3 days 2 nights.');
    await page.getByTestId('booking-zolva-bar-back').click();
    await shownPage(page, 'zolva', 'Link verified');

    await page.getByTestId('booking-zolva-bar-copy').click();
    await page.getByText('Sao chép thành công').waitFor({ state: 'visible' });
    const copied = await copiedText(page);
    expect(new URL(copied).pathname).toBe('/dev/booking/agent/');
    // The copied address keeps the path of the page but none of the `check_sum`, `msisdn` or
    // `time` parameters.
    expect(copied).not.toMatch(/check_sum|msisdn|time=/);

    await page.getByTestId('booking-zolva-bar-close').click();
    await page.getByTestId('booking-card-zolva').waitFor({ state: 'visible' });
    await expect.poll(() => barShown(page)).toBe(true);
    await context.close();
  });

  it('keeps the affiliate page on refused links, and closes it after a visit to another inner tab', async () => {
    const { context, page } = await openApp();
    const requested: string[] = [];
    // Listening starts before sign-in, so the list holds the requests of the whole visit;
    // `bookingRequests` later picks out those for booking pages.
    page.on('request', (request) => requested.push(request.url()));
    await openBookingTab(page);
    await page.getByTestId('booking-card-agoda').click();
    await shownPage(page, 'agoda', 'Language: vi');
    await expect.poll(() => barShown(page)).toBe(false);
    await screenshot(page, 'booking-affiliate');

    const bookingRequests = () => requested.filter((url) => url.includes('/dev/booking/')).length;
    // Counted once the affiliate page is showing, so that its own load is part of the baseline.
    // With a baseline of 1, the two refused links must leave 1 and the hotel link must make it 2.
    const before = bookingRequests();
    for (const link of ['Call us', 'Run a script']) {
      await page.frameLocator('[data-testid="booking-agoda-page-frame"]').getByText(link).click();
    }
    // The call and the script go nowhere: the page stays, and nothing was asked for.
    await shownPage(page, 'agoda', 'Language: vi');
    expect(bookingRequests()).toBe(before);
    await page.frameLocator('[data-testid="booking-agoda-page-frame"]').getByText('Hotels in Da Nang').click();
    await shownPage(page, 'agoda', 'Three hotels by the beach.');
    // Exactly one more request shows that the hotel link loaded its page once, and that neither
    // refused link sent a late request in the meantime.
    expect(bookingRequests()).toBe(before + 1);

    // The feed tab keeps the bar as the booking tab left it; the booking tab keeps its page.
    await page.getByTestId('home-tab-feed').click();
    await page.getByTestId('home-tab-booking').click();
    await shownPage(page, 'agoda', 'Three hotels by the beach.');
    await page.getByTestId('booking-agoda-bar-close').click();
    await page.getByTestId('booking-card-agoda').waitFor({ state: 'visible' });
    await expect.poll(() => barShown(page)).toBe(true);
    // Leaving and returning once more after the close shows that the bar does not go back to
    // hidden when no partner page is open.
    await page.getByTestId('home-tab-feed').click();
    await page.getByTestId('home-tab-booking').click();
    expect(await barShown(page)).toBe(true);
    await context.close();
  });
});

describe('sample offers and travel packages', () => {
  // Two levels of places, with tiles numbered in the order of `subCity`. The first entry has an
  // `img360` and opens the 360 page; the second has a `subCity` of its own and opens another city
  // page.
  const CITY = {
    city: 'Quảng Nam',
    cityEN: 'Quang Nam',
    subCity: [
      {
        city: 'Hội An',
        cityEN: 'Hoi An',
        image: '/static/statics/samples/wandro_hoi_an.jpg',
        img360: '/dev/booking/360/',
      },
      {
        city: 'Đà Nẵng',
        cityEN: 'Da Nang',
        image: '/static/statics/samples/wandro_da_nang.jpg',
        subCity: [{ city: 'Mỹ Sơn', cityEN: 'My Son', image: '/static/statics/samples/wandro_my_son.jpg' }],
      },
    ],
  };

  it('shows the tour and the room by route, and a city page down to a 360 page that stays on its site', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await signIn(page, TRAVELLER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });

    await page.evaluate(() => window.__zolvaNav!.navigate('BookTourScreen'));
    await page.getByTestId('offer-day-3').waitFor({ state: 'visible' });
    await page.getByTestId('offer-day-0-bar').click();
    // `detached` asks for the body to be gone from the DOM, so folding a day by its bar must
    // remove its content and not merely hide it.
    await page.getByTestId('offer-day-0-body').waitFor({ state: 'detached' });
    await reviewOffer(page, 'tour');

    await page.evaluate(() => window.__zolvaNav!.navigate('BookRoomScreen'));
    await page.getByTestId('offer-utilities-toggle').click();
    await page.getByTestId('offer-utility-3').waitFor({ state: 'visible' });
    await reviewOffer(page, 'room');

    // The function runs inside the page and cannot see variables of the test, so `CITY` is handed
    // over as an argument and must stay plain serialisable data.
    await page.evaluate((item) => window.__zolvaNav!.navigate('WandroDetail', { item }), CITY);
    await page.getByTestId('wandro-tile-1').waitFor({ state: 'visible' });
    // In this English run a tile shows `cityEN`, while the heading of the page it opens shows
    // `city`, hence "Da Nang" here and "Đà Nẵng" below.
    expect(await page.getByTestId('wandro-tile-1').innerText()).toBe('Da Nang');
    await expectAccessible(page, 'city page');
    await screenshot(page, 'booking-city-en');

    await page.getByTestId('wandro-tile-1').click();
    await page.getByRole('heading', { name: 'Đà Nẵng' }).waitFor({ state: 'visible' });
    // Both city pages have a tile 0, Hoi An on the first and My Son on the second, so the text
    // filter is needed to know that the inner page's tile is meant.
    await page.getByTestId('wandro-tile-0').filter({ hasText: 'My Son' }).waitFor({ state: 'visible' });
    // Returns to the first level, where tile 0 is again Hoi An, the entry with the 360 page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Quảng Nam' }).waitFor({ state: 'visible' });

    await page.getByTestId('wandro-tile-0').click();
    await waitForStackTop(page, 'DetailWebView');
    const view = page.frameLocator('[data-testid="view-360-page-frame"]');
    await view.getByText('360 view (stand-in)').waitFor({ state: 'visible' });
    // The loading layer has to be gone first, or the accessibility check and the picture would
    // include it.
    await page.getByTestId('view-360-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, '360 page');
    await screenshot(page, 'booking-360-en');
    // The refused link is pressed first and a working one after it: that "Next view" can still be
    // pressed and opens shows the frame stayed on its site. The request list then confirms that
    // `other-site` was not asked for.
    await view.getByText('Another site').click();
    await view.getByText('Next view').click();
    await view.getByRole('heading', { name: 'Next view' }).waitFor({ state: 'visible' });
    expect(requested.filter((url) => url.includes('other-site'))).toEqual([]);

    await page.getByTestId('view-360-back').click();
    await waitForStackTop(page, 'WandroDetail');
    await context.close();
  });
});
