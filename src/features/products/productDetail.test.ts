/*
 * Runs the detail flow against a scripted server and event bus, without rendering a screen.
 * `detail` sets the answers for p1 first, because `start` sends its load at once; tests let that
 * load settle before they act. They then read the flow's state, the events it posted, the sheets
 * it opened and the requests it sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productsDeps, resetProductsDeps } from './deps';
import { ProductDetail } from './productDetail';
import { product, productsWorld, settle, value } from './testing';

afterEach(() => {
  resetProductsDeps();
  vi.useRealTimers();
});

function detail(showComment = false) {
  const world = productsWorld('me');
  world.server.on('post', value('post', product('p1')));
  // A like asks this before it counts as a tap; without a yes, the flow would leave the screen and
  // no reaction would be queued.
  world.server.on('isPostExist', value('isPostExist', true));
  const opened: string[] = [];
  const flow = new ProductDetail({ item: { _id: 'p1' }, showComment }, productsDeps(), () => ({
    openComments: (id) => void opened.push(id),
    openShare: vi.fn(),
    openReport: vi.fn(),
  }));
  return { world, flow, opened };
}

describe('the detail flow', () => {
  it('a pull loads the shown product again, with the spinner, and opens the comments again', async () => {
    const { world, flow, opened } = detail(true);
    flow.start();
    await settle();
    expect([flow.getState().loading, opened]).toEqual([false, ['p1']]);
    world.server.on('post', value('post', product('p1', { title: 'Renamed' })));
    flow.onRefresh();
    // Checked before anything is awaited: the spinner goes on in the same call as the pull.
    expect(flow.getState().loading).toBe(true);
    await settle();
    expect(flow.getState()).toMatchObject({ loading: false, data: { title: 'Renamed' } });
    expect(opened).toEqual(['p1', 'p1']);
    // One post for each load that brought the product, the first and the pulled one.
    expect(world.postedOf('REFRESH_POST_EVENT')).toHaveLength(2);
    flow.stop();
  });

  it('counts comments up and down, never below 0, telling the lists each time', async () => {
    const { world, flow } = detail();
    world.server.on('post', value('post', product('p1', { totalComments: 1 })));
    flow.start();
    await settle();
    flow.onUpdateNumberComment(true);
    flow.onUpdateNumberComment(false);
    flow.onUpdateNumberComment(false);
    flow.onUpdateNumberComment(false);
    expect(flow.getState().data.totalComments).toBe(0);
    // The leading 1 is the post of the load itself. The last step is held at 0 and still posts,
    // hence the second 0.
    expect((world.postedOf('REFRESH_POST_EVENT') as { totalComments: number }[]).map((p) => p.totalComments)).toEqual([
      1, 2, 1, 0, 0,
    ]);
    flow.stop();
  });

  it('a like still waiting when the screen closes is sent', async () => {
    // Only these two are faked, as the burst's wait rests on them; other clock functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { world, flow } = detail();
    world.server.on('reaction', value('reaction', true));
    flow.start();
    await vi.advanceTimersByTimeAsync(0);
    // The tap is counted after the existence check answers, so this must be awaited for the wait
    // to have begun before `stop`.
    await flow.onLikePressed();
    // This ends the bus subscription but leaves the burst's timer running.
    flow.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.server.sent('reaction')).toEqual([
      { data: { reactionToModel: 'POST', reactionToId: 'p1', reactionType: 'LIKE' } },
    ]);
  });

  it('hears nothing once stopped', async () => {
    const { world, flow } = detail();
    flow.start();
    await settle();
    flow.stop();
    // The same product's id is used, so a flow still subscribed would have a matching event to
    // react to.
    world.emit({ type: 'UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', payload: product('p1', { title: 'Late' }) });
    expect(flow.getState().data.title).toBe('Deluxe room p1');
  });
});
