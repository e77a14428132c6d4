/*
 * Runs the product tab against a fake server, navigation and event source, and checks what reaches
 * the screen, the requests and the log. A test queues answers, draws the tab, flushes so that the
 * first page arrives, and then presses elements or emits events. Where the order of screen change
 * and answer matters, a promise gate holds the answer back until the test releases it.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeTabList } from '@/features/feed';
import { FULL_HEADER_HEIGHT, TAB_HEADER_HEIGHT } from '@/features/feed';
import { setI18nConfig } from '@/i18n';
import { resetProductsDeps } from '../deps';
import type { PageProduct } from '../productRecord';
import { page, product, productsWorld, refusal, value, type Answer, type ProductsWorld } from '../testing';
import { ProductComponent } from './ProductComponent';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/app/api/ApiService', async () => (await import('../testingApi')).apiServiceStandIn());
vi.mock('@/app/navigation/NavigationService', async () => (await import('../testingApi')).navigationStandIn());

/**
 * Replaced by each test, through drawTab or directly, so requests and logs of one test do not mix
 * with the next.
 */
let world: ProductsWorld;
/**
 * The ids count up from the second argument: many(3, 31) gives p31, p32 and p33, which tells a
 * reloaded page from the first.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(`p${from + i}`));
const partner = (list: PageProduct[]) => value('partnerProducts', list);

/**
 * The answers serve the list requests in order. The signed-in member is 'me', and products are
 * reported as existing unless a test overrides isPostExist. The cards are not there yet on return:
 * the caller has to flush first.
 */
function drawTab(...pages: Answer[]) {
  world = productsWorld('me');
  world.server.on('partnerProducts', ...pages);
  world.server.on('isPostExist', value('isPostExist', true));
  const ref = createRef<HomeTabList>();
  world.draw(<ProductComponent ref={ref} />);
  return ref;
}
/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle inside act, without
 * letting longer delays pass.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * The pattern matches the card itself and not its parts: product-card-p1 fits,
 * product-card-text-p1 does not. Dropping the 13 characters of 'product-card-' leaves the id.
 */
const cards = () =>
  screen.queryAllByTestId(/^product-card-p\d+$/).map((el) => el.getAttribute('data-testid')!.slice(13));
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const pages = () => world.server.sent('partnerProducts');
/**
 * Reads the like button as drawn: ['true', '3'] is liked with three likes, and a count that is not
 * drawn reads as an empty string.
 */
const likeOf = (id: string) => [
  screen.getByTestId(`post-like-${id}`).getAttribute('aria-pressed'),
  screen.queryByTestId(`post-like-count-${id}`)?.textContent ?? '',
];

// These four timer functions are faked and promises are not, so awaits settle without moving the
// clock.
beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Unmounting comes first, so effects clean up while the fake clearTimeout that matches their
// timers is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetProductsDeps();
});

