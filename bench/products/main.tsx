// The travel-store tab of 45 products beside a plain list of 45 rows, on a page of its own (a profiling build): the
// products are answered from memory 15 a page, as the server pages them, so the figures time the list. The tab is
// scrolled to its end, asking for more near the bottom as the home screen does; the cards that ran their render are
// counted from React's commit hook (the one developer tools use).
import '../viewLayers';
import '../documents';
import { createRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import type { SenderResult } from '@/api/senders/api';
import type { Post } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { configureStore } from '@/app/store';
import type { HomeTabList } from '@/features/feed';
import { ProductCard, ProductComponent, setProductsDeps } from '@/features/products';
import { componentsRun, fibersOf, type Fiber } from '../commits';
import { picture } from '../pictures';
import { PlainList } from '../plainList';
import { frame, scroller, scrollToEnd, until } from '../scrolling';
import { setI18nConfig } from '@/i18n';

const container = document.getElementById('root')!;
let root: Root | undefined;
const store = configureStore(() => (next) => (action) => next(action));
setI18nConfig('vi');

/** Hotel rooms and tours with one to three pictures, each with its size, as the partner list answers them. */
function products(count: number): Post[] {
  return Array.from({ length: count }, (_, i): Post => {
    const photos = (i % 3) + 1;
    return {
      _id: `p${i}`,
      type: i % 2 ? 'TOUR' : 'HOTEL',
      pageId: `pg${i % 4}`,
      page: { _id: `pg${i % 4}`, name: `Khách sạn ${i % 4}`, logo: { uri: picture(i, 80, 80) }, followed: false },
      creator: { _id: `u${i % 4}` },
      title: `Phòng số ${i} nhìn ra biển`,
      content: `Sản phẩm số ${i}: phòng đôi, bữa sáng cho hai người, gần bãi biển Mỹ Khê.`,
      price: 850_000 + i * 10_000,
      medias: Array.from({ length: photos }, (_, m) => ({
        _id: `m${i}-${m}`,
        type: 'PHOTO',
        uri: picture(i + m, 800, 600),
        dimensions: { width: 800, height: 600 },
      })),
      liked: i % 3 === 0,
      totalLikes: i % 7,
      totalComments: i % 5,
      totalShares: i % 2,
      saved: false,
      termStatus: 'NORMAL',
      createdAt: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
    };
  });
}

let catalogue: Post[] = [];
const answer = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
  const field = rootField(document);
  if (field !== 'partnerProducts') return { data: { [field]: null } };
  const start = variables?.after ? catalogue.findIndex((p) => p._id === variables.after) + 1 : 0;
  return { data: { partnerProducts: catalogue.slice(start, start + Number(variables?.limit ?? 15)) } };
};
const bus = new Subject<BusEvent>();
const noop = () => {};
setProductsDeps({
  api: { query: answer, mutation: answer },
  bus: { post: (event) => bus.next(event as BusEvent), events: bus.asObservable() },
  navigation: { navigate: noop, push: noop, pop: noop },
  overlays: {
    showAlert: noop,
    showAlertByType: noop,
    hideAlert: noop,
    showLoading: noop,
    hideLoading: noop,
    showToast: noop,
  },
  signedInId: () => 'bench',
});

// The latest committed tree, and while a refresh is counted the cards each commit ran (commits.ts tells which).
let lastRoot: { current: Fiber } | undefined;
let counting: { previous: Set<Fiber>; runs: number } | undefined;
(window as unknown as { __onReactCommit(root: { current: Fiber }): void }).__onReactCommit = (fiberRoot) => {
  lastRoot = fiberRoot;
  if (!counting) return;
  counting.runs += componentsRun(fiberRoot.current, counting.previous, ProductCard);
  counting.previous = fibersOf(fiberRoot.current);
};

function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(element);
}
const mountedCards = () =>
  [...document.querySelectorAll('[data-testid^="product-card-p"]')].filter((el) =>
    /^product-card-p\d+$/.test(el.getAttribute('data-testid') ?? ''),
  );

const tabRef = createRef<HomeTabList>();

async function tab(count: number) {
  catalogue = products(count);
  mount(
    <Provider store={store}>
      <View style={styles.fill}>
        <ProductComponent ref={tabRef} />
      </View>
    </Provider>,
  );
  await until(() => mountedCards().length > 0);
  for (let i = 0; i < 10; i++) await frame();
  const lastDrawn = () => document.querySelector(`[data-testid="product-card-p${count - 1}"]`) !== null;
  const { longestMs } = await scrollToEnd(scroller('home-product-list'), lastDrawn, {
    more: () => tabRef.current?.onEndReached?.(),
  });
  return { longestMs, mounted: mountedCards().length, reached: lastDrawn() };
}

/** One refreshed copy of a card near the end, as the detail screen posts it: the cards that ran their render. */
async function refresh(index: number) {
  const product = catalogue[index];
  counting = { previous: lastRoot ? fibersOf(lastRoot.current) : new Set(), runs: 0 };
  bus.next({ type: 'REFRESH_POST_EVENT', payload: { ...product, liked: !product.liked, totalLikes: 99 } });
  for (let i = 0; i < 10; i++) await frame();
  const redrawn = counting.runs;
  counting = undefined;
  return redrawn;
}

async function plain(count: number) {
  mount(<PlainList count={count} text={(i) => `Phòng số ${i} nhìn ra biển`} height={120} />);
  await until(() => Boolean(document.querySelector(`[data-testid="plain-row-${count - 1}"]`)));
  for (let i = 0; i < 10; i++) await frame();
  const { longestMs } = await scrollToEnd(scroller('plain-list'), () => true);
  root?.unmount();
  root = undefined;
  return { longestMs, mounted: count, reached: true };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

declare global {
  interface Window {
    __productsBench: { tab: typeof tab; plain: typeof plain; refresh: typeof refresh };
  }
}
window.__productsBench = { tab, plain, refresh };
document.body.dataset.ready = '1';
