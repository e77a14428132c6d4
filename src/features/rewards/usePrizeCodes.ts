import { useCallback, useEffect, useRef, useState } from 'react';
import type { SenderApi } from '@/api/senders/api';
import { fetchPrizeCodes } from '@/api/senders/reward';
import { applyPrizePage, initialPrizePaging, wantsNextPage, type PrizePaging } from './prizePaging';

/**
 * The prize codes, page by page. One request at a time: the end of the list signals again and again while it stays
 * in view, and each signal must not ask for the same page anew. A refresh overtakes a next page on its way, whose
 * late answer is then dropped.
 */
export function usePrizeCodes(api: Pick<SenderApi, 'query'>) {
  const [state, setState] = useState<PrizePaging>(initialPrizePaging);
  // The state as the answers left it, ahead of the next drawing, so that a signal in between sees it.
  const latest = useRef(state);
  const generation = useRef(0);
  const pending = useRef(false);
  const live = useRef(true);

  const request = useCallback(
    async (after?: string) => {
      const mine = ++generation.current;
      pending.current = true;
      const outcome = await fetchPrizeCodes(api, after);
      if (!live.current || mine !== generation.current) return;
      pending.current = false;
      latest.current = applyPrizePage(latest.current, outcome, after !== undefined);
      setState(latest.current);
    },
    [api],
  );

  useEffect(() => {
    live.current = true;
    void request();
    return () => {
      live.current = false;
    };
  }, [request]);

  const loadMore = useCallback(() => {
    const current = latest.current;
    if (pending.current || !wantsNextPage(current)) return;
    void request(current.myPrize[current.myPrize.length - 1]._id);
  }, [request]);

  const refresh = useCallback(() => void request(), [request]);

  return { ...state, loadMore, refresh };
}
