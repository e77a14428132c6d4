/*
 * Exercises the paging steps as a caller would use them: ask for a page, hand the answer to
 * `receivePage` with the same request, and carry the returned list into the next call. A small
 * in-memory server and a loop over it check which requests each stop rule leads to. The later
 * groups write the answers by hand, so they can repeat rows, omit ids, fail, or arrive out of
 * order. No step changes the list it is given, so a test that goes on with an older list tests an
 * older state.
 */
import { describe, expect, it } from 'vitest';
import {
  askFirstPage,
  askFurtherPage,
  receivePage,
  showsPagingFooter,
  startPaging,
  type PagedList,
  type PagingRule,
} from './paging';

/**
 * Both fields are optional so that a test can build a row without an id, such as `{ n: 1 }`, which
 * the paging code has to drop.
 */
type Row = { _id?: string; n?: number };
/**
 * Ids run on from `from`: `rows(3, 2)` gives r3 and r4, so separate pages can be made to join up
 * or overlap on purpose.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ _id: `r${from + i}` }));
const ids = (list: PagedList<Row>) => list.rows.map((row) => row._id);

/** A server holding `total` rows that answers by cursor or offset, as the request asks. */
function serverOf(total: number) {
  // Ids start at r1, so the row at index k is r(k+1), and `after: 'r10'` and `offset: 10` both
  // lead to r11.
  const all = rows(1, total);
  return (variables: Record<string, unknown>): Row[] => {
    const limit = Number(variables.limit);
    let start = 0;
    // A compound cursor carries its id in `uid`; a plain string has no such property and falls
    // through to itself. A first page has neither and stays undefined.
    const after = (variables.after as { uid?: string } | undefined)?.uid ?? variables.after;
    // An id that is not found gives -1, so the start becomes 0 and the answer is the head of the
    // list again.
    if (typeof after === 'string') start = all.findIndex((row) => row._id === after) + 1;
    if (typeof variables.offset === 'number') start = variables.offset;
    // A start at or past the end gives an empty page rather than an error. With 20 rows, `after:
    // 'r20'` slices from 20 and returns nothing, which is the empty third page one of the cases
    // expects.
    return all.slice(start, start + limit);
  };
}

/** Asks the first page, then further pages while the list allows, answering each at once. */
function drain(rule: PagingRule<Row>, total: number) {
  const answer = serverOf(total);
  const asked: Record<string, unknown>[] = [];
  let [list, request] = askFirstPage(startPaging<Row>(), rule);
  for (;;) {
    asked.push(request.variables);
    // The answer has to be taken in before the next request is asked for: the list stays pending
    // until then, and `askFurtherPage` would return undefined.
    list = receivePage(list, rule, request, answer(request.variables));
    const next = askFurtherPage(list, rule);
    // The cap stops the loop at 21 requests, so a rule that never ends its list fails the
    // comparison of requests instead of hanging the run.
    if (!next || asked.length > 20) break;
    [list, request] = next;
  }
  return { list, asked };
}

