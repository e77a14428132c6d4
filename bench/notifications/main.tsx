// The notifications tab on a page of its own, over notices answered from memory page by page (so that the figures
// time the list, not the network): the most rows mounted while it scrolls to its last notice, and the rows that ran
// their render when a focus reloads the same records, which should be none.
import '../viewLayers';
import '../documents';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { FETCH_MY_NOTIFICATION } from '@/api/documents/config';
import type { SenderResult } from '@/api/senders/api';
import type { Notification } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { updateUser } from '@/app/actions/creators';
import { configureStore } from '@/app/store';
import { NotifyItem } from '@/features/notifications/components/NotifyItem';
import { setNoticeDeps } from '@/features/notifications/notices/noticeDeps';
import { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';
import { setI18nConfig } from '@/i18n';
import { componentsRun, fibersOf, type Fiber } from '../commits';
import { PlainList } from '../plainList';
import { scroller as scrollNode, scrollToEnd } from '../scrolling';

const params = new URLSearchParams(location.search);
const count = Number(params.get('count') ?? 0);
// The baseline: the same number of rows as plain text in a plain scroll view.
const plainPage = params.has('plain');
const KINDS = [
  'LIKED_POST',
  'ADDED_COMMENT_TO_POST',
  'NEW_FRIEND_REQUESTED',
  'SYSTEM',
  'TAGGED_IN_A_POST',
  'LIKED_PAGE',
];
const HOUR = 3_600_000;

function noticeAt(i: number): Notification {
  const type = KINDS[i % KINDS.length];
  const at = new Date(Date.UTC(2026, 4, 10) - i * HOUR).toISOString();
  return {
    _id: `bench-notice-${i}`,
    type: type as Notification['type'],
    read: i % 3 !== 0,
    updatedAt: at,
    createdAt: at,
    customMessage: type === 'SYSTEM' ? `Thông báo hệ thống số ${i}` : null,
    fromUser: { _id: `bench-user-${i % 40}`, fullName: `Thành viên ${i % 40}`, gender: i % 2 ? 'MALE' : 'FEMALE' },
    forPost: { _id: `bench-post-${i}`, content: `Bài viết số ${i} về chuyến đi Đà Nẵng`, creator: { _id: 'bench-me' } },
    toPageId: type === 'LIKED_PAGE' ? 'bench-page' : null,
    toPage: type === 'LIKED_PAGE' ? { _id: 'bench-page', name: 'Hội An Travel' } : null,
    forFriendRequestingStatus: type === 'NEW_FRIEND_REQUESTED' ? 'PENDING' : null,
    variables: JSON.stringify({
      creators: [{ name: `Thành viên ${i % 40}` }, { name: 'Gia Huy' }],
      reactors: [{ name: `Thành viên ${i % 40}` }],
      commentContent: 'Đẹp quá!',
      totalCommentedUsers: 4,
    }),
  };
}
const notices = Array.from({ length: count }, (_, i) => noticeAt(i));

// Every answer is a fresh copy, as the network gives: a reload of the same records brings new objects.
const answer = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
  if (document !== FETCH_MY_NOTIFICATION) return { data: {} };
  const offset = Number(variables?.offset ?? 0);
  const page = notices.slice(offset, offset + Number(variables?.limit ?? 15));
  return { data: { getMyNotifications: JSON.parse(JSON.stringify(page)) as Notification[] } };
};
const bus = new Subject<BusEvent>();
const noop = () => undefined;
const done = async () => undefined;
AppGlobals.idUser = 'bench-me';
setI18nConfig('vi');
setNoticeDeps({
  api: { query: answer, mutation: answer },
  navigation: { navigate: noop, push: noop },
  overlays: { showAlert: noop, showAlertByType: noop },
  tray: { removeBadgeCount: done, cancelAllNotification: done, cancelNotification: done },
  bus: { events: bus.asObservable() } as never,
  openCommentSheet: noop,
  openProfile: noop,
  activeRouteKey: () => 'NotificationScreen',
});

