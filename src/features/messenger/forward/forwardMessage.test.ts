/*
 * Tests ForwardController without React, along with the helpers that the forward screen and its
 * rows use. The setup puts in an api whose requests stay open in a list until a test answers them,
 * so the state can be checked before, between and after answers. The groups cover paging and its
 * guard, the debounced search, sending at most once per conversation, and the texts of a row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import type { Conversation } from '@/api/types';
import { partnerInfo } from '../conversations/conversationRows';
import type { ChatMessage } from '../records/messageRecords';
import {
  FORWARD_SEARCH_DEBOUNCE_MS,
  ForwardController,
  partnerLine,
  showsFooter,
  showsResults,
  type ForwardRouteParams,
} from './forwardMessage';

const ME = 'u-me';
const ROOM = 'conv-room';
const message: ChatMessage = { _id: 'm-1', conversationId: ROOM, text: 'Hẹn gặp ở ga', createdBy: 'u-chau' };
/**
 * Reads the operation's name out of the parsed document, so that calls can be told apart without
 * comparing whole queries.
 */
const opName = (doc: DocumentNode) => (doc.definitions[0] as { name?: { value: string } }).name?.value ?? '';
/**
 * rows('c', 10) gives the ids c0 to c9, so the last row of a page has a known id to page after.
 */
const rows = (prefix: string, n: number): Conversation[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `${prefix}${i}`,
    conversationType: 'DIRECT',
    users: [{ _id: `u${i}` }],
  }));

/**
 * One request that is still open, with the two functions that end its promise.
 */
