/*
 * Drives `ChatRoom` against a fake server held in memory and checks the state, requests, alerts
 * and navigation that result. A test builds a harness whose handlers answer operations by name,
 * starts a room, lets pending promises run, then calls room methods, posts bus events or pushes
 * values into subscriptions. Rooms of one harness share its outbox and call log, so sends, resends
 * and catch-up reads can be counted together. The harness kept in `h` is stopped and its outbox
 * emptied after the test; a test that makes further harnesses has to stop those itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { SenderResult } from '@/api/senders/api';
import type { BusEvent } from '@/app/eventbus';
import { ConversationType } from '@/foundation/constants';
import type { MessengerDeps } from '../deps';
import type { ChatMessage } from '../records/messageRecords';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { fetchConversationMessages } from '@/api/senders/conversation';
import { ChatRoom } from './ChatRoom';
import { RESEND_CHECK_MS } from './config';
import { ChatOutbox } from './outbox';
import { roomParams } from './roomState';
import { fakeNavigation } from '../testing';

/**
 * The operation's name is the key for both the handler and the recorded call; a document whose
 * first definition has no name would throw here.
 */
const opName = (doc: DocumentNode) => (doc.definitions[0] as OperationDefinitionNode).name!.value;
/**
 * Months count from zero, so this is noon UTC on 10 March 2026.
 */
const T0 = Date.UTC(2026, 2, 10, 12);

/** A server message `n` minutes after T0; others' unless `by` says otherwise. */
const rec = (n: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `s${n}`,
  conversationId: 'c1',
  createdBy: 'u2',
  text: `t${n}`,
  createdAt: new Date(T0 + n * 60_000).toISOString(),
  ...extra,
});
/** The conversation's history, newest first. */
const history = (count: number, from = 1) => Array.from({ length: count }, (_, i) => rec(from + count - 1 - i));

/**
 * A handler may return an answer, return a promise it settles later, or throw; since `run` is
 * async, a throw reaches the room as a rejected request, like a lost connection.
 */
type Handler = (variables: Record<string, unknown>) => SenderResult | Promise<SenderResult>;

/**
 * Handlers passed in replace the defaults one operation at a time, so a test states only the
 * answers it cares about.
 */
function harness(handlers: Record<string, Handler> = {}) {
  const calls: { op: string; variables: Record<string, unknown> }[] = [];
  const subscriptions: { op: string; variables: unknown; next(v: unknown): void; error(): void; closed: boolean }[] =
    [];
  // Newest first, as the page handler below expects; `setHistory` swaps the whole list, and
  // handlers see the new one at their next call.
  let messages = history(5);
  const defaults: Record<string, Handler> = {
    // `after` is the id of the oldest message already loaded, and the page starts just behind it.
    // With 45 messages and `after` 's26', the index is 19, so the page starts at 20 with s25. An
    // id not in the list gives -1 + 1 = 0, the first page again.
    getConversationMessages: ({ after, limit }) => {
      const from = after ? messages.findIndex((m) => m._id === after) + 1 : 0;
      return { data: { getConversationMessages: messages.slice(from, from + Number(limit)) } };
    },
    markSeeConversation: () => ({ data: { markSeeConversation: true } }),
    markSeeMessage: () => ({ data: { markSeeMessage: true } }),
    getDirectConversation: () => ({ data: { getDirectConversation: { _id: 'c1', conversationType: 'DIRECT' } } }),
    getPageDirectConversation: () => ({ data: { getPageDirectConversation: { _id: 'c1', conversationType: 'PAGE' } } }),
    getOnlineStatusUser: () => ({ data: { getPublicProfile: { isOnline: true } } }),
    // Answers with a group, so a room opened by conversation id alone turns into a group room
    // unless the test overrides this handler.
    getConversation: () => ({
      data: {
        getConversation: {
          _id: 'c1',
          conversationType: ConversationType.GROUP,
          users: [{ _id: 'me' }, { _id: 'u2', isOnline: true }],
        },
      },
    }),
    // Deliberately differs from the two users in the record above, so a test can tell that the
    // count came from this request and not from the length of `users`.
    getUsersGroupConversation: () => ({ data: { getConversation: { totalUser: 7 } } }),
    sendMessage: ({ data }) => {
      const input = data as { text?: string; replyForId?: string };
      // The call is already logged when this runs, so the number is at least 101 and grows with
      // the log: two answers never share an id, nor do they clash with the low numbers of the
      // history.
      return { data: { sendMessage: { ...rec(100 + calls.length), createdBy: 'me', ...input } } };
    },
    addUserToGroupConversation: () => ({ data: { addUserToGroupConversation: true } }),
  };
  const run = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const op = opName(doc);
    // Logged before the handler runs, so requests that fail or stay unanswered are counted too.
    calls.push({ op, variables: variables ?? {} });
    const handler = handlers[op] ?? defaults[op];
    // Rejects like a failed request; the room may handle that quietly, so an operation new to the
    // room needs a default above.
    if (!handler) throw new Error(`no answer for ${op}`);
    return handler(variables ?? {});
  };
  const api = {
    query: vi.fn(run),
    mutation: vi.fn(run),
    subscribe: vi.fn(
      (doc: DocumentNode, variables: unknown, observer: { next?(r: SenderResult): void; error?(e: unknown): void }) => {
        // A subscription's value arrives under the name of its root field, not of its operation.
        // Reading that name from the document lets a test push the bare value with `next`.
        const root = (doc.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as {
          name: { value: string };
        };
        const entry = {
          op: opName(doc),
          variables,
          closed: false,
          next: (value: unknown) => observer.next?.({ data: { [root.name.value]: value } }),
          // Ends the feed from the server's side and leaves `closed` false; only the room's own
          // unsubscribing sets it.
          error: () => observer.error?.(new Error('ended')),
        };
        subscriptions.push(entry);
        return { unsubscribe: () => void (entry.closed = true) };
      },
    ),
  };
  const bus = new Subject<BusEvent>();
  let open = '';
  const showAlert = vi.fn();
  const showToast = vi.fn();
  const loading = { show: vi.fn(), hide: vi.fn() };
  const log = vi.fn();
  // A real outbox, shared by the rooms of this harness. That is how a second room finds the
  // entries a first one left pending.
  const outbox = new ChatOutbox({
    api,
    uploadPhoto: async () => ({ _id: 'photo' }),
    uploadVideo: async () => 'video',
    userId: () => 'me',
    // Null says that the read failed, while an empty list says that the server has no messages.
    // The resend check depends on the difference: it sends again after the second, not after the
    // first.
    readNewest: async (conversationId: string) => {
      const page = await fetchConversationMessages(api, conversationId);
      return page.ok ? (page.value as ChatMessage[]) : null;
    },
    alert: showAlert,
    log: () => {},
  });
  // Holds just the dependencies these tests reach, hence the cast; a room that starts to use
  // another one will find it undefined.
  const deps = {
    api,
    bus: { post: (event: BusEvent) => bus.next(event), events: bus.asObservable() },
    navigation: fakeNavigation(),
    overlays: { showAlert, showToast },
    loading,
    connectivity: {} as never,
    permissions: { requestMultiple: vi.fn() },
    userId: () => 'me',
    setOpenConversation: (id: string) => void (open = id),
    outbox: () => outbox,
    // The clock stands still at T0 plus 30 minutes: later than the default history, which ends at
    // minute 5, and untouched by fake timers.
    now: () => T0 + 30 * 60_000,
    log,
  } as unknown as MessengerDeps;
  const rooms: ChatRoom[] = [];
  // The member is set before the start, because ownership, seen marks and sending all compare with
  // it. The room is remembered so that `stopAll` can reach it.
  const make = (params: Record<string, unknown>) => {
    const room = new ChatRoom(roomParams(params), deps);
    room.setMember({ _id: 'me', fullName: 'Me' });
    rooms.push(room);
    return room;
  };
  /** A room made and started, once its first requests were answered. */
  const started = async (params: Record<string, unknown>) => {
    const room = make(params);
    room.start();
    await settle();
    return room;
  };
  return {
    make,
    started,
    calls,
    ops: () => calls.map((c) => c.op),
    subscriptions,
    bus,
    outbox,
    showAlert,
    showToast,
    loading,
    deps,
    log,
    // A function, since `open` changes after the harness is returned; a plain property would keep
    // the first value.
    openConversation: () => open,
    setHistory: (next: ChatMessage[]) => void (messages = next),
    stopAll: () => rooms.forEach((r) => r.stop()),
  };
}

