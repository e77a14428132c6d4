/*
 * Exercises the conversation list controller without React or a network, by giving it fake
 * dependencies that record what it does. Each request is parked as a pending entry until a test
 * answers or rejects it, which lets a test choose the order in which answers arrive. The cases
 * cover paging, switching between member and page accounts, the debounced search, and live events
 * that arrive while a reload is running. Tests read the outcome from the controller's state and
 * from the recorded requests, events and navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import type { Conversation, User } from '@/api/types';
import { ConversationListController, SEARCH_DEBOUNCE_MS, type ConversationListDeps } from './conversationList';

const ME = 'me';
const me: User = { _id: ME, fullName: 'Minh Anh' };
const page = { _id: 'p1', name: 'Hoi An Walking Tours' };

const opName = (doc: DocumentNode) => (doc.definitions[0] as { name?: { value: string } }).name?.value ?? '';

interface Pending {
  op: string;
  variables: Record<string, unknown>;
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/**
 * Ids are the prefix plus a zero-based index, so `rows('a', 10)` runs from `a0` to `a9`, and the
 * `after` cursor of the next page is `a9`.
 */
const rows = (prefix: string, n: number): Conversation[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}`, conversationType: 'DIRECT', users: [me] }));

function setup() {
  const pending: Pending[] = [];
  const published: unknown[] = [];
  const navigated: [string, object][] = [];
  const subscriptions: { variables: unknown; next(r: unknown): void; closed: boolean }[] = [];
  // Serves queries and mutations alike. A Promise executor runs at once, so the entry is in
  // `pending` as soon as the request is made, and a test can inspect it without waiting.
  const request = (doc: DocumentNode, variables: Record<string, unknown> = {}) =>
    new Promise<{ data?: unknown }>((resolve, reject) => {
      pending.push({ op: opName(doc), variables, resolve: (data) => resolve({ data }), reject });
    });
  const deps: ConversationListDeps = {
    api: { query: request as never, mutation: request as never },
    live: {
      subscribe: (_doc, variables, observer) => {
        const entry = { variables, next: (r: unknown) => observer.next?.(r as never), closed: false };
        subscriptions.push(entry);
        return { unsubscribe: () => (entry.closed = true) };
      },
    },
    publish: (event) => published.push(event),
    navigate: (route, params) => navigated.push([route, params]),
    openProfile: vi.fn(),
    viewerId: () => ME,
    openConversationId: () => '',
    clearNewMessageFlag: vi.fn(),
    confirmClear: vi.fn(),
    sheet: { open: vi.fn(), close: vi.fn() },
    onChange: vi.fn(),
  };
  const list = new ConversationListController(deps, me);
  /** Answers the oldest outstanding request of that operation. */
  async function answer(op: string, data: unknown, which: 'first' | 'last' = 'first') {
    const index = which === 'first' ? pending.findIndex((p) => p.op === op) : pending.findLastIndex((p) => p.op === op);
    if (index < 0) throw new Error(`no pending ${op}: ${pending.map((p) => p.op).join(', ')}`);
    const [entry] = pending.splice(index, 1);
    entry.resolve(data);
    await vi.waitFor(() => Promise.resolve());
    // The controller continues in promise callbacks after the resolve. A zero timeout runs only
    // once those microtasks are done, so the state can be read when `answer` returns.
    await new Promise((r) => setTimeout(r, 0));
  }
  return { list, deps, pending, published, navigated, subscriptions, answer };
}

const ids = (list: Conversation[]) => list.map((c) => c._id);

describe('paging', () => {
  it('asks for no further page before the first answer nor during one, and stops after a short page', async () => {
    const t = setup();
    t.list.mount();
    expect(t.pending.map((p) => [p.op, p.variables])).toEqual([
      ['getConversations', { limit: 10, forward: false }],
      ['getMyPages', {}],
    ]);
    // Nothing is sent here because `isLoadingMore` starts out true and no row exists yet to page
    // from.
    t.list.onEndReached();
    expect(t.pending).toHaveLength(2);
    await t.answer('getConversations', { getConversations: rows('a', 10) });
    expect(t.list.state).toMatchObject({ loading: false, maxdata: false });
    expect(t.deps.clearNewMessageFlag).toHaveBeenCalledTimes(1);
    t.list.onEndReached();
    t.list.onEndReached();
    expect(t.pending.filter((p) => p.op === 'getConversations').map((p) => p.variables)).toEqual([
      { after: 'a9', limit: 10, forward: false },
    ]);
    // Nine rows are fewer than the page size of 10, which sets `maxdata`; the total becomes 10 + 9
    // = 19.
    await t.answer('getConversations', { getConversations: rows('b', 9) });
    expect(t.list.state.conversations).toHaveLength(19);
    expect(t.list.state.maxdata).toBe(true);
    t.list.onEndReached();
    expect(t.pending.filter((p) => p.op === 'getConversations')).toHaveLength(0);
  });

  it('keeps the rows on a failure, and after a failed further page asks for none until a load succeeds', async () => {
    const t = setup();
    t.list.mount();
    await t.answer('getConversations', { getConversations: rows('a', 10) });
    t.list.onEndReached();
    const next = t.pending.findIndex((p) => p.op === 'getConversations');
    t.pending.splice(next, 1)[0].reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.list.state.conversations).toHaveLength(10);
    // The failed request left `isLoadingMore` true, so scrolling sends nothing until the refresh
    // below gets an answer that clears it.
    t.list.onEndReached();
    expect(t.pending.filter((p) => p.op === 'getConversations')).toHaveLength(0);
    t.list.onRefresh();
    await t.answer('getConversations', { getConversations: rows('a', 10) });
    t.list.onEndReached();
    expect(t.pending.filter((p) => p.op === 'getConversations')).toHaveLength(1);
  });
});

describe('accounts', () => {
  it('drops a late answer of the previous account and follows the chosen page with its own feed', async () => {
    const t = setup();
    t.list.mount();
    await t.answer('getMyPages', { getMyPages: [page] });
    expect(t.list.state.pages).toEqual([me, page]);
    // Position 1 is the page, since the member takes position 0 in `pages`. The member's first
    // load is still unanswered at this point, which sets up the late answer.
    t.list.onPageSelectPressed(page, 1)();
    expect(t.list.state).toMatchObject({ pageSelected: page, conversations: [], loading: true, q: '' });
    expect(t.subscriptions.map((s) => s.variables)).toEqual([{ pageId: 'p1' }]);
    // The member's first page answers after the switch: never shown.
    await t.answer('getConversations', { getConversations: rows('member', 3) });
    expect(t.list.state.conversations).toEqual([]);
    expect(t.list.state.loading).toBe(true);
    const pageLoad = t.pending.find((p) => p.op === 'getPageConversations');
    expect(pageLoad?.variables).toEqual({ limit: 10, forward: false, pageId: 'p1' });
    await t.answer('getPageConversations', { getPageConversations: rows('inbox', 2) });
    expect(ids(t.list.state.conversations)).toEqual(['inbox0', 'inbox1']);

    // The fake `publish` only records the event, so this proves the re-posting and not a change to
    // the list.
    t.subscriptions[0].next({ data: { onMessageCreated: { _id: 'm', conversationId: 'inbox1', pageId: 'p1' } } });
    expect(t.published).toEqual([
      { type: 'MESSAGE_CREATED_EVENT', payload: { _id: 'm', conversationId: 'inbox1', pageId: 'p1' } },
    ]);

    t.list.gotoPrivateChat('inbox1');
    expect(t.navigated.at(-1)?.[1]).toMatchObject({ conversationId: 'inbox1', fromPage: true });

    t.list.onPageSelectPressed(me, 0)();
    expect(t.subscriptions[0].closed).toBe(true);
    expect(t.pending.at(-1)).toMatchObject({ op: 'getConversations', variables: { limit: 10, forward: false } });
  });

  it('only closes the sheet when the chosen account is pressed again', () => {
    const t = setup();
    t.list.mount();
    // `previousAccountSelected` starts at 0, so pressing the member counts as a repeat, and the
    // request from mounting stays the only one.
    t.list.onPageSelectPressed(me, 0)();
    expect(t.deps.sheet.close).toHaveBeenCalledTimes(1);
    expect(t.pending.filter((p) => p.op === 'getConversations')).toHaveLength(1);
  });

  it('opens the sheet only when the member owns a page', async () => {
    const t = setup();
    t.list.mount();
    // Pages are not loaded yet, so `pages` has length 0; after the empty answer it holds only the
    // member. Neither length is above 1.
    t.list.onChangeChatAccountPressed();
    await t.answer('getMyPages', { getMyPages: [] });
    t.list.onChangeChatAccountPressed();
    expect(t.deps.sheet.open).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('sends one search 300 ms after a burst, for the chosen account, and drops an older answer arriving last', async () => {
    const t = setup();
    for (const text of ['l', 'la', 'lan']) t.list.onFriendSearch(text);
    // Each keystroke restarts the 300 ms, so 299 ms after the last one nothing has gone out, and
    // one more millisecond sends just `lan`.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(t.pending.filter((p) => p.op === 'searchConversations')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.pending.filter((p) => p.op === 'searchConversations').map((p) => p.variables)).toEqual([
      { query: 'lan', limit: 20, ignoreIds: [], forward: false },
    ]);
    t.list.onFriendSearch('lanh');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Real timers must be back before `answer`, whose zero timeout would otherwise never fire
    // under the fake clock.
    vi.useRealTimers();
    // Two searches are outstanding, `lan` and `lanh`. Answering the newest first makes the other
    // one stale when it arrives.
    await t.answer('searchConversations', { searchConversations: rows('new', 1) }, 'last');
    await t.answer('searchConversations', { searchConversations: rows('old', 1) });
    expect(ids(t.list.state.searchConversations)).toEqual(['new0']);
  });

  it('sends nothing for a cleared text or after the screen closed, and opens a result with the typed text', async () => {
    const t = setup();
    t.list.onFriendSearch('la');
    // The empty text cancels the timer set for `la`, and unmounting later cancels the next one.
    t.list.onFriendSearch('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    t.list.onFriendSearch('la');
    t.list.unmount();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(t.pending.filter((p) => p.op === 'searchConversations')).toHaveLength(0);

    const u = setup();
    u.list.onFriendSearch('tr');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await u.answer('searchConversations', {
      searchConversations: [{ _id: 's1', conversationType: 'DIRECT', partners: [{ _id: 'lan' }] }],
    });
    // This list was never mounted and has no rows: the press is resolved among the search results,
    // and the typed `tr` travels along although the state's `q` is emptied.
    u.list.onFriendPressed('s1');
    expect(u.list.state).toMatchObject({ q: '', searchConversations: [] });
    expect(u.navigated).toEqual([
      ['PrivateChat', expect.objectContaining({ conversationId: 's1', q: 'tr', friend: { _id: 'lan' } })],
    ]);
  });
});

describe('live reloads', () => {
  it('reloads the first page for an unknown conversation, and applies again what came during the reload', async () => {
    const t = setup();
    t.list.mount();
    await t.answer('getConversations', { getConversations: rows('a', 10) });
    t.list.onEndReached();
    await t.answer('getConversations', { getConversations: rows('b', 10) });
    expect(t.list.state.conversations).toHaveLength(20);
    // `new` is not listed, so a first-page reload starts. The two events after it arrive while
    // that request is open: they act on the shown rows and have to act again on the answer.
    t.list.handleEvent({ type: 'MESSAGE_CREATED_EVENT', payload: { conversationId: 'new', text: 'hi' } });
    expect(t.pending.at(-1)).toMatchObject({ op: 'getConversations', variables: { limit: 10 } });
    t.list.handleEvent({ type: 'DELETED_CONVERSATION_EVENT', payload: 'a1' });
    t.list.handleEvent({
      type: 'MESSAGE_CREATED_EVENT',
      payload: { conversationId: 'a5', text: 'later', conversation: { seen: false } },
    });
    await t.answer('getConversations', { getConversations: [{ _id: 'new' }, ...rows('a', 9)] });
    // The answer holds `new` and `a0` to `a8`. Replaying drops `a1` and lifts `a5` to the top,
    // leaving nine rows; the second page's rows are gone because a first page replaces the list.
    expect(ids(t.list.state.conversations)).toEqual(['a5', 'new', 'a0', 'a2', 'a3', 'a4', 'a6', 'a7', 'a8']);
    expect(t.list.state.conversations[0].lastMessage?.text).toBe('later');
  });

  it('removes a swiped row only on a true answer', async () => {
    const t = setup();
    t.list.mount();
    await t.answer('getConversations', { getConversations: rows('a', 3) });
    // Plays a member who confirms at once, so `onClear` sends the mutation without a dialog.
    vi.mocked(t.deps.confirmClear).mockImplementation((_name, yes) => yes());
    t.list.onClear('a1');
    await t.answer('clearMessages', { clearMessages: false });
    expect(ids(t.list.state.conversations)).toEqual(['a0', 'a1', 'a2']);
    t.list.onClear('a1');
    await t.answer('clearMessages', { clearMessages: true });
    expect(ids(t.list.state.conversations)).toEqual(['a0', 'a2']);
  });
});
