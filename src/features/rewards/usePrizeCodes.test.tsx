/*
 * Drives usePrizeCodes against a server held by the test, so that the moment and the order of each
 * answer are chosen here. A request waits in a queue until answer settles the oldest one, and
 * asked shows the cursors of those still waiting. That makes visible both what the hook sends and
 * what it holds back while a request is under way. The page size the cases rest on is 15: 15 codes
 * leave the paging open, 14 close it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SenderResult } from '@/api/senders/api';
import { usePrizeCodes } from './usePrizeCodes';

/**
 * Codes with consecutive ids: codes(16, 14) runs from c16 to c29.
 */
const codes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `c${from + i}`, code: `CODE${from + i}` }));

/** A server whose answers the test hands out one by one, in the order the requests came. */
function pendingServer() {
  const waiting: { after?: unknown; answer(rows: unknown[] | Error): void }[] = [];
  const api = {
    query: (_doc: unknown, variables?: Record<string, unknown>) =>
      new Promise<SenderResult>((resolve, reject) => {
        waiting.push({
          after: variables?.after,
          answer: (rows) =>
            rows instanceof Error ? reject(rows) : resolve({ data: { myPrizeReferralVoucherCodes: rows } }),
        });
      }),
  };
  const answer = async (rows: unknown[] | Error) => {
    const next = waiting.shift();
    if (!next) throw new Error('no request is waiting');
    // The act is awaited so that the hook's steps after its await, and the state they set, are
    // done before the test looks.
    await act(async () => next.answer(rows));
  };
  return { api, waiting, answer, asked: () => waiting.map((w) => w.after) };
}

const ids = (rows: { _id: string }[]) => rows.map((row) => row._id);

describe('prize code paging', () => {
  it('after a full page asks once for the codes after the last, however often the end signals', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePrizeCodes(server.api));
    expect(result.current.loading).toBe(true);
    await server.answer(codes(1, 15));
    expect(result.current).toMatchObject({ loading: false, canLoadmore: true });
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
      result.current.loadMore();
    });
    // The first signal marks a request as pending at once, so the other two return early. The
    // first page's request has left the queue with its answer.
    expect(server.asked()).toEqual(['c15']);
    // The page repeats a code already shown: it is not shown twice.
    await server.answer([...codes(15, 1), ...codes(16, 14)]);
    // Fifteen codes came, c15 again and c16 to c29, so 14 are added to the 15 shown. The paging
    // stays open because the page's raw length counts, not the rows added.
    expect(ids(result.current.myPrize)).toEqual(ids(codes(1, 29)));
    expect(result.current.canLoadmore).toBe(true);
  });

  it('a short page ends the paging; an empty one keeps the codes shown', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePrizeCodes(server.api));
    await server.answer(codes(1, 14));
    act(() => result.current.loadMore());
    expect(server.waiting).toHaveLength(0);
    expect(result.current.canLoadmore).toBe(false);

    const second = pendingServer();
    const { result: other } = renderHook(() => usePrizeCodes(second.api));
    await second.answer(codes(1, 15));
    act(() => other.current.loadMore());
    await second.answer([]);
    expect(other.current).toMatchObject({ canLoadmore: false, loading: false });
    expect(other.current.myPrize).toHaveLength(15);
  });

  it('a failure keeps the codes and lets the end ask again', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePrizeCodes(server.api));
    await server.answer(codes(1, 15));
    act(() => result.current.loadMore());
    await server.answer(new Error('Network error: Network request failed'));
    expect(result.current.myPrize).toHaveLength(15);
    act(() => result.current.loadMore());
    // The failed request no longer waits, so this c15 is the second try, with the cursor
    // unchanged.
    expect(server.asked()).toEqual(['c15']);
  });

  it('a refresh after two pages holds the fresh first page only, and drops a next page overtaken by it', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePrizeCodes(server.api));
    await server.answer(codes(1, 15));
    act(() => result.current.loadMore());
    await server.answer(codes(16, 15));
    expect(result.current.myPrize).toHaveLength(30);

    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // A refresh does not wait for the pending next page. It takes a newer generation number, so
    // the answer after c30 no longer matches and leaves the 30 rows alone.
    expect(server.asked()).toEqual(['c30', undefined]);
    await server.answer(codes(31, 15));
    expect(result.current.myPrize).toHaveLength(30);
    await server.answer(codes(101, 15));
    expect(ids(result.current.myPrize)).toEqual(ids(codes(101, 15)));
  });
});
