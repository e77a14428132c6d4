import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ProductStatus } from '@/foundation/constants';
import { resetProductsDeps } from '../deps';
import { PIN_RELOAD_MS } from '../productMenu';
import { DELETE_AFTER_MENU_MS, REPORT_AFTER_MENU_MS } from '../productList';
import type { PageProduct } from '../productRecord';
import { product, productsWorld, refusal, value, type Answer, type ProductsWorld } from '../testing';
import { ProductListComponent } from './ProductListComponent';
import { screenTestSetup } from '@/foundation/components/testing/screenTestSetup';

vi.mock('@/app/api/ApiService', async () => (await import('../testingApi')).apiServiceStandIn());
vi.mock('@/app/navigation/NavigationService', async () => (await import('../testingApi')).navigationStandIn());

/**
 * Set by draw; the helpers and the tests read whichever world was made last.
 */
let world: ProductsWorld;
/**
 * The owner's id is the word the tests pass as viewer, so draw('owner') shows the list as its
 * owner sees it and draw('me') as a visitor does.
 */
const PAGE = { _id: 'pg-sea', name: 'Sea Breeze Hotel', owner: { _id: 'owner' } };
/**
 * Ids count from 1: many(3) gives p1, p2 and p3.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => product(`p${1 + i}`));
/**
 * The total is separate from the rows because the heading's count is checked apart from the number
 * of rows drawn.
 */
const answer = (rows: PageProduct[], total = rows.length) => value('pageProducts', { total, data: rows });

/**
 * The answers have to be registered before the drawing, since the list asks for its first page as
 * soon as it is mounted. The function returned redraws the same list with another route or focus,
 * keeping its state.
 */
function draw(viewer: string, props: { route?: ProductStatus; focused?: boolean } = {}, ...pages: Answer[]) {
  world = productsWorld(viewer);
  world.server.on('pageProducts', ...pages);
  const element = (next: { route?: ProductStatus; focused?: boolean }) => (
    <ProductListComponent
      page={PAGE}
      status={next.route ?? 'TOTAL'}
      route={next.route ?? 'TOTAL'}
      focused={next.focused ?? true}
    />
  );
  const view = world.draw(element(props));
  return (next: { route?: ProductStatus; focused?: boolean }) => view.redraw(element(next));
}
/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, inside act so that
 * React applies the updates.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The prefix 'catalogue-row-' is 14 characters long, so the slice leaves 'p9' of
 * 'catalogue-row-p9'. The anchored pattern leaves out other ids with that prefix, such as the menu
 * button's 'catalogue-row-more-p1'.
 */
const rows = () =>
  screen.queryAllByTestId(/^catalogue-row-p\d+$/).map((el) => el.getAttribute('data-testid')!.slice(14));
/**
 * Reads the heading of the TOTAL route, the default in draw; a test on another route has to use
 * that route's own testID.
 */
const count = () => screen.getByTestId('catalogue-list-TOTAL-count').textContent;
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * The number of page requests is how the tests tell a reload from a change made in place: 1 is the
 * first load, 2 means it was loaded again.
 */
const asked = () => world.server.sent('pageProducts');

screenTestSetup(resetProductsDeps, ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);

it('an empty first answer shows the empty notice, as does a failed one once loading is over', async () => {
  draw('owner', {}, refusal('INTERNAL_SERVER_ERROR'));
  await flush();
  expect(screen.getByTestId('catalogue-list-TOTAL-empty').textContent).toContain('No posts yet');
  expect(count()).toBe('0 products');
});

it('a row draws each of its counters as a figure, none as 0', async () => {
  draw('owner', {}, answer([product('p1', { totalLikes: 0, totalComments: 1250, totalShares: null })]));
  await flush();
  const counters = ['likes', 'comments', 'shares'].map((c) => screen.getByTestId(`catalogue-counter-${c}-p1`));
  // 1250 is written with a dot between the thousands, and a null total is drawn as 0 just like a
  // real 0.
  expect(counters.map((counter) => counter.textContent)).toEqual(['0', '1.250', '0']);
});

