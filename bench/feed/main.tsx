// The home feed list of 1,000 posts beside a plain list of 1,000 rows: the posts are appended to the store through
// the test hooks, as the browser tests do, and both lists are scrolled the same way.
import '../viewLayers';
import { useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Media, Post } from '@/api/types';
import { configureStore } from '@/app/store';
import { installTestHooks } from '@/app/testHooks';
import { FeedListComponent } from '@/features/feed';
import { FeedListType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { picture } from '../pictures';

const container = document.getElementById('root')!;
let root: Root | undefined;
// No workflow runs here: the list's own refresh request goes nowhere, the rows come from the hooks.
const store = configureStore(() => (next) => (action) => next(action));
installTestHooks(store);
setI18nConfig('vi');

function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(element);
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** A feed of text posts and posts with one to five photos, each photo with its size. */
function posts(count: number): Post[] {
  return Array.from({ length: count }, (_, i): Post => {
    const photos = i % 4 === 0 ? 0 : (i % 5) + 1;
    const medias: Media[] = Array.from({ length: photos }, (_, m) => ({
      _id: `m${i}-${m}`,
      type: 'PHOTO',
      uri: picture(i + m, 800, 600 + (i % 3) * 200),
      dimensions: { width: 800, height: 600 + (i % 3) * 200 },
    }));
    return {
      _id: `p${i}`,
      creator: { _id: `u${i % 40}`, fullName: `Thành viên ${i % 40}` },
      sharingTo: 'PUBLIC',
      type: 'STATUS',
      content: `Bài viết số ${i}: một buổi sáng ở Đà Lạt, sương mù và cà phê nóng.`,
      medias,
      postLinks: [],
      liked: i % 3 === 0,
      totalLikes: i % 17,
      totalComments: 0,
      latestComments: [],
      createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString(),
    };
  });
}

function PlainList({ count }: { count: number }) {
  const [rows] = useState(() => Array.from({ length: count }, (_, i) => i));
  return (
    <ScrollView testID="plain-list" style={styles.fill}>
      {rows.map((i) => (
        <View key={i} testID={`plain-row-${i}`} style={styles.plainRow}>
          <Text>{`Bài viết số ${i}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The scrolling element of the list on the page. */
function scroller(testID: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
  return element;
}

/**
 * Scrolls a screen a frame until the middle row is drawn (at the content's current end it waits for the list to
 * draw more); the longest task, or gap between frames, on the way.
 */
async function scrollToMiddle(element: HTMLElement, middle: string): Promise<number> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longestFrame = 0;
  let last = performance.now();
  const step = element.clientHeight;
  const reached = () => {
    const row = document.querySelector(middle);
    return row !== null && row.getBoundingClientRect().top < window.innerHeight;
  };
  for (let i = 0; i < 5000 && !reached(); i++) {
    element.scrollTop += step;
    element.dispatchEvent(new Event('scroll'));
    await frame();
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
  }
  for (let i = 0; i < 10; i++) await frame();
  observer.disconnect();
  return Math.max(longestFrame, ...longTasks);
}

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

async function feed(count: number) {
  store.dispatch({ type: 'REMOVE_FEED_CACHED' });
  mount(
    <Provider store={store}>
      <View style={styles.fill}>
        <FeedListComponent feedListType={FeedListType.HOME} />
      </View>
    </Provider>,
  );
  await until(() => Boolean(document.querySelector('[data-testid="feed-list-HOME"]')));
  const all = posts(count);
  const hooks = window.__zolva!;
  // Appended page by page, as the next pages arrive.
  for (let start = 0; start < count; start += 100) {
    hooks.store.dispatch({ type: 'FETCH_HOME_FEED_SUCCEED', payload: all.slice(start, start + 100) });
  }
  await until(() => Boolean(document.querySelector('[data-testid="post-p0"]')));
  for (let i = 0; i < 10; i++) await frame();
  const element = scroller('feed-list-HOME');
  const longestMs = await scrollToMiddle(element, `[data-testid="post-p${count / 2}"]`);
  const rows = countCards();
  root?.unmount();
  root = undefined;
  return { longestMs, rows };
}

function countCards(): number {
  return [...document.querySelectorAll('[data-testid^="post-p"]')].filter((el) =>
    /^post-p\d+$/.test(el.getAttribute('data-testid') ?? ''),
  ).length;
}

async function plain(count: number) {
  mount(<PlainList count={count} />);
  await until(() => Boolean(document.querySelector(`[data-testid="plain-row-${count - 1}"]`)));
  for (let i = 0; i < 10; i++) await frame();
  const list = scroller('plain-list');
  const longestMs = await scrollToMiddle(list, `[data-testid="plain-row-${count / 2}"]`);
  const rows = document.querySelectorAll('[data-testid^="plain-row-"]').length;
  root?.unmount();
  root = undefined;
  return { longestMs, rows };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plainRow: { height: 120, padding: 12, borderBottomWidth: 8, borderBottomColor: '#E5E5E5' },
});

declare global {
  interface Window {
    __feedBench: { feed: typeof feed; plain: typeof plain };
  }
}
window.__feedBench = { feed, plain };
document.body.dataset.ready = '1';
