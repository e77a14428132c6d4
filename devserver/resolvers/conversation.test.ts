// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { print, type DocumentNode } from 'graphql';
import type { Client } from 'graphql-ws';
import { CONFIG_ENTRIES } from './config';
import { startDevServer, type DevServer } from '../server';
import { listen, settle, untilListeners, untilListening, wsClient } from '../testing';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import {
  DELETE_MESSAGE,
  MARK_SEE_MESSAGE,
  REACTION_MESSAGE,
  SEND_MESSAGE_TEXT_MUTATION,
  CREATE_CONVERSATION,
  FETCH_CONVERSATION_MESSAGES,
  ADD_USER_TO_GROUP_CONVERSATION,
  FETCH_ALL_CONVERSATION,
  FETCH_ALL_CONVERSATION_PAGE,
  FETCH_CONVERSATION_DETAIL,
  CREATE_GROUP_CONVERSATION,
  LEAVE_GROUP_CONVERSATION,
  REMOVE_MEMBER_FROM_CHAT_GROUP,
  SET_GROUP_CONVERSATION_ADMIN,
  update_GROUP_CONVERSATION,
  GET_CONVERSTION_MEDIAS,
} from '../../src/api/documents/conversation';
import { formatMention } from '../../src/platform/mentions';
import { SHOWCASE_GROUP_ID, showcaseMessageId } from '../store/chatShowcase';
import {
  MESSAGE_CREATED_SUBSCRIPTION,
  MESSAGE_DELETED_SUBSCRIPTION,
  SEEN_MESSAGE_SUBSCRIPTION,
  SUBSCRIPTION_MESSAGE,
  USER_ONLINE_SUBSCRIPTION,
  GROUP_ONLINE_SUBSCRIPTION,
} from '../../src/api/documents/messenger_live';
import { MY_NOTI_SUBSCRIPTION } from '../../src/api/documents/config';

/**
 * Selected fields come back as unknown, so each test casts the part it reads and then checks it.
 */
type Data = Record<string, unknown>;

/**
 * One server serves the whole file, so groups, messages and sessions left by one test are still
 * there for the next. The tests therefore match on ids they have just created, or count events on
 * subscriptions they have just opened.
 */
let server: DevServer;
/**
 * Filled by client() and emptied of connections in afterAll, so a test that fails before disposing
 * its feeds leaves no socket open.
 */
const clients: Client[] = [];
const A = DEMO_MEMBER_IDS.minhAnh;
const B = DEMO_MEMBER_IDS.baoChau;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why requests go to server.httpUrl
  // and not to a fixed address.
  server = await startDevServer({ port: 0, quiet: true });
  // A session maps a bearer token to a member id. HTTP requests and socket clients that carry
  // 'token-a' act as A. Tests that need a third or fourth member register further tokens the same
  // way.
  server.api.sessions.set('token-a', A);
  server.api.sessions.set('token-b', B);
});

afterAll(async () => {
  // The clients go first, so the server is closed after its sockets have been given up.
  await Promise.all(clients.map((c) => c.dispose()));
  await server.close();
});

/**
 * Posts the printed document over HTTP and hands back data and errors together. A GraphQL error
 * does not throw here, because several tests assert on refusals; a caller that needs success has
 * to check errors or read a field of data.
 */
async function send(token: string, document: DocumentNode, variables: Data = {}) {
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as { data?: Data; errors?: { message: string; extensions?: { code?: string } }[] };
}

/**
 * Each call makes a separate client, so two calls with the same token stand for two open pages of
 * one member. Leaving out the token gives a connection without a session.
 */
function client(idToken?: string): Client {
  const c = wsClient(server, idToken);
  clients.push(c);
  return c;
}

/**
 * Resolves the conversation between the token's member and the partner to its id. If the mutation
 * brings back no data, reading the field throws and the test stops here.
 */
async function directConversation(token: string, partner: string) {
  const answer = await send(token, CREATE_CONVERSATION, { userId: partner });
  return (answer.data!.getDirectConversation as { _id: string })._id;
}

/**
 * Checks errors before touching data, so a refused send fails with the server's own message. The
 * returned _id is what tests use to find this message again in events and history.
 */
async function sendText(token: string, conversationId: string, text: string) {
  const answer = await send(token, SEND_MESSAGE_TEXT_MUTATION, { data: { toConversationId: conversationId, text } });
  expect(answer.errors).toBeUndefined();
  return answer.data!.sendMessage as Data & { _id: string };
}

