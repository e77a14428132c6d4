/*
 * Tests the pager without React, against a fake server that holds each request until the test
 * answers it. A test opens the pager, answers or withholds pages, and compares the current state
 * and the list of cursors asked for. Holding the answers back is what lets the tests look at the
 * moments between request and answer, such as a second call while a page is on its way or a new
 * opening before the old answer came.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SendOutcome } from '@/api/senders/api';
import { PeoplePager, type PeoplePageState, type PeopleSource } from './peoplePager';

interface Row {
  _id?: string;
  actor?: { _id?: string };
}

/** A server whose answers the test hands out one by one, in the order asked. */
function server() {
  // Requests wait here in the order they were made, so the oldest is answered first even when a
  // newer opening has overtaken it.
  const waiting: { after: string | undefined; answer(outcome: SendOutcome<Row[]>): void }[] = [];
  const fetch = vi.fn(
    (after: string | undefined) =>
      new Promise<SendOutcome<Row[]>>((resolve) => waiting.push({ after, answer: resolve })),
  );
  return {
    fetch,
    asked: () => fetch.mock.calls.map(([after]) => after),
    async answer(rows: Row[] | null) {
      const next = waiting.shift();
      if (!next) throw new Error('nothing was asked');
      // Null stands for a failed request, whereas an empty array is a successful page with no
      // rows.
      next.answer(rows ? { ok: true, value: rows } : { ok: false, messageKey: 'generic_error' });
      // Yields to the microtask queue so that the pager's await resumes and its new state is set
      // before the test reads it.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const likes = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `r${from + i}`, actor: { _id: `u${from + i}` } }));

/**
 * Nothing is asked until the test calls open, and state is a function so that each call reads the
 * pager's latest state.
 */
function pagerOf(source: Omit<PeopleSource<Row>, 'fetch'>, api = server()) {
  const states: PeoplePageState<Row>[] = [];
  const pager = new PeoplePager<Row>((state) => states.push(state));
  const open = () => pager.open({ ...source, fetch: api.fetch });
  return { pager, api, open, state: () => pager.current, states };
}

const byReaction = { pageSize: 10, cursorOf: (r: Row) => r._id, keyOf: (r: Row) => r._id };
// The page's likers: no row id, paged by the last liker's member id.
const byLiker = { pageSize: 10, cursorOf: (r: Row) => r.actor?._id, keyOf: (r: Row) => r.actor?._id };

describe('the people pager', () => {
  it('asks for more exactly after a full page, with the last row as the cursor, and stops at an empty page', async () => {
    const { pager, api, open, state } = pagerOf(byReaction);
    open();
    expect(state()).toEqual({ rows: [], loading: true, canLoadmore: true });
    await api.answer(likes(1, 10));
    expect(state()).toMatchObject({ loading: false, canLoadmore: true });
    pager.loadMore();
    // The first page is asked for without a cursor; r10 is the last of its ten rows.
    expect(api.asked()).toEqual([undefined, 'r10']);
    await api.answer([]);
    expect(state()).toMatchObject({ canLoadmore: false });
    expect(state().rows).toHaveLength(10);
    pager.loadMore();
    expect(api.fetch).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing more after a short first page', async () => {
    const { pager, api, open, state } = pagerOf(byReaction);
    open();
    await api.answer(likes(1, 9));
    expect(state().canLoadmore).toBe(false);
    pager.loadMore();
    expect(api.fetch).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing more while the first page loads, or when it came empty', async () => {
    // With a page size of 0 an empty page counts as full, since 0 equals 0. So canLoadmore stays
    // true and only the check for held rows stops the second loadMore.
    const { pager, api, open, state } = pagerOf({ ...byReaction, pageSize: 0 });
    open();
    pager.loadMore();
    expect(api.fetch).toHaveBeenCalledTimes(1);
    await api.answer([]);
    expect(state()).toEqual({ rows: [], loading: false, canLoadmore: true });
    pager.loadMore();
    expect(api.fetch).toHaveBeenCalledTimes(1);
  });

  it("pages the page's likers by the last liker's id, asking for each cursor once and adding no one twice", async () => {
    const { pager, api, open, state } = pagerOf(byLiker);
    open();
    await api.answer(likes(1, 10).map(({ actor }) => ({ actor })));
    pager.loadMore();
    // Ignored, because u10 is still being asked for.
    pager.loadMore();
    expect(api.asked()).toEqual([undefined, 'u10']);
    // The server answers from an older cursor: the rows held already are left out.
    await api.answer([...likes(9, 2), ...likes(11, 8)].map(({ actor }) => ({ actor })));
    // u9 and u10 come back again and are dropped: 10 held rows plus 8 new ones make 18.
    expect(state().rows.map((r) => r.actor?._id)).toEqual(Array.from({ length: 18 }, (_, i) => `u${i + 1}`));
    // Fullness is judged on the 10 rows received, not on the 8 that were added.
    expect(state().canLoadmore).toBe(true);
    pager.loadMore();
    expect(api.asked()).toEqual([undefined, 'u10', 'u18']);
  });

  it('never asks with an undefined cursor: a last row without one ends the paging', async () => {
    const { pager, api, open, state } = pagerOf(byLiker);
    open();
    // The tenth row makes the page full and, having no key, is kept, but it offers no cursor for
    // the next page.
    await api.answer([...likes(1, 9), { actor: {} }]);
    pager.loadMore();
    expect(api.asked()).toEqual([undefined]);
    expect(state()).toMatchObject({ canLoadmore: false });
    expect(state().rows).toHaveLength(10);
  });

  it('keeps the rows and lets the page be asked again after a failure', async () => {
    const { pager, api, open, state } = pagerOf(byReaction);
    open();
    await api.answer(likes(1, 10));
    pager.loadMore();
    await api.answer(null);
    expect(state()).toMatchObject({ loading: false, canLoadmore: true });
    expect(state().rows).toHaveLength(10);
    pager.loadMore();
    // A failed cursor is not recorded as answered, so r10 may be asked for again.
    expect(api.asked()).toEqual([undefined, 'r10', 'r10']);
  });

  it('ends the spinner with no rows when the first page fails', async () => {
    const { api, open, state } = pagerOf(byReaction);
    open();
    await api.answer(null);
    expect(state()).toEqual({ rows: [], loading: false, canLoadmore: true });
  });

  it('starts afresh on a new opening and drops the answers meant for the last one', async () => {
    const { pager, api, open, state } = pagerOf(byReaction);
    open();
    await api.answer(likes(1, 10));
    // This request for r10 is left unanswered when the sheet is opened again.
    pager.loadMore();
    open();
    expect(state()).toEqual({ rows: [], loading: true, canLoadmore: true });
    // Answers the older r10 request, which belongs to the previous opening, so the state must not
    // change.
    await api.answer(likes(11, 10));
    expect(state()).toEqual({ rows: [], loading: true, canLoadmore: true });
    // Only this one answers the second opening's first page.
    await api.answer(likes(50, 3));
    expect(state().rows.map((r) => r._id)).toEqual(['r50', 'r51', 'r52']);
    pager.clear();
    expect(state()).toEqual({ rows: [], loading: false, canLoadmore: true });
  });
});
