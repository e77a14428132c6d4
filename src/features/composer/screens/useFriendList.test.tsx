/*
 * Drives the friend list hook against a server of 25 friends whose answers depend on the `after`
 * and `limit` it is sent. `beforeEach` puts a fresh fake into `apiStandIn.current`, and a test
 * swaps that field in mid-run to make the same mounted hook meet a failure or a late answer.
 * `result.current` is read again for each call, because a render can replace the hook's functions.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/api/types';
import { apiStandIn, fakeApi } from '@/test/fakeApi';
import { CHOOSE_MEMBER_SCREEN as M } from '@/foundation/constants';
import { useFriendList } from './useFriendList';

vi.mock('@/app/api/ApiService', () => ({ ApiService: apiStandIn }));

const FRIENDS: User[] = Array.from({ length: 25 }, (_, i) => ({ _id: `f${i + 1}`, fullName: `Friend ${i + 1}` }));
/**
 * The rows after the cursor: `after` f10 is found at index 9, so the slice starts at 10 and gives
 * f11 to f20 for a limit of 10. Without a cursor, or with an unknown id (-1 + 1 = 0), it starts at
 * the first friend.
 */
const page = (v: Record<string, unknown> | undefined) => {
  const start = v?.after ? FRIENDS.findIndex((f) => f._id === v.after) + 1 : 0;
  return FRIENDS.slice(start, start + Number(v?.limit));
};

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi({ getFriends: page });
  apiStandIn.current = api;
});

const mount = (ids: string[] = []) => renderHook(() => useFriendList(M.TAG_FRIEND, '', () => ids));

describe('paging', () => {
  it('asks after the last row, once at a time, and stops after a short page', async () => {
    const { result } = mount(['f12']);
    await act(() => result.current.firstPage());
    // The second call comes before the first has its answer and must return without a request;
    // otherwise f10 would be asked after twice.
    await act(async () => {
      const first = result.current.more();
      void result.current.more();
      await first;
    });
    expect(api.sent('getFriends').map((c) => c.variables?.after)).toEqual([undefined, 'f10']);
    expect(result.current.friends.find((f) => f._id === 'f12')?.isChecked).toBe(true);
    // The third page holds f21 to f25, five rows for a limit of ten, which ends the paging.
    await act(() => result.current.more());
    expect(result.current.friends).toHaveLength(25);
    expect(result.current.endReached).toBe(true);
    await act(() => result.current.more());
    expect(api.sent('getFriends')).toHaveLength(3);
  });

  it('ends paging on a failed page until the next first page', async () => {
    const { result } = mount();
    await act(() => result.current.firstPage());
    api = fakeApi({ getFriends: new Error('offline') });
    apiStandIn.current = api;
    await act(() => result.current.more());
    expect(result.current.endReached).toBe(true);
    expect(result.current.friends).toHaveLength(10);
    apiStandIn.current = fakeApi({ getFriends: page });
    await act(() => result.current.firstPage());
    expect(result.current.endReached).toBe(false);
  });

  it('pages a search with its text, and drops a page that a newer search replaced', async () => {
    const { result } = mount();
    await act(() => result.current.firstPage());
    let release: () => void = () => undefined;
    const answering = fakeApi({
      getFriends: (v: Record<string, unknown> | undefined) => (v?.after ? page(v) : [FRIENDS[0]]),
    });
    apiStandIn.current = {
      ...answering,
      // Holds back the answer to a further page until `release` is called, while a request without
      // a cursor is answered at once. The search can so finish before the older page does.
      query: (doc, variables) =>
        variables?.after
          ? new Promise((resolve) => (release = () => resolve(answering.query(doc, variables))))
          : answering.query(doc, variables),
    };
    let paging: Promise<void> = Promise.resolve();
    await act(async () => {
      paging = result.current.more();
    });
    await act(() => result.current.search('Friend 1'));
    await act(async () => {
      release();
      await paging;
    });
    // Had the late page been accepted, its rows would follow f1 here.
    expect(result.current.friends.map((f) => f._id)).toEqual(['f1']);
  });
});
