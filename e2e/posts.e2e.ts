/*
 * Checks how seeded posts are drawn and how their likes, shares and tagged people behave, on a
 * test screen that shows chosen post ids. openPosts signs in and opens that screen; show brings a
 * piece into view before it is measured, and picturesLoaded confirms that its images really
 * arrived. Lookups go through postOf or piecesScreen, because the home feed stays underneath with
 * the same posts. The like and paging tests also count the requests the server received, resetting
 * the member's counters just before the action they measure.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  DEMO_MEMBERS,
  expectAccessible,
  memberRequests,
  openApp,
  resetMemberRequests,
  screenshot,
  signIn,
  copiedText,
} from './helpers';

afterAll(closeBrowser);

// The post pieces on the seeded posts, drawn by the test screen of the browser-test build. This file signs in as
// its own members: Khanh Linh (Vietnamese) and Gia Bao (English); both see every public seeded post.

const LINE_HEIGHT = 20;
/**
 * Six lines of 20 pixels give the 120 that a folded text must measure.
 */
const CUT_LINES = 6;

/**
 * Waits for the first post alone. Pieces further down still have to be brought into view with show
 * before their boxes or pictures are checked.
 */
async function openPosts(page: Page, member: string, ids: string[]) {
  await signIn(page, member);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((params) => window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', params), { ids });
  await page.getByTestId(`post-pieces-${ids[0]}`).waitFor({ state: 'visible' });
}

const postOf = (page: Page, id: string) => page.getByTestId(`post-pieces-${id}`);
// The test screen's cards only: the home feed under it draws the same seeded posts.
const piecesScreen = (page: Page) => page.getByTestId('post-pieces-screen');

/**
 * Pictures may not load until they come near the window, and a box is of use once the element is
 * visible, so measuring comes after this call.
 */
async function show(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.waitFor({ state: 'visible' });
}

/** Whether every picture inside has loaded with a size of its own. */
async function picturesLoaded(locator: Locator): Promise<boolean> {
  // Pictures still loading are waited for through decode. A failed decode is swallowed there, so a
  // broken picture gives false through its natural width of 0 and does not throw.
  return locator.evaluate(async (root) => {
    const images = [...root.querySelectorAll('img')];
    await Promise.all(images.map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
    // The length check is needed because every() is true for an empty array: a piece without any
    // picture must not count as loaded.
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/**
 * The src property gives the full address, host included. Without a picture the result is an empty
 * string, which the address checks below reject.
 */
const pictureAddress = (locator: Locator) => locator.evaluate((root) => root.querySelector('img')?.src ?? '');

// Only this member's requests: files running beside this one send the same operations.
const requestCounts = (member: string) => memberRequests(`+84${member}`);
/**
 * Counters are kept by full phone number, while the member constants hold the national part.
 */
const resetRequestCounts = (member: string) => resetMemberRequests(`+84${member}`);

describe('post pieces', () => {
  it('draw the media layouts, the link cards and the maps of the seeded posts', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    const ids = ['seed-post-25', 'seed-post-26', 'seed-post-37', 'seed-post-35', 'seed-post-34'];
    const links = ['seed-post-29', 'seed-post-30', 'seed-post-31'];
    const maps = ['seed-post-27', 'seed-post-28'];
    await openPosts(page, DEMO_MEMBERS.khanhLinh, [...ids, ...links, ...maps]);

    // Five and ten items: the large tile over a row of three, the veil counting what is not drawn.
    for (const [id, counter] of [
      ['seed-post-25', '+2'],
      ['seed-post-26', '+7'],
    ]) {
      // The counter is the number of items less three: 5 gives +2 and 10 gives +7. The fourth
      // tile, under the veil, is thus counted among the rest.
      const grid = postOf(page, id).getByTestId('media-multiple');
      await show(grid);
      // Exact, so that "+2" would not also match a longer counter such as "+20".
      expect(await grid.getByText(counter, { exact: true }).count()).toBe(1);
      expect(await picturesLoaded(grid)).toBe(true);
    }
    await screenshot(page, 'posts-media-ten');
    const four = postOf(page, 'seed-post-37').getByTestId('media-quadruple');
    await show(four);
    expect(await four.getByRole('button').count()).toBe(4);
    await screenshot(page, 'posts-media-four');

    // One tall photo fills the width and is cut to the window's height; one video is 248 high.
    const tall = postOf(page, 'seed-post-35').getByTestId('media-single');
    await show(tall);
    // Only width and height are compared; x and y depend on how far the screen has been scrolled.
    expect(await tall.boundingBox()).toMatchObject({ width: 390, height: 844 });
    const video = postOf(page, 'seed-post-34').getByTestId('media-single');
    await show(video);
    expect(await video.boundingBox()).toMatchObject({ width: 390, height: 248 });
    expect(await picturesLoaded(video)).toBe(true);
    await screenshot(page, 'posts-media-video');

    // A link with a picture shows it; without one, or with an address that has no scheme, the placeholder.
    const withPicture = postOf(page, 'seed-post-29').getByTestId('post-link-seed-post-29');
    await show(withPicture);
    expect(await withPicture.getByTestId('post-link-seed-post-29-picture').count()).toBe(1);
    expect(await picturesLoaded(withPicture)).toBe(true);
    // Polled, unlike the checks around it, because the title may arrive after the picture.
    await expect
      .poll(() => withPicture.getByText('Hoi An Ancient Town: a walk through five centuries of trade').count())
      .toBe(1);
    await screenshot(page, 'posts-link-picture');
    for (const id of ['seed-post-30', 'seed-post-31']) {
      const card = postOf(page, id).getByTestId(`post-link-${id}`);
      await show(card);
      expect(await card.getByTestId(`post-link-${id}-placeholder`).count()).toBe(1);
    }
    // The long title stays on two lines.
    const title = postOf(page, 'seed-post-31').getByText('Lịch tàu Thống Nhất', { exact: false });
    // Titles use a line of 22 pixels, not the 20 of post texts, so two lines are at most 44.
    expect((await title.boundingBox())!.height).toBeLessThanOrEqual(2 * 22);
    await screenshot(page, 'posts-link-placeholder');

    // A check-in draws the stored map picture, or one built from its coordinates.
    const stored = postOf(page, 'seed-post-27').getByTestId('post-map-seed-post-27');
    await show(stored);
    // Anchored at the end only, as the host and port in front depend on where the server runs.
    expect(await pictureAddress(stored)).toMatch(/\/dev\/media\/seed-map-place-1\.svg$/);
    const built = postOf(page, 'seed-post-28').getByTestId('post-map-seed-post-28');
    await show(built);
    // The coordinates must be in the address as latitude, then longitude. The parameters that
    // follow are left open.
    expect(await pictureAddress(built)).toContain('/dev/maps/staticmap?center=15.8801,108.338');
    expect(await picturesLoaded(built)).toBe(true);
    expect(await built.boundingBox()).toMatchObject({ width: 390, height: 124 });
    await screenshot(page, 'posts-maps');
    await expectAccessible(page, 'posts-pieces');
    await context.close();
  });

  // Each language has its own member and its own long post, along with the labels expected on the
  // two controls.
  it.each([
    ['vi-VN', DEMO_MEMBERS.khanhLinh, 'seed-post-25', 'Đọc thêm', 'Thu gọn'],
    ['en-US', DEMO_MEMBERS.giaBao, 'seed-post-47', 'See more', 'Show less'],
  ])('in %s cut a long text at six lines and open it whole', async (locale, member, id, more, less) => {
    const { context, page } = await openApp({ locale });
    await openPosts(page, member, [id]);
    // Taken from the test screen, since the home feed below may hold a description with the same
    // id.
    const text = piecesScreen(page).getByTestId(`post-description-${id}`);
    const control = piecesScreen(page).getByTestId(`post-description-${id}-more`);
    await control.waitFor({ state: 'visible' });
    expect(await control.textContent()).toBe(more);
    expect((await text.boundingBox())!.height).toBe(CUT_LINES * LINE_HEIGHT);
    await screenshot(page, `posts-text-cut-${locale}`);

    await control.click();
    const collapse = piecesScreen(page).getByTestId(`post-description-${id}-less`);
    await collapse.waitFor({ state: 'visible' });
    expect(await collapse.textContent()).toBe(less);
    // The measuring element has the height of the uncut text. Being over 120 proves that the post
    // is long enough to be cut at all, and the opened text must then match it exactly.
    const whole = (await piecesScreen(page).getByTestId(`post-description-${id}-measure`).boundingBox())!.height;
    expect(whole).toBeGreaterThan(CUT_LINES * LINE_HEIGHT);
    expect((await text.boundingBox())!.height).toBe(whole);
    await screenshot(page, `posts-text-whole-${locale}`);
    await collapse.click();
    await control.waitFor({ state: 'visible' });
    // Folding has to return to the same 120 pixels, not merely to something shorter.
    expect((await text.boundingBox())!.height).toBe(CUT_LINES * LINE_HEIGHT);
    await context.close();
  });

  it('copy a text on a long press, from a dialog at the height of the finger', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    // Reading the clipboard needs a permission, granted for the app's own origin before the text
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('appUrl') });
    await openPosts(page, DEMO_MEMBERS.khanhLinh, ['seed-post-33']);
    const area = piecesScreen(page).getByTestId('post-description-seed-post-33-area');
    await area.waitFor({ state: 'visible' });
    const box = (await area.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    // The button is held down until the dialog appears and released afterwards; a click would let
    // go too early to count as a long press.
    await page.mouse.down();
    const copy = page.getByTestId('copy-dialog-copy');
    await copy.waitFor({ state: 'visible' });
    await page.mouse.up();
    // The copy row starts 30 pixels above the finger, with less than half a pixel of tolerance: a
    // press at 400 must put it at 370.
    expect((await copy.boundingBox())!.y).toBeCloseTo(y - 30, 0);
    expect(await copy.textContent()).toBe('Sao chép văn bản');
    await screenshot(page, 'posts-copy-dialog');
    await copy.click();
    await page.getByTestId('global-alert').getByText('Sao chép thành công', { exact: false }).waitFor();
    // The clipboard must hold the post's whole text, not just the dialog's word that it was
    // copied.
    expect(await copiedText(page)).toBe('Great food stalls, fair prices.');
    expect(await copy.count()).toBe(0);
    await screenshot(page, 'posts-copied');
    await context.close();
  });
});

/** The header's sentence of a post, on one line. */
async function headerText(page: Page, id: string): Promise<string> {
  // The text is read as rendered, where names, badge and rating may fall on separate lines. Runs
  // of white space, line breaks included, then become single spaces, so a sentence can be compared
  // as one string.
  const header = postOf(page, id).getByTestId('post-header');
  await show(header);
  return ((await header.innerText()) ?? '').replace(/\s+/g, ' ').trim();
}

describe('a post header', () => {
  // Each entry pairs a post id with fragments its header must contain. Fragments are used because
  // the header also holds other text, such as the time, that is not under test.
  it.each<[string, string, [string, string[]][]]>([
    [
      'vi-VN',
      DEMO_MEMBERS.khanhLinh,
      [
        ['seed-post-25', ['Lan Chi Hoang với My Tam Do', 'Hướng dẫn viên']],
        ['seed-post-26', ['My Tam Do với Lan Chi Hoang và Gia Bao Dang', 'Chuyên gia ẩm thực']],
        ['seed-post-27', ['Gia Bao Dang tại My Khe Beach với Lan Chi Hoang và 2 người khác']],
        ['seed-post-32', ['My Tam Do đánh giá cho Ha Long Bay', '4.5']],
        ['seed-post-41', ['Sea Breeze Hotel']],
      ],
    ],
    [
      'en-US',
      DEMO_MEMBERS.giaBao,
      [
        ['seed-post-25', ['Lan Chi Hoang with My Tam Do', 'Tour guide']],
        ['seed-post-33', ['Gia Bao Dang review for Ben Thanh Market', '5']],
      ],
    ],
  ])('in %s names the author, the place, the tagged people and the badge', async (locale, member, posts) => {
    const { context, page } = await openApp({ locale });
    await openPosts(
      page,
      member,
      posts.map(([id]) => id),
    );
    for (const [id, parts] of posts) {
      const text = await headerText(page, id);
      // The post id is passed as the message, so a failure in this loop tells which post it was.
      for (const part of parts) expect(text, id).toContain(part);
      await screenshot(page, `posts-header-${locale}-${id}`);
    }
    // The flag of a member's post in a list, none on a page's post; the audience icon on both.
    const member25 = postOf(page, posts[0][0]).getByTestId('post-header');
    expect(await member25.getByTestId('post-header-flag').count()).toBe(1);
    expect(await member25.getByTestId('post-header-audience').count()).toBe(1);
    // The page's post and the rated one are opened in the Vietnamese row of the table only, so
    // looking for them in English would wait in vain.
    if (locale === 'vi-VN') {
      const pagePost = postOf(page, 'seed-post-41').getByTestId('post-header');
      expect(await pagePost.getByTestId('post-header-flag').count()).toBe(0);
      expect(await postOf(page, 'seed-post-32').getByTestId('post-header-rating').textContent()).toBe('4.5');
    }
    await expectAccessible(page, `posts-headers-${locale}`);
    await context.close();
  });

  it('opens the tagged people from the count, without the first person', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openPosts(page, DEMO_MEMBERS.khanhLinh, ['seed-post-27']);
    const others = postOf(page, 'seed-post-27').getByTestId('post-header-tagged-others');
    await others.waitFor({ state: 'visible' });
    // The header of this post names the first of three tagged people and counts the other two, and
    // the list it opens holds just those two.
    expect(await others.textContent()).toBe('2 người khác');
    await others.click();
    await page.getByTestId('tagged-user-u-khanh-linh').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('TaggedUserScreen');
    expect(await page.getByTestId('tagged-user-u-my-tam').textContent()).toContain('My Tam Do');
    // Checked once the others are drawn, so a count of 0 means the first person was left out and
    // not that the list was still empty.
    expect(await page.getByTestId('tagged-user-u-lan-chi').count()).toBe(0);
    expect(await page.getByTestId('tagged-users-header').getByText('Người được gắn thẻ').count()).toBe(1);
    await screenshot(page, 'posts-tagged-people');
    await expectAccessible(page, 'posts-tagged-people');
    await context.close();
  });
});

/** Whether the post's like is on, and its like count (none at 0). */
async function likeState(page: Page, id: string): Promise<[string | null, string | null]> {
  const count = piecesScreen(page).getByTestId(`post-like-count-${id}`);
  // The pressed state comes first, then the count. An absent count is reported as null without
  // waiting, because the element is not drawn at 0.
  return [
    await piecesScreen(page).getByTestId(`post-like-${id}`).getAttribute('aria-pressed'),
    (await count.count()) ? await count.textContent() : null,
  ];
}

describe('a post like', () => {
  it('sends one request for a burst of presses, with the last press’s state', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openPosts(page, DEMO_MEMBERS.khanhLinh, ['seed-post-36']);
    const like = piecesScreen(page).getByTestId('post-like-seed-post-36');
    await like.waitFor({ state: 'visible' });
    // Reset after the screen is ready, so that only requests caused by the presses below are
    // counted.
    await resetRequestCounts(DEMO_MEMBERS.khanhLinh);
    // Three presses go on, off and on again, so the final state is liked and differs from the
    // start. An even number would end where it began and leave nothing to send.
    await like.click();
    await like.click();
    await like.click();
    expect(await likeState(page, 'seed-post-36')).toEqual(['true', '1']);
    // The operation has no entry until its first request arrives, hence the fallback to 0 while
    // polling.
    await expect.poll(async () => (await requestCounts(DEMO_MEMBERS.khanhLinh)).reaction ?? 0).toBe(1);

    // A fresh look at the post from the server: liked, after exactly one request.
    await page.evaluate(() => window.__zolvaNav!.reset('MainNavigator'));
    // The old button must be gone first, or the wait after reopening could be satisfied by the
    // screen being left, with its local state.
    await like.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', { ids: ['seed-post-36'] }));
    await like.waitFor({ state: 'visible' });
    expect(await likeState(page, 'seed-post-36')).toEqual(['true', '1']);
    // Counted again after the reload, which catches a second request that was sent late.
    expect((await requestCounts(DEMO_MEMBERS.khanhLinh)).reaction).toBe(1);
    await context.close();
  });

  it('refused by the terms is undone, with the blocked-post alert', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await openPosts(page, DEMO_MEMBERS.giaBao, ['seed-post-45']);
    const like = piecesScreen(page).getByTestId('post-like-seed-post-45');
    await like.waitFor({ state: 'visible' });
    await like.click();
    // Read right after the press: the like shows before the server has answered, and the refusal
    // below takes it back.
    expect(await likeState(page, 'seed-post-45')).toEqual(['true', '1']);
    const alert = page.getByTestId('global-alert');
    await alert.getByText('The page you are visiting is currently blocked', { exact: false }).waitFor();
    // The alert is waited for first, as it marks the moment the refusal has arrived. Both the
    // pressed state and the count must be as they were before the press.
    expect(await likeState(page, 'seed-post-45')).toEqual(['false', null]);
    await screenshot(page, 'posts-like-refused');
    await context.close();
  });
});

