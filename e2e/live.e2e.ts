/*
 * Cuts one member's live connection for a minute and checks that a subscription opened beforehand
 * still delivers once the connection is back. The server refuses the receiver's sockets, the page
 * reports the restored connection on its event bus, and a second member then sends a message over
 * GraphQL. What the subscription gathers stays on the page's window, where the test reads it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, devGraphQL, openApp, refuseSockets, serverSession, socketState, screenshot } from './helpers';

// Seeded for this file alone: the receiver's sockets are refused, which no other file's member feels.
const RECEIVER = '+84935000092';
const SENDER = '+84935000093';

afterAll(async () => {
  // Runs even when the test fails halfway, so the receiver's sockets do not stay refused.
  await refuseSockets(RECEIVER, false);
  await closeBrowser();
});

const REFUSED_MS = 60000;

declare global {
  interface Window {
    probe?: { results: unknown[]; failures: string[] };
  }
}

describe('live connection', () => {
  it(
    'comes back after a minute of refused sockets: the open subscription delivers again',
    { timeout: REFUSED_MS + 60000 },
    async () => {
      const receiver = await serverSession(RECEIVER);
      const sender = await serverSession(SENDER);
      const { context, page } = await openApp({ storage: { LOGIN_SESSION: JSON.stringify(receiver) } });
      await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
      await page.evaluate(() => {
        window.probe = window.__zolva!.subscribe('MESSAGE_CREATED_SUBSCRIPTION');
      });
      // The socket must be open before the refusal starts, or there would be no connection to
      // lose.
      await expect.poll(async () => (await socketState(RECEIVER)).open, { timeout: 10000 }).toBeGreaterThan(0);

      await refuseSockets(RECEIVER, true, REFUSED_MS);
      const refusedAt = Date.now();
      await page.waitForFunction(() => window.__zolva!.busEvents.includes('LIVE_CONNECTION_RESTORED_EVENT'), null, {
        timeout: REFUSED_MS + 30000,
      });
      // Sooner than 59000 ms would mean the refusal did not hold; the second of slack allows for
      // the clock being read after the refusal call returned.
      expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(REFUSED_MS - 1000);
      // The transport's default gives up after five attempts.
      expect((await socketState(RECEIVER)).refused).toBeGreaterThan(5);

      const { getDirectConversation } = await devGraphQL<{ getDirectConversation: { _id: string } }>(
        'query ($userId: ID!) { getDirectConversation(userId: $userId) { _id } }',
        { userId: receiver.idTokenPayload.uid },
        sender.idToken,
      );
      await devGraphQL(
        'mutation ($data: SendMessageInput) { sendMessage(data: $data) { _id } }',
        { data: { toConversationId: getDirectConversation._id, text: 'Đã kết nối lại' } },
        sender.idToken,
      );
      await page.waitForFunction(() => (window.probe?.results.length ?? 0) > 0);
      const probe = await page.evaluate(() => window.probe!);
      expect(probe.failures).toEqual([]);
      expect(JSON.stringify(probe.results)).toContain('Đã kết nối lại');
      await screenshot(page, 'live-reconnected');
      await context.close();
    },
  );
});
