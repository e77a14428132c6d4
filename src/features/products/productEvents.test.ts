/*
 * Checks the functions that turn one bus event into a change of product data for the travel-store
 * tab, the detail screen and a catalogue list. The cases call them directly with a state and an
 * event, so no bus, model or server takes part. A null answer means the event leaves that screen
 * alone, and many cases pin exactly that. The fixtures at the top are shared by the blocks, and
 * expected lists reuse the objects in `held`, so code that changed its input in place would
 * disturb other cases.
 */
import { describe, expect, it } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { catalogueAfter, detailAfter, travelStoreAfter, type CatalogueListState } from './productEvents';
import type { PageProduct } from './productRecord';

/**
 * `fields` is spread last, so a case overrides just what it is about. The default page is the one
 * the catalogue block's `list` uses, which lets a plain product pass the page check there.
 */
const product = (id: string, fields: Partial<PageProduct> = {}): PageProduct => ({
  _id: id,
  pageId: 'pg-sea',
  title: `Room ${id}`,
  termStatus: 'NORMAL',
  totalShares: 1,
  ...fields,
});
/**
 * With p2 in the middle, a replacement or removal also shows that both neighbours keep their
 * place.
 */
const held = [product('p1'), product('p2'), product('p3')];
/**
 * The cast lets cases build events with a missing or incomplete payload, which the functions must
 * survive at run time.
 */
const ev = (type: string, payload?: unknown) => ({ type, payload }) as BusEvent;
/**
 * A missing list stays undefined, so an unexpected null change fails the comparison instead of
 * throwing.
 */
const ids = (list: readonly PageProduct[] | undefined) => list?.map((p) => p._id);

const changedP2 = product('p2', { title: 'Changed' });
/**
 * Shares its id with a held row but names another page: the travel-store tab matches by id alone.
 */
const otherPage = product('p2', { pageId: 'pg-other', title: 'Changed' });
const notHeld = product('p9');