describe('the people sheets', () => {
  it.each([
    ['vi-VN', DEMO_MEMBERS.khanhLinh],
    ['en-US', DEMO_MEMBERS.giaBao],
  ])('in %s: a like count opens the who-liked sheet, which pages', async (locale, member) => {
    const { context, page } = await openApp({ locale });
    await openPosts(page, member, ['seed-post-35']);
    const count = piecesScreen(page).getByTestId('post-like-count-seed-post-35');
    await show(count);
    // Every seeded member likes this post: its count, not a fixed number, is how many rows the sheet ends with.
    const likers = Number(await count.innerText());
    // More than one page of 10 is needed, or there would be nothing left for the sheet to load.
    expect(likers).toBeGreaterThan(10);
    await resetRequestCounts(member);
    await count.click();
    const sheet = page.getByTestId('liked-list');
    // Matches the name element by both ends of its id, so a person counts once even though the row
    // has other elements with the same prefix.
    const rows = sheet.locator('[data-testid^="liked-person-"][data-testid$="-name"]');
    await sheet.getByTestId('liked-list-more').waitFor({ state: 'visible' });
    // The indicator at the end is already visible here, so the first page is complete and the
    // second has not been added yet.
    expect(await rows.count()).toBe(10);
    expect((await sheet.boundingBox())!.height).toBeCloseTo(380, 1);
    // Once slid in, the sheet stands on the bottom of the window.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(844 - 380);
    await screenshot(page, `posts-liked-first-page-${locale}`);
    await expectAccessible(page, `posts-liked-sheet-${locale}`);

    // At the end of the first page the rest follows, and the indicator goes.
    const list = sheet.getByTestId('liked-list-list');
    // Hovering puts the pointer over the list, as the wheel scrolls what lies beneath it.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => rows.count()).toBe(likers);
    await sheet.getByTestId('liked-list-more').waitFor({ state: 'detached' });
    // A further scroll at the very end must not ask for anything more: the count below stays at
    // two requests, one for the first ten and one for the rest.
    await page.mouse.wheel(0, 2000);
    expect((await requestCounts(member)).getReactions).toBe(2);
    const names = await rows.allTextContents();
    // As many different names as rows means that nobody appears twice where the two pages meet.
    expect(new Set(names).size).toBe(likers);
    await screenshot(page, `posts-liked-all-${locale}`);

    // A person closes the sheet and opens their profile.
    await sheet.getByTestId('liked-person-u-lan-chi-name').click();
    // The profile is checked before the sheet's removal, since the press has to do both: navigate
    // and close.
    await expect.poll(() => page.evaluate(() => window.__zolvaNav!.stackTop())).toBe('OtherProfileScreen');
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it("a comment's like count opens who liked the comment", async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await signIn(page, DEMO_MEMBERS.giaBao);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    // Opened directly and not through openPosts, which passes ids alone; the comments are drawn
    // because of the thread flag.
    await page.evaluate(() =>
      window.__zolvaNav!.openTestScreen('PostPiecesTestScreen', { ids: ['seed-post-25'], thread: true }),
    );
    const count = page.getByTestId('comment-likes-cmt-25-1');
    await show(count);
    await count.click();
    const sheet = page.getByTestId('liked-list');
    await sheet.getByTestId('liked-person-u-lan-chi').waitFor({ state: 'visible' });
    expect(await sheet.getByTestId('liked-person-u-comment-thu-ha-name').textContent()).toBe('Thu Ha Pham');
    // No indicator, as these likers fit on the first page.
    expect(await sheet.getByTestId('liked-list-more').count()).toBe(0);
    await screenshot(page, 'posts-comment-likers');
    await context.close();
  });

  it('a share count opens the who-shared sheet', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    // The first id is a share of the second, so both ends are on one screen: the frame around the
    // source, and the source's own share count.
    await openPosts(page, DEMO_MEMBERS.khanhLinh, ['seed-post-39', 'seed-post-26']);
    // The share shows its source in a frame, open at the bottom above the source's photos.
    const frame = postOf(page, 'seed-post-39').getByTestId('shared-post');
    await show(frame);
    expect(await frame.getByTestId('post-header').innerText()).toContain('My Tam Do');
    // Exactly one grid within the whole share: the source's photos must not be drawn a second time
    // outside the frame.
    expect(await postOf(page, 'seed-post-39').getByTestId('media-multiple').count()).toBe(1);
    await screenshot(page, 'posts-shared-frame');
    const count = piecesScreen(page).getByTestId('post-share-count-seed-post-26');
    await show(count);
    await count.click();
    // Rows of this sheet are keyed by the id of the sharing post, not by the person, unlike the
    // rows of the who-liked sheet.
    const row = page.getByTestId('shared-person-seed-post-39');
    await row.waitFor({ state: 'visible' });
    expect(await row.textContent()).toContain('Bao Chau Le');
    expect(await page.getByTestId('shared-list-more').count()).toBe(0);
    await screenshot(page, 'posts-shared-sheet');
    // The sheet has to close from the keyboard as well, and its rows must leave the page, not just
    // be hidden.
    await page.keyboard.press('Escape');
    await row.waitFor({ state: 'detached' });
    await context.close();
  });
});