describe('paging over page sizes and stop rules', () => {
  // Each case gives a title, the rule, the number of rows on the server and the variables of each
  // request in order. The last request matters most: it shows whether the rule needed an extra
  // empty page to find the end.
  it.each<[string, PagingRule<Row>, number, Record<string, unknown>[]]>([
    [
      'short page ends it: 10 a page over 25',
      { pageSize: 10, stopAt: 'short' },
      25,
      [{ limit: 10 }, { limit: 10, after: 'r10' }, { limit: 10, after: 'r20' }],
    ],
    ['short page ends it: a first page of 9', { pageSize: 10, stopAt: 'short' }, 9, [{ limit: 10 }]],
    [
      'short page ends it: exactly two full pages need an empty third',
      { pageSize: 10, stopAt: 'short' },
      20,
      [{ limit: 10 }, { limit: 10, after: 'r10' }, { limit: 10, after: 'r20' }],
    ],
    [
      'only an empty page ends it: 20 a page over 45',
      { pageSize: 20, stopAt: 'empty' },
      45,
      [{ limit: 20 }, { limit: 20, after: 'r20' }, { limit: 20, after: 'r40' }, { limit: 20, after: 'r45' }],
    ],
    // More may come (the page was not empty), but fewer than 20 rows are listed: the end does not ask.
    [
      'only an empty page ends it, more from 20 rows: a first page of 5',
      { pageSize: 20, stopAt: 'empty' },
      5,
      [{ limit: 20 }],
    ],
    // A first page always leaves the list open for one more request, however short.
    [
      'a short first page stays open: 15 a page over 7',
      { pageSize: 15, stopAt: 'short-after-first', moreFrom: 1 },
      7,
      [{ limit: 15 }, { limit: 15, after: 'r7' }],
    ],
    [
      'a short further page ends it: 15 a page over 20',
      { pageSize: 15, stopAt: 'short-after-first', moreFrom: 1 },
      20,
      [{ limit: 15 }, { limit: 15, after: 'r15' }],
    ],
    [
      'a short first page ends it, later only an empty one: 20 a page over 45',
      { pageSize: 20, stopAt: 'short-first', cursor: 'offset' },
      45,
      [{ limit: 20 }, { limit: 20, offset: 20 }, { limit: 20, offset: 40 }, { limit: 20, offset: 45 }],
    ],
    ['a short first page ends it: a first page of 19', { pageSize: 20, stopAt: 'short-first' }, 19, [{ limit: 20 }]],
    [
      'by offset, 15 a page over 31',
      { pageSize: 15, stopAt: 'short', cursor: 'offset' },
      31,
      [{ limit: 15 }, { limit: 15, offset: 15 }, { limit: 15, offset: 30 }],
    ],
    [
      'a larger first page, then by offset until an empty page: 20, 10 and 3 of 33',
      { pageSize: 10, firstPageSize: 20, stopAt: 'empty', cursor: 'offset' },
      33,
      [{ limit: 20 }, { limit: 10, offset: 20 }, { limit: 10, offset: 30 }, { limit: 10, offset: 33 }],
    ],
    [
      'a larger first page that is short ends a short-page list',
      { pageSize: 10, firstPageSize: 20, stopAt: 'short' },
      15,
      [{ limit: 20 }],
    ],
    [
      'a compound cursor built from the rows',
      {
        pageSize: 2,
        stopAt: 'short',
        // `held` has at least one row here, because `askFurtherPage` returns before building a
        // cursor for an empty list. After the first page of 2 it holds r1 and r2, giving uid r2
        // and q 2.
        cursor: (held) => ({ after: { uid: held[held.length - 1]._id, q: held.length } }),
      },
      3,
      [{ limit: 2 }, { limit: 2, after: { uid: 'r2', q: 2 } }],
    ],
  ])('%s', (_name, rule, total, expected) => {
    const { list, asked } = drain(rule, total);
    expect(asked).toEqual(expected);
    // Repeated rows are dropped on receipt, so reaching the full total also shows that no cursor
    // skipped a row.
    expect(list.rows).toHaveLength(total);
    expect(list.loading).toBe(false);
  });

  it('ends a short-page list at its short page and keeps an empty-page list open after the same page', () => {
    const page = rows(1, 7);
    for (const [stopAt, open] of [
      ['short', false],
      ['empty', true],
    ] as const) {
      // `moreFrom` sits below the 7 rows of the page. Left out, it would be the page size of 10,
      // and the 'empty' list could not ask either, although it is still open.
      const rule: PagingRule<Row> = { pageSize: 10, stopAt, moreFrom: 5 };
      const [asked, request] = askFirstPage(startPaging<Row>(), rule);
      const list = receivePage(asked, rule, request, page);
      expect(list.canLoadmore).toBe(open);
      expect(askFurtherPage(list, rule) !== undefined).toBe(open);
    }
  });
});

describe('the footer spinner', () => {
  it.each([
    // rows listed, footer from, loading, more to come, shown
    [0, undefined, false, true, false],
    [1, undefined, false, true, true],
    [14, 15, false, true, false],
    [15, 15, false, true, true],
    [15, 15, true, true, false],
    [30, 15, false, false, false],
  ])('%i rows, footer from %s, loading %s, more %s: %s', (count, footerFrom, loading, canLoadmore, shown) => {
    // `pending` stays true from `startPaging`, which does not matter here: the footer depends on
    // loading, the row count and whether more may come.
    const list = { ...startPaging<Row>(), rows: rows(1, count), loading, canLoadmore };
    expect(showsPagingFooter(list, { pageSize: 10, stopAt: 'short', footerFrom })).toBe(shown);
  });
});