/**
 * Each turn of the event loop drains the promise callbacks waiting at that point, and five turns
 * cover a chain of requests that start one another. It relies on real timers: under fake ones it
 * would never finish, so those tests advance the clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const ids = (room: ChatRoom) => room.getState().histories.map((m) => m._id);
/** `sendMessage` failing in transport while `failing()` says so, else answering the server's copy `_id`. */
const sendsUnless =
  (failing: () => boolean, _id: string, n: number): Handler =>
  ({ data }) => {
    // Asked at the moment of the call, so a test can cut the connection and restore it between two
    // sends of the same entry.
    if (failing()) throw new Error('connection cut');
    return { data: { sendMessage: rec(n, { _id, createdBy: 'me', ...(data as object) }) } };
  };
/**
 * Hands out the promise's two ends. The executor runs synchronously, so both are assigned before
 * the function returns, which is what the `!` marks rely on.
 */
const deferred = () => {
  let resolve!: (r: SenderResult) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<SenderResult>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

let h: ReturnType<typeof harness>;
// Rooms and outbox are shut down while a test's fake timers are still in force; real timers come
// back last, for the next test's `settle`.
afterEach(() => {
  h?.stopAll();
  h?.outbox.clear();
  vi.useRealTimers();
});

describe('opening the room', () => {
  // The third element lists the requests needed to learn the conversation id, the fourth the
  // presence feed that fits the kind of room. With a known id the list is empty and loading can
  // begin directly.
  it.each([
    [
      'a conversation id alone: its record tells its kind',
      { conversationId: 'c1' },
      [],
      'onGroupConversationOnlineStatusChanged',
    ],
    ['a partner only', { friend: { _id: 'u2' } }, ['getDirectConversation'], 'onIsOnlineChanged'],
    ['a page', { page: { _id: 'p1' } }, ['getPageDirectConversation'], 'onIsPageOnlineChanged'],
    ['a group', { conversationId: 'c1', fromGroup: true }, [], 'onGroupConversationOnlineStatusChanged'],
  ])('with %s finds the conversation first, then loads and follows it', async (_name, params, finds, presence) => {
    h = harness();
    const room = await h.started(params);
    const ops = h.ops();
    expect(ops.slice(0, finds.length)).toEqual(finds);
    expect(ops).toContain('getConversationMessages');
    expect(ops).toContain('markSeeConversation');
    expect(h.openConversation()).toBe('c1');
    // The order matters to other tests, which pick a feed by its index: 0 is the seen feed, 2 the
    // presence feed.
    expect(h.subscriptions.map((s) => s.op)).toEqual([
      'onMessageSeen',
      'onMessageDeleted',
      ...(presence ? [presence] : []),
    ]);
    // `maxData` is already true because five messages do not fill a page of 20.
    expect(room.getState()).toMatchObject({ conversationId: 'c1', loading: false, maxData: true });
    expect(ids(room)).toEqual(['s5', 's4', 's3', 's2', 's1']);
  });

  it('opened with the id of a one-to-one conversation alone (its address), learns who is on the other side', async () => {
    h = harness({
      // A direct conversation replaces the default group here, so the partner can only come from
      // the user list: the member who is not 'me'.
      getConversation: () => ({
        data: { getConversation: { _id: 'c1', conversationType: 'DIRECT', users: [{ _id: 'me' }, { _id: 'u2' }] } },
      }),
    });
    const room = h.make({ conversationId: 'c1' });
    room.start();
    await settle();
    expect(room.getState()).toMatchObject({ friend: { _id: 'u2' }, fromGroup: false, conversation: { _id: 'c1' } });
    expect(h.subscriptions.map((s) => s.op)).toContain('onIsOnlineChanged');
  });

  it('reads a group’s record, online state and member count', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1', fromGroup: true });
    expect(room.getState()).toMatchObject({ isGroupOnline: true, totalUser: 7, conversation: { _id: 'c1' } });
  });

  it('asks and follows the partner’s presence in a one-to-one room', async () => {
    h = harness({ getOnlineStatusUser: () => ({ data: { getPublicProfile: { isOnline: false } } }) });
    // The parameter claims that the partner is online while the server says otherwise; the answer
    // must win, and afterwards the feed's value wins over the answer.
    const room = await h.started({ friend: { _id: 'u2', isOnline: true } });
    expect(room.getState().friend.isOnline).toBe(false);
    h.subscriptions[2].next(true);
    expect(room.getState().friend.isOnline).toBe(true);
  });

  it('ends loading on the empty state when the conversation cannot be found', async () => {
    h = harness({ getDirectConversation: () => ({ errors: [{ message: 'no' }] }) });
    const room = await h.started({ friend: { _id: 'u2' } });
    expect(room.getState()).toMatchObject({ loading: false, conversationId: null, histories: [] });
    // With no conversation id there is nothing to load, mark or follow, so the failed search must
    // remain the only request.
    expect(h.ops()).toEqual(['getDirectConversation']);
  });

  // A refusal is an answer with an error code. It differs from `lost` below, where no answer comes
  // at all and nothing can be concluded about the conversation.
  const notFound = () => ({
    errors: [{ message: 'Conversation not found', extensions: { code: 'RECORD_NOT_FOUND' } }],
  });
  const lost = () => {
    throw new Error(NETWORK_ERROR_MESSAGE);
  };
  // In the second case the messages fail in transport only, so `gone` has to come from the refused
  // group record. The third case has the same lost messages without a refusal and must stay open
  // for sending.
  it.each([
    ['its messages are refused as not found', { conversationId: 'gone' }, { getConversationMessages: notFound }, true],
    [
      'a group’s record is refused as not found',
      { conversationId: 'gone', fromGroup: true },
      { getConversation: notFound, getConversationMessages: lost },
      true,
    ],
    ['its messages cannot be read', { conversationId: 'c1' }, { getConversationMessages: lost }, false],
  ])('when %s, tells whether the conversation is gone (%s)', async (_name, params, handlers, gone) => {
    h = harness(handlers);
    const room = await h.started(params);
    expect(room.getState()).toMatchObject({ gone, loading: false, histories: [] });
    // Nothing goes to a conversation the server does not know.
    expect(room.onSendMessageText('anyone there?')).toBe(!gone);
  });

  it('leaves no listener of the outbox behind when it is stopped and started again while it opens', async () => {
    h = harness();
    const room = h.make({ friend: { _id: 'u2' } });
    // The three calls run without a pause, so the first start is still waiting for its
    // conversation when the room stops. If that start attached its listener after all, the single
    // stop at the end would leave one behind.
    room.start();
    room.stop();
    room.start();
    await settle();
    expect(h.outbox.isAttached('c1')).toBe(true);
    room.stop();
    expect(h.outbox.isAttached('c1')).toBe(false);
  });

  it('closes everything and forgets the open conversation when it closes', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1' });
    room.stop();
    expect(h.openConversation()).toBe('');
    expect(h.subscriptions.every((s) => s.closed)).toBe(true);
    // Posted after the stop: the bus itself is still alive, so the message stays out only if the
    // room has let go of it.
    h.bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: rec(50) } as BusEvent);
    expect(ids(room)).not.toContain('s50');
  });
});