describe('the travel-store tab', () => {
  it.each([
    ['REFRESH_POST_EVENT'],
    ['UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT'],
    ['SUBSCRIPTION_CREATED_POST_EVENT'],
    ['SUBSCRIPTION_UPDATED_POST_EVENT'],
  ])('%s replaces the copy it holds, of any page, and adds none', (type) => {
    expect(travelStoreAfter(held, ev(type, changedP2))?.products).toEqual([held[0], changedP2, held[2]]);
    // `toBe` shows that the payload object itself enters the list; the old row's fields are not
    // merged into it.
    expect(travelStoreAfter(held, ev(type, otherPage))?.products?.[1]).toBe(otherPage);
    expect(travelStoreAfter(held, ev(type, notHeld))).toBeNull();
    expect(travelStoreAfter(held, ev(type))).toBeNull();
    expect(travelStoreAfter(held, ev(type, { title: 'no id' }))).toBeNull();
  });

  it('drops a deleted product, and a hidden one, but does not bring an unhidden one back', () => {
    expect(ids(travelStoreAfter(held, ev('DELETE_PRODUCT', product('p1')))?.products)).toEqual(['p2', 'p3']);
    // The payload's `termStatus` decides, not the event's name: the same event type also announces
    // an unhide.
    expect(
      ids(travelStoreAfter(held, ev('HIDE_PRODUCT_EVENT', product('p3', { termStatus: 'HIDDEN' })))?.products),
    ).toEqual(['p1', 'p2']);
    // In turn: an unhide, a hidden product the tab lacks, a hide without a payload, a delete of a
    // product it lacks and a delete without a payload.
    for (const event of [
      ev('HIDE_PRODUCT_EVENT', product('p3', { termStatus: 'NORMAL' })),
      ev('HIDE_PRODUCT_EVENT', product('p9', { termStatus: 'HIDDEN' })),
      ev('HIDE_PRODUCT_EVENT'),
      ev('DELETE_PRODUCT', notHeld),
      ev('DELETE_PRODUCT'),
    ]) {
      expect(travelStoreAfter(held, event)).toBeNull();
    }
  });

  it.each(['PIN_PRODUCT', 'UN_PIN_PRODUCT'])('%s reloads the first page, for a product of any page', (type) => {
    // p9 is not in `held`, yet the tab reloads: a pin changes the order the server gives, so
    // holding the row is no condition.
    expect(travelStoreAfter(held, ev(type, notHeld))).toEqual({ reload: true });
    expect(travelStoreAfter(held, ev(type))).toBeNull();
  });

  // A missing count is taken as 0 and the result never falls below 0: SUB from 0 gives max(0, -1)
  // = 0, and ADD from undefined gives 0 + 1 = 1.
  it.each([
    ['ADD', 1, 2],
    ['SUB', 1, 0],
    ['SUB', 0, 0],
    ['SUB', undefined, 0],
    ['ADD', undefined, 1],
  ] as const)('a share count change of type %s from %s gives %s and tells the detail screen', (type, before, after) => {
    const list = [product('p1'), product('p2', { totalShares: before })];
    // This payload names the product by `postId`, so the event is handled before the general
    // lookup of a product payload.
    const change = travelStoreAfter(list, ev('UPDATE_TOTAL_SHARE_EVENT', { postId: 'p2', type }));
    expect(change?.products?.[1].totalShares).toBe(after);
    // The post carries the whole product with the new count, so the detail screen can show it
    // without counting again.
    expect(change?.post).toEqual({
      type: 'UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT',
      payload: { postId: 'p2', post: { ...list[1], totalShares: after } },
    });
  });

  it('a share count change of a product it does not hold changes and posts nothing', () => {
    // No row matches p9, so no changed product exists and neither a list nor a post is returned.
    expect(travelStoreAfter(held, ev('UPDATE_TOTAL_SHARE_EVENT', { postId: 'p9', type: 'ADD' }))).toBeNull();
    expect(travelStoreAfter(held, ev('UPDATE_TOTAL_SHARE_EVENT'))).toBeNull();
  });

  it('hears neither a created product nor other events', () => {
    expect(travelStoreAfter(held, ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4')))).toBeNull();
    expect(travelStoreAfter(held, ev('LIKE_PAGE_EVENT', { pageId: 'pg-sea' }))).toBeNull();
  });
});

describe('the detail screen', () => {
  const shown = product('p2');
  // Besides matching the id, the event type counts: a refresh and a hide of the very product shown
  // still give null.
  it.each([
    ['an update of the product shown', ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', changedP2), changedP2],
    ['an update of another product', ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', notHeld), null],
    ['an update without a payload', ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT'), null],
    [
      "the tab's share count of the product shown",
      ev('UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT', { postId: 'p2', post: { ...shown, totalShares: 2 } }),
      { ...shown, totalShares: 2 },
    ],
    [
      "the tab's share count of another product",
      ev('UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT', { postId: 'p9', post: notHeld }),
      null,
    ],
    ['a share count without a payload', ev('UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT'), null],
    ['a refresh it posted itself', ev('REFRESH_POST_EVENT', changedP2), null],
    ['a hide', ev('HIDE_PRODUCT_EVENT', product('p2', { termStatus: 'HIDDEN' })), null],
  ] as const)('%s', (_name, event, expected) => {
    expect(detailAfter(shown, event)).toEqual(expected);
  });

  // The tab puts one object both in its list and in the event it posts; copying here keeps the two
  // screens from sharing it.
  it("takes a copy of the share event's product, not the object another list holds", () => {
    const post = { ...shown, totalShares: 5 };
    expect(detailAfter(shown, ev('UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT', { postId: 'p2', post }))).not.toBe(post);
  });

  it('a screen still showing only a route record without an id hears nothing', () => {
    // The guard on the shown id comes first, since two absent ids would otherwise compare as
    // equal.
    expect(detailAfter({}, ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', changedP2))).toBeNull();
  });
});

describe('a catalogue list', () => {
  // The total of 7 exceeds the three rows held, so the expected 8 and 6 can come only from the
  // total, not from the row count.
  const list = (route: CatalogueListState['route'], fields: Partial<CatalogueListState> = {}): CatalogueListState => ({
    pageId: 'pg-sea',
    route,
    focused: true,
    searchText: '',
    rows: held,
    totalResult: 7,
    ...fields,
  });

  // Adding depends on the route, reloading on a non-blank search in a focused list. The two are
  // independent: HIDDEN with a search reloads without adding.
  it.each([
    ['TOTAL', '', { add: true, reload: false }],
    ['AVAILABLE', '', { add: true, reload: false }],
    ['AVAILABLE', 'phòng', { add: true, reload: true }],
    ['HIDDEN', 'phòng', { add: false, reload: true }],
    ['BLOCKED', '', { add: false, reload: false }],
  ] as const)('a created product in the %s list searching "%s"', (route, searchText, { add, reload }) => {
    const change = catalogueAfter(
      list(route, { searchText }),
      ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4')),
    );
    if (!add && !reload) return expect(change).toBeNull();
    expect(change?.rows?.[0]?._id).toBe(add ? 'p4' : undefined);
    expect(change?.totalResult).toBe(add ? 8 : undefined);
    // `reload` is left out of the change when not wanted, hence the conversion to a boolean.
    expect(Boolean(change?.reload)).toBe(reload);
  });

  it('a created product reloads a list in front only', () => {
    const change = catalogueAfter(
      list('AVAILABLE', { searchText: 'phòng', focused: false }),
      ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4')),
    );
    expect(change).toEqual({ rows: [product('p4'), ...held], totalResult: 8 });
  });

  // TOTAL keeps the row under either status and takes the new copy. AVAILABLE loses a row that
  // became hidden, HIDDEN loses one that stopped being hidden, and other pairs change nothing.
  it.each([
    ['HIDDEN', 'TOTAL', 'replaced'],
    ['HIDDEN', 'AVAILABLE', 'dropped'],
    ['NORMAL', 'TOTAL', 'replaced'],
    ['NORMAL', 'HIDDEN', 'dropped'],
    ['HIDDEN', 'HIDDEN', 'kept'],
    ['NORMAL', 'AVAILABLE', 'kept'],
    ['HIDDEN', 'BLOCKED', 'kept'],
  ] as const)('a hide event with %s in the %s list: %s', (termStatus, route, effect) => {
    const payload = product('p2', { termStatus });
    const change = catalogueAfter(list(route), ev('HIDE_PRODUCT_EVENT', payload));
    if (effect === 'kept') return expect(change).toBeNull();
    // The row stays in the list, so the change carries no total.
    if (effect === 'replaced') return expect(change).toEqual({ rows: [held[0], payload, held[2]] });
    // The total falls with the dropped row: 7 - 1 = 6.
    expect(change).toEqual({ rows: [held[0], held[2]], totalResult: 6 });
  });

  it('ignores events of another page, about rows it lacks, without a payload, and hides while behind', () => {
    // Its id is held, so only the page check can turn this event away.
    const other = product('p2', { pageId: 'pg-other', termStatus: 'HIDDEN' });
    // Here a delete is ignored because `catalogueAfter` has no case for it; `ProductListModel`
    // removes the row itself after its own delete. A list without a page id takes no event at all.
    for (const [state, event] of [
      [list('TOTAL'), ev('HIDE_PRODUCT_EVENT', other)],
      [list('TOTAL'), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p2', { pageId: 'pg-other' }))],
      [list('TOTAL'), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4', { pageId: 'pg-other' }))],
      [list('AVAILABLE'), ev('HIDE_PRODUCT_EVENT', product('p9', { termStatus: 'HIDDEN' }))],
      [list('AVAILABLE', { focused: false }), ev('HIDE_PRODUCT_EVENT', product('p2', { termStatus: 'HIDDEN' }))],
      [list('TOTAL'), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', notHeld)],
      [list('TOTAL'), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT')],
      [list('TOTAL'), ev('DELETE_PRODUCT', product('p2'))],
      [list('TOTAL', { pageId: undefined }), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4'))],
    ] as const) {
      expect(catalogueAfter(state, event)).toBeNull();
    }
  });

  // Unlike a hide, an update checks neither focus nor route, so a list behind another tab stays
  // current too.
  it('replaces an updated row in any list, in front or not', () => {
    expect(
      catalogueAfter(list('BLOCKED', { focused: false }), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', changedP2)),
    ).toEqual({ rows: [held[0], changedP2, held[2]] });
  });
});
