/*
 * Walks through the conversation search, the new message, the group room and the share screen in
 * one session, and checks that using them sends no GraphQL request. Signing in causes traffic of
 * its own, so one watcher follows the start-up until it goes quiet and a second, empty one is
 * started for the screens. The steps share a single page and navigation stack, so earlier screens
 * may still be mounted under later ones. The closing assertion covers the whole walk and has to
 * stay last.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, expectAccessible, openApp, screenshot, signIn, copiedText } from './helpers';

afterAll(closeBrowser);

// Duc Minh Ngo (English), whom no other file signs in, opens the screens that run on sample data alone.
const MEMBER = '951000002';
/**
 * The search, new message and share screens show the same four ids, each under its own test id
 * prefix.
 */
const SAMPLE_IDS = [
  '5f0000000000000000000a01',
  '5f0000000000000000000a02',
  '5f0000000000000000000a03',
  '5f0000000000000000000a04',
];
/**
 * Handed over as a route parameter through `page.evaluate`, so it has to stay plain serialisable
 * data.
 */
const SHARED_POST = {
  _id: 'post-sample-share',
  type: 'NORMAL',
  content: 'Sunrise over the tea hills',
  creator: { _id: 'u-duc-minh', fullName: 'Duc Minh Ngo' },
  medias: [],
};

/** Every GraphQL operation the page sends from now on, over HTTP or the live connection. */
function watchOperations(page: Page) {
  // The caller gets this array itself, and it keeps growing after the return. The listeners stay
  // on for the life of the page, so each call adds an independent record.
  const operations: string[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded by its URL. Bodies are cut to 80 characters, so a name
    // searched for later must occur within that length.
    if (request.url().includes('/graphql')) operations.push(request.postData()?.slice(0, 80) ?? request.url());
  });
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Binary frames arrive as a buffer and need converting before the text search.
      const text = typeof payload === 'string' ? payload : payload.toString();
      // Other frames on the socket, which start no operation, are left out.
      if (text.includes('"subscribe"')) operations.push(text.slice(0, 80));
    }),
  );
  return operations;
}

/**
 * Waits for the home screen's start-up work, watched from the sign-in on: its five subscriptions and the refresh it
 * runs half a second after it opens, whose two setting reads go last; then for a second without a GraphQL request.
 * On a loaded machine the screen may take longer than that second to begin.
 */
async function startupDone(page: Page, sent: string[]) {
  const count = (part: string) => sent.filter((text) => text.includes(part)).length;
  // Lower bounds rather than exact counts, so extra operations during start-up don't fail the
  // wait.
  await expect.poll(() => count('"subscribe"'), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  await expect.poll(() => count('"operationName":"getSetting"'), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  // Starting from now forces a full quiet second even if no request follows. A request 400 ms in
  // moves the mark, and the wait then ends about 1.4 seconds after it began.
  let last = Date.now();
  const bump = (request: { url(): string }) => {
    if (request.url().includes('/graphql')) last = Date.now();
  };
  page.on('request', bump);
  await expect.poll(() => Date.now() - last, { timeout: 20_000 }).toBeGreaterThan(1000);
  // Removal needs the very function that was registered, which is why the listener has a name.
  page.off('request', bump);
}

/**
 * Resolves without waiting for the new screen, so each use below is followed by a wait for that
 * screen's own element.
 */
const navigate = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n as string, p as Record<string, unknown>), [name, params]);