describe('rows of a page', () => {
  // `moreFrom: 1` lets a list ask again when dropped rows leave it under the page size of 3, as
  // several tests below need.
  const rule: PagingRule<Row> = { pageSize: 3, stopAt: 'short', moreFrom: 1 };

  it('appends a further page without a row held already, drops rows without an id, and a first page replaces', () => {
    let [list, request] = askFirstPage(startPaging<Row>(), rule);
    list = receivePage(list, rule, request, [{ _id: 'a' }, { n: 1 }, { _id: 'b' }]);
    expect(ids(list)).toEqual(['a', 'b']);
    // Three rows came: the page was full although one had no id.
    expect(list.canLoadmore).toBe(true);
    // The cursor is the last row kept, b. Only two rows are held at this point, which the default
    // threshold of 3 would refuse.
    [list, request] = askFurtherPage(list, rule)!;
    expect(request.variables).toEqual({ limit: 3, after: 'b' });
    // b is held from the first page, while c repeats within this page. Both are caught because
    // each accepted key joins the held set during filtering.
    list = receivePage(list, rule, request, [{ _id: 'b' }, { _id: 'c' }, { _id: 'c' }]);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    // Asking for a first page leaves a and b in place; they give way only when its answer arrives.
    [list, request] = askFirstPage(list, rule);
    list = receivePage(list, rule, request, [{ _id: 'z' }]);
    expect(ids(list)).toEqual(['z']);
  });

  it('ends the list at a further page starting with a listed row, adding none of it, when the rule says so', () => {
    for (const [repeatedFirstEnds, expected, open] of [
      [true, ['a', 'b', 'c'], false],
      [false, ['a', 'b', 'c', 'd', 'e'], true],
    ] as const) {
      const reordered: PagingRule<Row> = { ...rule, repeatedFirstEnds };
      let [list, request] = askFirstPage(startPaging<Row>(), reordered);
      list = receivePage(list, reordered, request, [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }]);
      [list, request] = askFurtherPage(list, reordered)!;
      // The page starts with b, which is listed. With the flag on, d and e are discarded too; with
      // it off, only b is skipped, and three rows received count as a full page, so the list stays
      // open.
      list = receivePage(list, reordered, request, [{ _id: 'b' }, { _id: 'd' }, { _id: 'e' }]);
      expect(ids(list)).toEqual(expected);
      expect(list.canLoadmore).toBe(open);
      expect(list.pending).toBe(false);
    }
  });

  it('counts the offset by the rows the server gave, not the rows kept', () => {
    const byOffset: PagingRule<Row> = { ...rule, cursor: 'offset' };
    const [asked, request] = askFirstPage(startPaging<Row>(), byOffset);
    const list = receivePage(asked, byOffset, request, [{ _id: 'a' }, { _id: 'a' }, { _id: 'b' }]);
    // Three rows were served but only a and b kept. An offset of 2 would fetch the server's third
    // row again.
    expect(askFurtherPage(list, byOffset)![1].variables).toEqual({ limit: 3, offset: 3 });
  });

  it('reloads as many rows as asked, and the next offset follows them', () => {
    const byOffset: PagingRule<Row> = { ...rule, cursor: 'offset' };
    // Only a positive whole number is taken as the limit; 0 and 2.5 fall back to the page size of
    // 3.
    for (const [limit, asked] of [
      [40, 40],
      [0, 3],
      [2.5, 3],
    ] as const) {
      const [list, request] = askFirstPage(startPaging<Row>(), byOffset, limit);
      expect(request.variables).toEqual({ limit: asked });
      const loaded = receivePage(list, byOffset, request, rows(1, asked));
      // A reload of 40 rows is full when 40 come back, as it is measured against its own limit.
      // The next request returns to the page size of 3, starting at offset 40.
      expect(askFurtherPage(loaded, byOffset)![1].variables).toEqual({ limit: 3, offset: asked });
    }
  });
});

