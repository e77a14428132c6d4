// Paged lists, as pure steps: ask for the first page, ask for a further one, take an answer in.
//
// How to use: keep a `PagedList` (start with `startPaging()`), and for each request call `askFirstPage` or
// `askFurtherPage`, which give the next list and the request (its variables: `limit` and the cursor). Send the
// request; hand its answer (the page, or undefined for a failure) to `receivePage` with the same request.
// - The first page replaces the rows; a further page is appended, leaving out rows already held (by `keyOf`).
//   Rows without a key are dropped, so every row shown can be a list key and a cursor.
// - One further page is pending at a time. A first page asked meanwhile overtakes it: the answer of a request
//   overtaken by a later first page is dropped, whenever it comes.
// - `loading` is true from the start until the first answer or failure, then false for good.
// Each list sets its own rule: page size, what ends the list, how many rows must be listed before more is asked
// for or the footer spinner shows, how the cursor is sent, and whether a failed further page may be asked again.

export interface PagingRule<Row> {
  /** rows asked for in one request (`limit`) */
  pageSize: number;
  /** rows asked for in a first page, when it differs from `pageSize` */
  firstPageSize?: number;
  /**
   * 'short': a page under `pageSize` ends the list; 'empty': only an empty page does; 'short-first': a short first
   * page ends it, after that only an empty one; 'short-after-first': only an empty first page, and a short further
   * one
   */
  stopAt: 'short' | 'empty' | 'short-first' | 'short-after-first';
  /** a further page that starts with a row already listed ends the list and adds nothing (the order changed) */
  repeatedFirstEnds?: boolean;
  /** rows listed before a further page is asked for; `pageSize` when absent */
  moreFrom?: number;
  /** rows listed before the footer spinner shows; 1 when absent */
  footerFrom?: number;
  /**
   * 'after': the last row's key as `after` (the default); 'offset': the rows the server gave so far as `offset`;
   * or the variables built from the rows held (a compound cursor)
   */
  cursor?: 'after' | 'offset' | ((rows: readonly Row[]) => Record<string, unknown>);
  /**
   * 'ask-again' (the default): after a failure the end of the list may ask again; 'wait-for-refresh': no further
   * page until a later answer succeeds; 'wait-if-unanswered': that only after a request that got no answer at all
   * (an answer without the list asks again); 'end': a failure ends the list until the next first page
   */
  afterFailedPage?: 'ask-again' | 'wait-for-refresh' | 'wait-if-unanswered' | 'end';
  /** the row's identity; its `_id` when absent */
  keyOf?: (row: Row) => string | null | undefined;
}

/** Only an empty page ends the list; any row listed lets the end ask for more; the footer once a page is full. */
export const emptyPageEnds = <Row>(pageSize: number): PagingRule<Row> => ({
  pageSize,
  stopAt: 'empty',
  moreFrom: 1,
  footerFrom: pageSize,
});

export interface PagedList<Row> {
  rows: readonly Row[];
  /** until the first answer or failure */
  loading: boolean;
  /** the last page did not end the list */
  canLoadmore: boolean;
  /** a further page may not be asked for: one is on its way, or none may be yet */
  pending: boolean;
  /** rows the server gave since the last first page, the `offset` of the next one */
  served: number;
  /** first pages asked for so far; a request of an earlier round is overtaken */
  round: number;
}

export interface PageRequest {
  round: number;
  further: boolean;
  variables: Record<string, unknown>;
}

