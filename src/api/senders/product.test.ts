/*
 * Runs the product senders against a stub api whose mutation or query is a mock, so no request
 * leaves the process. A case hands over an async function that gives a true answer, a refusal or a
 * rejection, and the test then reads the outcome the sender made of it. Visibility, pins, deletion
 * and the catalogue queries are covered this way, while the pin check and the menu are plain
 * functions called directly. All cases start from one shared product and change it by spreading,
 * so it must never be mutated.
 */
import { describe, expect, it, vi } from 'vitest';
import { HIDE_PRODUCT } from '../documents/product';
import type { SenderResult } from './api';
import { GET_PAGE_PRODUCT_OVERVIEW } from '../documents/product';
import {
  deleteProduct,
  fetchPageProducts,
  fetchProductOverview,
  isPinned,
  pinProduct,
  productMenuEntries,
  toggleProductVisibility,
  unpinProduct,
} from './product';

/**
 * With pinnedAt '0' this product counts as not pinned, which is why its menu below ends in 'pin'.
 */
const product = { _id: 'x1', pageId: 'p1', termStatus: 'NORMAL' as const, pinnedAt: '0' };
/**
 * Takes a function, not a ready promise, so a rejection first exists when the sender calls the
 * mutation and can catch it. A promise rejected while the table is built would have no handler
 * yet.
 */
const answering = (answer: () => Promise<SenderResult>) => ({ mutation: vi.fn(answer) });

