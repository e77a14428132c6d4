// The conversation list on a page of its own, in a profiling build: the seeded bench conversations are read from
// the development server once, then answered from memory page by page, so that the figures time the list and not
// the network. Every React commit is timed by a Profiler; the rows that ran their render are counted from React's
// commit hook (the one developer tools use).
import '../viewLayers';
import '../documents';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { print, type DocumentNode } from 'graphql';
import { FETCH_ALL_CONVERSATION } from '@/api/documents/conversation';
import { FETCH_MY_PAGES } from '@/api/documents/page';
import type { SenderResult } from '@/api/senders/api';
import type { Conversation } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store';
import { ConversationScreen } from '@/features/messenger/conversations/ConversationScreen';
import { setMessengerDeps } from '@/features/messenger/deps';

const params = new URLSearchParams(location.search);
const token = params.get('token') ?? '';
const userId = params.get('user') ?? '';
const count = Number(params.get('count') ?? 0);

async function request(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> {
  const response = await fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as SenderResult;
}

/** The member's bench conversations, newest first, as the list's own query answers them. */
async function benchConversations(): Promise<Conversation[]> {
  const rows: Conversation[] = [];
  let after: string | undefined;
  for (;;) {
    const answer = await request(FETCH_ALL_CONVERSATION, { limit: 50, after, forward: false });
    const page = ((answer.data as { getConversations?: Conversation[] } | undefined)?.getConversations ?? []).filter(
      (c) => c._id,
    );
    if (page.length === 0) break;
    rows.push(...page.filter((c) => c._id!.startsWith('conv-bench-list-')));
    after = page.at(-1)!._id!;
  }
  return rows.slice(0, count);
}

const seeded = await benchConversations();
const answer = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
  if (document === FETCH_MY_PAGES) return { data: { getMyPages: [] } };
  if (document !== FETCH_ALL_CONVERSATION) return request(document, variables);
  const start = variables?.after ? seeded.findIndex((c) => c._id === variables.after) + 1 : 0;
  return { data: { getConversations: seeded.slice(start, start + Number(variables?.limit ?? 10)) } };
};

const bus = new Subject<BusEvent>();
const noop = () => {};
AppGlobals.idUser = userId;
setMessengerDeps({
  api: { query: answer, mutation: answer, subscribe: () => ({ unsubscribe: noop }) },
  bus: { post: (event: BusEvent) => bus.next(event), events: bus.asObservable() } as never,
  navigation: { navigate: noop, push: noop, popMultipleScreen: noop, replaceFrom: noop, goBack: noop },
  overlays: { showAlert: noop, showToast: noop } as never,
  userId: () => userId,
  setOpenConversation: noop,
  log: noop,
});

const commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits.push(actualDuration);
};

// A row ran its render in a commit when its fiber did work
// and is not the very fiber object the previous commit held, which a skipped subtree keeps with stale flags.
const PERFORMED_WORK = 1;
interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  flags: number;
  type: unknown;
  memoizedProps: { item?: Conversation; partnerInformation?: unknown } | null;
}
let previousRows = new WeakSet<Fiber>();
let drawnRows: Set<string> | undefined;
// index.html installs the hook before React loads and calls this on every commit.
(window as unknown as { __onReactCommit(root: { current: Fiber }): void }).__onReactCommit = (root) => {
  const rows = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    const props = fiber.memoizedProps;
    if (typeof fiber.type === 'function' && props?.partnerInformation && props.item?._id) {
      rows.add(fiber);
      if (drawnRows && fiber.flags & PERFORMED_WORK && !previousRows.has(fiber)) drawnRows.add(props.item._id);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previousRows = rows;
};

const mountedRows = () => document.querySelectorAll('[data-testid^="conversation-row-"]');
/** The list's scroll node: with a refresh control the test id sits on a wrapper around it. */
const scroller = () => {
  const list = document.querySelector<HTMLElement>('[data-testid="conversation-list"]')!;
  const nodes = [list, ...list.querySelectorAll<HTMLElement>('div')];
  return nodes.find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY)) ?? list;
};
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))] ?? 0;

const bench = {
  /** Scrolls from the first row to the last, paging as it goes; the commits of the scroll and the most rows. */
  async scroll(step: number) {
    const list = scroller();
    commits.length = 0;
    const passed = new Set<string>();
    let most = 0;
    let still = 0;
    // Still at the end while the next page loads; done once every row was drawn (or the end stays put for long).
    while (still < 30 || (passed.size < seeded.length && still < 500)) {
      const before = list.scrollTop;
      list.scrollTop = before + step;
      await frame();
      const rows = mountedRows();
      most = Math.max(most, rows.length);
      rows.forEach((row) => passed.add(row.getAttribute('data-testid') ?? ''));
      still = list.scrollTop !== before ? 0 : still + 1;
      if (list.scrollTop === before) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return { p95: p95(commits), commits: commits.length, mostRows: most, rows: passed.size };
  },
  /** Back to the first row; a new message for the row at `index` moves it to the top: the time until it is drawn
   * first and the rows that ran their render meanwhile. `index` counts the rows drawn from the top. `own`: the
   * message is the member's own, as the live feed sends it back. */
  async moveToTop(index: number, text: string, own = false) {
    scroller().scrollTop = 0;
    // The window around the first rows mounts over a few frames: wait until it stays put.
    for (let steady = 0, last = -1; steady < 10;) {
      await frame();
      const now = mountedRows().length;
      steady = now === last ? steady + 1 : 0;
      last = now;
    }
    const id = mountedRows()[index].getAttribute('data-testid')!.replace('conversation-row-', '');
    const top = () => mountedRows()[0]?.getAttribute('data-testid') === `conversation-row-${id}`;
    drawnRows = new Set();
    const started = performance.now();
    bus.next({
      type: 'MESSAGE_CREATED_EVENT',
      payload: {
        _id: `bench-${Date.now()}`,
        conversationId: id,
        text,
        createdBy: own ? userId : 'bench-writer',
        createdAt: new Date().toISOString(),
        conversation: { _id: id, seen: false },
      },
    } as BusEvent);
    for (let frames = 0; !top(); frames++) {
      if (frames > 600) throw new Error(`the row ${id} did not reach the top`);
      await frame();
    }
    const ms = performance.now() - started;
    await frame();
    await frame();
    const redrawn = drawnRows.size;
    drawnRows = undefined;
    return { ms, redrawn };
  },
};
(window as unknown as { __listBench: typeof bench }).__listBench = bench;

const store = configureStore(() => (next) => (action) => next(action));

function List() {
  return (
    <Provider store={store}>
      <Profiler id="list" onRender={onRender}>
        <ConversationScreen route={{ params: { user: { _id: userId, fullName: 'Bench' } } }} />
      </Profiler>
    </Provider>
  );
}

AppRegistry.registerComponent('ConversationListBench', () => List);
AppRegistry.runApplication('ConversationListBench', { rootTag: document.getElementById('root') });
