// The post detail's comment list holding a post with 200 comments beside a plain list of the same rows: the first
// comment drawn, a page of 10 appended, and the comment rows left mounted once scrolled to the end.
import '../viewLayers';
import { useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Post } from '@/api/types';
import { configureStore } from '@/app/store';
import { CommmentListComponent, type CommentRecord } from '@/features/comments';
import { PostViewType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';

const container = document.getElementById('root')!;
let root: Root | undefined;
const store = configureStore(() => (next) => (action) => next(action));
setI18nConfig('vi');

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

const post = { _id: 'p0', creator: { _id: 'u0', fullName: 'Mai Phuong Dao' }, totalComments: 200 } as Post;
const comments: CommentRecord[] = Array.from({ length: 200 }, (_, i) => ({
  _id: `c${i}`,
  refId: 'p0',
  content: `Bình luận số ${i}: bữa tối bên sông, cá nướng rất ngon.`,
  creator: { _id: `u${i % 30}`, fullName: `Thành viên ${i % 30}` },
  createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString(),
  totalLikes: i % 7,
  totalReplies: 0,
}));

const noHandler = () => undefined;

function Detail({ rows }: { rows: readonly CommentRecord[] }) {
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <CommmentListComponent
          testID="bench-comments"
          style={styles.fill}
          comments={rows}
          post={post}
          isFrom={PostViewType.Detail}
          onLikeCommentPressed={() => noHandler}
        />
      </View>
    </Provider>
  );
}

function Plain({ rows }: { rows: readonly CommentRecord[] }) {
  const [shown] = useState(rows);
  return (
    <ScrollView testID="plain-list" style={styles.fill}>
      {shown.map((c) => (
        <View key={c._id} testID={`plain-${c._id}`} style={styles.plainRow}>
          <Text>{c.creator?.fullName}</Text>
          <Text>{c.content}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(element);
}

const rowSelector = (kind: 'detail' | 'plain', id: string) =>
  kind === 'detail' ? `[data-testid="comment-${id}"]` : `[data-testid="plain-${id}"]`;
const view = (kind: 'detail' | 'plain', rows: readonly CommentRecord[]) =>
  kind === 'detail' ? <Detail rows={rows} /> : <Plain key={rows.length} rows={rows} />;

// The list draws a few rows first and fills the screen in batches: its scroller overflows only then.
const findScroller = (kind: 'detail' | 'plain') =>
  kind === 'plain'
    ? document.querySelector<HTMLElement>('[data-testid="plain-list"]')!
    : [...document.querySelectorAll<HTMLElement>('[data-testid="bench-comments"] *')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );

/** From mounting the first page to its first comment drawn. */
async function first(kind: 'detail' | 'plain') {
  const start = performance.now();
  mount(view(kind, comments.slice(0, 10)));
  await until(() => document.querySelector(rowSelector(kind, 'c0')) !== null);
  return performance.now() - start;
}

/**
 * With the first page shown and scrolled to its end, where the next page is asked for, a page of 10 appended until
 * its first row is drawn.
 */
async function append(kind: 'detail' | 'plain') {
  mount(view(kind, comments.slice(0, 10)));
  await until(() => document.querySelector(rowSelector(kind, 'c9')) !== null);
  await until(() => findScroller(kind) !== undefined);
  const scroller = findScroller(kind)!;
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
  for (let i = 0; i < 5; i++) await frame();
  const start = performance.now();
  root!.render(view(kind, comments.slice(0, 20)));
  await until(() => document.querySelector(rowSelector(kind, 'c10')) !== null);
  return performance.now() - start;
}

/** All 200 held, scrolled to the end: how many comment rows stay mounted. */
async function mounted(kind: 'detail' | 'plain') {
  mount(view(kind, comments));
  await until(() => document.querySelector(rowSelector(kind, 'c0')) !== null);
  await until(() => findScroller(kind) !== undefined);
  const scroller = findScroller(kind)!;
  for (let i = 0; i < 2000 && document.querySelector(rowSelector(kind, 'c199')) === null; i++) {
    scroller.scrollTop += scroller.clientHeight;
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
  }
  for (let i = 0; i < 10; i++) await frame();
  const pattern = kind === 'detail' ? /^comment-c\d+$/ : /^plain-c\d+$/;
  return [...document.querySelectorAll('[data-testid]')].filter((el) => pattern.test(el.getAttribute('data-testid')!))
    .length;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plainRow: { paddingVertical: 12, paddingHorizontal: 12 },
});

declare global {
  interface Window {
    __commentsBench: { first: typeof first; append: typeof append; mounted: typeof mounted };
  }
}
window.__commentsBench = { first, append, mounted };
document.body.dataset.ready = '1';
