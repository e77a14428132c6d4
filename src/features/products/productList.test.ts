/*
 * Runs `ProductListModel` against a test server with scripted answers and checks its paging,
 * search and handling of late answers. `list` starts a model, whose first request leaves at once,
 * so each case settles before it looks at the rows. Cases then compare the requests sent with the
 * state shown. Where timing matters, an answer is a promise the case resolves by hand, which fixes
 * the order of arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SenderResult } from '@/api/senders/api';
import { resetProductsDeps, productsDeps } from './deps';
import { ProductListModel } from './productList';
import type { PageProduct } from './productRecord';
import { product, productsWorld, settle, value, type Answer } from './testing';

const PAGE = { _id: 'pg-sea', owner: { _id: 'owner' } };
/**
 * Ids count up from `from`: `many(4, 16)` gives p16 to p19.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(`p${from + i}`));
/**
 * The total defaults to the number of rows; a case passes a larger one when the server has more
 * than this page.
 */
const answer = (rows: PageProduct[], total = rows.length) => value('pageProducts', { total, data: rows });
/**
 * The request of an untouched list. A further page sends the same fields plus `after`, the id of
 * the last row held.
 */
const first = { limit: 15, pageId: 'pg-sea', status: 'TOTAL', filter: ['HOTEL', 'TOUR'], q: '' };

function list(...pages: Answer[]) {
  const world = productsWorld('owner');
  world.server.on('pageProducts', ...pages);
  const model = new ProductListModel(
    productsDeps(),
    { page: PAGE, status: 'TOTAL', route: 'TOTAL', focused: true },
    () => ({
      confirmDelete: vi.fn(),
      openReport: vi.fn(),
    }),
  );
  model.start();
  const ids = () => model.getState().rows.map((p) => p._id);
  return { world, model, ids, asked: () => world.server.sent('pageProducts') };
}

afterEach(() => resetProductsDeps());

describe('paging a status list', () => {
  it('a short page leaves paging open; only the empty page after it ends it', async () => {
    const { model, ids, asked } = list(answer(many(15), 19), answer(many(4, 16), 19), answer([], 19));
    await settle();
    expect(model.getState()).toMatchObject({ totalResult: 19, footer: true, loading: false });
    await model.loadMore();
    expect(ids()).toHaveLength(19);
    expect(model.getState().footer).toBe(true);
    // This call gets the empty page, which ends paging, so the next call sends nothing and the
    // requests stay at three.
    await model.loadMore();
    await model.loadMore();
    expect(asked()).toEqual([first, { ...first, after: 'p15' }, { ...first, after: 'p19' }]);
    expect(model.getState()).toMatchObject({ canLoadmore: false, footer: false });
  });

  // Ten rows are fewer than the page size of 15, yet that alone does not end paging: one more
  // request goes out, and its empty answer stops the next.
  it('a first page of 10 shows no spinner and still lets the end ask once', async () => {
    const { model, asked } = list(answer(many(10)), answer([]));
    await settle();
    expect(model.getState().footer).toBe(false);
    await model.loadMore();
    await model.loadMore();
    expect(asked()).toHaveLength(2);
  });

  it('asks for one further page at a time and never lists a row twice', async () => {
    // The placeholder is replaced once the model asks for the second page; calling `release` then
    // delivers that answer.
    let release: (answer: SenderResult) => void = () => undefined;
    const { model, ids, asked } = list(
      answer(many(3)),
      () => new Promise<SenderResult>((resolve) => (release = resolve)),
    );
    await settle();
    const pending = model.loadMore();
    // The first call is still waiting, so this one must send nothing; otherwise the same page
    // would be asked for twice.
    void model.loadMore();
    expect(asked()).toHaveLength(2);
    // The answer holds p2 to p5 and overlaps the rows p1 to p3, so only p4 and p5 are added.
    release(answer(many(4, 2)));
    await pending;
    expect(ids()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });

  // Only a successful answer sets the total, so 40 survives the failure. The model clears
  // `canLoadmore` itself, and the second call sends no request.
  it('a failed further page stops paging and keeps the rows and the count', async () => {
    const { model, ids, asked } = list(answer(many(15), 40), 'transport');
    await settle();
    await model.loadMore();
    await model.loadMore();
    expect(asked()).toHaveLength(2);
    expect(ids()).toHaveLength(15);
    expect(model.getState()).toMatchObject({ totalResult: 40, canLoadmore: false, footer: false });
  });

  it('keeps the text and kinds of each filter, and shows only the answer to the latest', async () => {
    // Collects the resolvers in the order of the requests, so the case can answer them in reverse.
    const answers: ((answer: SenderResult) => void)[] = [];
    const { model, ids, asked } = list(
      answer(many(2)),
      () => new Promise<SenderResult>((resolve) => answers.push(resolve)),
    );
    await settle();
    model.onFilter('ri', ['TOUR']);
    model.onFilter('riv', ['TOUR']);
    await settle();
    // The answer for "riv" comes first; the older one for "ri" arrives after it and is dropped.
    answers[1](answer([product('river')], 1));
    await settle();
    answers[0](answer(many(6, 20), 6));
    await settle();
    expect(ids()).toEqual(['river']);
    expect(model.getState().totalResult).toBe(1);
    // The slice skips the request made by `start`, which had the default kinds and no text.
    expect(asked().slice(1)).toEqual([
      { ...first, q: 'ri', filter: ['TOUR'] },
      { ...first, q: 'riv', filter: ['TOUR'] },
    ]);
    // Its answer is never given; the case looks only at the request, which must carry the latest
    // text and continue after the row shown.
    void model.loadMore();
    expect(asked().at(-1)).toEqual({ ...first, q: 'riv', filter: ['TOUR'], after: 'river' });
  });

  it('a further page overtaken by a new first page is dropped', async () => {
    let release: (answer: SenderResult) => void = () => undefined;
    const { model, ids } = list(
      answer(many(3)),
      () => new Promise<SenderResult>((resolve) => (release = resolve)),
      answer([product('fresh')]),
    );
    await settle();
    const further = model.loadMore();
    // A new first page starts a new round. The further page still carries the old one, so its late
    // rows p10 and p11 are not appended to `fresh`.
    await model.loadFirst();
    release(answer(many(2, 10)));
    await further;
    expect(ids()).toEqual(['fresh']);
  });
});