describe('messenger live events', () => {
  it("delivers a message to every open subscription of both members, the sender's pages included, once each", async () => {
    const conversationId = await directConversation('token-b', A);
    // The baseline is read before subscribing, and untilListening then waits for it to grow by the
    // number of new subscriptions: from 7 to 11 for four. Sending earlier could publish the
    // message before the server has a listener for it, and that event would be lost.
    const listening = server.listenersOpened();
    const onA = listen(client('token-a'), MESSAGE_CREATED_SUBSCRIPTION);
    // The sender has two pages open: both hear the message, so each one's list and room follow it.
    const onB = [
      listen(client('token-b'), MESSAGE_CREATED_SUBSCRIPTION),
      listen(client('token-b'), MESSAGE_CREATED_SUBSCRIPTION),
    ];
    const notesOfB = listen(client('token-b'), MY_NOTI_SUBSCRIPTION);
    // Four is one feed for A, two for B's pages and one for B's notifications. The number has to
    // follow the count of listen calls above it.
    await untilListening(server, listening + 4);

    // The blanks around the text are deliberate: the event is expected to carry it trimmed.
    const sent = await sendText('token-b', conversationId, '  Hẹn gặp ở Hội An nhé  ');
    for (const feed of [onA, ...onB]) await feed.until(() => feed.events.length === 1);

    const message = onA.events[0].onMessageCreated as Data;
    expect(message).toMatchObject({
      _id: sent._id,
      conversationId,
      text: 'Hẹn gặp ở Hội An nhé',
      createdBy: B,
      system: false,
      deletedAt: null,
    });
    expect((message.creator as Data)._id).toBe(B);
    for (const feed of onB) expect(feed.events[0].onMessageCreated).toMatchObject({ _id: sent._id, createdBy: B });
    // Reaching one event proves arrival, not that it came once. The pause gives a duplicate, or a
    // stray notification to B, time to show up before the counts are checked.
    await settle();
    expect([onA, ...onB].map((feed) => feed.events.length)).toEqual([1, 1, 1]);
    // The notice of a new message is for the others only.
    expect(notesOfB.events).toEqual([]);
    for (const feed of [onA, ...onB, notesOfB]) feed.dispose();
  });

  it('gives the member who made a group change its line once, and the leaver and the removed their own line', async () => {
    const C = 'u-thu-ha';
    server.api.sessions.set('token-c', C);
    // The group is made before anyone subscribes, so its CREATE_CONVERSATION line is not among the
    // lines expected below.
    const created = await send('token-a', CREATE_GROUP_CONVERSATION, {
      data: { name: 'Nhóm tiếng vang', userIds: [B, C] },
    });
    const id = (created.data!.createGroupConversation as { _id: string })._id;
    const listening = server.listenersOpened();
    const onA = listen(client('token-a'), MESSAGE_CREATED_SUBSCRIPTION);
    const onB = listen(client('token-b'), MESSAGE_CREATED_SUBSCRIPTION);
    const onC = listen(client('token-c'), MESSAGE_CREATED_SUBSCRIPTION);
    await untilListening(server, listening + 3);
    // The subscription takes no conversation id, so a feed may carry messages of other
    // conversations. Filtering on the group's id keeps the expected lists exact; the order is that
    // of arrival.
    const linesOf = (feed: typeof onA) =>
      feed.events
        .map((e) => e.onMessageCreated as Data)
        .filter((m) => m.conversationId === id)
        .map((m) => m.text);

    // Each of these mutations answers with a single boolean field, so comparing the values with
    // [true] works whatever the field is called. Missing data becomes an empty list and fails.
    const ok = async (answer: Promise<{ data?: Data }>) =>
      expect(Object.values((await answer).data ?? {})).toEqual([true]);
    await ok(send('token-a', update_GROUP_CONVERSATION, { data: { conversationId: id, name: 'Tên mới' } }));
    // B gets the admin role before the next step, because the removal of C is sent with B's token.
    await ok(send('token-a', SET_GROUP_CONVERSATION_ADMIN, { _id: id, userId: B }));
    await ok(send('token-b', REMOVE_MEMBER_FROM_CHAT_GROUP, { _id: id, userIds: [C] }));
    await ok(send('token-b', LEAVE_GROUP_CONVERSATION, { _id: id }));
    await sendText('token-a', id, 'còn mỗi mình');

    const all = [
      'RENAME_CONVERSATION',
      'NEW_CONVERSATION_ADMIN',
      'REMOVE_USERS_FROM_CONVERSATION',
      'LEFT_CONVERSATION',
    ];
    // Five lines: the four system lines, two of them caused by B, and A's own closing text.
    await onA.until(() => linesOf(onA).length === 5);
    expect(linesOf(onA)).toEqual([...all, 'còn mỗi mình']);
    // B hears up to their own departure, C up to their own removal, and nothing of the group afterwards.
    await onB.until(() => linesOf(onB).length === 4);
    await onC.until(() => linesOf(onC).length === 3);
    await settle();
    expect(linesOf(onB)).toEqual(all);
    // The first three end with REMOVE_USERS_FROM_CONVERSATION, the line of C's own removal. B's
    // departure and A's last text come later and must not reach C.
    expect(linesOf(onC)).toEqual(all.slice(0, 3));
    for (const feed of [onA, onB, onC]) feed.dispose();
  });

  it('tells both sides about a reaction, and the author about a seen mark from the other member', async () => {
    const conversationId = await directConversation('token-a', B);
    const mine = await sendText('token-a', conversationId, 'Ảnh đẹp quá');
    const listening = server.listenersOpened();
    const reactions = listen(client('token-a'), SUBSCRIPTION_MESSAGE);
    const reactor = listen(client('token-b'), SUBSCRIPTION_MESSAGE);
    // A listens for the seen mark as the author of the message, and this subscription is bound to
    // one conversation by its variable.
    const seen = listen(client('token-a'), SEEN_MESSAGE_SUBSCRIPTION, { conversationId });
    await untilListening(server, listening + 3);

    const react = await send('token-b', REACTION_MESSAGE, {
      data: { conversationId, messageId: mine._id, react: 'LOVE' },
    });
    expect(react.data?.reactionMessage).toBe(true);
    await reactions.until(() => reactions.events.length === 1);
    // toMatchObject ignores extra object fields but compares array length, so reacts must hold
    // exactly this one reaction.
    expect(reactions.events[0].onReactionMessage).toMatchObject({
      conversationId,
      messageId: mine._id,
      reacts: [{ userId: B, react: 'LOVE', user: { _id: B } }],
    });
    // The reactor's own room hears it too, so that a first reaction shows there.
    await reactor.until(() => reactor.events.length === 1);
    expect(reactor.events[0].onReactionMessage).toMatchObject({ messageId: mine._id });
    reactor.dispose();

    expect((await send('token-b', MARK_SEE_MESSAGE, { messageId: mine._id })).data?.markSeeMessage).toBe(true);
    await seen.until(() => seen.events.length === 1);
    const mark = seen.events[0].onMessageSeen as Data;
    expect(mark).toMatchObject({ _id: mine._id, conversationId, system: false });
    // The author counts as having seen their own message, so A is listed next to B.
    // arrayContaining leaves the order open.
    expect(mark.seenUserIds).toEqual(expect.arrayContaining([A, B]));
    reactions.dispose();
    seen.dispose();
  });

  it('announces a recalled message to the conversation and refuses to recall another member’s', async () => {
    const conversationId = await directConversation('token-a', B);
    const mine = await sendText('token-a', conversationId, 'nhầm rồi');
    const listening = server.listenersOpened();
    const deleted = listen(client('token-b'), MESSAGE_DELETED_SUBSCRIPTION, { conversationId });
    await untilListening(server, listening + 1);

    // B's attempt comes first, while the message still stands. The refusal is a plain false in
    // data, not an error, and A's own recall then succeeds.
    expect((await send('token-b', DELETE_MESSAGE, { messageId: mine._id })).data?.deleteMessage).toBe(false);
    expect((await send('token-a', DELETE_MESSAGE, { messageId: mine._id })).data?.deleteMessage).toBe(true);
    await deleted.until(() => deleted.events.length === 1);
    expect(deleted.events[0].onMessageDeleted).toMatchObject({ _id: mine._id, conversationId, createdBy: A });
    expect((deleted.events[0].onMessageDeleted as Data).deletedAt).toEqual(expect.any(String));

    // A recalled message stays in the history as a row with deletedAt set, so a room loaded later
    // can still show that something was there.
    const history = await send('token-b', FETCH_CONVERSATION_MESSAGES, { conversationId, limit: 20 });
    const row = (history.data!.getConversationMessages as Data[]).find((m) => m._id === mine._id);
    expect(row?.deletedAt).toEqual(expect.any(String));
    deleted.dispose();
  });

  it('stops the events of a closed subscription handle while other subscriptions still get them', async () => {
    const conversationId = await directConversation('token-b', A);
    const listening = server.listenersOpened();
    const closed = listen(client('token-a'), MESSAGE_CREATED_SUBSCRIPTION);
    const open = listen(client('token-a'), MESSAGE_CREATED_SUBSCRIPTION);
    await untilListening(server, listening + 2);
    await sendText('token-b', conversationId, 'một');
    // Receiving the first message proves this feed was live, so its later silence can be put down
    // to the disposal.
    await closed.until(() => closed.events.length === 1);

    // Taken before the disposal, so the wait below can tell when the server has dropped the
    // listener: with 6 in place it waits for 5 or fewer. Sending 'hai' sooner could still reach
    // the feed being closed.
    const inPlace = server.liveListeners();
    closed.dispose();
    await untilListeners(server, (n) => n <= inPlace - 1);
    await sendText('token-b', conversationId, 'hai');
    // The open feed reaching two events shows that 'hai' was delivered, which gives the unchanged
    // count on the closed feed its meaning.
    await open.until(() => open.events.length === 2);
    await settle();
    expect(closed.events).toHaveLength(1);
    open.dispose();
  });

  it('reports a member going online and offline as their connection opens and closes', async () => {
    const listening = server.listenersOpened();
    const presence = listen(client('token-a'), USER_ONLINE_SUBSCRIPTION, { userId: B });
    await untilListening(server, listening + 1);
    const bClient = client('token-b');
    // The subscription itself is incidental: it is there to bring B's connection up, and disposing
    // it is what lets B go offline.
    const bOpen = listen(bClient, MESSAGE_CREATED_SUBSCRIPTION);
    // Any true will do here, since other states may come before it. The offline check reads the
    // last event instead, so that a false from before B connected cannot satisfy it.
    await presence.until(() => presence.events.some((e) => e.onIsOnlineChanged === true));
    bOpen.dispose();
    await presence.until(() => presence.events.at(-1)?.onIsOnlineChanged === false);
    presence.dispose();
  });

  it('pushes a home-screen notification for a new direct message', async () => {
    const conversationId = await directConversation('token-b', A);
    const listening = server.listenersOpened();
    const notes = listen(client('token-a'), MY_NOTI_SUBSCRIPTION);
    await untilListening(server, listening + 1);
    await sendText('token-b', conversationId, 'ping');
    await notes.until(() => notes.events.length === 1);
    expect(notes.events[0].onReceivedUserNotification).toMatchObject({ type: 'NEW_DIRECT_MESSAGE' });
    notes.dispose();
  });
});