const idOf = (row: unknown): string | undefined => {
  const id = (row as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

function keyFor<Row>(rule: PagingRule<Row>, row: Row): string | undefined {
  const key = rule.keyOf ? rule.keyOf(row) : idOf(row);
  return key ? key : undefined;
}

/** A list before its first request: empty, loading, and no further page until a first one is answered. */
export function startPaging<Row>(): PagedList<Row> {
  return { rows: [], loading: true, canLoadmore: true, pending: true, served: 0, round: 0 };
}

/** The request for the head of the list: `pageSize` rows, or `limit` when given (a reload of the rows shown). */
export function askFirstPage<Row>(
  list: PagedList<Row>,
  rule: PagingRule<Row>,
  limit?: number,
): [PagedList<Row>, PageRequest] {
  const round = list.round + 1;
  const rowsAsked =
    limit !== undefined && Number.isInteger(limit) && limit > 0 ? limit : (rule.firstPageSize ?? rule.pageSize);
  return [
    { ...list, round },
    { round, further: false, variables: { limit: rowsAsked } },
  ];
}

/** Whether the end of the list may ask for more: loaded, enough rows, more to come, nothing on its way. */
export function wantsFurtherPage<Row>(list: PagedList<Row>, rule: PagingRule<Row>): boolean {
  return !list.loading && !list.pending && list.canLoadmore && list.rows.length >= (rule.moreFrom ?? rule.pageSize);
}

/** The request for the page after the rows held, or undefined when none may be asked for now. */
export function askFurtherPage<Row>(
  list: PagedList<Row>,
  rule: PagingRule<Row>,
): [PagedList<Row>, PageRequest] | undefined {
  if (!wantsFurtherPage(list, rule) || list.rows.length === 0) return undefined;
  const cursor = rule.cursor ?? 'after';
  let position: Record<string, unknown>;
  if (cursor === 'after') position = { after: keyFor(rule, list.rows[list.rows.length - 1]) };
  else if (cursor === 'offset') position = { offset: list.served };
  else position = cursor(list.rows);
  return [
    { ...list, pending: true },
    { round: list.round, further: true, variables: { limit: rule.pageSize, ...position } },
  ];
}

function endsAt<Row>(rule: PagingRule<Row>, request: PageRequest, count: number): boolean {
  if (count === 0) return true;
  if (rule.stopAt === 'empty') return false;
  if (rule.stopAt === 'short-after-first' && !request.further) return false;
  if (rule.stopAt === 'short-first' && request.further) return false;
  return count < Number(request.variables.limit);
}

function waitsAfterFailure<Row>(rule: PagingRule<Row>, answered: boolean): boolean {
  return rule.afterFailedPage === 'wait-for-refresh' || (rule.afterFailedPage === 'wait-if-unanswered' && !answered);
}

/**
 * Takes in the answer of `request`: the page, or undefined when the request failed (`answered`: the server did
 * answer, only without the list).
 */
export function receivePage<Row>(
  list: PagedList<Row>,
  rule: PagingRule<Row>,
  request: PageRequest,
  page: readonly Row[] | undefined,
  answered = false,
): PagedList<Row> {
  if (request.round !== list.round) return list;
  if (!page) {
    const pending = waitsAfterFailure(rule, answered) ? list.pending : false;
    const canLoadmore = rule.afterFailedPage === 'end' ? false : list.canLoadmore;
    return { ...list, loading: false, pending, canLoadmore };
  }
  const base = request.further ? list.rows : [];
  const held = new Set(base.map((row) => keyFor(rule, row)));
  if (request.further && rule.repeatedFirstEnds && page.length > 0 && held.has(keyFor(rule, page[0]))) {
    return { ...list, loading: false, pending: false, canLoadmore: false };
  }
  const added = page.filter((row) => {
    const key = keyFor(rule, row);
    if (!key || held.has(key)) return false;
    held.add(key);
    return true;
  });
  return {
    rows: added.length > 0 ? [...base, ...added] : base,
    loading: false,
    canLoadmore: !endsAt(rule, request, page.length),
    pending: false,
    served: (request.further ? list.served : 0) + page.length,
    round: list.round,
  };
}

/** The footer spinner: loaded, enough rows listed, and more to come. */
export function showsPagingFooter<Row>(list: PagedList<Row>, rule: PagingRule<Row>): boolean {
  return !list.loading && list.canLoadmore && list.rows.length > 0 && list.rows.length >= (rule.footerFrom ?? 1);
}
