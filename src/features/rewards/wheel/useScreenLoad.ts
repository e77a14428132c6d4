import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A screen's one record or list, loaded when the screen mounts and again on `reload`. `load` answers the value to
 * show, or undefined to keep what is shown (a failure). Only the latest load counts, and none after removal.
 */
export function useScreenLoad<T>(load: () => Promise<T | undefined>, initial: T) {
  const [state, setState] = useState({ value: initial, loading: true });
  const source = useRef(load);
  useLayoutEffect(() => {
    source.current = load;
  });
  const latest = useRef({ asked: 0, alive: true, started: false });

  const reload = useCallback(async () => {
    const asked = ++latest.current.asked;
    setState((current) => (current.loading ? current : { ...current, loading: true }));
    const value = await source.current().catch(() => undefined);
    if (!latest.current.alive || asked !== latest.current.asked) return;
    setState((current) => ({ value: value === undefined ? current.value : value, loading: false }));
  }, []);

  useEffect(() => {
    const requests = latest.current;
    requests.alive = true;
    if (!requests.started) {
      requests.started = true;
      void reload();
    }
    return () => {
      requests.alive = false;
    };
  }, [reload]);

  return { ...state, reload };
}