describe('screens on sample data', () => {
  it('show their sample rows, open nothing from them, and send no operation', async () => {
    const { context, page } = await openApp({ locale: 'en-US' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Attached before the sign-in, because the page reports a socket at the moment it opens and
    // the subscriptions go over it.
    const startup = watchOperations(page);
    await signIn(page, MEMBER);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await startupDone(page, startup);
    // A fresh record, begun only after the quiet second, so that start-up requests don't reach the
    // final comparison.
    const operations = watchOperations(page);

    // The conversation search: four nameless rows that open no profile, and the pen to the new message.
    await navigate(page, 'ConversationSearch');
    await page.getByTestId('conversation-search-screen').waitFor({ state: 'visible' });
    for (const id of SAMPLE_IDS) await page.getByTestId(`sample-friend-${id}`).waitFor({ state: 'visible' });
    await page.getByTestId(`sample-friend-${SAMPLE_IDS[0]}`).click();
    // The picture inside the row is tried separately from the row. `force` skips Playwright's
    // checks that the element can receive the click.
    await page
      .getByTestId(`sample-friend-${SAMPLE_IDS[0]}`)
      .locator('img, [role="img"]')
      .first()
      .click({ force: true });
    await page.getByTestId('messenger-search').pressSequentially('Sample');
    // The field stays empty despite the typing, so there is no search text to act on.
    expect(await page.getByTestId('messenger-search').inputValue()).toBe('');
    expect(await page.getByTestId('messenger-create-group').count()).toBe(0);
    await screenshot(page, 'placeholders-search-en');
    await expectAccessible(page, 'sample conversation search');
    await page.getByTestId('messenger-new-message').click();

    await page.getByTestId('new-conversation-screen').waitFor({ state: 'visible' });
    // The keyboard types into whatever has focus, so the recipient field must hold it before the
    // next keys are sent.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('new-message-to');
    await page.keyboard.type('Lan');
    await page.keyboard.press('Enter');
    // Typing and Enter filter nothing out. The search screen beneath can hold rows with the same
    // test ids, and `last()` takes the later ones in the document, which belong to the new screen.
    for (const id of SAMPLE_IDS) await page.getByTestId(`sample-friend-${id}`).last().waitFor({ state: 'visible' });
    await screenshot(page, 'placeholders-new-message-en');
    await expectAccessible(page, 'sample new message');

    // The sample group room: a sent text stays pending at the end; copy, rename and leave stay on the phone.
    await navigate(page, 'GroupChat', { groupName: 'Dalat crew' });
    await page.getByTestId('group-chat-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('group-chat-name').innerText()).toBe('Dalat crew');
    await page.getByTestId('group-entry-6-text').waitFor({ state: 'visible' });
    await screenshot(page, 'placeholders-group-en');
    await expectAccessible(page, 'sample group room');
    const input = page.getByTestId('box-send-input');
    await input.click();
    await input.pressSequentially('See you at 7');
    await page.getByTestId('box-send-send').click();
    const sent = page.getByTestId('group-entry-10');
    // Entry 10 doesn't exist until the text is sent, so its appearance shows that the room added
    // it.
    await sent.waitFor({ state: 'visible' });
    expect(await sent.innerText()).toContain('See you at 7');

    const textEntry = page.getByTestId('group-entry-6-text');
    // Mouse coordinates are relative to the viewport, so the entry is scrolled into view before
    // its box is measured.
    await textEntry.scrollIntoViewIfNeeded();
    const box = (await textEntry.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A long press: the button stays down until the menu appears. Releasing sooner would make it
    // an ordinary click.
    await page.mouse.down();
    await page.getByTestId('message-menu').waitFor({ state: 'visible' });
    await page.mouse.up();
    await page.getByTestId('message-menu-copy').click();
    await page.getByTestId('message-menu').waitFor({ state: 'detached' });
    expect(await copiedText(page)).toBe('Great, see you at the station.');

    await page.getByTestId('group-chat-more').click();
    await page.getByTestId('more-group-rename').click();
    await page.getByTestId('rename-group-input').fill('Tea hills');
    await page.getByTestId('rename-group-yes').click();
    await page.getByTestId('rename-group').waitFor({ state: 'detached' });
    expect(await page.getByTestId('group-chat-name').innerText()).toBe('Tea hills');
    // The avatar's letter follows the new name, not the name given in the route parameters.
    expect(await page.getByTestId('group-chat-avatar').innerText()).toBe('T');
    await page.getByTestId('group-chat-more').click();
    await page.getByTestId('more-group-leave').click();
    await page.getByTestId('leave-group-yes').click();
    await page.getByText('You have left the group').waitFor({ state: 'visible' });
    await animationsDone(page);
    await screenshot(page, 'placeholders-group-left-en');
    await page
      .getByRole('button', { name: /^(OK|Close|Đóng)$/i })
      .first()
      .click();
    // Leaving shows a notice but does not close the room.
    expect(await page.getByTestId('group-chat-screen').isVisible()).toBe(true);

    // Sharing a post: the preview over the sample friends, whose send buttons open no chat.
    await navigate(page, 'ShareToMessageScreen', { sharedPost: SHARED_POST });
    await page.getByTestId('share-to-message-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('share-header-done').count()).toBe(0);
    expect(await page.getByTestId('share-header-search').count()).toBe(0);
    for (const id of SAMPLE_IDS) await page.getByTestId(`share-friend-${id}`).waitFor({ state: 'visible' });
    // The second row is used, and the absence of a private chat is checked after the search below,
    // which gives a late navigation time to show.
    await page.getByTestId(`share-friend-${SAMPLE_IDS[1]}`).getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('share-search').pressSequentially('Tours');
    // All four rows remain whatever is typed, as the sample list isn't filtered.
    for (const id of SAMPLE_IDS) await page.getByTestId(`share-friend-${id}`).waitFor({ state: 'visible' });
    expect(await page.getByTestId('private-chat').count()).toBe(0);
    await screenshot(page, 'placeholders-share-en');
    await expectAccessible(page, 'share to chat');

    // Comparing with an empty list, rather than a count, makes a failure print the start of each
    // request that was sent.
    expect(operations).toEqual([]);
  });
});
