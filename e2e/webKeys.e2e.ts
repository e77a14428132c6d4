/*
 * Exercises what a browser adds to the phone app: arrow keys and mouse drags in the media pager,
 * Enter in the chat box and in forms, and the caret in a comment being edited. The tests share no
 * page; each opens its own context, signs in or starts signed out, and closes it at the end. They
 * act through real key and mouse events, because setting values directly would pass by the
 * handlers under test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  askAsMember,
  chatBubble,
  closeBrowser,
  expectAccessible,
  openApp,
  openChatRoom,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStackTop,
} from './helpers';

afterAll(closeBrowser);

// devserver/store/firstStepsSeeds.ts: the chat's two friends, and the pager's viewer.
const WRITER = '980480010';
const PARTNER_ID = 'u-i48-keys-partner';
const VIEWER = '980480012';
// A number of this file's range, registered by the test.
const NEW_NUMBER = '980480090';
// A seeded post of three photos.
const THREE_PHOTOS = 'seed-post-04';

/**
 * Looked up afresh on each use, so the locator still holds after the box is redrawn.
 */
const field = (page: Page) => page.getByTestId('box-send-input');

describe('the media pager', () => {
  it('turns its pages with the arrow keys and with a mouse drag', async () => {
    const { context, page } = await openSignedIn(VIEWER, { locale: 'vi-VN' });
    const { post } = await askAsMember<{ post: { medias: { _id: string; uri: string; type: string }[] } }>(
      page,
      `query($id: ID!) { post(_id: $id) { medias { _id uri type } } }`,
      { id: THREE_PHOTOS },
    );
    // The titles below count on three pages, so a changed seed fails here with a clear cause.
    expect(post.medias).toHaveLength(3);
    // The media are passed as route parameters, so the pager opens without a post card having been
    // pressed.
    await openRoute(page, 'MediaPreviewScreen', { images: post.medias, hideFooter: true });
    const title = page.getByTestId('pager-header-title');
    await expect.poll(() => title.textContent()).toBe('1/3');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => title.textContent()).toBe('2/3');
    await page.keyboard.press('ArrowRight');
    // One press more than there are pages: the pager must stop at 3/3, neither wrapping to 1/3 nor
    // remembering the extra step, since one ArrowLeft then gives 2/3.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => title.textContent()).toBe('3/3');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => title.textContent()).toBe('2/3');
    await expectAccessible(page, 'media pager');

    // The mouse held down and moved sideways: left for the next page, right for the one before.
    const pages = (await page.getByTestId('pager-pages').boundingBox())!;
    // from and to are distances from the pager's left edge; the height stays at its middle so the
    // movement is purely sideways.
    const drag = async (from: number, to: number) => {
      const y = pages.y + pages.height / 2;
      await page.mouse.move(pages.x + from, y);
      await page.mouse.down();
      // Eight small moves, as a hand makes, so the gesture is seen under way and not as one jump.
      // On a pager 1000 wide, from 800 to 200, the steps are 75 each: 725, 650 and so on down to
      // 200.
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(pages.x + from + ((to - from) * i) / 8, y);
      await page.mouse.up();
    };
    // Sixty per cent of the width to the left turns 2/3 into 3/3; the same distance back returns
    // to 2/3.
    await drag(pages.width * 0.8, pages.width * 0.2);
    await expect.poll(() => title.textContent()).toBe('3/3');
    await drag(pages.width * 0.2, pages.width * 0.8);
    await expect.poll(() => title.textContent()).toBe('2/3');
    // The click that ended the drag did not toggle the pager's chrome: the header is there.
    await page.getByTestId('pager-header').waitFor({ state: 'visible' });
    await screenshot(page, 'web-keys-pager');
    await context.close();
  });
});