interface Call {
  op: string;
  variables: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Builds a controller over fakes. Queries and mutations share one request function and so one
 * list, in the order they were made.
 */
function setup(params: ForwardRouteParams = { message }) {
  const calls: Call[] = [];
  const request = (doc: DocumentNode, variables: Record<string, unknown> = {}) =>
    new Promise((resolve, reject) => calls.push({ op: opName(doc), variables, resolve, reject }));
  const overlays = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const controller = new ForwardController(
    {
      api: { query: request as never, mutation: request as never },
      overlays,
      // A fixed clock keeps anything derived from the time the same on each run.
      now: () => 1_700_000_000_000,
      log: vi.fn(),
      onChange: vi.fn(),
    },
    params,
  );
  // A zero timeout runs after the pending promise callbacks, so the controller has handled the
  // answer when this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the oldest open call of that operation with `data` ({ data } of a result) or a thrown failure. */
  async function answer(op: string, data: unknown | Error) {
    const at = calls.findIndex((c) => c.op === op);
    // Naming the open calls makes a wrong operation name show up at once instead of as a later
    // assertion.
    if (at < 0) throw new Error(`no open ${op}: ${calls.map((c) => c.op).join(', ')}`);
    // Answered calls leave the list, which is why calls[0] is the next open one and an empty list
    // means that nothing was asked.
    const [call] = calls.splice(at, 1);
    if (data instanceof Error) call.reject(data);
    else call.resolve({ data });
    await flush();
  }
  return { controller, calls, overlays, answer };
}

// The search tests switch to fake timers; left on, they would stall the zero timeout in flush for
// later tests.
afterEach(() => vi.useRealTimers());

describe('forward lists', () => {
  it.each([
    ['member', undefined, 'getConversations', undefined],
    ['page', 'page-1', 'getPageConversations', 'page-1'],
  ])('%s mode asks 10 a page with forward set, then pages after the last row', async (_m, asPageId, op, pageId) => {
    const { controller, calls, answer } = setup({ message, asPageId });
    controller.mount();
    expect(calls[0]).toMatchObject({ op, variables: { limit: 10, forward: true } });
    // In member mode the expected value is undefined: no page id is sent.
    expect(calls[0].variables.pageId).toBe(pageId);
    expect(calls[0].variables).not.toHaveProperty('after');
    // Ten rows fill the page of 10, so the controller takes it that more may follow.
    await answer(op, { [op]: rows('c', 10) });
    controller.onEndReached();
    expect(calls[0].variables).toMatchObject({ after: 'c9', forward: true });
    // Three rows are fewer than the 10 asked for, which marks the end: 10 + 3 = 13 rows and
    // maxdata set.
    await answer(op, { [op]: rows('d', 3) });
    expect(controller.state.data).toHaveLength(13);
    expect(controller.state.maxdata).toBe(true);
    // Past the end, reaching the bottom again asks nothing.
    controller.onEndReached();
    expect(calls).toHaveLength(0);
  });

  // The paging guard: which answers let the end of the list ask again.
  it.each([
    ['member', undefined, 'list', false],
    ['member', undefined, 'errors', true],
    ['member', undefined, 'failed', true],
    ['page', 'page-1', 'list', false],
    ['page', 'page-1', 'errors', false],
    ['page', 'page-1', 'failed', true],
  ])('%s mode, an answer of kind %s leaves the guard set: %s', async (_m, asPageId, kind, guarded) => {
    const { controller, answer } = setup({ message, asPageId });
    const op = asPageId ? 'getPageConversations' : 'getConversations';
    controller.mount();
    // The guard is set as soon as the first page is asked for, before any answer.
    expect(controller.isLoadingMore).toBe(true);
    // The three kinds are a full page, an answer whose field is null, and a rejected request. The
    // null answer is where the modes differ: it releases the guard for a page but not for a
    // member.
    const data = kind === 'list' ? { [op]: rows('c', 10) } : kind === 'errors' ? { [op]: null } : new Error('down');
    await answer(op, data);
    expect(controller.isLoadingMore).toBe(guarded);
    // Loading ends with each kind of answer, even where the guard stays set.
    expect(controller.state.loading).toBe(false);
  });

  it('keeps rows on a failed page, and a refresh asks the first page whatever the guard says', async () => {
    const { controller, calls, answer } = setup();
    controller.mount();
    await answer('getConversations', { getConversations: rows('c', 10) });
    controller.onEndReached();
    await answer('getConversations', new Error('down'));
    expect(controller.state.data).toHaveLength(10);
    expect(controller.isLoadingMore).toBe(true);
    // The failed page left the guard set, so the end of the list cannot ask again until a refresh.
    controller.onEndReached();
    expect(calls).toHaveLength(0);
    controller.onRefresh();
    expect(calls[0].variables).not.toHaveProperty('after');
    // A refresh replaces the rows: the ten from before give way to r0 and r1.
    await answer('getConversations', { getConversations: rows('r', 2) });
    expect(controller.state.data.map((c) => c._id)).toEqual(['r0', 'r1']);
  });

  it.each([
    ['member', undefined, ''],
    ['page', 'page-1', 'Thu'],
  ])('in %s mode a list answer leaves the search text as %j', async (_m, asPageId, left) => {
    vi.useFakeTimers();
    const { controller, calls } = setup({ message, asPageId });
    controller.mount();
    controller.onSearch('Thu');
    const op = asPageId ? 'getPageConversations' : 'getConversations';
    const at = calls.findIndex((c) => c.op === op);
    // Resolved by hand because answer waits on a setTimeout, which never fires while the timers
    // are faked.
    calls[at].resolve({ data: { [op]: rows('c', 2) } });
    calls.splice(at, 1);
    // Advancing by 0 ms lets the promise callbacks run without reaching the search delay.
    await vi.advanceTimersByTimeAsync(0);
    // A member's list answer clears text typed while it was out, whereas in page mode the text
    // stays.
    expect(controller.state.keyword).toBe(left);
  });

  it('shows the spinner footer only from 20 rows on, until the end', () => {
    // The rule needs both conditions: 19 rows are too few, 20 are enough, and 40 show nothing once
    // the end is reached.
    expect([showsFooter(19, false), showsFooter(20, false), showsFooter(40, true)]).toEqual([false, true, false]);
  });
});

describe('forward search', () => {
  it('asks once 300 ms after the last change, 20 results with forward set; clear empties the results', async () => {
    vi.useFakeTimers();
    const { controller, calls } = setup({ message, asPageId: 'page-1' });
    controller.onSearch('T');
    controller.onSearch('Th');
    controller.onSearch('Thu');
    // One millisecond short of the delay, counted from the last of the three changes.
    await vi.advanceTimersByTimeAsync(FORWARD_SEARCH_DEBOUNCE_MS - 1);
    expect(calls.filter((c) => c.op === 'searchPageConversations')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const search = calls.filter((c) => c.op === 'searchPageConversations');
    // Three changes made one request, and it carries the last text.
    expect(search).toHaveLength(1);
    expect(search[0].variables).toEqual({ pageId: 'page-1', query: 'Thu', limit: 20, ignoreIds: [], forward: true });
    search[0].resolve({ data: { searchPageConversations: rows('s', 2) } });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.searchConversations).toHaveLength(2);
    // Clearing resets the text and the results together, without another timer step.
    controller.onRemoveSearch();
    expect(controller.state).toMatchObject({ keyword: '', searchConversations: [] });
  });

  it.each([
    ['', false],
    ['   ', false],
    [' Thu ', true],
  ])('a search text %j shows the results: %s', (text, results) => {
    // Text made only of spaces counts as no search.
    expect(showsResults(text)).toBe(results);
  });
});

describe('forwarding', () => {
  it.each([
    ['member', undefined, { data: { toConversationId: 'c1', forwardedMessageId: 'm-1' } }],
    ['page', 'page-1', { data: { toConversationId: 'c1', forwardedMessageId: 'm-1' }, asPageId: 'page-1' }],
  ])('%s mode sends the message id to the row, behind the loading overlay', async (_m, asPageId, variables) => {
    const { controller, calls, overlays, answer } = setup({ message, asPageId });
    // Left without await, since the promise settles only after the mutation is answered below.
    const sent = controller.onForwardMessage({ _id: 'c1' });
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
    // The request is already out when the call returns, with the overlay shown.
    expect(calls[0]).toMatchObject({ op: 'sendMessage', variables });
    await answer('sendMessage', { sendMessage: { _id: 'm-2', conversationId: 'c1' } });
    expect(await sent).toBe(true);
    expect(overlays.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('sends into a conversation once per visit, in the list and the results alike; a failure stays sendable', async () => {
    const { controller, calls, overlays, answer } = setup();
    const failing = controller.onForwardMessage({ _id: 'c1' });
    await answer('sendMessage', new Error('down'));
    expect(await failing).toBe(false);
    expect(controller.isForwarded('c1')).toBe(false);
    const refused = controller.onForwardMessage({ _id: 'c1' });
    // A null sendMessage is an answer without a message, and it counts as a failure just like a
    // rejected request.
    await answer('sendMessage', { sendMessage: null });
    expect(await refused).toBe(false);
    // Both failures took the overlay down again.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(2);

    const first = controller.onForwardMessage({ _id: 'c1' });
    // A second press while the first runs sends nothing.
    expect(await controller.onForwardMessage({ _id: 'c2' })).toBe(false);
    // The refused press to c2 opened no call, so this answer belongs to c1.
    await answer('sendMessage', { sendMessage: { _id: 'm-2' } });
    expect(await first).toBe(true);
    expect(controller.isForwarded('c1')).toBe(true);
    // This time the refusal comes from the record of forwarded conversations, as no send is
    // running.
    expect(await controller.onForwardMessage({ _id: 'c1' })).toBe(false);
    expect(calls).toHaveLength(0);
    // Failed and refused attempts leave no trace here, and c1 is listed once.
    expect(controller.forwardedToConversations).toEqual(['c1']);
  });

  it("hands the room its own conversation's copy only", async () => {
    const updateMessage = vi.fn();
    const histories: ChatMessage[] = [{ _id: 'old', conversationId: ROOM }];
    const { controller, answer } = setup({ message, currentConversationId: ROOM, updateMessage, histories });
    const other = controller.onForwardMessage({ _id: 'elsewhere' });
    await answer('sendMessage', { sendMessage: { _id: 'm-x', conversationId: 'elsewhere' } });
    await other;
    // The copy went to another conversation, so the open room has nothing to add.
    expect(updateMessage).not.toHaveBeenCalled();
    const own = controller.onForwardMessage({ _id: ROOM });
    await answer('sendMessage', { sendMessage: { _id: 'm-copy', conversationId: ROOM } });
    await own;
    expect(updateMessage).toHaveBeenCalledTimes(1);
    const [tempId, returned, list] = updateMessage.mock.calls[0];
    expect(returned).toMatchObject({ _id: 'm-copy' });
    // The list handed over starts with a temporary entry that has the original's text and the
    // temporary id as its _id, so the room can match it with the returned message.
    expect(list[0]).toMatchObject({ _id: String(tempId), tempId, text: message.text });
    // The earlier history follows the new entry unchanged.
    expect(list.slice(1)).toEqual(histories);
  });
});

describe('forward rows', () => {
  it.each([
    [0, []],
    [1, ['An']],
    [2, ['An', 'Bình']],
    [3, ['An', 'Bình', 'Chi']],
    [4, ['An', 'Bình', 'Chi', 'Dũng']],
  ])("a group's second line with %i partners", (_n, names) => {
    // Indexed by the number of partners. Up to two names are written out and the rest are counted,
    // so four partners give two names and 4 - 2 = 2 more.
    const expected = ['', 'An', 'An, Bình', 'An, Bình, +1', 'An, Bình, +2'][names.length];
    expect(partnerLine(names.map((fullName) => ({ fullName })))).toBe(expected);
  });

  it('reads no partner list as none', () => {
    expect(partnerLine(undefined)).toBe('');
  });

  it.each<[string, Conversation, Record<string, unknown>]>([
    [
      'a group by its own name and picture',
      { conversationType: 'GROUP', name: 'Đà Lạt', avatar: { uri: 'g.jpg' }, users: [{ _id: 'u2' }] },
      { fullName: 'Đà Lạt', avatar: { uri: 'g.jpg' }, isPage: false },
    ],
    [
      'a direct chat by the first other member',
      { conversationType: 'DIRECT', users: [{ _id: ME }, { _id: 'u2', fullName: 'Thu Ha' }] },
      { fullName: 'Thu Ha', isPage: false, user: { _id: 'u2', fullName: 'Thu Ha' } },
    ],
    [
      "a page's chat where only the member is left, by the page",
      { conversationType: 'PAGE', users: [{ _id: ME }], page: { _id: 'p', name: 'Hoi An Tours', logo: null } },
      { fullName: 'Hoi An Tours', isPage: true },
    ],
    ['nothing else', { conversationType: 'DIRECT', users: [{ _id: ME }] }, { isPage: false }],
  ])('shows %s', (_what, conversation, expected) => {
    // ME is the viewer, whom partnerInfo must pass over when it looks for the other member.
    const info = partnerInfo(conversation, ME);
    expect(info).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a missing name has to be checked on its own.
    if (!expected.fullName) expect(info.fullName).toBeUndefined();
  });
});