describe('subscription access', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('a connection with %s gets an error and no member events', async (_label, token) => {
    const conversationId = await directConversation('token-b', A);
    const stranger = listen(client(token), MESSAGE_CREATED_SUBSCRIPTION);
    // A refusal may surface as an error or as the end of the subscription, so either ends the
    // wait. The private text is sent afterwards, when a leak would show as an event.
    await stranger.until(() => stranger.errors.length > 0 || stranger.done);
    await sendText('token-b', conversationId, 'riêng tư');
    await settle();
    expect(stranger.events).toEqual([]);
    expect(JSON.stringify(stranger.errors)).toContain('Unauthenticated!');
  });

  it('refuses a member the seen marks and group presence of a conversation they are not in', async () => {
    // B's session is valid, so the refusal here comes from the conversation and not from the
    // token.
    const seen = listen(client('token-b'), SEEN_MESSAGE_SUBSCRIPTION, { conversationId: 'no-such-conversation' });
    await seen.until(() => seen.errors.length > 0);
    const group = listen(client('token-b'), GROUP_ONLINE_SUBSCRIPTION, { conversationId: 'no-such-conversation' });
    await group.until(() => group.errors.length > 0);
    expect(seen.events).toEqual([]);
    expect(group.events).toEqual([]);
  });
});

