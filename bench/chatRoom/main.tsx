// The chat room on a page of its own, against the development server, in a profiling build: every React commit
// is timed by a Profiler, the rows mounted are counted while the list scrolls from the newest to the oldest
// message, and a message another member publishes is timed until its row is drawn.
import '../viewLayers';
import '../documents';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { print, type DocumentNode } from 'graphql';
import { createClient } from 'graphql-ws';
import { MESSAGE_CREATED_SUBSCRIPTION } from '@/api/documents/messenger_live';
import { SEND_MESSAGE_TEXT_MUTATION } from '@/api/documents/conversation';
import type { SenderResult } from '@/api/senders/api';
import type { BusEvent } from '@/app/eventbus';
import { configureStore } from '@/app/store';
import { setMessengerDeps } from '@/features/messenger/deps';
import { ChatOutbox } from '@/features/messenger/room/outbox';
import { PrivateChat } from '@/features/messenger/room/PrivateChat';

const params = new URLSearchParams(location.search);
const conversationId = params.get('room') ?? '';
const token = params.get('token') ?? '';
const userId = params.get('user') ?? '';

async function request(document: DocumentNode, variables?: Record<string, unknown>, as = token): Promise<SenderResult> {
  const response = await fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as SenderResult;
}

const ws = createClient({
  url: `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/graphql`,
  connectionParams: { idToken: token },
});
const api = {
  query: request,
  mutation: request,
  subscribe(
    document: DocumentNode,
    variables: Record<string, unknown> | undefined,
    observer: { next?(r: SenderResult): void; error?(e: unknown): void },
  ) {
    const stop = ws.subscribe(
      { query: print(document), variables },
      { next: (r) => observer.next?.(r as SenderResult), error: (e) => observer.error?.(e), complete: () => {} },
    );
    return { unsubscribe: stop };
  },
};

// The home screen's feed of new messages, as the room hears it.
const bus = new Subject<BusEvent>();
api.subscribe(
  MESSAGE_CREATED_SUBSCRIPTION,
  {},
  {
    next: (r) => {
      const message = (r.data as { onMessageCreated?: unknown } | undefined)?.onMessageCreated;
      if (message) bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: message } as BusEvent);
    },
  },
);

const noop = () => {};
setMessengerDeps({
  api,
  bus: { post: (event: BusEvent) => bus.next(event), events: bus.asObservable() } as never,
  navigation: { navigate: noop, push: noop, popMultipleScreen: noop, replaceFrom: noop, goBack: noop },
  overlays: { showAlert: noop, showToast: noop } as never,
  userId: () => userId,
  setOpenConversation: noop,
  outbox: (() => {
    const box = new ChatOutbox({
      api,
      uploadPhoto: async () => null,
      uploadVideo: async () => null,
      userId: () => userId,
      readNewest: async () => null,
      alert: noop,
      log: noop,
    });
    return () => box;
  })(),
  log: noop,
});

const commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits.push(actualDuration);
};

const mountedRows = () => document.querySelectorAll('[data-testid$="-block"]');
const scroller = () => document.querySelector<HTMLElement>('[data-testid="room-messages"]')!;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))] ?? 0;

const bench = {
  /** Scrolls from the newest row to the oldest, paging as it goes; the commits of the scroll and the most rows. */
  async scroll(step: number) {
    const list = scroller();
    commits.length = 0;
    const passed = new Set<string>();
    let most = 0;
    let still = 0;
    // The list is inverted: the oldest rows lie at the end of its scroll range.
    while (still < 60) {
      const before = list.scrollTop;
      list.scrollTop = before + step;
      await frame();
      const rows = mountedRows();
      most = Math.max(most, rows.length);
      rows.forEach((row) => passed.add(row.getAttribute('data-testid') ?? ''));
      const moved = list.scrollTop !== before;
      const paging = document.querySelector('[data-testid="room-older-spinner"]') !== null;
      still = moved || paging ? 0 : still + 1;
      if (!moved && paging) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // `rows`: every row drawn on the way, so the scroll is seen to reach the oldest message
    return { p95: p95(commits), commits: commits.length, mostRows: most, rows: passed.size };
  },
  /** Another member publishes a text; the time until its row is drawn. */
  async publish(senderToken: string, text: string) {
    const drawn = new Promise<number>((resolve) => {
      const seen = () => {
        for (const node of document.querySelectorAll('[data-testid$="-body"]')) {
          if ((node as HTMLElement).innerText.trim() === text) return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const started = performance.now();
    await request(SEND_MESSAGE_TEXT_MUTATION, { data: { toConversationId: conversationId, text } }, senderToken);
    return (await drawn) - started;
  },
  /** Back to the newest row. */
  async toNewest() {
    scroller().scrollTop = 0;
    await frame();
    await frame();
  },
};
(window as unknown as { __chatBench: typeof bench }).__chatBench = bench;

// The app's reducers without its sagas: the room reads only the signed-in member.
const store = configureStore(() => (next) => (action) => next(action));

function Room() {
  return (
    <Provider store={store}>
      <Profiler id="room" onRender={onRender}>
        <PrivateChat route={{ params: { conversationId, friend: { _id: 'partner', fullName: 'Partner' } } }} />
      </Profiler>
    </Provider>
  );
}

AppRegistry.registerComponent('ChatRoomBench', () => Room);
AppRegistry.runApplication('ChatRoomBench', { rootTag: document.getElementById('root') });
