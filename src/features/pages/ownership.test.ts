/*
 * Pins down two separate questions about a viewer: whether they own a page, and whether they
 * created a product. Both compare ids, and a missing id on either side must answer no. Table rows
 * cover the incomplete records, and the last test shows that one product can give opposite answers
 * to the two questions.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import { isOwnProduct, ownsPage, ownsProductPage } from './ownership';

const page = { _id: 'pg1', name: 'Sea Breeze', owner: { _id: 'owner' } };

describe('page ownership', () => {
  // Two empty ids are equal as strings, so the last row fails if the check is a bare comparison.
  it.each([
    ['the owner of a full record', page, 'owner', true],
    ['another member', page, 'visitor', false],
    ['a summary without an owner, even to its real owner', { _id: 'pg1', name: 'Sea Breeze' }, 'owner', false],
    ['the empty selected page', {}, 'owner', false],
    ['an owner record without an id', { owner: {} }, 'owner', false],
    ['no page at all', null, 'owner', false],
    ['nobody signed in', page, null, false],
    ['an empty signed-in id against an owner without one', { owner: { _id: '' } }, '', false],
  ] as const)('%s', (_name, record, viewer, expected) => {
    expect(ownsPage(record, viewer)).toBe(expected);
    // The same record wrapped as a product's page must give the same answer.
    expect(ownsProductPage({ page: record }, viewer)).toBe(expected);
  });
});

describe('product authorship', () => {
  const product = (creator?: Post['creator']): Post => ({ _id: 'p1', creator });
  it.each([
    ['its creator', product({ _id: 'me' }), 'me', true],
    ['another member', product({ _id: 'other' }), 'me', false],
    ['a product without a creator', product(undefined), 'me', false],
    ['a creator without an id', product({}), 'me', false],
    ['nobody signed in', product({ _id: 'me' }), undefined, false],
  ] as const)('%s', (_name, record, viewer, expected) => {
    expect(isOwnProduct(record, viewer)).toBe(expected);
  });

  // With page owner `owner` and creator `staff`, each viewer passes exactly one check, so neither
  // can stand in for the other.
  it('keeps the two apart: the page owner is not the creator of a product a team member added', () => {
    const item: Post = { _id: 'p1', creator: { _id: 'staff' }, page };
    expect([ownsProductPage(item, 'owner'), isOwnProduct(item, 'owner')]).toEqual([true, false]);
    expect([ownsProductPage(item, 'staff'), isOwnProduct(item, 'staff')]).toEqual([false, true]);
  });
});