describe('paging', () => {
  it('pages 20 at a time, one older page at a time, until a short page', async () => {
    h = harness();
    h.setHistory(history(45));
    const room = h.make({ conversationId: 'c1' });
    room.loadOlder(); // the guard is held until the first page ends
    room.start();
    room.loadOlder();
    await settle();
    expect(room.getState()).toMatchObject({ maxData: false });
    // Neither early call to `loadOlder` may add a request, whether made before the start or during
    // the first page.
    expect(h.calls.filter((c) => c.op === 'getConversationMessages')).toHaveLength(1);
    room.loadOlder();
    room.loadOlder();
    await settle();
    const pages = h.calls.filter((c) => c.op === 'getConversationMessages').map((c) => c.variables.after);
    // The first page holds s45 to s26, so the next one starts after 's26'. Two calls in a row give
    // one request, since the second finds the first still running.
    expect(pages).toEqual([undefined, 's26']);
    room.loadOlder();
    await settle();
    // The third page brings the remaining 5 of 45. Being shorter than 20 it ends paging, and the
    // call below must not ask the server again.
    expect(room.getState()).toMatchObject({ maxData: true });
    expect(room.getState().histories).toHaveLength(45);
    room.loadOlder();
    await settle();
    expect(h.calls.filter((c) => c.op === 'getConversationMessages')).toHaveLength(3);
  });

  it('keeps the list and frees paging when a page fails', async () => {
    // Read on each request, so the same room meets a good first page, a failing second and a good
    // retry.
    let fail = false;
    h = harness({
      getConversationMessages: ({ after }) => {
        if (fail) throw new Error('offline');
        return { data: { getConversationMessages: after ? [] : history(20) } };
      },
    });
    const room = await h.started({ conversationId: 'c1' });
    fail = true;
    room.loadOlder();
    await settle();
    // A failure must not look like the end of the history: `maxData` stays false, or the retry
    // below would never be sent. The retry gets an empty page, and that does end it.
    expect(room.getState()).toMatchObject({ loading: false, maxData: false });
    expect(room.getState().histories).toHaveLength(20);
    fail = false;
    room.loadOlder();
    await settle();
    expect(room.getState().maxData).toBe(true);
  });
});

