// The vertical video feed over the seeded videos: for each page in turn, the time from resting on it to its first
// frame, beside the same clip in a bare video element; and the players mounted and video elements playing.
import '../viewLayers';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { Media } from '@/api/types';
import { configureStore } from '@/app/store';
import { setVideoDeps } from '@/features/video/deps';
import { VIEWABILITY, WatchVideo } from '@/features/video/screens/WatchVideo';

const container = document.getElementById('root')!;
let root: Root | undefined;
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// When each element could first draw a frame, as the bare element's own 'loadeddata' tells it: the event does not
// bubble, but a listener on the document sees it on its way down.
const drawnAt = new WeakMap<EventTarget, number>();
document.addEventListener('loadeddata', (event) => drawnAt.set(event.target!, performance.now()), true);

const playerOf = (id: string | undefined) =>
  document.querySelector<HTMLVideoElement>(`[data-testid="watch-item-${id}-player"] video`);

/**
 * Mounts the feed over `rows`, rests on each page in turn, and times each page's first frame from the scroll that
 * brought it in view (the first page's from the loop's start, as it is in view from the mounting).
 */
async function feed(rows: Media[], pages: number) {
  // Nothing but the list is asked of the server: every video is ready and its post readable.
  setVideoDeps({
    api: { query: async () => ({ data: {} }), mutation: async () => ({ data: {} }) },
    fetchMedia: async () => ({ ok: true, value: { videoStatus: 'READY', posts: [{ creator: { _id: 'x' } }] } }),
    showAlert: () => undefined,
  });
  root = createRoot(container);
  root.render(
    <Provider store={configureStore(() => (next) => (action) => next(action))}>
      <WatchVideo route={{ params: { videos: rows, currentVisibleIndex: 0 } }} />
    </Provider>,
  );
  const firstFrameMs: number[] = [];
  let players = 0;
  let playing = 0;
  const count = () => {
    players = Math.max(
      players,
      document.querySelectorAll('[data-testid^="watch-item-"][data-testid$="-player"]').length,
    );
    playing = Math.max(playing, [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
  };
  for (let index = 0; index < pages; index++) {
    while (!document.querySelector('[data-testid="watch-video-list"]')) await frame();
    const list = document.querySelector<HTMLElement>('[data-testid="watch-video-list"]')!;
    const started = performance.now();
    list.scrollTop = index * list.clientHeight;
    list.dispatchEvent(new Event('scroll'));
    let video = playerOf(rows[index]._id);
    while (!video || video.readyState < 2) {
      count();
      await frame();
      video = playerOf(rows[index]._id);
    }
    firstFrameMs.push((drawnAt.get(video) ?? performance.now()) - started);
    count();
  }
  root.unmount();
  root = undefined;
  return { firstFrameMs, players, playing, waitMs: VIEWABILITY.minimumViewTime };
}

/** The same clip in a bare video element, from its mounting to its first frame. */
function bare(address: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    const started = performance.now();
    video.addEventListener('loadeddata', () => {
      const ms = performance.now() - started;
      video.remove();
      resolve(ms);
    });
    video.src = address;
    container.appendChild(video);
    void video.play().catch(() => undefined);
  });
}

declare global {
  interface Window {
    __videoBench: { feed: typeof feed; bare: typeof bare };
  }
}
window.__videoBench = { feed, bare };
document.body.dataset.ready = '1';
