// Media figures, in the browser: the media grid beside a plain grid of the same pictures, and the first frame of
// an HLS clip through the app's player beside the same clip as a plain file.
import '../viewLayers';
import { useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Image, StyleSheet, View } from 'react-native';
import type { Media } from '@/api/types';
import { setPostDetailDeps } from '@/features/post_detail/deps';
import { gridCellSide } from '@/features/post_detail/mediaGrid';
import { MyLibrary } from '@/features/post_detail/screens/MyLibrary';
import { MediaPreview } from '@/features/post_detail/screens/MediaPreview';
import { Provider } from 'react-redux';
import { configureStore } from '@/app/store';
import { VideoPlayer } from '@/platform/videoPlayer';

const PAGE = 30;
const container = document.getElementById('root')!;
let root: Root | undefined;

function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(element);
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the element is in the page and drawn. */
async function drawn(selector: string): Promise<void> {
  while (!document.querySelector(selector)) await frame();
  await frame();
}

const cell = (id: string | undefined) => `[data-testid="library-cell-${id}"]`;

let plainAppend: (() => void) | undefined;

function PlainGrid({ rows }: { rows: Media[] }) {
  const [count, setCount] = useState(PAGE);
  plainAppend = () => setCount((c) => c + PAGE);
  const side = gridCellSide(container.clientWidth);
  return (
    <View style={styles.plain}>
      {rows.slice(0, count).map((m) => (
        <View key={m._id} testID={`library-cell-${m._id}`} style={{ width: side, height: side, margin: 1 }}>
          <Image source={{ uri: m.thumbnail2x || m.thumbnail || m.uri || '' }} style={{ width: side, height: side }} />
        </View>
      ))}
    </View>
  );
}

async function grid(kind: 'app' | 'plain', rows: Media[]) {
  const pages = Math.ceil(rows.length / PAGE);
  setPostDetailDeps({
    api: {
      query: async (_document, variables) => {
        const after = variables?.after as string | undefined;
        const start = after ? rows.findIndex((r) => r._id === after) + 1 : 0;
        return { data: { getUserMediaList: rows.slice(start, start + PAGE) } };
      },
      mutation: async () => ({}),
    },
  });
  const started = performance.now();
  mount(
    kind === 'app' ? (
      <MyLibrary route={{ params: { type: 'USER', user: { _id: 'bench' } } }} />
    ) : (
      <PlainGrid rows={rows} />
    ),
  );
  await drawn(cell(rows[0]._id));
  const firstMs = performance.now() - started;
  const pageMs: number[] = [];
  for (let page = 1; page < pages; page++) {
    const begin = performance.now();
    if (kind === 'app') {
      const scroller = document.querySelector<HTMLElement>('[data-testid="library-grid"]')!;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    } else {
      plainAppend?.();
    }
    await drawn(cell(rows[page * PAGE]._id));
    pageMs.push(performance.now() - begin);
  }
  // The list lets go of the cells far above the bottom once it has caught up with the scroll.
  for (let i = 0; i < 30; i++) await frame();
  const cells = document.querySelectorAll('[data-testid^="library-cell-"]').length;
  root?.unmount();
  root = undefined;
  return { firstMs, pageMs, cells };
}

/** Time from mounting the media pager at `index` of `rows` to its position drawn, and the pages holding a stream. */
async function pager(rows: Media[], index: number) {
  setPostDetailDeps({ api: { query: async () => ({ data: {} }), mutation: async () => ({}) } });
  const title = `${index + 1}/${rows.length}`;
  const started = performance.now();
  mount(
    <Provider store={configureStore(() => (next) => (action) => next(action))}>
      <MediaPreview route={{ params: { images: rows, currentVisibleIndex: index, hideFooter: true } }} />
    </Provider>,
  );
  while (document.querySelector('[data-testid="pager-header-title"]')?.textContent !== title) await frame();
  await frame();
  const ms = performance.now() - started;
  // Let the visible video attach its stream before counting.
  for (let i = 0; i < 30; i++) await frame();
  const streams = [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src')).length;
  root?.unmount();
  root = undefined;
  return { ms, streams };
}

/** Time from mounting a player to its first frame. */
function firstFrame(address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const done = (ms: number) => {
      root?.unmount();
      root = undefined;
      resolve(ms);
    };
    mount(
      <VideoPlayer
        source={address}
        paused={false}
        style={{ width: 390, height: 220 }}
        onReadyForDisplay={() => done(performance.now() - started)}
        onError={(error) => reject(new Error(`${error.kind} ${error.code}`))}
      />,
    );
  });
}

const styles = StyleSheet.create({ plain: { flexDirection: 'row', flexWrap: 'wrap' } });

declare global {
  interface Window {
    __mediaBench: { grid: typeof grid; firstFrame: typeof firstFrame; pager: typeof pager };
  }
}
window.__mediaBench = { grid, firstFrame, pager };
document.body.dataset.ready = '1';
