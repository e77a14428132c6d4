import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity across renders and always calls the latest `fn`, or nothing while `fn` is
 * absent. Lets a memoized piece that redraws only for its content still reach its host's current handler.
 */
export function useLatestCallback<A extends unknown[], R>(
  fn: ((...args: A) => R) | null | undefined,
): ((...args: A) => R | undefined) | undefined {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const stable = useCallback((...args: A) => latest.current?.(...args), []);
  return fn ? stable : undefined;
}