describe('seen marks', () => {
  it('marks the newest message of the first page only when it is someone else’s', async () => {
    h = harness();
    await h.started({ conversationId: 'c1' });
    expect(h.calls.find((c) => c.op === 'markSeeMessage')?.variables).toEqual({ messageId: 's5' });

    // This second harness is not the one in `h`, so the cleanup after the test does not reach it;
    // it is stopped by hand below.
    const own = harness();
    own.setHistory([rec(9, { createdBy: 'me' }), ...history(3)]);
    const mine = own.make({ conversationId: 'c1' });
    mine.start();
    await settle();
    expect(own.ops()).not.toContain('markSeeMessage');
    expect(mine.getState().latestMessageOfMine?._id).toBe('s9');
    own.stopAll();
  });

  it('takes a seen record for the latest own message only, once', async () => {
    h = harness();
    h.setHistory([rec(9, { createdBy: 'me', seenUserIds: [] }), rec(8, { createdBy: 'me', seenUserIds: [] })]);
    const room = await h.started({ conversationId: 'c1' });
    const seen = h.subscriptions.find((s) => s.op === 'onMessageSeen')!;
    // Neither record may change anything: s8 is the member's own but not the latest, and the next
    // one names the right message in the wrong conversation.
    seen.next({ _id: 's8', conversationId: 'c1', seenUserIds: ['u2'] });
    seen.next({ _id: 's9', conversationId: 'c2', seenUserIds: ['u2'] });
    expect(room.getState().histories.map((m) => m.seenUserIds)).toEqual([[], []]);
    seen.next({ _id: 's9', conversationId: 'c1', seenUserIds: ['u2'] });
    expect(room.getState().histories[0].seenUserIds).toEqual(['u2']);
    // The message is held twice, in the list and as the latest own one, and both must show who has
    // seen it.
    expect(room.getState().latestMessageOfMine?.seenUserIds).toEqual(['u2']);
  });

  it('marks a live message of someone else seen a second later, and adds it once', async () => {
    // Installed before the room is made, so that the delay before the seen mark runs on the fake
    // clock. Advancing by 0 then does the work of `settle`.
    vi.useFakeTimers();
    h = harness();
    const room = h.make({ conversationId: 'c1' });
    room.start();
    await vi.advanceTimersByTimeAsync(0);
    const live = rec(30);
    h.bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: live } as BusEvent);
    h.bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: live } as BusEvent);
    expect(ids(room).filter((id) => id === 's30')).toHaveLength(1);
    // One millisecond short of the delay, so only the mark for the first page's newest message
    // exists; the next millisecond adds s30, and once only although the event came twice.
    await vi.advanceTimersByTimeAsync(999);
    const marks = () => h.calls.filter((c) => c.op === 'markSeeMessage').map((c) => c.variables.messageId);
    expect(marks()).toEqual(['s5']);
    await vi.advanceTimersByTimeAsync(1);
    expect(marks()).toEqual(['s5', 's30']);
  });
});

