// The own profile of a member with 55 posts, against the development server: the header and the body's renders
// while the list scrolls to its last post (the header moves by its animated value, not by drawing again), and the
// longest task of that scroll beside a plain list of as many rows.
import { print, type DocumentNode } from 'graphql';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { SenderResult } from '@/api/senders/api';
import { updateUser } from '@/app/actions/creators';
import { configureStore } from '@/app/store';
import { setFeedListDeps } from '@/features/feed/listDeps';
import { HeaderComponent } from '@/features/profile/components/HeaderComponent';
import { MyBasicInformation } from '@/features/profile/components/MyBasicInformation';
import { setProfileDeps } from '@/features/profile/deps';
import { MyProfile } from '@/features/profile/screens/MyProfile';
import { setI18nConfig } from '@/i18n';
import { componentsRun, fibersOf, type Fiber } from '../commits';

const params = new URLSearchParams(location.search);
const token = params.get('token') ?? '';
const userId = params.get('user') ?? '';
const lastPost = params.get('last') ?? '';

async function request(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> {
  const response = await fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as SenderResult;
}
const api = { query: request, mutation: request } as never;
setFeedListDeps({ api, os: 'android' });
setProfileDeps({ api });
setI18nConfig('vi');

const w = window as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: { onCommitFiberRoot(id: number, root: { current: Fiber }): void };
  __profileBench: unknown;
};
const counts = { header: 0, body: 0, counting: false };
let before = new Set<Fiber>();
const hook = w.__REACT_DEVTOOLS_GLOBAL_HOOK__;
hook.onCommitFiberRoot = (_id, root) => {
  if (!counts.counting) return;
  counts.header += componentsRun(root.current, before, HeaderComponent);
  counts.body += componentsRun(root.current, before, MyBasicInformation);
  before = fibersOf(root.current);
};

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
async function until(check: () => boolean, frames = 3000): Promise<void> {
  for (let i = 0; i < frames && !check(); i++) await frame();
}

let mounted: { unmountApplicationComponentAtRootTag?: unknown } | undefined;
function mount(name: string) {
  const root = document.getElementById('root')!;
  root.replaceChildren();
  mounted = AppRegistry.runApplication(name, { rootTag: root }) as typeof mounted;
  return mounted;
}

/** Scrolls a screen a frame until `done`; the longest task, or gap between frames, on the way. */
async function scrollUntil(element: HTMLElement, done: () => boolean): Promise<number> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longest = 0;
  let last = performance.now();
  for (let i = 0; i < 5000 && !done(); i++) {
    element.scrollTop += element.clientHeight;
    element.dispatchEvent(new Event('scroll'));
    await frame();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  for (let i = 0; i < 10; i++) await frame();
  observer.disconnect();
  return Math.max(longest, ...longTasks);
}

const shown = (selector: string) => {
  const row = document.querySelector(selector);
  return row !== null && row.getBoundingClientRect().top < window.innerHeight;
};

function postRows(): number {
  return document.querySelectorAll('[data-testid^="post-i36-post-"]').length;
}

async function profile(count: boolean) {
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: userId }));
  AppRegistry.registerComponent('ProfileBench', () => () => (
    <Provider store={store}>
      <View style={styles.phone}>
        <MyProfile />
      </View>
    </Provider>
  ));
  Object.assign(counts, { header: 0, body: 0, counting: count });
  before = new Set();
  mount('ProfileBench');
  await until(() => Boolean(document.querySelector('[data-testid="post-i36-post-01"]')));
  await until(() => (document.querySelector('[data-testid="profile-count-posts"]')?.textContent ?? '') !== '0');
  for (let i = 0; i < 30; i++) await frame();
  const opened = { header: counts.header, body: counts.body };
  const list = document.querySelector<HTMLElement>('[data-testid="feed-list-ME"]')!;
  const longestMs = await scrollUntil(list, () => shown(`[data-testid="post-${lastPost}"]`));
  counts.counting = false;
  const figures = {
    longestMs,
    opened,
    scrolled: { header: counts.header - opened.header, body: counts.body - opened.body },
    reached: shown(`[data-testid="post-${lastPost}"]`),
  };
  document.getElementById('root')!.replaceChildren();
  return figures;
}

function PlainList({ count }: { count: number }) {
  return (
    <ScrollView testID="plain-list" style={styles.phone}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`plain-row-${i}`} style={styles.plainRow}>
          <Text>{`Chuyến đi ${i}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

async function plain(count: number) {
  AppRegistry.registerComponent('PlainBench', () => () => <PlainList count={count} />);
  mount('PlainBench');
  await until(() => Boolean(document.querySelector(`[data-testid="plain-row-${count - 1}"]`)));
  for (let i = 0; i < 10; i++) await frame();
  const list = document.querySelector<HTMLElement>('[data-testid="plain-list"]')!;
  const longestMs = await scrollUntil(list, () => shown(`[data-testid="plain-row-${count - 1}"]`));
  document.getElementById('root')!.replaceChildren();
  return { longestMs, rows: postRows() };
}

const styles = StyleSheet.create({
  phone: { width: 390, height: 844 },
  plainRow: { height: 600, padding: 12, borderBottomWidth: 8, borderBottomColor: '#E5E5E5' },
});

w.__profileBench = { profile, plain };
document.body.dataset.ready = '1';
