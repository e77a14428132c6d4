// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import type { Client } from 'graphql-ws';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { DEMO_PAGE_IDS } from '../store/content';
import { gql, listen, untilListeners, untilListening, wsClient, type Data } from '../testing';
import {
  FETCH_CONVERSATION_DETAIL,
  FETCH_CONVERSATION_MESSAGES,
  SEND_MESSAGE_TEXT_MUTATION,
} from '../../src/api/documents/conversation';
import { USER_ONLINE_SUBSCRIPTION } from '../../src/api/documents/messenger_live';
import { CHAT_SEED } from '../store/chatSeeds';

/** How long a socket state may take to show under load. */
const WAIT = { timeout: 10000, interval: 20 };

/**
 * Drives the seeded chats and the messenger's test switches through a real server, with GraphQL
 * calls, plain HTTP posts and live sockets. Two session tokens stand for two members: `room-a`
 * does the reading and most of the sending, `room-b` is the other side. The server is shared and
 * its state carries over from test to test, so order counts: the paging test expects exactly the
 * seeded messages of `conv-direct-1` and must run before the delay tests add to that chat.
 */
const A = DEMO_MEMBER_IDS.minhAnh;
let server: DevServer;
const clients: Client[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('room-a', A);
  server.api.sessions.set('room-b', DEMO_MEMBER_IDS.baoChau);
});

afterAll(async () => {
  // Clients go first, so that none still holds a socket or tries to connect again while the server
  // closes.
  await Promise.all(clients.map((c) => c.dispose()));
  await server.close();
});

const send = (token: string, document: DocumentNode, variables: Data = {}) => gql(server, token, document, variables);

const post = (path: string, body: Data) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads as `room-a`. Without `after` the variable drops out of the JSON request, which asks for
 * the newest messages.
 */
const page = async (conversationId: string, after?: string) =>
  (await send('room-a', FETCH_CONVERSATION_MESSAGES, { conversationId, limit: 20, after })).data
    .getConversationMessages as Data[];