describe('sending', () => {
  it('sends the trimmed text with the answer and as the page', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1', fromPage: true, page: { _id: 'p1' } });
    // Index 1 is s4, the second newest, which is why 's4' is the id expected in the entry and in
    // the request.
    room.onReplyMessagePressed(room.getState().histories[1]);
    expect(room.onSendMessageText('   hello  ')).toBe(true);
    // Checked before any waiting: the entry must show at once, with a `tempId`, and lose it when
    // the server's copy takes its place.
    expect(room.getState().histories[0]).toMatchObject({ text: 'hello', replyForId: 's4', tempId: expect.any(Number) });
    await settle();
    const send = h.calls.find((c) => c.op === 'sendMessage')!;
    expect(send.variables).toEqual({
      data: { toConversationId: 'c1', text: 'hello', replyForId: 's4' },
      asPageId: 'p1',
    });
    expect(room.getState().histories[0]).toMatchObject({ createdBy: 'me', text: 'hello' });
    expect(room.getState().histories[0].tempId).toBeUndefined();
    expect(room.getState().latestMessageOfMine?._id).toBe(room.getState().histories[0]._id);
  });

  it('puts a forward into this room at the head of the list it holds now, once, whatever list came with it', async () => {
    // The answer never comes, so the typed text stays pending and its place in the list can be
    // checked against the forward.
    h = harness({ sendMessage: () => new Promise(() => undefined) });
    const room = await h.started({ conversationId: 'c1' });
    // The forward screen opened on this list; then a message arrived and an entry went pending.
    const opened = [...room.getState().histories];
    h.bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: rec(40) } as BusEvent);
    room.onSendMessageText('still sending');
    const copy = rec(41, { _id: 'fwd', createdBy: 'me', text: 't1' });
    const tempId = T0 + 41 * 60_000;
    // The list as the forward screen would hand it back: the forward's own pending entry on top,
    // but neither s40 nor the typed text. Taking it over as it is would lose both.
    const stale = [{ ...copy, _id: String(tempId), tempId }, ...opened];
    room.updateMessage(tempId, copy, stale);
    // The repeat must change nothing, so the confirmed forward is recognised by its id and not
    // inserted again.
    room.updateMessage(tempId, copy, stale);
    const list = room.getState().histories;
    expect(list[0]).toMatchObject({ text: 'still sending', tempId: expect.any(Number) });
    // The forward lands above s40 but below the text that is still pending; the temporary id
    // appears nowhere.
    expect(ids(room).slice(1, 4)).toEqual(['fwd', 's40', 's5']);
    expect(ids(room).filter((id) => id === 'fwd' || id === String(tempId))).toEqual(['fwd']);
  });

  it('replaces each entry by its own answer in whatever order they come', async () => {
    const answers = [deferred(), deferred()];
    let n = 0;
    // Answers are handed out in the order of the requests, so `answers[0]` belongs to 'first'
    // whichever one is settled first.
    h = harness({ sendMessage: () => answers[n++].promise });
    const room = await h.started({ conversationId: 'c1' });
    room.onSendMessageText('first');
    room.onSendMessageText('second');
    await settle();
    expect(
      room
        .getState()
        .histories.slice(0, 2)
        .map((m) => m.text),
    ).toEqual(['second', 'first']);
    answers[1].resolve({ data: { sendMessage: rec(61, { _id: 'own2', createdBy: 'me', text: 'second' }) } });
    await settle();
    answers[0].resolve({ data: { sendMessage: rec(60, { _id: 'own1', createdBy: 'me', text: 'first' }) } });
    await settle();
    // Each copy keeps the place of its own entry, although the answers came in the opposite order.
    expect(ids(room).slice(0, 3)).toEqual(['own2', 'own1', 's5']);
    // the older answer arrived last and did not take the mark back
    expect(room.getState().latestMessageOfMine?._id).toBe('own2');
  });

  it('refuses to send once the member left the group, keeping the text in the composer', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1', fromGroup: true });
    // A system line that mentions the signed-in member as removed; from then on the room must
    // refuse both text and pictures.
    h.bus.next({
      type: 'MESSAGE_CREATED_EVENT',
      payload: rec(40, { system: true, text: 'REMOVE_USERS_FROM_CONVERSATION', mentionUsers: [{ _id: 'me' }] }),
    } as BusEvent);
    // False tells the composer that the text was not taken, so it can keep it; no entry and no
    // request may come of it.
    expect(room.onSendMessageText('still here?')).toBe(false);
    expect(room.onSendImages([{ uri: 'blob:1', type: 'image/jpeg' }])).toBe(false);
    expect(h.showAlert).toHaveBeenCalledWith('chat.err_remove_group');
    expect(h.ops()).not.toContain('sendMessage');
  });

  it('uploads only pictures and videos', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1' });
    // Nothing usable remains after filtering, so the whole pick is refused. In the mixed pick
    // below only the unusable item is dropped, and the result is true.
    expect(room.onSendImages([{ uri: 'blob:1', type: 'application/pdf' }])).toBe(false);
    expect(
      room.onSendImages([
        { uri: 'blob:2', type: 'image/png' },
        { uri: 'blob:3', type: 'text/html' },
      ]),
    ).toBe(true);
    expect(room.getState().histories[0].localMedias).toEqual([{ uri: 'blob:2', type: 'image/png' }]);
  });

  it('shows the session’s pending entries when the room opens again', async () => {
    const never = deferred();
    h = harness({ sendMessage: () => never.promise });
    const first = await h.started({ conversationId: 'c1' });
    first.onSendMessageText('waiting');
    // Stopping the room does not end the send. The entry lives on in the shared outbox, from which
    // the second room has to add it to the messages it loads.
    first.stop();
    const again = await h.started({ conversationId: 'c1' });
    expect(again.getState().histories[0]).toMatchObject({ text: 'waiting', tempId: expect.any(Number) });
  });
});

describe('the member’s own messages on the live feed', () => {
  // Carries the same text as the typed entry, 'hi', so the room can match an echo to a pending
  // entry before the send's answer has told it the server id.
  const own = (extra: Partial<ChatMessage> = {}) => rec(60, { _id: 'own', createdBy: 'me', text: 'hi', ...extra });
  const echo = (message: ChatMessage) => ({ type: 'MESSAGE_CREATED_EVENT', payload: message }) as BusEvent;

  it.each([
    ['before the send’s answer', 'echo', 'answer'],
    ['after the send’s answer', 'answer', 'echo'],
    ['and the answer is lost', 'echo', 'lost'],
  ])('leave one row when the echo comes %s', async (_when, first, second) => {
    const answer = deferred();
    h = harness({ sendMessage: () => answer.promise });
    const room = await h.started({ conversationId: 'c1' });
    room.onSendMessageText('hi');
    await settle();
    const steps: Record<string, () => void> = {
      echo: () => h.bus.next(echo(own())),
      answer: () => answer.resolve({ data: { sendMessage: own() } }),
      lost: () => answer.reject(new Error('connection cut')),
    };
    // Settling between the steps makes sure that the first is fully handled before the second, so
    // the two orders are really different runs.
    for (const step of [first, second]) {
      steps[step]();
      await settle();
    }
    // the page inbox feed may bring it once more
    h.bus.next(echo(own()));
    expect(ids(room)).toEqual(['own', 's5', 's4', 's3', 's2', 's1']);
    // In the lost case the echo has already proved that the message arrived, so the failing answer
    // must not offer a resend.
    expect(room.getState()).toMatchObject({ latestMessageOfMine: { _id: 'own' }, resendable: [] });
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(1);
  });

  it('takes a message the member sent from another page once, as the latest own, never marking it seen', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1' });
    // No send is pending here, so the message is added as a new row, and the repeat is recognised
    // by its id.
    h.bus.next(echo(own({ text: 'from my laptop' })));
    h.bus.next(echo(own({ text: 'from my laptop' })));
    await settle();
    expect(ids(room).slice(0, 2)).toEqual(['own', 's5']);
    expect(ids(room).filter((id) => id === 'own')).toHaveLength(1);
    expect(room.getState().latestMessageOfMine?._id).toBe('own');
    expect(h.calls.filter((c) => c.op === 'markSeeMessage').map((c) => c.variables.messageId)).not.toContain('own');
  });
});

