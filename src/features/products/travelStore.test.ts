/*
 * Checks how the travel store's product list grows, reloads and filters incoming rows. `store`
 * queues the answers before it calls `start`, which asks for the first page at once; `settle` then
 * lets that answer arrive before a test asks for more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productsDeps, resetProductsDeps } from './deps';
import type { PageProduct } from './productRecord';
import { product, productsWorld, settle, value, type Answer } from './testing';
import { TravelStore } from './travelStore';

afterEach(resetProductsDeps);

/**
 * Ids run on from `from`: `many(14, 16)` gives p16 to p29.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(`p${from + i}`));
const ids = (list: PageProduct[]) => list.map((p) => p._id);

function store(...pages: Answer[]) {
  const world = productsWorld('me');
  world.server.on('partnerProducts', ...pages);
  const sheets = { openShare: vi.fn(), hideMenu: vi.fn(), confirmDelete: vi.fn() };
  const flow = new TravelStore(productsDeps(), () => sheets);
  flow.start();
  return { world, flow };
}

describe('the travel-store pages', () => {
  it('appends further pages without repeating a product, ends at a short one, and a failed one changes nothing', async () => {
    const { flow, world } = store(
      value('partnerProducts', many(15)),
      'transport',
      value('partnerProducts', [product('p15'), ...many(14, 16)]),
      value('partnerProducts', many(2, 30)),
    );
    await settle();
    await flow.onEndReached();
    expect(flow.getState().products).toHaveLength(15);
    // The failed page left the cursor at p15. The retry brings p15 again plus p16 to p29, making
    // 29 rows, and the short page after p29 ends the list at 31.
    await flow.onEndReached();
    await flow.onEndReached();
    expect(ids(flow.getState().products)).toEqual(ids(many(31)));
    expect(flow.getState().maxdata).toBe(true);
    await flow.onEndReached();
    expect(world.server.sent('partnerProducts').map((v) => v?.after)).toEqual([undefined, 'p15', 'p15', 'p29']);
  });

  it('asks once while a page is on its way, and drops a page that arrives after the first page was loaded again', async () => {
    let answer!: (a: Answer) => void;
    const { flow, world } = store(
      value('partnerProducts', many(15)),
      () => new Promise((resolve) => (answer = resolve as never)),
      value('partnerProducts', many(15, 100)),
    );
    await settle();
    const further = flow.onEndReached();
    // This second call finds a page already on its way and sends nothing, so the count stays at
    // two.
    void flow.onEndReached();
    expect(world.server.sent('partnerProducts')).toHaveLength(2);
    // The event loads the first page again in a new round, so p16 to p30, released below, answer
    // an old round and are dropped.
    world.emit({ type: 'PIN_PRODUCT', payload: product('p1') });
    await settle();
    answer(value('partnerProducts', many(15, 16)));
    await further;
    expect(ids(flow.getState().products)).toEqual(ids(many(15, 100)));
    flow.stop();
  });

  it('keeps the rows with an id only, each once', async () => {
    const { flow } = store(value('partnerProducts', [product('p1'), { title: 'no id' }, product('p1'), product('p2')]));
    await settle();
    expect(ids(flow.getState().products)).toEqual(['p1', 'p2']);
  });
});