describe('paging', () => {
  // A page shorter than the limit marks the end: 14 of 15 arrived, so onEndReached sends nothing
  // and one request remains on record.
  it('a first page of 14 is the end: the home screen asks for more in vain', async () => {
    const ref = drawTab(partner(many(14)));
    await flush();
    expect(cards()).toHaveLength(14);
    await act(async () => ref.current!.onEndReached!());
    expect(pages()).toEqual([{ limit: 15, filter: ['TOUR', 'HOTEL'] }]);
    expect(screen.getByTestId('product-list-end')).toBeTruthy();
  });

  // A full page of 15 may have a successor, so a second request goes out after p15. Its empty
  // answer ends paging, which is why the second onEndReached adds no third request.
  it('a first page of 15, drawn whole, lets one more request go, and an empty one ends paging', async () => {
    const ref = drawTab(partner(many(15)), partner([]));
    await flush();
    expect(cards()).toHaveLength(15);
    expect(screen.getByTestId('product-list-more')).toBeTruthy();
    await act(async () => ref.current!.onEndReached!());
    await act(async () => ref.current!.onEndReached!());
    expect(pages()).toEqual([
      { limit: 15, filter: ['TOUR', 'HOTEL'] },
      { limit: 15, filter: ['TOUR', 'HOTEL'], after: 'p15' },
    ]);
    expect(screen.getByTestId('product-list-end')).toBeTruthy();
  });

  // The payload p40 is in neither page, so the reload does not depend on the product being shown.
  // The second request has no after, and its three cards replace the fifteen.
  it.each(['PIN_PRODUCT', 'UN_PIN_PRODUCT'] as const)('%s loads the first page again', async (type) => {
    drawTab(partner(many(15)), partner(many(3, 31)));
    await flush();
    await act(async () => world.emit({ type, payload: product('p40') }));
    await flush();
    expect(pages()).toEqual([
      { limit: 15, filter: ['TOUR', 'HOTEL'] },
      { limit: 15, filter: ['TOUR', 'HOTEL'] },
    ]);
    expect(cards()).toEqual(['p31', 'p32', 'p33']);
  });

  // The three answers serve the first load and two reloads. A transport failure leaves p1 and p2
  // on screen, whereas a successful empty list clears them.
  it('a failed first load keeps what is shown; an empty answer empties the tab and shows the notice', async () => {
    drawTab(partner(many(2)), 'transport', partner([]));
    await flush();
    await act(async () => world.emit({ type: 'PIN_PRODUCT', payload: product('p1') }));
    await flush();
    expect(cards()).toEqual(['p1', 'p2']);
    await act(async () => world.emit({ type: 'PIN_PRODUCT', payload: product('p1') }));
    await flush();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('product-list-empty').textContent).toBe('No posts yet');
  });

  // Collapsing scrolls by the full header's height less the tab header's. An undefined flag has to
  // reach the list as animated: false.
  it('scrolls the Android way: the top at 0, collapsed under the tab strip', async () => {
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = drawTab(partner(many(2)));
    await flush();
    act(() => ref.current!.scrollToTop!());
    act(() => ref.current!.collapse!(true));
    act(() => ref.current!.collapse!(undefined as never));
    expect(scrolled.mock.calls).toEqual([
      [{ offset: 0, animated: true }],
      [{ offset: FULL_HEADER_HEIGHT - TAB_HEADER_HEIGHT, animated: true }],
      [{ offset: FULL_HEADER_HEIGHT - TAB_HEADER_HEIGHT, animated: false }],
    ]);
  });
});

describe('scrolling', () => {
  // The outer hook has already faked the timers, so they are restored and faked anew with
  // animation frames and performance added; the test needs those to step the drawing frame by
  // frame.
  beforeEach(() => {
    vi.useRealTimers();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'performance'],
    });
  });
  const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

  it('draws cards that mount while the list scrolls one a frame, and hands every scroll on', async () => {
    world = productsWorld('me');
    world.server.on('partnerProducts', partner(many(15)), partner(many(3, 31)));
    const onScroll = vi.fn();
    world.draw(<ProductComponent onScroll={onScroll} />);
    await flush();
    expect(cards()).toHaveLength(15);

    const list = screen.getByTestId('home-product-list');
    const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollTop !== undefined)!;
    // The scroll has to come before the reload, since the one-card-a-frame drawing is expected of
    // cards that mount while the list is scrolling.
    fireEvent.scroll(scroller, { target: { scrollTop: 400 } });
    expect(onScroll).toHaveBeenCalledTimes(1);
    // A pin loads the first page again: its cards mount while the list is still scrolling.
    await act(async () => world.emit({ type: 'PIN_PRODUCT', payload: product('p40') }));
    await flush();
    expect(cards()).toEqual([]);
    const drawn: string[][] = [];
    // No frame has passed since the reload, so no card is drawn yet; each step then adds one: p31,
    // then p32, then p33.
    for (let frame = 0; frame < 3; frame++) {
      nextFrame();
      drawn.push(cards());
    }
    expect(drawn).toEqual([['p31'], ['p31', 'p32'], ['p31', 'p32', 'p33']]);
  });
});