describe('the member’s own group lines on the live feed', () => {
  it('show a rename and an admin line once each, after the new name showed at once', async () => {
    h = harness({ updateGroupConversation: () => ({ data: { updateGroupConversation: true } }) });
    const room = await h.started({ conversationId: 'c1', fromGroup: true });
    await room.onRenameGroup('Trip');
    // Checked before any line comes in: the name must show on the strength of the request alone.
    expect(room.getState().conversation?.name).toBe('Trip');
    const ownLine = (n: number, _id: string, text: string, extra: Partial<ChatMessage>) =>
      rec(n, { _id, createdBy: 'me', creator: { _id: 'me' }, system: true, text, ...extra });
    const rename = ownLine(61, 'rename', 'RENAME_CONVERSATION', { additionalData: { conversation: { name: 'Trip' } } });
    const admin = ownLine(62, 'admin', 'NEW_CONVERSATION_ADMIN', { mentionUsers: [{ _id: 'u2' }] });
    // Both the app-wide feed and a page's feed may bring a line.
    for (const line of [rename, rename, admin])
      h.bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: line } as BusEvent);
    // The admin line also comes under an event type of its own, so the same id can arrive by two
    // routes and must still give one row.
    for (const line of [admin, admin]) h.bus.next({ type: 'NEW_CONVERSATION_ADMIN', payload: line } as BusEvent);
    expect(ids(room).slice(0, 3)).toEqual(['admin', 'rename', 's5']);
    expect(ids(room).filter((id) => id === 'rename' || id === 'admin')).toHaveLength(2);
    // The admin id is taken from the users the line mentions.
    expect(room.getState().conversation).toMatchObject({ name: 'Trip', adminIds: ['u2'] });
  });
});

describe('a send cut on its way', () => {
  it('offers a resend, seeks the message a moment later and sends it once when the server lacks it', async () => {
    let cut = true;
    h = harness({ sendMessage: sendsUnless(() => cut, 'went', 70) });
    const room = await h.started({ conversationId: 'c1' });
    // Switched on only after `started`, whose `settle` needs real timers, and before the send, so
    // that the check's delay falls on the fake clock.
    vi.useFakeTimers();
    room.onSendMessageText('cut on its way');
    await vi.advanceTimersByTimeAsync(0);
    // The connection is back before the check is due; the entry stays resendable until then, as no
    // one presses anything.
    cut = false;
    const entryId = room.getState().histories[0]._id!;
    expect(room.getState().resendable).toEqual([entryId]);
    const reads = () => h.calls.filter((c) => c.op === 'getConversationMessages').length;
    const before = reads();
    // Nothing may be read one millisecond early. The next one brings exactly one read, finds no
    // such message and sends the entry again.
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS - 1);
    expect(reads()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toBe(before + 1);
    expect(ids(room)[0]).toBe('went');
    expect(room.getState().resendable).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * RESEND_CHECK_MS);
    // Two in all, the cut one and its repeat. The ten further intervals show that no check is left
    // running once the entry is confirmed.
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(2);
  });

  it('does not send it again when the check finds it stored, nor while the check cannot read', async () => {
    // Reads fail from the very start, so the room's first page is lost too; that must not keep it
    // from taking a text.
    let failRead = true;
    h = harness({
      sendMessage: () => {
        throw new Error('answer lost');
      },
      getConversationMessages: () => {
        if (failRead) throw new Error('offline');
        return { data: { getConversationMessages: [rec(70, { _id: 'stored', createdBy: 'me', text: 'kept' })] } };
      },
    });
    const room = await h.started({ conversationId: 'c1' });
    vi.useFakeTimers();
    room.onSendMessageText('kept');
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    // The read failed: nothing is sent blind, and the next check waits longer.
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(1);
    failRead = false;
    // One more interval passes without a result although reading works again: the second check
    // comes later than one interval and no later than two after the first.
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    expect(room.getState().histories[0].tempId).toBeDefined();
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    // The stored message has the entry's text and sender, so it takes the entry's place and no
    // second send follows.
    expect(ids(room)[0]).toBe('stored');
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(1);
  });

  it('shows a pressed entry on its way while it is sought, and offers the resend again when the look-up fails', async () => {
    // Collects the look-ups still open, so the test can check the state in between and then let
    // them succeed or fail one by one.
    const reads: { answer(): void; fail(): void }[] = [];
    let lookUp = false;
    h = harness({
      sendMessage: () => {
        throw new Error('answer lost');
      },
      // Answers normally while the room opens; only once `lookUp` is set are the reads held back.
      getConversationMessages: (variables) =>
        lookUp
          ? new Promise<SenderResult>((resolve, reject) =>
              reads.push({
                answer: () => resolve({ data: { getConversationMessages: [] } }),
                fail: () => reject(new Error('offline')),
              }),
            )
          : { data: { getConversationMessages: history(5).slice(0, Number(variables.limit)) } },
    });
    const room = await h.started({ conversationId: 'c1' });
    lookUp = true;
    room.onSendMessageText('did it go?');
    await settle();
    const entryId = room.getState().histories[0]._id!;
    const shown = () => ({ resendable: room.getState().resendable, resending: room.getState().resending });
    expect(shown()).toEqual({ resendable: [entryId], resending: [] });
    room.resend(entryId);
    // On its way at once, while the look-up reads.
    expect(shown()).toEqual({ resendable: [], resending: [entryId] });
    expect(reads).toHaveLength(1);
    // A failed look-up leaves the outcome of the send unknown, so the entry must become resendable
    // again without being sent.
    reads[0].fail();
    await settle();
    expect(shown()).toEqual({ resendable: [entryId], resending: [] });
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(1);
    // Pressed again: the look-up reads, the server lacks it, it goes again and is still on its way until answered.
    room.resend(entryId);
    // An empty page means that the server does not have the message, so it is sent again. That
    // send fails as well, which is why the entry ends up resendable once more.
    reads[1].answer();
    await settle();
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(2);
    expect(shown()).toEqual({ resendable: [entryId], resending: [] });
  });

  it('sends a refused entry again at a press of its resend control, and an unknown one only after a check', async () => {
    let refuse = true;
    h = harness({
      sendMessage: ({ data }) =>
        refuse
          ? { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] }
          : { data: { sendMessage: rec(70, { _id: 'went', createdBy: 'me', ...(data as object) }) } },
    });
    const room = await h.started({ conversationId: 'c1' });
    room.onSendMessageText('try me');
    await settle();
    const entryId = room.getState().histories[0]._id!;
    expect(room.getState().resendable).toEqual([entryId]);
    refuse = false;
    const reads = h.calls.filter((c) => c.op === 'getConversationMessages').length;
    // Pressed twice at once, yet the total must be two sends: the refused one and a single repeat.
    room.resend(entryId);
    room.resend(entryId);
    await settle();
    expect(ids(room)[0]).toBe('went');
    expect(h.ops().filter((op) => op === 'sendMessage')).toHaveLength(2);
    // No look-up was made for the refused entry, unlike one whose fate is unknown.
    expect(h.calls.filter((c) => c.op === 'getConversationMessages')).toHaveLength(reads);
  });
});

