/*
 * Drives the hook with a hand-held server: each call of `load` parks its resolver in `pending`,
 * and `give` settles one by index, in whatever order the test likes. A single hook instance lives
 * through a first load, a failed reload and two overlapping ones, so the indexes run on from 0 to
 * 3.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenLoad } from './useScreenLoad';

/** A load whose answers the test gives, in the order it was asked. */
function answers<T>() {
  const pending: ((value: T | undefined) => void)[] = [];
  const load = () => new Promise<T | undefined>((resolve) => pending.push(resolve));
  return {
    load,
    give: (i: number, value: T | undefined) => act(async () => pending[i](value)),
    count: () => pending.length,
  };
}

describe('a screen’s load', () => {
  it('asks once on mount, keeps what is shown after a failure, and takes only the latest answer', async () => {
    const server = answers<string[]>();
    const { result } = renderHook(() => useScreenLoad(server.load, [] as string[]));
    expect(server.count()).toBe(1);
    await server.give(0, ['a']);
    expect(result.current).toMatchObject({ value: ['a'], loading: false });

    await act(async () => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await server.give(1, undefined);
    expect(result.current).toMatchObject({ value: ['a'], loading: false });

    await act(async () => void result.current.reload());
    await act(async () => void result.current.reload());
    await server.give(3, ['newest']);
    // Index 2 was the third load asked and the latest is the fourth, so the hook returns before
    // touching the state.
    await server.give(2, ['older']);
    expect(result.current.value).toEqual(['newest']);
  });
});
