/*
 * Follows a pushed message from the development server to a shown notification, then through its
 * click handler to the screen it opens. The setup helper yields the token that addresses this
 * page, and the send helper posts a message to it. The test then compares what the page noted with
 * what the worker's registration lists.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeBrowser,
  getBrowser,
  noteShownNotifications,
  pushWorker,
  type PushWorkerScope,
  screenshot,
  shownNotices,
} from './helpers';

afterAll(closeBrowser);

/**
 * The payload's `_id` and `type` are expected back as the variables of the mark-as-read request.
 */
const NOTIFICATION = {
  title: 'Zolva',
  body: 'Bạn nhận được quà giới thiệu',
  payload: { _id: 'e2e-notification-1', type: 'GOT_PRIZE_REFERRAL_CAMPAIGN' },
};

/** The app in a context that allows notifications, with the push token the page asked the server for. */
async function openWithPush(): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const appUrl = inject('appUrl');
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  const page = await context.newPage();
  // Has to be added before `goto`, since init scripts run only in documents loaded afterwards.
  await page.addInitScript(noteShownNotifications);
  // Both waits start before navigation, or a quick answer would be missed. The `?` in the second
  // pattern keeps it from matching the token request.
  const tokenAnswer = page.waitForResponse((r) => r.url().includes('/dev/push/token'));
  const streamOpen = page.waitForResponse((r) => r.url().includes('/dev/push?token='));
  await page.goto(appUrl);
  const { token } = (await (await tokenAnswer).json()) as { token: string };
  // Having the token is not enough: the stream must have answered before a message is sent, so
  // that a receiver is connected.
  await streamOpen;
  return { context, page, token };
}

async function send(body: Record<string, unknown>) {
  const response = await fetch(new URL('/dev/push/send', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { delivered: number };
}

describe('push notifications', () => {
  it('shows a pushed message and, when it is pressed, marks it read and opens its screen', async () => {
    const { context, page, token } = await openWithPush();
    const worker = await pushWorker(context);

    expect(await send({ token, ...NOTIFICATION })).toEqual({ delivered: 1 });

    // Copies title and body into plain objects, because a Notification cannot be passed back from
    // the worker intact.
    const listed = () =>
      worker.evaluate(async () => {
        const sw = self as unknown as PushWorkerScope;
        return (await sw.registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
      });
    await expect.poll(() => shownNotices(page), { timeout: 10000 }).toEqual([NOTIFICATION.body]);
    expect(await listed()).toEqual([{ title: NOTIFICATION.title, body: NOTIFICATION.body }]);

    // Waiting starts before the click, as the request may leave while the handler is still
    // running.
    const markedRead = page.waitForRequest(
      (r) => r.url().includes('/graphql') && (r.postData() ?? '').includes('markNotificationAsRead'),
    );
    // The worker's own click handler, as the system runs it when the member presses the notification.
    await worker.evaluate(async () => {
      const sw = self as unknown as PushWorkerScope;
      // Taking the first is unambiguous: the list was just checked to hold exactly one
      // notification.
      const [notification] = await sw.registration.getNotifications();
      await sw.handleNotificationClick(notification);
    });

    const request = await markedRead;
    expect(request.postDataJSON()).toMatchObject({
      variables: { id: NOTIFICATION.payload._id, type: NOTIFICATION.payload.type },
    });
    await page.waitForFunction(() => window.__zolvaNav?.current() === 'ReferenceCodeScreen');
    // Pressing must also remove the notification, so the worker's list has to become empty.
    await expect.poll(listed).toEqual([]);
    await screenshot(page, 'push-notification-opened');
    await context.close();
  });
});