describe('catching up when the connection returns', () => {
  it('merges what was missed, finds a sent entry instead of sending it twice, sends the rest', async () => {
    let offline = false;
    // While offline both texts fail in transport; from then on a send is answered with 'late', so
    // that id marks the entry that really went again.
    h = harness({ sendMessage: sendsUnless(() => offline, 'late', 200) });
    const room = await h.started({ conversationId: 'c1' });
    offline = true;
    room.onInternetChange(false);
    room.onSendMessageText('reached the server');
    room.onSendMessageText('lost on the way');
    await settle();
    // meanwhile the server took the first text and others wrote 25 messages; s3 was deleted and s5 got seen
    const mine = rec(31, { _id: 'mine1', createdBy: 'me', text: 'reached the server' });
    // Holds 31 records, more than one page of 20, so the catch-up has to read on until it reaches
    // messages it knows. The stored text lies among the new ones, and s5 and s3 come back changed.
    h.setHistory([
      ...history(25, 32).slice(0, 12),
      mine,
      ...history(25, 32).slice(12),
      rec(5, { seenUserIds: ['me'] }),
      rec(4),
      rec(3, { deletedAt: 'x' }),
      rec(2),
      rec(1),
    ]);
    offline = false;
    room.onInternetChange(true);
    await settle();
    const list = room.getState().histories;
    // Overlapping pages and known messages must not leave a row twice.
    expect(new Set(ids(room)).size).toBe(list.length);
    expect(list.filter((m) => m.text === 'reached the server').map((m) => m._id)).toEqual(['mine1']);
    expect(list.filter((m) => m.tempId !== undefined)).toEqual([]);
    expect(list[0]).toMatchObject({ _id: 'late', text: 'lost on the way' });
    // Five known messages, 25 from others and the member's two texts.
    expect(list).toHaveLength(5 + 25 + 2);
    expect(list.find((m) => m._id === 's3')?.deletedAt).toBe('x');
    // server order below the head
    const times = list.slice(1).map((m) => Date.parse(m.createdAt!));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Three sends: both texts while offline, then only the second again, since the first was found
    // on the server.
    expect(
      h.calls.filter((c) => c.op === 'sendMessage').map((c) => (c.variables.data as { text: string }).text),
    ).toEqual(['reached the server', 'lost on the way', 'lost on the way']);
  });

  it('reopens ended subscriptions on the live connection’s return, and reads nothing on an unchanged report', async () => {
    h = harness();
    const room = await h.started({ conversationId: 'c1' });
    // Index 0 is the seen feed. Its end is logged, and it is not reopened until the live
    // connection is reported back.
    h.subscriptions[0].error();
    // The room already counts as connected, so this report changes nothing and must not trigger
    // another read.
    room.onInternetChange(true);
    await settle();
    expect(h.calls.filter((c) => c.op === 'getConversationMessages')).toHaveLength(1);
    expect(h.log).toHaveBeenCalledWith('messageSeenSubscription error: ended');
    h.bus.next({ type: 'LIVE_CONNECTION_RESTORED_EVENT' } as BusEvent);
    await settle();
    expect(h.calls.filter((c) => c.op === 'getConversationMessages')).toHaveLength(2);
    // The ended feed is unsubscribed, and a new one takes its place, so no two seen feeds are open
    // together.
    expect(h.subscriptions.filter((s) => s.op === 'onMessageSeen').map((s) => s.closed)).toEqual([true, false]);
  });
});

describe('group changes the room makes itself', () => {
  it('adds picked members on a true answer only', async () => {
    let yes = false;
    h = harness({ addUserToGroupConversation: () => ({ data: { addUserToGroupConversation: yes } }) });
    const room = await h.started({ conversationId: 'c1', fromGroup: true });
    // The event is posted twice, first with a false answer and then with a true one; both requests
    // must be alike.
    const pick = {
      type: 'ADD_MEMBER_IN_GROUP_EVENT',
      payload: { conversationId: 'c1', members: [{ _id: 'u9', fullName: 'Nine' }] },
    } as BusEvent;
    h.bus.next(pick);
    await settle();
    expect(h.showToast).toHaveBeenCalled();
    // A false answer is a refusal even without an error: a toast appears and the count stays at 7.
    expect(room.getState()).toMatchObject({ totalUser: 7 });
    yes = true;
    h.bus.next(pick);
    await settle();
    // Raised by the one member added, from 7 to 8, and the user list grows in step.
    expect(room.getState().totalUser).toBe(8);
    expect(room.getState().conversation!.users!.map((u) => u!._id)).toEqual(['me', 'u2', 'u9']);
    expect(h.calls.filter((c) => c.op === 'addUserToGroupConversation').map((c) => c.variables)).toEqual([
      { _id: 'c1', userIds: ['u9'] },
      { _id: 'c1', userIds: ['u9'] },
    ]);
  });
});