describe('seeded chat rooms', () => {
  it('pages the sixty messages of the first direct chat newest first, twenty at a time, in server order', async () => {
    const seen: Data[] = [];
    let after: string | undefined;
    // Sixty is a multiple of twenty, so three full pages do not end the loop: a fourth request,
    // answered with no rows, does. The break comes before the cursor is taken, so an empty page is
    // never indexed.
    for (;;) {
      const rows = await page('conv-direct-1', after);
      seen.push(...rows);
      if (rows.length < 20) break;
      // The last row is the oldest of its page, and the next page goes on from there.
      after = rows[rows.length - 1]._id as string;
    }
    expect(seen).toHaveLength(60);
    const times = seen.map((m) => String(m.createdAt));
    // The copy matters: `sort` and `reverse` work in place, and without it the list would be
    // compared with itself and always match.
    expect([...times].sort().reverse()).toEqual(times);
    expect(seen[0].text).toBe('Đi chứ, mình đặt homestay rồi.');
  });

  it('refuses a message to a member moderation blocked, as for a suspended one, and shows the member so', async () => {
    const detail = await send('room-a', FETCH_CONVERSATION_DETAIL, { conversationId: CHAT_SEED.blockedConversation });
    const users = (detail.data.getConversation as { users: Data[] }).users;
    expect(users.find((u) => u._id === CHAT_SEED.blockedMember)?.termStatus).toBe('BLOCKED');
    expect(users.find((u) => u._id === A)?.termStatus).toBe('NORMAL');
    const answer = await send('room-a', SEND_MESSAGE_TEXT_MUTATION, {
      data: { toConversationId: CHAT_SEED.blockedConversation, text: 'Còn phòng không?' },
    });
    // The refusal comes as a GraphQL error whose code tells the reason.
    expect(answer.errors?.[0].extensions?.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
  });

  it('keeps the chat with a deleted page, its page marked deleted', async () => {
    const detail = await send('room-a', FETCH_CONVERSATION_DETAIL, {
      conversationId: CHAT_SEED.closedPageConversation,
    });
    expect(detail.data.getConversation).toMatchObject({
      conversationType: 'PAGE',
      page: { _id: DEMO_PAGE_IDS.closedHomestay, deletedAt: expect.any(String) },
    });
    expect(await page(CHAT_SEED.closedPageConversation)).toHaveLength(2);
  });
});

describe('test switches of the messenger', () => {
  it('stores a delayed message at once and answers it later', async () => {
    expect((await post('/dev/messenger/send-delay', { ms: 400 })).status).toBe(200);
    const started = Date.now();
    // Not awaited on purpose: the room has to be read while this answer is still pending.
    const answer = send('room-a', SEND_MESSAGE_TEXT_MUTATION, {
      data: { toConversationId: 'conv-direct-1', text: 'Gửi chậm' },
    });
    // Stored at once: the room shows it while the answer is still held back.
    await expect.poll(async () => (await page('conv-direct-1'))[0].text).toBe('Gửi chậm');
    expect(((await answer).data.sendMessage as Data).text).toBe('Gửi chậm');
    // The clock started before the send, so the 400 ms delay is a lower bound whatever the polling
    // took.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    // Two bodies are refused: a negative delay, and a valid delay for a number that no member has.
    expect((await post('/dev/messenger/send-delay', { ms: -1 })).status).toBe(400);
    expect((await post('/dev/messenger/send-delay', { ms: 10, phoneNumber: '+84000' })).status).toBe(400);
  });

  it("keeps a member's delay for that member's next send", async () => {
    const arm = async (body: Data) => ((await (await post('/dev/messenger/send-delay', body)).json()) as Data).armed;
    // A count of 1 also shows that the delay of the test before was used up by its one send.
    expect(await arm({ ms: 400, phoneNumber: '+84902222222' })).toBe(1);
    await send('room-a', SEND_MESSAGE_TEXT_MUTATION, { data: { toConversationId: 'conv-direct-1', text: 'Nhanh' } });
    // Another member's send left the delay armed (a busy machine makes any send slow, so time says nothing here).
    expect(await arm({ ms: 0, phoneNumber: '+84902222222' })).toBe(2);
    const started = Date.now();
    await send('room-b', SEND_MESSAGE_TEXT_MUTATION, { data: { toConversationId: 'conv-direct-1', text: 'Slow' } });
    // At least 400 ms shows that the delay armed first reached this send, although one of 0 ms was
    // armed after it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it("closes one member's live sockets and refuses new ones until released, leaving the others'", async () => {
    const open = (token: string) => {
      const c = wsClient(server, token);
      clients.push(c);
      return c;
    };
    // Taken before anything is opened, as the starting point for the waits below; the server may
    // have counted listeners before.
    const listening = server.listenersOpened();
    const mine = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    const theirs = listen(open('room-b'), USER_ONLINE_SUBSCRIPTION, { userId: A });
    // Both subscriptions must be in place before the sockets are closed, or the test could pass on
    // one that never started.
    await untilListening(server, listening + 2);
    const inPlace = server.liveListeners();
    expect((await post('/dev/member-sockets', { phoneNumber: '+84901111111', refuse: true })).status).toBe(200);
    // A closed socket may show as a finished subscription or as an error, and either counts as
    // ended.
    const ended = (probe: ReturnType<typeof listen>) => probe.done || probe.errors.length > 0;
    await mine.until(() => ended(mine));
    const again = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    await again.until(() => ended(again));
    expect(ended(theirs)).toBe(false);
    // The closed socket's listener is gone; the refused one never had any.
    await untilListeners(server, (n) => n <= inPlace - 1);

    await post('/dev/member-sockets', { phoneNumber: '+84901111111', refuse: false });
    const back = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    // Three more than at the start: `mine`, `theirs` and now `back`. This count does not fall when
    // `mine` closes, and the refused `again` never added to it.
    await untilListening(server, listening + 3);
    expect(ended(back)).toBe(false);
    expect((await post('/dev/member-sockets', { phoneNumber: '+84900000000', refuse: true })).status).toBe(400);
    // The next test waits for exactly one open socket of this member, so this one has to let go
    // first.
    back.dispose();
    theirs.dispose();
  });

  it("with forMs lets the member's sockets in again by itself, and tells how many it turned away", async () => {
    // The plus sign is written `%2B`, since a bare `+` in a query is read as a space.
    const state = async () =>
      (await (await fetch(`${server.url}/dev/member-sockets?phoneNumber=%2B84901111111`)).json()) as Data;
    const open = (token: string) => {
      const c = wsClient(server, token);
      clients.push(c);
      return c;
    };
    const first = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    // `refused` is left out of the comparison because a count from the test before may still
    // stand.
    await vi.waitFor(async () => expect(await state()).toMatchObject({ refusing: false, open: 1 }), WAIT);
    // No later post lifts this refusal: `forMs` alone has to end it after 400 ms.
    await post('/dev/member-sockets', { phoneNumber: '+84901111111', refuse: true, forMs: 400 });
    await first.until(() => first.done || first.errors.length > 0);
    const turnedAway = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    await turnedAway.until(() => turnedAway.done || turnedAway.errors.length > 0);
    // Every socket turned away counts (a loaded machine may see the closed one try again).
    const during = await state();
    expect(during).toMatchObject({ refusing: true, open: 0 });
    expect(during.refused).toBeGreaterThanOrEqual(1);

    // The refusal ends by itself.
    await vi.waitFor(async () => expect((await state()).refusing).toBe(false), WAIT);
    const back = listen(open('room-a'), USER_ONLINE_SUBSCRIPTION, { userId: DEMO_MEMBER_IDS.baoChau });
    // The count stays for the test to read until the next refusal.
    await vi.waitFor(
      async () => expect(await state()).toEqual({ refusing: false, refused: during.refused, open: 1 }),
      WAIT,
    );
    // The open socket alone is not enough; the subscription on it must also still be running.
    expect(back.done || back.errors.length > 0).toBe(false);
    back.dispose();
  });
});