describe('the card', () => {
  // Here p2 has a deleted page and p3 is itself deleted. The first swaps its text for the removed
  // notice, while the second keeps the text element; a null price is drawn as 0đ.
  it('shows its page, title and price in "đ", and a deleted page or product as such', async () => {
    drawTab(
      partner([
        product('p1', { price: 1_000_000_000 }),
        product('p2', { price: null, page: page({ deletedAt: '2026-01-01' }) }),
        product('p3', { deletedAt: '2026-01-01' }),
      ]),
    );
    await flush();
    const card = (id: string) => screen.getByTestId(`product-card-${id}`);
    expect(card('p1').textContent).toContain('Sea Breeze Hotel');
    expect(card('p1').textContent).toContain('1.000.000.000đ');
    expect(card('p1').textContent).toContain('See detail');
    expect(card('p2').textContent).toContain('0đ');
    expect(screen.queryByTestId('product-card-removed-p2')).not.toBeNull();
    expect(screen.queryByTestId('product-card-text-p3')).not.toBeNull();
    // Pictures: only the live product shows its own.
    expect(card('p1').querySelectorAll('img').length).toBeGreaterThan(card('p3').querySelectorAll('img').length);
  });

  it('leads to the detail screen from its button and to the page from its name', async () => {
    drawTab(partner([product('p1')]));
    await flush();
    await press('product-card-detail-p1');
    expect(world.navigation.navigate).toHaveBeenCalledWith('DetailProductServiceScreen', {
      item: expect.objectContaining({ _id: 'p1' }),
    });
    await press('product-card-page-p1');
    expect(world.navigation.push).toHaveBeenCalledWith('DetailPageScreen', { pageId: 'pg-sea', page: page() });
  });
});

describe('like', () => {
  // The columns are case name, server answer, like state once answered and expected log. The
  // product starts unliked with 2 likes, so 'true', '3' is a kept like and 'false', '2' one that
  // was put back.
  it.each([
    ['taken', value('reaction', true), ['true', '3'], []],
    [
      'refused for a blocked page',
      refusal('CONTENT_HAS_BEEN_BLOCK_BY_TERM'),
      ['false', '2'],
      ['dialog Post does not exist'],
    ],
    [
      'refused as gone',
      refusal('THE_POST_NO_LONGER_AVAILABLE'),
      ['false', '2'],
      ['alert page.the_post_no_longer_available'],
    ],
    [
      'refused with a server error',
      refusal('INTERNAL_SERVER_ERROR'),
      ['false', '2'],
      ['alert page.the_post_no_longer_available'],
    ],
    ['refused otherwise', refusal('FORBIDDEN'), ['false', '2'], []],
    ['without an answer', 'transport' as const, ['false', '2'], []],
  ] as const)('sent at once; %s', async (_name, answer, after, log) => {
    drawTab(partner([product('p1')]));
    await flush();
    // Holding the answer lets the test see the card between press and reply: liked, with 3 likes,
    // before the server has answered.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    world.server.on('reaction', async () => {
      await gate;
      return answer;
    });
    await press('post-like-p1');
    expect(world.server.sent('reaction')).toEqual([
      { data: { reactionToModel: 'POST', reactionToId: 'p1', reactionType: 'LIKE' } },
    ]);
    expect(likeOf('p1')).toEqual(['true', '3']);
    await act(async () => release());
    await flush();
    expect(likeOf('p1')).toEqual(after);
    expect(world.log).toEqual(log);
    expect(world.posted).toEqual([]);
  });

  // Both likes are refused after the reload. No card is left for p1, and p2 was reloaded with 2
  // likes; taking the like off again would leave 1, so the expected '2' shows it is not subtracted
  // twice.
  it('a put-back finds its card by id after a reload moved it, and skips one no longer loaded', async () => {
    drawTab(partner([product('p1'), product('p2')]), partner([product('p2')]));
    await flush();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    world.server.on('reaction', async () => {
      await gate;
      return refusal('FORBIDDEN');
    });
    await press('post-like-p1');
    await press('post-like-p2');
    await act(async () => world.emit({ type: 'PIN_PRODUCT', payload: product('p2') }));
    await flush();
    // Reloaded: p1 is gone, p2 came back from the server not liked.
    expect(cards()).toEqual(['p2']);
    await act(async () => release());
    await flush();
    expect(likeOf('p2')).toEqual(['false', '2']);
  });
});

