/*
 * Feeds bus events to `pageBlockAfter` and checks the change it returns for a page's products
 * block. A change names just the parts to replace, and null means the event does not concern the
 * block. Creation and update depend on the product's page, deletion on whether the product is
 * held, and pins on the list of pinned ids. The held products are shared between the cases, so the
 * function must return new lists.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { pageBlockAfter, type PageBlockState } from './pageProducts';

/**
 * The default `pageId` matches the block's page, so a case has to override it to stand for another
 * page.
 */
const product = (id: string, fields: Partial<Post> = {}): Post => ({
  _id: id,
  pageId: 'pg-sea',
  title: `Room ${id}`,
  termStatus: 'NORMAL',
  ...fields,
});
const held = [product('p1'), product('p2'), product('p3')];
const ev = (type: string, payload?: unknown) => ({ type, payload }) as BusEvent;
const ids = (list: readonly Post[] | undefined) => list?.map((p) => p._id);

const changedP2 = product('p2', { title: 'Changed' });
/**
 * Shares its id with a held product, so the page check alone can turn it away.
 */
const otherPage = product('p2', { pageId: 'pg-other', title: 'Changed' });
const notHeld = product('p9');

describe("the page screen's products block", () => {
  const block = (pinnedPostIds?: string[]): PageBlockState => ({ pageId: 'pg-sea', products: held, pinnedPostIds });

  it("puts a product created for its page first, and no other page's", () => {
    expect(ids(pageBlockAfter(block(), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4')))?.products)).toEqual([
      'p4',
      'p1',
      'p2',
      'p3',
    ]);
    expect(
      pageBlockAfter(block(), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT', product('p4', { pageId: 'x' }))),
    ).toBeNull();
    expect(pageBlockAfter(block(), ev('CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT'))).toBeNull();
  });

  it('replaces an updated product of its page it holds', () => {
    // `toBe` asks for the very object from the event, at the old position of 'p2', rather than a
    // merged copy.
    expect(pageBlockAfter(block(), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', changedP2))?.products?.[1]).toBe(
      changedP2,
    );
    expect(pageBlockAfter(block(), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', otherPage))).toBeNull();
    expect(pageBlockAfter(block(), ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', notHeld))).toBeNull();
    expect(
      pageBlockAfter({ ...block(), products: [] }, ev('UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', changedP2)),
    ).toBeNull();
  });

  it('drops a deleted product it holds', () => {
    // Deletion goes by id without comparing pages; an id that is not held gives null instead of an
    // equal list.
    expect(ids(pageBlockAfter(block(), ev('DELETE_PRODUCT', product('p3')))?.products)).toEqual(['p1', 'p2']);
    expect(pageBlockAfter(block(), ev('DELETE_PRODUCT', notHeld))).toBeNull();
    expect(pageBlockAfter(block(), ev('DELETE_PRODUCT'))).toBeNull();
  });

  it.each([
    ['a pin adds the id to the list', 'PIN_PRODUCT', ['p1'], { reload: true, pinnedPostIds: ['p1', 'p3'] }],
    ['a pin of a listed id keeps the list', 'PIN_PRODUCT', ['p3'], { reload: true }],
    ['a pin on a record without the list only reloads', 'PIN_PRODUCT', undefined, { reload: true }],
    ['an unpin takes the id out', 'UN_PIN_PRODUCT', ['p1', 'p3'], { reload: true, pinnedPostIds: ['p1'] }],
    ['an unpin of an id not listed only reloads', 'UN_PIN_PRODUCT', ['p1'], { reload: true }],
  ] as const)('%s', (_name, type, pinned, expected) => {
    // The event concerns 'p3'. Pinning it onto ['p1'] gives ['p1', 'p3'], and unpinning it from
    // that list gives ['p1'] again. When the list is absent or would not change, `pinnedPostIds`
    // is left out and the reload remains.
    expect(pageBlockAfter(block(pinned ? [...pinned] : undefined), ev(type, product('p3')))).toEqual(expected);
    // An event without a product is dropped before its type is considered, so not even a reload is
    // asked for.
    expect(pageBlockAfter(block(), ev(type))).toBeNull();
  });
});