describe('acting on messages and on the conversation', () => {
  const offline = () => {
    throw new Error(NETWORK_ERROR_MESSAGE);
  };
  // Builds a handler for an operation whose root field bears the same name and answers with a
  // plain boolean; 'throw' stands for no answer at all.
  const flag = (op: string, value: boolean | 'throw'): Record<string, Handler> => ({
    [op]: value === 'throw' ? offline : () => ({ data: { [op]: value } }),
  });

  // A refusal still counts as 'answered', since the server spoke; only a lost request is 'failed'.
  // In both cases the old HAHA must stand.
  it.each([
    ['accepted', true, 'answered', 'LOVE'],
    ['refused', false, 'answered', 'HAHA'],
    ['unanswered', 'throw', 'failed', 'HAHA'],
  ] as const)('a reaction the server %s', async (_name, answer, outcome, mine) => {
    h = harness(flag('reactionMessage', answer));
    h.setHistory([
      rec(1, {
        reactions: [
          { userId: 'me', react: 'HAHA' },
          { userId: 'u2', react: 'SAD' },
        ],
      } as never),
    ]);
    const room = await h.started({ conversationId: 'c1' });
    const message = room.getState().histories[0];
    expect(await room.reactTo(message, 'LOVE')).toBe(outcome);
    expect(h.calls.at(-1)).toEqual({
      op: 'reactionMessage',
      variables: { data: { conversationId: message.conversationId, messageId: message._id, react: 'LOVE' } },
    });
    const reactions = room.getState().histories[0].reactions!;
    // Position matters too: the member's reaction changes in place and the other user's SAD is
    // untouched.
    expect(reactions.map((r) => r!.react)).toEqual([mine, 'SAD']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('deletes the selected message only on a true answer (%s)', async (answer, deleted) => {
    h = harness(flag('deleteMessage', answer));
    const room = await h.started({ conversationId: 'c1' });
    // `deleteSelected` takes no message; it acts on whatever was selected last, so the selection
    // has to come first.
    room.selectItem(room.getState().histories[1]);
    await room.deleteSelected();
    expect(!!room.getState().histories[1].deletedAt).toBe(deleted);
  });

  it.each([
    ['refused', false, 'generic_error'],
    ['unanswered', 'throw', 'network_error'],
  ] as const)('shows a new group name at once and puts the old one back when %s', async (_name, answer, key) => {
    h = harness({
      ...flag('updateGroupConversation', answer),
      getConversation: () => ({ data: { getConversation: { _id: 'c1', conversationType: 'GROUP', name: 'Old' } } }),
    });
    const room = await h.started({ conversationId: 'c1', fromGroup: true });
    // Not awaited yet, so the next line reads the name while the request is still open and sees
    // the one shown ahead of the answer.
    const renaming = room.onRenameGroup(' New ');
    const seen = room.getState().conversation?.name;
    await renaming;
    expect(seen).toBe(' New ');
    expect(room.getState().conversation?.name).toBe('Old');
    expect(h.showAlert).toHaveBeenCalledWith(key);
  });

  it.each([
    ['leaving', 'leaveGroupConversation', (r: ChatRoom) => r.leaveGroup(), 'chat.leave_conversation_failed'],
    ['clearing', 'clearMessages', (r: ChatRoom) => r.removeOneSide(), 'chat.delete_conversation_failed'],
  ] as const)('%s hides the loading veil on every outcome', async (_name, op, act, refusedKey) => {
    // Each outcome gets a new harness, so the counts of the loading veil start from zero; 1 and 1
    // mean that it was shown and hidden exactly once.
    for (const [answer, key] of [
      [false, refusedKey],
      ['throw', 'network_error'],
      [true, null],
    ] as const) {
      h = harness(flag(op, answer));
      const posted: BusEvent[] = [];
      h.bus.subscribe((e) => posted.push(e));
      const room = await h.started({ conversationId: 'c1', fromGroup: true });
      await act(room);
      expect([h.loading.show.mock.calls.length, h.loading.hide.mock.calls.length]).toEqual([1, 1]);
      if (key) expect(h.showAlert).toHaveBeenCalledWith(key);
      else {
        // Only an accepted request announces the conversation's removal and closes the screen; the
        // refused and unanswered ones show an alert.
        expect(posted.filter((e) => e.type === 'DELETED_CONVERSATION_EVENT').map((e) => e.payload)).toEqual(['c1']);
        expect(h.deps.navigation.popMultipleScreen).toHaveBeenCalledWith(1);
      }
      // The next turn of the loop overwrites `h`, and the cleanup after the test would reach the
      // last harness only.
      h.stopAll();
    }
  });

  it.each(['CREATE_GROUP', 'CREATE_GROUP_WITH_FRIEND'])(
    'after leaving a group just created (%s), closes the room alone: its creation screens are gone',
    async (keyScreen) => {
      h = harness(flag('leaveGroupConversation', true));
      const room = await h.started({ conversationId: 'c1', fromGroup: true, keyScreen, fromCreate: true });
      await room.leaveGroup();
      // One screen is closed although the room was opened with `fromCreate`, and `goBack` must not
      // close a second one on top of it.
      expect(h.deps.navigation.popMultipleScreen).toHaveBeenCalledWith(1);
      expect(h.deps.navigation.goBack).not.toHaveBeenCalled();
    },
  );
});