describe('hiding and showing a product', () => {
  // The flag comes from the state before the call: NORMAL is not HIDDEN, so isHide is true and the
  // new state is HIDDEN; from HIDDEN both turn round.
  it.each([
    ['NORMAL', true, 'HIDDEN'],
    ['HIDDEN', false, 'NORMAL'],
  ] as const)('a %s product is sent isHide %s and becomes %s on a true answer', async (from, isHide, to) => {
    const api = answering(async () => ({ data: { visiblePageProduct: true } }));
    const outcome = await toggleProductVisibility(api, { ...product, termStatus: from });
    expect(api.mutation).toHaveBeenCalledWith(HIDE_PRODUCT, { pageId: 'p1', postId: 'x1', isHide });
    expect(outcome).toEqual({ ok: true, value: { ...product, termStatus: to } });
  });

  it.each([
    ['false', async () => ({ data: { visiblePageProduct: false } })],
    ['an error', async () => ({ data: null, errors: [{ message: 'x' }] })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the product as it was on %s', async (_label, answer) => {
    const input = { ...product };
    const outcome = await toggleProductVisibility(answering(answer), input);
    expect(outcome.ok).toBe(false);
    // The sender answers with a changed copy and leaves its argument alone, so a caller can go on
    // showing the old product after a failure.
    expect(input.termStatus).toBe('NORMAL');
  });
});

describe('pins, menu and deletion', () => {
  // The value is compared as text, so the number 0 and the string '0' both read as not pinned.
  it.each([
    [null, false],
    ['0', false],
    [0, false],
    ['2026-01-01T00:00:00Z', true],
  ])('pinnedAt %j means pinned: %s', (pinnedAt, pinned) => {
    expect(isPinned({ pinnedAt })).toBe(pinned);
  });

  // toEqual compares arrays in order, so these rows fix the menu's order as well as its content.
  // SUSPENDING is neither HIDDEN nor BLOCKED and gets the same entries as NORMAL. A hidden or
  // blocked product loses the pin entry even when pinnedAt is set, so 'unpin' is not offered
  // there.
  it.each([
    ['a shown product', { ...product }, ['hide', 'delete', 'pin']],
    ['a pinned one', { ...product, pinnedAt: '2026-01-01' }, ['hide', 'delete', 'unpin']],
    ['a suspended one', { ...product, termStatus: 'SUSPENDING' as const }, ['hide', 'delete', 'pin']],
    [
      'a hidden one, pinned before',
      { ...product, termStatus: 'HIDDEN' as const, pinnedAt: '2026-01-01' },
      ['show', 'delete'],
    ],
    [
      'a blocked one, pinned before',
      { ...product, termStatus: 'BLOCKED' as const, pinnedAt: '2026-01-01' },
      ['delete'],
    ],
  ])('the owner is offered for %s: %j', (_label, p, entries) => {
    expect(productMenuEntries(p, true)).toEqual(entries);
  });

  it.each([product, { ...product, termStatus: 'BLOCKED' as const }])('anyone else may only report', (p) => {
    expect(productMenuEntries(p, false)).toEqual(['report']);
  });

  // Used for both directions: a pin turns FORBIDDEN into its own text about the limit, while an
  // unpin shows its one refusal text and still passes the code on.
  const forbidden = async () => ({ data: null, errors: [{ message: 'x', extensions: { code: 'FORBIDDEN' } }] });
  // `answered` separates a refusal by the server from a request lost on its way. The row for a
  // false answer can leave out `code`, because toEqual ignores keys whose value is undefined.
  it.each([
    ['pin', pinProduct, async () => ({ data: { pagePinPost: true } }), { ok: true, value: true }],
    [
      'pin',
      pinProduct,
      forbidden,
      { ok: false, messageKey: 'list_product_service.cant_post_more_post', code: 'FORBIDDEN', answered: true },
    ],
    [
      'pin',
      pinProduct,
      async () => ({ data: { pagePinPost: false } }),
      { ok: false, messageKey: 'list_product_service.pin_error', answered: true },
    ],
    [
      'pin',
      pinProduct,
      async () => Promise.reject(new Error('offline')),
      { ok: false, messageKey: 'generic_error', answered: false },
    ],
    ['unpin', unpinProduct, async () => ({ data: { pageRemovePinnedPost: true } }), { ok: true, value: true }],
    [
      'unpin',
      unpinProduct,
      forbidden,
      { ok: false, messageKey: 'list_product_service.un_pin_error', code: 'FORBIDDEN', answered: true },
    ],
  ] as const)('%s maps the answer (%#)', async (_label, send, answer, outcome) => {
    expect(await send(answering(answer), product)).toEqual(outcome);
  });

  // Only a strict true counts as deleted, so null gives the deletion error; a rejection gets a
  // different key.
  it.each([
    [async () => ({ data: { deleteProduct: true } }), { ok: true, value: true }],
    [async () => ({ data: { deleteProduct: null } }), { ok: false, messageKey: 'list_product_service.del_err' }],
    [async () => Promise.reject(new Error('offline')), { ok: false, messageKey: 'ERROR.INTERNAL_SERVER_ERROR' }],
  ])('deletes with the answer mapped (%#)', async (answer, outcome) => {
    expect(await deleteProduct(answering(answer), 'x1')).toEqual(outcome);
  });
});

describe('catalogue readings', () => {
  const querying = (answer: () => Promise<SenderResult>) => ({ query: vi.fn(answer) });
  const query = { pageId: 'p1', status: 'TOTAL' as const, filter: ['HOTEL', 'TOUR'] as const, q: '', limit: 15 };

  it('asks without a cursor for a first page and answers the rows with their total', async () => {
    // The total counts every match, not the rows of this page: 31 with a single row is a normal
    // answer.
    const api = querying(async () => ({ data: { pageProducts: { total: 31, data: [{ _id: 'a' }] } } }));
    expect(await fetchPageProducts(api, query)).toEqual({ ok: true, value: { total: 31, data: [{ _id: 'a' }] } });
    expect(api.query.mock.calls[0]?.at(1)).toEqual({
      pageId: 'p1',
      status: 'TOTAL',
      filter: ['HOTEL', 'TOUR'],
      q: '',
      limit: 15,
    });
  });

  // A total alone is not enough: with total 3 and null rows the answer still fails, so a caller
  // can't mistake it for an empty list.
  it.each([
    ['no rows', async () => ({ data: { pageProducts: { total: 3, data: null } } })],
    ['no value', async () => ({ data: { pageProducts: null } })],
    ['an error', async () => ({ data: null, errors: [{ message: 'x' }] })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('an answer with %s is a failure', async (_label, answer) => {
    expect((await fetchPageProducts(querying(answer), { ...query, after: 'z' })).ok).toBe(false);
  });

  it('reads the three counts, a missing one as 0, and fails without an overview', async () => {
    const api = querying(async () => ({ data: { pageProductOverview: { total: 7, pinned: null, blocked: 2 } } }));
    expect(await fetchProductOverview(api, 'p1')).toEqual({ ok: true, value: { total: 7, pinned: 0, blocked: 2 } });
    expect(api.query).toHaveBeenCalledWith(GET_PAGE_PRODUCT_OVERVIEW, { pageId: 'p1' });
    // A null count becomes 0, but a null overview is a failure; otherwise it would look like a
    // page with no products.
    const none = querying(async () => ({ data: { pageProductOverview: null } }));
    expect((await fetchProductOverview(none, 'p1')).ok).toBe(false);
  });
});
