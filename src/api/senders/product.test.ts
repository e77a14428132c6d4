import { describe, expect, it, vi } from 'vitest';
import { HIDE_PRODUCT } from '../documents/product';
import type { SenderResult } from './api';
import { deleteProduct, isPinned, pinProduct, productMenuEntries, toggleProductVisibility } from './product';

const product = { _id: 'x1', pageId: 'p1', termStatus: 'NORMAL' as const, pinnedAt: '0' };
const answering = (answer: () => Promise<SenderResult>) => ({ mutation: vi.fn(answer) });

describe('hiding and showing a product', () => {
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
    expect(input.termStatus).toBe('NORMAL');
  });
});

describe('pins, menu and deletion', () => {
  it.each([
    [null, false],
    ['0', false],
    [0, false],
    ['2026-01-01T00:00:00Z', true],
  ])('pinnedAt %j means pinned: %s', (pinnedAt, pinned) => {
    expect(isPinned({ pinnedAt })).toBe(pinned);
  });

  it.each([
    [{ ...product }, ['pin', 'hide']],
    [{ ...product, termStatus: 'HIDDEN' as const }, ['show']],
    [{ ...product, termStatus: 'BLOCKED' as const }, []],
    [{ ...product, pinnedAt: '2026-01-01' }, ['unpin', 'hide']],
  ])('offers %j the entries %j', (p, entries) => {
    expect(productMenuEntries(p)).toEqual(entries);
  });

  it.each([
    [async () => ({ data: { pagePinPost: true } }), { ok: true, value: true }],
    [
      async () => ({ data: null, errors: [{ message: 'x', extensions: { code: 'FORBIDDEN' } }] }),
      { ok: false, messageKey: 'list_product_service.cant_post_more_post', code: 'FORBIDDEN' },
    ],
    [async () => ({ data: { pagePinPost: false } }), { ok: false, messageKey: 'list_product_service.pin_error' }],
  ])('pins with the answer mapped (%#)', async (answer, outcome) => {
    expect(await pinProduct(answering(answer), product)).toEqual(outcome);
  });

  it.each([
    [async () => ({ data: { deleteProduct: true } }), { ok: true, value: true }],
    [async () => ({ data: { deleteProduct: null } }), { ok: false, messageKey: 'list_product_service.del_err' }],
    [async () => Promise.reject(new Error('offline')), { ok: false, messageKey: 'ERROR.INTERNAL_SERVER_ERROR' }],
  ])('deletes with the answer mapped (%#)', async (answer, outcome) => {
    expect(await deleteProduct(answering(answer), 'x1')).toEqual(outcome);
  });
});