describe('Enter', () => {
  it('in the chat box sends on a keyboard of keys; Shift+Enter breaks the line', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await openChatRoom(page, WRITER, { friend: { _id: PARTNER_ID } });
    const boxHeight = async () => (await page.getByTestId('box-send').boundingBox())!.height;
    // Measured while the box is empty, as the yardstick for both its growth and its shrinking.
    const oneLine = await boxHeight();
    await field(page).click();
    // Typed key by key, and on into the second line, so the text goes in at the caret; fill would
    // replace the whole value.
    await field(page).pressSequentially('Chào bạn');
    await page.keyboard.press('Shift+Enter');
    await field(page).pressSequentially('hẹn mai nhé');
    // Shift+Enter has to leave exactly one line break and send nothing, which the full value
    // shows.
    expect(await field(page).inputValue()).toBe('Chào bạn\nhẹn mai nhé');
    await expect.poll(boxHeight).toBeGreaterThan(oneLine);
    await page.keyboard.press('Enter');
    await chatBubble(page, 'Chào bạn\nhẹn mai nhé').waitFor({ state: 'visible' });
    // An Enter that sent the message but also broke the line would leave a newline here.
    await expect.poll(() => field(page).inputValue()).toBe('');
    // The emptied box goes back to one line.
    await expect.poll(boxHeight).toBe(oneLine);
    await screenshot(page, 'web-keys-chat-enter');
    await context.close();
  });

  it('on a touch keyboard breaks the line, as the phone does; the send button sends', async () => {
    // The touch context is what sets this test apart from the one before: the same Enter must now
    // do the opposite.
    const { context, page } = await openApp({ locale: 'vi-VN', touch: true });
    await openChatRoom(page, WRITER, { friend: { _id: PARTNER_ID } });
    await field(page).tap();
    // Other words than in the test before, which writes to the same friend, so an older bubble
    // cannot satisfy the wait below.
    await field(page).pressSequentially('Dòng một');
    await page.keyboard.press('Enter');
    await field(page).pressSequentially('dòng hai');
    // Checked before the button is tapped: had Enter sent the first line, the box would hold only
    // the second.
    expect(await field(page).inputValue()).toBe('Dòng một\ndòng hai');
    await page.getByTestId('box-send-send').tap();
    await chatBubble(page, 'Dòng một\ndòng hai').waitFor({ state: 'visible' });
    await context.close();
  });

  it('in the last field of the sign-in and of the registration form presses its button', async () => {
    const { context, page } = await openApp({ locale: 'vi-VN' });
    await page.getByTestId('register-now').click();
    await page.getByTestId('register-phone').fill(NEW_NUMBER);
    await page.getByTestId('register-password').fill('Secret123');
    await page.getByTestId('register-password').press('Enter');
    // The code entry appears only if Enter submitted the form, as the register button is never
    // clicked.
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await screenshot(page, 'web-keys-register-enter');
    // Two steps back, out of the code entry and then the registration form, to reach the sign-in
    // screen in the same context.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await waitForStackTop(page, 'LoginScreen');
    await page.getByTestId('login-phone').fill(VIEWER);
    await page.getByTestId('login-password').fill('Zolva2024!');
    // Signs in with the seeded viewer, not the new number, whose registration was left unfinished.
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('a comment opened for editing', () => {
  it('has its caret after its text, so typing goes on from there', async () => {
    const { context, page } = await openSignedIn(VIEWER, { locale: 'vi-VN' });
    // The comment is handed over in the route parameters, so the editor can be opened without
    // finding it under a post.
    await page.evaluate(() =>
      window.__zolvaNav!.navigate('PostUpdateComment', {
        comment: {
          _id: 'c-i48-caret',
          content: 'Đẹp quá',
          refId: 'seed-post-04',
          creator: { fullName: 'Phuong Vy Tran' },
        },
        mentionUsers: [],
        commentFor: 'POST',
        creator: { fullName: 'Phuong Vy Tran' },
      }),
    );
    const editor = page.getByTestId('update-comment-screen').getByTestId('update-comment-text');
    // Focus has to arrive without a click, since a click would itself place the caret.
    await expect.poll(() => editor.evaluate((el) => el === document.activeElement)).toBe(true);
    // Text and caret are read in one call, so they belong to the same moment. For the seven
    // characters of this comment the caret should stand at 7, not 0.
    const [value, caret] = await editor.evaluate((el: HTMLTextAreaElement) => [el.value, el.selectionStart] as const);
    expect(caret).toBe(value.length);
    // Goes to whatever has the focus, at its caret; with the caret at the start the mark would
    // land before the text.
    await page.keyboard.type('!');
    expect(await editor.inputValue()).toBe(`${value}!`);
    await context.close();
  });
});
