import { useEffect, useRef } from 'react';

/** Runs `start` once, when the component is first mounted (not again for a remount of the same instance). */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