describe('conversations', () => {
  it('lists the seeded conversations newest first, each with its last message and partners', async () => {
    const answer = await send('token-b', FETCH_ALL_CONVERSATION, { limit: 10 });
    expect(answer.errors).toBeUndefined();
    const rows = answer.data!.getConversations as Data[];
    expect(rows.map((r) => r.conversationType)).toEqual(expect.arrayContaining(['DIRECT', 'GROUP']));
    for (const row of rows) {
      // Partners are the other members; the one asking is left out.
      expect((row.partners as Data[]).map((p) => p._id)).not.toContain(B);
      expect(row.lastMessage).toBeTruthy();
    }
    const times = rows.map((r) => (r.lastMessage as Data).createdAt as string);
    // Compares with a sorted copy, because sort works in place. Ordering by string equals ordering
    // by time as long as the timestamps share one format.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("pages the member's list by cursor to its end, and answers a page's inbox to its owner only", async () => {
    const seen: string[] = [];
    // Undefined in the first round, and JSON.stringify drops undefined values, so the first
    // request carries no cursor.
    let after: string | undefined;
    // The cap ends the loop after at most 200 rows, so a cursor that fails to advance shows up as
    // duplicate ids instead of a hang.
    for (let round = 0; round < 20; round++) {
      const answer = await send('token-a', FETCH_ALL_CONVERSATION, { limit: 10, forward: false, after });
      const rows = answer.data!.getConversations as { _id: string }[];
      seen.push(...rows.map((r) => r._id));
      // A page shorter than the limit is the last. With exactly 30 rows a fourth, empty page is
      // fetched before the loop ends. Past this line the page is full, so its last row exists and
      // can serve as the cursor.
      if (rows.length < 10) break;
      after = rows.at(-1)!._id;
    }
    expect(new Set(seen).size).toBe(seen.length);
    // 25 groups cannot fit in two pages of 10, so this also proves that the cursor carries on
    // across pages without gaps.
    expect(seen.filter((id) => id.startsWith('conv-list-group-'))).toHaveLength(25);
    expect(seen.some((id) => id.startsWith('conv-bench-list-'))).toBe(false);

    const inbox = { limit: 10, forward: false, pageId: 'page-hoi-an-tours' };
    const owner = await send('token-a', FETCH_ALL_CONVERSATION_PAGE, inbox);
    expect((owner.data!.getPageConversations as { _id: string }[]).map((r) => r._id)).toEqual(
      expect.arrayContaining(['conv-page-tours-u-lan-chi', 'conv-page-tours-u-quoc-huy']),
    );
    const other = await send('token-b', FETCH_ALL_CONVERSATION_PAGE, inbox);
    // Accepts an empty list as well as missing data: what counts is that B receives no rows.
    expect(other.data?.getPageConversations ?? []).toEqual([]);
  });

  it('creates a group with its system row and adds members only once', async () => {
    const created = await send('token-a', CREATE_GROUP_CONVERSATION, { data: { name: ' Đà Lạt ', userIds: [B] } });
    const group = created.data!.createGroupConversation as Data & { _id: string };
    // The name is stored trimmed, and the creator becomes the sole admin although userIds names
    // just B.
    expect(group).toMatchObject({ name: 'Đà Lạt', conversationType: 'GROUP', adminIds: [A] });
    expect((group.lastMessage as Data).text).toBe('CREATE_CONVERSATION');

    const add = (userIds: string[]) => send('token-a', ADD_USER_TO_GROUP_CONVERSATION, { _id: group._id, userIds });
    expect((await add(['u-thu-ha'])).data?.addUserToGroupConversation).toBe(true);
    // Both are members by now, so nothing changes and the answer is false. The detail below
    // confirms that nobody is listed twice.
    expect((await add(['u-thu-ha', B])).data?.addUserToGroupConversation).toBe(false);
    const detail = await send('token-b', FETCH_CONVERSATION_DETAIL, { conversationId: group._id });
    expect(detail.errors).toBeUndefined();
    const users = (detail.data!.getConversation as Data).users as Data[];
    // The order is checked too: creator, then the member invited at creation, then the one added
    // later.
    expect(users.map((u) => u._id)).toEqual([A, B, 'u-thu-ha']);
    // Three characters as sent, but one once trimmed, which is too short for a name.
    const short = await send('token-a', CREATE_GROUP_CONVERSATION, { data: { name: ' x ', userIds: [B] } });
    expect(short.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('keeps groups within the configured size, on creation and when adding', async () => {
    const configured = CONFIG_ENTRIES.MAX_MEMBER_IN_GROUP_CHAT;
    // The limit is changed in the shared config object, which the server reads in this same
    // process. The finally block must put it back: a later test builds a group of four and would
    // be refused with 3 still in force.
    CONFIG_ENTRIES.MAX_MEMBER_IN_GROUP_CHAT = '3';
    try {
      // The creator counts towards the size without being listed: three invited plus A make four,
      // one over the limit.
      const big = await send('token-a', CREATE_GROUP_CONVERSATION, {
        data: { name: 'Bốn người', userIds: [B, 'u-thu-ha', 'u-duc-long'] },
      });
      expect(big.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
      const created = await send('token-a', CREATE_GROUP_CONVERSATION, { data: { name: 'Ba người', userIds: [B] } });
      const id = (created.data!.createGroupConversation as { _id: string })._id;
      const add = (userIds: string[]) => send('token-a', ADD_USER_TO_GROUP_CONVERSATION, { _id: id, userIds });
      // Two members plus two would make four, so the call is refused as a whole. The next call
      // succeeding for 'u-thu-ha' shows she was not added in part, since adding an existing member
      // answers false.
      expect((await add(['u-thu-ha', 'u-duc-long'])).data?.addUserToGroupConversation).toBe(false);
      expect((await add(['u-thu-ha'])).data?.addUserToGroupConversation).toBe(true);
      // A, B and 'u-thu-ha' fill the three places, so even a single addition is refused.
      expect((await add(['u-duc-long'])).data?.addUserToGroupConversation).toBe(false);
    } finally {
      CONFIG_ENTRIES.MAX_MEMBER_IN_GROUP_CHAT = configured;
    }
  });
});

describe('who a message names', () => {
  const C = 'u-thu-ha';
  const D = 'u-duc-long';
  const messagesOf = async (token: string, conversationId: string) => {
    const answer = await send(token, FETCH_CONVERSATION_MESSAGES, { conversationId, limit: 50 });
    expect(answer.errors).toBeUndefined();
    return answer.data!.getConversationMessages as (Data & { _id: string })[];
  };
  // Ids of the mentioned members in the order given. A missing row or field also yields an empty
  // list, so an expected [] says something only once the row is known to exist.
  const named = (m: Data | undefined) => ((m?.mentionUsers as Data[] | undefined) ?? []).map((u) => u._id);

  it('gives every system line the members it concerns, and a departure its leaver as sender', async () => {
    server.api.sessions.set('token-c', C);
    // This session is also used further down, where D tries to read the showcase group.
    server.api.sessions.set('token-d', D);
    const created = await send('token-a', CREATE_GROUP_CONVERSATION, { data: { name: 'Nhóm sự kiện', userIds: [B] } });
    const id = (created.data!.createGroupConversation as { _id: string })._id;
    const ok = async (answer: Promise<{ data?: Data }>) =>
      expect(Object.values((await answer).data ?? {})).toEqual([true]);
    await ok(send('token-a', ADD_USER_TO_GROUP_CONVERSATION, { _id: id, userIds: [C, D] }));
    await ok(send('token-a', SET_GROUP_CONVERSATION_ADMIN, { _id: id, userId: B }));
    await ok(send('token-b', REMOVE_MEMBER_FROM_CHAT_GROUP, { _id: id, userIds: [D] }));
    await ok(send('token-c', LEAVE_GROUP_CONVERSATION, { _id: id }));
    // One update with both a name and an avatar produces two system lines, one for each change.
    await ok(
      send('token-a', update_GROUP_CONVERSATION, {
        data: { conversationId: id, name: 'Tên mới', avatarId: 'seed-photo-3-1' },
      }),
    );

    const lines = (await messagesOf('token-a', id)).filter((m) => m.system);
    // A system row carries its kind in text, so the rows can be keyed by it. Rows of the same kind
    // would collapse into one, which is why the steps above produce each kind once.
    const byKind = Object.fromEntries(lines.map((m) => [m.text as string, m]));
    // Checked before the rows are read, so the empty lists below cannot come from absent rows.
    expect(Object.keys(byKind).sort()).toEqual([
      'ADD_USERS_TO_CONVERSATION',
      'CREATE_CONVERSATION',
      'LEFT_CONVERSATION',
      'NEW_CONVERSATION_ADMIN',
      'REMOVE_USERS_FROM_CONVERSATION',
      'RENAME_CONVERSATION',
      'UPDATE_AVATAR_CONVERSATION',
    ]);
    expect(named(byKind.CREATE_CONVERSATION)).toEqual([]);
    // A line names the members acted upon, not the one who acted: C and D here, although A added
    // them.
    expect(named(byKind.ADD_USERS_TO_CONVERSATION)).toEqual([C, D]);
    expect(named(byKind.NEW_CONVERSATION_ADMIN)).toEqual([B]);
    expect(named(byKind.REMOVE_USERS_FROM_CONVERSATION)).toEqual([D]);
    expect(named(byKind.LEFT_CONVERSATION)).toEqual([C]);
    // With a departure the two coincide: C is both the sender and the member named.
    expect((byKind.LEFT_CONVERSATION.creator as Data)._id).toBe(C);
    expect(named(byKind.RENAME_CONVERSATION)).toEqual([]);
    expect(named(byKind.UPDATE_AVATAR_CONVERSATION)).toEqual([]);
    // Who carried out the removal is kept apart from who was removed: B here, D in the mention
    // list.
    expect((byKind.REMOVE_USERS_FROM_CONVERSATION.additionalData as Data).createdBy).toMatchObject({ _id: B });
  });

  it('stores the members a text mentions, only those of the conversation', async () => {
    const conversationId = await directConversation('token-a', B);
    // 'u-thu-ha' is not part of this direct conversation, so of the two mentions B alone is
    // stored, while the text keeps both as written.
    const text = `${formatMention({ _id: B }, 'Châu')} và ${formatMention({ _id: 'u-thu-ha' }, 'Hà')}`;
    const sent = await sendText('token-a', conversationId, text);
    const row = (await messagesOf('token-b', conversationId)).find((m) => m._id === sent._id);
    expect(named(row)).toEqual([B]);
    expect(row?.text).toBe(text);
  });

  it('seeds a group with every form of message for its members only', async () => {
    const rows = await messagesOf('token-b', SHOWCASE_GROUP_ID);
    // Turns a short showcase key into its message id; a key that is not among the fetched rows
    // gives undefined.
    const byId = (key: string) => rows.find((m) => m._id === showcaseMessageId(key));
    expect(rows.filter((m) => m.system).map((m) => m.text)).toHaveLength(8);
    expect(named(byId('added'))).toEqual([C, D, DEMO_MEMBER_IDS.quocHuy]);
    // D was among those added and has since left, which is why D's read at the end of this test is
    // refused.
    expect(named(byId('left'))).toEqual([D]);
    expect(named(byId('mention'))).toEqual([B, C]);
    expect((byId('seven')?.medias as Data[]).length).toBe(7);
    expect((byId('video')?.medias as Data[])[0]).toMatchObject({ type: 'VIDEO' });
    expect(byId('reply-photo')?.replyFor).toMatchObject({ medias: [expect.objectContaining({ type: 'PHOTO' })] });
    expect(byId('forward-page')?.forwardedFromPage).toMatchObject({ name: 'Sea Breeze Hotel' });
    expect(byId('deleted')?.deletedAt).toEqual(expect.any(String));
    // The answer to a former member is the not-found code, so it does not tell that the group
    // exists.
    expect(
      (await send('token-d', FETCH_CONVERSATION_MESSAGES, { conversationId: SHOWCASE_GROUP_ID, limit: 5 })).errors?.[0]
        .extensions?.code,
    ).toBe('RECORD_NOT_FOUND');
  });

  it('lists the shared media of a group as stored, with their kind, a page at a time', async () => {
    const page = async (after?: string) => {
      const answer = await send('token-b', GET_CONVERSTION_MEDIAS, {
        conversationId: SHOWCASE_GROUP_ID,
        limit: 18,
        after,
      });
      expect(answer.errors).toBeUndefined();
      return answer.data!.getConversationMedias as (Data & { _id: string; uri: string })[];
    };
    const first = await page();
    // Needed before the next check, because every is true for an empty list.
    expect(first.length).toBeGreaterThan(1);
    expect(first.every((m) => !m.uri.startsWith('/static/media/'))).toBe(true);
    expect(first.map((m) => m.type)).toContain('VIDEO');
    expect(first.map((m) => m.type)).toContain('PHOTO');
    // The last item's id is the cursor. The next page may be empty, but it must not repeat an item
    // of the first.
    const rest = await page(first.at(-1)!._id);
    expect(rest.filter((m) => first.some((f) => f._id === m._id))).toEqual([]);
  });
});