describe('comment and share', () => {
  it('comment opens the detail screen on its comments once the product is known to exist', async () => {
    drawTab(partner([product('p1')]));
    await flush();
    await press('post-comment-p1');
    await flush();
    expect(world.navigation.navigate).toHaveBeenCalledWith('DetailProductServiceScreen', {
      item: expect.objectContaining({ _id: 'p1' }),
      showComment: true,
    });
    // From here the product counts as gone, so pressing share ends in an alert. The navigation in
    // the log comes from the comment press before it.
    world.server.on('isPostExist', value('isPostExist', false));
    await press('post-share-p1');
    await flush();
    expect(world.log).toEqual(['navigate DetailProductServiceScreen', 'alert feed.del_desc']);
  });

  // ADD raises p1 from 1 share to 2 and posts the updated copy. The tab does not hold p9, so the
  // second event posts nothing and one entry remains.
  it('forwards a share count change to the detail screen, and ignores products it does not hold', async () => {
    drawTab(partner([product('p1', { totalShares: 1 })]));
    await flush();
    await act(async () => world.emit({ type: 'UPDATE_TOTAL_SHARE_EVENT', payload: { postId: 'p1', type: 'ADD' } }));
    expect(screen.getByTestId('post-share-count-p1').textContent).toBe('2');
    await act(async () => world.emit({ type: 'UPDATE_TOTAL_SHARE_EVENT', payload: { postId: 'p9', type: 'ADD' } }));
    expect(world.postedOf('UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT')).toEqual([
      { postId: 'p1', post: expect.objectContaining({ _id: 'p1', totalShares: 2 }) },
    ]);
  });

  // The refreshed copy is taken with its likes: liked, 9 in all. Hiding p2 and deleting p1 each
  // take the card away, which leaves the tab empty.
  it('follows the detail screen and the editor: a refreshed or updated copy replaces the card', async () => {
    drawTab(partner([product('p1'), product('p2')]));
    await flush();
    await act(async () =>
      world.emit({ type: 'REFRESH_POST_EVENT', payload: product('p2', { liked: true, totalLikes: 9 }) }),
    );
    expect(likeOf('p2')).toEqual(['true', '9']);
    await act(async () => world.emit({ type: 'HIDE_PRODUCT_EVENT', payload: product('p2', { termStatus: 'HIDDEN' }) }));
    await act(async () => world.emit({ type: 'DELETE_PRODUCT', payload: product('p1') }));
    expect(cards()).toEqual([]);
  });
});