// index.html stands in for React's developer tools: which commits ran a row's render.
const hook = (
  window as unknown as {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: { onCommitFiberRoot(id: number, root: { current: Fiber }): void };
  }
).__REACT_DEVTOOLS_GLOBAL_HOOK__;
// Counting from the start: the rows of the first page must be seen drawn, or the counter sees nothing.
const counted = { rows: 0, on: true };
let before = new Set<Fiber>();
const rowType = (NotifyItem as unknown as { type: unknown }).type;
// Walking the tree costs a scroll more than the rows do: only while counting.
let lastRoot: { current: Fiber } | undefined;
hook.onCommitFiberRoot = (_id, root) => {
  lastRoot = root;
  if (!counted.on) return;
  counted.rows += componentsRun(root.current, before, rowType);
  before = fibersOf(root.current);
};
const startCounting = () => {
  before = lastRoot ? fibersOf(lastRoot.current) : new Set();
  counted.rows = 0;
  counted.on = true;
};

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const mountedRows = () => document.querySelectorAll('[data-testid^="notice-"][data-testid$="-open"]');
const scroller = () => scrollNode('notice-list');
async function steady() {
  for (let still = 0, last = -1; still < 10;) {
    await frame();
    const now = mountedRows().length;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

const navigation = createNavigationContainerRef<Record<string, undefined>>();
const bench = {
  /** Scrolls to the last notice, paging as it goes: the most rows mounted at once, and how many were passed. */
  async scroll() {
    await steady();
    counted.on = false;
    if (counted.rows === 0) throw new Error('no row was seen drawn: the render counter is not working');
    const list = scroller();
    const passed = new Set<string>();
    let most = 0;
    for (let still = 0; still < 30 || (passed.size < count && still < 500);) {
      const at = list.scrollTop;
      list.scrollTop = at + 600;
      await frame();
      const rows = mountedRows();
      most = Math.max(most, rows.length);
      rows.forEach((row) => passed.add(row.getAttribute('data-testid') ?? ''));
      still = list.scrollTop !== at ? 0 : still + 1;
      if (list.scrollTop === at) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return { most, passed: passed.size };
  },
  /** Scrolls a screen a frame to the last notice, paging as it goes: the longest task on the way. */
  async timedScroll() {
    await steady();
    counted.on = false;
    const lastDrawn = () => document.querySelector(`[data-testid="notice-bench-notice-${count - 1}-open"]`) !== null;
    const { longestMs } = await scrollToEnd(scroller(), lastDrawn);
    return { longestMs, reached: lastDrawn() };
  },
  /** The plain list of as many rows, scrolled the same way. */
  async plainScroll() {
    await frame();
    const { longestMs } = await scrollToEnd(scrollNode('plain-list'), () => true);
    return { longestMs, reached: true };
  },
  /** Leaves the tab and comes back: the focus reloads every row shown; the rows that ran their render meanwhile. */
  async refocus() {
    await steady();
    startCounting();
    navigation.navigate('Other');
    await steady();
    navigation.goBack();
    for (let i = 0; i < 60; i++) await frame();
    counted.on = false;
    return counted.rows;
  },
};
(window as unknown as { __noticeBench: typeof bench }).__noticeBench = bench;

const store = configureStore(() => (next) => (action) => next(action));
store.dispatch(updateUser({ _id: 'bench-me', fullName: 'Thu Uyen' }));
const Stack = createNativeStackNavigator();
const Other = () => <View style={{ flex: 1 }} />;

function Tab() {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const Plain = () => (
  <PlainList count={count} text={(i) => `Thành viên ${i % 40} đã thích bài viết của bạn`} height={80} />
);

AppRegistry.registerComponent('NoticeBench', () => (plainPage ? Plain : Tab));
AppRegistry.runApplication('NoticeBench', { rootTag: document.getElementById('root') });
document.body.dataset.ready = '1';