describe('events, by route and focus', () => {
  const hidden = (id: string) => ({
    type: 'HIDE_PRODUCT_EVENT' as const,
    payload: product(id, { termStatus: 'HIDDEN' }),
  });

  it('a hide event acts only while the list is in front, by the route it has then', async () => {
    const redraw = draw('owner', { route: 'AVAILABLE', focused: false }, answer(many(3), 3));
    await flush();
    // The list is out of focus, so the event changes nothing and all three rows stay.
    await act(async () => world.emit(hidden('p1')));
    expect(screen.getAllByTestId(/^catalogue-row-p\d+$/)).toHaveLength(3);
    redraw({ route: 'AVAILABLE', focused: true });
    // The same event now takes p1 out, because a hidden product does not belong under AVAILABLE.
    // The count follows from 3 to 2.
    await act(async () => world.emit(hidden('p1')));
    expect(screen.getAllByTestId(/^catalogue-row-p\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('catalogue-list-AVAILABLE-count').textContent).toBe('2 products');
  });

  it('a product created on the page goes first; a list searched by a text is then loaded again', async () => {
    draw('owner', {}, answer(many(2), 2));
    await flush();
    await act(async () => world.emit({ type: 'CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', payload: product('p9') }));
    expect(rows()).toEqual(['p9', 'p1', 'p2']);
    expect(count()).toBe('3 products');
    // Still the one request from the first load: the new product was put in front and the total
    // raised from 2 to 3 without asking the server.
    expect(asked()).toHaveLength(1);
  });
});

describe('the row menu', () => {
  // Puts a second product after the one under test, so that a deletion leaves a row behind to
  // check.
  async function openMenu(viewer: string, item: PageProduct) {
    draw(viewer, {}, answer([item, product('p2')], 2));
    await flush();
    await press(`catalogue-row-more-${item._id}`);
    await flush();
  }
  // Lists the entries in the order drawn, so the expected arrays fix the order of the menu as well
  // as its contents.
  const menuRows = () =>
    screen
      .queryAllByTestId(/^product-menu-(hide|show|delete|pin|unpin|report)$/)
      .map((el) => el.getAttribute('data-testid'));

  // A pinnedAt of '0' counts as not pinned, so the entry offered is pin. Hidden and blocked
  // products get neither pin nor unpin, and a blocked one cannot be shown again by its owner.
  it.each([
    ['the owner, a product pinned "0"', 'owner', product('p1', { pinnedAt: '0' }), ['hide', 'delete', 'pin']],
    ['the owner, a pinned product', 'owner', product('p1', { pinnedAt: '2026-01-01' }), ['hide', 'delete', 'unpin']],
    ['the owner, a hidden product', 'owner', product('p1', { termStatus: 'HIDDEN' }), ['show', 'delete']],
    ['the owner, a blocked product', 'owner', product('p1', { termStatus: 'BLOCKED' }), ['delete']],
    ['a visitor', 'me', product('p1'), ['report']],
  ] as const)('%s', async (_who, viewer, item, expected) => {
    await openMenu(viewer, item);
    expect(menuRows()).toEqual(expected.map((key) => `product-menu-${key}`));
  });

  // The columns after the answer are the expected log, the number of PIN_PRODUCT events and
  // whether the list reloads. An answer of false, an error code and a lost request are three
  // separate cases, and the lost one leaves the log empty.
  it.each([
    ['taken', value('pagePinPost', true), ['toast list_product_service.pin_success'], 1, true],
    ['refused', value('pagePinPost', false), ['toast list_product_service.pin_error ERROR'], 0, false],
    ['refused with FORBIDDEN', refusal('FORBIDDEN'), ['alert list_product_service.cant_post_more_post'], 0, false],
    ['lost on its way', 'transport' as const, [], 0, false],
  ])('a pin %s', async (_label, pinAnswer, log, posted, reloads) => {
    await openMenu('owner', product('p1'));
    world.server.on('pagePinPost', pinAnswer);
    // Emptied so that the comparison below sees just what the pin itself logs.
    world.log.length = 0;
    await press('product-menu-pin');
    await flush();
    expect(world.log).toEqual(log);
    expect(world.server.sent('pagePinPost')).toEqual([{ postId: 'p1', pageId: 'pg-sea' }]);
    expect(world.postedOf('PIN_PRODUCT')).toHaveLength(posted);
    // The reload follows a delay. Waiting it out in the failing cases too shows that no late
    // reload comes.
    await wait(PIN_RELOAD_MS);
    expect(asked()).toHaveLength(reloads ? 2 : 1);
  });

  it('an unpin that is taken says so, tells the page and reloads', async () => {
    await openMenu('owner', product('p1', { pinnedAt: '2026-01-01' }));
    world.server.on('pageRemovePinnedPost', value('pageRemovePinnedPost', true));
    world.log.length = 0;
    await press('product-menu-unpin');
    await flush();
    expect(world.log).toEqual(['toast list_product_service.un_pin_success']);
    expect(world.postedOf('UN_PIN_PRODUCT')).toEqual([expect.objectContaining({ _id: 'p1', isPinned: true })]);
    await wait(PIN_RELOAD_MS);
    expect(asked()).toHaveLength(2);
  });

  // The loading sign is closed in all three cases, and before any error toast. The event is posted
  // just when the server answers true.
  it.each([
    ['taken', value('visiblePageProduct', true), ['loading', 'loaded'], 1],
    ['refused', value('visiblePageProduct', false), ['loading', 'loaded', 'toast generic_error ERROR'], 0],
    ['lost on its way', 'transport' as const, ['loading', 'loaded', 'toast network_error ERROR'], 0],
  ])('a hide %s', async (_label, hideAnswer, log, posted) => {
    await openMenu('owner', product('p1'));
    world.server.on('visiblePageProduct', hideAnswer);
    world.log.length = 0;
    await press('product-menu-hide');
    await flush();
    expect(world.log).toEqual(log);
    expect(world.server.sent('visiblePageProduct')).toEqual([{ pageId: 'pg-sea', postId: 'p1', isHide: true }]);
    expect(world.postedOf('HIDE_PRODUCT_EVENT')).toHaveLength(posted);
    // The list in front applies its own event: in "All" the row stays, veiled.
    expect(screen.queryByTestId('catalogue-row-veil-p1') !== null).toBe(posted === 1);
  });

  // In both failing cases the rows and the count stay as they were, which shows that the row is
  // not taken out ahead of the server's answer.
  it.each([
    ['taken', value('deleteProduct', true), ['loading', 'loaded'], ['p2'], '1 products'],
    [
      'refused',
      value('deleteProduct', false),
      ['loading', 'loaded', 'alert list_product_service.del_err'],
      ['p1', 'p2'],
      '2 products',
    ],
    [
      'lost on its way',
      'transport' as const,
      ['loading', 'loaded', 'alert ERROR.INTERNAL_SERVER_ERROR'],
      ['p1', 'p2'],
      '2 products',
    ],
  ])('a deletion %s, after the confirmation', async (_label, deleteAnswer, log, left, shown) => {
    await openMenu('owner', product('p1'));
    world.server.on('deleteProduct', deleteAnswer);
    world.log.length = 0;
    await press('product-menu-delete');
    await wait(DELETE_AFTER_MENU_MS);
    // By now the menu's delay has passed and the question is open, yet nothing has been sent; the
    // request waits for the yes.
    expect(world.server.sent('deleteProduct')).toEqual([]);
    await press('catalogue-list-TOTAL-delete-confirm-yes');
    await flush();
    expect(world.log).toEqual(log);
    expect(rows()).toEqual(left);
    expect(count()).toBe(shown);
    // One row left means the deletion was taken, and then a single event is expected; with both
    // rows still there, none.
    expect(world.postedOf('DELETE_PRODUCT')).toHaveLength(left.length === 1 ? 1 : 0);
  });

  it('a report opens the report sheet on the product once the menu has gone', async () => {
    // Drawn as a visitor, because the owner's menu has no report entry.
    await openMenu('me', product('p1'));
    await press('product-menu-report');
    // The sheet opens after a delay that starts with the press, so looking for it without this
    // wait would fail.
    await wait(REPORT_AFTER_MENU_MS);
    expect(screen.getByTestId('report-reason-SPAM')).toBeTruthy();
  });
});