describe('the card menu', () => {
  // The backdrop's test id fits the same pattern as the rows, so it is filtered out after the 10
  // characters of 'post-menu-' are dropped.
  const rows = () =>
    screen
      .queryAllByTestId(/^post-menu-\w+$/)
      .map((row) => row.getAttribute('data-testid')!.slice(10))
      .filter((key) => key !== 'backdrop');
  async function openMenu(id: string) {
    await press(`product-card-more-${id}`);
    await flush();
  }

  // Ownership shows in creator._id being 'me', the member drawTab signs in; p2 keeps the fixture's
  // creator.
  it("offers save, edit and delete on the member's own product; save, follow and hide on another's", async () => {
    drawTab(partner([product('p1', { creator: { _id: 'me' } }), product('p2')]));
    await flush();
    await openMenu('p1');
    expect(rows()).toEqual(['save', 'edit', 'delete']);
    await openMenu('p2');
    expect(rows()).toEqual(['save', 'follow', 'hide']);
    expect(screen.getByTestId('post-menu-follow').textContent).toBe('Follow Sea Breeze Hotel');
  });

  // Both products belong to the member, so both menus offer edit; p2 differs by its deletedAt and
  // gets an alert where p1 opens the editor.
  it('edits with the product and its page, refusing a deleted product', async () => {
    drawTab(
      partner([product('p1', { creator: { _id: 'me' } }), product('p2', { creator: { _id: 'me' }, deletedAt: 'x' })]),
    );
    await flush();
    await openMenu('p1');
    await press('post-menu-edit');
    expect(world.navigation.navigate).toHaveBeenCalledWith('AddProductAndServiceScreen', {
      item: expect.objectContaining({ _id: 'p1' }),
      page: page(),
      triggerType: 'POST',
    });
    await openMenu('p2');
    await press('post-menu-edit');
    expect(world.log.at(-1)).toBe('alert edit_config.edit_permission_denied');
  });

  // An answer of false and no answer at all both keep the card, yet end in different alerts.
  // Loading is taken down again before either alert.
  it.each([
    ['taken', value('deleteProduct', true), ['p2'], ['loading', 'loaded']],
    [
      'answered false',
      value('deleteProduct', false),
      ['p1', 'p2'],
      ['loading', 'loaded', 'alert list_product_service.del_err'],
    ],
    [
      'without an answer',
      'transport' as const,
      ['p1', 'p2'],
      ['loading', 'loaded', 'alert ERROR.INTERNAL_SERVER_ERROR'],
    ],
  ] as const)('a delete, confirmed, %s', async (_name, answer, left, log) => {
    drawTab(partner([product('p1', { creator: { _id: 'me' } }), product('p2')]));
    await flush();
    world.server.on('deleteProduct', answer);
    await openMenu('p1');
    await press('post-menu-delete');
    // Choosing delete must not send anything yet; the request goes out after the confirmation
    // below.
    expect(world.server.sent('deleteProduct')).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    const dialog = screen.getByTestId('product-delete-confirm');
    expect(dialog.textContent).toContain('Are you sure you want to remove this product?');
    await act(async () => void fireEvent.click(screen.getByText('Delete')));
    await flush();
    expect(world.server.sent('deleteProduct')).toEqual([{ id: 'p1' }]);
    expect(cards()).toEqual(left);
    expect(world.log).toEqual(log);
  });

  // The follow is aimed at the product's page, pg-sea, not at the product. Failure is silent: the
  // log stays empty and the label remains Follow. The menu is opened anew to read the label after
  // the answer.
  it.each([
    ['taken', value('reaction', true), 'Unfollow Sea Breeze Hotel'],
    ['refused', refusal('FORBIDDEN'), 'Follow Sea Breeze Hotel'],
    ['without an answer', 'transport' as const, 'Follow Sea Breeze Hotel'],
  ] as const)('a follow %s changes the page only after the answer', async (_name, answer, label) => {
    drawTab(partner([product('p2')]));
    await flush();
    world.server.on('reaction', answer);
    await openMenu('p2');
    await press('post-menu-follow');
    await flush();
    expect(world.server.sent('reaction')).toEqual([
      { data: { reactionToModel: 'PAGE', reactionToId: 'pg-sea', reactionType: 'FOLLOW' } },
    ]);
    expect(world.log).toEqual([]);
    await openMenu('p2');
    expect(screen.getByTestId('post-menu-follow').textContent).toBe(label);
  });

  // A refusal saying the product is gone keeps the card away but still alerts; the other two
  // failures bring p2 back to its old place between p1 and p3.
  it.each([
    ['taken', value('hidePost', true), ['p1', 'p3'], []],
    [
      'answered as gone',
      refusal('THE_POST_NO_LONGER_AVAILABLE'),
      ['p1', 'p3'],
      ['alert ERROR.POST_NO_LONGER_AVAILABLE'],
    ],
    ['refused', refusal('FORBIDDEN'), ['p1', 'p2', 'p3'], ['alert feed.hide_post_error']],
    ['without an answer', 'transport' as const, ['p1', 'p2', 'p3'], ['alert feed.hide_post_error']],
  ] as const)('a hide %s', async (_name, answer, left, log) => {
    drawTab(partner(many(3)));
    await flush();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    world.server.on('hidePost', async () => {
      await gate;
      return answer;
    });
    await openMenu('p2');
    await press('post-menu-hide');
    // Gone at once.
    expect(cards()).toEqual(['p1', 'p3']);
    await act(async () => release());
    await flush();
    expect(world.server.sent('hidePost')).toEqual([{ _id: 'p2' }]);
    expect(cards()).toEqual(left);
    expect(world.log).toEqual(log);
  });

  // The order matters: hide p2, reload to a page with p1 alone, then release the refusal. Putting
  // p2 back at that point would add a product the new page does not hold.
  it('a failed hide does not bring back a card once the list was loaded again', async () => {
    drawTab(partner(many(3)), partner([product('p1')]));
    await flush();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    world.server.on('hidePost', async () => {
      await gate;
      return refusal('FORBIDDEN');
    });
    await openMenu('p2');
    await press('post-menu-hide');
    await act(async () => world.emit({ type: 'UN_PIN_PRODUCT', payload: product('p1') }));
    await flush();
    await act(async () => release());
    await flush();
    expect(cards()).toEqual(['p1']);
  });
});