describe('requests in flight', () => {
  const rule: PagingRule<Row> = { pageSize: 2, stopAt: 'short' };
  // Gives a list holding r1 and r2 after one full page: open, not pending, and with just enough
  // rows to ask for more.
  const loaded = () => {
    const [list, request] = askFirstPage(startPaging<Row>(), rule);
    return receivePage(list, rule, request, rows(1, 2));
  };

  it('asks no further page before the first answer, and one at a time after it', () => {
    expect(askFurtherPage(askFirstPage(startPaging<Row>(), rule)[0], rule)).toBeUndefined();
    const [asking] = askFurtherPage(loaded(), rule)!;
    expect(askFurtherPage(asking, rule)).toBeUndefined();
  });

  it('drops a further page overtaken by a refresh, and an older refresh answering after a newer one', () => {
    const [asking, further] = askFurtherPage(loaded(), rule)!;
    const [refreshing, first] = askFirstPage(asking, rule);
    const [again, second] = askFirstPage(refreshing, rule);
    // The further page belongs to round 1 and the two refreshes to rounds 2 and 3. Only the round
    // 3 answer matches the list, so the two handed in after it change nothing. It also clears the
    // pending mark left by the overtaken further page.
    let list = receivePage(again, rule, second, rows(7, 2));
    list = receivePage(list, rule, further, rows(3, 2));
    list = receivePage(list, rule, first, rows(5, 2));
    expect(ids(list)).toEqual(['r7', 'r8']);
    expect(list.pending).toBe(false);
  });

  it('after a failure keeps the rows; the end asks again, or waits for a good answer when the rule says so', () => {
    for (const [afterFailedPage, blocked] of [
      ['ask-again', false],
      ['wait-for-refresh', true],
      ['end', true],
    ] as const) {
      const strict = { ...rule, afterFailedPage };
      const [asking, further] = askFurtherPage(loaded(), strict)!;
      const failed = receivePage(asking, strict, further, undefined);
      expect(ids(failed)).toEqual(['r1', 'r2']);
      // The two blocked cases differ inside: 'wait-for-refresh' leaves the list pending, while
      // 'end' clears that and closes the list through `canLoadmore`.
      expect(askFurtherPage(failed, strict) === undefined).toBe(blocked);
      const [refreshing, first] = askFirstPage(failed, strict);
      // A successful refresh works out both marks afresh, and its two rows fill the page, so each
      // setting can ask again.
      expect(askFurtherPage(receivePage(refreshing, strict, first, rows(1, 2)), strict)).toBeDefined();
    }
  });

  it.each([
    ['wait-if-unanswered', false, true, true],
    ['wait-if-unanswered', true, false, true],
    ['end', false, false, false],
    ['end', true, false, false],
  ] as const)(
    'with %s, a further page that failed (answered: %s) blocks the end: %s; more may come: %s',
    (afterFailedPage, answered, blocked, more) => {
      const strict = { ...rule, afterFailedPage };
      const [asking, further] = askFurtherPage(loaded(), strict)!;
      const failed = receivePage(asking, strict, further, undefined, answered);
      expect(ids(failed)).toEqual(['r1', 'r2']);
      // The `blocked` column covers only the wait for an answer. In the 'end' rows it is false,
      // yet asking is still refused because no more may come, hence `!more || blocked`.
      expect([askFurtherPage(failed, strict) === undefined, failed.canLoadmore]).toEqual([!more || blocked, more]);
      // The footer follows `more` alone, so it stays visible while a list waits for a refresh.
      expect(showsPagingFooter(failed, strict)).toBe(more);
      // A first page that holds rows opens paging again.
      const [refreshing, first] = askFirstPage(failed, strict);
      expect(askFurtherPage(receivePage(refreshing, strict, first, rows(1, 2)), strict)).toBeDefined();
    },
  );

  it('a failure ends the list, footer and all, when the rule says so; a refresh that fails leaves the rows', () => {
    // `as const` keeps the literal type; widened to string, the object would no longer fit
    // `PagingRule`.
    const ending = { ...rule, afterFailedPage: 'end' as const };
    const [refreshing, first] = askFirstPage(loaded(), ending);
    const failed = receivePage(refreshing, ending, first, undefined);
    expect(ids(failed)).toEqual(['r1', 'r2']);
    expect(failed.canLoadmore).toBe(false);
    expect(showsPagingFooter(failed, ending)).toBe(false);
  });

  it('a failed first page ends the loading with no rows', () => {
    const [list, request] = askFirstPage(startPaging<Row>(), rule);
    // The default rule leaves `canLoadmore` true here, but with no rows listed neither a further
    // page nor the footer can follow.
    expect(receivePage(list, rule, request, undefined)).toMatchObject({ rows: [], loading: false });
  });
});
